// The start script with a stand-in for Expo's command line, which builds the
// way `expo export` does (the output folder emptied first, then written) but
// at once, or stops halfway and waits there until it is ended.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, afterEach, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const script = join(root, 'scripts', 'start.mjs');
const HOST = '127.0.0.1';

/**
 * Everything the tests write goes under this one folder: the stub builder and a builds folder for
 * each test. Removing it at the end clears up after failed tests too.
 */
const scratch = mkdtempSync(join(tmpdir(), 'pelundra-start-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const builder = join(scratch, 'builder.mjs');
// The script is written out as text, so a line break in its output needs a doubled backslash here.
// In the halfway case the idle timer is what keeps the process alive: 1 << 30 ms is about 12 days,
// still under the largest delay a Node timer accepts.
writeFileSync(
  builder,
  `import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
const tag = process.env.STUB_TAG;
rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
if (process.env.STUB_HALFWAY === '1') {
  writeFileSync(join(out, 'index.html'), '<!doctype html><html><head>');
  process.stdout.write('stub builder: halfway, process ' + process.pid + '\\n');
  setInterval(() => {}, 1 << 30);
} else {
  writeFileSync(join(out, '_expo', 'static', 'js', 'web', 'index-' + tag + '.js'), 'bundle of ' + tag);
  writeFileSync(join(out, 'index.html'), '<!doctype html><title>' + tag + '</title><script src="/_expo/static/js/web/index-' + tag + '.js"></script>');
}
`,
);

/** Checks again until the condition holds. */
async function until(check) {
  // There is no time limit here, so callers that wait for a start's output also accept that the
  // start has ended; the assertion that follows then fails with that output instead of waiting
  // forever.
  while (!(await check())) await new Promise((done) => setTimeout(done, 20));
}

/** Starts still running when their test ends, failed or not: stopped, so that none outlives the tests. */
const started = new Set();
afterEach(async () => {
  const left = [...started].filter((run) => !run.ended());
  started.clear();
  // SIGTERM lets the script stop its own children and remove its build. They run in separate
  // process groups, so killing the script outright would leave them behind.
  for (const run of left) run.child.kill('SIGTERM');
  await Promise.all(left.map((run) => run.exited));
});

function startScript(env) {
  // The test's own settings are spread last and win over the inherited environment.
  const child = spawn(process.execPath, [script], {
    cwd: root,
    env: { ...process.env, START_BUILDER: builder, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // "close" comes after "exit", once the output pipes are shut as well, so the text is complete
  // when this resolves. The builder and the service inherit some of these pipes, so it also waits
  // for them to let go.
  const exited = new Promise((done) => child.on('close', (code, signal) => done({ code, signal })));
  let ended = false;
  // A promise cannot be asked whether it has settled; the flag lets the polling conditions look
  // without waiting.
  exited.then(() => (ended = true));
  const run = { child, output: () => output, exited, ended: () => ended };
  started.add(run);
  return run;
}

function listen(port = 0) {
  // Port 0 has the system choose a free one. A port already taken rejects the promise, which
  // portIsFree relies on.
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen({ port, host: HOST, exclusive: true }, () => done(server));
  });
}

const close = (server) => new Promise((done) => server.close(() => done()));

async function freePort() {
  const server = await listen();
  const { port } = server.address();
  // The port is let go before it is handed out, because the start script binds it for its own
  // check and would refuse one still held here.
  await close(server);
  return port;
}

async function portIsFree(port) {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

async function ready(run, port) {
  await until(() => run.output().includes(`Ready: open http://${HOST}:${port}`) || run.ended());
  assert.match(run.output(), /Ready: open/, run.output());
}

async function stop(run, signals = ['SIGINT']) {
  // The signals go out back to back, without waiting for the first to take effect, and only to the
  // script itself, which has to pass the stop on to its children.
  for (const signal of signals) run.child.kill(signal);
  const { code } = await run.exited;
  // A process ended by the signal itself reports a null code, so 0 shows that the script handled
  // the signal and finished its own clean-up.
  assert.equal(code, 0, run.output());
  assert.match(run.output(), /Stopped\.\n$/, run.output());
}

/** Asks for the page and its bundle over and over, each answer noted with what was going on when it was asked. */
function keepAsking(base, tag) {
  const answers = [];
  let phase = 'alone';
  let running = true;
  let roundDone = () => {};
  const loop = (async () => {
    while (running) {
      // Read once per round, so both answers carry the phase in which the round began, even if the
      // phase changes between them.
      const asked = phase;
      for (const path of ['/', `/_expo/static/js/web/index-${tag}.js`]) {
        try {
          const answer = await fetch(base + path);
          answers.push({ asked, path, status: answer.status, text: await answer.text() });
        } catch (error) {
          // A refused connection is noted like an answer, with the error as its status. The loop
          // goes on, and the later comparison with 200 reports it.
          answers.push({ asked, path, status: String(error), text: '' });
        }
      }
      roundDone();
    }
  })();
  return {
    answers,
    /** From now on answers are noted under this phase; resolves once a whole round was asked in it. */
    async enter(next) {
      phase = next;
      // Two waits are needed. The first may only see the end of a round begun under the old phase;
      // the next round starts after the change, and the second wait sees that one through.
      await new Promise((done) => (roundDone = done));
      await new Promise((done) => (roundDone = done));
    },
    async end() {
      running = false;
      // Waits for the round under way, so the list of answers no longer grows when the test reads
      // it.
      await loop;
    },
  };
}

describe('two starts side by side', () => {
  test('a second start on another port, stopped in the middle of its build, leaves the first serving its page and bundle', async () => {
    const builds = mkdtempSync(join(scratch, 'builds-'));
    const firstPort = await freePort();
    // Both starts share one builds folder, where they could disturb each other. The tag goes into
    // the title and the bundle's name, so each answer shows whose build it came from.
    const first = startScript({ PORT: String(firstPort), START_DIST: builds, STUB_TAG: 'first' });
    await ready(first, firstPort);
    const asking = keepAsking(`http://${HOST}:${firstPort}`, 'first');
    try {
      await asking.enter('alone');

      const secondPort = await freePort();
      const second = startScript({
        PORT: String(secondPort),
        START_DIST: builds,
        STUB_TAG: 'second',
        STUB_HALFWAY: '1',
      });
      await until(() => second.output().includes('stub builder: halfway') || second.ended());
      assert.match(second.output(), /stub builder: halfway/, second.output());
      await asking.enter('while the second builds');

      await stop(second);
      assert.doesNotMatch(second.output(), /Ready:/);
      await asking.enter('after the second stopped');
    } finally {
      // Needed after a failed assertion too, as the loop would otherwise go on asking without end.
      await asking.end();
    }

    // A Set keeps the order of insertion, so this checks the order of the phases as well as their
    // presence.
    const phases = [...new Set(asking.answers.map((answer) => answer.asked))];
    assert.deepEqual(phases, ['alone', 'while the second builds', 'after the second stopped']);
    const wrong = asking.answers.filter(
      (answer) =>
        answer.status !== 200 ||
        !answer.text.includes(answer.path === '/' ? '<title>first</title>' : 'bundle of first'),
    );
    assert.deepEqual(wrong, []);
    // The stopped build is gone; the first start's own is what is left.
    assert.deepEqual(readdirSync(builds), [`web-${first.child.pid}`]);

    await stop(first);
    assert.deepEqual(readdirSync(builds), []);
  });

  test('a start removes the builds of starts that are no longer running, and keeps those of running ones', async () => {
    const builds = mkdtempSync(join(scratch, 'builds-'));
    const ended = spawn(process.execPath, ['-e', '']);
    await new Promise((done) => ended.on('exit', done));
    // The awaited process supplies an id that is no longer running, while the test's own id plays
    // the part of another live start, whose folder must stay.
    for (const name of [`web-${ended.pid}`, `building-${ended.pid}`, `web-${process.pid}`]) {
      mkdirSync(join(builds, name));
    }
    const port = await freePort();
    const run = startScript({ PORT: String(port), START_DIST: builds, STUB_TAG: 'next' });
    await ready(run, port);
    assert.deepEqual(readdirSync(builds).sort(), [`web-${process.pid}`, `web-${run.child.pid}`].sort());
    await stop(run);
  });
});

/** Whether the process runs (a zombie, ended but not yet collected, counts as gone). */
function isRunning(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The process name stands in brackets and may itself contain brackets or spaces, so the state
    // is found from the last closing one. In "412 (node) S 1" that is at index 9, and the slice
    // from 11 to 12 gives "S".
    return !['Z', 'X'].includes(stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3));
  } catch {
    return false;
  }
}

describe('stopping', () => {
  // In a terminal one Ctrl-C reaches the script twice: from the terminal, and passed on by npm.
  const cases = [
    ['SIGINT while serving', false, ['SIGINT']],
    ['SIGTERM while serving', false, ['SIGTERM']],
    ['Ctrl-C under npm in a terminal while serving', false, ['SIGINT', 'SIGINT']],
    ['SIGINT while building', true, ['SIGINT']],
    ['SIGTERM while building', true, ['SIGTERM']],
    ['Ctrl-C under npm in a terminal while building', true, ['SIGINT', 'SIGINT']],
  ];
  for (const [what, building, signals] of cases) {
    test(`${what}: "Stopped." last, nothing left running, the port and the build folder freed`, async () => {
      const builds = mkdtempSync(join(scratch, 'builds-'));
      const port = await freePort();
      const run = startScript({
        PORT: String(port),
        START_DIST: builds,
        STUB_TAG: 'one',
        STUB_HALFWAY: building ? '1' : '',
      });
      let builder = null;
      if (building) {
        await until(() => /halfway, process \d+/.test(run.output()) || run.ended());
        // The builder is the script's child, not this test's, so its printed id is the only way to
        // follow it.
        builder = Number(/halfway, process (\d+)/.exec(run.output())?.[1]);
      } else {
        await ready(run, port);
      }
      await stop(run, signals);
      if (builder !== null) await until(() => !isRunning(builder));
      await until(() => portIsFree(port));
      assert.deepEqual(readdirSync(builds), []);
    });
  }
});

describe('the port', () => {
  // 0 and 65536 lie just outside the range; -1 and 80a fail the digits-only check.
  for (const setting of ['0', '65536', '-1', '80a']) {
    test(`PORT=${setting} is refused at once, before building`, async () => {
      const builds = mkdtempSync(join(scratch, 'builds-'));
      const run = startScript({ PORT: setting, START_DIST: builds, STUB_TAG: 'one' });
      // A port taken for good would go on to build: that is as far as this waits.
      await until(() => run.ended() || /Building/.test(run.output()));
      assert.doesNotMatch(run.output(), /Building/);
      assert.match(
        run.output(),
        /PORT must be a port number from 1 to 65535, not ".*"\. For example: PORT=8081 npm start/,
      );
      // Code 2 belongs to a refused setting; a port in use or a failed build ends with another
      // code.
      assert.equal((await run.exited).code, 2);
      assert.deepEqual(readdirSync(builds), []);
    });
  }
});
