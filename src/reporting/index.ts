import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Reporting } from '../app/port';
import { settings } from '../config';
import { privacyModule } from '../platform/privacy';
import { deviceFacts } from '../platform/testDevice';
import { createReporting } from './component';
import { kitImporters, loadKits } from './kits';

export { createReporting } from './component';
export type { ReportingDeps, ReportingSettings } from './component';
export {
  allowedEvents,
  commonProperties,
  isTestDevice,
  productFilter,
  releaseName,
  scrubCrashEvent,
} from './rules';
export type { CommonProperties } from './rules';
export { prefixedStorage, storePrefix } from './storage';

/** Consent for this run: the privacy module's flag, and only when it is exactly true. */
function consented(): boolean {
  try {
    return privacyModule()?.adultSession === true;
  } catch {
    return false;
  }
}

const openReporting = () =>
  createReporting({
    settings,
    deviceFacts,
    loadKits: (wanted) => loadKits(wanted, kitImporters),
    store: AsyncStorage,
  });

/**
 * The consent gate. It decides once, at the first `initialize`: with consent it loads the
 * reporting component and passes every later call on; without it nothing is loaded and every
 * `track` does nothing for the rest of the run.
 */
export function createGate(open: () => Reporting = openReporting): Reporting {
  let decided = false;
  let component: Reporting | null = null;

  return {
    initialize() {
      try {
        if (!decided) {
          decided = true;
          if (consented()) component = open();
        }
        component?.initialize();
      } catch {
        // reporting fails silently
      }
    },
    track(event, mode) {
      try {
        component?.track(event, mode);
      } catch {
        // reporting fails silently
      }
    },
  };
}

export const gate: Reporting = createGate();

export const initialize = () => gate.initialize();
export const track: Reporting['track'] = (event, mode) => gate.track(event, mode);
