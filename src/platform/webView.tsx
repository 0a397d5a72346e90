import { useEffect } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { addressUse, type InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/**
 * The in-app web view of the phone: scripts and page storage on, every web
 * page kept inside, whatever its site, and the address of every page
 * reported, redirects included. Only links for the phone's own apps leave it.
 */
export function InAppWebView({
  url,
  onAddress,
  onExternal,
  incognito = false,
  renderLoading,
  testID,
}: InAppWebViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const use = addressUse(request.url);
    // Frames inside a page are that page's business, as long as they are web pages.
    if (request.isTopFrame === false) return use === 'show';
    if (use === 'show') {
      onAddress(request.url);
      return true;
    }
    if (use === 'outside') onExternal(request.url);
    return false;
  };

  const first = addressUse(url);
  useEffect(() => {
    if (first === 'outside') onExternal(url);
  }, [first, onExternal, url]);

  if (first !== 'show') return null;

  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // Every address comes to shouldStart, which alone decides where it goes.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      incognito={incognito}
      sharedCookiesEnabled={!incognito}
      // A link that asks for a new window opens in this one, where its address is watched.
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event: WebViewNavigationEvent) => onAddress(event.nativeEvent.url)}
      onNavigationStateChange={(event: WebViewNavigation) => onAddress(event.url)}
    />
  );
}
