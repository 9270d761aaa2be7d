import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ContentCubit } from '../../blocs/content/content_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import type { RouteParams } from '../../routes/route_table';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { Loading } from '../../widgets/loading';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { contentPageView, type ContentPageView } from './content_page_view';
import { chooseWebViewMode, ownHtmlNavigation, pageNavigation } from './web_view_logic';
import { WebPageBody } from './widgets/web_page_body';

/**
 * Route "/webViewScreen": a web page by address, a server content section by its code, or an
 * HTML text. Links of the HTML the app loads itself open outside the app.
 */
export function WebViewScreen({ params }: { params: RouteParams['/webViewScreen'] }) {
  const [mode] = useState(() => chooseWebViewMode(params));
  const navigator = useAppNavigator();
  const back = () => navigator.pop();
  const title = params.title ?? '';
  let body;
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
  const contentCubit = useHolder(ContentCubit);
  const state = useHolderState(contentCubit);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Extract<ContentPageView, { kind: 'page' }> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    contentCubit.load(code).catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [contentCubit, code, attempt]);

  const current = contentPageView(state, code, failed);
  // Later loads of other sections must not take the page away once it is shown.
  if (shown === undefined && current.kind === 'page') setShown(current);
  const view = shown ?? current;

  return (
    <SafeAreaView style={styles.page} testID="web-view-screen">
      <TitleAppBar title={view.kind === 'page' ? view.title : ''} onBack={onBack} maxLines={2} />
      {view.kind === 'page' ? (
        <WebPageBody source={{ kind: 'html', html: view.html }} decide={ownHtmlNavigation} title={view.title} />
      ) : view.kind === 'error' ? (
        <ErrorRetryView
          message={texts.pageLoadFailed}
          retryLabel={texts.retry}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID="web-view-error"
        />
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
