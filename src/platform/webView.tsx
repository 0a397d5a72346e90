import { useEffect } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress, type InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/**
 * The in-app web view of the phone: scripts and page storage on, the address
 * of every page reported, and pages of other sites handed out of the app.
 */
export function InAppWebView({ url, allowedOrigin, onAddress, onExternal, incognito = false, renderLoading, testID }: InAppWebViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside a page of the site are the site's business.
    if (request.isTopFrame === false || isAllowedAddress(request.url, allowedOrigin)) return true;
    onExternal(request.url);
    return false;
  };

  const allowed = isAllowedAddress(url, allowedOrigin);
  useEffect(() => {
    if (!allowed) onExternal(url);
  }, [allowed, onExternal, url]);

  if (!allowed) return null;

  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      incognito={incognito}
      sharedCookiesEnabled={!incognito}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(event: WebViewNavigation) => onAddress(event.url)}
    />
  );
}
