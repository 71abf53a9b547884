import * as fc from 'fast-check';

import {
  clipText,
  elementMatcher,
  elements,
  fold,
  includesCodePoints,
  matchesElement,
  type Element,
} from '../index';
import { locales } from '../locales';

const en = locales.en;
const byNumber = (n: number) => elements[n - 1];

/** Numbers of the elements a query finds, with the given interface names. */
function find(query: string, names: readonly string[] = en.names): number[] {
  return elements.filter((e) => matchesElement(e, names[e.number - 1], query)).map((e) => e.number);
}

/** Interface names with a few replaced, for languages whose entry the test fakes. */
function namesWith(over: Record<number, string>): string[] {
  return en.names.map((n, i) => over[i + 1] ?? n);
}

describe('folding', () => {
  test.each([
    ['Ё', 'е'],
    ['Ç', 'c'],
    ['\u0130', 'i'],
    ['ガ', 'カ'],
    ['  Fé\u00a0', 'fe'],
    ['\u3000x\ufeff', 'x'],
    ['한', '\u1112\u1161\u11ab'],
    ['ΣΟΦΟΣ', 'σοφοσ'],
    ['σοφος', 'σοφοσ'],
    ['ΧΡΥΣ', 'χρυσ'],
    ['हीलियम', 'हलयम'],
    ['ก่า', 'กา'],
    [' \u0301 ', ''],
  ])('%j folds to %j', (text, want) => {
    expect(fold(text)).toBe(want);
  });
});

describe('matchesElement', () => {
  test.each(['', '   ', '\u0301', '\t\n'])('the empty query %j matches all 118', (q) => {
    expect(find(q)).toHaveLength(118);
  });

  test.each(['FE', 'Fe', 'fe', ' fe '])('%j finds iron by its symbol', (q) => {
    expect(find(q)).toContain(26);
  });

  test('fe also finds every element whose name contains fe', () => {
    const expected = elements
      .filter((e) => /fe/i.test(e.symbol) || /fe/i.test(e.en))
      .map((e) => e.number);
    expect(find('fe')).toEqual(expected);
    expect(find('fe')).toContain(100); // Fermium
  });

  test.each([
    ['26', [26]],
    ['026', [26]],
    ['26 ', [26]],
    ['007', [7]],
    ['53', [53]],
    ['0', []],
    ['119', []],
    ['Fe 26', []],
    ['\u0661\u0662', []],
    ['\uff12\uff16', []],
  ])('number query %j finds %j', (q, want) => {
    expect(find(q)).toEqual(want);
  });

  test('accents are ignored either way', () => {
    const names = namesWith({ 26: 'Fér', 27: 'Fer' });
    expect(find('fer', names)).toEqual(expect.arrayContaining([26, 27]));
    expect(find('fér', names)).toEqual(expect.arrayContaining([26, 27]));
    expect(find('fèr', names)).toEqual(expect.arrayContaining([26, 27]));
  });

  test('the English name matches in any interface language', () => {
    const names = namesWith({ 26: 'Eisen' });
    expect(find('iron', names)).toEqual([26]);
    expect(find('eisen', names)).toEqual([26]);
  });

  test('the Russian words for iodine find iodine in every language', () => {
    for (const q of ['йод', 'иод', 'ЙОД', ' Иод ']) {
      expect(find(q)).toEqual([53]);
    }
    // A prefix is not enough through the extra rule.
    expect(find('йо')).toEqual([]);
    // Decomposed й only matches where a name folds to иод.
    expect(find('\u0438\u0306\u043e\u0434')).toEqual([]);
    expect(find('\u0438\u0306\u043e\u0434', namesWith({ 53: 'Иод' }))).toEqual([53]);
  });

  test('U+0130 behaves exactly like i', () => {
    expect(find('\u0130')).toEqual(find('i'));
  });

  test('the order is the caller order', () => {
    const found = find('ium');
    expect([...found].sort((a, b) => a - b)).toEqual(found);
  });

  test('never throws and answers a boolean for any text', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...elements),
        fc.string({ unit: 'grapheme', maxLength: 90 }),
        fc.string({ unit: 'binary', maxLength: 90 }),
        (e: Element, name, q) => {
          expect(typeof matchesElement(e, name, q)).toBe('boolean');
          expect(typeof matchesElement(e, q, name)).toBe('boolean');
        },
      ),
    );
  });

  test('a symbol always finds its own element', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 118 }), (n) => {
        const e = byNumber(n);
        expect(matchesElement(e, en.names[n - 1], e.symbol)).toBe(true);
        expect(matchesElement(e, en.names[n - 1], String(n))).toBe(true);
      }),
    );
  });
});

