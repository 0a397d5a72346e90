/**
 * The browser's twin: the site's pages open in a frame, whose cookies and page
 * storage belong to the browser, per site. Only a site on the app's own origin
 * is within reach: its cookies that scripts can see are expired here (its
 * local storage is the app's own, which the sign-out clears). A site on
 * another origin keeps its own; the page cannot touch them.
 */

function cookiePaths(pathname: string): string[] {
  const parts = pathname.split('/').filter(Boolean);
  return ['/', ...parts.map((_part, index) => '/' + parts.slice(0, index + 1).join('/'))];
}

/** Expires the cookies of the site at `siteUrl` that this page can see, when the site shares its origin. */
export function clearWebViewData(siteUrl: string): Promise<void> {
  try {
    if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve();
    const site = new URL(siteUrl, window.location.href);
    if (site.origin !== window.location.origin) return Promise.resolve();
    const paths = cookiePaths(site.pathname);
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0].trim();
      if (name === '') continue;
      for (const path of paths) {
        document.cookie = `${name}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=${path}`;
      }
    }
  } catch {
    // An address that cannot be read, or cookies that are off: nothing to clear.
  }
  return Promise.resolve();
}

/** The phone draws a hidden web view here; the browser needs none. */
export function WebViewDataHost(): null {
  return null;
}
