import { AppLogger } from '../../../core/logs/app_logger';
import { urlLauncher } from '../../../core/utils/url_launcher';

/** Hands a link to the app that opens it (the dialer, the browser); a device that has none only logs it. */
export function openOutside(url: string): void {
  urlLauncher.open(url).catch((error: unknown) => AppLogger.instance.e(error));
}
