/*
 * Opens chat hub connections in the browser, where the SignalR client is imported with the module
 * and reaches the shared connection code as an already resolved promise.
 */
import { hubConnection } from 'signalr-no-jquery';

import type { ChatConnection, ChatConnectionOptions } from './chatConnection.types';
import { createChatConnection } from './hubClient';

export type { ChatConnection, ChatConnectionOptions, HubEventHandler } from './chatConnection.types';

const loadClient = () => Promise.resolve(hubConnection);

/** A hub connection for one conversation (browser). */
export function openChatConnection(options: ChatConnectionOptions): ChatConnection {
  return createChatConnection(loadClient, options);
}
