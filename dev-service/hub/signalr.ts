/**
 * The chat hub over the classic ASP.NET SignalR protocol (hubs form), as the
 * app's hub client speaks it: negotiate, connect (WebSockets and long
 * polling), start, send, poll, ping, reconnect and abort under /signalr,
 * keep-alives on WebSockets, and the server events of `mainHub` to every
 * connection of the conversation.
 *
 * Every request must name the conversation (`clientRecevierId`, one that
 * holds the member) and present the member's access token: as a bearer
 * header, or, on the WebSocket requests where browsers cannot set headers,
 * as the `access_token` query value the client adds there. After the
 * negotiation every request must also carry the connection token it handed
 * out, and the same member and conversation.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { describeRequest, json, type Answer, type ReceivedRequest } from '../http';
import type { ServiceState } from '../state';
import { HubError, runInvocation, type Caller, type HubEvent, type Invocation } from './mainHub';
import { conversationMembers } from './messages';
import { hubConnectionClosed, hubConnectionOpened } from './presence';
import type { HubSettings } from './settings';

export const HUB_PATH = '/signalr';

/** A long poll is held this long before it answers empty. */
const POLL_HOLD_SECONDS = 20;
/** Messages kept per connection for a reconnect or the next poll. */
const BUFFER_SIZE = 200;

type Transport = 'webSockets' | 'longPolling';

type Poll = { respond: (answer: Answer) => void; timer: NodeJS.Timeout };

type Connection = {
  id: string;
  token: string;
  member: number;
  chatID: string;
  transport: Transport | null;
  socket: WebSocket | null;
  poll: Poll | null;
  /** The last message id handed out; messages after a client's id are sent again on reconnect. */
  cursor: number;
  buffer: { id: number; message: HubEvent }[];
  started: boolean;
  keepAlive: NodeJS.Timeout | null;
  goneTimer: NodeJS.Timeout | null;
};

