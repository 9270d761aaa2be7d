/*
 * Turns the poll cubit's state changes into dialogs over the coupon card. HolderListener passes
 * each change to a listener that ignores it unless the screen has focus, then switches on the
 * state's type. Sending opens a dialog without buttons, success refreshes client and coupon data
 * and offers the way back, and an error replaces the wait with a message. The wait dialog's id
 * lives in a module-level object, so it survives renders and is shared by all mounted instances.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { HolderListener } from '../../../core/bloc/holder_listener';
import { useHolder } from '../../../core/bloc/holder_provider';
import { AppLogger } from '../../../core/logs/app_logger';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { closeDialog, openDialogAction } from '../../../core/utils/modals';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponPollCubit } from '../../blocs/coupon_poll/coupon_poll_cubit';
import type { CouponPollState } from '../../blocs/coupon_poll/coupon_poll_state';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { useAppNavigator } from '../../routes/app_navigator';
import { appAlertDialog } from '../../widgets/app_alert_dialog';

/** The card's dialogs for the poll answer: wait, result, error. Only the card on top reacts. */
export function CouponPollListener({ children }: { children?: ReactNode }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const pollCubit = useHolder(CouponPollCubit);
  const clientCubit = useHolder(ClientCubit);
  const couponBloc = useHolder(CouponUserOnlyBloc);
  const focused = useIsFocused();

  // Looks the remembered id up in the stack first, so a wait dialog that has already gone is not
  // closed a second time. The id is cleared either way.
  const closeWait = () => {
    const wait = dialogStack.dialogs.find((dialog) => dialog.id === waitDialog.id);
    if (wait) dialogStack.close(wait.id);
    waitDialog.id = undefined;
  };

  const listener = (_previous: CouponPollState, next: CouponPollState) => {
    if (!focused) return;
    switch (next.type) {
      case 'sendingAnswerInProcess':
        closeWait();
        void appAlertDialog({ title: texts.pleaseWaitTitle, text: texts.mayTakeSeconds, actions: [] });
        // The id is taken from the top of the stack, so the dialog must already be there when
        // appAlertDialog returns, and nothing else may open in between.
        waitDialog.id = dialogStack.dialogs.at(-1)?.id;
        return;
      case 'sendingAnswerSuccess':
        // Not awaited: a failed refresh is only logged, and the coupon reload and the result
        // dialog go ahead regardless.
        clientCubit.getClientInfo().catch((error: unknown) => AppLogger.instance.e(error));
        couponBloc.add(new CouponUserOnlyLoadingEvent());
        void appAlertDialog({
          title: next.message,
          actions: [
            openDialogAction(
              texts.ok,
              () => {
                // Every page down to the main screen closes, and with them the wait dialog.
                dialogStack.closeAll();
                waitDialog.id = undefined;
                navigator.popToTop();
              },
              { testID: 'poll-result-ok' },
            ),
          ],
        });
        return;
      case 'sendingAnswerError':
        // The wait has no buttons, so it goes first; otherwise cancelling the error would leave
        // the user facing it again.
        closeWait();
        void appAlertDialog({
          title: texts.error,
          text: next.message ?? texts.answerFailed,
          actions: [openDialogAction(texts.cancel, () => closeDialog(), { testID: 'poll-error-cancel' })],
        });
        return;
      default:
        return;
    }
  };

  return (
    <HolderListener holder={pollCubit} listener={listener}>
      {children}
    </HolderListener>
  );
}

// One poll answer is sent at a time across the app; its wait dialog is remembered here.
const waitDialog: { id: number | undefined } = { id: undefined };
