import { useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewInstance } from 'react-native-webview';

type WebViewModule = typeof import('react-native-webview');

/**
 * What the in-app web views keep between visits (the site's cookies, its page
 * storage, the web cache), cleared on request, such as at a sign-out, so that
 * nothing of one member's visits reaches the next member's.
 *
 * - Cookies: the phone's cookie jar is emptied. On Android it is the web
 *   views' own (every cookie goes, those hidden from scripts included); on
 *   iOS it is the app's shared jar, which the payment view takes its cookies
 *   from when it is opened. The web view's own store on iOS drops every cookie
 *   that the site's scripts can see.
 * - Page storage and cache: a hidden web view opens a blank page of the site's
 *   origin (nothing is fetched, so it works offline), which empties the site's
 *   local and session storage; then its cache is cleared with the disk files
 *   (on iOS that is also every site's page storage and databases).
 *
 * The hidden web view is drawn by `WebViewDataHost`, which the app mounts once
 * at its root; it draws nothing while no clearing is under way.
 */

/** Expires every cookie the page can see, on every path from the root to the page's own. */
const CLEARING_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>
(function () {
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  try {
    var paths = ['/'];
    var parts = window.location.pathname.split('/').filter(Boolean);
    for (var i = 0; i < parts.length; i += 1) paths.push('/' + parts.slice(0, i + 1).join('/'));
    document.cookie.split(';').forEach(function (pair) {
      var name = pair.split('=')[0].trim();
      if (!name) return;
      paths.forEach(function (path) {
        document.cookie = name + '=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=' + path;
      });
    });
  } catch (e) {}
})();
</script></body></html>`;

type CookieJar = { clearCookies(callback: (cleared: boolean) => void): void };

/** React Native's own networking module: its cookie jar is the phone's. */
function cookieJar(): CookieJar | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('react-native/Libraries/Network/RCTNetworking') as { default?: CookieJar };
    return module.default ?? null;
  } catch {
    return null;
  }
}

type Clearing = { siteUrl: string; done: (() => void)[] };

let clearing: Clearing | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of Array.from(listeners)) listener();
}

/** The clearing has run: its callers are told, and the hidden web view goes. */
function finish(ended: Clearing): void {
  if (clearing !== ended) return;
  clearing = null;
  changed();
  for (const done of ended.done) done();
}

/**
 * Clears the cookies, page storage and cache that the in-app web views keep,
 * for the site whose address is given. Resolves once the hidden page has run
 * and the cache is cleared; a request while one is under way joins it.
 */
export function clearWebViewData(siteUrl: string): Promise<void> {
  try {
    cookieJar()?.clearCookies(() => undefined);
  } catch {
    // No cookie jar here: the hidden page still expires what it can see.
  }
  return new Promise<void>((resolve) => {
    if (clearing !== null) {
      clearing.done.push(resolve);
      return;
    }
    clearing = { siteUrl, done: [resolve] };
    changed();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => clearing;

/** Draws the hidden web view while a clearing is under way; mounted once at the app's root. */
export function WebViewDataHost() {
  const job = useSyncExternalStore(subscribe, current, current);
  const view = useRef<WebViewInstance>(null);
  if (job === null) return null;
  // Loaded at the first clearing: the app's start does without the library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as WebViewModule;

  // After the page has run, or failed to: nothing of it is waited for beyond that.
  const clearCache = () => {
    try {
      view.current?.clearCache?.(true);
    } finally {
      finish(job);
    }
  };

  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={view}
        testID="web-view-data-clearing"
        source={{ html: CLEARING_PAGE, baseUrl: job.siteUrl }}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        onLoadEnd={clearCache}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
