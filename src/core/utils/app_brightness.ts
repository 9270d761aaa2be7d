import { AppLogger } from '../logs/app_logger';
import { screenBrightness } from './screen_brightness';
import type { ScreenBrightnessPort } from './screen_brightness.types';

/** Full brightness while the QR code is on show, so till scanners read it; failures are only logged. */
export class AppBrightness {
  constructor(
    private readonly port: ScreenBrightnessPort = screenBrightness,
    private readonly logError: (message: string) => void = (message) => AppLogger.instance.e(message),
  ) {}

  async setBrightness(): Promise<void> {
    try {
      await this.port.setAppBrightness(1.0);
    } catch (error) {
      this.report('set', error);
    }
  }

  async resetBrightness(): Promise<void> {
    try {
      await this.port.restoreSystemBrightness();
    } catch (error) {
      this.report('reset', error);
    }
  }

  private report(step: 'set' | 'reset', error: unknown): void {
    try {
      this.logError(`Failed to ${step} screen brightness: ${String(error)}`);
    } catch {
      // A logger that cannot start (no configuration) must not turn this into a failure.
    }
  }
}
