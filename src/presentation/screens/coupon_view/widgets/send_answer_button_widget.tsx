/*
 * Draws the bottom button that sends a poll answer; the chosen option lives in CouponPollCubit, so
 * a press passes on just the coupon's id.
 */
import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CouponPollCubit, NO_POLL_OPTION } from '../../../blocs/coupon_poll/coupon_poll_cubit';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { BottomBar } from './bottom_bar';

/** "Отправить ответ", enabled once an option is chosen. */
export function SendAnswerButtonWidget({ couponId }: { couponId: number }) {
  const texts = useAppLocalizations();
  const cubit = useHolder(CouponPollCubit);
  // The returned state is unused: the call subscribes the widget, so that selectedId is read again
  // when the cubit emits.
  useHolderState(cubit);
  return (
    <BottomBar testID="send-answer-bar">
      <AppButtonWidget
        label={texts.sendAnswer}
        enabled={cubit.selectedId !== NO_POLL_OPTION}
        onPressed={() => void cubit.sendAnswer(couponId)}
        testID="send-answer-button"
      />
    </BottomBar>
  );
}
