/**
 * The local stand-in for the service's servers: the REST API, the web site's
 * pages and image folders, the app's web build, and the control endpoints
 * under /__dev that the end-to-end tests use.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';

import { handleApi } from './api';
import { API_PREFIX, CONTROL_PREFIX, HOST } from './config';
import { Overrides, RequestLog, ruleProblem, type OverrideRule } from './control';
import { describeRequest, json, readBody, send, type Answer, type ReceivedRequest } from './http';
import { ClassicHub } from './hub/signalr';
import type { Member } from './model';
import { handlePayment } from './payment';
import { agreementPdf, createImageFolders, handleSite } from './site';
import { createState, resetState, type ServiceState, type Switches } from './state';
import { serveStatic } from './static';

export { devControl } from './client';

export type DevServiceOptions = {
  /** 0 picks a free port. Default 8080 is main.ts's business; here the default is 0. */
  port?: number;
  /**
   * The literal type rules out any other address at compile time; when it is left out, HOST from
   * the config is used.
   */
  host?: '127.0.0.1';
  /** The web build; default <repo>/dist. */
  staticDir?: string;
  /**
   * The test controls under /__dev (the request log, overrides, switches).
   * Only the tests turn them on: the log holds bearers and passwords.
   */
  controls?: boolean;
  /**
   * One page origin whose requests may read the answers (a jsdom test of
   * the hub client runs on its own origin). Never set outside those tests.
   */
  trustedOrigin?: string;
};

/**
 * `port` is the port actually bound, so it is useful when 0 was asked for. `close` resolves once
 * the server has shut down.
 */
export type DevService = { url: string; port: number; close(): Promise<void> };

/**
 * Resolved from this folder, not from the working directory, so the service can be started from
 * anywhere.
 */
const DEFAULT_STATIC_DIR = resolve(__dirname, '..', 'dist');

/**
 * A blank body counts as `{}`, so a bodiless POST /reset is accepted. The tagged result keeps a
 * valid JSON `null` apart from text that fails to parse.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: text.trim() === '' ? {} : JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Copies into the member the fields of `patch` that the member has, with the same kind of value. */
function patchMember(member: Member, patch: Record<string, unknown>): string | null {
  const target = member as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    // `recid` is refused like an unknown key, so a patch cannot change which member this is.
    if (key === 'recid' || !(key in target)) return `unknown field "${key}"`;
    const current = target[key];
    // `typeof` says "object" for arrays too, so an array field is compared with Array.isArray.
    // Elements are not checked.
    if (Array.isArray(current) ? !Array.isArray(value) : typeof current !== typeof value)
      return `"${key}" has the wrong kind of value`;
  }
  // Reached only after every key has passed, so a refused patch leaves the member as it was.
  Object.assign(target, patch);
  return null;
}

