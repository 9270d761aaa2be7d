/*
 * Shows a customer's achievements in a bottom sheet and lets a screen await its closing. A call to
 * the hook's function stores the list, which makes the sheet visible, and hands back a promise.
 * Closing clears the list, the sheet reports that it has closed, and the pending promises resolve.
 * Rows come from the helpers in `achievement_rows`, which sort the list and turn absent values
 * into empty texts.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import type { Achievement } from '../../../data/models/achievement/achievement';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { AppText } from '../../widgets/app_text';
import { BarBottomSheet } from '../../widgets/bar_bottom_sheet';
import { NetworkImage } from '../../widgets/network_image';
import { achievementRow, sortAchievements } from './achievement_rows';

export interface AchievementListSheetProps {
  /** Shown completed first; the sheet keeps and sends nothing. */
  achievements: readonly Achievement[] | undefined;
  /**
   * A request to close: the sheet stays visible until the parent passes `achievements` as
   * undefined.
   */
  onClose: () => void;
  onClosed?: () => void;
}

/** The sheet "Ваши достижения": the customer's achievements, completed ones first. */
export function AchievementListSheet({ achievements, onClose, onClosed }: AchievementListSheetProps) {
  const texts = useAppLocalizations();
  // Kept while the sheet slides away, so its rows do not vanish mid-slide.
  const [shown, setShown] = useState<readonly Achievement[]>([]);
  // Setting state during render makes React render again at once, before the children. The check
  // is by reference, so it settles after one extra pass. Undefined is skipped, which leaves the
  // previous rows in place.
  if (achievements !== undefined && achievements !== shown) setShown(achievements);
  return (
    <BarBottomSheet
      visible={achievements !== undefined}
      onClose={onClose}
      onClosed={onClosed}
      testID="achievement-list"
      accessibilityLabel={texts.yourAchievements}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading} accessibilityRole="header">
          {texts.yourAchievements}
        </AppText>
        {sortAchievements(shown).map((achievement, index) => (
          <AchievementRowView
            key={`${index}-${achievement.id ?? ''}`}
            achievement={achievement}
            index={index}
          />
        ))}
      </ScrollView>
    </BarBottomSheet>
  );
}

/**
 * The grey background and the grey picture are independent: progress 0 of 10 in progress gets
 * both, 3 of 10 only the grey picture. The spoken label drops empty parts, so a row without
 * annotation reads "name, 3 / 10" with no stray comma.
 */
function AchievementRowView({ achievement, index }: { achievement: Achievement; index: number }) {
  const row = achievementRow(achievement);
  return (
    <View
      style={[styles.row, row.notStarted && styles.notStarted]}
      testID={`achievement-row-${index}`}
      accessible
      accessibilityLabel={[row.name, row.annotation, row.progress].filter(Boolean).join(', ')}
    >
      {/* CSS and Android filters both turn a picture grey by the BT.709 luminance weights. */}
      <View style={[styles.image, !row.completed && styles.greyscale]} testID={`achievement-image-${index}`}>
        <NetworkImage uri={row.imageUrl} height={50} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name}>{row.name}</AppText>
        <AppText style={styles.annotation}>{row.annotation}</AppText>
        {row.progress !== undefined ? (
          <AppText style={styles.annotation} numberOfLines={2}>
            {row.progress}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The achievements sheet as an operation: render `sheet` once in the screen, then
 * `await achievementList(client.achievements)` opens it and completes when the customer closes it.
 */
export function useAchievementList(): {
  /**
   * An empty list still opens the sheet, with just the heading; undefined is what keeps it closed.
   */
  achievementList: (achievements: readonly Achievement[]) => Promise<void>;
  sheet: ReactElement;
} {
  const [shown, setShown] = useState<readonly Achievement[] | undefined>(undefined);
  // Resolvers of the calls still open. A ref, since adding one need not render anything. A second
  // call before closing swaps the list, and both promises then complete at the same close.
  const waiting = useRef<(() => void)[]>([]);
  const achievementList = useCallback((achievements: readonly Achievement[]) => {
    setShown(achievements);
    return new Promise<void>((resolve) => waiting.current.push(resolve));
  }, []);
  // `splice(0)` takes the resolvers out before running them, so the sheet's report and the unmount
  // cleanup can both call this and no promise is resolved twice. The stable identity matters: a
  // changing callback would run the cleanup below on a re-render and end the wait early.
  const onClosed = useCallback(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  }, []);
  // A screen that goes away closes its sheet with it.
  useEffect(() => onClosed, [onClosed]);
  const sheet = (
    <AchievementListSheet achievements={shown} onClose={() => setShown(undefined)} onClosed={onClosed} />
  );
  return { achievementList, sheet };
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', color: AppColors.darkText, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  notStarted: { backgroundColor: AppColors.lightGrey },
  image: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  greyscale: { filter: 'grayscale(1)' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: AppColors.darkText },
  annotation: { color: AppColors.hint, fontSize: 13 },
});
