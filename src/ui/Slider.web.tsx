import { useMemo, useRef, type ComponentProps } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type BaseProps = ComponentProps<typeof View>;

interface SliderProps extends Omit<BaseProps, 'style'> {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  inverted?: boolean;
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityValue?: { min?: number; max?: number; now?: number; text?: string };
}

const thumb = 20;

/**
 * A horizontal slider drawn as two tracks around a thumb. A change of value restyles the two
 * tracks and nothing else; a press or a drag anywhere on it moves the thumb there. Laid out right
 * to left, the row is mirrored and its minimum is at the right; presses are read from the left, and
 * `inverted` reads them from the right, as a mirrored track needs.
 */
export function Slider({
  value,
  minimumValue: min,
  maximumValue: max,
  step = 0,
  inverted = false,
  onValueChange,
  minimumTrackTintColor = '#009688',
  maximumTrackTintColor = '#939393',
  thumbTintColor = '#009688',
  style,
  accessibilityValue,
  ...rest
}: SliderProps) {
  const box = useRef<View>(null);
  // The same element while its colour stays, so that a new value leaves the thumb alone.
  const knob = useMemo(
    () => <View pointerEvents="none" style={[styles.thumb, { backgroundColor: thumbTintColor }]} />,
    [thumbTintColor],
  );
  const range = max - min || 1;
  const share = Math.min(100, Math.max(0, ((value - min) / range) * 100));

  const seek = (event: GestureResponderEvent) => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !onValueChange) return;
    const rect = node.getBoundingClientRect();
    const usable = Math.max(1, rect.width - thumb);
    let at = (event.nativeEvent.pageX - window.scrollX - rect.left - thumb / 2) / usable;
    at = Math.min(1, Math.max(0, at));
    if (inverted) at = 1 - at;
    let next = min + at * range;
    if (step > 0) next = Math.round((next - min) / step) * step + min;
    next = Math.min(max, Math.max(min, next));
    if (next !== value) onValueChange(next);
  };

  return (
    <View
      ref={box}
      role="slider"
      aria-valuemin={accessibilityValue?.min ?? min}
      aria-valuemax={accessibilityValue?.max ?? max}
      aria-valuenow={accessibilityValue?.now ?? value}
      aria-valuetext={accessibilityValue?.text}
      {...rest}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seek}
      onResponderMove={seek}
      style={[styles.box, style]}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: minimumTrackTintColor, flexGrow: share }]}
      />
      {knob}
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: maximumTrackTintColor, flexGrow: 100 - share }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', cursor: 'pointer' },
  track: { height: 4, borderRadius: 2, flexBasis: 0, userSelect: 'none' },
  thumb: { width: thumb, height: thumb, borderRadius: thumb / 2 },
});
