import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressUse, originOf, type InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/** The message a page of the site posts to the app that frames it, with its own address. */
const ADDRESS_MESSAGE = 'pelundra:address';

function postedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === ADDRESS_MESSAGE && typeof url === 'string' ? url : null;
}

/**
 * Whether a posted message carries the address of the page in this frame:
 * it must come from the frame's own window, from a page of the site's
 * origin. Any other page (a bank's, an advert in another frame) could post
 * any address.
 */
export function isFramedSiteMessage(
  event: { source: unknown; origin: string },
  frameWindow: unknown,
  siteOrigin: string,
): boolean {
  return frameWindow != null && event.source === frameWindow && event.origin === originOf(siteOrigin);
}

/**
 * The browser's stand-in for the in-app web view: the page in a frame.
 *
 * A browser tells a framing page nothing about where a frame of another
 * origin went, so the address of each loaded page is learnt two ways: read
 * from the frame when it is of the app's own origin, and taken from a
 * message of the form `{ type: "pelundra:address", url }` that a page of the
 * site's origin posts to its parent. A page of another site in between (a
 * bank's card check) stays in the frame and tells nothing; the site's next
 * page does. A browser frame has no private mode: it keeps the browser's
 * cookies either way.
 */
export function InAppWebView({ url, siteOrigin, onAddress, onExternal, renderLoading, testID }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const use = addressUse(url);
  const allowed = use === 'show';
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  });

  // A first address that is no web page goes to the browser; where the frame goes later a browser does not let the app decide.
  useEffect(() => {
    if (use === 'outside') onExternal(url);
  }, [use, onExternal, url]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!isFramedSiteMessage(event, frame.current?.contentWindow, siteOrigin)) return;
      const address = postedAddress(event.data);
      if (address !== null) report.current(address);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [siteOrigin]);

  if (!allowed) return null;

  const onLoad = () => {
    setLoaded(true);
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') report.current(address);
    } catch {
      // A page of another origin: only its own message tells where it is.
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        onLoad={onLoad}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        title="web-view"
        data-testid={testID ? `${testID}-frame` : undefined}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
}

/**
 * What the pages in the frame may do: run scripts, send forms, keep their
 * own origin (cookies, page storage, and the app reading where the frame
 * is) and open pop-ups. Nothing else: above all, no page in it (a bank's of
 * another site) may navigate the app's tab.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
