/*
 * Draws a page under a title bar, from a source picked out of the route params. An address or an
 * HTML text goes straight to the page body together with the navigation rule that suits it. A
 * content code goes to a separate component, which follows the section through loading, error and
 * ready and feeds its description to the same page body as HTML.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../routes/app_navigator';
import type { RouteParams } from '../../routes/route_table';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { Loading } from '../../widgets/loading';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { useContentSection } from '../../widgets/use_content_section';
import { chooseWebViewMode, ownHtmlNavigation, pageNavigation } from './web_view_logic';
import { WebPageBody } from './widgets/web_page_body';

/**
 * Route "/webViewScreen": a web page by address, a server content section by its code, or an
 * HTML text. Links of the HTML the app loads itself open outside the app.
 */
export function WebViewScreen({ params }: { params: RouteParams['/webViewScreen'] }) {
  // The lazy initialiser runs on the first render only, so the mode stays fixed while the screen
  // is mounted. New params take effect with a new mount, not with a re-render.
  const [mode] = useState(() => chooseWebViewMode(params));
  const navigator = useAppNavigator();
  const back = () => navigator.pop();
  const title = params.title ?? '';
  let body;
  // The code mode returns early because its component draws its own app bar, with the section's
  // title in place of `params.title`. The content hook is called in there too, so the other modes
  // ask for no section.
  switch (mode.kind) {
    case 'code':
      return <ContentWebPage code={mode.code} onBack={back} />;
    case 'url':
      body = <WebPageBody source={{ kind: 'url', url: mode.url }} decide={pageNavigation} title={title} />;
      break;
    case 'html':
      body = <WebPageBody source={{ kind: 'html', html: mode.html }} decide={ownHtmlNavigation} title={title} />;
      break;
    case 'empty':
      body = <View style={styles.body} />;
      break;
  }
  // The bar is drawn in the empty mode as well, which leaves a way back from a blank page.
  return (
    <SafeAreaView style={styles.page} testID="web-view-screen">
      <TitleAppBar title={title} onBack={back} maxLines={mode.kind === 'url' ? 1 : 2} />
      {body}
    </SafeAreaView>
  );
}

/** The code mode: the section from the app-wide content holder, put into the view once. */
function ContentWebPage({ code, onBack }: { code: string; onBack: () => void }) {
  const texts = useAppLocalizations();
  const { view, retry } = useContentSection(code);
  // The bar has no title until the section arrives. A section without a title or description gives
  // empty strings, so the page still renders.
  const title = view.kind === 'section' ? (view.section.title ?? '') : '';

  return (
    <SafeAreaView style={styles.page} testID="web-view-screen">
      <TitleAppBar title={title} onBack={onBack} maxLines={2} />
      {view.kind === 'section' ? (
        <WebPageBody source={{ kind: 'html', html: view.section.description ?? '' }} decide={ownHtmlNavigation} title={title} />
      ) : view.kind === 'error' ? (
        <ErrorRetryView message={texts.pageLoadFailed} retryLabel={texts.retry} onRetry={retry} testID="web-view-error" />
      ) : (
        <View style={styles.center}>
          <Loading testID="web-view-loading" />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
