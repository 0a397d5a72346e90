import type { ReactElement } from 'react';

export type InAppWebViewProps = {
  /** The address of the first page. */
  url: string;
  /**
   * The web site's origin (scheme, host and port). Pages of every origin
   * load in the view, but in the browser only pages of this origin may tell
   * the app where the view is (see the browser twin).
   */
  siteOrigin: string;
  /**
   * The address of each page the view loads, as loading starts and as it
   * ends, redirects included, whatever its host.
   */
  onAddress(url: string): void;
  /**
   * An address the view does not show: a link for the phone (a call, a
   * message, an e-mail, a store page). On the phones an app's `intent:`
   * link does not come here: the view follows it itself.
   */
  onExternal(url: string): void;
  /**
   * Private mode: cookies and page storage live only as long as this view
   * and are shared with no other; otherwise they last from visit to visit.
   */
  incognito?: boolean;
  /** Drawn over the view until the first page has loaded. */
  renderLoading(): ReactElement;
  testID?: string;
};

/** The origin of an address ("https://site.example:8443"), or null when it has none. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** What the view does with an address: show it, hand it to the phone, or neither. */
export type AddressUse = 'show' | 'outside' | 'drop';

/**
 * Web pages, of any site, stay in the view: a bank's card check, an
 * operator's billing page and the site's redirects all belong to the
 * payment. Links for the phone's own apps go outside. Scripts and local
 * files are neither shown nor handed on.
 */
export function addressUse(url: string): AddressUse {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
  if (scheme === undefined) return 'drop';
  if (scheme === 'http' || scheme === 'https' || url.trim().toLowerCase().startsWith('about:')) return 'show';
  if (DROPPED_SCHEMES.has(scheme)) return 'drop';
  return 'outside';
}

const DROPPED_SCHEMES = new Set(['javascript', 'file', 'content', 'data', 'blob', 'vbscript']);
