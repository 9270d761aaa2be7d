import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { CHAT_PAGE_URL } from '../../../core/constants/app_links';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../routes/app_navigator';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { chatNavigation, type NavigationRequest } from '../web_view/web_view_logic';
import { WebPageBody } from '../web_view/widgets/web_page_body';

const decide = (request: NavigationRequest) => chatNavigation(request, CHAT_PAGE_URL);

/** Route "/chatScreen": the chain's hosted chat page, its own top 80 points hidden under the bar. */
export function ChatScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <SafeAreaView style={styles.page} testID="chat-screen">
      <TitleAppBar title={texts.writeToUs} onBack={() => navigator.pop()} leading="close" />
      <WebPageBody
        source={{ kind: 'url', url: CHAT_PAGE_URL }}
        decide={decide}
        title={texts.writeToUs}
        spinnerUntilLoaded
        pageStyle={styles.pageShift}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The page's own header is covered: the view starts 80 above the body's top edge.
  pageShift: { position: 'absolute', top: -80, left: 0, right: 0, bottom: 0 },
});
