import { AppTheme } from '../../../core/constants/app_theme';
import type { RouteParams } from '../../routes/route_table';

/** What the screen shows, chosen once from its arguments: the first that is given wins. */
export type WebViewMode =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'code'; readonly code: string }
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'empty' };

export function chooseWebViewMode(params: RouteParams['/webViewScreen']): WebViewMode {
  if (params.url != null) return { kind: 'url', url: params.url };
  if (params.code != null) return { kind: 'code', code: params.code };
  if (params.html != null) return { kind: 'html', html: params.html };
  return { kind: 'empty' };
}

// The app's own face, size and side margins: server HTML otherwise shows in the engine's serif
// with no margins. Only the platform's own fonts are named, so the page makes no request of its own.
const PAGE_STYLE =
  `body{margin:0 16px;font-family:${AppTheme.light.fontFamily};` +
  `font-size:${AppTheme.light.fontSize}px;color:${AppTheme.light.textColor};overflow-wrap:break-word}` +
  'img{max-width:100%;height:auto}';

/**
 * The page the app builds around an HTML text: a phone-width viewport and the app's text style,
 * then the text. In the browser build links get a new tab as their target, so a tap never
 * navigates the frame itself.
 */
export function wrapHtml(html: string, { linksInNewTab = false }: { linksInNewTab?: boolean } = {}): string {
  const base = linksInNewTab ? '<base target="_blank">' : '';
  return (
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${PAGE_STYLE}</style>${base}</head>${html}`
  );
}

/** The only kinds of address a page may hand to the device: web pages, the dialer, mail. */
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/** True for an http, https, tel or mailto address. */
export function isOutsideLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && OUTSIDE_SCHEMES.has(scheme);
}

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && WEB_SCHEMES.has(scheme);
}

/** What becomes of a navigation the web view asks about. */
export type NavigationDecision = 'load' | 'openOutside' | 'drop';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isTopFrame: boolean;
}

/**
 * HTML the app loads itself: only its own first load goes through; a tapped link opens outside
 * when it is a web, phone or mail address, and anything else is dropped.
 */
export function ownHtmlNavigation(request: NavigationRequest, firstLoadPending: boolean): NavigationDecision {
  if (firstLoadPending && (request.url === 'about:blank' || request.url.startsWith('data:'))) return 'load';
  return request.isTopFrame && isOutsideLink(request.url) ? 'openOutside' : 'drop';
}

/** A web page by address: it browses the web in place; phone and mail links open outside. */
export function pageNavigation(request: NavigationRequest): NavigationDecision {
  if (isWebAddress(request.url)) return 'load';
  return request.isTopFrame && isOutsideLink(request.url) ? 'openOutside' : 'drop';
}

/**
 * The hosted chat: the view shows only the configured address (its own frames may load web
 * pages); a link that leads elsewhere opens outside.
 */
export function chatNavigation(request: NavigationRequest, chatUrl: string): NavigationDecision {
  if (!request.isTopFrame) return isWebAddress(request.url) ? 'load' : 'drop';
  if (sameDocument(request.url, chatUrl)) return 'load';
  return isOutsideLink(request.url) ? 'openOutside' : 'drop';
}

function sameDocument(url: string, chatUrl: string): boolean {
  const withoutHash = (text: string) => text.split('#')[0];
  return withoutHash(url) === withoutHash(chatUrl);
}
