import { useMemo, useState } from 'react';

import { elements } from '../data';
import { Facts, SearchBox, TemperatureCard } from '../ui';
import { useAtlas } from './atlasBox';
import { Cards } from './Cards';
import { EmptyState } from './EmptyState';
import { Filters } from './Filters';
import { FullGrid } from './FullGrid';
import { Hero } from './Hero';
import { useHeld } from './hiddenViews';
import { PeriodStrip } from './PeriodStrip';
import { Toolbar } from './Toolbar';

// The atlas's sections, top to bottom. Each reads the box and hands its part only what that part
// shows, so that the memoised parts skip the redraws that change nothing of theirs.

export function HeroSection() {
  const a = useAtlas();
  return <Hero e={a.shown} v={a.v} compact={a.geo.compactHero} onModel={a.onModel} />;
}

export function SearchSection() {
  const { v, state, root } = useAtlas();
  return (
    <SearchBox
      id="search-elements"
      value={state.query}
      onChange={root.setQuery}
      placeholder={`${v.strings.search} · Fe, 26…`}
    />
  );
}

export function ToolbarSection() {
  const a = useAtlas();
  const { state, root } = a;
  return (
    <Toolbar
      strings={a.v.strings}
      map={state.map}
      open={state.filters}
      filtered={state.filter !== ''}
      gridMode={a.gridMode}
      count={a.list.length}
      showFilters={root.showFilters}
      setPeriod={root.setPeriod}
      setLayout={root.setLayout}
    />
  );
}

export function FilterSection() {
  const { v, state, root } = useAtlas();
  return state.filters ? (
    <Filters
      strings={v.strings}
      map={state.map}
      filter={state.filter}
      setMap={root.setMap}
      setFilter={root.setFilter}
    />
  ) : null;
}

export function ThermalSection() {
  const { v, state, root } = useAtlas();
  return state.map === 'phase' ? (
    <TemperatureCard v={v} temp={state.temp} setTemp={root.setTemp} />
  ) : null;
}

// The strip stays mounted while a search hides it, so that the first letter and clearing only
// toggle it.
export function PeriodSection() {
  const a = useAtlas();
  const { strings } = a.v;
  return (
    <PeriodStrip
      hidden={a.state.query.trim() !== ''}
      period={a.period}
      caption={strings.period}
      all={strings.all}
      setPeriod={a.root.setPeriod}
    />
  );
}

export function GridSection() {
  const a = useAtlas();
  const hidden = !a.fullGrid;
  const marks = useHeld(a.marks, hidden);
  const names = useHeld(a.v.strings.names, hidden);
  const selected = useHeld(a.state.selected.number, hidden);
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
      onPeek={a.root.peekElement}
      claimFocus={a.claimFocus}
      x={a.gridX}
      keepX={a.keepX}
    />
  );
}

export function CardsSection() {
  const a = useAtlas();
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
  const names = useHeld(a.v.strings.names, hidden);
  const selected = useHeld(a.state.selected.number, hidden);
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
      onPeek={a.root.peekElement}
      claimFocus={a.claimFocus}
    />
  );
}

export function EmptySection() {
  const { v, list, root } = useAtlas();
  return list.length === 0 ? (
    <EmptyState
      strings={v.strings}
      setFilter={root.setFilter}
      setPeriod={root.setPeriod}
      setQuery={root.setQuery}
    />
  ) : null;
}

export function FactsSection() {
  const a = useAtlas();
  return a.settled ? <Facts e={a.shown} v={a.v} /> : null;
}
