/*
 * Connects the shared form to the cubit that sends points to the charity. With the phone field
 * off, the form's second `onSend` argument is an empty string, so the callback takes just the
 * amount.
 */
import { useHolder } from '../../../core/bloc/holder_provider';
import { SendPointsToVestafindCubit } from '../../blocs/vestafind/send_points_to_vestafind_cubit';
import { VestafindFormBody } from './widgets/vestafind_form_body';

/** Route "/SendPointsToVestafindScreen": the customer's bonus points to the charity. */
export function SendPointsToVestafindScreen() {
  const sendPointsToVestafindCubit = useHolder(SendPointsToVestafindCubit);
  return (
    <VestafindFormBody
      withPhone={false}
      holder={sendPointsToVestafindCubit}
      onSend={(amount) => sendPointsToVestafindCubit.send(amount)}
      testID="send-points-to-vestafind-screen"
    />
  );
}
