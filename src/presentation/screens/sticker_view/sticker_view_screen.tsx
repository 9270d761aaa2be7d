/*
 * Draws one sticker coupon from the live state of StickersCubit: photos, title, deadline, the card
 * of slots, its stations and the exchange button. The screen keeps no state of its own; a tap goes
 * to the cubit, whose new state re-renders the card with fresh counts. Exchange outcomes and the
 * opening of the map are passed up through callbacks, so the holder of the screen decides about
 * dialogs and closing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { StickersCubit } from '../../blocs/stickers/stickers_cubit';
import { AppText } from '../../widgets/app_text';
import { ImageSlider } from '../../widgets/image_slider';
import { canTapSlot, stickerCardValues } from './sticker_card_values';
import { CardStickersWidget, StikersInfoWidget } from './widgets/card_stickers_widget';
import { DeadLineWidget } from './widgets/dead_line_widget';
import { ListAZSWidget } from './widgets/list_azs_widget';
import { PaymentButtonWidget, type ExchangeOutcome } from './widgets/payment_button_widget';
import { StikerWidget } from './widgets/stiker_widget';

export interface StickerViewScreenProps {
  coupon: CouponLocal;
  /** How an exchange started here ended, while `active`. */
  onExchangeOutcome: (outcome: ExchangeOutcome) => void;
  /** Runs right before the map opens (a sheet hides itself). */
  onOpenMap?: () => void;
  /** False while the sheet holding the screen slides away. */
  active?: boolean;
}

/**
 * Binds the cubit first and returns the handler that catch expects, so a rejected toggle ends up
 * in the cubit's addError instead of as an unhandled rejection.
 */
const report = (cubit: StickersCubit) => (error: unknown) => cubit.addError(error);

/** One sticker coupon as a card of slots: paste, take out, find its stations, exchange a full card. */
export function StickerViewScreen({
  coupon,
  onExchangeOutcome,
  onOpenMap,
  active = true,
}: StickerViewScreenProps) {
  const cubit = useHolder(StickersCubit);
  const state = useHolderState(cubit);
  // Recomputed on each render from the coupon and the current state, so the slots, the counts and
  // the button below agree with one another.
  const card = stickerCardValues(coupon, state);
  // One function serves both directions: the slot passes back its index, and the cubit decides
  // whether that pastes or takes out.
  const toggle = (index: number) => void cubit.toggleSticker(coupon.id, index).catch(report(cubit));
  return (
    <View style={styles.page} testID="sticker-view-screen">
      <ScrollView style={styles.scroll}>
        <ImageSlider photos={coupon.photos ?? []} photo={coupon.photo ?? ''} testID="sticker-view-photos" />
        <AppText style={styles.title} accessibilityRole="header">
          {coupon.title}
        </AppText>
        <DeadLineWidget coupon={coupon} />
        <CardStickersWidget
          info={
            <StikersInfoWidget pasted={card.pasted.length} slots={card.slots} available={card.available} />
          }
        >
          {Array.from({ length: card.slots }, (_, index) => {
            // The pasted list holds slot indexes, not a count. With 4 slots, [0, 2] pasted and
            // nothing available, slots 0 and 2 stay tappable so they can be emptied, while 1 and 3
            // are disabled.
            const pasted = card.pasted.includes(index);
            return (
              <StikerWidget
                key={index}
                index={index}
                pasted={pasted}
                enabled={canTapSlot(pasted, card.available)}
                onTap={toggle}
              />
            );
          })}
        </CardStickersWidget>
        <ListAZSWidget coupon={coupon} onOpenMap={onOpenMap} />
      </ScrollView>
      <PaymentButtonWidget
        couponId={coupon.id}
        full={card.full}
        onOutcome={onExchangeOutcome}
        active={active}
      />
    </View>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching, so a short coupon takes only the height of its
 * content; flexShrink lets the page give way when height is limited.
 */
const styles = StyleSheet.create({
  page: { flexShrink: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 0 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: AppColors.darkText,
    paddingHorizontal: 16,
    marginTop: 16,
  },
});
