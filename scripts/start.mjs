// Builds the web app and serves it with the local stand-in service.
//
// Order: check that the port is free (before a minute of building), build the
// web app showing the build's progress, then start the stand-in.
//
// Every start builds into a folder of its own, .expo/web-builds/building-<pid>,
// and renames it to .expo/web-builds/web-<pid> once the build is complete; the
// stand-in serves that folder and nothing else. So a second start (on another
// port) never touches what a running one serves, a build stopped halfway is
// never served, and `npm run build:web` may rewrite dist/ meanwhile. A start
// removes its folder when it ends, and the folders of starts no longer running
// (ended by SIGKILL) when it begins.
//
// Ending this command (Ctrl-C, SIGTERM, a closed terminal) ends everything it
// started: each child runs in a process group of its own, which is stopped as
// a whole, so no bundler worker or service process is left holding the port.
// A second signal while stopping kills what is left at once; either way the
// last line is "Stopped.".
//
// Settings: PORT (1 to 65535, default 8080). For the start script's own tests
// only: START_SKIP_BUILD=1 serves START_DIST (default dist/) as it is; without
// it START_DIST is the folder that holds the builds in place of
// .expo/web-builds; START_BUILDER names a script run in place of Expo's command
// line, with the same arguments.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;
/** How long a stopped child may take to close before it is killed outright. */
const STOP_GRACE_MS = 5000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const skipBuild = process.env.START_SKIP_BUILD === '1';
const configuredDir = process.env.START_DIST ? resolve(process.env.START_DIST) : null;
/** Where this start's build is made, and the folder it is moved to when complete. */
const buildsDir = configuredDir ?? join(root, '.expo', 'web-builds');
const stagingDir = join(buildsDir, `building-${process.pid}`);
const builtDir = join(buildsDir, `web-${process.pid}`);
const builder = process.env.START_BUILDER
  ? resolve(process.env.START_BUILDER)
  : join(root, 'node_modules', 'expo', 'bin', 'cli');

/** Children still running, each the leader of its own process group. */
const children = new Set();
let stopping = false;

const say = (line) => process.stdout.write(`${line}\n`);
const complain = (line) => process.stderr.write(`${line}\n`);

function readPort() {
  const text = (process.env.PORT ?? '').trim();
  if (text === '') return DEFAULT_PORT;
  const port = Number(text);
  // 0 would have the system pick a port at random.
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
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
  // Asked again while stopping: no more waiting. In a terminal one Ctrl-C
  // comes twice, from the terminal and passed on by npm.
  if (stopping) {
    stopChildren('SIGKILL');
    return;
  }
  stopping = true;
  if (children.size > 0) say(`\nStopping (${signal})...`);
  stopChildren('SIGTERM').then(() => {
    removeOwnBuild();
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
// Whatever ends this process, no child outlives it, nor its build.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
  removeOwnBuild();
});

function removeOwnBuild() {
  if (skipBuild) return;
  for (const dir of [stagingDir, builtDir]) rmSync(dir, { recursive: true, force: true });
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Removes the builds of starts that ended without removing their own. */
function removeAbandonedBuilds() {
  let names = [];
  try {
    names = readdirSync(buildsDir);
  } catch {
    return;
  }
  for (const name of names) {
    const found = /^(?:building|web)-(\d+)$/.exec(name);
    if (found && !isRunning(Number(found[1]))) rmSync(join(buildsDir, name), { recursive: true, force: true });
  }
}

function build() {
  removeAbandonedBuilds();
  // Left by an earlier process that had this one's id.
  removeOwnBuild();
  mkdirSync(buildsDir, { recursive: true });
  const shown = relative(root, buildsDir);
  say(
    `Building the web app in ${shown.startsWith('..') ? buildsDir : shown}/ (an empty cache takes about a minute)...`,
  );
  const started = Date.now();
  const interactive = Boolean(process.stdout.isTTY);
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // In a terminal the bundler draws its own progress bar; elsewhere it prints
  // only at the end of each phase, so a line every few seconds says it works.
  if (!interactive) env.CI = '1';
  else delete env.CI;
  const child = start(process.execPath, [builder, 'export', '--platform', 'web', '--output-dir', stagingDir], {
    env: { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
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
      // Complete: under its served name in one step.
      renameSync(stagingDir, builtDir);
      say(`Built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
      done(builtDir);
    });
  });
}

function serve(port, webDir) {
  say('Starting the local stand-in service...');
  const child = start(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'dev-service', 'main.ts')],
    {
      env: { ...process.env, PORT: String(port), STATIC_DIR: webDir },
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
const problem = await tryPort(port);
if (problem !== null) {
  const other = port === 8081 ? 8082 : 8081;
  const why = problem === 'EADDRINUSE' ? 'is in use by another program' : `cannot be used (${problem})`;
  complain(
    `Port ${port} on ${HOST} ${why}. Stop that program, or pick another port, for example: PORT=${other} npm start`,
  );
  process.exit(1);
}
let webDir;
if (skipBuild) {
  webDir = configuredDir ?? join(root, 'dist');
  if (!existsSync(join(webDir, 'index.html'))) {
    complain(`START_SKIP_BUILD is set but ${webDir} holds no web build.`);
    process.exit(1);
  }
  say(`Serving the existing web build in ${webDir}.`);
} else {
  webDir = await build();
}
if (!stopping) serve(port, webDir);
