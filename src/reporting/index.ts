import type { Reporting } from '../app/port';

/** The consent gate. Reporting is not wired yet: both calls do nothing. */
export const gate: Reporting = {
  initialize() {},
  track() {},
};

export const initialize = () => gate.initialize();
export const track: Reporting['track'] = (event, mode) => gate.track(event, mode);
