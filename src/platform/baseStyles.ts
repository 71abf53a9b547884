import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// View's base style, as react-native-web's View registers it: the same declarations give the
// same class. For the web's leaf elements, which draw View's element without View.
export const viewBase = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
}).view$raw;

/** react-native-web's style resolution: class names and what is left inline. */
export const resolveStyle = StyleSheet as unknown as (
  style: StyleProp<ViewStyle>,
  options: { writingDirection: 'ltr' },
) => [string | undefined, CSSProperties | undefined];
