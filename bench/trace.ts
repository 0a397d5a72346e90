/**
 * Where the app's start-up time goes (`npx tsx bench/trace.ts [webDir]`): a
 * web build made with source maps (`npx expo export --platform web
 * --source-maps --output-dir <webDir>`) is opened with a stored member
 * several times, and each load is read through the browser's trace and CPU
 * profiler: the requests before the first member card and when their
 * answers came, the script evaluation of every bundle, the long tasks, and
 * the main thread's time per package (through the source maps), split into
 * the phases between the answers. Prints medians over the loads.
 */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession } from 'playwright-core';

import { devControl, startDevService } from '../dev-service/server';
import { launchBrowser } from '../e2e/support';
import { firstItemWatch, median, openUntilFirstItem, signedInStores } from './builds';

/**
 * Counted loads only; `main` runs one more before them as a warm-up, so the default of 7 opens the
 * page 8 times.
 */
const LOADS = Number(process.env.TRACE_LOADS ?? 7);
const TOP = Number(process.env.TRACE_TOP ?? 6);
// TRACE_BY_FILE=1: the packages' own files instead of the packages.
const BY_FILE = process.env.TRACE_BY_FILE === '1';
const FIRST_ITEM = process.env.TRACE_FIRST_ITEM ?? '[data-testid^="member-card-"]';

type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  parent?: number;
};
/**
 * `samples[i]` is the id of the node that was running, and `timeDeltas[i]` the microseconds since
 * the sample before it (for the first one, since `startTime`). The two arrays are read in step.
 */
type Profile = {
  nodes: (ProfileNode & { children?: number[] })[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
};
/**
 * `ts` and `dur` are in microseconds. Events with `ph` 'X' are complete ones, which carry their
 * own duration.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string } };
};

type Request = { path: string; sentMs: number; answeredMs: number };
/**
 * One load's results, in milliseconds from the navigation's start. The keys of `phases` are names
 * from `timeline`, which is how `main` joins a window's work to its moment.
 */
type LoadTrace = {
  firstItemMs: number;
  requests: Request[];
  /** Script evaluation per bundle file, ms. */
  evaluation: Record<string, number>;
  longTasks: number[];
  /** Main-thread ms in the window that ends with each moment, then per package. */
  phases: Record<string, Record<string, number>>;
  timeline: { ms: number; name: string }[];
};

/**
 * Parsed source maps by bundle URL. A null entry remembers that no map could be read, so the many
 * samples from that bundle do not retry the disk. The key leaves out `webDir`, which holds because
 * a run uses a single one.
 */
const maps = new Map<string, TraceMap | null>();

function mapFor(webDir: string, url: string): TraceMap | null {
  if (!maps.has(url)) {
    let found: TraceMap | null = null;
    try {
      const path = join(webDir, decodeURIComponent(new URL(url).pathname));
      found = new TraceMap(readFileSync(`${path}.map`, 'utf8'));
    } catch {
      found = null;
    }
    maps.set(url, found);
  }
  return maps.get(url) ?? null;
}

/** The package (or the app's own folder) a frame of the bundle came from. */
function packageOf(webDir: string, frame: ProfileNode['callFrame']): string {
  // Frames without a URL are the engine's own or native functions, so there is no map to consult
  // and the function name stands as the owner.
  if (frame.url === '') return frame.functionName === '(garbage collector)' ? '(gc)' : frame.functionName || '(native)';
  const map = mapFor(webDir, frame.url);
  if (!map) return basename(new URL(frame.url).pathname);
  // The profiler counts lines and columns from 0, the map lookup counts lines from 1 and columns
  // from 0. Hence only the line is shifted: frame position 0:5000 is looked up as 1:5000.
  const source =
    originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }).source ?? '(unmapped)';
  const dependency = /node_modules\/((@[^/]+\/)?[^/]+)(\/.*)?/.exec(source);
  if (dependency) return BY_FILE ? `${dependency[1]}${dependency[3] ?? ''}` : dependency[1];
  // The app's own code is grouped two levels below `src`: `src/a/b/c.ts` becomes `src/a/b`. A file
  // directly in `src` does not match and keeps its full source path.
  const own = /(?:^|\/)src\/([^/]+)\/([^/]+)/.exec(source);
  return own ? `src/${own[1]}/${own[2]}` : source;
}

