/*
 * Drives `createChatConnection` against a fake page and a fake client, checking that a stop
 * unbinds the page listeners bound at the start and lets go of the connection's owner. Each start
 * is played in two halves: the connection's `start()` loads the factory and asks the client to
 * start, then the test reports the outcome through the matching record in `connections`. The
 * microtasks in between must run first, because the record exists only once the factory has been
 * called. After that, the page's list and the record's callbacks show what is still bound and what
 * still gets through.
 */
import type { ChatConnectionOptions } from './chatConnection.types';
import { createChatConnection, type HubConnectionFactory, type HubPage } from './hubClient';

type Listener = (...args: unknown[]) => void;

/** A page whose event methods live on its prototype, as a browser window's do. */
class FakePage {
  listeners: { type: string; listener: Listener }[] = [];

  addEventListener(type: string, listener: Listener): void {
    this.listeners.push({ type, listener });
  }

  removeEventListener(type: string, listener: Listener): void {
    // Type and listener must both match, so the `unload` and `beforeunload` listeners of one
    // connection need a removal each.
    this.listeners = this.listeners.filter((entry) => !(entry.type === type && entry.listener === listener));
  }

  types(): string[] {
    return this.listeners.map((entry) => entry.type);
  }
}

/**
 * The classic client as far as the connection uses it: its deferred start
 * and, as the client does once a start succeeds, page listeners bound right
 * after the start is reported, with no handle kept.
 */
function fakeClient(page: HubPage, unloadTypes: string[] = ['unload']) {
  // One record per built connection, in the order of building. Records stay after a stop, so a
  // test can still fire callbacks the way a late client would.
  const connections: {
    start(): void;
    fail(): void;
    events: Record<string, Listener[]>;
    hubEvents: Record<string, Listener[]>;
    stops: number;
  }[] = [];
  const factory = (() => {
    const events: Record<string, Listener[]> = {};
    const hubEvents: Record<string, Listener[]> = {};
    const on = (table: Record<string, Listener[]>, name: string, callback: Listener) =>
      (table[name] ??= []).push(callback);
    let done: Listener[] = [];
    let fail: Listener[] = [];
    const record = {
      events,
      hubEvents,
      stops: 0,
      // The order matters: the `done` callbacks put the connection's watch on the page, and only
      // then are the listeners bound, all in one synchronous run. Bound before the callbacks, the
      // listeners would go unseen and the stop could not remove them. Each one is a new closure,
      // so two connections never share a listener.
      start() {
        for (const callback of done) callback();
        for (const type of unloadTypes) page.addEventListener?.(type, (() => built.stop()) as never);
      },
      fail() {
        for (const callback of fail) callback(new Error('refused'));
      },
    };
    const built = {
      createHubProxy: () => ({ on: (name: string, callback: Listener) => on(hubEvents, name, callback) }),
      connectionSlow: (callback: Listener) => on(events, 'slow', callback),
      reconnecting: (callback: Listener) => on(events, 'reconnecting', callback),
      reconnected: (callback: Listener) => on(events, 'reconnected', callback),
      disconnected: (callback: Listener) => on(events, 'disconnected', callback),
      // Only collects callbacks. The start stays pending until the test calls the record's
      // `start()` or `fail()`, and both methods return the deferred itself so that the calls
      // chain.
      start() {
        const deferred = {
          done: (callback: Listener) => ((done = [...done, callback]), deferred),
          fail: (callback: Listener) => ((fail = [...fail, callback]), deferred),
        };
        return deferred;
      },
      // Reports `disconnected` synchronously, so during the connection's own `stop()` this
      // callback arrives while that call is still running.
      stop() {
        record.stops += 1;
        for (const callback of events.disconnected ?? []) callback();
      },
    };
    connections.push(record);
    return built;
  }) as unknown as HubConnectionFactory;
  return { load: () => Promise.resolve(factory), connections };
}

/**
 * Builds new mocks at each call, so the call counts of two connections in one test stay apart.
 */
function owner() {
  return {
    serverUrl: 'https://chat.example/signalr/hubs',
    hubName: 'mainHub',
    query: { clientRecevierId: '1!2' },
    accessToken: 'token',
    handlers: { ReceiverMessage: jest.fn() },
    onSlow: jest.fn(),
    onClosed: jest.fn(),
    onReconnecting: jest.fn(),
    onReconnected: jest.fn(),
  } satisfies ChatConnectionOptions;
}

