/** This app's own screen brightness over the system setting. */
export interface ScreenBrightnessPort {
  /** Overrides the brightness while the app is in front; 0.0 to 1.0. */
  setAppBrightness(value: number): Promise<void>;
  /** Drops the override, so the system setting applies again. */
  restoreSystemBrightness(): Promise<void>;
}
