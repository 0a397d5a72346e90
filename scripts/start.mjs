// Builds the web app and serves it with the local stand-in service.
//
// Order: check that the port is free (before a minute of building), build the
// web app into dist/ showing the build's progress, then start the stand-in.
// Ending this command (Ctrl-C, SIGTERM, a closed terminal) ends everything it
// started: each child runs in a process group of its own, which is stopped as
// a whole, so no bundler worker or service process is left holding the port.
//
// Settings: PORT (default 8080). For the start script's own test only:
// START_DIST names another build folder, START_SKIP_BUILD=1 serves it as it is.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;
/** How long a stopped child may take to close before it is killed outright. */
const STOP_GRACE_MS = 5000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = process.env.START_DIST ? resolve(process.env.START_DIST) : join(root, 'dist');
const skipBuild = process.env.START_SKIP_BUILD === '1';

/** Children still running, each the leader of its own process group. */
const children = new Set();
let stopping = false;

const say = (line) => process.stdout.write(`${line}\n`);
const complain = (line) => process.stderr.write(`${line}\n`);

function readPort() {
  const text = (process.env.PORT ?? '').trim();
  if (text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    complain(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}". For example: PORT=8081 npm start`);
    process.exit(2);
  }
  return port;
}

/** Binds the port for a moment and lets it go; the error code when that fails. */
function tryPort(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? String(error)));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => done(null)));
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Starts a child in its own process group and keeps track of it until it exits. */
function start(command, args, options) {
  const child = spawn(command, args, { cwd: root, detached: true, ...options });
  children.add(child);
  child.on('exit', () => {
    children.delete(child);
    // Its helpers (bundler workers, the service's own node) go with it.
    signalGroup(child, 'SIGKILL');
  });
  return child;
}

/** Stops every child's process group, politely first; resolves when all have exited. */
function stopChildren(signal) {
  const running = [...children];
  for (const child of running) signalGroup(child, signal);
  const force = setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), STOP_GRACE_MS);
  force.unref();
  return Promise.all(
    running.map((child) =>
      child.exitCode !== null || child.signalCode !== null ? null : new Promise((done) => child.once('exit', done)),
    ),
  );
}

function onStopSignal(signal) {
  if (stopping) {
    // Asked twice: no more waiting.
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(1);
  }
  stopping = true;
  if (children.size > 0) say(`\nStopping (${signal})...`);
  stopChildren('SIGTERM').then(() => {
    say('Stopped.');
    process.exit(0);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => onStopSignal(signal));
// Under `npm start` a shell may stand between npm and this script; should it
// end without passing the signal on, this process is handed to another
// parent, and stops as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && !stopping) onStopSignal('its parent ended');
}, 1000).unref();
// Whatever ends this process, no child outlives it.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

function build() {
  const shown = relative(root, distDir) || '.';
  say(`Building the web app into ${shown}/ (an empty cache takes about a minute)...`);
  const started = Date.now();
  const interactive = Boolean(process.stdout.isTTY);
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // In a terminal the bundler draws its own progress bar; elsewhere it prints
  // only at the end of each phase, so a line every few seconds says it works.
  if (!interactive) env.CI = '1';
  else delete env.CI;
  const child = start(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', distDir],
    {
      env: { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const ticker = interactive
    ? null
    : setInterval(() => say(`  still building (${Math.round((Date.now() - started) / 1000)} s)...`), 10_000);
  return new Promise((done) => {
    child.on('exit', (code, signal) => {
      if (ticker) clearInterval(ticker);
      if (stopping) return;
      if (code !== 0) {
        complain(`The web build failed (${signal ?? `exit code ${code}`}); see the messages above.`);
        process.exit(code || 1);
      }
      say(`Built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
      done();
    });
  });
}

function serve(port) {
  say('Starting the local stand-in service...');
  const child = start(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'dev-service', 'main.ts')],
    {
      env: { ...process.env, PORT: String(port), STATIC_DIR: distDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let pending = '';
  let ready = false;
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (ready) return;
    pending += chunk;
    const found = /Pelundra dev service on (\S+)/.exec(pending);
    if (found && pending.includes('\n', found.index)) {
      ready = true;
      pending = '';
      say(`\nReady: open ${found[1]} in a browser. Stop with Ctrl-C.`);
    }
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    complain(`The stand-in service ended (${signal ?? `exit code ${code}`}).`);
    process.exit(code || 1);
  });
}

const port = readPort();
if (port !== 0) {
  const problem = await tryPort(port);
  if (problem !== null) {
    const other = port === 8081 ? 8082 : 8081;
    const why = problem === 'EADDRINUSE' ? 'is in use by another program' : `cannot be used (${problem})`;
    complain(
      `Port ${port} on ${HOST} ${why}. Stop that program, or pick another port, for example: PORT=${other} npm start`,
    );
    process.exit(1);
  }
}
if (skipBuild) {
  if (!existsSync(join(distDir, 'index.html'))) {
    complain(`START_SKIP_BUILD is set but ${distDir} holds no web build.`);
    process.exit(1);
  }
  say(`Serving the existing web build in ${distDir}.`);
} else {
  await build();
}
if (!stopping) serve(port);
