/**
 * The few browser globals the classic hub client reads, for React Native,
 * which has XMLHttpRequest, WebSocket and fetch but no document: the page's
 * load state, an anchor element that splits an address, the window's
 * location and event methods, and a user agent. Each is installed only where
 * it is missing, and only when the first chat connection is made, so the
 * rest of the app starts without them.
 */

type Scope = Record<string, unknown>;

/** The protocol (with its ":") and host (with its port) of an absolute address; empty parts otherwise. */
export function splitAddress(address: string): { protocol: string; host: string } {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address.trim());
  return match ? { protocol: match[1].toLowerCase(), host: match[2] } : { protocol: '', host: '' };
}

function anchor() {
  let href = '';
  let parts = { protocol: '', host: '' };
  return {
    get href() {
      return href;
    },
    set href(value: string) {
      href = String(value);
      parts = splitAddress(href);
    },
    get protocol() {
      return parts.protocol;
    },
    get host() {
      return parts.host;
    },
  };
}

function noop(): void {}

let installed = false;

export function installHubGlobals(scope: Scope = globalThis as unknown as Scope): void {
  if (installed && scope === (globalThis as unknown as Scope)) return;
  if (scope === (globalThis as unknown as Scope)) installed = true;
  if (scope.window === undefined) scope.window = scope;
  // The app is no web page: its location is nowhere, so every hub address counts as another origin.
  const location = (scope.location as Scope | undefined) ?? {
    protocol: 'app:',
    host: 'localhost',
    href: 'app://localhost/',
  };
  if (scope.location === undefined) scope.location = location;
  if (scope.document === undefined) {
    scope.document = {
      readyState: 'complete',
      location,
      createElement: () => anchor(),
    };
  }
  if (typeof scope.addEventListener !== 'function') scope.addEventListener = noop;
  if (typeof scope.removeEventListener !== 'function') scope.removeEventListener = noop;
  const navigator = (scope.navigator as Scope | undefined) ?? {};
  if (scope.navigator === undefined) scope.navigator = navigator;
  if (typeof navigator.userAgent !== 'string') {
    try {
      Object.defineProperty(navigator, 'userAgent', { value: 'ReactNative', configurable: true });
    } catch {
      // a navigator that takes no new field: the client's agent tests then read nothing
    }
  }
}
