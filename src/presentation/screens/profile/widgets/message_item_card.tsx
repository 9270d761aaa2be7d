/*
 * Shows one message as a pressable card and decides what a tap does. Missing fields are first
 * turned into values that can be drawn, then the read flag picks the title's weight. The card does
 * not change the message: opening it does not mark it as read here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { dateTimeFormatter } from '../../../../core/utils/date_formatter';
import type { MessageLocal } from '../../../../domain/entities/message_local/message_local';
import { useAppNavigator } from '../../../routes/app_navigator';
import { ArrowRightIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { ProfileCard } from './profile_card';

export interface MessageItemCardProps {
  message: MessageLocal;
  /** Without one, a tap opens the message view. */
  onTap?: () => void;
  /**
   * Falls back to "message-item-" plus the id, so messages without an id share one test id.
   */
  testID?: string;
}

/** One message: the title (bold while unread) with an arrow, two lines of text and the date when known. */
export function MessageItemCard({ message, onTap, testID }: MessageItemCardProps) {
  const navigator = useAppNavigator();
  // Also serves as the card's accessibility label, so a message without a title has an empty one.
  const title = message.title ?? '';
  const content = message.content ?? '';
  // Only an explicit true counts as read; a missing flag shows the title in bold.
  const unread = message.read !== true;
  // Calls onTap without arguments, so the press event does not reach the caller.
  const open = () => {
    if (onTap) onTap();
    else navigator.pushNamed('/messageViewScreen', message);
  };
  return (
    <ProfileCard
      onPress={open}
      accessibilityLabel={title}
      testID={testID ?? `message-item-${message.id ?? ''}`}
    >
      <View style={styles.header}>
        <AppText style={[styles.title, unread ? styles.unread : styles.read]} testID="message-item-title">
          {title}
        </AppText>
        <ArrowRightIcon size={20} />
      </View>
      <AppText style={styles.content} numberOfLines={2} ellipsizeMode="tail">
        {content}
      </AppText>
      {message.date ? <AppText style={styles.date}>{dateTimeFormatter(message.date)}</AppText> : null}
    </ProfileCard>
  );
}

/**
 * The title's flex takes the free width and keeps the arrow at the right edge, even when the title
 * is empty.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, color: AppColors.primary },
  unread: { fontWeight: '700' },
  read: { fontWeight: '400' },
  content: { marginTop: 8, fontSize: 15, color: AppColors.darkText },
  date: { marginTop: 8, fontSize: 13, color: AppColors.dialogText },
});