function handleControl(
  request: ReceivedRequest,
  context: { state: ServiceState; log: RequestLog; overrides: Overrides; hub: ClassicHub },
): Answer {
  const { state, log, overrides, hub } = context;
  // With the prefix cut off, a POST to /__dev/reset becomes the route "POST /reset".
  const path = request.path.slice(CONTROL_PREFIX.length);
  const route = `${request.method} ${path}`;
  const parsed = parseJson(request.body);
  const body = parsed.ok ? parsed.value : undefined;
  // GET and DELETE take no body here, so text that fails to parse is tolerated for them and `body`
  // stays undefined.
  if (!parsed.ok && request.method !== 'GET' && request.method !== 'DELETE')
    return json({ error: 'the body must be JSON' }, 400);
  // The hub sees its paths first; a null from it falls through to the routes below.
  const hubAnswer = path.startsWith('/hub/') ? hub.control(request.method, path, body) : null;
  if (hubAnswer) return hubAnswer;

  switch (route) {
    case 'GET /requests':
      return json(log.list());
    case 'DELETE /requests':
      log.clear();
      return { status: 204 };
    case 'GET /overrides':
      return json(overrides.list());
    case 'POST /overrides': {
      const problem = ruleProblem(body);
      if (problem) return json({ error: problem }, 400);
      return json({ id: overrides.add(body as OverrideRule) }, 201);
    }
    case 'DELETE /overrides':
      overrides.clear();
      return { status: 204 };
    // Access tokens survive this, since resetState leaves them alone; DELETE /sessions is what
    // drops them.
    case 'POST /reset':
      log.clear();
      overrides.clear();
      hub.closeAll();
      resetState(state);
      return { status: 204 };
    case 'GET /state':
      return json(state.switches);
    case 'POST /state': {
      if (!isRecord(body)) return json({ error: 'the body must be a JSON object' }, 400);
      // Values are gathered here and applied after both keys pass: `{"published": false,
      // "forceUpdate": 1}` gets 400 and changes neither switch. An absent key keeps its current
      // value.
      const next: Partial<Switches> = {};
      for (const key of ['published', 'forceUpdate'] as const) {
        if (body[key] === undefined) continue;
        if (typeof body[key] !== 'boolean') return json({ error: `"${key}" must be true or false` }, 400);
        next[key] = body[key];
      }
      state.switches = { ...state.switches, ...next };
      return json(state.switches);
    }
    case 'DELETE /sessions':
      state.tokens.clear();
      return { status: 204 };
  }

  const memberMatch = /^\/members\/(\d+)$/.exec(path);
  if (memberMatch) {
    const member = state.world.members.get(Number(memberMatch[1]));
    if (!member) return json({ error: 'no such member' }, 404);
    if (request.method === 'GET') return json(member);
    if (request.method === 'POST' || request.method === 'PATCH') {
      if (!isRecord(body)) return json({ error: 'the body must be a JSON object' }, 400);
      // This edits the member object held in the world itself, so later requests see the change
      // until a reset builds a new world.
      const problem = patchMember(member, body);
      return problem ? json({ error: problem }, 400) : json(member);
    }
  }
  return json({ error: `no control endpoint ${route}` }, 404);
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const staticDir = resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const state = createState();
  const images = createImageFolders(state.world);
  const pdf = agreementPdf();
  const log = new RequestLog();
  const overrides = new Overrides();
  const held = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const trusted = options.trustedOrigin;
  const grantFor = (request: ReceivedRequest): Record<string, string> =>
    trusted !== undefined && request.headers.origin === trusted
      ? {
          'Access-Control-Allow-Origin': trusted,
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type, Cache-Control, Pragma, Expires',
          Vary: 'Origin',
        }
      : {};
  const answer = (res: ServerResponse, request: ReceivedRequest, result: Answer) => {
    const grant = grantFor(request);
    const granted = Object.keys(grant).length > 0 ? { ...result, headers: { ...grant, ...result.headers } } : result;
    if (!res.destroyed && !res.headersSent) send(res, granted, request.method === 'HEAD');
  };
  const controls = options.controls === true;

  const serviceAnswer = (request: ReceivedRequest, site: Answer | null): Answer => {
    try {
      return site ?? handleApi(state, request);
    } catch (error) {
      return json({ message: error instanceof Error ? error.message : 'Sunucu hatası.' }, 500);
    }
  };

  // The host and port the service listens on, once it does: the site's own address.
  let listening: string = HOST;
  let arrivals = 0;
  const hub = new ClassicHub(state, (request) => {
    arrivals += 1;
    if (controls) log.add(request, arrivals);
  });

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const time = Date.now();
    const arrival = (arrivals += 1);
    const url = req.url ?? '/';
    const cut = url.indexOf('?');
    const rawPath = cut === -1 ? url : url.slice(0, cut);
    const search = cut === -1 ? '' : url.slice(cut + 1);
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch {
      if (!res.destroyed) send(res, { status: 413, raw: 'Body too large' });
      return;
    }
    const request = describeRequest(req, rawPath, search, body, time);

    const isControl = request.path === CONTROL_PREFIX || request.path.startsWith(CONTROL_PREFIX + '/');
    if (isControl) {
      // The controls answer the tests' own requests alone: never a web page
      // (a browser names its page's origin), and not at all unless turned on.
      if (!controls) answer(res, request, { status: 404, raw: 'Not found' });
      else if (request.headers.origin !== undefined) answer(res, request, { status: 403, raw: 'Forbidden' });
      else answer(res, request, handleControl(request, { state, log, overrides, hub }));
      return;
    }
    // Browser preflights are machinery, not the app's requests: answered, not
    // logged, and granting nothing, so no page of another origin gets through.
    if (request.method === 'OPTIONS') {
      res.writeHead(204, { ...grantFor(request), 'Content-Length': '0' }).end();
      return;
    }

    const isApi = request.path === API_PREFIX || request.path.startsWith(API_PREFIX + '/');
    const isHub = ClassicHub.handles(request.path);
    const site =
      isApi || isHub
        ? null
        : (handleSite(request.path, images, pdf, state.uploads) ?? handlePayment(state, request, listening));
    if (!isApi && !isHub && site === null) {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        answer(res, request, { status: 405, raw: 'Method not allowed' });
        return;
      }
      answer(res, request, await serveStatic(staticDir, rawPath));
      return;
    }

    if (controls) log.add(request, arrival);
    const action = overrides.take(request.method, request.path);
    if (action?.kind === 'hold') {
      held.add(req.socket);
      req.socket.once('close', () => held.delete(req.socket));
      return;
    }
    if (action?.kind === 'answer') {
      later(action.delayMs, () => answer(res, request, action.answer));
      return;
    }
    const run = isHub
      ? () => hub.handleHttp(request, (result) => answer(res, request, result))
      : () => answer(res, request, serviceAnswer(request, site));
    if (action?.kind === 'delay') later(action.delayMs, run);
    else run();
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((error: unknown) => {
      if (!res.headersSent && !res.destroyed) send(res, json({ message: String(error) }, 500));
    });
  });
  // A client that resets its connection takes only that connection with it.
  // Node's own handler leaves a socket when the request upgrades, so every
  // socket carries one of the service's from the start.
  server.on('connection', (socket: Socket) => {
    socket.on('error', () => socket.destroy());
  });
  // The chat hub's WebSockets; nothing else upgrades.
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const path = (req.url ?? '/').split('?')[0];
    if (ClassicHub.handles(path)) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const port = await new Promise<number>((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? HOST, () => {
      const address = server.address();
      resolvePort(typeof address === 'object' && address ? address.port : 0);
    });
  });
  listening = `${HOST}:${port}`;

  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        timers.forEach(clearTimeout);
        timers.clear();
        hub.closeAll();
        held.forEach((socket) => socket.destroy());
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