describe('elementMatcher finds what matchesElement finds', () => {
  const agrees = (q: string, names: readonly string[]) => {
    const matches = elementMatcher(q, names);
    expect(elements.filter(matches).map((e) => e.number)).toEqual(find(q, names));
  };

  test.each([
    ...['', '  ', 'fe', ' FE ', '26', '026', '0', 'ium', 'йод', ' Иод ', 'йо', '\u0130'],
    ...['сёлен', 'ΧΡΥΣ', 'カリウム', 'हिलियम', 'iron', '\u0438\u0306\u043e\u0434'],
  ])('%j in every interface language', (q) => {
    for (const lang of Object.keys(locales) as (keyof typeof locales)[]) {
      agrees(q, locales[lang].names);
    }
  });

  test('for any text and any names', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 12 }),
        fc.array(fc.string({ unit: 'grapheme', maxLength: 12 }), {
          minLength: 118,
          maxLength: 118,
        }),
        (q, names) => agrees(q, names),
      ),
      { numRuns: 60 },
    );
  });
});

describe('search in other interface languages', () => {
  const inLang = (lang: keyof typeof locales, q: string) => find(q, locales[lang].names);

  test('Japanese: potassium and gallium differ by a voicing mark, so each finds both', () => {
    expect(locales.ja.names[18]).toBe('カリウム');
    expect(locales.ja.names[30]).toBe('ガリウム');
    expect(inLang('ja', 'カリウム')).toEqual([19, 31]);
    expect(inLang('ja', 'ガリウム')).toEqual([19, 31]);
  });

  test('Russian: ё and е are interchangeable', () => {
    expect(locales.ru.names[33]).toBe('Селен');
    expect(inLang('ru', 'сёлен')).toEqual([34]);
    expect(inLang('ru', 'СЕЛЕН')).toEqual([34]);
  });

  test('Hindi: vowel signs are ignored', () => {
    expect(locales.hi.names[1]).toBe('हीलियम');
    expect(inLang('hi', 'हिलियम')).toContain(2);
    expect(inLang('hi', 'हलयम')).toContain(2);
  });

  test('Turkish: capital İ folds to i, with no locale rule for dotless ı', () => {
    expect(locales.tr.names[52]).toBe('İyot');
    expect(inLang('tr', 'iyot')).toEqual([53]);
    expect(inLang('tr', 'İYOT')).toEqual([53]);
    expect(inLang('tr', 'ıyot')).toEqual([]);
  });

  // Names that differ from the English one, or from its spelling, beside the English query.
  test.each([
    ['uk', 'гідроген', [1]],
    ['uk', 'hydrogen', [1]],
    ['uk', 'Ферум', [26]],
    ['uk', 'iron', [26]],
    ['uk', 'меркурій', [80]],
    ['uk', 'mercury', [80]],
    ['uk', 'плюмбум', [82]],
    ['uk', 'lead', [82]],
    ['fil', 'aluminum', [13]],
    ['fil', 'aluminium', [13]],
    ['fil', 'cesium', [55]],
    ['fil', 'caesium', [55]],
    ['vi', 'sodium', [11]],
    ['vi', 'copper', [29]],
    ['vi', 'sắt', [26]],
    ['vi', 'iron', [26]],
    ['vi', 'thuy ngan', [80]],
    ['vi', 'mercury', [80]],
    ['ur', 'آئنسٹائنیم', [99]],
    ['ur', 'einsteinium', [99]],
    ['el', 'σιδηρος', [26]],
    ['el', 'iron', [26]],
  ] as const)('%s: %j finds %j', (lang, q, want) => {
    expect(inLang(lang, q)).toEqual(want);
  });

  test.each([
    ['ΧΡΥΣ', [78, 79]],
    ['χρυς', [78, 79]],
    ['ΧΡΥΣΟ', [78, 79]],
    ['Χρυσός', [78, 79]],
    ['ΧΡΥΣΟΣ', [78, 79]],
    ['χρυσος', [78, 79]],
    ['ΛΕΥΚΟΧΡΥΣ', [78]],
  ])('Greek: %j, its final sigma folded like σ, finds %j', (q, want) => {
    expect(locales.el.names.slice(77, 79)).toEqual(['Λευκόχρυσος', 'Χρυσός']);
    expect(inLang('el', q)).toEqual(want);
  });
});

