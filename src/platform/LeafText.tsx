import { Text } from 'react-native';

import type { LeafTextProps } from './leafText.types';

/** A text of one string, with no text inside it. */
export function LeafText({ style, children }: LeafTextProps) {
  return <Text style={style}>{children}</Text>;
}
