import { Platform } from 'react-native';

/**
 * Accessibility props for a button's selected and disabled states. On the web a chosen button is a
 * pressed toggle (aria-selected is not allowed on buttons there).
 */
export function buttonStateProps(selected: boolean | undefined, disabled: boolean) {
  if (Platform.OS === 'web') {
    return {
      ...(selected === undefined ? {} : { 'aria-pressed': selected }),
      'aria-disabled': disabled,
    };
  }
  return { accessibilityState: { selected: selected ?? false, disabled } };
}

/**
 * Keyboard control for a slider on the web, where the slider has none of its own: arrows step by
 * one, Page keys by a hundred, Home and End jump to the ends. Nothing on a phone.
 */
export function sliderKeyProps(value: number, min: number, max: number, set: (v: number) => void) {
  if (Platform.OS !== 'web') return {};
  const steps: Record<string, number> = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: 100,
    PageDown: -100,
  };
  return {
    focusable: true,
    onKeyDown(event: { key: string; preventDefault(): void }) {
      let next: number | undefined;
      if (event.key in steps) next = value + steps[event.key];
      else if (event.key === 'Home') next = min;
      else if (event.key === 'End') next = max;
      if (next === undefined) return;
      event.preventDefault();
      set(Math.min(max, Math.max(min, next)));
    },
  };
}
