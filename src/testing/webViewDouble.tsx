/**
 * A stand-in for react-native-webview in unit tests, driven the way the
 * phone drives the real one: a page the view is sent to is first offered to
 * `onShouldStartLoadWithRequest`; if it may load, its start and end are
 * reported through `onLoadStart` and `onNavigationStateChange`.
 *
 * Use: `jest.mock('react-native-webview', () => jest.requireActual('../testing/webViewDouble'))`.
 */
import { Text } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

const shown: WebViewProps[] = [];

export function WebView(props: WebViewProps) {
  shown.push(props);
  const source = props.source as { uri?: string } | undefined;
  return <Text testID={props.testID}>{source?.uri ?? ''}</Text>;
}

export type WebViewNavigation = { url: string; loading: boolean };

/** The props of the web view drawn last, or undefined when none was drawn. */
export function latestWebView(): WebViewProps | undefined {
  return shown[shown.length - 1];
}

export function resetWebViews(): void {
  shown.length = 0;
}

/**
 * The page goes to `url` (a link, a form, a redirect): true when the view
 * loaded it, false when the app stopped it.
 */
export function goTo(url: string, { topFrame = true }: { topFrame?: boolean } = {}): boolean {
  const view = latestWebView();
  if (!view) throw new Error('no web view is drawn');
  const request = {
    url,
    isTopFrame: topFrame,
    navigationType: 'other',
    title: '',
    loading: true,
    canGoBack: true,
    canGoForward: false,
    lockIdentifier: 0,
  };
  const allowed = view.onShouldStartLoadWithRequest ? view.onShouldStartLoadWithRequest(request as never) : true;
  if (!allowed || !topFrame) return allowed;
  view.onLoadStart?.({ nativeEvent: { ...request } } as never);
  view.onNavigationStateChange?.({ ...request } as never);
  view.onNavigationStateChange?.({ ...request, loading: false } as never);
  return true;
}
