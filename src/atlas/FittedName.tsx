import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { isWeb, measureText } from '../platform';
import { breaksMidWord, fittedSize } from './fit';

const minSize = 7;

interface NameProps {
  name: string;
  /** The width the text may take. */
  width: number;
  size: number;
  style: StyleProp<TextStyle>;
}

/**
 * A name in at most two lines that never breaks inside a word: it shrinks until its longest word
 * fits. The web measures the words; a phone lays the text out and shrinks when a line broke
 * inside one.
 */
export function FittedName(props: NameProps) {
  return <Fitted key={`${props.name}|${props.width}|${props.size}`} {...props} />;
}

function Fitted({ name, width, size, style }: NameProps) {
  const [shrunk, setShrunk] = useState<number | null>(null);
  const fontSize = shrunk ?? fittedSize(name, width, size, measureText, minSize);
  return (
    <Text
      numberOfLines={2}
      style={[style, { fontSize }]}
      onTextLayout={
        isWeb
          ? undefined
          : (event) => {
              if (fontSize > minSize && breaksMidWord(event.nativeEvent.lines)) {
                setShrunk(Math.max(minSize, fontSize - 0.5));
              }
            }
      }
    >
      {name}
    </Text>
  );
}
