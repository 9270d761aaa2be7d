import type { ReactNode } from 'react';

import { closeDialog, openDialogAction } from '../../../../core/utils/modals';
import { appPermissions } from '../../../../core/utils/app_permissions';
import type { AppPermissions } from '../../../../core/utils/app_permissions.types';
import { appLocalizationsRu } from '../../../../l10n/app_localizations_ru';
import { appAlertDialog } from '../../../widgets/app_alert_dialog';

/**
 * "Внимание": notifications need the permission in the device settings. "Включить" closes the
 * dialog and opens the app's system settings page; "Отмена" only closes it. Nothing is stored.
 * The settings screen's text by default; a feature that needs notifications names itself in `text`.
 */
export function showNotifyMessage(
  permissions: Pick<AppPermissions, 'openAppSettings'> = appPermissions,
  content: { text?: string; icon?: ReactNode } = {},
): Promise<void> {
  const texts = appLocalizationsRu;
  return appAlertDialog<boolean>({
    title: texts.attention,
    text: content.text ?? texts.notificationsAccessNeeded,
    icon: content.icon,
    actions: [
      openDialogAction(texts.enable, () => closeDialog(true), { testID: 'notify-enable' }),
      openDialogAction(texts.cancel, () => closeDialog(false), { testID: 'notify-cancel' }),
    ],
  }).then(async (enable) => {
    if (enable === true) await permissions.openAppSettings();
  });
}
