import { roomC } from './table';
import type { Element, PhaseResult } from './types';

/** Kelvin rounded to the thousandth, so whole-degree inputs meet stored points exactly. */
function kelvin(celsius: number): number {
  return Math.round((celsius + 273.15) * 1000) / 1000;
}

/** State of matter of an element at a Celsius temperature and 1 atm. */
export function phaseAt(e: Element, celsius: number): PhaseResult {
  if (celsius === roomC) return e.phase;
  const k = kelvin(celsius);
  const { meltK, boilK, sublimeK } = e;
  if (sublimeK !== undefined) {
    if (k === sublimeK) return 'solid/gas';
    return k < sublimeK ? 'solid' : 'gas';
  }
  if (meltK !== undefined && k === meltK) return 'solid/liquid';
  if (boilK !== undefined && k === boilK) return 'liquid/gas';
  if (boilK !== undefined && k > boilK) return 'gas';
  if (meltK !== undefined && k < meltK) return 'solid';
  if (e.symbol === 'He' || (meltK !== undefined && boilK !== undefined)) return 'liquid';
  if (e.phase === 'solid' && celsius < roomC) return 'solid';
  if (e.phase === 'gas' && celsius > roomC) return 'gas';
  return 'unknown';
}
