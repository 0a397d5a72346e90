/**
 * A live connection to the chat hub for one conversation, over the classic
 * SignalR hubs protocol: a connection on an address with a query string, a
 * proxy for one hub, server events whose handlers are given before the
 * start, invocations of hub methods with positional arguments, and stop.
 */

/** A server event's handler: the event's arguments in their order. */
export type HubEventHandler = (...args: unknown[]) => void;

export type ChatConnectionOptions = {
  /** The hub address as configured, ending in "/signalr/hubs". */
  serverUrl: string;
  /** The hub's name. */
  hubName: string;
  /** Values every request of the connection carries in its query. */
  query: Readonly<Record<string, string>>;
  /** The member's access token, presented as "Bearer " + token. */
  accessToken: string;
  /** Server events by name, registered before the start. */
  handlers: Readonly<Record<string, HubEventHandler>>;
  /** The connection reports that it is slow; it goes on. */
  onSlow(): void;
  /** A started connection ended by itself (the hub is gone for good); not called after `stop`. */
  onClosed(): void;
  /** The connection lost its transport and the client tries to take it up again by itself; not called after `stop`. */
  onReconnecting?(): void;
  /** It did: the same connection goes on (what the hub held meanwhile comes after it). */
  onReconnected?(): void;
  /** A start that has not succeeded by then fails; default 45 s. */
  startTimeoutMs?: number;
  /** An invocation without an answer by then fails; default 15 s. */
  invokeTimeoutMs?: number;
};

export type ChatConnection = {
  /** Starts once; later calls give the same outcome. Rejects when the start fails. */
  start(): Promise<void>;
  /** Invokes a hub method; rejects when the connection is not started, the hub answers an error or no answer comes. */
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  /** Stops the connection; after it, no handler runs and every invocation fails. */
  stop(): void;
  /** The start has succeeded and the connection has neither stopped nor ended. */
  isStarted(): boolean;
};

export type OpenChatConnection = (options: ChatConnectionOptions) => ChatConnection;
