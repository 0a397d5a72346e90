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

/**
 * A chat connection over the classic SignalR client `signalr-no-jquery`.
 * The token goes as the library presents it: a bearer header on every HTTP
 * request of the connection and, on the WebSocket requests where a browser
 * cannot set headers, the `access_token` query value. Nothing is logged.
 */
export function createChatConnection(
  load: () => Promise<HubConnectionFactory>,
  options: ChatConnectionOptions,
): ChatConnection {
  const startTimeoutMs = options.startTimeoutMs ?? DEFAULT_START_TIMEOUT_MS;
  const invokeTimeoutMs = options.invokeTimeoutMs ?? DEFAULT_INVOKE_TIMEOUT_MS;
  let connection: LibraryConnection | null = null;
  let proxy: Proxy | null = null;
  let stopped = false;
  let started = false;
  let starting: Promise<void> | null = null;

  function build(factory: HubConnectionFactory): LibraryConnection {
    const built = factory(hubBaseUrl(options.serverUrl), {
      qs: queryText(options.query),
      useDefaultPath: false,
      logging: false,
    }) as LibraryConnection;
    built.accessToken = options.accessToken;
    const hub = built.createHubProxy(options.hubName);
    for (const [name, handler] of Object.entries(options.handlers)) {
      hub.on(name, (...args: unknown[]) => {
        if (!stopped) handler(...args);
      });
    }
    built.connectionSlow(() => {
      if (!stopped) options.onSlow();
    });
    built.reconnecting(() => {
      if (!stopped && started) options.onReconnecting?.();
    });
    built.reconnected(() => {
      if (!stopped && started) options.onReconnected?.();
    });
    built.disconnected(() => {
      const wasStarted = started;
      started = false;
      if (!stopped && wasStarted) options.onClosed();
    });
    proxy = hub;
    return built;
  }

  async function run(): Promise<void> {
    const factory = await load();
    if (stopped) throw failure('The connection was stopped before it started.');
    const built = build(factory);
    connection = built;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(failure('The hub did not answer in time.')), startTimeoutMs);
      try {
        built
          // A fresh list each time: the library trims the one it is given.
          .start({ transport: ['webSockets', 'longPolling'], withCredentials: false, waitForPageLoad: false })
          .done(() => {
            clearTimeout(timer);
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
    }).catch((error: unknown) => {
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
      stopQuietly(connection);
    },

    isStarted: () => started && !stopped,
  };
}
