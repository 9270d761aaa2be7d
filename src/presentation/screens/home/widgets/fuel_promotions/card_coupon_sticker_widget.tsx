/*
 * Draws one sticker coupon as a tappable card, with the photo above and the title and sticker
 * count below. The coupon comes in as a prop, but the count is worked out from the coupon together
 * with the shared stickers state. Opening is left to the parent through onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../../core/constants/app_colors';
import type { CouponLocal } from '../../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../../l10n/app_localizations_provider';
import { StickersCubit } from '../../../../blocs/stickers/stickers_cubit';
import { AppText } from '../../../../widgets/app_text';
import { NetworkImage } from '../../../../widgets/network_image';
import { stickersCountText } from '../../../sticker_view/sticker_card_values';

/** The coupon's photo in a 90-point strip; the cover stands in for none or one that fails. */
export function ImageCardCouponStickerWidget({ coupon }: { coupon: CouponLocal }) {
  // A missing photo is passed on as an empty string, so NetworkImage gets a string either way and
  // decides what to draw.
  return (
    <View style={styles.image}>
      <NetworkImage uri={coupon.photo ?? ''} height={90} testID={`sticker-card-image-${coupon.id}`} />
    </View>
  );
}

/** The title in two lines, then "Стикеры 2/5" from the current pastes. */
export function DescriptionCardCouponStickerWidget({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  // Read here and not passed down as a prop, so a change in the pastes can update the count even
  // when the list hands the card the same coupon.
  const state = useHolderState(useHolder(StickersCubit));
  return (
    <View style={styles.description}>
      <AppText style={styles.title} numberOfLines={2}>
        {coupon.title}
      </AppText>
      <AppText style={styles.count} testID={`sticker-card-count-${coupon.id}`}>
        {`${texts.stickers} ${stickersCountText(coupon, state)}`}
      </AppText>
    </View>
  );
}

/** A sticker coupon in the home strip; a tap opens its card of slots. */
export function CardCouponStickerWidget({
  coupon,
  onOpen,
}: {
  coupon: CouponLocal;
  /**
   * Gets the whole coupon, not its id, so the parent can show it without a lookup.
   */
  onOpen: (coupon: CouponLocal) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(coupon)}
      accessibilityRole="button"
      accessibilityLabel={coupon.title}
      style={styles.card}
      testID={`sticker-card-${coupon.id}`}
    >
      <ImageCardCouponStickerWidget coupon={coupon} />
      <DescriptionCardCouponStickerWidget coupon={coupon} />
    </Pressable>
  );
}

/**
 * The strip that holds the cards is 180 high; the two vertical margins of 8 leave 164 for a card,
 * and the photo takes 90 of that. The description fills the remaining 74 and pushes the title and
 * the count to its ends.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(90, 103, 113, 0.18)',
    marginVertical: 8,
    overflow: 'hidden',
  },
  image: { height: 90, overflow: 'hidden' },
  description: { padding: 10, flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '600', color: AppColors.darkText },
  count: { fontSize: 13, color: AppColors.hint, marginTop: 6 },
});