describe('code points', () => {
  const zh = locales.zh_TW.names;
  const astral = zh.filter((n) => /[\u{10000}-\u{10ffff}]/u.test(n));

  test('the zh_TW entry holds names with astral characters', () => {
    expect(astral.length).toBeGreaterThan(0);
  });

  test.each([
    ['a lone high surrogate', '\ud862'],
    ['a lone low surrogate', '\udc00'],
    ['half of 𨧀', '𨧀'.slice(1)],
    ['a letter then half a pair', 'x\ud862'],
  ])('%s finds nothing', (_, q) => {
    expect(find(q, zh)).toEqual([]);
  });

  test('each astral name finds its own element', () => {
    for (const name of astral) expect(find(name, zh)).toEqual([zh.indexOf(name) + 1]);
  });

  test.each([
    ['𨧀', '𨧀', true],
    ['a𨧀b', '𨧀b', true],
    ['𨧀', '\ud862', false],
    ['𨧀', '\udc00', false],
    ['\ud862\ud862\udc00', '\ud862', true],
    ['\ud862x', '\ud862', true],
    ['𨧀\udc00', '\udc00', true],
  ])('in %j, %j is found: %j', (text, q, want) => {
    expect(includesCodePoints(text, q)).toBe(want);
  });

  test('agrees with a search over code-point arrays', () => {
    const cps = (t: string) => Array.from(t);
    const reference = (text: string, q: string) => {
      const a = cps(text);
      const b = cps(q);
      for (let i = 0; i + b.length <= a.length; i++) {
        if (b.every((cp, j) => a[i + j] === cp)) return true;
      }
      return false;
    };
    const unit = fc.constantFrom('a', '𨧀', '\ud862', '\udc00', '\udc00\ud862');
    fc.assert(
      fc.property(
        fc.string({ unit, maxLength: 12 }),
        fc.string({ unit, minLength: 1, maxLength: 4 }),
        (text, q) => {
          expect(includesCodePoints(text, q)).toBe(reference(text, q));
        },
      ),
    );
  });

  test.each([
    ['ascii', 'a'.repeat(95), 'a'.repeat(90)],
    ['a pair across the limit', 'a'.repeat(89) + '𨧀', 'a'.repeat(89)],
    ['a pair just inside', 'a'.repeat(88) + '𨧀b', 'a'.repeat(88) + '𨧀'],
    ['a short text', 'x𨧀', 'x𨧀'],
    ['a lone high surrogate at the cut', 'a'.repeat(89) + '\ud862b', 'a'.repeat(89) + '\ud862'],
  ])('clipping %s to 90 units never splits a pair', (_, text, want) => {
    expect(clipText(text, 90)).toBe(want);
  });
});
