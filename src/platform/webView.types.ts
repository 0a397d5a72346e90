import type { ReactElement } from 'react';

export type InAppWebViewProps = {
  /** The address of the first page. */
  url: string;
  /**
   * The origin (scheme, host and port) whose pages the view shows. A page of
   * another origin is not loaded in the view: `onExternal` gets its address.
   */
  allowedOrigin: string;
  /** The address of each page the view loads, as loading starts and as it ends, redirects included. */
  onAddress(url: string): void;
  /** A page of another origin that the member was sent to. */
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

/** Whether the view may show the page at this address. */
export function isAllowedAddress(url: string, allowedOrigin: string): boolean {
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  return origin !== null && origin === originOf(allowedOrigin);
}
