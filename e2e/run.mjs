// Runs the browser tests against the web build in dist/ (built once, before).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments match parts of file names: photos runs photos.e2e.ts, none runs all.
 */
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join(here, name));

// Without file arguments, node --test would search for tests by itself.
if (files.length === 0) {
  console.error('no browser tests found');
  process.exit(1);
}

const result = spawnSync(
  process.execPath,
  [join(here, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs'), '--test', ...files],
  {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'test' },
  },
);
// The status is null when the child was ended by a signal; that counts as failure.
process.exit(result.status ?? 1);
