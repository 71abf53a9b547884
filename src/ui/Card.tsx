import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors, type Palette } from './palette';
import { sharedStyles } from './styles';

const looks = new WeakMap<Palette, ViewStyle>();

/** The panel's colours in a palette, registered once per palette rather than inline each time. */
function lookOf(palette: Palette): ViewStyle {
  let look = looks.get(palette);
  if (!look) {
    look = StyleSheet.create({
      card: { backgroundColor: palette.card, borderColor: palette.line },
    }).card;
    looks.set(palette, look);
  }
  return look;
}

/** A panel. */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return <View style={[sharedStyles.card, lookOf(colors), style]}>{children}</View>;
}