async function traceOnce(browser: Browser, url: string, webDir: string): Promise<LoadTrace> {
  await devControl(url).reset();
  const { record, token } = await signedInStores(url);
  const context = await browser.newContext();
  await context.addInitScript({
    content: `
      localStorage.setItem('Current_User', ${JSON.stringify(record)});
      sessionStorage.setItem('tab:Current_User', ${JSON.stringify(record)});
      sessionStorage.setItem('secure:Current_User_Token', ${JSON.stringify(token)});
      sessionStorage.setItem('secure:Current_User_Password', 'demo1234');
      ${firstItemWatch(FIRST_ITEM)}
    `,
  });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this asks for a sample every 0.1 ms. It has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // Tracing and profiling both start before the page is opened, because the navigation's start
  // event is the zero point for all later times.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
    ],
  });
  await cdp.send('Profiler.start');
  await openUntilFirstItem(page, url);
  // Recording stops as soon as the first item is reported. The page is questioned only afterwards,
  // which keeps that script out of the profile.
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const traceEvents = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const seen = await page.evaluate(() => {
    const first = (window as unknown as { __first?: number }).__first ?? Number.NaN;
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) =>
          (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') && entry.startTime <= first,
      )
      .map((entry) => ({ path: new URL(entry.name).pathname, sentMs: entry.startTime, answeredMs: entry.responseEnd }));
    return { first, requests, origin: performance.timeOrigin };
  });
  await context.close();

  // The renderer's main thread, and the navigation's start on the trace's clock.
  const navigation =
    traceEvents.find(
      (event) =>
        event.name === 'navigationStart' &&
        event.args?.data &&
        (event.args.data as { isLoadingMainFrame?: boolean }).isLoadingMainFrame,
    ) ?? traceEvents.find((event) => event.name === 'navigationStart');
  if (!navigation) throw new Error('the trace has no navigation start');
  const main = { pid: navigation.pid, tid: navigation.tid };
  // Turns the trace's microseconds into milliseconds since the navigation: 5,250,000 against a
  // start of 5,000,000 gives 250. Profile times go through it too, so the code relies on trace and
  // profiler sharing one clock, and on the page's own timings having the same zero.
  const at = (ts: number) => (ts - navigation.ts) / 1000;
  const onMain = traceEvents.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X');

  const evaluation: Record<string, number> = {};
  for (const event of onMain.filter((e) => e.name === 'EvaluateScript' && e.args?.data?.url)) {
    // Drops the 32-digit hash from the file name, so that figures are listed under a stable name.
    // Bundles that end up with the same name are added together.
    const file = basename(new URL(event.args!.data!.url!).pathname).replace(/-[0-9a-f]{32}\.js$/, '.js');
    evaluation[file] = (evaluation[file] ?? 0) + (event.dur ?? 0) / 1000;
  }
  // 50000 microseconds are 50 ms. A task is chosen by its start, so one that begins before the
  // first item and runs past it counts with its full length.
  const longTasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 50000 && at(e.ts) <= seen.first)
    .map((e) => Math.round((e.dur ?? 0) / 1000));

  // Windows between the moments that matter: every request's sending and answer, and the first item.
  const moments: [number, string][] = [
    ...seen.requests.flatMap((request): [number, string][] => [
      [request.sentMs, `${request.path} sent`],
      [request.answeredMs, `${request.path} answered`],
    ]),
    [seen.first, 'first item'] as [number, string],
  ].sort((a, b) => a[0] - b[0]);
  // A window is named after the moment that closes it. With a request sent at 100 and answered at
  // 180, a sample at 150 or at exactly 180 falls under "answered", one at 181 under the next
  // moment. This needs `moments` sorted by time.
  const phaseOf = (ms: number) => moments.find(([end]) => ms <= end)?.[1] ?? 'after';
  const phases: Record<string, Record<string, number>> = {};
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    // The clock must advance before any of the early returns below: leaving out the delta of a
    // skipped sample would shift all later ones to earlier times.
    time += profile.timeDeltas[index];
    const ms = at(time);
    if (ms < 0 || ms > seen.first) return;
    const node = byId.get(id);
    // Idle samples are left out, so a phase's sum is busy time and can be shorter than the window
    // itself.
    if (!node || node.callFrame.functionName === '(idle)') return;
    const phase = phaseOf(ms);
    // Outside JavaScript: the browser's own work (style, layout, paint, parsing, network callbacks).
    const owner = node.callFrame.functionName === '(program)' ? '(browser)' : packageOf(webDir, node.callFrame);
    phases[phase] ??= {};
    // The time since the previous sample goes to the function that was running, not to its
    // callers: this is self time, and a package that merely calls another is not charged for it.
    phases[phase][owner] = (phases[phase][owner] ?? 0) + profile.timeDeltas[index] / 1000;
  });
  const timeline = moments.map(([ms, name]) => ({ ms, name }));
  return { firstItemMs: seen.first, requests: seen.requests, evaluation, longTasks, phases, timeline };
}

