/*
 * Holds the load state around a web view and swaps the view for an error text when loading fails.
 * The view's callbacks set `loaded` and `failed`, the retry button resets both, and links that
 * `decide` sends outside go to the link-opening helper.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ErrorRetryView } from '../../../widgets/error_retry_view';
import { Loading } from '../../../widgets/loading';
import { openOutsideLink } from '../open_outside_link';
import type { NavigationDecision, NavigationRequest } from '../web_view_logic';
import { AppWebView } from './app_web_view';
import type { WebViewSource } from './app_web_view.types';

/**
 * The web view under an app bar: a failed load turns into an error text with "Повторить", which
 * loads the page anew. With `spinnerUntilLoaded` a spinner covers the page until it has loaded.
 */
export function WebPageBody({
  source,
  decide,
  title,
  spinnerUntilLoaded = false,
  pageStyle,
}: {
  source: WebViewSource;
  /**
   * Passed to the view unchanged, so the caller must choose the rule that fits `source`.
   */
  decide: (request: NavigationRequest, firstLoadPending: boolean) => NavigationDecision;
  title: string;
  spinnerUntilLoaded?: boolean;
  pageStyle?: object;
}) {
  const texts = useAppLocalizations();
  // Serves as the web view's key: the first retry takes it from 0 to 1, which mounts a new view
  // whose own first-load flag starts over.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (failed) {
    return (
      <ErrorRetryView
        message={texts.pageLoadFailed}
        retryLabel={texts.retry}
        onRetry={() => {
          setFailed(false);
          // The native view also reports the end of a load that failed, so `loaded` may already be
          // true here. Left that way, the next attempt would show no spinner.
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
        testID="web-view-error"
      />
    );
  }
  // The spinner lies over the page instead of replacing it, because the view has to stay mounted
  // to load. It takes no touches, so they reach the page beneath.
  return (
    <View style={styles.body}>
      <AppWebView
        key={attempt}
        source={source}
        decide={decide}
        onOpenOutside={(url) => void openOutsideLink(url)}
        onLoadEnd={() => setLoaded(true)}
        onLoadError={() => setFailed(true)}
        title={title}
        style={pageStyle}
        testID="web-view"
      />
      {spinnerUntilLoaded && !loaded ? (
        <View style={styles.spinner} pointerEvents="none">
          <Loading testID="web-view-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
