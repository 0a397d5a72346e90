/**
 * @jest-environment jsdom
 */
import { startStandIn, type StandIn } from '../testing/standInProcess';
import { openChatConnection, type ChatConnection, type ChatConnectionOptions } from './chatConnection.web';

// The real client against the stand-in's hub, in a browser-like window.
// The client's stop() calls fetch for its abort request, which jsdom's half
// fetch turns into an error that ends the test run: without fetch the
// client sends it by XHR.
delete (window as unknown as { fetch?: unknown }).fetch;

let service: StandIn;
let paid: { token: string; recid: number };
let demo: { token: string; recid: number };
/**
 * Holds each connection that `connect` made, so that the cleanup can stop them even when a test
 * fails halfway. A test that stops its connection itself has it stopped a second time there.
 */
const open: ChatConnection[] = [];

beforeAll(async () => {
  service = await startStandIn(window.location.origin);
}, 60000);

afterAll(async () => {
  // `service` is still undefined when the start-up failed; the optional call keeps that first
  // error from being followed by a second one.
  await service?.stop();
});

beforeEach(async () => {
  // The reset comes before the sign-ins, so both tokens belong to the state the test then runs
  // against.
  await service.control('POST', '/reset');
  paid = await service.signIn('demoplus', 'demo1234');
  demo = await service.signIn('demo', 'demo1234');
});

afterEach(async () => {
  // `splice(0)` takes the connections out and empties the shared list in one step, so the next
  // test begins with an empty list even if the wait below throws.
  const stopping = open.splice(0);
  for (const connection of stopping) connection.stop();
  // Their abort requests land before the next test reads the request log:
  // the hub has let every stopped connection go.
  if (stopping.length === 0) return;
  const end = Date.now() + 10000;
  while (((await service.control('GET', '/hub/connections')) as unknown[]).length > 0) {
    if (Date.now() > end) throw new Error('timed out waiting for the hub to let the stopped connections go');
  }
});

type Events = { name: string; args: unknown[] }[];

/**
 * Builds a connection for one member but leaves the start to the test, which may need to change
 * hub settings first or expect a refusal. The overrides are spread last and replace whole values:
 * `{ query: {} }` gives a connection with no conversation at all, not one merged with the default
 * query.
 */
function connect(
  who: { token: string },
  overrides: Partial<ChatConnectionOptions> = {},
): { connection: ChatConnection; events: Events; slow: jest.Mock; closed: jest.Mock } {
  const events: Events = [];
  // All three events go into the same array, so their order of arrival across names is kept.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push({ name, args });
  const slow = jest.fn();
  const closed = jest.fn();
  const connection = openChatConnection({
    serverUrl: `${service.url}/signalr/hubs`,
    hubName: 'mainHub',
    query: { clientRecevierId: `${demo.recid}!${paid.recid}` },
    accessToken: who.token,
    handlers: {
      ReceiverMessage: record('ReceiverMessage'),
      ReceiverTyping: record('ReceiverTyping'),
      ReceiverMessageSeen: record('ReceiverMessageSeen'),
    },
    onSlow: slow,
    onClosed: closed,
    ...overrides,
  });
  // Listed before anyone starts it, so a connection whose start is refused is cleaned up as well.
  open.push(connection);
  return { connection, events, slow, closed };
}

/**
 * Looks before it waits: a condition that already holds returns at once, otherwise it is tried
 * again about every 20 ms. `what` only names the missing thing in the timeout error.
 */
