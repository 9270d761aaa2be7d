/*
 * Draws the header a guest sees on the home tab: the welcome over the packaged backdrop, then a
 * card with an introduction and three points. All wording comes from the localizations, and the
 * one interactive part is the link inside the second point, which opens the loyalty programme in
 * the web view route.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppText } from '../../../widgets/app_text';
import { PointList } from '../../../widgets/point_list';
import { HomeHeaderPicture } from './home_pictures';

/** The guest's header: the welcome and what signing in brings. */
export function NoAuthHeader() {
  // The second point is one sentence in two texts: the link and its rest. The link's spoken label
  // is trimmed and loses a final comma, since that belongs to the sentence and not to the link.
  const texts = useAppLocalizations();
  // The top inset is added to the padding because the backdrop runs under the status bar: an inset
  // of 44 puts the title 60 down.
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const openProgramme = () => navigator.pushNamed('/webViewScreen', { code: 'loyalty-programs' });
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]} testID="no-auth-header">
      <HomeHeaderPicture />
      <AppText style={styles.title} accessibilityRole="header" testID="home-header-title">
        {texts.welcome}
      </AppText>
      <View style={styles.card}>
        <AppText style={styles.text}>{texts.guestIntro}</AppText>
        <View style={styles.point}>
          <PointList />
          <AppText style={styles.pointText}>{texts.guestPointPrices}</AppText>
        </View>
        <View style={styles.point}>
          <PointList />
          <AppText style={styles.pointText}>
            <AppText
              style={styles.link}
              onPress={openProgramme}
              accessibilityRole="link"
              accessibilityLabel={texts.guestPointBonuses.trim().replace(/,$/, '')}
              testID="bonuses-link"
            >
              {texts.guestPointBonuses}
            </AppText>
            {texts.guestPointBonusesRest}
          </AppText>
        </View>
        <View style={styles.point}>
          <PointList />
          <AppText style={styles.pointText}>{texts.guestPointOffers}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `header` sets no background, so the white title relies on the picture behind it. `flex: 1` on
 * `pointText` makes long text wrap beside its marker.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 25, fontWeight: 'bold', color: AppColors.white },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px 4px 16px rgba(90, 103, 113, 0.2)',
  },
  text: { fontSize: 13, color: AppColors.hint },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pointText: { flex: 1, fontSize: 13, color: AppColors.hint },
  link: { color: AppColors.primary },
});
