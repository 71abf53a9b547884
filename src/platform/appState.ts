import { AppState } from 'react-native';

import type { Unsubscribe } from '../app/port';

/** Whether the app is in the foreground now. */
export function appIsActive(): boolean {
  return AppState.currentState === 'active';
}

/** Follows the app going to and coming back from the background. */
export function onAppActive(listener: (active: boolean) => void): Unsubscribe {
  const sub = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => sub.remove();
}
