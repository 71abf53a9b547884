export const families = [
  'alkali',
  'alkaline',
  'transition',
  'post-transition',
  'metalloid',
  'nonmetal',
  'halogen',
  'noble',
  'lanthanide',
  'actinide',
] as const;

export type Family = (typeof families)[number];

export const phases = ['solid', 'liquid', 'gas', 'unknown'] as const;

export type Phase = (typeof phases)[number];

/** What `phaseAt` gives: one state, or the two states met exactly at a transition point. */
export type PhaseResult = Phase | 'solid/liquid' | 'liquid/gas' | 'solid/gas';

/** One chemical element; immutable, identified by `number`. */
export interface Element {
  readonly number: number;
  readonly symbol: string;
  /** English name, used by search only. */
  readonly en: string;
  /** Decimal text with "." ("1.008"), or a bracketed mass number ("[98]"). */
  readonly mass: string;
  readonly period: number;
  readonly group?: number;
  /** Electrons per shell, innermost first. */
  readonly shells: readonly number[];
  readonly shellsPredicted?: boolean;
  /** Points at 1 atm, in kelvin. */
  readonly meltK?: number;
  readonly boilK?: number;
  readonly sublimeK?: number;
  /** State at 20 °C. */
  readonly phase: Phase;
  readonly category: Family;
}
