import type { Element, Family, Phase } from './types';

/** Room temperature in °C; records' `phase` is the state here. */
export const roomC = 20;

/** Colour of each family and each state, shared by both themes. */
export const familyColors: Readonly<Record<Family | Phase, string>> = Object.freeze({
  alkali: '#f59a76',
  alkaline: '#eec477',
  transition: '#80b4ea',
  'post-transition': '#70c5cc',
  metalloid: '#b9c887',
  nonmetal: '#7ad7ae',
  halogen: '#65caba',
  noble: '#bc9de1',
  lanthanide: '#eaabbf',
  actinide: '#d9a1dc',
  solid: '#9ab4df',
  liquid: '#69cac4',
  gas: '#e7b277',
  unknown: '#b3b7ba',
});

/** Row and column (both from 1) of an element in the 9 × 18 grid; the f-block series sit in rows 8 and 9. */
export function gridPosition(e: Element): { row: number; col: number } {
  const n = e.number;
  if (n >= 57 && n <= 71) return { row: 8, col: n - 54 };
  if (n >= 89 && n <= 103) return { row: 9, col: n - 86 };
  return { row: e.period, col: e.group ?? 0 };
}
