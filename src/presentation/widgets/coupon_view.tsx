import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../core/bloc/holder_provider';
import { useHolderSelector } from '../../core/bloc/use_holder_state';
import { AppColors } from '../../core/constants/app_colors';
import { dateFormatter } from '../../core/utils/date_formatter';
import type { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { AppMetricaYandexService } from '../../services/app_metrica_yandex_service';
import { ClientCubit } from '../blocs/client/client_cubit';
import { useAppNavigator } from '../routes/app_navigator';
import { ClockIcon, CoverImage } from './app_icons';
import { AppText } from './app_text';
import { couponTileBadge, couponTileEndDate, couponTilePrefetch } from './coupon_view_badges';
import { NetworkImage, prefetchNetworkImage } from './network_image';
import { usePullGuard } from './pull_refresh_header_widget';
import { useFullyVisible } from './visibility_detector';

/** Title style of the tile; the list screen lays the first title out in it to size its rows. */
export const COUPON_TITLE_FONT_SIZE = 17;
export const COUPON_TITLE_LINE_HEIGHT = 1.294;
export const COUPON_TITLE_LETTER_SPACING = -0.41;

/**
 * The card of one coupon in lists and carousels: the picture with its badges, the title below,
 * a tap opens the coupon card. Reports "Coupon seen" each time it comes into full view; its
 * height comes from the parent.
 */
export function CouponView({ coupon }: { coupon: CouponLocal }) {
  const navigator = useAppNavigator();
  const pullGuard = usePullGuard();
  const seen = useCallback(
    () => AppMetricaYandexService.instance.logSeeCouponEvent(String(coupon.id), coupon.title),
    [coupon.id, coupon.title],
  );
  const ref = useFullyVisible(String(coupon.id), seen);
  const prefetch = couponTilePrefetch(coupon);
  useEffect(() => {
    if (prefetch !== undefined) prefetchNetworkImage(prefetch);
  }, [prefetch]);

  return (
    <View ref={ref} style={styles.card} collapsable={false}>
      <Pressable
        style={styles.clip}
        onPress={() => {
          if (!pullGuard.justPulled()) navigator.pushNamed('/couponViewScreen', coupon);
        }}
        accessibilityRole="button"
        accessibilityLabel={coupon.title}
        testID={`coupon-tile-${coupon.id}`}
      >
        <CouponViewImageWrap coupon={coupon} />
        {coupon.hideCouponNames ? null : (
          <View style={styles.titleBox}>
            <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {coupon.title}
            </AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The picture with the validity badge at the bottom right and the counter or quest badge at the bottom left. */
export function CouponViewImageWrap({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const signedIn = useHolderSelector(useHolder(ClientCubit), (state) => state.client !== undefined);
  const endDate = couponTileEndDate(coupon);
  const badge = couponTileBadge(texts, coupon, signedIn);
  // At most 0.94 of the screen wide, never wider than the tile, so the badges keep to its edges.
  const box = coupon.hideCouponNames
    ? styles.fullPicture
    : { width: '100%' as const, maxWidth: width * 0.94, height: width * 0.47 };
  const photo = coupon.photo ?? '';
  return (
    <View style={[styles.picture, box]} testID={`coupon-picture-${coupon.id}`}>
      {photo === '' ? <CoverImage height="100%" /> : <NetworkImage uri={photo} fit="cover" />}
      {endDate === undefined ? null : <CouponViewDate workEnd={endDate} testID={`coupon-date-${coupon.id}`} />}
      {badge === undefined ? null : badge.kind === 'counter' ? (
        <CouponViewCountUsed text={badge.text} />
      ) : (
        <View style={[styles.badge, styles.leftBadge, styles.questBadge]}>
          <AppText style={styles.badgeText}>{badge.text}</AppText>
        </View>
      )}
    </View>
  );
}

/** "до 7 марта 2025" with a clock, flush with the picture's right edge. */
export function CouponViewDate({ workEnd, testID }: { workEnd: Date; testID?: string }) {
  const texts = useAppLocalizations();
  return (
    <View style={[styles.badge, styles.dateBadge]} testID={testID}>
      <ClockIcon size={18} color={AppColors.white} />
      <AppText style={[styles.badgeText, styles.dateText]}>{`${texts.toTime} ${dateFormatter(workEnd, true)}`}</AppText>
    </View>
  );
}

/** The counter on orange, flush with the picture's left edge. */
export function CouponViewCountUsed({ text }: { text: string }) {
  return (
    <View style={[styles.badge, styles.leftBadge, styles.counterBadge]}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
  },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { alignSelf: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
  fullPicture: { flex: 1, width: '100%' },
  titleBox: { flex: 1, minHeight: 72, maxHeight: 120, paddingHorizontal: 16, paddingVertical: 4, justifyContent: 'center' },
  title: {
    fontSize: COUPON_TITLE_FONT_SIZE,
    fontWeight: '600',
    letterSpacing: COUPON_TITLE_LETTER_SPACING,
    lineHeight: COUPON_TITLE_FONT_SIZE * COUPON_TITLE_LINE_HEIGHT,
  },
  badge: { position: 'absolute', bottom: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
  dateBadge: {
    right: 0,
    height: 24,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: 'rgba(20, 30, 46, 0.8)',
  },
  dateText: { marginLeft: 4 },
  leftBadge: { left: 0, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  counterBadge: { height: 30, backgroundColor: AppColors.primary },
  questBadge: { height: 24, backgroundColor: '#FFC107' },
});
