import * as fc from 'fast-check';

import { elements, phaseAt, type Element } from '../index';

const base: Element = {
  number: 200,
  symbol: 'Xx',
  en: 'Test',
  mass: '1.0',
  period: 1,
  shells: [1],
  phase: 'solid',
  category: 'nonmetal',
};
const rec = (over: Partial<Element>): Element => ({ ...base, ...over });

const cases: [string, Element, [number, string][]][] = [
  [
    'melting and boiling points',
    rec({ meltK: 300.15, boilK: 500.15 }),
    [
      [26, 'solid'],
      [27, 'solid/liquid'],
      [28, 'liquid'],
      [226, 'liquid'],
      [227, 'liquid/gas'],
      [228, 'gas'],
      [-272, 'solid'],
      [6000, 'gas'],
      [26.9996, 'solid/liquid'],
      [26.5, 'solid'],
    ],
  ],
  [
    'melting just below room temperature: the stored state wins at 20 °C',
    rec({ meltK: 290.15, boilK: 500.15 }),
    [
      [17, 'solid/liquid'],
      [18, 'liquid'],
      [19, 'liquid'],
      [20, 'solid'],
      [21, 'liquid'],
    ],
  ],
  [
    'sublimation overrides melting and boiling',
    rec({ sublimeK: 887.15, meltK: 300.15, boilK: 500.15 }),
    [
      [613, 'solid'],
      [614, 'solid/gas'],
      [615, 'gas'],
      [27, 'solid'],
    ],
  ],
  [
    'helium: boiling point only',
    rec({ symbol: 'He', boilK: 4.15, phase: 'gas' }),
    [
      [-272, 'liquid'],
      [-270, 'liquid'],
      [-269, 'liquid/gas'],
      [-268, 'gas'],
      [20, 'gas'],
    ],
  ],
  [
    'no points, stored solid',
    rec({}),
    [
      [-272, 'solid'],
      [19, 'solid'],
      [20, 'solid'],
      [21, 'unknown'],
    ],
  ],
  [
    'no points, stored gas',
    rec({ phase: 'gas' }),
    [
      [19, 'unknown'],
      [20, 'gas'],
      [21, 'gas'],
    ],
  ],
  [
    'no points, stored liquid',
    rec({ phase: 'liquid' }),
    [
      [19, 'unknown'],
      [20, 'liquid'],
      [21, 'unknown'],
    ],
  ],
  [
    'no points, stored unknown',
    rec({ phase: 'unknown' }),
    [
      [-272, 'unknown'],
      [20, 'unknown'],
      [6000, 'unknown'],
    ],
  ],
  [
    'melting point only',
    rec({ meltK: 600.15 }),
    [
      [326, 'solid'],
      [327, 'solid/liquid'],
      [328, 'unknown'],
    ],
  ],
  [
    'boiling point only, stored solid',
    rec({ boilK: 400.15 }),
    [
      [19, 'solid'],
      [21, 'unknown'],
      [127, 'liquid/gas'],
      [128, 'gas'],
    ],
  ],
  [
    'boiling point only, stored gas',
    rec({ boilK: 250.15, phase: 'gas' }),
    [
      [-30, 'unknown'],
      [-23, 'liquid/gas'],
      [-22, 'gas'],
      [19, 'gas'],
    ],
  ],
];

describe('phaseAt', () => {
  describe.each(cases)('%s', (_name, e, temps) => {
    test.each(temps)('%p °C gives %s', (t, want) => {
      expect(phaseAt(e, t)).toBe(want);
    });
  });

  test('every whole degree of the slider meets a two-decimal point exactly', () => {
    for (let c = -272; c <= 6000; c++) {
      const k = Number((c + 273.15).toFixed(2));
      const e = rec({ meltK: k, boilK: k + 1000 });
      expect(c === 20 || phaseAt(e, c) === 'solid/liquid').toBe(true);
    }
  });

  test('real data at and around transition points', () => {
    const at = (symbol: string, t: number) =>
      phaseAt(
        elements.find((e) => e.symbol === symbol)!,
        t,
      );
    expect(at('Hg', 20)).toBe('liquid');
    expect(at('Fe', 1538)).toBe('solid/liquid');
    expect(at('Ga', 30)).toBe('liquid');
    expect(at('C', 3642)).toBe('solid/gas');
    expect(at('He', -272)).toBe('liquid');
    expect(at('Og', 1000)).toBe('unknown');
  });

  const results = ['solid', 'liquid', 'gas', 'unknown', 'solid/liquid', 'liquid/gas', 'solid/gas'];

  test('never throws and always answers one of the seven results', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...elements),
        fc.oneof(fc.double(), fc.integer({ min: -272, max: 6000 })),
        (e, t) => {
          expect(results).toContain(phaseAt(e, t));
        },
      ),
    );
  });

  test('at exactly 20 °C every record gives its stored state', () => {
    for (const e of elements) expect(phaseAt(e, 20)).toBe(e.phase);
  });
});
