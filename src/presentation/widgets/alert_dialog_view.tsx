/*
 * Lays out a dialog card and nothing more: opening, closing and the backdrop are left to whoever
 * renders it. The title is drawn in every case, while the content block and the action row each
 * drop out, padding included, when there is nothing to put in them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppText } from './app_text';

/** The material alert dialog's card: title, optional content, actions in a row at the end. */
export function AlertDialogView({
  title,
  content,
  actions,
  testID,
}: {
  title: string;
  /**
   * Null and undefined both mean no content; an empty string still gets the padded block.
   */
  content?: ReactNode;
  actions: readonly ReactNode[];
  testID?: string;
}) {
  // Leaves 40 a side on narrow windows and stops growing at 560: a 360 window gives 280, an 800
  // one 560.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: Math.min(width - 80, 560) }]}
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID={testID ?? 'alert-dialog'}
    >
      <AppText style={[styles.title, content == null && styles.titleOnly]}>{title}</AppText>
      {content != null ? <View style={styles.content}>{content}</View> : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `title` has no bottom padding of its own: the gap of 20 below it comes from `content`, or from
 * `titleOnly` when there is none.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingTop: 24 },
  titleOnly: { paddingBottom: 20 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
});
