import { elements, families, familyColors, gridPosition, phases, type Element } from '../index';

const decimals = (x: number) => (String(x).split('.')[1] ?? '').length;

describe('element dataset', () => {
  test('index i holds number i + 1, from 1 to 118', () => {
    expect(elements).toHaveLength(118);
    elements.forEach((e, i) => expect(e.number).toBe(i + 1));
    expect(elements[5].symbol).toBe('C');
    expect(elements[7].symbol).toBe('O');
  });

  test('symbols are one or two ASCII letters, first upper, unique ignoring case', () => {
    for (const e of elements) expect(e.symbol).toMatch(/^[A-Z][a-z]?$/);
    expect(new Set(elements.map((e) => e.symbol.toLowerCase())).size).toBe(118);
  });

  test('masses are decimal text or a bracketed mass number', () => {
    for (const e of elements) expect(e.mass).toMatch(/^(\d+\.\d+|\[\d+\])$/);
    // Elements up to bismuth except technetium and promethium have standard atomic weights.
    const bracketed = elements.filter((e) => e.mass.startsWith('[')).map((e) => e.number);
    expect(bracketed.filter((n) => n < 84)).toEqual([43, 61]);
    expect(bracketed).not.toContain(90);
    expect(bracketed).not.toContain(92);
  });

  test('categories and phases come from their vocabularies, with a colour each', () => {
    for (const e of elements) {
      expect(families).toContain(e.category);
      expect(phases).toContain(e.phase);
      expect(familyColors[e.category]).toMatch(/^#[0-9a-f]{6}$/);
      expect(familyColors[e.phase]).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(Object.keys(familyColors)).toHaveLength(14);
  });

  test('shells add up to the atomic number, with one to seven shells', () => {
    for (const e of elements) {
      expect(e.shells.reduce((a, b) => a + b, 0)).toBe(e.number);
      expect(e.shells.length).toBeGreaterThanOrEqual(1);
      expect(e.shells.length).toBeLessThanOrEqual(7);
      // Palladium (4d10) leaves its fifth shell empty.
      expect(e.shells.length).toBe(e.number === 46 ? 4 : e.period);
    }
  });

  test('points are positive, at most three decimals, melting below boiling', () => {
    for (const e of elements) {
      for (const k of [e.meltK, e.boilK, e.sublimeK]) {
        if (k === undefined) continue;
        expect(k).toBeGreaterThan(0);
        expect(decimals(k)).toBeLessThanOrEqual(3);
      }
      if (e.meltK !== undefined && e.boilK !== undefined) expect(e.meltK).toBeLessThan(e.boilK);
    }
  });

  test('only carbon and arsenic sublime, and they carry no melting or boiling point', () => {
    const subliming = elements.filter((e) => e.sublimeK !== undefined);
    expect(subliming.map((e) => e.symbol)).toEqual(['C', 'As']);
    for (const e of subliming) {
      expect(e.meltK).toBeUndefined();
      expect(e.boilK).toBeUndefined();
    }
  });

  test('the state at 20 °C agrees with the points', () => {
    const roomK = 293.15;
    for (const e of elements) {
      if (e.meltK !== undefined && e.meltK > roomK) expect(e.phase).toBe('solid');
      if (e.boilK !== undefined && e.boilK < roomK) expect(e.phase).toBe('gas');
      if (e.meltK !== undefined && e.boilK !== undefined && e.meltK < roomK && roomK < e.boilK) {
        expect(e.phase).toBe('liquid');
      }
    }
    const liquids = elements.filter((e) => e.phase === 'liquid').map((e) => e.symbol);
    expect(liquids).toEqual(['Br', 'Hg']);
  });

  test('every record outside the two series has a group', () => {
    for (const e of elements) {
      const series = (e.number >= 57 && e.number <= 71) || (e.number >= 89 && e.number <= 103);
      if (!series) expect(e.group).toEqual(expect.any(Number));
      if (e.group !== undefined) expect(e.group).toBeGreaterThanOrEqual(1);
      if (e.group !== undefined) expect(e.group).toBeLessThanOrEqual(18);
    }
  });

  test('records are immutable', () => {
    expect(Object.isFrozen(elements)).toBe(true);
    expect(Object.isFrozen(elements[0])).toBe(true);
    expect(Object.isFrozen(elements[0].shells)).toBe(true);
  });
});

describe('periodic grid', () => {
  const occupied: Record<number, number[]> = {
    1: [1, 18],
    2: [1, 2, 13, 14, 15, 16, 17, 18],
    3: [1, 2, 13, 14, 15, 16, 17, 18],
    4: Array.from({ length: 18 }, (_, i) => i + 1),
    5: Array.from({ length: 18 }, (_, i) => i + 1),
    6: [1, 2, ...Array.from({ length: 15 }, (_, i) => i + 4)],
    7: [1, 2, ...Array.from({ length: 15 }, (_, i) => i + 4)],
    8: Array.from({ length: 15 }, (_, i) => i + 3),
    9: Array.from({ length: 15 }, (_, i) => i + 3),
  };

  test('the 118 records fill exactly the occupied cells, one each', () => {
    const cells = elements.map((e) => {
      const { row, col } = gridPosition(e);
      return `${row},${col}`;
    });
    expect(new Set(cells).size).toBe(118);
    const expected = Object.entries(occupied).flatMap(([row, cols]) =>
      cols.map((col) => `${row},${col}`),
    );
    expect([...cells].sort()).toEqual([...expected].sort());
  });

  test.each([
    [56, 6, 2],
    [57, 8, 3],
    [71, 8, 17],
    [72, 6, 4],
    [88, 7, 2],
    [89, 9, 3],
    [103, 9, 17],
    [104, 7, 4],
  ])('number %i sits at row %i, column %i', (n, row, col) => {
    expect(gridPosition(elements[n - 1])).toEqual({ row, col });
  });

  test('a series element that carries a group still goes to its own row', () => {
    const lu: Element = { ...elements[70], group: 3 };
    const la: Element = { ...elements[56], group: 3 };
    expect(gridPosition(lu)).toEqual({ row: 8, col: 17 });
    expect(gridPosition(la)).toEqual({ row: 8, col: 3 });
  });
});
