/*
 * Shows how far the customer has come with a coupon's quest. The entry widget starts a load in the
 * shared coupon view cubit and picks the signed-in or the guest view. The signed-in view does not
 * receive the loaded data directly: it follows the last slot in the cubit's state and maps its
 * load status to a placeholder, an error card with a retry, or the list of conditions. A retry
 * goes through the same load function, so its outcome arrives by the same path. The count of
 * completed quests is a separate widget fed by its caller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { LoadStatusEnum } from '../../../../core/enums/load_status';
import { AppLogger } from '../../../../core/logs/app_logger';
import type { QuestItem } from '../../../../domain/entities/quest_item/quest_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponViewCubit } from '../../../blocs/coupon_view/coupon_view_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { CheckedIcon, MoreHorizIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { isQuestItemFulfilled, questTimesWord } from '../coupon_view_texts';

/**
 * Starts the load without waiting for it. A rejection is logged here, so it does not become an
 * unhandled one; what the customer sees comes from the slot's status instead. Returning nothing
 * also matters, because the effect below passes this return value to React, which would take a
 * function as its cleanup.
 */
function loadCoupon(cubit: CouponViewCubit, id: number): void {
  cubit.load(id).catch((error: unknown) => AppLogger.instance.e(error));
}

/** The quest's conditions, loaded fresh when the section appears; guests are asked to sign in. */
export function QuestProgressWidget({ id }: { id: number }) {
  const couponViewCubit = useHolder(CouponViewCubit);
  const client = useHolderState(useHolder(ClientCubit)).client;
  // Runs for guests as well, since it does not depend on the client, and runs again when the id
  // changes. A guest who signs in while this widget stays mounted gets the other view without a
  // new load from here.
  useEffect(() => loadCoupon(couponViewCubit, id), [couponViewCubit, id]);
  return client ? <CouponQuestProgressWidget id={id} /> : <NoAuthCouponQuestProgressWidget />;
}

/** Follows the last slot of the card holder: placeholder while loading, then the conditions. */
export function CouponQuestProgressWidget({ id }: { id: number }) {
  const cubit = useHolder(CouponViewCubit);
  // The state is a list of slots and the last one is followed. On an empty list at(-1) gives
  // undefined, which shows the placeholder just like a slot that has not started loading.
  const slot = useHolderState(cubit).items.at(-1);
  if (!slot || slot.loadStatus === LoadStatusEnum.init || slot.loadStatus === LoadStatusEnum.loading) {
    return <ShimmerCouponQuestProgressWidget />;
  }
  if (slot.loadStatus === LoadStatusEnum.error) return <ErrorCouponQuestProgressWidget id={id} />;
  // A slot without an item, or an item without quest progress, counts as an empty list and ends in
  // the null below.
  const progress = slot.item?.questProgress ?? [];
  // The id check keeps another coupon's conditions from appearing here when the last slot belongs
  // to that coupon.
  if (slot.loadStatus === LoadStatusEnum.done && slot.id === id && progress.length > 0) {
    return <ListOfConditionsOfTheQuestCouponWidget items={progress} />;
  }
  // Nothing is drawn for a finished load without conditions or for a slot of another coupon.
  return null;
}

/**
 * The index is part of each key because two conditions may carry the same name; the name alone
 * would then give duplicate keys.
 */
export function ListOfConditionsOfTheQuestCouponWidget({ items }: { items: readonly QuestItem[] }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.list} testID="quest-conditions">
      <AppText style={styles.heading}>{texts.fulfilAllConditions}</AppText>
      {items.map((item, index) => (
        <QuestItemWidget key={`${index}-${item.name}`} item={item} />
      ))}
    </View>
  );
}

/**
 * Draws one condition with a check mark or an open circle. The first two entries of progress are
 * shown as reached and required: [2, 5] reads 2 / 5, and a missing entry leaves its place blank.
 * Whether the condition counts as fulfilled is decided by the helper, not by comparing the numbers
 * here.
 */
