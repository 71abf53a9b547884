/** The app's privacy module: the consent to usage reporting and its controls. */
export interface ZindralPrivacyModule {
  /** Whether usage reporting is allowed for this run of the app. */
  readonly adultSession: boolean;
  /** Shows the privacy controls in the given catalogue language ("ru" for Russian). */
  openControls(language: string): void;
}
