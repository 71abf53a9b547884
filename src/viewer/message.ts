import { phaseAt, type Element, type LocaleStrings } from '../data';
import type { SceneMessage, SceneMode } from '../scene/message';

export type { SceneMode };

export interface MessageInputs {
  element: Element;
  mode: SceneMode;
  temp: number;
  /** The user's running choice combined with the app being in the foreground. */
  running: boolean;
  reset: number;
  strings: LocaleStrings;
}

/** The scene message: compact JSON with its members in a fixed order. */
export function sceneMessage({
  element,
  mode,
  temp,
  running,
  reset,
  strings,
}: MessageInputs): string {
  const message: SceneMessage = {
    number: element.number,
    shells: element.shells,
    family: element.category,
    mode,
    temp,
    phase: phaseAt(element, temp),
    running,
    reset,
    labels: { solid: strings.solid, liquid: strings.liquid, gas: strings.gas },
  };
  return JSON.stringify(message);
}
