/*
 * Checks the Android adapter by playing the part of the native view. The native module is replaced
 * by a component that records its props, so nothing is really loaded. `mount` renders the adapter
 * and returns those props, the navigation callback and a spy for outside links; the tests then
 * call the callbacks as the native side would, with the real decision functions passed in as
 * `decide`.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ownHtmlNavigation, pageNavigation } from '../web_view_logic';
import type { AppWebViewProps } from './app_web_view.types';

// The Android adapter over a stand-in of the native view that keeps the props it was given.
const mockWebViewProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, so the array must keep that prefix. It is touched when the view
// renders, by which time it has been created.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViewProps.push(props);
    return null;
  },
}));

// Jest resolves the browser twin first; the Android file is taken by its full name.
const { AppWebView } = jest.requireActual<{ AppWebView: ComponentType<AppWebViewProps> }>('./app_web_view.tsx');

type ShouldStart = (request: { url: string; isTopFrame: boolean }) => boolean;

/**
 * `source` and `decide` must be given together, as the rule has to fit the source. The other props
 * have defaults or are optional, and the spread comes last so that a test can override them.
 */
function mount(props: Partial<AppWebViewProps> & Pick<AppWebViewProps, 'source' | 'decide'>) {
  // Emptied first, so that the last entry is sure to come from this render and not from an earlier
  // test.
  mockWebViewProps.length = 0;
  const onOpenOutside = jest.fn();
  render(<AppWebView title="Страница" onOpenOutside={onOpenOutside} {...props} />);
  const native = mockWebViewProps.at(-1)!;
  return { native, onOpenOutside, shouldStart: native.onShouldStartLoadWithRequest as ShouldStart };
}

describe('AppWebView on Android', () => {
  it('loads server HTML without scripts, file access, windows or a message channel', () => {
    const { native } = mount({ source: { kind: 'html', html: '<p>x</p>' }, decide: ownHtmlNavigation });
    expect(native).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
    // `toMatchObject` ignores props that are not listed, so the absent ones need checks of their
    // own.
    expect(native.onMessage).toBeUndefined();
    expect(native.injectedJavaScript).toBeUndefined();
    expect((native.source as { html: string }).html).toContain('<p>x</p>');
  });

  it('lets only its own first load through; a tapped link opens outside and anything else is dropped', () => {
    const { shouldStart, onOpenOutside } = mount({ source: { kind: 'html', html: '<a href="https://x">x</a>' }, decide: ownHtmlNavigation });
    // The same address gets two answers: the first request comes while the first load is pending,
    // is let through and ends that state, so the second one is judged as a link and refused.
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://velkin.ru/faq', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // Three further requests were refused, but only the web address reached the spy: the `intent:`
    // and `javascript:` ones were dropped without being handed on.
    expect(onOpenOutside.mock.calls).toEqual([['https://velkin.ru/faq']]);
  });

  it('after the page has loaded, even a blank page counts as a link', () => {
    const { native, shouldStart } = mount({ source: { kind: 'html', html: '' }, decide: ownHtmlNavigation });
    // The end of a load closes the first-load state by itself, even though no navigation was asked
    // about before it.
    (native.onLoadEnd as () => void)();
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(false);
  });

  it('a page by address keeps its scripts and browses the web in place', () => {
    const { native, shouldStart, onOpenOutside } = mount({ source: { kind: 'url', url: 'https://velkin.ru/' }, decide: pageNavigation });
    expect(native.javaScriptEnabled).toBe(true);
    expect(native.source).toEqual({ uri: 'https://velkin.ru/' });
    expect(shouldStart({ url: 'https://velkin.ru/next', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'tel:+78002000000', isTopFrame: true })).toBe(false);
    expect(onOpenOutside.mock.calls).toEqual([['tel:+78002000000']]);
  });

  it('reports a failed load of the page itself, not of its parts', () => {
    const onLoadError = jest.fn();
    const { native } = mount({ source: { kind: 'url', url: 'https://velkin.ru/' }, decide: pageNavigation, onLoadError });
    // An HTTP error counts only if its address equals the source address, so the missing logo is
    // ignored and the 500 of the page is reported. `onError` is passed on without such a
    // comparison, which makes the total 2.
    (native.onHttpError as (e: unknown) => void)({ nativeEvent: { url: 'https://velkin.ru/logo.png', statusCode: 404 } });
    expect(onLoadError).not.toHaveBeenCalled();
    (native.onHttpError as (e: unknown) => void)({ nativeEvent: { url: 'https://velkin.ru/', statusCode: 500 } });
    (native.onError as () => void)();
    expect(onLoadError).toHaveBeenCalledTimes(2);
  });
});
