/*
 * Builds the web app with an API address of its own and checks that the built page sends its
 * requests there. Two dev services run side by side: api stands for the API, and site serves the
 * build. The order in before matters, because the address of api has to be known when the build
 * starts, and site needs the finished output folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { devControl, startDevService } from '../dev-service/server';
import { launchBrowser } from './support';

describe('deployment settings come from the build environment', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'pelundra-web-'));
  let site: Awaited<ReturnType<typeof startDevService>>;
  let api: Awaited<ReturnType<typeof startDevService>>;

  before(async () => {
    // One service serves the page, another stands for an API elsewhere.
    api = await startDevService({ port: 0, controls: true });
    const build = spawnSync(
      process.execPath,
      [
        resolve(__dirname, '..', 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
      ],
      {
        cwd: resolve(__dirname, '..'),
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: `${api.url}/app/api` },
        encoding: 'utf8',
      },
    );
    assert.equal(build.status, 0, build.stderr);
    site = await startDevService({ port: 0, staticDir: outDir, controls: true });
  });

  after(async () => {
    // Either service may be undefined if before failed early, for instance on a failed build; the
    // temporary folder is still removed.
    await site?.close();
    await api?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  test('a build made with EXPO_PUBLIC_API_URL sends its requests to that address', async () => {
    const bundleDir = join(outDir, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(bundleDir)
      .map((name) => readFileSync(join(bundleDir, name), 'utf8'))
      .join('\n');
    // The address has to be in the bundle text itself, since the variable is read while building
    // and not in the browser.
    assert.ok(bundle.includes(`${api.url}/app/api`));

    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(site.url);
      const flagAt = (url: string) => devControl(url).requests({ path: '/app/api/run/application-version-puplished' });
      // Polls every 200 ms for up to 15 seconds; on a timeout the assertion below reports the
      // failure.
      for (let waited = 0; waited < 15000 && (await flagAt(api.url)).length === 0; waited += 200) {
        await new Promise((done) => setTimeout(done, 200));
      }
      assert.equal((await flagAt(api.url)).length, 1);
      // A page falling back to its own origin would have asked site, so the count of 0 there
      // matters as much as the 1 at api.
      assert.equal((await flagAt(site.url)).length, 0);
    } finally {
      await browser.close();
    }
  });
});
