/*
 * Lists a poll's answers as a radio group whose selection lives in the shared CouponPollCubit. A
 * tap calls select on the cubit, and the subscription renders the list again with the new choice.
 * Because the choice is not local state, other users of the same cubit can read it, and it can
 * outlive this list.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import type { PollAnswer } from '../../../../data/models/poll_answer/poll_answer';
import { CouponPollCubit } from '../../../blocs/coupon_poll/coupon_poll_cubit';
import { AppDivider } from '../../../widgets/app_divider';
import { CheckedIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';

/** The poll's answer options; a tap chooses one, and the chosen one carries a check mark. */
export function CouponPollWidget({ options }: { options: readonly PollAnswer[] }) {
  const cubit = useHolder(CouponPollCubit);
  // Rebuilt on every state; the chosen id itself lives in the holder.
  useHolderState(cubit);
  // Each row compares its id with this one value, so a single row is checked as long as the option
  // ids are unique; the ids also serve as React keys.
  const chosen = cubit.selectedId;
  // Dividers go before each row but the first, so three options get two lines and none trails at
  // the end.
  return (
    <View style={styles.box} testID="poll-options" accessibilityRole="radiogroup">
      {options.map((option, index) => (
        <Fragment key={option.id}>
          {index > 0 ? <AppDivider fullWidth /> : null}
          <Pressable
            style={styles.row}
            onPress={() => cubit.select(option.id)}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: chosen === option.id }}
            aria-checked={chosen === option.id}
            testID={`poll-option-${option.id}`}
          >
            <AppText style={styles.title}>{option.title}</AppText>
            {chosen === option.id ? <CheckedIcon size={22} /> : null}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which holds the check mark at the right edge.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, color: AppColors.darkText },
});
