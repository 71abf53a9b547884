import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { LeafTextProps } from './leafText.types';

// react-native-web's Text draws a text with no text around it as a div with its base class and
// dir="auto", and wraps it in a locale context (two more components) for the texts inside it. A
// text of one string has none inside: this draws the same div alone.

// Text's base style, as Text registers it: the same declarations give the same class.
const base = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});

/** react-native-web's style resolution: class names and what is left inline. */
type Resolve = (
  style: StyleProp<TextStyle>,
  options: { writingDirection: 'ltr' },
) => [string | undefined, CSSProperties | undefined];
const resolve = StyleSheet as unknown as Resolve;

/**
 * The div that Text draws for one string. Its styles take no start or end sides, which are the
 * only ones the page's direction would change.
 */
export function LeafText({ style, children, testID }: LeafTextProps) {
  const [className, inline] = resolve([base.text$raw, style], { writingDirection: 'ltr' });
  return createElement(
    'div',
    { dir: 'auto', className, style: inline, 'data-testid': testID },
    children,
  );
}
