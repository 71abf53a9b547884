import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { maxTemp, minTemp, type DataView } from '../data';
import { sliderDirectionProps, sliderKeyProps, sliderValueProps } from '../platform';
import { readingsLeftToRight } from './bidi';
import { Button } from './Button';
import { Card } from './Card';
import { useColors, useRightToLeft } from './palette';
import { Strip } from './Strip';
import { Slider } from './Slider';
import { sharedStyles } from './styles';
import { ThemedText } from './ThemedText';

const presets = [-200, 20, 100, 1500] as const;

interface TemperatureCardProps {
  v: DataView;
  temp: number;
  setTemp: (temp: number) => void;
}

/** The temperature card: reading, slider and presets. */
export const TemperatureCard = memo(function TemperatureCard({
  v,
  temp,
  setTemp,
}: TemperatureCardProps) {
  const colors = useColors();
  const rtl = useRightToLeft();
  const direction = sliderDirectionProps(rtl);
  const celsius = `${v.nf.format(temp)} °C`;
  // The same element while the language stays, so that a step leaves the label alone.
  const label = useMemo(
    () => <ThemedText style={sharedStyles.label}>{v.strings.temperature}</ThemedText>,
    [v.strings.temperature],
  );
  return (
    <Card>
      {label}
      <ThemedText style={sharedStyles.reading}>
        {readingsLeftToRight(`${celsius} · ${v.nf.format(temp + 273.15)} K`, rtl)}
      </ThemedText>
      <View style={styles.sliderRow}>
        <Slider
          testID="temperature-slider"
          accessibilityLabel={v.strings.temperature}
          {...sliderValueProps(minTemp, maxTemp, temp, celsius)}
          minimumValue={minTemp}
          maximumValue={maxTemp}
          step={1}
          value={temp}
          onValueChange={(value) => setTemp(Math.round(value))}
          minimumTrackTintColor={colors.accent}
          maximumTrackTintColor={colors.line}
          thumbTintColor={colors.accent}
          inverted={direction.inverted}
          style={[styles.slider, direction.style]}
          {...sliderKeyProps(temp, minTemp, maxTemp, setTemp, rtl)}
        />
      </View>
      <Presets
        active={(presets as readonly number[]).includes(temp) ? temp : null}
        setTemp={setTemp}
      />
    </Card>
  );
});

/** The preset buttons; they redraw only when the active one changes. */
const Presets = memo(function Presets({
  active,
  setTemp,
}: {
  active: number | null;
  setTemp: (temp: number) => void;
}) {
  return (
    <Strip>
      {presets.map((p) => (
        <Button key={p} id={`temp-${p}`} active={active === p} onPress={() => setTemp(p)}>
          {`${p} °C`}
        </Button>
      ))}
    </Strip>
  );
});

const styles = StyleSheet.create({
  sliderRow: { height: 44, justifyContent: 'center' },
  slider: { width: '100%', height: 44 },
});
