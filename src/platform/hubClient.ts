import type { Connection, Options, Proxy } from 'signalr-no-jquery';

import type { ChatConnection, ChatConnectionOptions } from './chatConnection.types';

/** The library's `hubConnection`, handed in once it is loaded. */
export type HubConnectionFactory = (url?: string, options?: Options) => Connection;

/** What the library's connection offers beyond its published typings. */
type LibraryConnection = Omit<Connection, 'start'> & {
  accessToken?: string;
  connectionSlow(callback: () => void): unknown;
  reconnecting(callback: () => void): unknown;
  reconnected(callback: () => void): unknown;
  start(options: Record<string, unknown>): Deferred<unknown>;
};

/** The library answers jQuery-style deferreds, not promises. */
type Deferred<T> = {
  done(callback: (value: T) => void): Deferred<T>;
  fail(callback: (error: unknown) => void): Deferred<T>;
};

const DEFAULT_START_TIMEOUT_MS = 45000;
const DEFAULT_INVOKE_TIMEOUT_MS = 15000;

/**
 * The address the client connects to: the configured hub address names the
 * generated proxy script ("/signalr/hubs"); the connection lives one level up.
 */
export function hubBaseUrl(serverUrl: string): string {
  return serverUrl.replace(/\/+$/, '').replace(/\/hubs$/i, '');
}

/** The query every request of the connection carries, each key and value URL-encoded. */
export function queryText(query: Readonly<Record<string, string>>): string {
  return Object.entries(query)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value))
    .join('&');
}

