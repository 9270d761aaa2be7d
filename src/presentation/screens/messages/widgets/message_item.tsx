import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { AppColors } from '../../../../core/constants/app_colors';
import { type MessageLocal } from '../../../../domain/entities/message_local/message_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { NotificationsCubit } from '../../../blocs/notifications/notifications_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { DeleteIcon } from '../../../widgets/app_icons';
import { MessageItemCard } from '../../profile/widgets/message_item_card';
import { removeMessage } from '../remove_message';

/** The light card behind a row, uncovered as the row slides towards the start. */
function DeleteBackground() {
  return (
    <View style={styles.behind}>
      <View style={styles.behindCard}>
        <DeleteIcon color={AppColors.error} />
      </View>
    </View>
  );
}

/** One inbox row; swiped all the way from the end towards the start, it deletes the message. */
export function MessageItem({ message }: { message: MessageLocal }) {
  const texts = useAppLocalizations();
  const cubit = useHolder(NotificationsCubit);
  const navigator = useAppNavigator();
  const row = useRef<Swipeable>(null);
  // In the browser the press that ends a mouse drag still reaches the card: it must not open it.
  const dragged = useRef(false);
  const id = message.id;

  const onOpen = async () => {
    if (id === null) {
      row.current?.close();
      return;
    }
    // Left in the list, the row slides back: the holder has put the message back.
    if (!(await removeMessage(cubit, id, texts.messageDeleteFailed))) row.current?.close();
  };

  return (
    <Swipeable
      ref={row}
      renderRightActions={() => <DeleteBackground />}
      rightThreshold={80}
      overshootRight={false}
      friction={1}
      onSwipeableOpenStartDrag={() => {
        dragged.current = true;
      }}
      onSwipeableClose={() => {
        dragged.current = false;
      }}
      onSwipeableOpen={() => void onOpen()}
      testID={`message-row-${id ?? ''}`}
    >
      <View style={styles.front}>
        <MessageItemCard
          message={message}
          onTap={() => {
            if (dragged.current) return;
            navigator.pushNamed('/messageViewScreen', message);
          }}
        />
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1, justifyContent: 'center' },
  behindCard: {
    height: 90,
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.fieldFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  front: { backgroundColor: AppColors.white },
});
