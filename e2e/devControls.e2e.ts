/*
 * Runs the service as a child process, takes its address from what it prints, and checks that the
 * `/__dev/` paths answer 404 there. The paths are asked for twice, from inside the app's own page
 * and from Node. One child serves the whole suite and is stopped after it.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { distDir, launchBrowser } from './support';

/** The stand-in started as `npm start` starts it (main.ts), on a free port. */
async function startAsNpmStart(): Promise<{ url: string; child: ChildProcess }> {
  // The script path handed to tsx is relative, so the child needs this folder as its `cwd`.
  const root = resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    [resolve(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'dev-service/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', STATIC_DIR: distDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Settles on the printed address or on an early exit, whichever comes first; the exit after the
  // final SIGTERM no longer changes it.
  const url = await new Promise<string>((done, fail) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive split mid-line, so the pattern runs over all text so far.
      out += chunk.toString('utf8');
      const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) done(found[1]);
    });
    child.once('exit', (code) => fail(new Error(`the stand-in stopped (${code})`)));
  });
  return { url, child };
}

describe('the stand-in under npm start', () => {
  let service: Awaited<ReturnType<typeof startAsNpmStart>>;

  before(async () => {
    service = await startAsNpmStart();
  });

  after(() => {
    // `service` is still undefined if the start failed.
    service?.child.kill('SIGTERM');
  });

  test('serves the app, and its test controls answer nothing, also to the app\u2019s own page', async () => {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(service.url);
      await page.getByTestId('guest').waitFor({ timeout: 15000 });
      const fromPage = await page.evaluate(async () => {
        const answers = [];
        for (const path of ['/__dev/requests', '/__dev/members/1', '/__dev/state']) {
          const response = await fetch(path);
          answers.push(response.status);
        }
        return answers;
      });
      assert.deepEqual(fromPage, [404, 404, 404]);
      const fromNode = await fetch(`${service.url}/__dev/requests`);
      assert.equal(fromNode.status, 404);
    } finally {
      await browser.close();
    }
  });
});
