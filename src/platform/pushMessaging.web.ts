import type { PushMessage, PushMessaging } from './pushMessaging.types';

export type { AppBadge, PushMessage, PushMessaging, Unsubscribe } from './pushMessaging.types';

/**
 * Browsers get no pushes from the service. This stand-in keeps the
 * listeners so that tests can fire the events a phone would deliver.
 */
type Listeners = {
  token: Set<(token: string) => void>;
  opened: Set<(message: PushMessage | null) => void>;
  message: Set<(message: PushMessage) => void>;
};

const listeners: Listeners = { token: new Set(), opened: new Set(), message: new Set() };
let background: ((message: PushMessage) => Promise<void>) | undefined;
let initial: PushMessage | null = null;
let permission = false;

/**
 * No push ever launches a browser. A browser test hands one over in the
 * platform's place, as the data of the push under this key of the tab's
 * storage, set before the page loads; it is read once.
 */
export const LAUNCH_PUSH_TEST_KEY = 'pelundra:launchPush';

function handedOverLaunchPush(): PushMessage | null {
  try {
    const storage = typeof window !== 'undefined' ? window.sessionStorage : undefined;
    const text = storage?.getItem(LAUNCH_PUSH_TEST_KEY);
    if (!storage || !text) return null;
    storage.removeItem(LAUNCH_PUSH_TEST_KEY);
    const data: unknown = JSON.parse(text);
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? { data: data as Record<string, unknown> }
      : null;
  } catch {
    return null;
  }
}

function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging: PushMessaging = {
  hasPermission: async () => permission,
  requestPermission: async () => permission,
  registerForRemoteMessages: async () => {},
  getToken: async () => '',
  deleteToken: async () => {},
  onTokenRefresh: (listener) => subscribe(listeners.token, listener),
  onNotificationOpenedApp: (listener) => subscribe(listeners.opened, listener),
  getInitialNotification: async () => {
    const message = initial ?? handedOverLaunchPush();
    initial = null;
    return message;
  },
  onMessage: (listener) => subscribe(listeners.message, listener),
  setBackgroundMessageHandler: (handler) => {
    background = handler;
  },
};

/** What a test can do in place of the platform. */
export const pushTestDriver = {
  setPermission(value: boolean) {
    permission = value;
  },
  setInitialNotification(message: PushMessage | null) {
    initial = message;
  },
  refreshToken(token: string) {
    listeners.token.forEach((listener) => listener(token));
  },
  tap(message: PushMessage | null) {
    listeners.opened.forEach((listener) => listener(message));
  },
  deliverInForeground(message: PushMessage) {
    listeners.message.forEach((listener) => listener(message));
  },
  async deliverInBackground(message: PushMessage) {
    await background?.(message);
  },
  listenerCount() {
    return listeners.token.size + listeners.opened.size + listeners.message.size;
  },
};

let headless: boolean | Promise<boolean> = false;

/** The browser is never started for a push; tests may act as a phone woken in the background. */
export function launchedInBackground(): boolean | Promise<boolean> {
  return headless;
}

/** Whether the app is known to be opened by the member before anything is drawn: in the browser, always. */
export function launchKnownInForeground(): boolean {
  return headless === false;
}

/** What a test can set in place of the platform's launch. */
export function setLaunchedInBackgroundForTests(value: boolean | Promise<boolean>): void {
  headless = value;
}
