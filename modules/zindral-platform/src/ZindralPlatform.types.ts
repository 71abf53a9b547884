/** Facts about the device that the app runs on. */
export interface ZindralPlatformModule {
  /** Set on a simulator or emulator. */
  readonly isSimulator: boolean;
}
