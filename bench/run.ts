/**
 * A benchmark, not a test (`npm run bench`): the app's start-up beside a
 * bare floor app's (bench/floor: one react-navigation screen that fetches 20
 * rows into a FlatList, on the project's own packages), measured in one run
 * with the loads alternating; the JavaScript sizes of both, web and Android;
 * and the chat's send-to-bubble time between two browsers. Both apps are
 * built afresh first.
 */
import { join } from 'node:path';

import { startDevService } from '../dev-service/server';
import { launchBrowser } from '../e2e/support';
import { build, filesOf, floorRoot, gzipSize, kib, percentile, rawSize, root } from './builds';
import { chatLatency, CHAT_MESSAGES } from './chat';
import { compareStartups } from './startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);

const ratio = (app: number, floor: number) => (floor > 0 ? (app / floor).toFixed(2) : '-');

async function main() {
  const appWeb = join(root, 'dist');
  const appAndroid = join(root, 'build', 'android');
  const floorWeb = join(floorRoot, 'dist');
  const floorAndroid = join(floorRoot, 'build', 'android');
  console.log('building the app and the floor app (web and Android)...');
  build(root, 'web', appWeb);
  build(root, 'android', appAndroid);
  build(floorRoot, 'web', floorWeb);
  build(floorRoot, 'android', floorAndroid);

  const app = await startDevService({ port: 0, staticDir: appWeb, controls: true });
  const floor = await startDevService({ port: 0, staticDir: floorWeb, controls: true });
  const browser = await launchBrowser();
  try {
    const figures = await compareStartups(
      browser,
      [
        { name: 'app', url: app.url, firstItem: '[data-testid^="member-card-"]', webDir: appWeb },
        { name: 'floor', url: floor.url, firstItem: '[data-testid^="row-"]', webDir: floorWeb },
      ],
      RUNS,
    );
    const a = figures.app;
    const f = figures.floor;
    const rows: [string, string, string, string][] = [
      ['first member card / first row in the page', `${a.firstItemMs.toFixed(0)} ms`, `${f.firstItemMs.toFixed(0)} ms`, ratio(a.firstItemMs, f.firstItemMs)],
      ['first contentful paint', `${a.fcpMs.toFixed(0)} ms`, `${f.fcpMs.toFixed(0)} ms`, ratio(a.fcpMs, f.fcpMs)],
      ['DOMContentLoaded done', `${a.domContentLoadedMs.toFixed(0)} ms`, `${f.domContentLoadedMs.toFixed(0)} ms`, ratio(a.domContentLoadedMs, f.domContentLoadedMs)],
      ['JavaScript the first screen fetched, gzip', kib(a.jsGzip), kib(f.jsGzip), ratio(a.jsGzip, f.jsGzip)],
      ['JavaScript the first screen fetched, raw', kib(a.jsRaw), kib(f.jsRaw), ratio(a.jsRaw, f.jsRaw)],
      ['font bytes the first visit fetched', kib(a.fontBytes), kib(f.fontBytes), ratio(a.fontBytes, f.fontBytes)],
    ];
    const appJs = filesOf(join(appWeb, '_expo'), ['.js']);
    const floorJs = filesOf(join(floorWeb, '_expo'), ['.js']);
    rows.push(['whole web build JavaScript, gzip', kib(gzipSize(appJs)), kib(gzipSize(floorJs)), ratio(gzipSize(appJs), gzipSize(floorJs))]);
    const appHbc = rawSize(filesOf(appAndroid, ['.hbc']));
    const floorHbc = rawSize(filesOf(floorAndroid, ['.hbc']));
    rows.push(['Android Hermes bundle', kib(appHbc), kib(floorHbc), ratio(appHbc, floorHbc)]);

    console.log(`\nstart-up, medians of ${RUNS} alternating loads each (fresh context every load):`);
    console.log(['figure', 'app', 'floor', 'ratio'].join(' | '));
    for (const row of rows) console.log(row.join(' | '));

    const latencies = (await chatLatency(browser, app.url)).sort((x, y) => x - y);
    console.log(
      `\nchat, send to bubble in the other browser (${CHAT_MESSAGES} messages): median ${percentile(latencies, 50)} ms, p99 ${percentile(latencies, 99)} ms`,
    );
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
