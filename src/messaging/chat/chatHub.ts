import { Variables } from '../../core/Variables';
import { openChatConnection, type ChatConnection } from '../../platform/chatConnection';
import { showSystemAlert } from '../../platform/systemAlert';
import type { ChatHost } from './chatState';

export const HUB_CONNECT_ERROR = 'Sohbet sunucusuna bağlanırken hata oluştu! Lütfen daha sonra tekrar deneyin.';

/** A connection that ended by itself is built again after this long, doubling with every failed try up to the most. */
export const RECONNECT_FIRST_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;

/** The wait before the given try (0 for the first) to connect again. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(RECONNECT_MAX_DELAY_MS, RECONNECT_FIRST_DELAY_MS * 2 ** Math.max(0, Math.min(attempt, 16)));
}

/** How a message fared: `refused` when a new connection started and refused it too, `not-started` when none could start. */
export type DeliveryOutcome = 'sent' | 'refused' | 'not-started';

/** What the conversation does with the hub's events; none comes from a connection that was replaced. */
export type ChatHubEvents = {
  message(args: readonly unknown[]): void;
  typing(memberId: unknown, isTyping: unknown): void;
  seen(seenMemberId: unknown): void;
  /** A connection started; `wasAway`: it replaced one that had been lost. */
  started(wasAway: boolean): void;
  /** The library took its connection up again by itself. */
  back(): void;
};

type Delivery = { sent: boolean; connection: ChatConnection | null };

/**
 * The conversation's connection to the chat hub: built for the chat's id
 * with the member's token, built again by itself (ever more slowly) after
 * it was lost, and the road of every message, with one resend over a new
 * connection when the current one fails. Its two flags, connected and
 * away, are the chat's state.
 */
export class ChatHub {
  private connection: ChatConnection | null = null;
  /** Whether the current connection has started (or will not). */
  private connecting: Promise<boolean> = Promise.resolve(false);
  private replacing: Promise<boolean> | null = null;

  /** Tries since the connection was lost; the next waits `reconnectDelayMs` of it. */
  private reconnectAttempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: ChatHost,
    private readonly chatID: string,
    private readonly accessToken: () => string,
    private readonly events: ChatHubEvents,
  ) {}

  /** Builds a connection in place of the current one and starts it; answers whether it started. */
  connect(): Promise<boolean> {
    return this.open('asked');
  }

  /** The screen closes: the connection stops and no try to connect again is left. */
  stop(): void {
    clearTimeout(this.reconnectTimer);
    this.connection?.stop();
    this.connection = null;
  }

  /** A call whose failure does not matter (typing and seen marks). */
  invokeQuietly(method: string, ...args: unknown[]): void {
    const connection = this.connection;
    if (!connection?.isStarted()) return;
    connection.invoke(method, ...args).catch(() => undefined);
  }

  /**
   * Sends over the current connection; when that fails, once more over a
   * new connection. `args` gives the message's arguments for each try.
   */
  async deliver(args: () => unknown[]): Promise<DeliveryOutcome> {
    // A connection the library is still taking up again is not waited for: the member wants it to go now.
    const stale = this.host.state().hubAway && this.connection?.isStarted() === true;
    const first: Delivery = stale ? { sent: false, connection: this.connection } : await this.trySend(args());
    if (first.sent) return 'sent';
    if (this.host.isClosed()) return 'not-started';
    const started = await this.replaceConnection(first.connection);
    if (!started || this.host.isClosed()) return 'not-started';
    const second = await this.trySend(args());
    return second.sent ? 'sent' : 'refused';
  }

  /**
   * `asked`: on opening and for a send that failed; a start that fails says
   * so. `again`: by itself after the connection was lost; a start that fails
   * is tried again later, without a word beyond the chat's own notice.
   */
  private open(mode: 'asked' | 'again'): Promise<boolean> {
    const { host } = this;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.connection?.stop();
    if (host.state().SignalRConnected) host.patch({ SignalRConnected: false });
    if (host.isClosed()) return Promise.resolve(false);
    const connection: ChatConnection = openChatConnection({
      serverUrl: Variables().SignalRServer,
      hubName: Variables().SignalRServerHub,
      query: { clientRecevierId: this.chatID },
      accessToken: this.accessToken(),
      handlers: {
        ReceiverMessage: (...args) => this.ifCurrent(connection, () => this.events.message(args)),
        ReceiverTyping: (memberId, isTyping) =>
          this.ifCurrent(connection, () => this.events.typing(memberId, isTyping)),
        ReceiverMessageSeen: (_first, _second, seenMemberId) =>
          this.ifCurrent(connection, () => this.events.seen(seenMemberId)),
      },
      onSlow: () => this.ifCurrent(connection, () => showSystemAlert(HUB_CONNECT_ERROR)),
      onClosed: () => this.ifCurrent(connection, () => this.connectionLost()),
      onReconnecting: () => this.ifCurrent(connection, () => host.patch({ hubAway: true })),
      onReconnected: () => this.ifCurrent(connection, () => this.connectionBack()),
    });
    this.connection = connection;
    const outcome = connection.start().then(
      () => {
        if (host.isClosed() || this.connection !== connection) return false;
        const wasAway = host.state().hubAway;
        host.patch({ SignalRConnected: true, hubAway: false });
        this.reconnectAttempt = 0;
        this.events.started(wasAway);
        return true;
      },
      () => {
        if (host.isClosed() || this.connection !== connection) return false;
        if (mode === 'again' || host.state().hubAway) this.scheduleReconnect();
        if (mode === 'asked') showSystemAlert(HUB_CONNECT_ERROR);
        return false;
      },
    );
    this.connecting = outcome;
    return outcome;
  }

  /** The hub let the connection go (a restart, a long loss of signal): the chat says so and connects again by itself. */
  private connectionLost(): void {
    this.host.patch({ SignalRConnected: false, hubAway: true });
    this.scheduleReconnect();
  }

  private connectionBack(): void {
    this.host.patch({ hubAway: false });
    this.reconnectAttempt = 0;
    this.events.back();
  }

  private scheduleReconnect(): void {
    if (this.host.isClosed() || this.reconnectTimer !== undefined) return;
    const delay = reconnectDelayMs(this.reconnectAttempt);
    this.reconnectAttempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.host.isClosed()) void this.open('again');
    }, delay);
  }

  private ifCurrent(connection: ChatConnection, run: () => void): void {
    if (!this.host.isClosed() && this.connection === connection) run();
  }

  private async trySend(args: unknown[]): Promise<Delivery> {
    const connection = this.connection;
    if (connection === null) return { sent: false, connection };
    // A connection that is still starting is waited for.
    const started = await this.connecting;
    if (!started || this.host.isClosed() || this.connection !== connection) return { sent: false, connection };
    try {
      await connection.invoke('sendMessage', ...args);
      return { sent: true, connection };
    } catch {
      return { sent: false, connection };
    }
  }

  /** One new connection for all the sends that failed on `failed`; a later failure on it builds no second one. */
  private replaceConnection(failed: ChatConnection | null): Promise<boolean> {
    if (this.replacing) return this.replacing;
    if (this.connection !== failed) return this.connecting;
    const replacing = this.connect().finally(() => {
      if (this.replacing === replacing) this.replacing = null;
    });
    this.replacing = replacing;
    return replacing;
  }
}
