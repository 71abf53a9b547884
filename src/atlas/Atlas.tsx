import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { elements, familyColors, phaseAt, type DataView, type Element } from '../data';
import { isWeb } from '../platform';
import { AtlasContext, useBox, type AtlasSnapshot } from './atlasBox';
import { effectivePeriod, geometry, isGridMode, showsFullGrid, visibleList } from './derive';
import { usePlace } from './place';
import type { AtlasRoot, AtlasRootState } from './root.types';
import {
  CardsSection,
  EmptySection,
  FactsSection,
  FilterSection,
  GridSection,
  HeroSection,
  PeriodSection,
  SearchSection,
  ThermalSection,
  ToolbarSection,
} from './sections';

export interface AtlasProps {
  v: DataView;
  state: AtlasRootState;
  root: AtlasRoot;
}

/** The home screen: hero, search, filters, period strip, the table or cards, facts. */
export function Atlas({ v, state, root }: AtlasProps) {
  const { selected, temp, map, filter, query, layout } = state;
  const onOpen = root.openElement;
  const { width, height } = useWindowDimensions();
  const [preview, setPreview] = useState<Element | null>(null);
  const settled = useSettled();
  const shown = preview ?? selected;
  const { scroller, claimFocus, keepOpened, keepY, onContentSize, gridX, keepX } = usePlace(root);
  const open = useCallback(
    (e: Element) => {
      keepOpened(e.symbol);
      onOpen(e);
    },
    [onOpen, keepOpened],
  );

  const gridMode = isGridMode(layout, width);
  const period = effectivePeriod({ query, period: state.period, gridMode, filter, selected });
  // The list follows the temperature only through a state filter.
  const listTemp = map === 'phase' && filter !== '' ? temp : null;
  const list = useMemo(
    () => visibleList({ v, map, filter, query, period }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- v matters through its names and listTemp
    [v.strings, map, filter, query, period, listTemp],
  );
  const fullGrid = showsFullGrid(gridMode, query, period, filter);
  const geo = useMemo(() => geometry(width, height), [width, height]);
  const markTemp = map === 'phase' ? temp : null;
  const marks = useMemo(
    () =>
      elements
        .map((e) =>
          markTemp === null
            ? familyColors[e.category]
            : familyColors[phaseAt(e, markTemp).split('/')[0] as 'solid'],
        )
        .join(' '),
    [markTemp],
  );
  const onPreview = useCallback((e: Element | null) => setPreview(e), []);
  const onModel = useCallback(() => open(shown), [open, shown]);

  const snapshot: AtlasSnapshot = {
    v,
    state,
    root,
    shown,
    gridMode,
    period,
    list,
    fullGrid,
    geo,
    marks,
    settled,
    onPreview,
    onModel,
    open,
    claimFocus,
    gridX,
    keepX,
  };
  const skeleton = useMemo(
    () => (
      <ScrollView
        ref={scroller}
        testID="screen-atlas"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        scrollEventThrottle={50}
        onScroll={keepY}
        onMomentumScrollEnd={keepY}
        onScrollEndDrag={keepY}
        onContentSizeChange={onContentSize}
      >
        <View style={[styles.column, { width: geo.contentWidth }]}>
          <HeroSection />
          <SearchSection />
          <ToolbarSection />
          <FilterSection />
          <ThermalSection />
          <PeriodSection />
          <GridSection />
          <CardsSection />
          <EmptySection />
          <FactsSection />
        </View>
      </ScrollView>
    ),
    [geo.contentWidth, scroller, keepY, onContentSize],
  );
  const box = useBox(snapshot);
  return <AtlasContext.Provider value={box}>{skeleton}</AtlasContext.Provider>;
}

/**
 * False for the first frame, true after it: what is hidden or below the fold is drawn once the
 * table is on screen. Off the web there is no first paint to wait for.
 */
function useSettled(): boolean {
  const [settled, setSettled] = useState(!isWeb);
  useEffect(() => {
    if (settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setSettled(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [settled]);
  return settled;
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: 12 },
  column: { gap: 12 },
});
