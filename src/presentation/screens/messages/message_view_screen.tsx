/*
 * Shows a single message passed in as a prop and connects it to the shared notifications cubit.
 * Mounting the page sends the read mark, and the delete button starts the removal and goes back.
 * Title and content fall back to empty text, while a missing image or date leaves its element out.
 * A message without an id can still be shown, but it is neither marked read nor deleted on the
 * server.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import { dateTimeFormatter } from '../../../core/utils/date_formatter';
import { type MessageLocal } from '../../../domain/entities/message_local/message_local';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { NotificationsCubit } from '../../blocs/notifications/notifications_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { DeleteIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { removeMessage } from './remove_message';

/** Route "/messageViewScreen": one message as it was opened; opening it marks it read. */
export function MessageViewScreen({ message }: { message: MessageLocal }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubit = useHolder(NotificationsCubit);
  const id = message.id;
  // Depends on the id rather than the message object, so a new object with the same id does not
  // send the read mark again.
  useEffect(() => {
    // The server marks it read, then the inbox reloads; a failed reload goes to the crash reporter.
    if (id !== null) cubit.read(id).catch((error: unknown) => cubit.addError(error));
  }, [cubit, id]);

  // The page closes at once and does not wait for the server. The failure text is therefore passed
  // along to `removeMessage`, since this screen may be gone when the result arrives. With a null
  // id the button just goes back.
  const remove = () => {
    if (id !== null) void removeMessage(cubit, id, texts.messageDeleteFailed);
    navigator.pop();
  };
  // A null URL and an empty one are treated alike: no image element is created, so the column's 12
  // point gap is not added for it.
  const image = message.imageURL ?? '';
  return (
    <SafeAreaView style={styles.page} testID="message-view-screen">
      <TitleAppBar
        title=""
        onBack={() => navigator.pop()}
        trailing={
          <Pressable
            onPress={remove}
            accessibilityRole="button"
            accessibilityLabel={texts.deleteMessage}
            hitSlop={8}
            testID="message-view-delete"
          >
            <DeleteIcon />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {message.title ?? ''}
        </AppText>
        {image === '' ? null : <MessageImage uri={image} />}
        {message.date === null ? null : (
          <AppText style={styles.date}>{dateTimeFormatter(message.date)}</AppText>
        )}
        <AppText style={styles.content}>{message.content ?? ''}</AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/** 200 high, cropped to fill; nothing while it loads or when it fails. */
function MessageImage({ uri }: { uri: string }) {
  // Set by the first load error. Returning null then removes the 200 high box, so a broken picture
  // leaves no blank space between title and text.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.image}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      testID="message-view-image"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#141E2E' },
  image: { height: 200, width: '100%', borderRadius: 8 },
  date: { fontSize: 13, color: '#5A6771' },
  content: { fontSize: 15, color: '#141E2E' },
});
