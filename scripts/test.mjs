// Every check of the project: type check, lint, the Android bundle, the web
// build, the native projects' generation, the scripts' own tests, the unit
// tests and the browser tests against that one web build.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
// The exports are the release builds: the bundler's graph optimisation and tree shaking.
const exportEnv = { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function run(name, command, args, runEnv = env) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: runEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n===== ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${seconds} s)\n${output}`);
      resolve({ name, ok: code === 0 });
    });
  });
}

// The start script's tests and any others beside the scripts, under node's own test runner.
const scriptTests = readdirSync('scripts')
  .filter((name) => /\.test\.mjs$/.test(name))
  .map((name) => `scripts/${name}`);

const results = [];
results.push(
  ...(await Promise.all([
    run('typecheck', npx, ['tsc', '--noEmit']),
    run('lint', npx, ['eslint', '--max-warnings', '0', '.']),
    run('format', npx, ['prettier', '--check', '**/*.{ts,tsx,js,mjs,cjs}']),
    run('android bundle', npx, ['expo', 'export', '--platform', 'android', '--output-dir', 'build/android'], exportEnv),
    run('web build', npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], exportEnv),
    run('native projects', process.execPath, ['scripts/prebuildCheck.mjs']),
    run('scripts', process.execPath, ['--test', ...scriptTests]),
  ])),
);
const webBuilt = results.find((result) => result.name === 'web build').ok;
results.push(
  ...(await Promise.all([
    run('unit tests', npx, ['jest', '--ci']),
    webBuilt
      ? run('browser tests', process.execPath, ['e2e/run.mjs'])
      : Promise.resolve({ name: 'browser tests', ok: false }),
  ])),
);

const failed = results.filter((result) => !result.ok);
console.log(`\nchecks: ${results.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) console.log(`failed: ${failed.map((result) => result.name).join(', ')}`);
process.exit(failed.length ? 1 : 0);
