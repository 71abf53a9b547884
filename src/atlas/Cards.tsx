import { memo } from 'react';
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
  const colours = marks.split(' ');
  const box = useHiddenIds<View>(hidden);
  return (
    <View ref={box} style={[styles.cards, hidden ? hiddenStyle : null]} testID="cards">
      {elements.map((e, i) => (
        <CardSlot
          key={e.number}
          e={e}
          compact={false}
          hidden={shown[i] !== '1'}
          mark={colours[i]}
          name={names[i]}
          selected={e.number === selected}
          {...tile}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
