/**
 * A client that resets its connection, or breaks the WebSocket protocol,
 * takes only its own connection down: the stand-in in its own process goes
 * on serving everyone else.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import { devControl } from './client';
import { API_PREFIX, DEMO_NICKNAME, DEMO_PASSWORD } from './config';
import { DEMO_PAID_RECID, DEMO_RECID } from './seed';
import { tokenOf } from './testSupport';

const ROOT = join(__dirname, '..');
const CHAT = `${DEMO_RECID}!${DEMO_PAID_RECID}`;

let child: ChildProcess;
let url = '';
let exited: string | null = null;

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, 'testMain.ts')],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.once('exit', (code, signal) => (exited = `ended with ${code ?? signal}`));
  url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', () => reject(new Error('the stand-in did not start')));
  });
});

afterAll(
  () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    }),
);

const port = () => Number(new URL(url).port);

function upgradeRequest(path: string): string {
  return [
    `GET ${path} HTTP/1.1`,
    `Host: 127.0.0.1:${port()}`,
    'Upgrade: websocket',
    'Connection: Upgrade',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version: 13',
    '',
    '',
  ].join('\r\n');
}

/** A raw connection to the stand-in that has sent `request`. */
function rawRequest(request: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port(), '127.0.0.1', () => {
      socket.off('error', reject);
      socket.write(request);
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

/** Sends `request` on a raw connection and answers the socket with the first bytes of its answer. */
async function rawExchange(request: string): Promise<{ socket: Socket; first: string }> {
  const socket = await rawRequest(request);
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('data', (data: Buffer) => resolve({ socket, first: data.toString('latin1') }));
  });
}

/** Resets the connection (RST, not FIN) and waits until it is gone on this side. */
function reset(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    socket.on('error', () => undefined);
    socket.once('close', () => resolve());
    socket.resetAndDestroy();
  });
}

/** A hub connection of the demo member: the query that names it, ready for the WebSocket connect. */
async function hubQuery(): Promise<string> {
  const token = await tokenOf(url + API_PREFIX, DEMO_NICKNAME, DEMO_PASSWORD);
  const query = `clientRecevierId=${encodeURIComponent(CHAT)}&access_token=${encodeURIComponent(token)}`;
  const negotiated = (await (await fetch(`${url}/signalr/negotiate?${query}`)).json()) as { ConnectionToken: string };
  return `transport=webSockets&connectionToken=${encodeURIComponent(negotiated.ConnectionToken)}&${query}`;
}

/** A masked text frame with RSV2 and RSV3 set, which no WebSocket may send. */
const FORBIDDEN_FRAME = Buffer.from([0xf1, 0x80, 0, 0, 0, 0]);

test.each<[string, () => Promise<void>]>([
  [
    'a hub upgrade refused for want of a sign-in, reset after the refusal',
    async () => {
      const { socket, first } = await rawExchange(upgradeRequest('/signalr/connect?transport=webSockets'));
      expect(first).toMatch(/^HTTP\/1\.1 401/);
      await reset(socket);
    },
  ],
  [
    'an upgrade of a path that is not the hub, reset at once',
    async () => {
      await reset(await rawRequest(upgradeRequest('/elsewhere')));
    },
  ],
  [
    'a hub upgrade reset before its answer was read',
    async () => {
      await reset(await rawRequest(upgradeRequest('/signalr/reconnect?transport=webSockets')));
    },
  ],
  [
    'an open hub WebSocket, reset',
    async () => {
      const { socket, first } = await rawExchange(upgradeRequest(`/signalr/connect?${await hubQuery()}`));
      expect(first).toMatch(/^HTTP\/1\.1 101/);
      await reset(socket);
    },
  ],
  [
    'an open hub WebSocket that sends a frame the protocol forbids',
    async () => {
      const { socket, first } = await rawExchange(upgradeRequest(`/signalr/connect?${await hubQuery()}`));
      expect(first).toMatch(/^HTTP\/1\.1 101/);
      const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
      socket.on('error', () => undefined);
      socket.write(FORBIDDEN_FRAME);
      await closed;
    },
  ],
  [
    'a request whose answer is held, reset while it waits',
    async () => {
      const control = devControl(url);
      const path = `${API_PREFIX}/account/membership-information`;
      await control.override({ path, noAnswer: true, times: 1 });
      await control.clearRequests();
      const socket = await rawRequest(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port()}\r\n\r\n`);
      // Reset only once the service holds the request.
      while ((await control.requests({ path })).length === 0) continue;
      await reset(socket);
    },
  ],
])('%s leaves the stand-in serving', async (_case, act) => {
  await act();
  const answer = await fetch(`${url}${API_PREFIX}/run/list/prices`);
  expect(answer.status).toBe(401);
  expect(exited).toBeNull();
});
