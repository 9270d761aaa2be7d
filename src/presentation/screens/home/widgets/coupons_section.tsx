/*
 * Lays out a titled coupon section and leaves the tiles to the carousel. The badge counts the
 * whole list while the carousel cuts it to its page limit, so eight coupons show "8" above five
 * pages, and the link opens the full list screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppText } from '../../../widgets/app_text';
import { IconCounterBarge } from '../../../widgets/icon_counter_barge';
import { CouponsCarouselSlider } from './coupons_carousel_slider';

/** A coupon section of the home tab: the title with the number of coupons and "Все", above the carousel. */
export function CouponsSection({
  title,
  coupons,
  isPersonCoupons,
  testID,
}: {
  title: string;
  coupons: readonly CouponLocal[];
  /**
   * Does not affect the layout; it is passed on as a route argument for the list screen.
   */
  isPersonCoupons: boolean;
  /**
   * Prefix for the inner ids: "all-promotions" gives "all-promotions-count", "all-promotions-all"
   * and "all-promotions-carousel".
   */
  testID: string;
}) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The link's spoken label includes the section title, so that a screen reader can tell the links
  // of several sections apart.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.gap} />
        <IconCounterBarge count={String(coupons.length)} testID={`${testID}-count`} />
        <View style={styles.flex} />
        <Pressable
          onPress={() => navigator.pushNamed('/couponListScreen', { isPersonCoupons, tags: [] })}
          accessibilityRole="link"
          accessibilityLabel={`${texts.allLink}: ${title}`}
          hitSlop={8}
          testID={`${testID}-all`}
        >
          <AppText style={styles.all}>{texts.allLink}</AppText>
        </Pressable>
      </View>
      <CouponsCarouselSlider coupons={coupons} testID={`${testID}-carousel`} />
    </View>
  );
}

/**
 * The empty flex view takes the spare width and pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.darkText },
  gap: { width: 8 },
  flex: { flex: 1 },
  all: { fontSize: 16, color: AppColors.primary },
});
