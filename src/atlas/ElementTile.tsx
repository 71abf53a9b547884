import { memo, useEffect, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Element } from '../data';
import { focusControl, LeafText, LeafView, TileButton } from '../platform';
import { paletteStyles, useColors } from '../ui';
import type { Palette } from '../ui/palette';
import { FittedName } from './FittedName';

/** What every tile of a set shares: the names by atomic number, the selection and the handlers. */
export interface TileSetProps {
  names: readonly string[];
  /** The selected element's atomic number. */
  selected: number;
  onPreview: (e: Element | null) => void;
  onOpen: (e: Element) => void;
  onPeek: (e: Element) => void;
  claimFocus: (symbol: string) => boolean;
}

export interface TileProps {
  e: Element;
  width: number;
  compact: boolean;
  /** The colour of the top edge: the family's, or the first state's. */
  mark: string;
  name: string;
  selected: boolean;
  onPreview: (e: Element | null) => void;
  onOpen: (e: Element) => void;
  onPeek: (e: Element) => void;
  /** Asked once when the tile is first shown: whether it takes the focus (opened last). */
  claimFocus?: (symbol: string) => boolean;
}

/** One element as a pressable tile: a compact grid cell or a full card. */
export const ElementTile = memo(function ElementTile(props: TileProps) {
  const { e, width, compact, mark, name, selected, onPreview, onOpen, onPeek, claimFocus } = props;
  const look = lookOf(useColors());
  const host = useRef<unknown>(null);
  useEffect(() => {
    if (claimFocus?.(e.symbol)) focusControl(host.current);
    // Only when the tile is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const f = compact ? forms.compact : forms.full;
  // Every style is a registered one: a tile sets class names, and no inline style, on the page.
  const frame = [styles.tile, f.tile, widthStyle(width), selected ? styles.selected : styles.plain];
  return (
    <TileButton
      ref={host}
      testID={`element-${e.symbol}`}
      aria-label={`${e.number} ${name} ${e.symbol}`}
      selected={selected}
      onHoverIn={() => onPreview(e)}
      onHoverOut={() => onPreview(null)}
      onFocus={() => onPreview(e)}
      onBlur={() => onPreview(null)}
      onLongPress={() => onPeek(e)}
      onPress={() => {
        onPreview(null);
        onOpen(e);
      }}
      style={({ pressed }) => [
        ...frame,
        pressed ? look.pressed : look.idle,
        selected ? look.selected : null,
        markStyle(mark),
      ]}
    >
      <LeafText style={[f.number, look.muted]}>{e.number}</LeafText>
      <LeafText style={[f.symbol, look.text]}>{e.symbol}</LeafText>
      {compact ? null : (
        <FittedName
          name={name}
          width={width - namePadding}
          size={forms.full.name.fontSize}
          style={[f.name, look.text]}
        />
      )}
    </TileButton>
  );
});

function makeLook(palette: Palette) {
  return StyleSheet.create({
    idle: { backgroundColor: palette.card, borderColor: palette.line },
    pressed: { backgroundColor: palette.selected, borderColor: palette.line },
    selected: { borderColor: palette.accent },
    muted: { color: palette.muted },
    text: { color: palette.text },
  });
}

/** The tile's colours in a palette. */
const lookOf = paletteStyles(makeLook);

const widths = new Map<number, ViewStyle>();

function widthStyle(width: number): ViewStyle {
  let style = widths.get(width);
  if (!style) {
    style = StyleSheet.create({ w: { width } }).w;
    widths.set(width, style);
  }
  return style;
}

const marks = new Map<string, ViewStyle>();

/** The top edge in a mark colour; there are a dozen of them. */
function markStyle(colour: string): ViewStyle {
  let style = marks.get(colour);
  if (!style) {
    style = StyleSheet.create({ m: { borderTopColor: colour } }).m;
    marks.set(colour, style);
  }
  return style;
}

/**
 * A card that stays mounted while it is filtered out, only hidden: a keystroke then redraws the
 * slot alone, not the tile inside it. A hidden card skips every redraw until it shows again.
 */
export const CardSlot = memo(
  function CardSlot({ hidden, ...tile }: TileProps & { hidden: boolean }) {
    return (
      <LeafView style={hidden ? styles.hidden : null}>
        <ElementTile {...tile} />
      </LeafView>
    );
  },
  (a, b) => (a.hidden && b.hidden) || sameProps(a, b),
);

function sameProps<P extends object>(a: P, b: P): boolean {
  for (const key of Object.keys(b) as (keyof P)[]) if (a[key] !== b[key]) return false;
  return Object.keys(a).length === Object.keys(b).length;
}

// A card's padding and its widest side borders, which the name's lines cannot use.
const namePadding = 2 * 6 + 2 * 2;

const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderTopWidth: 3,
  },
  plain: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1 },
  selected: { borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 2 },
  hidden: { display: 'none' },
});

const forms = {
  compact: StyleSheet.create({
    tile: { minHeight: 48, alignItems: 'center', paddingVertical: 3, paddingHorizontal: 2 },
    number: { fontSize: 9, textAlign: 'center' },
    symbol: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
    name: {},
  }),
  full: StyleSheet.create({
    tile: { minHeight: 77, alignItems: 'flex-start', padding: 6 },
    number: { fontSize: 11 },
    symbol: { fontSize: 23, fontWeight: '700' },
    name: { fontSize: 11 },
  }),
};
