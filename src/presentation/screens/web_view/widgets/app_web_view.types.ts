import type { StyleProp, ViewStyle } from 'react-native';

import type { NavigationDecision, NavigationRequest } from '../web_view_logic';

/** What the view shows: an HTML text the app loads itself, or a page by address. */
export type WebViewSource = { readonly kind: 'html'; readonly html: string } | { readonly kind: 'url'; readonly url: string };

export interface AppWebViewProps {
  source: WebViewSource;
  /**
   * Decides every navigation the page starts. `firstLoadPending` holds until the source itself
   * has loaded. Only the Android view asks; the browser frame keeps the page in its sandbox.
   */
  decide: (request: NavigationRequest, firstLoadPending: boolean) => NavigationDecision;
  /** A link the decision sent outside the app. */
  onOpenOutside: (url: string) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded (no connection, an error status). */
  onLoadError?: () => void;
  /** The frame's accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
