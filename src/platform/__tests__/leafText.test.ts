import { act, createElement, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { LeafText } from '../LeafText';
import type { LeafTextProps } from '../leafText.types';

const styles = StyleSheet.create({
  number: { fontSize: 9, textAlign: 'center' },
  symbol: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  plain: { fontSize: 11 },
  muted: { color: '#6b7280' },
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

/** The markup that react-dom draws for an element. */
function markup(element: ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}

// The web's leaf text is the element that Text draws for the same string and style; elsewhere it
// is a Text.
const onWeb = Platform.OS === 'web' ? describe : describe.skip;

onWeb('LeafText draws what Text draws', () => {
  test.each([
    ['no style', undefined, '26'],
    ['a number', [styles.number, styles.muted], 26],
    ['a bold symbol', [styles.symbol, styles.muted], 'Og'],
    ['a style without alignment', styles.plain, '118'],
    ['a style given inline', { fontSize: 13, color: 'red' }, 'Fe'],
    ['a right-to-left string', styles.plain, 'حديد'],
  ] as [string, StyleProp<TextStyle>, string | number][])('%s', (_name, style, text) => {
    const leaf = markup(createElement(LeafText, { style } as LeafTextProps, text));
    expect(leaf).toBe(markup(createElement(Text, { style }, text)));
    expect(leaf).toContain('dir="auto"');
  });
});
