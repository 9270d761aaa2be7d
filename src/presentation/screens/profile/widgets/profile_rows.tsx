/*
 * Provides the tappable blocks of the profile: a programme banner, the promo code and bonus
 * transfer rows, and a support prompt. Each takes its texts from the localizations, and most push
 * a route when tapped; the promo code row opens a sheet in place instead. The rows share ArrowRow,
 * and the support prompt reuses the message card with a message made up locally, so their look is
 * set in one place.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../core/constants/app_colors';
import { Environment } from '../../../../core/environments/environment';
import { MessageLocal } from '../../../../domain/entities/message_local/message_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { ArrowRightIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { PromoCodeSheet } from '../../promo_code/promo_code_screen';
import { MessageItemCard } from './message_item_card';
import { ProfileCard } from './profile_card';

/** The invitation to the programme, for a customer without a level block. */
export function BannerLoyaltyProgramWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const label = `${texts.joinLoyaltyProgram} ${Environment.appName}`;
  return (
    <ProfileCard
      onPress={() => navigator.pushNamed('/webViewScreen', { code: 'loyalty-programs' })}
      accessibilityLabel={label}
      style={styles.banner}
      testID="banner-loyalty-program"
    >
      <AppText style={styles.bannerText}>{label}</AppText>
      <BannerPicture />
    </ProfileCard>
  );
}

/**
 * Drawn in code with the theme's primary colour, so it follows a change of that colour. The shapes
 * overlap in source order: two translucent circles, then the solid star on top.
 */
function BannerPicture() {
  return (
    <Svg width={96} height={64} viewBox="0 0 96 64">
      <Circle cx="70" cy="30" r="28" fill={AppColors.primary} opacity={0.15} />
      <Circle cx="62" cy="34" r="18" fill={AppColors.primary} opacity={0.35} />
      <Path
        d="M62 22l3.5 7.2 7.9 1.1-5.7 5.6 1.4 7.9-7.1-3.8-7.1 3.8 1.4-7.9-5.7-5.6 7.9-1.1z"
        fill={AppColors.primary}
      />
    </Svg>
  );
}

/** An orange row with an arrow; a long press does nothing. */
function ArrowRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // Both handler and label are required here, so the card is rendered in its button form.
  return (
    <ProfileCard onPress={onPress} accessibilityLabel={label} style={styles.row} testID={testID}>
      <AppText style={styles.rowText}>{label}</AppText>
      <ArrowRightIcon size={20} />
    </ProfileCard>
  );
}

/** "Ввести промокод": opens the promo code sheet. */
export function EnterPromocodeWidget() {
  const texts = useAppLocalizations();
  // The open state lives in this row, so the sheet needs no route and closes when its onClose sets
  // this back to false.
  const [open, setOpen] = useState(false);
  // The sheet stays in the tree while closed and is controlled through visible. The fragment keeps
  // it beside the row, outside the pressable card.
  return (
    <>
      <ArrowRow label={texts.enterPromoCodeRow} onPress={() => setOpen(true)} testID="enter-promocode" />
      <PromoCodeSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Just navigates; no amount or balance is passed along, so the target screen has to get those
 * itself.
 */
export function SendPointsToVestafindWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ArrowRow
      label={texts.sendBonusesToVestafind}
      onPress={() => navigator.pushNamed('/SendPointsToVestafindScreen')}
      testID="send-points-to-vestafind"
    />
  );
}

/**
 * Same row as the one above with another label and route. The route name is plain text that has to
 * match the route table, so change both together.
 */
export function SendPointsFromVestafindWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ArrowRow
      label={texts.vestafind}
      onPress={() => navigator.pushNamed('/SendPointFromsVestafindScreen')}
      testID="send-points-from-vestafind"
    />
  );
}

/** The support prompt: an unread message card that leads to support. */
export function HasQuestion() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The initializer runs once, so re-renders keep the same message object. Its texts are therefore
  // those of the language in use when the prompt was mounted.
  const [message] = useState(
    () =>
      new MessageLocal({
        id: '1',
        title: texts.haveQuestions,
        content: texts.haveQuestionsText,
        read: false,
      }),
  );
  // Passing onTap keeps this made-up message from being opened in the message view. As it has no
  // date, the card draws no date line, and read: false gives the bold title.
  return (
    <MessageItemCard
      message={message}
      onTap={() => navigator.pushNamed('/supportScreen')}
      testID="has-question"
    />
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, fontSize: 17, fontWeight: '700', color: AppColors.darkText },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 16, fontWeight: '700', color: AppColors.primary },
});
