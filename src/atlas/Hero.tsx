import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataView, Element } from '../data';
import { Icon, Orbit } from '../ui';

export interface HeroProps {
  e: Element;
  v: DataView;
  onModel: () => void;
  compact?: boolean;
}

function HeroCard({ e, v, onModel, compact = false }: HeroProps) {
  const name = v.name(e);
  const size = compact ? 128 : 155;
  return (
    <Pressable
      role="button"
      testID="hero"
      aria-label={`${name} · ${v.strings.viewer3d}`}
      onPress={onModel}
      style={[styles.card, { minHeight: compact ? 130 : 153 }]}
    >
      <View pointerEvents="none" style={[styles.orbit, { marginTop: -size / 2 }]}>
        <Orbit e={e} size={size} />
      </View>
      <View style={styles.text}>
        <Text style={styles.line1}>
          {`${String(e.number).padStart(2, '0')}\u3000/\u3000${v.family(e)}`}
        </Text>
        <Text style={[styles.symbol, { fontSize: compact ? 35 : 43 }]}>{e.symbol}</Text>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.caption}>
          <Icon name="cube" color="#b8f5cf" size={16} />
          <Text style={styles.captionText}>{v.strings.viewer3d}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The element's headline card; a press opens its 3D model. Nothing on it follows the temperature. */
export const Hero = memo(
  HeroCard,
  (a, b) =>
    a.e === b.e &&
    a.v.strings === b.v.strings &&
    a.onModel === b.onModel &&
    a.compact === b.compact,
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#14372d',
    borderRadius: 18,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  orbit: { position: 'absolute', end: -9, top: '50%', opacity: 0.85 },
  text: { maxWidth: '68%', alignItems: 'flex-start', gap: 2 },
  line1: { color: '#b2dac2', fontSize: 12, fontWeight: '600' },
  symbol: { color: '#f1fff5', fontWeight: '600', letterSpacing: -1 },
  name: { color: '#fff', fontSize: 19, fontWeight: '600' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  captionText: { color: '#b8f5cf', fontSize: 13, fontWeight: '600' },
});
