import { useState } from 'react';

import { useHolder } from '../../../core/bloc/holder_provider';
import { errorGuard } from '../../../core/utils/error_guard';
import { closeDialog, openDialog, openDialogAction, openErrorDialog } from '../../../core/utils/modals';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { rootNavigator } from '../../routes/app_navigator';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/**
 * The account deletion behind "Удалить аккаунт": asked first, then waits for the server. Only a
 * confirmed deletion ends the session and opens onboarding; a refusal is told by the holder, an
 * unexpected failure here.
 */
export function useAccountDeletion(): { deleting: boolean; askToDelete: () => void } {
  const texts = useAppLocalizations();
  const clientCubit = useHolder(ClientCubit);
  const [deleting, setDeleting] = useState(false);
  const mounted = useMountedRef();

  const deleteAccount = async () => {
    closeDialog();
    setDeleting(true);
    let deleted = false;
    try {
      deleted = await clientCubit.deleteUserAccount();
    } catch (error) {
      errorGuard.report(error);
      void openErrorDialog(texts.accountDeletionFailed);
    }
    if (mounted.current) setDeleting(false);
    if (deleted) rootNavigator.pushNamedAndRemoveAll('/onboardingScreen');
  };

  const askToDelete = () =>
    void openDialog(
      [
        openDialogAction(texts.iConfirm, () => void deleteAccount(), { testID: 'delete-confirm' }),
        openDialogAction(texts.cancel, () => closeDialog(), { testID: 'delete-cancel' }),
      ],
      texts.deleteAccountQuestion,
      { text: texts.deleteAccountWarning },
    );

  return { deleting, askToDelete };
}
