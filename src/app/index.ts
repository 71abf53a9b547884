export { createRoot } from './root';
export type { RootModel } from './root';
export { elementFromLink } from './links';
export {
  initialState,
  effectiveLanguage,
  deviceLanguage,
  pairRule,
  chooseRule,
  backTarget,
  minTemp,
  maxTemp,
} from './state';
export type { RootState, Screen, Theme, Layout, MapKind, Slot, Pair } from './state';
export type { PlatformPort, Reporting, UsageEvent, Unsubscribe } from './port';