async function main() {
  const webDir = process.argv[2] ?? join(tmpdir(), 'pelundra-trace', 'app-web');
  const service = await startDevService({ port: 0, staticDir: webDir, controls: true });
  const browser = await launchBrowser();
  try {
    // Warm-up load whose result is thrown away, so first-time costs of the service and the browser
    // stay out of the medians.
    await traceOnce(browser, service.url, webDir);
    const loads: LoadTrace[] = [];
    for (let run = 0; run < LOADS; run += 1) loads.push(await traceOnce(browser, service.url, webDir));
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`first item: median ${fmt(median(loads.map((l) => l.firstItemMs)))} over ${LOADS} loads`);
    console.log('\nrequests before it (median sent / answered, from the navigation):');
    for (const path of [...new Set(loads.flatMap((l) => l.requests.map((r) => r.path)))]) {
      const of = loads.flatMap((l) => l.requests.filter((r) => r.path === path));
      console.log(`  ${path}: ${fmt(median(of.map((r) => r.sentMs)))} -> ${fmt(median(of.map((r) => r.answeredMs)))}`);
    }
    console.log('\nscript evaluation per bundle (median):');
    for (const file of [...new Set(loads.flatMap((l) => Object.keys(l.evaluation)))]) {
      // A load that did not evaluate the file counts as 0, so a bundle seen in 3 of 7 loads has a
      // median of 0.
      console.log(`  ${file}: ${fmt(median(loads.map((l) => l.evaluation[file] ?? 0)))}`);
    }
    console.log(
      `\nlong tasks (>= 50 ms) before the first item, per load: ${loads.map((l) => `[${l.longTasks.join(', ')}]`).join(' ')}`,
    );
    console.log(
      '\nthe windows that end with each moment (median time of the moment; main-thread time in the window, top packages):',
    );
    const names = [...new Set(loads.flatMap((l) => l.timeline.map((moment) => moment.name)))];
    const when = (name: string) =>
      median(loads.map((l) => l.timeline.find((moment) => moment.name === name)?.ms ?? Number.NaN));
    for (const name of names.sort((a, b) => when(a) - when(b))) {
      const owners = [...new Set(loads.flatMap((l) => Object.keys(l.phases[name] ?? {})))];
      // Loads in which the owner is absent count as 0 here as well. Owners whose median is below
      // 0.5 ms are not listed, though their time remains in `busy`.
      const rows = owners
        .map((owner) => [owner, median(loads.map((l) => l.phases[name]?.[owner] ?? 0))] as const)
        .filter(([, ms]) => ms >= 0.5)
        .sort((a, b) => b[1] - a[1]);
      // The median of the loads' sums, not the sum of the medians above, so the listed rows need
      // not add up to it.
      const busy = median(loads.map((l) => Object.values(l.phases[name] ?? {}).reduce((sum, ms) => sum + ms, 0)));
      console.log(`  ${fmt(when(name)).padStart(9)}  ${name}  (${fmt(busy)} busy before it)`);
      for (const [owner, ms] of rows.slice(0, TOP)) console.log(`             ${fmt(ms).padStart(9)}  ${owner}`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
