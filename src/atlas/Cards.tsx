import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { elements } from '../data';
import { CardSlot, type TileSetProps } from './ElementTile';
import { hiddenStyle, useHiddenIds } from './hiddenViews';

export interface CardsProps extends TileSetProps {
  hidden: boolean;
  /** One "1" or "0" per element: whether its card shows. */
  shown: string;
  width: number;
  /** Every element's colour mark, joined by spaces, in atomic-number order. */
  marks: string;
}

/** The card wrap; it skips its redraw while no card changes. */
export const Cards = memo(function Cards({
  hidden,
  shown,
  marks,
  names,
  selected,
  ...tile
}: CardsProps) {
  // Each run's marks keep their identity while the marks stay: a keystroke leaves them alone.
  const runMarks = useMemo(() => {
    const colours = marks.split(' ');
    return groups.map((from) => colours.slice(from, from + groupSize));
  }, [marks]);
  const box = useHiddenIds<View>(hidden);
  return (
    <View ref={box} style={[styles.cards, hidden ? hiddenStyle : null]} testID="cards">
      {groups.map((from, run) => {
        const to = from + groupSize;
        return (
          <CardGroup
            key={from}
            from={from}
            shown={shown.slice(from, to)}
            marks={runMarks[run]}
            names={names}
            selected={selected > from && selected <= to ? selected : 0}
            {...tile}
          />
        );
      })}
    </View>
  );
});

// The cards in runs of ten, so that a keystroke walks only the runs whose cards show or hide.
const groupSize = 10;
const groups = Array.from(
  { length: Math.ceil(elements.length / groupSize) },
  (_, i) => i * groupSize,
);

interface CardGroupProps extends TileSetProps {
  /** The index of the run's first element. */
  from: number;
  /** The run's "1" or "0" per card. */
  shown: string;
  /** The run's colour marks. */
  marks: readonly string[];
  width: number;
}

/** A run of cards, side by side in the wrap: no element of its own. */
const CardGroup = memo(function CardGroup({
  from,
  shown,
  marks,
  names,
  selected,
  ...tile
}: CardGroupProps) {
  return elements
    .slice(from, from + groupSize)
    .map((e, i) => (
      <CardSlot
        key={e.number}
        e={e}
        compact={false}
        hidden={shown[i] !== '1'}
        mark={marks[i]}
        name={names[from + i]}
        selected={e.number === selected}
        {...tile}
      />
    ));
});

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
