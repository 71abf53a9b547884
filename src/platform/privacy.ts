import ZindralPrivacy from '../../modules/zindral-privacy';

/** The app's privacy module, when the build has one. */
export interface PrivacyModule {
  readonly adultSession?: unknown;
  openControls?(language: string): void;
}

let override: PrivacyModule | null | undefined;

/** Lets a test supply the implementation; undefined goes back to the app's own module. */
export function setPrivacyModule(module: PrivacyModule | null | undefined): void {
  override = module;
}

/** The privacy module: the browser's own on the web, the native one on a phone, or null. */
export function privacyModule(): PrivacyModule | null {
  if (override !== undefined) return override;
  return ZindralPrivacy ?? null;
}

/** Any value but none, false, zero or empty text counts as set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
