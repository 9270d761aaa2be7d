import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { dialogStack } from '../../core/utils/dialog_stack';
import { AlertDialogView } from './alert_dialog_view';
import { AppText } from './app_text';

/**
 * An alert that only its own actions close: a tap outside and the back button do nothing, and the
 * screen behind is blurred. With a text, the icon (if any) stands above it; without, neither shows.
 */
export function appAlertDialog<T = unknown>({
  actions,
  title,
  text,
  icon,
}: {
  actions: readonly ReactNode[];
  title: string;
  text?: string;
  icon?: ReactNode;
}): Promise<T | undefined> {
  const content =
    text != null ? (
      <View style={styles.content}>
        {icon ?? null}
        <AppText style={styles.text}>{text}</AppText>
      </View>
    ) : undefined;
  return dialogStack.open<T>(<AlertDialogView title={title} content={content} actions={actions} />, {
    dismissible: false,
    blurBackground: true,
  });
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  text: { color: AppColors.dialogText, fontSize: 16 },
});