export type HubConnectionInfo = {
  id: string;
  member: number;
  chatID: string;
  transport: Transport | null;
  started: boolean;
  live: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function bearerOf(request: ReceivedRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  if (match) return match[1];
  const fromQuery = request.query.access_token;
  return typeof fromQuery === 'string' && fromQuery !== '' ? fromQuery : null;
}

export class ClassicHub {
  private readonly connections = new Map<string, Connection>();
  private readonly sockets = new WebSocketServer({ noServer: true });

  constructor(
    private readonly state: ServiceState,
    /** Every request the hub receives, for the stand-in's request log. */
    private readonly logRequest: (request: ReceivedRequest) => void,
  ) {}

  private get settings(): HubSettings {
    return this.state.hub;
  }

  static handles(path: string): boolean {
    return path === HUB_PATH || path.startsWith(HUB_PATH + '/');
  }

  // -------------------------------------------------------------------------
  // Checks every request passes

  /** The member of the token, or an answer that refuses the request. */
  private memberOf(request: ReceivedRequest): { member: number } | { refuse: Answer } {
    const token = bearerOf(request);
    const recid = token === null ? undefined : this.state.tokens.get(token);
    const member = recid === undefined ? undefined : this.state.world.members.get(recid);
    if (!member) return { refuse: json({ message: 'Authorization has been denied for this request.' }, 401) };
    const chatID = request.query.clientRecevierId ?? '';
    const pair = conversationMembers(chatID);
    if (!pair || !pair.includes(member.recid))
      return { refuse: json({ message: 'clientRecevierId bu üyeye ait bir konuşma değil.' }, 403) };
    return { member: member.recid };
  }

  /** The connection a request after the negotiation belongs to, or an answer that refuses it. */
  private connectionOf(request: ReceivedRequest): { connection: Connection } | { refuse: Answer } {
    const who = this.memberOf(request);
    if ('refuse' in who) return who;
    const connection = this.connections.get(request.query.connectionToken ?? '');
    if (!connection)
      return {
        refuse: json({ message: 'The connection id is in the incorrect format or the connection is gone.' }, 400),
      };
    if (connection.member !== who.member || connection.chatID !== request.query.clientRecevierId) {
      return { refuse: json({ message: 'The connection belongs to another member or conversation.' }, 403) };
    }
    return { connection };
  }

  // -------------------------------------------------------------------------
  // HTTP requests

  /** Answers a request under /signalr; long polls answer later. */
  handleHttp(request: ReceivedRequest, respond: (answer: Answer) => void): void {
    const action = request.path.slice(HUB_PATH.length).replace(/\/+$/, '');
    switch (action) {
      case '/negotiate':
        return respond(this.negotiate(request));
      case '/hubs':
        // The generated proxy script of classic servers; the app builds its proxy itself.
        return respond({ status: 200, raw: '/* mainHub */', contentType: 'application/javascript; charset=utf-8' });
      case '/ping': {
        const who = this.memberOf(request);
        return respond('refuse' in who ? who.refuse : json({ Response: 'pong' }));
      }
    }
    const found = this.connectionOf(request);
    if ('refuse' in found) return respond(found.refuse);
    const { connection } = found;
    const transport = request.query.transport;
    switch (action) {
      case '/connect':
        if (transport !== 'longPolling')
          return respond(json({ message: 'WebSockets connect through an upgrade.' }, 400));
        connection.transport = 'longPolling';
        this.keepAround(connection);
        // The first answer of a long-polling connection is the init message.
        return respond(json({ C: String(connection.cursor), S: 1, M: [] }));
      case '/reconnect':
      case '/poll':
        if (transport !== 'longPolling')
          return respond(json({ message: 'WebSockets reconnect through an upgrade.' }, 400));
        // A poll after a failure asks for what it missed, like any poll.
        return this.poll(connection, request, respond);
      case '/start':
        if (!connection.started) {
          const member = this.state.world.members.get(connection.member);
          if (member) hubConnectionOpened(member);
        }
        connection.started = true;
        return respond(json({ Response: 'started' }));
      case '/send': {
        const payload = request.form?.data;
        let call: unknown;
        try {
          call = JSON.parse(payload ?? '');
        } catch {
          return respond(json({ message: 'The data is no JSON.' }, 400));
        }
        return respond(json(this.invoke(connection, call)));
      }
      case '/abort':
        this.drop(connection);
        return respond({ status: 200, raw: '' });
      default:
        return respond(json({ message: `Unknown hub request ${action}.` }, 404));
    }
  }

  private negotiate(request: ReceivedRequest): Answer {
    if (this.settings.failStarts > 0) {
      this.settings.failStarts -= 1;
      return json({ message: 'The hub is not available now.' }, 500);
    }
    const who = this.memberOf(request);
    if ('refuse' in who) return who.refuse;
    const connection: Connection = {
      id: randomBytes(16).toString('hex'),
      token: randomBytes(24).toString('base64url'),
      member: who.member,
      chatID: request.query.clientRecevierId,
      transport: null,
      socket: null,
      poll: null,
      cursor: 0,
      buffer: [],
      started: false,
      keepAlive: null,
      goneTimer: null,
    };
    this.connections.set(connection.token, connection);
    this.keepAround(connection);
    return json({
      Url: HUB_PATH,
      ConnectionToken: connection.token,
      ConnectionId: connection.id,
      KeepAliveTimeout: this.settings.keepAliveTimeoutSeconds,
      DisconnectTimeout: this.settings.disconnectTimeoutSeconds,
      ConnectionTimeout: POLL_HOLD_SECONDS,
      TryWebSockets: true,
      ProtocolVersion: '1.5',
      TransportConnectTimeout: 5,
      LongPollDelay: 0,
    });
  }

  private poll(connection: Connection, request: ReceivedRequest, respond: (answer: Answer) => void): void {
    connection.transport = 'longPolling';
    this.endPoll(connection);
    this.cancelGone(connection);
    const after = Number(request.form?.messageId ?? request.query.messageId ?? connection.cursor);
    const waiting = connection.buffer.filter((entry) => entry.id > after);
    if (waiting.length > 0) {
      respond(json({ C: String(connection.cursor), M: waiting.map((entry) => entry.message) }));
      this.keepAround(connection);
      return;
    }
    const timer = setTimeout(() => this.endPoll(connection), POLL_HOLD_SECONDS * 1000);
    connection.poll = { respond, timer };
  }

  /** Answers a held poll with what has come since; the client polls again at once. */
  private endPoll(connection: Connection, messages: HubEvent[] = []): void {
    const poll = connection.poll;
    if (!poll) return;
    connection.poll = null;
    clearTimeout(poll.timer);
    poll.respond(json({ C: String(connection.cursor), M: messages }));
    this.keepAround(connection);
  }

  // -------------------------------------------------------------------------
  // WebSockets

  /** Takes an HTTP upgrade under /signalr: the WebSocket connect and reconnect. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = req.url ?? '/';
    const cut = url.indexOf('?');
    const rawPath = cut === -1 ? url : url.slice(0, cut);
    const request = describeRequest(req, rawPath, cut === -1 ? '' : url.slice(cut + 1), Buffer.alloc(0), Date.now());
    this.logRequest(request);
    // The server gives every socket its error handler, so a reset one is simply gone.
    const refuse = (status: number, text: string) => {
      if (socket.writable) socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      else socket.destroy();
    };
    const action = request.path.slice(HUB_PATH.length).replace(/\/+$/, '');
    if ((action !== '/connect' && action !== '/reconnect') || request.query.transport !== 'webSockets')
      return refuse(404, 'Not Found');
    const found = this.connectionOf(request);
    if ('refuse' in found)
      return refuse(found.refuse.status, found.refuse.status === 401 ? 'Unauthorized' : 'Forbidden');
    const { connection } = found;
    this.sockets.handleUpgrade(req, socket, head, (ws) =>
      this.attach(connection, ws, action === '/reconnect', request.query.messageId),
    );
  }

  private attach(connection: Connection, ws: WebSocket, reconnecting: boolean, messageId: string | undefined): void {
    // A frame the protocol forbids, or a broken line: this socket closes, the connection may come back.
    ws.on('error', () => ws.terminate());
    if (!this.connections.has(connection.token)) {
      ws.close();
      return;
    }
    const previous = connection.socket;
    connection.socket = ws;
    connection.transport = 'webSockets';
    previous?.terminate();
    this.cancelGone(connection);
    if (reconnecting) {
      const after = Number(messageId ?? connection.cursor);
      const missed = connection.buffer.filter((entry) => entry.id > after).map((entry) => entry.message);
      if (missed.length > 0) ws.send(JSON.stringify({ C: String(connection.cursor), M: missed }));
    } else {
      ws.send(JSON.stringify({ C: String(connection.cursor), S: 1, M: [] }));
    }
    this.startKeepAlive(connection);
    ws.on('message', (data: RawData) => {
      let call: unknown;
      try {
        call = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (connection.socket === ws) ws.send(JSON.stringify(this.invoke(connection, call)));
    });
    ws.on('close', () => {
      if (connection.socket !== ws) return;
      connection.socket = null;
      this.stopKeepAlive(connection);
      this.keepAround(connection);
    });
  }

  private startKeepAlive(connection: Connection): void {
    this.stopKeepAlive(connection);
    const every = Math.max(100, (this.settings.keepAliveTimeoutSeconds * 1000) / 3);
    connection.keepAlive = setInterval(() => {
      if (!this.settings.keepAlivePaused && connection.socket?.readyState === connection.socket?.OPEN)
        connection.socket?.send('{}');
    }, every);
  }

  private stopKeepAlive(connection: Connection): void {
    if (connection.keepAlive) clearInterval(connection.keepAlive);
    connection.keepAlive = null;
  }

  // -------------------------------------------------------------------------
  // Calls and events

  private invoke(connection: Connection, input: unknown): Record<string, unknown> {
    const call: Invocation = isRecord(input) ? input : {};
    const id = String(call.I ?? '');
    const method = typeof call.M === 'string' ? call.M.toLowerCase() : '';
    const { settings } = this;
    if (
      settings.failInvocations > 0 &&
      (settings.failMethod === null || settings.failMethod.toLowerCase() === method)
    ) {
      settings.failInvocations -= 1;
      return { I: id, E: 'The hub could not run the method.' };
    }
    const caller: Caller = { member: connection.member, chatID: connection.chatID };
    try {
      runInvocation(this.state, caller, call, (chatID, event, onlyMember) => this.broadcast(chatID, event, onlyMember));
      return { I: id };
    } catch (error) {
      return {
        I: id,
        E: error instanceof HubError ? error.message : 'Sunucu hatası.',
        ...(error instanceof HubError ? { H: true } : {}),
      };
    }
  }

  private broadcast(chatID: string, event: HubEvent, onlyMember?: number): void {
    for (const connection of this.connections.values()) {
      if (connection.chatID !== chatID || (onlyMember !== undefined && connection.member !== onlyMember)) continue;
      connection.cursor += 1;
      connection.buffer.push({ id: connection.cursor, message: event });
      if (connection.buffer.length > BUFFER_SIZE) connection.buffer.shift();
      if (connection.socket) connection.socket.send(JSON.stringify({ C: String(connection.cursor), M: [event] }));
      else this.endPoll(connection, [event]);
    }
  }

  // -------------------------------------------------------------------------
  // Lifetime

  /** A connection that has no transport for a while is forgotten. */
  private keepAround(connection: Connection): void {
    this.cancelGone(connection);
    if (connection.socket || connection.poll) return;
    connection.goneTimer = setTimeout(() => this.drop(connection), this.settings.disconnectTimeoutSeconds * 1000);
  }

  private cancelGone(connection: Connection): void {
    if (connection.goneTimer) clearTimeout(connection.goneTimer);
    connection.goneTimer = null;
  }

  private drop(connection: Connection): void {
    const known = this.connections.delete(connection.token);
    if (known && connection.started) {
      // The member of the seeded data at the start; after a data reset that member is gone with the old data.
      const member = this.state.world.members.get(connection.member);
      if (member) hubConnectionClosed(member, this.state.now());
    }
    this.cancelGone(connection);
    this.stopKeepAlive(connection);
    this.endPoll(connection);
    this.cancelGone(connection);
    connection.socket?.close();
    connection.socket = null;
  }

  /** Cuts every transport as a network failure would; with `forget`, the server forgets the connections too. */
  dropTransports(forget: boolean): void {
    for (const connection of [...this.connections.values()]) {
      connection.socket?.terminate();
      connection.socket = null;
      this.stopKeepAlive(connection);
      const poll = connection.poll;
      connection.poll = null;
      if (poll) {
        clearTimeout(poll.timer);
        poll.respond({ status: 503, raw: 'dropped' });
      }
      if (forget) this.drop(connection);
      else this.keepAround(connection);
    }
  }

  list(): HubConnectionInfo[] {
    return [...this.connections.values()].map((c) => ({
      id: c.id,
      member: c.member,
      chatID: c.chatID,
      transport: c.transport,
      started: c.started,
      live: c.socket !== null || c.poll !== null,
    }));
  }

  /** Every connection gone (the data reset and the service's end). */
  closeAll(): void {
    for (const connection of [...this.connections.values()]) this.drop(connection);
  }

  /** The test controls under /__dev/hub; null for any other path. */
  control(method: string, path: string, body: unknown): Answer | null {
    if (method === 'GET' && path === '/hub/connections') return json(this.list());
    if (method === 'POST' && path === '/hub/drop') {
      this.dropTransports(isRecord(body) && body.forget === true);
      return { status: 204 };
    }
    if (method === 'GET' && path === '/hub/settings') return json(this.settings);
    if (method === 'POST' && path === '/hub/settings') {
      if (!isRecord(body)) return json({ error: 'the body must be a JSON object' }, 400);
      const next: Partial<HubSettings> = {};
      const numbers = [
        'keepAliveTimeoutSeconds',
        'disconnectTimeoutSeconds',
        'failStarts',
        'failInvocations',
        'temporaryPhotoLifeMs',
      ] as const;
      for (const key of numbers) {
        if (body[key] === undefined) continue;
        const value = body[key];
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
          return json({ error: `"${key}" must be a number of 0 or more` }, 400);
        next[key] = value;
      }
      if (body.keepAlivePaused !== undefined) {
        if (typeof body.keepAlivePaused !== 'boolean')
          return json({ error: '"keepAlivePaused" must be true or false' }, 400);
        next.keepAlivePaused = body.keepAlivePaused;
      }
      if (body.failMethod !== undefined) {
        if (body.failMethod !== null && typeof body.failMethod !== 'string')
          return json({ error: '"failMethod" must be a text or null' }, 400);
        next.failMethod = body.failMethod;
      }
      this.state.hub = { ...this.settings, ...next };
      return json(this.state.hub);
    }
    return null;
  }
}
