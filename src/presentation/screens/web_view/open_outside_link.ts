import { openErrorDialog } from '../../../core/utils/modals';
import { urlLauncher } from '../../../core/utils/url_launcher';
import type { UrlLauncher } from '../../../core/utils/url_launcher.types';
import { appLocalizationsRu } from '../../../l10n/app_localizations_ru';

/** Hands a link to the device; one that no app can open gets "Не удалось открыть " and the address. */
export async function openOutsideLink(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  let opened = false;
  try {
    if (await launcher.canOpen(url)) {
      await launcher.open(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) await openErrorDialog(`${appLocalizationsRu.couldNotOpen}${url}`);
}
