import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { DataView, Element } from '../data';
import type { Geometry } from './derive';
import type { Offset } from './place';
import type { AtlasRoot, AtlasRootState } from './root.types';

/** What the atlas's sections read: the root's state and operations, and what follows from them. */
export interface AtlasSnapshot {
  v: DataView;
  state: AtlasRootState;
  root: AtlasRoot;
  shown: Element;
  gridMode: boolean;
  period: number;
  list: readonly Element[];
  fullGrid: boolean;
  geo: Geometry;
  /** Every element's colour mark, joined by spaces, in atomic-number order. */
  marks: string;
  /** Whether the hidden lists have been mounted (after the first frame). */
  settled: boolean;
  onPreview: (e: Element | null) => void;
  onModel: () => void;
  /** Opens an element, keeping the place to come back to. */
  open: (e: Element) => void;
  claimFocus: (symbol: string) => boolean;
  gridX: number;
  keepX: (event: Offset) => void;
}

/**
 * A value handed down without a context change: the context holds a box that never changes, and a
 * new value notifies the readers alone. A changed context value would have React search every
 * memoised subtree below it (the table, the cards) for readers on each step and keystroke.
 */
export interface Box<T> {
  value: T;
  readers: Set<() => void>;
  subscribe: (reader: () => void) => () => void;
  get: () => T;
}

export function useBox<T>(value: T): Box<T> {
  const [box] = useState(() => {
    const b: Box<T> = {
      value,
      readers: new Set(),
      subscribe: (reader) => {
        b.readers.add(reader);
        return () => b.readers.delete(reader);
      },
      get: () => b.value,
    };
    return b;
  });
  // Set once committed, so that a render that is thrown away leaves the readers alone.
  useLayoutEffect(() => {
    if (box.value === value) return;
    box.value = value;
    box.readers.forEach((read) => read());
  });
  return box;
}

// The screen's skeleton is drawn once; each section reads what it shows from this box, so that a
// step or a keystroke redraws the sections, not the scroller around them.
export const AtlasContext = createContext<Box<AtlasSnapshot> | null>(null);

export function useAtlas(): AtlasSnapshot {
  const box = useContext(AtlasContext) as Box<AtlasSnapshot>;
  return useSyncExternalStore(box.subscribe, box.get, box.get);
}
