/**
 * In the browser the local stand-in serves the web build itself, so the
 * service lives at the page's own origin.
 */
export function defaultServiceOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}
