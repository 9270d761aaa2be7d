import { openErrorDialog } from '../../../core/utils/modals';
import { type NotificationsCubit } from '../../blocs/notifications/notifications_cubit';

/**
 * Deletes one message; the holder takes it out of the list at once and puts it back when the
 * server refuses, and the customer is told so. Resolves with whether it was deleted.
 */
export async function removeMessage(
  cubit: Pick<NotificationsCubit, 'remove'>,
  id: string,
  failureTitle: string,
): Promise<boolean> {
  try {
    await cubit.remove(id);
    return true;
  } catch {
    void openErrorDialog(failureTitle);
    return false;
  }
}
