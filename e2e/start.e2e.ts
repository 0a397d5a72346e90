// `npm start` as a newcomer meets it: it refuses a busy port before building,
// says when it is ready, and ending it leaves no process behind.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

const root = resolve(__dirname, '..');
const HOST = '127.0.0.1';

/** Checks again every 50 ms until the condition holds. */
async function waitFor(check: () => boolean | Promise<boolean>): Promise<void> {
  // The check runs once before the first pause, so a condition that already holds returns at once.
  // There is no deadline: a wait that could go on after the child has died must accept that ending
  // in its own condition.
  while (!(await check())) await new Promise((done) => setTimeout(done, 50));
}

type Run = {
  child: ChildProcess;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
};

/**
 * Both streams are gathered into one string in the order they arrive. `output` is a function so
 * that each call reads the text so far, not the empty string of the start.
 */
function run(command: string, args: string[], env: Record<string, string>): Run {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // `close` comes after the streams have ended, unlike `exit`, so `output()` is complete once this
  // resolves.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    child.on('close', (code, signal) => done({ code, signal })),
  );
  return { child, output: () => output, exited };
}

/**
 * Port 0 lets the system pick a free port. A port that is taken rejects the promise, which
 * `portIsFree` turns into false.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen({ port, host: HOST, exclusive: true }, () => done(server));
  });
}

const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));

async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
}

/**
 * Probes by binding the port, and lets go of it again before answering, so that the probe itself
 * does not keep the port busy.
 */
async function portIsFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

/** Live processes (zombies count as gone) with their parents, read from /proc. */
function processTable(): Map<number, number> {
  const table = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (command) state ppid ...": the command may hold blanks and brackets.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z' && state !== 'X') table.set(Number(name), Number(ppid));
    } catch {
      // Ended while being read.
    }
  }
  return table;
}

/**
 * Walks breadth first over one snapshot of the table, leaving `pid` itself out. With 11 under 10
 * and 12 under 11, asking for 10 gives [11, 12].
 */
function descendantsOf(pid: number): number[] {
  const table = processTable();
  const found: number[] = [];
  const queue = [pid];
  while (queue.length) {
    const parent = queue.shift()!;
    for (const [child, ppid] of table) {
      if (ppid === parent && !found.includes(child)) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

const stillRunning = (pids: number[]) => {
  const table = processTable();
  return pids.filter((pid) => table.has(pid));
};

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const node = process.execPath;
const script = join(root, 'scripts', 'start.mjs');

describe('npm start', { skip: !existsSync('/proc/self/stat') && 'needs /proc to follow child processes' }, () => {
  const build = mkdtempSync(join(tmpdir(), 'pelundra-start-'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>Pelundra</title>');
  after(() => rmSync(build, { recursive: true, force: true }));

  const ways: [string, string, string[], NodeJS.Signals][] = [
    ['Ctrl-C on the script', node, [script], 'SIGINT'],
    ['SIGTERM to npm', npm, ['start', '--silent'], 'SIGTERM'],
    ['SIGINT to npm', npm, ['start', '--silent'], 'SIGINT'],
  ];
  for (const [way, command, args, signal] of ways) {
    test(`says when it is ready, and ${way} ends everything it started and frees the port`, async () => {
      const port = await freePort();
      const started = run(command, args, { PORT: String(port), START_DIST: build, START_SKIP_BUILD: '1' });
      // An early exit also ends the wait; the match below then fails and shows what the script
      // printed.
      await waitFor(
        () => started.output().includes(`Ready: open http://${HOST}:${port}`) || started.child.exitCode !== null,
      );
      assert.match(
        started.output(),
        new RegExp(`Ready: open http://${HOST.replace(/\./g, '\\.')}:${port} in a browser`),
        started.output(),
      );
      assert.equal((await fetch(`http://${HOST}:${port}/`)).status, 200);
      // Taken before the signal: once a parent ends, its children get another parent and could no
      // longer be found from this pid.
      const spawned = descendantsOf(started.child.pid!);
      // The script, the service's launcher and the service itself at the least.
      assert.ok(spawned.length >= 2, `children: ${spawned.join(', ')}`);

      // The signal goes to this one process, not to a group, so whatever runs below it has to be
      // ended by the processes in between.
      started.child.kill(signal);
      const { code, signal: endedBy } = await started.exited;
      // npm ends by the signal it passed on; the script itself ends cleanly.
      assert.ok(code === 0 || (command === npm && endedBy === signal), `${code ?? endedBy}\n${started.output()}`);
      assert.match(started.output(), /Stopped\./);
      await waitFor(() => stillRunning(spawned).length === 0);
      await waitFor(() => portIsFree(port));
    });
  }

  // The look-ahead wants a suggested port other than the busy one: for 5000, "PORT=5001 npm start"
  // matches and "PORT=5000 npm start" does not. The `\b` still lets a longer number such as 50001
  // pass.
  const refusals: [string, (port: number) => string, RegExp][] = [
    [
      'a port in use',
      (port) => String(port),
      /Port (\d+) on 127\.0\.0\.1 is in use by another program\. .*PORT=(?!\1\b)\d+ npm start/,
    ],
    ['a PORT that is no port number', () => 'http://localhost', /PORT must be a port number .* PORT=8081 npm start/],
  ];
  for (const [what, portSetting, message] of refusals) {
    test(`refuses ${what} at once, before building`, async () => {
      // Held until the `finally` block, so the port stays busy for the script's whole run. The
      // second case ignores the number and passes its own text.
      const busy = await listen();
      const { port } = busy.address() as { port: number };
      const empty = mkdtempSync(join(tmpdir(), 'pelundra-start-empty-'));
      try {
        // No START_SKIP_BUILD: a refusal that came too late would start the build into `empty`.
        const refused = run(node, [script], { PORT: portSetting(port), START_DIST: empty });
        const { code } = await refused.exited;
        assert.notEqual(code, 0);
        assert.match(refused.output(), message);
        assert.doesNotMatch(refused.output(), /Building/);
        assert.deepEqual(readdirSync(empty), []);
      } finally {
        await close(busy);
        rmSync(empty, { recursive: true, force: true });
      }
    });
  }
});
