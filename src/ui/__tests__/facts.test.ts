import { dataView, elements } from '../../data';
import { factRows } from '../Facts';

const el = (n: number) => elements[n - 1];

describe('facts rows', () => {
  const v = dataView('en', 20);
  const labels = (n: number) => factRows(el(n), v).map(([l]) => l);

  test('an element that sublimes shows six rows, without melting and boiling', () => {
    expect(labels(6)).toEqual([
      'Relative atomic mass',
      'State of matter',
      'Period',
      'Group',
      'Electron shells',
      'Sublimation point',
    ]);
    expect(labels(26)).toHaveLength(7);
  });

  test('a bracketed mass is labelled mass number; a missing group reads as a dash', () => {
    expect(factRows(el(43), v)[0]).toEqual(['Mass number', '[98]']);
    expect(factRows(el(58), v)[3]).toEqual(['Group', '—']);
  });

  test('only the state row follows the temperature', () => {
    const cold = factRows(el(26), dataView('en', 20));
    const hot = factRows(el(26), dataView('en', 3000));
    expect(hot.filter((row, i) => row[1] !== cold[i][1]).map(([l]) => l)).toEqual([
      'State of matter',
    ]);
  });
});
