/*
 * Draws the contact buttons under the bottom picture. Writing stays inside the app and goes
 * through the navigator, while the call and the information page are handed to other apps through
 * openOutside, which logs a failed launch instead of throwing it back to the button.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { INFO_PAGE_URL, SUPPORT_PHONE_LINK } from '../../../../core/constants/app_links';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { InfoIcon, MailIcon, PhoneIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { openOutside } from '../open_outside';
import { HomeBottomPicture } from './home_pictures';

/**
 * The common button shape; the caller supplies the icon, the action and whether it shares a row.
 * The label serves as both the visible text and the spoken one, so the two cannot drift apart.
 */
function ContactButton({
  icon,
  label,
  onPress,
  half = false,
  testID,
}: {
  icon: ReactElement;
  label: string;
  onPress: () => void;
  /** One of the two sharing the row; in the column a grown button would lose its height. */
  half?: boolean;
  testID: string;
}) {
  // When half is false the style array holds false, which React Native skips, leaving the plain
  // 50-point button.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, half && styles.half]}
      testID={testID}
    >
      {icon}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** The customer's contacts at the foot of the home tab: write, call, and the chain's page. */
export function FeedbackBlock() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <View style={styles.block} testID="feedback-block">
      <HomeBottomPicture />
      <View style={styles.row}>
        <ContactButton
          icon={<MailIcon size={20} />}
          label={texts.write}
          onPress={() => navigator.pushNamed('/feedbackScreen')}
          half
          testID="feedback-write"
        />
        <View style={styles.rowGap} />
        <ContactButton
          icon={<PhoneIcon size={20} />}
          label={texts.call}
          onPress={() => openOutside(SUPPORT_PHONE_LINK)}
          half
          testID="feedback-call"
        />
      </View>
      <View style={styles.columnGap} />
      <ContactButton
        icon={<InfoIcon size={20} color={AppColors.white} />}
        label={texts.aboutUs}
        onPress={() => openOutside(INFO_PAGE_URL)}
        testID="feedback-about"
      />
    </View>
  );
}

/**
 * The two half buttons split what the padding and the gap leave: on a 360-point screen, 360 - 32 -
 * 18 = 310, so 155 each. The button without half stretches across the column.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 160 },
  row: { flexDirection: 'row' },
  rowGap: { width: 18 },
  columnGap: { height: 15 },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1 },
  label: { marginLeft: 8, fontSize: 16, color: AppColors.white },
});