export function QuestItemWidget({ item }: { item: QuestItem }) {
  const texts = useAppLocalizations();
  const fulfilled = isQuestItemFulfilled(item);
  return (
    <View style={styles.item} testID={fulfilled ? 'quest-item-fulfilled' : 'quest-item'}>
      <View style={[styles.circle, fulfilled ? styles.circleDone : styles.circleOpen]}>
        {fulfilled ? (
          <CheckedIcon size={20} color={AppColors.white} />
        ) : (
          <MoreHorizIcon size={20} color={AppColors.appBarIcon} />
        )}
      </View>
      <View style={styles.itemText}>
        <AppText style={styles.name}>{item.name}</AppText>
        <AppText style={styles.progress}>
          {texts.progress}
          <AppText style={styles.reached}>{`  ${item.progress[0] ?? ''}`}</AppText>
          <AppText style={styles.required}>{` / ${item.progress[1] ?? ''}`}</AppText>
        </AppText>
      </View>
    </View>
  );
}

export function NoAuthCouponQuestProgressWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <View style={styles.card} testID="quest-sign-in">
      <AppText style={styles.centred}>{texts.questSignIn}</AppText>
      <AppButtonWidget
        label={texts.authorize}
        enabled
        onPressed={() => navigator.pushNamedAndRemoveAll('/auth')}
      />
    </View>
  );
}

/** A failed load can be tried again from here. */
export function ErrorCouponQuestProgressWidget({ id }: { id: number }) {
  const texts = useAppLocalizations();
  // The same holder that the conditions view follows, so a retry that changes the last slot's
  // status also replaces this card.
  const cubit = useHolder(CouponViewCubit);
  return (
    <View style={[styles.card, styles.errorCard]} testID="quest-error">
      <AppText style={styles.centred}>{texts.questProgressFailed}</AppText>
      <AppText style={styles.centred}>{texts.checkConnection}</AppText>
      <View style={styles.gap} />
      <AppButtonWidget label={texts.update} enabled onPressed={() => loadCoupon(cubit, id)} />
    </View>
  );
}

/**
 * Imitates the heading and one condition row, reusing the list, row and circle styles so that the
 * layout shifts little when the real rows arrive. The bars do not move and take no touches.
 */
export function ShimmerCouponQuestProgressWidget() {
  return (
    <View style={styles.list} testID="quest-shimmer" pointerEvents="none">
      <View style={[styles.bar, { width: 200, height: 20 }]} />
      <View style={styles.item}>
        <View style={[styles.circle, styles.shimmer]} />
        <View style={styles.shimmerLines}>
          <View style={[styles.bar, { width: 150, height: 16 }]} />
          <View style={[styles.bar, { width: 200, height: 16 }]} />
        </View>
      </View>
    </View>
  );
}

/** "Квест выполнен: 3 раза", from the card coupon's count (absent counts as 0). */
export function CountFinallyQuest({ count }: { count: number | null | undefined }) {
  const texts = useAppLocalizations();
  // With 0 the number keeps its normal weight, with 3 it turns semi-bold; the word after it is
  // chosen for the same n, so both must use this value.
  const n = count ?? 0;
  return (
    <View style={styles.finally} testID="quest-completed">
      <AppText style={styles.finallyText}>
        {texts.questCompleted}
        <AppText style={[styles.count, n !== 0 && styles.countBold]}>{` ${n} `}</AppText>
        <AppText style={styles.word}>{questTimesWord(texts, n)}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Where two styles are combined in an array, the later one wins: the error card takes its corner
 * radius of 12 and gap of 4 over the 16 of the plain card.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 4, gap: 12 },
  heading: { fontWeight: '600', color: AppColors.primary, fontSize: 15 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  circleDone: { backgroundColor: AppColors.primary },
  circleOpen: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.appBarIcon },
  itemText: { marginLeft: 16, flex: 1, gap: 2 },
  name: { fontWeight: '600', fontSize: 15, color: AppColors.darkText },
  progress: { fontSize: 13, color: AppColors.dialogText },
  reached: { fontWeight: '600', fontSize: 13 },
  required: { fontSize: 13 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
    gap: 16,
  },
  errorCard: { borderRadius: 12, minHeight: 200, justifyContent: 'center', gap: 4 },
  gap: { height: 24 },
  centred: { textAlign: 'center', fontSize: 15, color: AppColors.darkText },
  bar: { borderRadius: 16, backgroundColor: AppColors.shimmerBase },
  shimmer: { backgroundColor: AppColors.shimmerBase },
  shimmerLines: { marginLeft: 16, gap: 4 },
  finally: { paddingHorizontal: 16, paddingVertical: 12 },
  finallyText: { fontSize: 15, color: AppColors.darkText },
  count: { color: AppColors.primary },
  countBold: { fontWeight: '600' },
  word: { color: AppColors.appBarIcon },
});
