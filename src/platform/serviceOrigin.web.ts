/**
 * In the browser the local stand-in serves the web build itself, so the
 * service lives at the page's own origin. A page keeps its origin for its
 * whole life, so it is read once: the settings ask for it on every request.
 */
let pageOrigin: string | undefined;

export function defaultServiceOrigin(): string {
  if (pageOrigin !== undefined) return pageOrigin;
  if (typeof window !== 'undefined' && window.location?.origin) {
    pageOrigin = window.location.origin;
    return pageOrigin;
  }
  return 'http://127.0.0.1:8080';
}
