import { useCallback, useEffect, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { openAppLink } from './openUrl';
import { isWebPage, readIntentUrl, type IntentLink } from './openUrl.types';
import { addressUse, type InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/** A page the view was sent to in place of the one it was given; `round` starts a fresh view each time. */
type Replacement = { given: string; page: string; round: number };

/**
 * The in-app web view of the phone: scripts and page storage on, every web
 * page kept inside, whatever its site, and the address of every page
 * reported, redirects included. Only links for the phone's own apps leave it.
 *
 * An app's `intent:` link (a bank's app) is followed here, as the phone's
 * opener cannot read it: its target opens in the app that takes it, and
 * when none does, its fallback web page loads in this view.
 */
export function InAppWebView({
  url,
  onAddress,
  onExternal,
  incognito = false,
  renderLoading,
  testID,
}: InAppWebViewProps) {
  const [replacement, setReplacement] = useState<Replacement | null>(null);
  const page = replacement?.given === url ? replacement.page : url;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const showInstead = useCallback(
    (next: string) => {
      if (live.current) setReplacement((last) => ({ given: url, page: next, round: (last?.round ?? 0) + 1 }));
    },
    [url],
  );

  const followIntent = useCallback(
    async (intent: IntentLink) => {
      const { target, fallback } = intent;
      // A web address is a page like any other: it stays in the view.
      if (target !== null && isWebPage(target)) return showInstead(target);
      if (target !== null && (await openAppLink(target))) return;
      if (fallback !== null) showInstead(fallback);
    },
    [showInstead],
  );

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const use = addressUse(request.url);
    // Frames inside a page are that page's business, as long as they are web pages.
    if (request.isTopFrame === false) return use === 'show';
    const intent = readIntentUrl(request.url);
    if (intent !== null) {
      void followIntent(intent);
      return false;
    }
    if (use === 'show') {
      onAddress(request.url);
      return true;
    }
    if (use === 'outside') onExternal(request.url);
    return false;
  };

  const first = addressUse(page);
  useEffect(() => {
    if (first !== 'outside') return;
    const intent = readIntentUrl(page);
    if (intent !== null) void followIntent(intent);
    else onExternal(page);
  }, [first, followIntent, onExternal, page]);

  if (first !== 'show') return null;

  return (
    <WebView
      key={replacement?.given === url ? replacement.round : 0}
      testID={testID}
      source={{ uri: page }}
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
