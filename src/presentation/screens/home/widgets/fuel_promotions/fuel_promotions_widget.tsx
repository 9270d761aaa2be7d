/*
 * Builds the home tab's sticker section from the shared stickers state. That state is reduced to
 * one of three views: a placeholder, the full section or nothing. The section's parts take plain
 * values and callbacks, and the root component holds the little local state there is: which coupon
 * is open and whether the explanation is shown. A tap on a card or on the info icon sets that
 * state, and the sheets clear it when they close.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../../core/constants/app_colors';
import type { CouponLocal } from '../../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../../l10n/app_localizations_provider';
import { StickersCubit } from '../../../../blocs/stickers/stickers_cubit';
import { useAppNavigator } from '../../../../routes/app_navigator';
import { CheckedIcon, ClockIcon, InfoIcon } from '../../../../widgets/app_icons';
import { AppText } from '../../../../widgets/app_text';
import { IconCounterBarge } from '../../../../widgets/icon_counter_barge';
import { StickerViewSheet } from '../../../sticker_view/sticker_view_sheet';
import { CardCouponStickerWidget } from './card_coupon_sticker_widget';
import { fuelPromotionsView } from './fuel_promotions_view';
import { ShimmerStickerWidget } from './shimmer_sticker_widget';
import { StickersInfoSheet } from './stickers_info_sheet';

/** "Купоны за стикеры" with the number of sticker coupons. */
export function FuelPromotionHeaderWidget({ count }: { count: number }) {
  const texts = useAppLocalizations();
  // Only the heading text has the header role; the badge next to it is a separate element with its
  // own test id.
  return (
    <View style={styles.header}>
      <AppText style={styles.heading} accessibilityRole="header">
        {texts.stickerCoupons}
      </AppText>
      <View style={styles.headerGap} />
      <IconCounterBarge count={String(count)} testID="sticker-coupons-count" />
    </View>
  );
}

/** The stickers left to paste, with the way to the sticker history and to the explanation. */
export function AvailableCountOfStickersWidget({
  available,
  onInfo,
}: {
  available: number;
  /**
   * The explanation sheet belongs to the parent, so this row only reports the tap; the history
   * button navigates by itself.
   */
  onInfo: () => void;
}) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The count is a nested text, so it flows on the same line as its label and can still be bold
  // and found by its own test id. The hit slop of 8 on each side makes a 22-point icon react over
  // 38 points.
  return (
    <View style={styles.available} testID="available-stickers">
      <View style={styles.check}>
        <CheckedIcon size={16} color={AppColors.white} />
      </View>
      <AppText style={styles.availableText}>
        {`${texts.availableStickers} `}
        <AppText style={styles.bold} testID="available-stickers-count">
          {String(available)}
        </AppText>
      </AppText>
      <Pressable
        onPress={() => navigator.pushNamed('/StickersHistoryScreen')}
        accessibilityRole="button"
        accessibilityLabel={texts.stickersHistory}
        hitSlop={8}
        style={styles.icon}
        testID="stickers-history-button"
      >
        <ClockIcon size={22} />
      </Pressable>
      <Pressable
        onPress={onInfo}
        accessibilityRole="button"
        accessibilityLabel={texts.stickersInfo}
        hitSlop={8}
        style={styles.icon}
        testID="stickers-info-button"
      >
        <InfoIcon size={22} />
      </Pressable>
    </View>
  );
}

/** The horizontal strip of sticker coupon cards, in the server's order. */
export function StickerCouponListWidget({
  coupons,
  onOpen,
}: {
  coupons: readonly CouponLocal[];
  onOpen: (coupon: CouponLocal) => void;
}) {
  // Keys come from the coupon id, so ids must be unique within the list; with a repeated id React
  // could mix up two cards.
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={coupons}
        keyExtractor={(coupon) => String(coupon.id)}
        renderItem={({ item }) => <CardCouponStickerWidget coupon={item} onOpen={onOpen} />}
        ItemSeparatorComponent={StripGap}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        testID="sticker-coupon-list"
      />
    </View>
  );
}

/**
 * FlatList puts this between cards only, not before the first or after the last; the outer margins
 * come from the content padding. Three cards take 16 + 180 + 20 + 180 + 20 + 180 + 16 = 612
 * points. Defined at module level so that its identity is stable; an inline component would be
 * remounted on every render.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/** The home tab's sticker promotions: the counter, the stickers left and the coupon strip. */
export function FuelPromotionsWidget() {
  const cubit = useHolder(StickersCubit);
  const state = useHolderState(cubit);
  // Holds the tapped coupon object itself, and undefined means no card is open. A refresh that
  // replaces the list leaves this object as it was when tapped.
  const [opened, setOpened] = useState<CouponLocal | undefined>(undefined);
  const [infoShown, setInfoShown] = useState(false);
  // Of the three results "hidden" has no branch below: neither condition matches, and just the
  // sheets remain mounted.
  const view = fuelPromotionsView(state);
  // setOpened goes to the strip directly as onOpen, since it takes exactly the coupon the card
  // passes.
  return (
    <>
      {view === 'shimmer' ? <ShimmerStickerWidget /> : null}
      {view === 'coupons' ? (
        <View style={styles.section} testID="fuel-promotions">
          <FuelPromotionHeaderWidget count={state.couponList.length} />
          <AvailableCountOfStickersWidget
            available={state.availableCountSctikers}
            onInfo={() => setInfoShown(true)}
          />
          <StickerCouponListWidget coupons={state.couponList} onOpen={setOpened} />
        </View>
      ) : null}
      {/* Outside the section, so a refresh that hides the section does not pull an open sheet away. */}
      <StickerViewSheet coupon={opened} onClose={() => setOpened(undefined)} />
      <StickersInfoSheet visible={infoShown} onClose={() => setInfoShown(false)} />
    </>
  );
}

/**
 * The check's radius of 11 is half its side of 22, which makes it a circle. The strip's height of
 * 180 and gap of 20 are repeated in the loading placeholder, so change them in both places or the
 * page will jump when the cards arrive.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.darkText },
  headerGap: { width: 8 },
  available: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(90, 103, 113, 0.15)',
  },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  availableText: { flex: 1, marginLeft: 10, fontSize: 15, color: AppColors.darkText },
  bold: { fontWeight: 'bold' },
  icon: { marginLeft: 12 },
  strip: { height: 180, marginTop: 4 },
  stripContent: { paddingHorizontal: 16 },
  stripGap: { width: 20 },
});
