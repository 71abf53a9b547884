import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Layout, MapKind } from '../app/state';
import { families, familyColors, phaseAt, phases, type DataView, type Element } from '../data';
import { Button, Card, s, SearchBox, Strip, T, Thermal } from '../ui';
import {
  cellElement,
  effectivePeriod,
  geometry,
  isGridMode,
  showsFullGrid,
  visibleList,
} from './derive';
import { ElementTile } from './ElementTile';
import { Facts } from './Facts';
import { Hero } from './Hero';

export interface AtlasProps {
  v: DataView;
  selected: Element;
  onOpen: (e: Element) => void;
  onPeek: (e: Element) => void;
  temp: number;
  setTemp: (t: number) => void;
  map: MapKind;
  setMap: (m: MapKind) => void;
  filter: string;
  setFilter: (f: string) => void;
  period: number | null;
  setPeriod: (p: number | null) => void;
  query: string;
  setQuery: (q: string) => void;
  filters: boolean;
  showFilters: (open: boolean) => void;
  layout: Layout;
  setLayout: (l: Layout) => void;
}

const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const columns = Array.from({ length: 18 }, (_, i) => i + 1);
const seriesLabels: Record<string, string> = { '6,3': '57–71', '7,3': '89–103' };

/** The home screen: hero, search, filters, period strip, the table or cards, facts. */
export function Atlas(props: AtlasProps) {
  const { v, selected, onOpen, onPeek, temp, map, filter, query, layout } = props;
  const { width, height } = useWindowDimensions();
  const [preview, setPreview] = useState<Element | null>(null);
  const shown = preview ?? selected;

  const gridMode = isGridMode(layout, width);
  const period = effectivePeriod({ query, period: props.period, gridMode, filter, selected });
  const list = visibleList({ v, map, filter, query, period });
  const fullGrid = showsFullGrid(gridMode, query, period, filter);
  const geo = geometry(width, height);

  const mark = (e: Element) =>
    familyColors[map === 'family' ? e.category : (phaseAt(e, temp).split('/')[0] as 'solid')];
  const onPreview = useCallback((e: Element | null) => setPreview(e), []);
  const tile = (e: Element, w: number, compact: boolean) => (
    <ElementTile
      key={e.number}
      e={e}
      width={w}
      compact={compact}
      mark={mark(e)}
      name={v.name(e)}
      selected={e.number === selected.number}
      onPreview={onPreview}
      onOpen={onOpen}
      onPeek={onPeek}
    />
  );

  const keys: readonly string[] = map === 'family' ? families : phases;
  const keyText = (k: string) =>
    map === 'family'
      ? v.c.familyNames[families.indexOf(k as (typeof families)[number])]
      : v.c[k as (typeof phases)[number]];

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <View style={[styles.column, { width: geo.contentWidth }]}>
        <Hero e={shown} v={v} compact={geo.compactHero} onModel={() => onOpen(shown)} />

        <SearchBox
          id="search-elements"
          value={query}
          onChange={props.setQuery}
          placeholder={`${v.c.search} · Fe, 26…`}
        />

        <View style={s.spread}>
          <View style={styles.tools}>
            <Button
              id="filters"
              icon="sliders"
              label={`${v.c.families} / ${v.c.phaseMap}`}
              active={props.filters || filter !== ''}
              onPress={() => props.showFilters(!props.filters)}
            >
              {map === 'family' ? v.c.families : v.c.phaseMap}
            </Button>
            <Button
              id="layout"
              icon="grid"
              label={v.c.title}
              active={gridMode}
              onPress={() => {
                props.setPeriod(0);
                props.setLayout(gridMode ? 'cards' : 'grid');
              }}
            />
          </View>
          <T muted testID="counter" style={styles.counter}>
            {`${list.length} / 118`}
          </T>
        </View>

        {props.filters ? (
          <Card>
            <View style={s.row}>
              {(['family', 'phase'] as const).map((m) => (
                <Button
                  key={m}
                  id={`map-${m}`}
                  active={map === m}
                  onPress={() => {
                    props.setMap(m);
                    props.setFilter('');
                  }}
                >
                  {m === 'family' ? v.c.families : v.c.phaseMap}
                </Button>
              ))}
            </View>
            <View style={s.row}>
              <Button active={filter === ''} onPress={() => props.setFilter('')}>
                {v.c.all}
              </Button>
              {keys.map((k) => (
                <Button
                  key={k}
                  id={`filter-${k}`}
                  active={filter === k}
                  onPress={() => props.setFilter(filter === k ? '' : k)}
                  style={{ borderLeftWidth: 4, borderLeftColor: familyColors[k as 'solid'] }}
                >
                  {keyText(k)}
                </Button>
              ))}
            </View>
          </Card>
        ) : null}

        {map === 'phase' ? <Thermal v={v} temp={temp} setTemp={props.setTemp} /> : null}

        {query.trim() === '' ? (
          <Strip>
            <T muted style={styles.caption}>
              {v.c.period}
            </T>
            {[0, 1, 2, 3, 4, 5, 6, 7].map((p) => (
              <Button
                key={p}
                id={`period-${p}`}
                active={p === period}
                onPress={() => props.setPeriod(p)}
              >
                {p === 0 ? v.c.all : p}
              </Button>
            ))}
          </Strip>
        ) : null}

        {fullGrid ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator
            testID="full-grid"
            style={styles.ltr}
            contentContainerStyle={styles.ltr}
            {...ltrProps}
          >
            <View style={[styles.grid, styles.ltr]}>
              <View style={styles.gridRow}>
                {columns.map((col) => (
                  <T key={col} muted style={[styles.groupNumber, { width: geo.cellWidth }]}>
                    {col}
                  </T>
                ))}
              </View>
              {rows.map((row) => (
                <View key={row} style={[styles.gridRow, row === 8 ? styles.seriesGap : null]}>
                  {columns.map((col) => {
                    const e = cellElement.get(`${row},${col}`);
                    if (e) return tile(e, geo.cellWidth, true);
                    const label = seriesLabels[`${row},${col}`];
                    return (
                      <View key={col} style={[styles.emptyCell, { width: geo.cellWidth }]}>
                        {label ? (
                          <T muted style={styles.seriesLabel}>
                            {label}
                          </T>
                        ) : null}
                      </View>
                    );
                  })}
                </View>
              ))}
            </View>
          </ScrollView>
        ) : (
          <View style={styles.cards} testID="cards">
            {list.map((e) => tile(e, geo.cardWidth, false))}
          </View>
        )}

        {list.length === 0 ? (
          <Card>
            <T>{v.c.empty}</T>
            <Button
              id="clear-filters"
              onPress={() => {
                props.setFilter('');
                props.setPeriod(null);
                props.setQuery('');
              }}
              style={styles.start}
            >
              {v.c.reset}
            </Button>
          </Card>
        ) : null}

        <Facts e={shown} v={v} />
      </View>
    </ScrollView>
  );
}

// The table always runs from group 1 at the left, whatever the language.
const ltrProps = { dir: 'ltr' } as object;

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: 12 },
  column: { gap: 12 },
  tools: { flexDirection: 'row', gap: 8 },
  counter: { fontVariant: ['tabular-nums'] },
  caption: { fontSize: 13, fontWeight: '600' },
  ltr: { direction: 'ltr' },
  grid: { gap: 3, paddingBottom: 8 },
  gridRow: { flexDirection: 'row', gap: 3 },
  seriesGap: { marginTop: 8 },
  groupNumber: { textAlign: 'center', fontSize: 11 },
  emptyCell: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  seriesLabel: { fontSize: 10, textAlign: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  start: { alignSelf: 'flex-start' },
});
