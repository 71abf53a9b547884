import { createContext, useContext } from 'react';

/** The nine theme colours. */
export interface Palette {
  readonly bg: string;
  readonly card: string;
  readonly paper: string;
  readonly text: string;
  readonly muted: string;
  readonly line: string;
  readonly accent: string;
  readonly ink: string;
  readonly selected: string;
}

export const light: Palette = Object.freeze({
  bg: '#f2f5ee',
  card: '#ffffff',
  paper: '#eef2e8',
  text: '#172b24',
  muted: '#52695f',
  line: '#cedbd1',
  accent: '#236c4e',
  ink: '#ffffff',
  selected: '#d1eadb',
});

export const dark: Palette = Object.freeze({
  bg: '#0c1716',
  card: '#152420',
  paper: '#1b302b',
  text: '#f1f6ed',
  muted: '#a4b8ad',
  line: '#32473e',
  accent: '#a0ecc2',
  ink: '#0b2a20',
  selected: '#294e3e',
});

/** The active palette; `light` where no provider is above. */
export const Colors = createContext<Palette>(light);

export function useColors(): Palette {
  return useContext(Colors);
}

/** Whether the root is laid out right to left; texts align to its start. */
export const RightToLeft = createContext(false);

export function useRightToLeft(): boolean {
  return useContext(RightToLeft);
}

/**
 * Styles made from a palette and a direction, registered once for each pair rather than inline on
 * every redraw.
 */
export function paletteStyles<S>(
  make: (palette: Palette, rtl: boolean) => S,
): (palette: Palette, rtl?: boolean) => S {
  const made = new WeakMap<Palette, { ltr?: S; rtl?: S }>();
  return (palette, rtl = false) => {
    let byDirection = made.get(palette);
    if (!byDirection) {
      byDirection = {};
      made.set(palette, byDirection);
    }
    return (byDirection[rtl ? 'rtl' : 'ltr'] ??= make(palette, rtl));
  };
}
