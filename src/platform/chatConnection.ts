import type { ChatConnection, ChatConnectionOptions } from './chatConnection.types';
import { createChatConnection, type HubConnectionFactory } from './hubClient';
import { installHubGlobals } from './hubGlobals';

export type { ChatConnection, ChatConnectionOptions, HubEventHandler } from './chatConnection.types';

let factory: HubConnectionFactory | null = null;

/**
 * The client reads browser globals as it loads, so they go in first, and
 * only once a chat opens: nothing else in the app ever sees them before.
 */
function loadClient(): Promise<HubConnectionFactory> {
  if (factory === null) {
    installHubGlobals();
    // A deliberate late load, after the globals above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('signalr-no-jquery') as typeof import('signalr-no-jquery');
    factory = library.hubConnection;
  }
  return Promise.resolve(factory);
}

/** A hub connection for one conversation (React Native). */
export function openChatConnection(options: ChatConnectionOptions): ChatConnection {
  return createChatConnection(loadClient, options);
}
