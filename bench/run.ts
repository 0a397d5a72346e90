/**
 * A benchmark, not a test (`npm run bench`): the app's start-up beside a
 * bare floor app's (bench/floor: one native-stack screen that fetches the
 * home list once and draws 20 rows of a photo and two texts into a FlatList,
 * on the project's own packages), measured in one run
 * with the loads alternating; the JavaScript sizes of both, web and Android;
 * and the chat's send-to-bubble time between two browsers. Both apps are
 * built afresh first, alike: with the bundler's graph optimisation and tree
 * shaking, as the app's own scripts build it (BENCH_FLOOR_PLAIN=1 builds the
 * floor with the bundler's defaults instead).
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService } from '../dev-service/server';
import { launchBrowser } from '../e2e/support';
import { build, filesOf, floorPlain, floorRoot, gzipSize, kib, median, percentile, rawSize, root } from './builds';
import { CHAT_MESSAGES, chatLatency } from './chat';
import { compareStartups } from './startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);

const ratio = (app: number, floor: number) => (floor > 0 ? (app / floor).toFixed(2) : '-');

async function main() {
  // The bench's own output folders, outside the tree: dist/ and build/ belong to the other builds and
  // the tests, and bundles inside the tree would be crawled by the bundler and the linter.
  const out = process.env.BENCH_OUT ?? join(tmpdir(), 'pelundra-bench');
  const appWeb = join(out, 'app', 'web');
  const appAndroid = join(out, 'app', 'android');
  const floorWeb = join(out, 'floor', 'web');
  const floorAndroid = join(out, 'floor', 'android');
  console.log(
    floorPlain
      ? 'building the app (graph optimisation, tree shaking) and the floor app (the bundler defaults), web and Android...'
      : 'building the app and the floor app alike (graph optimisation, tree shaking), web and Android...',
  );
  build(root, 'web', appWeb);
  build(root, 'android', appAndroid);
  build(floorRoot, 'web', floorWeb);
  build(floorRoot, 'android', floorAndroid);

  const app = await startDevService({ port: 0, staticDir: appWeb, controls: true });
  const floor = await startDevService({ port: 0, staticDir: floorWeb, controls: true });
  const browser = await launchBrowser();
  try {
    const { medians: figures, firstItemRatios } = await compareStartups(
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
      [
        'first member card / first row in the page',
        `${a.firstItemMs.toFixed(0)} ms`,
        `${f.firstItemMs.toFixed(0)} ms`,
        ratio(a.firstItemMs, f.firstItemMs),
      ],
      ['first contentful paint', `${a.fcpMs.toFixed(0)} ms`, `${f.fcpMs.toFixed(0)} ms`, ratio(a.fcpMs, f.fcpMs)],
      [
        'DOMContentLoaded done',
        `${a.domContentLoadedMs.toFixed(0)} ms`,
        `${f.domContentLoadedMs.toFixed(0)} ms`,
        ratio(a.domContentLoadedMs, f.domContentLoadedMs),
      ],
      ['JavaScript the first screen fetched, gzip', kib(a.jsGzip), kib(f.jsGzip), ratio(a.jsGzip, f.jsGzip)],
      ['JavaScript the first screen fetched, raw', kib(a.jsRaw), kib(f.jsRaw), ratio(a.jsRaw, f.jsRaw)],
      ['font bytes the first visit fetched', kib(a.fontBytes), kib(f.fontBytes), ratio(a.fontBytes, f.fontBytes)],
    ];
    const appJs = filesOf(join(appWeb, '_expo'), ['.js']);
    const floorJs = filesOf(join(floorWeb, '_expo'), ['.js']);
    rows.push([
      'whole web build JavaScript, gzip',
      kib(gzipSize(appJs)),
      kib(gzipSize(floorJs)),
      ratio(gzipSize(appJs), gzipSize(floorJs)),
    ]);
    const appHbc = rawSize(filesOf(appAndroid, ['.hbc']));
    const floorHbc = rawSize(filesOf(floorAndroid, ['.hbc']));
    rows.push(['Android Hermes bundle', kib(appHbc), kib(floorHbc), ratio(appHbc, floorHbc)]);

    console.log(`\nstart-up, medians of ${RUNS} alternating loads each (fresh context every load):`);
    console.log(['figure', 'app', 'floor', 'ratio'].join(' | '));
    for (const row of rows) console.log(row.join(' | '));

    const pairs = [...firstItemRatios].sort((x, y) => x - y);
    const firstScreenJs = a.jsGzip / f.jsGzip;
    const hermes = appHbc / floorHbc;
    const verdict = (value: number, aim: number) =>
      `${value.toFixed(2)} (aim ${aim.toFixed(2)}: ${value <= aim ? 'met' : 'not met'})`;
    console.log('\nthe three ratios, app over floor:');
    console.log(
      `  first member card / first row, median of the ${pairs.length} pairs: ${verdict(median(pairs), 1.3)}; pairs ${pairs[0].toFixed(2)} to ${pairs[pairs.length - 1].toFixed(2)}`,
    );
    console.log(`  JavaScript the first screen fetched, gzip: ${verdict(firstScreenJs, 1.2)}`);
    console.log(`  Android Hermes bundle: ${verdict(hermes, 1.5)}`);

    if (process.env.BENCH_CHAT === '0') return;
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
