import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { useAppNavigator } from '../routes/app_navigator';
import { ErrorRetryView } from './error_retry_view';
import { Loading } from './loading';
import { TitleAppBar } from './title_app_bar';

/** How a page looks while its code arrives: its bar (if it has one) over its own background. */
export interface ScreenLoadingLook {
  /** The page's own bar, so the user can leave before the page is there; tabs have none. */
  bar?: 'back' | 'close';
  background?: string;
}

/** The stand-in of a page whose code is still loading, or failed to load and can be tried again. */
export function ScreenLoadingView({ look, onRetry }: { look: ScreenLoadingLook; onRetry?: () => void }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <View style={[styles.page, { backgroundColor: look.background ?? AppColors.white }]} testID="screen-loading">
      {look.bar ? <TitleAppBar title="" leading={look.bar} onBack={() => navigator.pop()} /> : null}
      {onRetry ? (
        <ErrorRetryView message={`${texts.pageLoadFailed}. ${texts.checkConnection}`} retryLabel={texts.retry} onRetry={onRetry} />
      ) : (
        <View style={styles.centre}>
          <Loading testID="screen-loading-indicator" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
