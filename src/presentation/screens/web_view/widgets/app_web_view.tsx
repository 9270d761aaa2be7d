import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { wrapHtml } from '../web_view_logic';
import type { AppWebViewProps } from './app_web_view.types';

/**
 * The Android web view. No script channel reaches the app; every navigation goes through
 * `decide`. Server HTML runs without scripts; the view has no file access and opens no windows.
 */
export function AppWebView({ source, decide, onOpenOutside, onLoadEnd, onLoadError, style, testID }: AppWebViewProps) {
  const firstLoadPending = useRef(true);
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const isTopFrame = request.isTopFrame !== false;
    const decision = decide({ url: request.url, isTopFrame }, firstLoadPending.current);
    if (decision === 'load') {
      if (isTopFrame) firstLoadPending.current = false;
      return true;
    }
    if (decision === 'openOutside') onOpenOutside(request.url);
    return false;
  };
  const html = source.kind === 'html';
  return (
    <WebView
      source={html ? { html: wrapHtml(source.html), baseUrl: 'about:blank' } : { uri: source.url }}
      // Every address reaches the decision; the view's own fallback would hand others to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={!html}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={() => {
        firstLoadPending.current = false;
        onLoadEnd?.();
      }}
      onError={() => onLoadError?.()}
      onHttpError={(event) => {
        if (event.nativeEvent.url === (html ? 'about:blank' : source.url)) onLoadError?.();
      }}
      style={style}
      testID={testID}
    />
  );
}
