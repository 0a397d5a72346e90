import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

export const root = resolve(__dirname, '..');
export const floorRoot = join(root, 'bench', 'floor');

/** The bundler's graph optimisation and tree shaking, as the app's own exports use them. */
const OPTIMISED = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Whether the floor is built with the bundler's defaults rather than as the
 * app is (BENCH_FLOOR_PLAIN=1). By default both are built alike, so that the
 * ratios compare the two apps and not two ways of bundling.
 */
export const floorPlain = process.env.BENCH_FLOOR_PLAIN === '1';

/**
 * Exports a project for one platform into `outDir`, as the app's own scripts
 * build it: with graph optimisation and tree shaking.
 */
export function build(projectRoot: string, platform: 'web' | 'android', outDir: string): void {
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const env: NodeJS.ProcessEnv = { ...process.env, ...OPTIMISED, CI: '1', EXPO_OFFLINE: '1' };
  if (projectRoot !== root && floorPlain) {
    delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
    delete env.EXPO_UNSTABLE_TREE_SHAKING;
  }
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    env,
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`the ${platform} build of ${projectRoot} failed`);
}

export function buildIfMissing(projectRoot: string, platform: 'web' | 'android', outDir: string): void {
  if (!existsSync(platform === 'web' ? join(outDir, 'index.html') : outDir)) build(projectRoot, platform, outDir);
}

/** The files below `dir` whose names end with one of the extensions. */
export function filesOf(dir: string, extensions: string[]): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesOf(path, extensions));
    else if (extensions.some((extension) => entry.name.endsWith(extension))) found.push(path);
  }
  return found;
}

export function rawSize(files: string[]): number {
  return files.reduce((total, file) => total + statSync(file).size, 0);
}

export function gzipSize(files: string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** What the app keeps after a sign-in, as the browser build stores it. */
export async function signedInStores(url: string, nickname = 'demo') {
  const answer = await fetch(`${url}/app/api/security/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserName: nickname, Password: 'demo1234', grant_type: 'password' }).toString(),
  });
  const token = (await answer.json()) as { access_token: string; user: string };
  const { sifre: _password, ...record } = JSON.parse(token.user) as Record<string, unknown>;
  return { record: JSON.stringify(record), token: token.access_token };
}

/** The console line by which a page tells that its first item is in. */
const FIRST_ITEM_SEEN = 'bench:first-item';

/**
 * A script for the page's start: it notes on the page's own clock when the
 * first element matching `selector` arrives (as `window.__first`) and tells
 * so on the console. Waiting for that line, unlike a locator, puts no script
 * of the test driver into the page while it loads.
 */
export function firstItemWatch(selector: string): string {
  return `
    new MutationObserver(function (records, observer) {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__first = performance.now();
        observer.disconnect();
        console.debug(${JSON.stringify(FIRST_ITEM_SEEN)});
      }
    }).observe(document, { childList: true, subtree: true });
  `;
}

/** Opens `url` and waits for the page's first item, as `firstItemWatch` tells of it. */
export async function openUntilFirstItem(page: Page, url: string): Promise<void> {
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_ITEM_SEEN,
    timeout: 30000,
  });
  await page.goto(url);
  await seen;
}
