import { NativeModules } from 'react-native';

/** The app's privacy module, when the build has one. */
export interface PrivacyModule {
  readonly adultSession?: unknown;
  openControls?(language: string): void;
}

let override: PrivacyModule | null | undefined;

/** Lets the reporting module (or a test) supply the implementation. */
export function setPrivacyModule(module: PrivacyModule | null | undefined): void {
  override = module;
}

export function privacyModule(): PrivacyModule | null {
  if (override !== undefined) return override;
  const native = (NativeModules as Record<string, unknown>).ZindralPrivacy;
  return native && typeof native === 'object' ? (native as PrivacyModule) : null;
}

/** Any value but none, false, zero or empty text counts as set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
