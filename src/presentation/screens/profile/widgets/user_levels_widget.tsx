/*
 * Draws a horizontal strip of level tiles with a progress bar between neighbours. The balance and
 * the scroll offset are captured on the first render, while the level list is read from the
 * current block each time. Tile texts and bar fills come from the helpers in `bonus_level_cards`,
 * and this component turns them into views and accessibility labels. Once the content has been
 * measured, the strip jumps a single time to the captured offset.
 */
import { Fragment, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';
import { initialScrollOffset, levelBar, levelTile } from './bonus_level_cards';

/**
 * Shared by the track style and the fill computation so the two cannot drift apart: a `bar.fill`
 * of 0.5 draws 30 of the 60 units.
 */
const TRACK_WIDTH = 60;
const LIGHT_GREY = '#CECFD3';

/** The strip of levels with a bar between each two, opened scrolled past the levels already passed. */
export function UserLevelsWidget({ bonusLevel }: { bonusLevel: ClientBonusLevel | null | undefined }) {
  const texts = useAppLocalizations();
  // Fixed when the strip is first built: later blocks redraw the tiles but move neither.
  const [balance] = useState(() => bonusLevel?.levelSum ?? 0);
  // The initialiser runs on mount, with the balance captured just above. A strip mounted with no
  // block therefore keeps a balance of 0 even when a block arrives later.
  const [offset] = useState(() => initialScrollOffset(bonusLevel?.bonusLevels, balance));
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because flipping it must not cause another render.
  const placed = useRef(false);
  const levels = bonusLevel?.bonusLevels ?? [];
  // This return has to stay below the hooks: the list may go from empty to filled between renders,
  // and React needs the same hooks in the same order each time.
  if (levels.length === 0) return null;

  // Set once the content is measured: the web build ignores an initial content offset.
  const placeAtOffset = () => {
    // The size event fires again whenever the content width changes, for example when texts are
    // redrawn. Without this guard the user's own scrolling would be undone.
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: offset, animated: false });
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={placeAtOffset}
      contentContainerStyle={styles.strip}
      testID="user-levels"
    >
      {levels.map((level, index) => {
        const tile = levelTile(level, balance);
        // A bar leads to the next tile, so the last level gets none: three levels give bars 0 and
        // 1.
        const bar = index < levels.length - 1 ? levelBar(level, balance) : undefined;
        return (
          <Fragment key={`${index}-${level.id ?? ''}`}>
            <View
              style={[styles.tile, tile.reached ? styles.reached : styles.open]}
              testID={`level-tile-${index}`}
              accessible
              accessibilityLabel={
                tile.reached
                  ? `${tile.title}, ${texts.levelReached}`
                  : `${tile.title}, ${tile.balanceText}${tile.startText}`
              }
            >
              <AppText style={[styles.title, tile.reached ? styles.reachedTitle : styles.openTitle]}>
                {tile.title}
              </AppText>
              {tile.reached ? (
                <AppText style={styles.caption}>{texts.levelReached}</AppText>
              ) : (
                <AppText style={styles.caption}>
                  <AppText style={styles.balance}>{tile.balanceText}</AppText>
                  {tile.startText}
                </AppText>
              )}
            </View>
            {bar ? (
              <View style={styles.track} testID={`level-bar-${index}`}>
                <View
                  style={[styles.fill, { width: TRACK_WIDTH * bar.fill }]}
                  testID={`level-bar-fill-${index}`}
                />
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * The track clips its overflow, so a fill wider than 60 would not spill over the next tile.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingVertical: 8 },
  tile: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    alignItems: 'center',
  },
  reached: { backgroundColor: AppColors.primary },
  open: { backgroundColor: AppColors.white },
  title: { fontSize: 14, fontWeight: '700' },
  reachedTitle: { color: AppColors.white },
  openTitle: { color: AppColors.darkText },
  caption: { marginTop: 2, fontSize: 12, color: LIGHT_GREY },
  balance: { color: AppColors.primary },
  track: { width: TRACK_WIDTH, height: 4, backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: AppColors.primary },
});
