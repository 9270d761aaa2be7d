import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppButtonWidget } from './app_button_widget';
import { AppText } from './app_text';

/** A plain page for a failure the user can only retry: the message and one button. */
export function ErrorRetryView({
  message,
  retryLabel,
  onRetry,
  busy = false,
  testID,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** A retry is under way: the button shows it and takes no tap. */
  busy?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={styles.message} accessibilityRole="alert">
        {message}
      </AppText>
      <View style={styles.button}>
        <AppButtonWidget label={retryLabel} onPressed={onRetry} enabled={!busy} loading={busy} testID="retry-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  message: { fontSize: 17, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
