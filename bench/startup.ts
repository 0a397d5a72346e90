/**
 * The app's start-up beside the floor app's, loads alternating: the time
 * from opening the page with a stored member to the first member card (the
 * floor: its first row) in the page, first contentful paint, the end of
 * DOMContentLoaded, and the JavaScript and font bytes the first visit
 * fetches. Every load gets a fresh browser context (nothing cached).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { devControl } from '../dev-service/server';
import { firstItemWatch, median, openUntilFirstItem, signedInStores } from './builds';

export type Target = {
  name: string;
  url: string;
  /** The element whose arrival counts as "shown". */
  firstItem: string;
  /** The web build the target serves, to weigh its files. */
  webDir: string;
};

export type LoadFigures = {
  firstItemMs: number;
  fcpMs: number;
  domContentLoadedMs: number;
  jsRaw: number;
  jsGzip: number;
  fontBytes: number;
};

async function loadOnce(browser: Browser, target: Target): Promise<LoadFigures> {
  await devControl(target.url).reset();
  const { record, token } = await signedInStores(target.url);
  const context = await browser.newContext();
  // A script text, not a function: the page must not depend on how this file was compiled.
  await context.addInitScript({
    content: `
      localStorage.setItem('Current_User', ${JSON.stringify(record)});
      sessionStorage.setItem('tab:Current_User', ${JSON.stringify(record)});
      sessionStorage.setItem('secure:Current_User_Token', ${JSON.stringify(token)});
      sessionStorage.setItem('secure:Current_User_Password', 'demo1234');
      ${firstItemWatch(target.firstItem)}
    `,
  });
  const page = await context.newPage();
  await openUntilFirstItem(page, target.url);
  // Fonts the first screen asked for, even when they arrive a moment after it.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Read from the page's own resource timings, so that watching the load does not slow it.
  const timing = await page.evaluate(() => {
    const first = (window as unknown as { __first?: number }).__first ?? Number.NaN;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= first)
      .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
    return {
      first,
      fcp: paint ? paint.startTime : Number.NaN,
      dcl: navigation ? navigation.domContentLoadedEventEnd : Number.NaN,
      resources,
    };
  });
  let jsRaw = 0;
  let jsGzip = 0;
  let fontBytes = 0;
  for (const { path, bytes } of timing.resources) {
    if (/\.js$/.test(path)) {
      jsRaw += bytes;
      const file = join(target.webDir, decodeURIComponent(path));
      jsGzip += existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    } else if (/\.(ttf|otf|woff2?)$/.test(path)) {
      fontBytes += bytes;
    }
  }
  await context.close();
  return { firstItemMs: timing.first, fcpMs: timing.fcp, domContentLoadedMs: timing.dcl, jsRaw, jsGzip, fontBytes };
}

export type Comparison = {
  /** Each target's median figures. */
  medians: Record<string, LoadFigures>;
  /** Per run, the first target's time to its first item over the second's, from the two loads of that run. */
  firstItemRatios: number[];
};

/** Loads both targets `runs` times each, alternating, and gives each one's median figures and the ratio of every pair. */
export async function compareStartups(browser: Browser, targets: [Target, Target], runs: number): Promise<Comparison> {
  const all: Record<string, LoadFigures[]> = { [targets[0].name]: [], [targets[1].name]: [] };
  // One warm-up load each, not counted: the stand-ins' and the browser's own first-time costs.
  for (const target of targets) await loadOnce(browser, target);
  for (let run = 0; run < runs; run += 1) {
    for (const target of run % 2 === 0 ? targets : [targets[1], targets[0]])
      all[target.name].push(await loadOnce(browser, target));
  }
  const medians: Record<string, LoadFigures> = {};
  for (const [name, figures] of Object.entries(all)) {
    medians[name] = {
      firstItemMs: median(figures.map((f) => f.firstItemMs)),
      fcpMs: median(figures.map((f) => f.fcpMs)),
      domContentLoadedMs: median(figures.map((f) => f.domContentLoadedMs)),
      jsRaw: median(figures.map((f) => f.jsRaw)),
      jsGzip: median(figures.map((f) => f.jsGzip)),
      fontBytes: median(figures.map((f) => f.fontBytes)),
    };
  }
  const [first, second] = targets.map((target) => all[target.name]);
  const firstItemRatios = first.map((figures, run) => figures.firstItemMs / second[run].firstItemMs);
  return { medians, firstItemRatios };
}

export const hasBuild = (dir: string) => existsSync(join(dir, 'index.html'));
