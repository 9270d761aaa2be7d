/*
 * Pins the pure decisions behind the web view through tables of inputs and results: which argument
 * picks the mode, what becomes of a navigation, and what is wrapped around an HTML text. Own HTML,
 * a page by address and the chat follow different rules, so the same kind of link can load in one
 * and open outside in another.
 */
import { AppTheme } from '../../../core/constants/app_theme';
import {
  chatNavigation,
  chooseWebViewMode,
  isOutsideLink,
  ownHtmlNavigation,
  pageNavigation,
  wrapHtml,
  type NavigationDecision,
} from './web_view_logic';

describe('chooseWebViewMode', () => {
  // Every row but the last has a winner in the order url, code, html. Empty html still selects the
  // html mode because the choice tests for null, not for empty text; a title alone selects
  // nothing.
  it.each([
    [{ url: 'https://a.example/', code: 'privacy-policy', html: '<p>x</p>' }, { kind: 'url', url: 'https://a.example/' }],
    [{ code: 'privacy-policy', html: '<p>x</p>', title: 'T' }, { kind: 'code', code: 'privacy-policy' }],
    [{ html: '<p>x</p>', title: 'T' }, { kind: 'html', html: '<p>x</p>' }],
    [{ html: '' }, { kind: 'html', html: '' }],
    [{ title: 'T' }, { kind: 'empty' }],
  ])('%j → %j', (params, mode) => {
    expect(chooseWebViewMode(params)).toEqual(mode);
  });
});

describe('the link filter', () => {
  // The scheme is compared in lower case, so "HTTP:" passes. A relative path and empty text have
  // no scheme and are refused.
  it.each([
    ['https://velkin.ru/faq', true],
    ['HTTP://velkin.ru', true],
    ['tel:+78002000000', true],
    ['mailto:help@velkin.ru', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/databases/db.sqlite', false],
    ['content://contacts/people/1', false],
    ['market://details?id=x', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may open outside: %s', (url, allowed) => {
    expect(isOutsideLink(url)).toBe(allowed);
  });

  // A pending first load admits just `about:blank` and `data:` addresses, so an https link opens
  // outside even then. The last row shows that a frame inside the page cannot open anything
  // outside.
  it.each<[string, boolean, boolean, NavigationDecision]>([
    ['about:blank', true, true, 'load'],
    ['about:blank', true, false, 'drop'],
    ['data:text/html,x', true, true, 'load'],
    ['https://velkin.ru/faq', true, true, 'openOutside'],
    ['https://velkin.ru/faq', true, false, 'openOutside'],
    ['tel:+78002000000', true, false, 'openOutside'],
    ['javascript:alert(1)', true, false, 'drop'],
    ['intent://x#Intent;end', true, false, 'drop'],
    ['https://ads.example/frame', false, false, 'drop'],
  ])('own HTML: %s (top frame %s, first load pending %s) → %s', (url, isTopFrame, pending, decision) => {
    expect(ownHtmlNavigation({ url, isTopFrame }, pending)).toBe(decision);
  });

  // Web addresses load in any frame because they are checked first. A mail link reaches the device
  // only from the top frame; inside a nested frame it is dropped.
  it.each<[string, boolean, NavigationDecision]>([
    ['https://velkin.ru/page2', true, 'load'],
    ['http://velkin.ru', false, 'load'],
    ['mailto:help@velkin.ru', true, 'openOutside'],
    ['mailto:help@velkin.ru', false, 'drop'],
    ['intent://x#Intent;end', true, 'drop'],
    ['file:///sdcard/x', true, 'drop'],
  ])('a page by address: %s (top frame %s) → %s', (url, isTopFrame, decision) => {
    expect(pageNavigation({ url, isTopFrame })).toBe(decision);
  });

  // The part after "#" is cut off before comparing, so "widget#open" still counts as the chat,
  // while "/other" on the same host does not. Nested frames may load any web address.
  it.each<[string, boolean, NavigationDecision]>([
    ['https://chat.example/widget', true, 'load'],
    ['https://chat.example/widget#open', true, 'load'],
    ['https://chat.example/other', true, 'openOutside'],
    ['https://evil.example/', true, 'openOutside'],
    ['https://cdn.example/frame', false, 'load'],
    ['javascript:void(0)', false, 'drop'],
    ['intent://x#Intent;end', true, 'drop'],
  ])('the chat: %s (top frame %s) → %s', (url, isTopFrame, decision) => {
    expect(chatNavigation({ url, isTopFrame }, 'https://chat.example/widget')).toBe(decision);
  });
});

describe('wrapHtml', () => {
  it('puts a phone viewport and the app text style before the text and adds no script', () => {
    const page = wrapHtml('<p>Ответ</p>');
    // Anchored at both ends, so nothing may be added around the text; `[^<]*` leaves the style's
    // wording free but admits no tag inside it.
    expect(page).toMatch(
      /^<head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>[^<]*<\/style><\/head><p>Ответ<\/p>$/,
    );
    expect(page).not.toMatch(/<script/i);
  });

  it.each([
    ['side margins of 16 px and none above', 'margin:0 16px'],
    ['the app face', `font-family:${AppTheme.light.fontFamily}`],
    ['the app text size', 'font-size:16px'],
  ])('styles the body with %s', (_what, rule) => {
    // Splits the body rule at semicolons, so each expected string must equal a whole declaration
    // rather than part of one.
    expect(/body\{([^}]*)\}/.exec(wrapHtml('<p>Ответ</p>'))?.[1]?.split(';')).toContain(rule);
  });

  it('names no outside address, so the style asks nothing of the network', () => {
    // Wrapping an empty text leaves only the wrapper's own markup to search, so links in server
    // content cannot affect the result.
    expect(wrapHtml('')).not.toMatch(/url\(|@import|https?:/i);
  });

  it('in the browser build gives every link a new tab', () => {
    expect(wrapHtml('<a href="https://x">x</a>', { linksInNewTab: true })).toContain('<base target="_blank">');
  });
});
