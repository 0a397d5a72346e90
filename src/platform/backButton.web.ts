/**
 * The browser's back button as the app's Back key. The page keeps one
 * history entry of its own on top: when the browser leaves it, the press
 * goes to the app's listeners (the drawer first, as on a phone) and then to
 * the navigator, and the entry is put back. When nothing in the app can go
 * back, the browser is let through and leaves the app.
 *
 * The entry is marked in its history state. A reload (the app restarting
 * itself, or the member) starts on that entry: it is used again rather than
 * a second one put on top, so one Back at the first page still reaches the
 * app however many loads there were.
 */
type Handler = () => boolean;

const handlers: Handler[] = [];
let fallback: Handler | null = null;
let armed = false;

function onGuard(): boolean {
  const state = window.history.state as { appBack?: unknown } | null;
  return state !== null && typeof state === 'object' && state.appBack === true;
}

function pushGuard(): void {
  window.history.pushState({ ...(window.history.state as object | null), appBack: true }, '');
}

function onPopState(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      pushGuard();
      return;
    }
  }
  if (fallback?.()) {
    pushGuard();
    return;
  }
  window.removeEventListener('popstate', onPopState);
  armed = false;
  window.history.back();
}

function arm(): void {
  if (armed || typeof window === 'undefined' || !window.history) return;
  armed = true;
  if (!onGuard()) pushGuard();
  window.addEventListener('popstate', onPopState);
}

export const backButton = {
  addListener(handler: Handler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at !== -1) handlers.splice(at, 1);
    };
  },
  /** The navigator's own step back, asked last; installs the page's history entry. */
  setFallback(goBack: Handler): void {
    fallback = goBack;
    arm();
  },
};