/** Lets the start's promise chain and the end of its task run. */
const settle = async () => {
  // Turns the microtask queue only, with no timer: the connection awaits `load()` before it
  // builds, and the client's record appears after that.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

async function started(page: HubPage, client: ReturnType<typeof fakeClient>, options = owner()) {
  const connection = createChatConnection(client.load, options, page);
  const starting = connection.start();
  await settle();
  client.connections[client.connections.length - 1].start();
  // The step that puts the page's own method back is queued before the start resolves, so the
  // watch is already gone when this helper returns.
  await starting;
  return { connection, options, library: client.connections[client.connections.length - 1] };
}

describe('the page listeners the client binds at each start', () => {
  // Each row is an argument list whose single argument is itself an array, hence the double
  // brackets.
  test.each([[['unload']], [['unload', 'beforeunload']]])(
    'are unbound when the connection stops (%j)',
    async (types) => {
      const page = new FakePage();
      const { connection, library } = await started(page, fakeClient(page, types));
      expect(page.types()).toEqual(types);
      connection.stop();
      expect(page.types()).toEqual([]);
      expect(library.stops).toBe(1);
    },
  );

  test('only those of the connection that stops: another connection and the page keep theirs', async () => {
    const page = new FakePage();
    const pageOwn = jest.fn();
    page.addEventListener('unload', pageOwn);
    const client = fakeClient(page);
    const first = await started(page, client);
    const second = await started(page, client);
    expect(page.types()).toEqual(['unload', 'unload', 'unload']);

    first.connection.stop();
    expect(page.listeners.map((entry) => entry.listener)).toEqual([pageOwn, expect.any(Function)]);
    // What stays is the second connection's: the page unloading stops it.
    page.listeners[1].listener();
    // Shows whose listener is left: calling it raises the second record's count from 0 to 1.
    expect(second.library.stops).toBe(1);
    // The client stopping on its own does not mark the connection as stopped, so this call still
    // does its work and unbinds the listener.
    second.connection.stop();
    expect(page.listeners.map((entry) => entry.listener)).toEqual([pageOwn]);
  });

  // The second start finds the first one's watch still on the page and queues behind it. Each
  // `unload` binding takes the next waiting start, so the first listener goes to `one` and the
  // second to `two`.
  test('two starts reported in one task each unbind their own', async () => {
    const page = new FakePage();
    const client = fakeClient(page);
    const one = createChatConnection(client.load, owner(), page);
    const two = createChatConnection(client.load, owner(), page);
    const starts = [one.start(), two.start()];
    await settle();
    client.connections[0].start();
    client.connections[1].start();
    await Promise.all(starts);
    const [firstListener, secondListener] = page.listeners.map((entry) => entry.listener);

    one.stop();
    expect(page.listeners.map((entry) => entry.listener)).toEqual([secondListener]);
    two.stop();
    expect(page.listeners).toEqual([]);
    expect(firstListener).not.toBe(secondListener);
  });

  test("the page's own method is back in place once the start's task is over", async () => {
    const page = new FakePage();
    await started(page, fakeClient(page));
    // The fake's method sits on the prototype, so the watch has to delete its own property rather
    // than leave a copy on the page.
    expect(Object.getOwnPropertyNames(page)).not.toContain('addEventListener');
    // Listeners bound later are none of the connection's business.
    const later = jest.fn();
    page.addEventListener('unload', later);
    expect(page.listeners.at(-1)?.listener).toBe(later);
  });

  test('a page with event methods of its own (the globals a phone gets) keeps them', async () => {
    const bound: string[] = [];
    const own = (type: string) => void bound.push(type);
    const page = { addEventListener: own, removeEventListener: jest.fn() } as unknown as HubPage;
    const { connection } = await started(page, fakeClient(page));
    // Here the method is the page's own property, so it must be put back from its saved
    // descriptor; deleting it would leave the page with none.
    expect(page.addEventListener).toBe(own);
    expect(bound).toEqual(['unload']);
    connection.stop();
    expect(page.removeEventListener).toHaveBeenCalledWith('unload', expect.any(Function));
  });

  // The watch is set up only in the `done` callback, which a failed start never runs.
  test('a start that fails binds nothing and leaves nothing bound', async () => {
    const page = new FakePage();
    const client = fakeClient(page);
    const connection = createChatConnection(client.load, owner(), page);
    const starting = connection.start();
    await settle();
    client.connections[0].fail();
    await expect(starting).rejects.toThrow();
    connection.stop();
    expect(page.listeners).toEqual([]);
  });
});

describe('after the stop', () => {
  test.each([
    ['a hub event', 'hub', 'ReceiverMessage'],
    ['a slow connection', 'events', 'slow'],
    ['a reconnect', 'events', 'reconnecting'],
    ['a connection taken up again', 'events', 'reconnected'],
    ['the end of the connection', 'events', 'disconnected'],
  ] as const)('%s that the client reports late reaches nobody', async (_case, table, name) => {
    const page = new FakePage();
    const { connection, options, library } = await started(page, fakeClient(page));
    connection.stop();
    const callbacks = table === 'hub' ? library.hubEvents[name] : library.events[name];
    // Without this check, an empty list would let the loop below pass without calling anything.
    expect(callbacks.length).toBeGreaterThan(0);
    for (const callback of callbacks) callback('late');
    for (const handler of [
      options.handlers.ReceiverMessage,
      options.onSlow,
      options.onClosed,
      options.onReconnecting,
      options.onReconnected,
    ]) {
      expect(handler).not.toHaveBeenCalled();
    }
    await expect(connection.invoke('sendTyping')).rejects.toThrow();
    expect(connection.isStarted()).toBe(false);
  });

  test('a start still on its way fails at once, and its time limit is gone', async () => {
    jest.useFakeTimers();
    try {
      const page = new FakePage();
      const client = fakeClient(page);
      const connection = createChatConnection(client.load, owner(), page);
      const starting = connection.start();
      // Runs the pending microtasks under fake timers, which brings the start as far as setting
      // its time limit, the one timer counted next.
      await jest.advanceTimersByTimeAsync(0);
      expect(jest.getTimerCount()).toBe(1);
      connection.stop();
      expect(jest.getTimerCount()).toBe(0);
      await expect(starting).rejects.toThrow();
      // The client reporting the start late changes nothing.
      client.connections[0].start();
      // The late report still binds a listener. The connection removes it in a following
      // microtask, because it is told of the listener just before the page binds it, so the list
      // is empty only after this wait.
      await jest.advanceTimersByTimeAsync(0);
      expect(connection.isStarted()).toBe(false);
      expect(page.listeners).toEqual([]);
    } finally {
      // The last test waits on `setImmediate`, which would never fire if the fake timers stayed in
      // place.
      jest.useRealTimers();
    }
  });

  test('a second stop does nothing more', async () => {
    const page = new FakePage();
    const { connection, library } = await started(page, fakeClient(page));
    connection.stop();
    connection.stop();
    expect(library.stops).toBe(1);
  });

  // The counterpart of the silent cases above: the same callbacks do arrive before a stop, so
  // their silence comes from the stop and not from missing wiring.
  test('before it, the events reach the owner', async () => {
    const page = new FakePage();
    const { options, library } = await started(page, fakeClient(page));
    library.hubEvents.ReceiverMessage[0]('a', 'b');
    library.events.slow[0]();
    library.events.disconnected[0]();
    expect(options.handlers.ReceiverMessage).toHaveBeenCalledWith('a', 'b');
    expect(options.onSlow).toHaveBeenCalledTimes(1);
    expect(options.onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('what a stopped connection holds', () => {
  // The collector, to see what is left once nothing of the test holds it.
  require('v8').setFlagsFromString('--expose-gc');
  // Setting the flag at run time does not add `gc` to the global already in use, but a newly made
  // context has it.
  const collect = require('vm').runInNewContext('gc') as () => void;
  /** Weak references count as held until the running task ends. */
  const nextTask = () => new Promise((resolve) => setImmediate(resolve));

  test.each([
    ['a page that unbinds', () => new FakePage()],
    ['a page that keeps every listener', () => ({ addEventListener() {}, removeEventListener() {} })],
  ])('nothing of its owner, on %s', async (_case, makePage) => {
    const page = makePage() as HubPage;
    const client = fakeClient(page);
    const { connection, held } = (() => {
      // Made outside the test's own (async) function, whose scope would hold it.
      const chat = { name: 'the chat' };
      const options = { ...owner(), handlers: { ReceiverMessage: () => void chat }, onSlow: () => void chat };
      // Only the connection and a weak reference leave this function. Both callbacks close over
      // `chat`, so if anything kept either of them, `chat` would survive the collection.
      return { connection: createChatConnection(client.load, options, page), held: new WeakRef(chat) };
    })();
    const starting = connection.start();
    await settle();
    client.connections[0].start();
    await starting;
    connection.stop();
    await nextTask();
    collect();
    expect(held.deref()).toBeUndefined();
    // The client's own connection is still there, with its callbacks.
    expect(client.connections[0].events.slow).toHaveLength(1);
  });
});
