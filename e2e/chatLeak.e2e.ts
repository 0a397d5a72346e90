import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { CHAT_ID, DEMO, hubConnections, PAID } from './chatSupport';
import { framesDrawn, until, useApp, type AppSession } from './support';

/** The visits before the first count (the chat's code and the caches are in by then), and as many again before the second. */
const VISITS = 15;
/**
 * What one visit may leave on the JavaScript heap, at most: the navigator
 * keeps an empty listener list under each page's key, and the pages under
 * the list keep their updates until they are drawn again. A closed chat
 * that stays leaves its session, rows, connection and page parts, over
 * 10 KB.
 */
const HEAP_BYTES_PER_VISIT = 2048;

/** The node kinds of a heap snapshot that are the page's own JavaScript data. */
const SCRIPT_NODE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
  'symbol',
]);

type HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/** What the page's own objects hold, as a heap snapshot tells it. */
type Held = {
  /** Page nodes: elements, texts and comments, in the page or not. */
  pageNodes: number;
  /** Event listeners, on page nodes or anything else. */
  listeners: number;
  /** The bytes of the page's JavaScript data. */
  scriptBytes: number;
};

/**
 * What the page holds, from the heap's roots, not counting what only the
 * browser's compiled code keeps: its caches keep the last object of a kind
 * that they saw (a layout event, and through it the view it measured: a
 * closed chat's list), one at a time, whatever the page does.
 */
async function heldByThePage(cdp: CDPSession): Promise<Held> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const { meta } = heap.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    meta.node_fields.indexOf(field),
  );
  const [edgeTypeAt, edgeToAt] = ['type', 'to_node'].map((field) => meta.edge_fields.indexOf(field));
  const nodeTypes = meta.node_types[0];
  const weak = meta.edge_types[0].indexOf('weak');
  const code = nodeTypes.indexOf('code');
  const count = heap.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += heap.nodes[node * nodeWidth + edgeCountAt] * edgeWidth;
  }
  firstEdge[count] = heap.edges.length;

  const held: Held = { pageNodes: 0, listeners: 0, scriptBytes: 0 };
  const reached = new Uint8Array(count);
  const queue = [0];
  reached[0] = 1;
  while (queue.length > 0) {
    const node = queue.pop() as number;
    const type = nodeTypes[heap.nodes[node * nodeWidth + typeAt]];
    const name = heap.strings[heap.nodes[node * nodeWidth + nameAt]];
    if (SCRIPT_NODE_TYPES.has(type)) held.scriptBytes += heap.nodes[node * nodeWidth + sizeAt];
    if (type === 'native' && (name.startsWith('<') || name === 'Text' || name === 'Comment')) held.pageNodes += 1;
    if (type === 'native' && name === 'blink::RegisteredEventListener') held.listeners += 1;
    if (heap.nodes[node * nodeWidth + typeAt] === code) continue;
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
      if (heap.edges[edge + edgeTypeAt] === weak) continue;
      const to = heap.edges[edge + edgeToAt] / nodeWidth;
      if (reached[to] === 0) {
        reached[to] = 1;
        queue.push(to);
      }
    }
  }
  return held;
}

type Count = Held & {
  documents: number;
  /** The browser's own counts, the compiled code's keep included: shown with a failure. */
  counters: { nodes: number; jsEventListeners: number };
  /** The window's listeners by event. */
  windowListeners: Record<string, number>;
};

/** The page's requests that have gone out and not yet ended. */
function requestsOnTheirWay(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  const ended = (request: unknown) => open.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => open.size;
}

/**
 * What the page holds once every request has ended and its answer has been
 * taken in (a request on its way holds its listeners), and the collector
 * has run.
 */
async function count(page: Page, onTheirWay: () => number, cdp: CDPSession): Promise<Count> {
  await until(async () => {
    if (onTheirWay() > 0) return false;
    await framesDrawn(page);
    return onTheirWay() === 0;
  }, 'no request on its way');
  await cdp.send('HeapProfiler.collectGarbage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const window = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const objectId = window.result.objectId;
  assert.ok(objectId, 'no handle of the window');
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
  await cdp.send('Runtime.releaseObject', { objectId });
  const windowListeners: Record<string, number> = {};
  for (const { type } of listeners) windowListeners[type] = (windowListeners[type] ?? 0) + 1;
  return { documents, counters: { nodes, jsEventListeners }, windowListeners, ...(await heldByThePage(cdp)) };
}

/** The paid member's hub connections to the conversation that have started and are live. */
async function liveChatConnections(app: AppSession): Promise<number> {
  const live = await hubConnections(app);
  return live.filter((c) => c.chatID === CHAT_ID && c.member === PAID.recid && c.started && c.live).length;
}

/**
 * One visit as a member makes it: the chat opens from the conversation list,
 * draws its rows, connects, a message is typed and sent and shows, and Back
 * closes it; the visit is over once the chat is gone from the page and its
 * connection from the hub.
 */
async function visit(app: AppSession, page: Page, round: number): Promise<void> {
  await page
    .locator('[data-testid^="chat-list-row-"][data-testid$="-nickname"]')
    .getByText(DEMO.nickname, { exact: true })
    .click();
  await app.byTestId('chat').waitFor();
  await page.locator('[data-testid^="chat-row-"][data-testid$="-time"]').first().waitFor();
  await until(async () => (await liveChatConnections(app)) === 1, 'the chat on the hub');
  const text = `Ziyaret ${round}`;
  await app.byTestId('chat-input').fill(text);
  await app.byTestId('chat-send').click();
  await page.locator('[data-testid^="chat-row-"][data-testid$="-text"]').getByText(text, { exact: true }).waitFor();
  await app.byTestId('chat-back').click();
  await app.byTestId('chat').waitFor({ state: 'detached' });
  await app.byTestId('chat-list-row-0').waitFor();
  await until(async () => (await liveChatConnections(app)) === 0, 'the chat gone from the hub');
}

describe('a chat opened and closed many times', () => {
  const app = useApp();

  test('leaves no listener, page node or heap behind', async () => {
    // The home page under the list turns its slider by itself; without shares it holds still, and the
    // page changes only with the visits.
    await app.control.override({ method: 'GET', path: '/app/api/wallshare/slider', body: [] });
    const onTheirWay = requestsOnTheirWay(app.page);
    await app.openHome(PAID);
    await app.byTestId('counter-message').click();
    await app.byTestId('chat-list-row-0').waitFor({ timeout: 10000 });
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('HeapProfiler.enable');

    let round = 0;
    for (; round < VISITS; round += 1) await visit(app, app.page, round);
    const before = await count(app.page, onTheirWay, cdp);
    for (; round < 2 * VISITS; round += 1) await visit(app, app.page, round);
    const after = await count(app.page, onTheirWay, cdp);

    const seen = (what: string) => `${what} after ${VISITS} more visits: ${JSON.stringify({ before, after })}`;
    assert.equal(after.documents, before.documents, seen('documents'));
    assert.deepEqual(after.windowListeners, before.windowListeners, seen("the window's listeners"));
    assert.equal(after.pageNodes, before.pageNodes, seen('page nodes'));
    assert.equal(after.listeners, before.listeners, seen('listeners'));
    assert.ok(after.scriptBytes - before.scriptBytes <= VISITS * HEAP_BYTES_PER_VISIT, seen('the heap'));
    assert.deepEqual(app.pageErrors, []);
  });
});
