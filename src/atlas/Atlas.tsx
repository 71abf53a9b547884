import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  elements,
  families,
  familyColors,
  phaseAt,
  phases,
  type DataView,
  type Element,
  type Layout,
  type MapKind,
} from '../data';
import { isWeb, showIds } from '../platform';
import {
  Button,
  Card,
  Facts,
  sharedStyles,
  SearchBox,
  Strip,
  ThemedText,
  TemperatureCard,
} from '../ui';
import {
  cellElement,
  effectivePeriod,
  geometry,
  isGridMode,
  type Geometry,
  showsFullGrid,
  visibleList,
} from './derive';
import { CardSlot, ElementTile } from './ElementTile';
import { Hero } from './Hero';
import type { AtlasPlace } from './place';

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
  /** Where the user was when the atlas was last shown; kept by the root. */
  place?: AtlasPlace;
  keepPlace?: (patch: Partial<AtlasPlace>) => void;
}

const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const columns = Array.from({ length: 18 }, (_, i) => i + 1);
const seriesLabels: Record<string, string> = { '6,3': '57–71', '7,3': '89–103' };

interface AtlasState {
  props: AtlasProps;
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
interface Box<T> {
  value: T;
  readers: Set<() => void>;
  subscribe: (reader: () => void) => () => void;
  get: () => T;
}

function useBox<T>(value: T): Box<T> {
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
const AtlasContext = createContext<Box<AtlasState> | null>(null);

function useAtlas(): AtlasState {
  const box = useContext(AtlasContext) as Box<AtlasState>;
  return useSyncExternalStore(box.subscribe, box.get, box.get);
}

/** The home screen: hero, search, filters, period strip, the table or cards, facts. */
export function Atlas(props: AtlasProps) {
  const { v, selected, onOpen, temp, map, filter, query, layout, place, keepPlace } = props;
  const { width, height } = useWindowDimensions();
  const [preview, setPreview] = useState<Element | null>(null);
  const settled = useSettled();
  const shown = preview ?? selected;
  const { scroller, claimFocus, keepOpened, keepY, onContentSize, gridX, keepX } = usePlace(
    place,
    keepPlace,
  );
  const open = useCallback(
    (e: Element) => {
      keepOpened(e.symbol);
      onOpen(e);
    },
    [onOpen, keepOpened],
  );

  const gridMode = isGridMode(layout, width);
  const period = effectivePeriod({ query, period: props.period, gridMode, filter, selected });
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

  const state: AtlasState = {
    props,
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
          <FilterPanel />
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
  const box = useBox(state);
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

function HeroSection() {
  const a = useAtlas();
  return <Hero e={a.shown} v={a.props.v} compact={a.geo.compactHero} onModel={a.onModel} />;
}

function SearchSection() {
  const { props } = useAtlas();
  return (
    <SearchBox
      id="search-elements"
      value={props.query}
      onChange={props.setQuery}
      placeholder={`${props.v.strings.search} · Fe, 26…`}
    />
  );
}

function ToolbarSection() {
  const a = useAtlas();
  const { props } = a;
  return (
    <Toolbar
      strings={props.v.strings}
      map={props.map}
      open={props.filters}
      filtered={props.filter !== ''}
      gridMode={a.gridMode}
      count={a.list.length}
      showFilters={props.showFilters}
      setPeriod={props.setPeriod}
      setLayout={props.setLayout}
    />
  );
}

function FilterPanel() {
  const { props } = useAtlas();
  return props.filters ? (
    <Filters
      strings={props.v.strings}
      map={props.map}
      filter={props.filter}
      setMap={props.setMap}
      setFilter={props.setFilter}
    />
  ) : null;
}

function ThermalSection() {
  const { props } = useAtlas();
  return props.map === 'phase' ? (
    <TemperatureCard v={props.v} temp={props.temp} setTemp={props.setTemp} />
  ) : null;
}

// The strip stays mounted while a search hides it, so that the first letter and clearing only
// toggle it.
function PeriodSection() {
  const a = useAtlas();
  const { strings } = a.props.v;
  return (
    <PeriodStrip
      hidden={a.props.query.trim() !== ''}
      period={a.period}
      caption={strings.period}
      all={strings.all}
      setPeriod={a.props.setPeriod}
    />
  );
}

// Each of the two views keeps what it last showed while the other one is on screen: a hidden view
// does no work, and switching between them redraws only the tiles that differ from that.
/** A ref for a view that keeps its control ids only while it is shown. */
function useHiddenIds<T>(hidden: boolean) {
  const box = useRef<T>(null);
  useLayoutEffect(() => showIds(box.current, !hidden), [hidden]);
  return box;
}

function useHeld<T>(value: T, hold: boolean): T {
  const [held, setHeld] = useState(value);
  if (!hold && held !== value) setHeld(value);
  return hold ? held : value;
}

function GridSection() {
  const a = useAtlas();
  const { props } = a;
  const hidden = !a.fullGrid;
  const marks = useHeld(a.marks, hidden);
  const names = useHeld(props.v.strings.names, hidden);
  const selected = useHeld(props.selected.number, hidden);
  // The table is mounted when it is first shown, and kept from then on.
  const [used, setUsed] = useState(!hidden);
  if (!hidden && !used) setUsed(true);
  if (!used && hidden) return null;
  return (
    <FullGrid
      hidden={hidden}
      cellWidth={a.geo.cellWidth}
      marks={marks}
      names={names}
      selected={selected}
      onPreview={a.onPreview}
      onOpen={a.open}
      onPeek={props.onPeek}
      claimFocus={a.claimFocus}
      x={a.gridX}
      keepX={a.keepX}
    />
  );
}

function CardsSection() {
  const a = useAtlas();
  const { props } = a;
  const hidden = a.fullGrid;
  // Every card stays mounted and those filtered out are hidden, so a keystroke only toggles cards
  // instead of building them anew. Before the first search in grid mode, none shows.
  const bits = useMemo(() => {
    if (hidden) return '';
    const shownSet = new Set(a.list);
    return elements.map((e) => (shownSet.has(e) ? '1' : '0')).join('');
  }, [hidden, a.list]);
  const shownBits = useHeld(bits, hidden);
  const marks = useHeld(a.marks, hidden);
  const names = useHeld(props.v.strings.names, hidden);
  const selected = useHeld(props.selected.number, hidden);
  if (hidden && !a.settled) return null;
  return (
    <Cards
      // With none shown the wrap is hidden too, so that it adds no gap above the empty state.
      hidden={hidden || !shownBits.includes('1')}
      shown={shownBits}
      width={a.geo.cardWidth}
      marks={marks}
      names={names}
      selected={selected}
      onPreview={a.onPreview}
      onOpen={a.open}
      onPeek={props.onPeek}
      claimFocus={a.claimFocus}
    />
  );
}

function EmptySection() {
  const a = useAtlas();
  return a.list.length === 0 ? (
    <EmptyState
      strings={a.props.v.strings}
      setFilter={a.props.setFilter}
      setPeriod={a.props.setPeriod}
      setQuery={a.props.setQuery}
    />
  ) : null;
}

function FactsSection() {
  const a = useAtlas();
  return a.settled ? <Facts e={a.shown} v={a.props.v} /> : null;
}

interface FiltersProps {
  strings: DataView['strings'];
  map: MapKind;
  filter: string;
  setMap: (m: MapKind) => void;
  setFilter: (f: string) => void;
}

/** The filter panel: the two maps, then "all" and one button per key. */
const Filters = memo(function Filters({ strings, map, filter, setMap, setFilter }: FiltersProps) {
  const keys: readonly string[] = map === 'family' ? families : phases;
  const keyText = (k: string) =>
    map === 'family'
      ? strings.familyNames[families.indexOf(k as (typeof families)[number])]
      : strings[k as (typeof phases)[number]];
  return (
    <Card>
      <View style={sharedStyles.row}>
        {(['family', 'phase'] as const).map((m) => (
          <Button
            key={m}
            id={`map-${m}`}
            active={map === m}
            onPress={() => {
              setMap(m);
              setFilter('');
            }}
          >
            {m === 'family' ? strings.families : strings.phaseMap}
          </Button>
        ))}
      </View>
      <View style={sharedStyles.row}>
        <Button active={filter === ''} onPress={() => setFilter('')}>
          {strings.all}
        </Button>
        {keys.map((k) => (
          <Button
            key={k}
            id={`filter-${k}`}
            active={filter === k}
            onPress={() => setFilter(filter === k ? '' : k)}
            style={{ borderLeftWidth: 4, borderLeftColor: familyColors[k as 'solid'] }}
          >
            {keyText(k)}
          </Button>
        ))}
      </View>
    </Card>
  );
});

interface EmptyStateProps {
  strings: DataView['strings'];
  setFilter: (f: string) => void;
  setPeriod: (p: number | null) => void;
  setQuery: (q: string) => void;
}

const EmptyState = memo(function EmptyState({
  strings,
  setFilter,
  setPeriod,
  setQuery,
}: EmptyStateProps) {
  return (
    <Card>
      <ThemedText>{strings.empty}</ThemedText>
      <Button
        id="clear-filters"
        onPress={() => {
          setFilter('');
          setPeriod(null);
          setQuery('');
        }}
        style={styles.start}
      >
        {strings.reset}
      </Button>
    </Card>
  );
});

interface CardsProps {
  hidden: boolean;
  /** One "1" or "0" per element: whether its card shows. */
  shown: string;
  width: number;
  marks: string;
  names: readonly string[];
  selected: number;
  onPreview: (e: Element | null) => void;
  onOpen: (e: Element) => void;
  onPeek: (e: Element) => void;
  claimFocus: (symbol: string) => boolean;
}

/** The card wrap; it skips its redraw while no card changes. */
const Cards = memo(function Cards({ hidden, shown, marks, names, selected, ...tile }: CardsProps) {
  const colours = marks.split(' ');
  const box = useHiddenIds<View>(hidden);
  return (
    <View ref={box} style={[styles.cards, hidden ? styles.hidden : null]} testID="cards">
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

type Offset = { nativeEvent: { contentOffset: { x: number; y: number } } };

/** A scroller's offset where its node can tell (the web's element); null on a phone. */
function scrollOffset(view: ScrollView | null, side: 'scrollTop' | 'scrollLeft'): number | null {
  const node: unknown = view?.getScrollableNode?.();
  const value = node && typeof node === 'object' ? (node as Record<string, unknown>)[side] : null;
  return typeof value === 'number' ? value : null;
}

/** Whether a scroller is laid out on the page (the web's element); true where it cannot tell. */
function isShown(view: ScrollView | null): boolean {
  const node: unknown = view?.getScrollableNode?.();
  const rects = (node as { getClientRects?: () => { length: number } } | null)?.getClientRects;
  return typeof rects === 'function' ? rects.call(node).length > 0 : true;
}

/**
 * Puts the page back where the user left it and hands the focus to the tile opened last, then
 * keeps the offsets with the root as the user scrolls.
 */
function usePlace(
  place: AtlasPlace | undefined,
  keep: ((patch: Partial<AtlasPlace>) => void) | undefined,
) {
  const scroller = useRef<ScrollView>(null);
  const [back] = useState(() => ({ y: place?.y ?? 0, x: place?.x ?? 0 }));
  const pendingY = useRef(back.y);
  const pendingFocus = useRef(place?.opened ?? null);

  // The web lays the page out at once; a phone reports its content size first. A scroll's last
  // event can come after the page is gone, reading 0 from the detached element: it is dropped.
  const live = useRef(true);
  useLayoutEffect(() => {
    live.current = true;
    if (pendingY.current > 0) scroller.current?.scrollTo({ y: pendingY.current, animated: false });
    return () => {
      live.current = false;
    };
  }, []);
  // What is drawn after the first frame (the facts, the hidden view) can leave the page short of
  // the offset at first: it is tried again as the page grows, until it is reached.
  const onContentSize = useCallback(() => {
    if (pendingY.current <= 0) return;
    scroller.current?.scrollTo({ y: pendingY.current, animated: false });
    const y = scrollOffset(scroller.current, 'scrollTop');
    if (y === null || y >= pendingY.current - 1) pendingY.current = 0;
  }, []);

  // The focus goes back once: to the first mount of that tile, not after a change of layout.
  // Opening a tile: the web reads the offset at that moment, as scroll events arrive a frame late
  // and at most every 50 ms.
  const keepOpened = useCallback(
    (symbol: string) => {
      const y = scrollOffset(scroller.current, 'scrollTop');
      keep?.(y === null ? { opened: symbol } : { opened: symbol, y });
    },
    [keep],
  );
  const claimFocus = useCallback((symbol: string) => {
    if (pendingFocus.current !== symbol) return false;
    pendingFocus.current = null;
    return true;
  }, []);
  useEffect(() => {
    keep?.({ opened: null });
  }, [keep]);

  const keepY = useCallback(
    (event: Offset) => {
      if (live.current) keep?.({ y: event.nativeEvent.contentOffset.y });
    },
    [keep],
  );
  const keepX = useCallback(
    (event: Offset) => keep?.({ x: event.nativeEvent.contentOffset.x }),
    [keep],
  );
  return { scroller, claimFocus, keepOpened, keepY, onContentSize, gridX: back.x, keepX };
}

// The table always runs from group 1 at the left, whatever the language: a style direction, not a
// `dir` prop, which would hand every tile below a new locale context on each redraw.

const GroupHeader = memo(function GroupHeader({ cellWidth }: { cellWidth: number }) {
  return (
    <View style={styles.gridRow}>
      {columns.map((col) => (
        <ThemedText key={col} muted style={[styles.groupNumber, { width: cellWidth }]}>
          {col}
        </ThemedText>
      ))}
    </View>
  );
});

const EmptyCell = memo(function EmptyCell({ width, label }: { width: number; label?: string }) {
  return (
    <View style={[styles.emptyCell, { width }]}>
      {label ? (
        <ThemedText muted style={styles.seriesLabel}>
          {label}
        </ThemedText>
      ) : null}
    </View>
  );
});

interface FullGridProps {
  hidden: boolean;
  cellWidth: number;
  /** Every element's colour mark, joined by spaces, in atomic-number order. */
  marks: string;
  names: readonly string[];
  selected: number;
  onPreview: (e: Element | null) => void;
  onOpen: (e: Element) => void;
  onPeek: (e: Element) => void;
  claimFocus: (symbol: string) => boolean;
  /** The sideways offset to start at. */
  x: number;
  keepX: (event: Offset) => void;
}

/** Each row's cells' marks, joined by spaces. */
function rowMarks(marks: string): string[] {
  const colours = marks.split(' ');
  return rows.map((row) =>
    columns
      .map((col) => {
        const e = cellElement.get(`${row},${col}`);
        return e ? colours[e.number - 1] : '';
      })
      .join(' '),
  );
}

/**
 * The whole table. Only the rows whose marks, names or selection change redraw; hiding it
 * restyles a wrapper and leaves the scroller alone.
 */
const FullGrid = memo(function FullGrid({ hidden, ...table }: FullGridProps) {
  const box = useHiddenIds<View>(hidden);
  return (
    <View ref={box} style={hidden ? styles.hidden : null}>
      <GridTable {...table} />
    </View>
  );
});

const GridTable = memo(function GridTable({
  cellWidth,
  marks,
  x,
  keepX,
  ...on
}: Omit<FullGridProps, 'hidden'>) {
  const byRow = useMemo(() => rowMarks(marks), [marks]);
  const scroller = useRef<ScrollView>(null);
  const startX = useRef(x);
  const live = useRef(true);
  useLayoutEffect(() => {
    const view = scroller.current;
    live.current = true;
    if (startX.current > 0) view?.scrollTo({ x: startX.current, animated: false });
    return () => {
      live.current = false;
      // A hidden table has no offset to read; the last one it reported stands.
      const left = isShown(view) ? scrollOffset(view, 'scrollLeft') : null;
      if (left !== null) keepX({ nativeEvent: { contentOffset: { x: left, y: 0 } } });
    };
  }, [keepX]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator
      scrollEventThrottle={50}
      onScroll={(event) => live.current && keepX(event)}
      onMomentumScrollEnd={keepX}
      onScrollEndDrag={keepX}
      onContentSizeChange={() => {
        if (startX.current <= 0) return;
        scroller.current?.scrollTo({ x: startX.current, animated: false });
        startX.current = 0;
      }}
      testID="full-grid"
      style={styles.ltr}
      contentContainerStyle={styles.ltr}
    >
      <View style={[styles.grid, styles.ltr]}>
        <GroupHeader cellWidth={cellWidth} />
        {rows.map((r, i) => (
          <GridRow key={r} row={r} cellWidth={cellWidth} marks={byRow[i]} {...on} />
        ))}
      </View>
    </ScrollView>
  );
});

interface GridRowProps {
  row: number;
  cellWidth: number;
  /** The row's cells' marks, joined by spaces. */
  marks: string;
  names: readonly string[];
  selected: number;
  onPreview: (e: Element | null) => void;
  onOpen: (e: Element) => void;
  onPeek: (e: Element) => void;
  claimFocus: (symbol: string) => boolean;
}

const cellGap = 3;

/**
 * Each row's cells from the left: an element, a series label, or a run of empty cells drawn as one
 * spacer as wide as the run.
 */
const rowCells = rows.map((row) => {
  const cells: { col: number; e?: Element; span: number; label?: string }[] = [];
  for (const col of columns) {
    const e = cellElement.get(`${row},${col}`);
    const label = seriesLabels[`${row},${col}`];
    const last = cells[cells.length - 1];
    if (!e && !label && last && !last.e && !last.label) last.span++;
    else cells.push({ col, e, span: 1, label });
  }
  return cells;
});

const GridRow = memo(function GridRow({
  row,
  cellWidth,
  marks,
  names,
  selected,
  ...on
}: GridRowProps) {
  const colours = marks.split(' ');
  return (
    <View style={[styles.gridRow, row === 8 ? styles.seriesGap : null]}>
      {rowCells[row - 1].map(({ col, e, span, label }) => {
        if (e) {
          return (
            <ElementTile
              key={col}
              e={e}
              width={cellWidth}
              compact
              mark={colours[col - 1]}
              name={names[e.number - 1]}
              selected={e.number === selected}
              {...on}
            />
          );
        }
        const width = span * cellWidth + (span - 1) * cellGap;
        return <EmptyCell key={col} width={width} label={label} />;
      })}
    </View>
  );
});

interface ToolbarProps {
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
const Toolbar = memo(function Toolbar({ count, ...tools }: ToolbarProps) {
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

interface PeriodStripProps {
  hidden: boolean;
  period: number;
  caption: string;
  all: string;
  setPeriod: (p: number | null) => void;
}

const PeriodStrip = memo(function PeriodStrip({ hidden, ...buttons }: PeriodStripProps) {
  // Hiding the strip restyles a wrapper; the buttons inside stay as they are.
  const box = useHiddenIds<View>(hidden);
  return (
    <View ref={box} style={hidden ? styles.hidden : null}>
      <PeriodButtons {...buttons} />
    </View>
  );
});

const PeriodButtons = memo(function PeriodButtons({
  period,
  caption,
  all,
  setPeriod,
}: Omit<PeriodStripProps, 'hidden'>) {
  return (
    <Strip>
      <ThemedText muted style={styles.caption}>
        {caption}
      </ThemedText>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((p) => (
        <Button key={p} id={`period-${p}`} active={p === period} onPress={() => setPeriod(p)}>
          {p === 0 ? all : p}
        </Button>
      ))}
    </Strip>
  );
});

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: 12 },
  column: { gap: 12 },
  tools: { flexDirection: 'row', gap: 8 },
  counter: { fontVariant: ['tabular-nums'] },
  caption: { fontSize: 13, fontWeight: '600' },
  ltr: { direction: 'ltr' },
  grid: { gap: 3, paddingBottom: 8 },
  gridRow: { flexDirection: 'row', gap: cellGap },
  seriesGap: { marginTop: 8 },
  groupNumber: { textAlign: 'center', fontSize: 11 },
  emptyCell: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  seriesLabel: { fontSize: 10, textAlign: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  hidden: { display: 'none' },
  start: { alignSelf: 'flex-start' },
});
