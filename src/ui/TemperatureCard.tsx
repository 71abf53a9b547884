import { createContext, memo, useContext, useMemo } from 'react';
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

/** The temperature the card's moving parts read; the frame around them does not. */
const Temperature = createContext(0);

/**
 * The temperature card: reading, slider and presets. A step redraws those three and leaves the
 * card and the slider's row alone.
 */
export const TemperatureCard = memo(function TemperatureCard({
  v,
  temp,
  setTemp,
}: TemperatureCardProps) {
  // The view changes with each step; its label and number format only with the language.
  const label = v.strings.temperature;
  const nf = v.nf;
  const frame = useMemo(
    () => (
      <Card>
        <ThemedText style={sharedStyles.label}>{label}</ThemedText>
        <Reading nf={nf} />
        <View style={styles.sliderRow}>
          <TemperatureSlider label={label} nf={nf} setTemp={setTemp} />
        </View>
        <ActivePreset setTemp={setTemp} />
      </Card>
    ),
    [label, nf, setTemp],
  );
  return <Temperature.Provider value={temp}>{frame}</Temperature.Provider>;
});

function Reading({ nf }: { nf: DataView['nf'] }) {
  const temp = useContext(Temperature);
  const rtl = useRightToLeft();
  return (
    <ThemedText style={sharedStyles.reading}>
      {readingsLeftToRight(`${nf.format(temp)} °C · ${nf.format(temp + 273.15)} K`, rtl)}
    </ThemedText>
  );
}

function TemperatureSlider({
  label,
  nf,
  setTemp,
}: {
  label: string;
  nf: DataView['nf'];
  setTemp: (temp: number) => void;
}) {
  const temp = useContext(Temperature);
  const colors = useColors();
  const rtl = useRightToLeft();
  const direction = sliderDirectionProps(rtl);
  return (
    <Slider
      testID="temperature-slider"
      accessibilityLabel={label}
      {...sliderValueProps(minTemp, maxTemp, temp, `${nf.format(temp)} °C`)}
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
  );
}

function ActivePreset({ setTemp }: { setTemp: (temp: number) => void }) {
  const temp = useContext(Temperature);
  return (
    <Presets
      active={(presets as readonly number[]).includes(temp) ? temp : null}
      setTemp={setTemp}
    />
  );
}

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
