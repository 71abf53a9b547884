import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataView, Layout, MapKind } from '../data';
import { LeafText } from '../platform';
import { Button, paletteStyles, sharedStyles, typeScale, useColors, useRightToLeft } from '../ui';

export interface ToolbarProps {
  strings: DataView['strings'];
  map: MapKind;
  open: boolean;
  filtered: boolean;
  gridMode: boolean;
  count: number;
  showFilters: (open: boolean) => void;
  setPeriod: (p: number | null) => void;
  setLayout: (l: Layout) => void;
}

/** The filters and layout buttons and the result counter. */
export const Toolbar = memo(function Toolbar({ count, ...tools }: ToolbarProps) {
  // The counter is a sibling, so that a new count leaves the buttons alone.
  return (
    <View style={sharedStyles.spread}>
      <ToolButtons {...tools} />
      <Counter count={count} />
    </View>
  );
});

/** The result counter: a muted text of one string, redrawn alone for a new count. */
const Counter = memo(function Counter({ count }: { count: number }) {
  const look = counterLook(useColors(), useRightToLeft());
  return <LeafText testID="counter" style={look}>{`${count} / 118`}</LeafText>;
});

/** The counter's look, as a muted themed text draws it, per palette and direction. */
const counterLook = paletteStyles(
  (palette, rtl) =>
    StyleSheet.create({
      counter: {
        color: palette.muted,
        fontSize: typeScale.body,
        textAlign: rtl ? 'right' : 'left',
        fontVariant: ['tabular-nums'],
      },
    }).counter,
);

const ToolButtons = memo(function ToolButtons(t: Omit<ToolbarProps, 'count'>) {
  return (
    <View style={styles.tools}>
      <Button
        id="filters"
        icon="sliders"
        label={`${t.strings.families} / ${t.strings.phaseMap}`}
        active={t.open || t.filtered}
        onPress={() => t.showFilters(!t.open)}
      >
        {t.map === 'family' ? t.strings.families : t.strings.phaseMap}
      </Button>
      <Button
        id="layout"
        icon="grid"
        label={t.strings.title}
        active={t.gridMode}
        onPress={() => {
          t.setPeriod(0);
          t.setLayout(t.gridMode ? 'cards' : 'grid');
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', gap: 8 },
});
