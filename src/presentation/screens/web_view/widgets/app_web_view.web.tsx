import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './app_web_view.types';
import { frameHtml } from './frame_html';

/** Server HTML: no scripts, no forms; allowed links may only open a new tab, outside the sandbox. */
export const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
/** A web page keeps its scripts but can never navigate the app's own page. */
export const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The browser build draws the page in a sandboxed frame. */
export function AppWebView({ source, onLoadEnd, title, style, testID }: AppWebViewProps) {
  const frame =
    source.kind === 'html'
      ? { srcDoc: frameHtml(source.html), sandbox: HTML_SANDBOX }
      : { src: source.url, sandbox: PAGE_SANDBOX };
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ...frame,
        title,
        referrerPolicy: 'no-referrer',
        onLoad: onLoadEnd,
        style: FRAME_STYLE,
        'data-testid': testID,
      })}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