function failure(message: string, cause?: unknown): Error {
  const error = new Error(message);
  if (cause !== undefined) (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** The page events whose listeners the client binds at every start and never unbinds. */
const PAGE_UNLOAD_EVENTS: readonly string[] = ['unload', 'beforeunload'];

type PageListener = { type: string; listener: unknown };

/** The page (the window in a browser) whose event methods the client calls. */
export type HubPage = {
  addEventListener?: (type: string, listener: never, options?: never) => void;
  removeEventListener?: (type: string, listener: never, options?: never) => void;
};

/** A watch of the page's `addEventListener` until the current task ends, with the starts waiting for their listener. */
type PageWatch = {
  page: HubPage;
  waiting: ((listener: PageListener) => void)[];
  last: ((listener: PageListener) => void) | null;
};

let watch: PageWatch | null = null;

/**
 * Hands `caught` the unload listeners that the client binds next on the
 * page, before the current task ends: it binds them right after it reports
 * a start, in the same task, and keeps no handle of them. The page's own
 * method binds them all the same, and is back in place once the task is
 * over.
 */
function catchUnloadListeners(page: HubPage, caught: (listener: PageListener) => void): void {
  if (watch?.page === page) {
    watch.waiting.push(caught);
    return;
  }
  const bind = page.addEventListener;
  if (typeof bind !== 'function') return;
  const own = Object.getOwnPropertyDescriptor(page, 'addEventListener');
  const current: PageWatch = { page, waiting: [caught], last: null };
  const watching = function (this: unknown, type: string, listener: never, options?: never) {
    // Each start binds "unload" first, then (in some browsers) "beforeunload".
    if (type === 'unload') current.last = current.waiting.shift() ?? null;
    if (PAGE_UNLOAD_EVENTS.includes(type)) current.last?.({ type, listener });
    return bind.call(this, type, listener, options);
  };
  try {
    Object.defineProperty(page, 'addEventListener', { value: watching, configurable: true, writable: true });
  } catch {
    return;
  }
  watch = current;
  void Promise.resolve().then(() => {
    if (watch === current) watch = null;
    if (page.addEventListener !== watching) return;
    if (own) Object.defineProperty(page, 'addEventListener', own);
    else delete page.addEventListener;
  });
}

/** What the connection hands on; dropped at the stop, so that nothing the client keeps reaches its owner. */
type Owner = Pick<
  ChatConnectionOptions,
  'handlers' | 'onSlow' | 'onClosed' | 'onReconnecting' | 'onReconnected' | 'accessToken'
>;

/**
 * A chat connection over the classic SignalR client `signalr-no-jquery`.
 * The token goes as the library presents it: a bearer header on every HTTP
 * request of the connection and, on the WebSocket requests where a browser
 * cannot set headers, the `access_token` query value. Nothing is logged.
 *
 * The client keeps a stopped connection alive through the page listener it
 * binds at each start. Its callbacks here reach the owner only through a
 * reference that the stop drops, and the stop unbinds that listener, so a
 * stopped connection holds nothing of its owner.
 */
export function createChatConnection(
  load: () => Promise<HubConnectionFactory>,
  options: ChatConnectionOptions,
  onPage?: HubPage,
): ChatConnection {
  // No default parameter: its compiled form reads `arguments`, which would keep `options` in every closure here.
  const page: HubPage = onPage ?? (globalThis as unknown as HubPage);
  const { serverUrl, hubName, query } = options;
  const startTimeoutMs = options.startTimeoutMs ?? DEFAULT_START_TIMEOUT_MS;
  const invokeTimeoutMs = options.invokeTimeoutMs ?? DEFAULT_INVOKE_TIMEOUT_MS;
  let owner: Owner | null = {
    handlers: options.handlers,
    onSlow: options.onSlow,
    onClosed: options.onClosed,
    onReconnecting: options.onReconnecting,
    onReconnected: options.onReconnected,
    accessToken: options.accessToken,
  };
  let connection: LibraryConnection | null = null;
  let proxy: Proxy | null = null;
  let stopped = false;
  let started = false;
  let starting: Promise<void> | null = null;
  const pageListeners: PageListener[] = [];
  let abandonStart: (() => void) | null = null;

  function unbindPageListeners(): void {
    const removing = pageListeners.splice(0);
    if (typeof page.removeEventListener !== 'function') return;
    for (const { type, listener } of removing) {
      try {
        page.removeEventListener(type, listener as never);
      } catch {
        // a page that cannot unbind keeps the listener; the owner is gone from it all the same
      }
    }
  }

  function build(factory: HubConnectionFactory, from: Owner): LibraryConnection {
    const built = factory(hubBaseUrl(serverUrl), {
      qs: queryText(query),
      useDefaultPath: false,
      logging: false,
    }) as LibraryConnection;
    built.accessToken = from.accessToken;
    const hub = built.createHubProxy(hubName);
    for (const name of Object.keys(from.handlers)) {
      hub.on(name, (...args: unknown[]) => {
        if (!stopped) owner?.handlers[name]?.(...args);
      });
    }
    built.connectionSlow(() => {
      if (!stopped) owner?.onSlow();
    });
    built.reconnecting(() => {
      if (!stopped && started) owner?.onReconnecting?.();
    });
    built.reconnected(() => {
      if (!stopped && started) owner?.onReconnected?.();
    });
    built.disconnected(() => {
      const wasStarted = started;
      started = false;
      if (!stopped && wasStarted) owner?.onClosed();
    });
    proxy = hub;
    return built;
  }

  async function run(): Promise<void> {
    const factory = await load();
    if (stopped || owner === null) throw failure('The connection was stopped before it started.');
    const built = build(factory, owner);
    connection = built;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(failure('The hub did not answer in time.')), startTimeoutMs);
      // A stop ends the wait at once: its timer would keep whatever waits for the start.
      abandonStart = () => {
        clearTimeout(timer);
        reject(failure('The connection was stopped while it started.'));
      };
      try {
        built
          // A fresh list each time: the library trims the one it is given.
          .start({ transport: ['webSockets', 'longPolling'], withCredentials: false, waitForPageLoad: false })
          .done(() => {
            clearTimeout(timer);
            // The client binds its unload listener next, before this task ends.
            catchUnloadListeners(page, (listener) => {
              pageListeners.push(listener);
              if (stopped) void Promise.resolve().then(unbindPageListeners);
            });
            resolve();
          })
          .fail((error) => {
            clearTimeout(timer);
            reject(failure('The hub connection could not start.', error));
          });
      } catch (error) {
        clearTimeout(timer);
        reject(failure('The hub connection could not start.', error));
      }
    })
      .finally(() => {
        abandonStart = null;
      })
      .catch((error: unknown) => {
        stopQuietly(built);
        throw error;
      });
    if (stopped) throw failure('The connection was stopped while it started.');
    started = true;
  }

  function stopQuietly(target: LibraryConnection | null): void {
    try {
      target?.stop();
    } catch {
      // A connection that cannot stop cleanly is dropped all the same.
    }
  }

  return {
    start() {
      starting ??= run();
      return starting;
    },

    invoke(method, ...args) {
      const hub = proxy;
      if (stopped || !started || hub === null) return Promise.reject(failure('The hub connection is not started.'));
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(failure('The hub did not answer the call in time.')), invokeTimeoutMs);
        try {
          (hub.invoke(method, ...args) as unknown as Deferred<unknown>)
            .done((value) => {
              clearTimeout(timer);
              resolve(value);
            })
            .fail((error) => {
              clearTimeout(timer);
              reject(failure('The hub refused the call.', error));
            });
        } catch (error) {
          clearTimeout(timer);
          reject(failure('The call could not be sent.', error));
        }
      });
    },

    stop() {
      if (stopped) return;
      stopped = true;
      started = false;
      owner = null;
      stopQuietly(connection);
      abandonStart?.();
      unbindPageListeners();
      connection = null;
      proxy = null;
    },

    isStarted: () => started && !stopped,
  };
}
