/**
 * A drivable stand-in for the hub connection adapter
 * (`platform/chatConnection`): a test decides how starts and invocations
 * end, fires the server's events, and reads what the screen invoked.
 *
 *   jest.mock('../platform/chatConnection', () => require('../testing/chatConnectionDouble'));
 */
import type { ChatConnection, ChatConnectionOptions } from '../platform/chatConnection.types';

export type InvokeOutcome = 'ok' | 'fail' | 'hang';

export type FakeChatConnection = ChatConnection & {
  options: ChatConnectionOptions;
  stopped: boolean;
  invocations: { method: string; args: unknown[] }[];
  /** Ends a start left pending (`hub.start` = 'pending'). */
  finishStart(ok: boolean): void;
  /** The server sends an event to this connection (dropped once it has stopped, as the adapter does). */
  emit(event: string, ...args: unknown[]): void;
  /** The connection ends by itself (the hub forgot it). */
  end(): void;
  /** The connection lost its transport and the client is taking it up again. */
  reconnecting(): void;
  /** The client took the same connection up again. */
  reconnected(): void;
};

/** How the next connections behave; `reset` puts the defaults back. */
export const hub = {
  start: 'ok' as 'ok' | 'fail' | 'pending',
  /** The outcome of each invocation; the default takes everything. */
  invoke: (_method: string, _args: unknown[], _connection: FakeChatConnection): InvokeOutcome => 'ok',
  connections: [] as FakeChatConnection[],
  reset() {
    hub.start = 'ok';
    hub.invoke = () => 'ok';
    hub.connections = [];
  },
  /** The newest connection. */
  get last(): FakeChatConnection {
    const last = hub.connections[hub.connections.length - 1];
    if (!last) throw new Error('no hub connection was opened');
    return last;
  },
  /** Every invocation of a method, over all connections, in order. */
  calls(method: string): unknown[][] {
    return hub.connections.flatMap((c) => c.invocations.filter((i) => i.method === method).map((i) => i.args));
  },
};

export function openChatConnection(options: ChatConnectionOptions): ChatConnection {
  let started = false;
  let settleStart: (ok: boolean) => void = () => undefined;
  let startPromise: Promise<void> | null = null;
  const connection: FakeChatConnection = {
    options,
    stopped: false,
    invocations: [],
    start() {
      startPromise ??= new Promise<void>((resolve, reject) => {
        settleStart = (ok) => {
          if (ok && !connection.stopped) {
            started = true;
            resolve();
          } else reject(new Error('start failed'));
        };
        if (hub.start !== 'pending') settleStart(hub.start === 'ok');
      });
      return startPromise;
    },
    finishStart: (ok) => settleStart(ok),
    invoke(method, ...args) {
      if (connection.stopped || !started) return Promise.reject(new Error('not started'));
      connection.invocations.push({ method, args });
      const outcome = hub.invoke(method, args, connection);
      if (outcome === 'hang') return new Promise(() => undefined);
      return outcome === 'ok' ? Promise.resolve(undefined) : Promise.reject(new Error('refused'));
    },
    stop() {
      connection.stopped = true;
      started = false;
    },
    isStarted: () => started && !connection.stopped,
    emit(event, ...args) {
      if (!connection.stopped) options.handlers[event]?.(...args);
    },
    end() {
      if (connection.stopped) return;
      started = false;
      options.onClosed();
    },
    reconnecting() {
      if (!connection.stopped) options.onReconnecting?.();
    },
    reconnected() {
      if (!connection.stopped) options.onReconnected?.();
    },
  };
  hub.connections.push(connection);
  return connection;
}
