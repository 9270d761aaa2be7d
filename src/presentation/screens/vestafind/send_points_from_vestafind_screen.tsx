/*
 * Connects the shared form to the cubit that sends points from the charity card. The phone field
 * is switched on, so `onSend` passes on both the checked amount and the receiver's digits.
 */
import { useHolder } from '../../../core/bloc/holder_provider';
import { SendPointsFromVestafindCubit } from '../../blocs/vestafind/send_points_from_vestafind_cubit';
import { VestafindFormBody } from './widgets/vestafind_form_body';

/** Route "/SendPointFromsVestafindScreen": bonus points from a charity card to a phone number. */
export function SendPointsFromVestafindScreen() {
  const sendPointsFromVestafindCubit = useHolder(SendPointsFromVestafindCubit);
  return (
    <VestafindFormBody
      withPhone
      holder={sendPointsFromVestafindCubit}
      onSend={(amount, phoneDigits) => sendPointsFromVestafindCubit.send(amount, phoneDigits)}
      testID="send-points-from-vestafind-screen"
    />
  );
}
