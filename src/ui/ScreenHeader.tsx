import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sharedStyles } from './styles';
import { ThemedText } from './ThemedText';

interface ScreenHeaderProps {
  title: string;
  /** A muted line above the title. */
  caption?: string;
  /** The header's button, at the end of the row. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A screen's heading, with its button beside it. */
export function ScreenHeader({ title, caption, children, style }: ScreenHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.titles}>
        {caption === undefined ? null : <ThemedText muted>{caption}</ThemedText>}
        <ThemedText role="heading" style={sharedStyles.heading}>
          {title}
        </ThemedText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
});
