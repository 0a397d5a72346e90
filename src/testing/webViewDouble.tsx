/**
 * A stand-in for react-native-webview in unit tests, driven the way the
 * phone drives the real one: a page the view is sent to is first offered to
 * `onShouldStartLoadWithRequest`; if it may load, its start and end are
 * reported as the library reports them (see `load`).
 *
 * Use: `jest.mock('react-native-webview', () => jest.requireActual('../testing/webViewDouble'))`.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

const shown: WebViewProps[] = [];
let mounted = 0;

export function WebView(props: WebViewProps) {
  shown.push(props);
  useEffect(() => {
    mounted += 1;
  }, []);
  const source = props.source as { uri?: string } | undefined;
  return <Text testID={props.testID}>{source?.uri ?? ''}</Text>;
}

export type WebViewNavigation = { url: string; loading: boolean };

/** The props of the web view drawn last, or undefined when none was drawn. */
export function latestWebView(): WebViewProps | undefined {
  return shown[shown.length - 1];
}

/** How many views were set up since the last reset: a new one starts its page afresh. */
export function webViewsMounted(): number {
  return mounted;
}

export function resetWebViews(): void {
  shown.length = 0;
  mounted = 0;
}

function navigation(url: string, topFrame = true) {
  return {
    url,
    isTopFrame: topFrame,
    navigationType: 'other',
    title: '',
    loading: true,
    canGoBack: true,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

/**
 * A load as the library reports it: its start (`onLoadStart`, then
 * `onNavigationStateChange`) with the address asked for, and its end
 * (`onLoad`, `onLoadEnd`, then `onNavigationStateChange`) with the address
 * the view ended on. A server's redirect is seen only there: the phone does
 * not offer its target to `onShouldStartLoadWithRequest` first.
 */
function load(view: WebViewProps, url: string, endedOn = url): void {
  const start = navigation(url);
  view.onLoadStart?.({ nativeEvent: start } as never);
  view.onNavigationStateChange?.(start as never);
  const end = { ...navigation(endedOn), loading: false };
  view.onLoad?.({ nativeEvent: end } as never);
  view.onLoadEnd?.({ nativeEvent: end } as never);
  view.onNavigationStateChange?.(end as never);
}

function drawn(): WebViewProps {
  const view = latestWebView();
  if (!view) throw new Error('no web view is drawn');
  return view;
}

/**
 * The page goes to `url` (a link, a form, a script): true when the view
 * loaded it, false when the app stopped it. With `redirectTo`, the site
 * answers that address with a redirect to another one.
 */
export function goTo(
  url: string,
  { topFrame = true, redirectTo }: { topFrame?: boolean; redirectTo?: string } = {},
): boolean {
  const view = drawn();
  const request = navigation(url, topFrame);
  // The view's question comes as a native event, so what the page does with it is drawn at once.
  let allowed = true;
  act(() => {
    allowed = view.onShouldStartLoadWithRequest ? view.onShouldStartLoadWithRequest(request as never) : true;
  });
  if (!allowed || !topFrame) return allowed;
  load(view, url, redirectTo);
  return true;
}

/**
 * The view loads the page it was given (its `source`), as it does once it
 * is drawn: that first load is not offered to `onShouldStartLoadWithRequest`.
 * `redirectTo` as for `goTo`.
 */
export function loadSource({ redirectTo }: { redirectTo?: string } = {}): void {
  const view = drawn();
  const source = view.source as { uri?: string } | undefined;
  if (!source?.uri) throw new Error('the web view has no address');
  load(view, source.uri, redirectTo);
}
