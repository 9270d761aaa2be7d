/*
 * Draws the home header from the client state: the title and burn line, a white card with an
 * optional achievement row above the two savings figures, and a banner that opens the messenger
 * channel. One client state feeds the text helpers and the card, so the header keeps no copy of
 * customer data. Its own state is a single flag that fixes the card's height after achievements
 * first appear. Tapping the achievement row calls the opener from the achievements hook, whose
 * sheet element is rendered at the end of the header.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { MESSENGER_CHANNEL_URL } from '../../../../core/constants/app_links';
import { openOutside } from '../open_outside';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { ArrowRightIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { NetworkImage } from '../../../widgets/network_image';
import { useAchievementList } from '../../achievements/achievement_list';
import { achievementRowView, authHeaderTitle, burnLine, savedText } from './home_header_texts';
import { HomeHeaderPicture, MessengerBannerPicture } from './home_pictures';

/** The signed-in customer's header: balance, burning bonuses, an achievement, savings, the channel. */
export function AuthHeader() {
  const texts = useAppLocalizations();
  // The top inset is added to the padding, so the picture can be the header's first child while
  // the text clears the status bar: an inset of 44 gives 60.
  const insets = useSafeAreaInsets();
  const state = useHolderState(useHolder(ClientCubit));
  // The opener and the sheet element come from the same hook call and belong together; the element
  // has to stay in the tree below for the row's tap to have its sheet.
  const { achievementList, sheet } = useAchievementList();
  // Undefined means there is no achievement row; otherwise its kind decides between a finished
  // achievement's own name and picture and the general "available achievements" text.
  const row = achievementRowView(state.client);
  // Once the card has grown for achievements it keeps its height.
  const [hadAchievements, setHadAchievements] = useState(false);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children, so the row is not first drawn in the short card. The check on
  // hadAchievements is what stops this from looping. Nothing sets the flag back, so it lasts until
  // the header unmounts.
  if (row !== undefined && !hadAchievements) setHadAchievements(true);
  const burn = burnLine(state);
  // Can be undefined, hence the optional reads below: the achievement list falls back to an empty
  // one, and savedText is handed undefined and has to cope with it.
  const client = state.client;

  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]} testID="auth-header">
      <HomeHeaderPicture />
      <AppText style={styles.title} accessibilityRole="header" testID="home-header-title">
        {authHeaderTitle(state, texts)}
      </AppText>
      {burn ? (
        <AppText style={styles.burn} testID="burn-line">
          <AppText style={styles.burnAmount} testID="burn-amount">
            {burn.amount}
          </AppText>
          {` ${texts.burnsOn} ${burn.date}`}
        </AppText>
      ) : null}
      <View style={[styles.card, { height: hadAchievements ? 146 : 72 }]} testID="home-header-card">
        {row !== undefined ? (
          <>
            <Pressable
              onPress={() => void achievementList(client?.achievements ?? [])}
              accessibilityRole="button"
              accessibilityLabel={
                row.kind === 'completed' ? (row.achievement.name ?? '') : texts.availableAchievements
              }
              style={styles.achievement}
              testID="achievements-row"
            >
              {row.kind === 'completed' && row.achievement.imageUrl ? (
                <View style={styles.achievementImage}>
                  <NetworkImage uri={row.achievement.imageUrl} height={50} />
                </View>
              ) : null}
              <AppText style={styles.achievementName} numberOfLines={2}>
                {row.kind === 'completed' ? (row.achievement.name ?? '') : texts.availableAchievements}
              </AppText>
              <ArrowRightIcon size={24} />
            </Pressable>
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.savings}>
          <View style={styles.half}>
            <AppText style={styles.saved} testID="saved-month">
              {savedText(client?.savedMonth)}
            </AppText>
            <AppText style={styles.caption}>{texts.savedThisMonth}</AppText>
          </View>
          <View style={styles.half}>
            <AppText style={styles.saved} testID="saved-all">
              {savedText(client?.savedAll)}
            </AppText>
            <AppText style={styles.caption}>{texts.savedAllTime}</AppText>
          </View>
        </View>
      </View>
      <Pressable
        onPress={() => openOutside(MESSENGER_CHANNEL_URL)}
        accessibilityRole="link"
        accessibilityLabel={texts.messengerChannel}
        style={styles.banner}
        testID="messenger-banner"
      >
        <MessengerBannerPicture label={texts.messengerChannel} />
      </Pressable>
      {sheet}
    </View>
  );
}

/** The light grey-blue of the whole burn line. */
const BURN_COLOR = '#B8C4D6';

/**
 * Shared by the card and the banner so that both cast the same shadow.
 */
const shadow = '0px 4px 16px rgba(90, 103, 113, 0.2)';

/**
 * The card's heights in the markup are sums of these: 73 for the achievement row, 1 for the
 * divider and 72 for the savings make 146, and the savings alone make 72. Because the card has a
 * fixed height and hides its overflow, changing one of these without the matching number there
 * would cut off the bottom or leave a gap.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 25, fontWeight: 'bold', color: AppColors.white },
  burn: { marginTop: 4, fontSize: 13, color: BURN_COLOR },
  // A nested text takes the app's text colour again unless it is given its own.
  burnAmount: { fontWeight: '600', color: BURN_COLOR },
  card: {
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: shadow,
    overflow: 'hidden',
  },
  achievement: { height: 73, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  achievementImage: { width: 50, height: 50, marginRight: 12, borderRadius: 8, overflow: 'hidden' },
  achievementName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.darkText },
  divider: { height: 1, backgroundColor: AppColors.separator, marginHorizontal: 12 },
  savings: { height: 72, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, paddingHorizontal: 12 },
  saved: { fontSize: 17, fontWeight: 'bold', color: AppColors.darkText },
  caption: { fontSize: 13, color: AppColors.hint },
  banner: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: shadow,
    overflow: 'hidden',
  },
});
