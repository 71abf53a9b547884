import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataView, Layout, MapKind } from '../data';
import { Button, sharedStyles, ThemedText } from '../ui';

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
      <ThemedText muted testID="counter" style={styles.counter}>
        {`${count} / 118`}
      </ThemedText>
    </View>
  );
});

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
  counter: { fontVariant: ['tabular-nums'] },
});
