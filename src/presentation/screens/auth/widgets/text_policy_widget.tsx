/*
 * Renders the consent sentence with a link inside it; a press pushes the web view route with a
 * content code that tells it which text to show.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppText } from '../../../widgets/app_text';

/** "Соглашаюсь с" and the link to the privacy policy page (content code "privacy-policy"). */
export function TextPolicyWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The link is nested in the sentence, so both wrap as one paragraph. The press handler sits on
  // the inner text alone, so tapping the words before it opens nothing.
  return (
    <AppText style={styles.text}>
      {texts.agreeWith}
      <AppText
        style={styles.link}
        accessibilityRole="link"
        onPress={() => navigator.pushNamed('/webViewScreen', { code: 'privacy-policy' })}
        testID="policy-link"
      >
        {texts.privacyPolicyLink}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 18, color: AppColors.dialogText },
  link: { color: AppColors.primary, cursor: 'pointer' },
});