async function until(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The positional arguments of the hub's `sendMessage`: conversation, sender, text, language, the
 * mobile flag, the other member, two flags and the sender's photo. It is a function because the
 * ids exist only after the sign-ins, and because each call gives a fresh array that a test may
 * alter.
 */
const sendArgs = (text: string) => [
  `${demo.recid}!${paid.recid}`,
  paid.recid,
  text,
  'tr',
  true,
  demo.recid,
  false,
  false,
  'p1001-1.png',
];

// The second value of a row does two jobs: it decides whether WebSocket is removed, and it is the
// transport name the hub is expected to report.
describe.each([
  ['WebSockets', 'webSockets'],
  ['long polling', 'longPolling'],
])('a conversation over %s', (_name, transport) => {
  // Read while the tests are being collected, before a `beforeEach` can delete it; read later, it
  // could be undefined and there would be nothing to put back.
  const realWebSocket = window.WebSocket;
  beforeEach(() => {
    // Without WebSocket the client falls back to long polling, as on a network that blocks it.
    if (transport === 'longPolling') delete (window as unknown as { WebSocket?: unknown }).WebSocket;
  });
  afterEach(() => {
    window.WebSocket = realWebSocket;
  });

  test('a message reaches both members in the event argument order and is in the history with its recid', async () => {
    const sender = connect(paid);
    const receiver = connect(demo);
    await Promise.all([sender.connection.start(), receiver.connection.start()]);
    const live = (await service.control('GET', '/hub/connections')) as {
      member: number;
      transport: string;
      started: boolean;
    }[];
    // Proves that the fallback really took place. Without this the long polling run could pass
    // over a socket unnoticed.
    expect(live.map((c) => c.transport)).toEqual([transport, transport]);

    await sender.connection.invoke('sendMessage', ...sendArgs('  Merhaba!'));
    // The answer to the invocation and the event are separate deliveries, so both sides are waited
    // for. The sender gets its own message back too.
    await until(() => receiver.events.length > 0 && sender.events.length > 0, 'the message event');

    for (const { events } of [sender, receiver]) {
      expect(events[0].name).toBe('ReceiverMessage');
      const [key, time, senderId, message, language, isMobile, photo, isImage, temporary] = events[0].args;
      expect({ senderId, message, language, isMobile, photo, isImage, temporary }).toEqual({
        senderId: paid.recid,
        message: '  Merhaba!',
        language: 'tr',
        isMobile: true,
        photo: 'p1001-1.png',
        isImage: false,
        temporary: false,
      });
      // Key and time are made by the hub, so only their form is checked: two, two and four digits
      // with dots between, a space, then hours and minutes.
      expect(time).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
      expect(key).toEqual(expect.any(String));
    }

    const history = await service.call(
      'GET',
      `/app/api/account/messages/?clientRecevierId=${demo.recid}!${paid.recid}&limit=2`,
      {
        headers: { Authorization: `Bearer ${demo.token}` },
      },
    );
    const rows = history.json as { key: string; recid: number; message: string }[];
    // Two rows after a single send mean that the reset state already holds an earlier message. The
    // new one is the last row, and its key equals the first argument of the live event.
    expect(rows).toHaveLength(2);
    expect(rows[1]).toMatchObject({
      key: receiver.events[0].args[0],
      message: '  Merhaba!',
      recid: expect.any(Number),
    });
  });

  test('typing goes to the other member; a seen mark comes back to the sender with the seen member id third', async () => {
    const sender = connect(paid);
    const receiver = connect(demo);
    await Promise.all([sender.connection.start(), receiver.connection.start()]);
    await sender.connection.invoke('sendMessage', ...sendArgs('Nasılsın?'));
    await until(() => receiver.events.length > 0, 'the message');

    await sender.connection.invoke('sendTyping', `${demo.recid}!${paid.recid}`, paid.recid, true);
    await receiver.connection.invoke('messageSeen', `${demo.recid}!${paid.recid}`, paid.recid, demo.recid);
    await until(() => receiver.events.some((e) => e.name === 'ReceiverTyping'), 'the typing mark');
    await until(() => sender.events.some((e) => e.name === 'ReceiverMessageSeen'), 'the seen mark');

    expect(receiver.events.find((e) => e.name === 'ReceiverTyping')?.args).toEqual([paid.recid, true]);
    // Checked after the seen mark has arrived, which was invoked later than the typing mark, so an
    // echo of the typing had its chance to show up.
    expect(sender.events.some((e) => e.name === 'ReceiverTyping')).toBe(false);
    // The third argument is the paid member, who sent the message, although it was the demo member
    // who reported it seen.
    expect(sender.events.find((e) => e.name === 'ReceiverMessageSeen')?.args[2]).toBe(paid.recid);
  });

  test('every request of the connection carries the conversation and the bearer, the socket its token by query', async () => {
    await service.control('DELETE', '/requests');
    const { connection } = connect(paid);
    await connection.start();
    await connection.invoke('sendTyping', `${demo.recid}!${paid.recid}`, paid.recid, false);
    connection.stop();
    type Logged = { path: string; query: Record<string, string>; headers: Record<string, string> };
    let requests: Logged[] = [];
    const end = Date.now() + 5000;
    // `stop` gives nothing to await, so the log is read until the abort request appears. Running
    // out of time does not throw here; the list of paths below then fails and shows what did
    // arrive.
    while (!requests.some((r) => r.path === '/signalr/abort') && Date.now() < end) {
      requests = (await service.control('GET', '/requests')) as Logged[];
    }
    const hub = requests.filter((r) => r.path.startsWith('/signalr'));
    expect(hub.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/signalr/negotiate', '/signalr/connect', '/signalr/start', '/signalr/abort']),
    );
    for (const request of hub) {
      expect(request.query.clientRecevierId).toBe(`${demo.recid}!${paid.recid}`);
      // A browser socket cannot set an Authorization header, so its token travels in the query. A
      // request with neither gives "Bearer undefined" and fails the comparison.
      const bearer = request.headers.authorization ?? `Bearer ${request.query.access_token}`;
      expect(bearer).toBe(`Bearer ${paid.token}`);
    }
  });
});

describe('failures', () => {
  test('a start the hub refuses fails and can be followed by a new connection that works', async () => {
    await service.control('POST', '/hub/settings', { failStarts: 1 });
    const first = connect(paid);
    await expect(first.connection.start()).rejects.toThrow();
    expect(first.connection.isStarted()).toBe(false);
    await expect(
      first.connection.invoke('sendTyping', `${demo.recid}!${paid.recid}`, paid.recid, true),
    ).rejects.toThrow();

    const second = connect(paid);
    await second.connection.start();
    expect(second.connection.isStarted()).toBe(true);
  });

  test.each([
    ["another member's conversation", () => ({ query: { clientRecevierId: '1003!1005' } })],
    ['no conversation at all', () => ({ query: {} })],
    ['a wrong token', () => ({ accessToken: 'not-a-token' })],
  ])('the hub refuses %s', async (_case, options) => {
    const { connection } = connect(paid, options());
    await expect(connection.start()).rejects.toThrow();
  });

  test('an invocation the hub answers with an error fails; the next one works', async () => {
    const { connection } = connect(paid);
    await connection.start();
    // Set for one failure of one method: the first send uses it up, and the second shows that an
    // error answer leaves the connection usable.
    await service.control('POST', '/hub/settings', { failInvocations: 1, failMethod: 'sendMessage' });
    await expect(connection.invoke('sendMessage', ...sendArgs('bir'))).rejects.toThrow();
    await expect(connection.invoke('sendMessage', ...sendArgs('iki'))).resolves.toBeUndefined();
  });

  test('a message from someone who is not the signed-in member is refused', async () => {
    const { connection } = connect(paid);
    await connection.start();
    const forged = sendArgs('sahte');
    // Sender and other member change places while the connection keeps the paid member's token, so
    // the named sender no longer matches the signed-in one.
    forged[1] = demo.recid;
    forged[5] = paid.recid;
    await expect(connection.invoke('sendMessage', ...forged)).rejects.toThrow();
  });

  test('missing keep-alives report a slow connection', async () => {
    // The client learns this timeout while negotiating, so it has to be set before the start; the
    // keep-alives are paused only once the connection is up.
    await service.control('POST', '/hub/settings', { keepAliveTimeoutSeconds: 1.5 });
    const { connection, slow } = connect(paid);
    await connection.start();
    await service.control('POST', '/hub/settings', { keepAlivePaused: true });
    await until(() => slow.mock.calls.length > 0, 'the slow notice');
    expect(connection.isStarted()).toBe(true);
  });

  test('after stop no event is handed on and calls fail', async () => {
    const sender = connect(paid);
    const stopped = connect(demo);
    await Promise.all([sender.connection.start(), stopped.connection.start()]);
    stopped.connection.stop();
    await sender.connection.invoke('sendMessage', ...sendArgs('kimse duymasın'));
    // The sender's echo shows that the hub has handed the message out; only then does an empty
    // list on the stopped side mean anything.
    await until(() => sender.events.length > 0, 'the echo');
    expect(stopped.events).toEqual([]);
    await expect(
      stopped.connection.invoke('sendTyping', `${demo.recid}!${paid.recid}`, demo.recid, true),
    ).rejects.toThrow();
  });

  test.each([
    ['once started', true],
    ['while still starting', false],
  ])('a connection stopped %s leaves no page listener behind', async (_case, waitForStart) => {
    // The spies still call the real functions, and they are in place before the connection exists
    // so that no binding is missed.
    const bound = jest.spyOn(window, 'addEventListener');
    const unbound = jest.spyOn(window, 'removeEventListener');
    try {
      const listeners = () =>
        bound.mock.calls
          .filter(([type]) => type === 'unload' || type === 'beforeunload')
          .map(([type, listener]) => ({ type, listener }));
      const { connection } = connect(paid);
      const starting = connection.start();
      if (waitForStart) {
        await starting;
        // Keeps the final check from passing emptily: a started connection must have bound
        // something that can be left behind.
        expect(listeners().map((entry) => entry.type)).toContain('unload');
      }
      connection.stop();
      // Stopping midway may reject the start, which is not the point here. Waiting for it to
      // settle lets a listener bound late be counted too.
      await starting.catch(() => undefined);
      // A listener counts as removed only with the same type and the same function, which is how
      // the browser matches them.
      const left = listeners().filter(
        ({ type, listener }) => !unbound.mock.calls.some(([t, l]) => t === type && l === listener),
      );
      expect(left).toEqual([]);
    } finally {
      bound.mockRestore();
      unbound.mockRestore();
    }
  });

  test('a hub that forgets the connection ends it, and the owner hears of it once', async () => {
    // A short limit, set before the start, on how long the client tries to reconnect before it
    // gives up, so the end comes within the 20 s wait.
    await service.control('POST', '/hub/settings', { disconnectTimeoutSeconds: 2 });
    const { connection, closed } = connect(paid, {});
    await connection.start();
    await service.control('POST', '/hub/drop', { forget: true });
    await until(() => closed.mock.calls.length > 0, 'the end of the connection', 20000);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(connection.isStarted()).toBe(false);
  });
});
