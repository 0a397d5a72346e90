/**
 * A benchmark, not a test: how long the web build takes from opening with a
 * stored sign-in until the first member card of the home list is drawn, and
 * how large the JavaScript of the web build and of the Android bundle is.
 * Run `npm run bench`; it builds both bundles first when they are missing.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { LIST_PAGE_SIZE } from '../dev-service/config';
import { devControl, startDevService } from '../dev-service/server';
import { launchBrowser } from './support';

const root = resolve(__dirname, '..');
const webDir = join(root, 'dist');
const androidDir = join(root, 'build', 'android');
const RUNS = 5;

function build(platform: 'web' | 'android', outDir: string): void {
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`the ${platform} build failed`);
}

function sizeOf(dir: string, extensions: string[]): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(path, extensions);
    else if (extensions.some((extension) => entry.name.endsWith(extension))) total += statSync(path).size;
  }
  return total;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function signedInStores(url: string) {
  const answer = await fetch(`${url}/app/api/security/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserName: 'demo', Password: 'demo1234', grant_type: 'password' }).toString(),
  });
  const token = (await answer.json()) as { access_token: string; user: string };
  const { sifre: _password, ...record } = JSON.parse(token.user) as Record<string, unknown>;
  return { record: JSON.stringify(record), token: token.access_token };
}

async function main() {
  if (!existsSync(join(webDir, 'index.html'))) build('web', webDir);
  if (!existsSync(androidDir)) build('android', androidDir);

  const service = await startDevService({ port: 0, staticDir: webDir, controls: true });
  const control = devControl(service.url);
  const browser = await launchBrowser();
  const timings: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await control.reset();
      const { record, token } = await signedInStores(service.url);
      const context = await browser.newContext();
      await context.addInitScript(
        ([member, bearer]) => {
          localStorage.setItem('Current_User', member);
          sessionStorage.setItem('tab:Current_User', member);
          sessionStorage.setItem('secure:Current_User_Token', bearer);
          sessionStorage.setItem('secure:Current_User_Password', 'demo1234');
        },
        [record, token] as const,
      );
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(service.url);
      await page.locator('[data-testid^="member-card-"]').first().waitFor({ timeout: 30000 });
      timings.push(Date.now() - started);
      await context.close();
    }
    timings.sort((a, b) => a - b);
    console.log(`home list page size: ${LIST_PAGE_SIZE} rows`);
    console.log(`first member card drawn: median ${timings[Math.floor(RUNS / 2)]} ms (runs: ${timings.join(', ')} ms)`);
  } finally {
    await browser.close();
    await service.close();
  }
  console.log(`web build JavaScript: ${kib(sizeOf(join(webDir, '_expo'), ['.js']))}`);
  console.log(`Android bundle: ${kib(sizeOf(androidDir, ['.hbc', '.js']))}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
