/**
 * A benchmark, not a test: how long the web build takes from opening with a
 * stored sign-in until the first member card of the home list is drawn, how
 * long a chat message takes from the send button in one browser to its
 * bubble in the other (over the loopback stand-in), and how large the
 * JavaScript of the web build and of the Android bundle is.
 * Run `npm run bench`; it builds both bundles first when they are missing.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { LIST_PAGE_SIZE } from '../dev-service/config';
import { DEMO_PAID_RECID, DEMO_RECID } from '../dev-service/seed';
import { devControl, startDevService } from '../dev-service/server';
import { launchBrowser } from './support';

const root = resolve(__dirname, '..');
const webDir = join(root, 'dist');
const androidDir = join(root, 'build', 'android');
const RUNS = 5;
const CHAT_MESSAGES = 200;

/**
 * Runs the Expo command line with the same Node binary and blocks until it ends. Its output is
 * discarded, so the error names just the platform. The status is null when the process could not
 * start or was killed, and that throws as well.
 */
function build(platform: 'web' | 'android', outDir: string): void {
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`the ${platform} build failed`);
}

/**
 * Adds up matching files in the whole tree, with 0 for a folder that does not exist. The test is
 * on the end of the name, so '.js' leaves out a source map such as 'index.js.map'.
 */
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

/**
 * Signs in over HTTP and returns what the app would have stored. The user comes as JSON text
 * inside the answer, so it is parsed, stripped of its password field and written out again.
 */
async function signedInStores(url: string, nickname = 'demo') {
  const answer = await fetch(`${url}/app/api/security/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserName: nickname, Password: 'demo1234', grant_type: 'password' }).toString(),
  });
  const token = (await answer.json()) as { access_token: string; user: string };
  const { sifre: _password, ...record } = JSON.parse(token.user) as Record<string, unknown>;
  return { record: JSON.stringify(record), token: token.access_token };
}

/**
 * Nearest rank on an ascending list. For 200 values, p = 50 gives index 100 - 1 = 99 and p = 99
 * gives 198 - 1 = 197. An empty list gives undefined.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** A browser context opened straight on the chat with `partner`, as a tapped message push opens it. */
async function openChat(browser: Browser, url: string, nickname: string, partner: { recid: number; nickname: string }) {
  const { record, token } = await signedInStores(url, nickname);
  const push = JSON.stringify({ notification_type: '1', sent_userRecid: String(partner.recid), sent_userImage: '', sent_userNickname: partner.nickname });
  // A context has storage of its own, which lets two members be signed in side by side in one
  // browser.
  const context = await browser.newContext();
  // Init scripts run before the page's own scripts, so the app already finds the sign-in and the
  // redirect when it starts. The function is carried over into the page and cannot see outer
  // variables; the values must come in as its argument.
  await context.addInitScript(
    ([member, bearer, redirect]) => {
      // The script runs again on each navigation. This mark survives a reload in the same tab and
      // keeps the values from overwriting what the app has stored since.
      if (sessionStorage.getItem('__bench')) return;
      sessionStorage.setItem('__bench', '1');
      localStorage.setItem('Current_User', member);
      localStorage.setItem('NotifiRedicectParams', redirect);
      sessionStorage.setItem('tab:Current_User', member);
      sessionStorage.setItem('secure:Current_User_Token', bearer);
      sessionStorage.setItem('secure:Current_User_Password', 'demo1234');
    },
    [record, token, push] as const,
  );
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('chat-input').waitFor({ timeout: 30000 });
  return { context, page };
}

/**
 * Send to bubble: the time from the click on the send button in the
 * sender's page to the moment the message's bubble is in the receiver's
 * page, both taken by the pages' own clocks (one machine, one clock).
 */
async function chatLatency(browser: Browser, url: string): Promise<number[]> {
  const control = devControl(url);
  await control.reset();
  // Comes after the reset, which would undo it, and before the sign-ins, which copy the member's
  // record into the browsers.
  await control.patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
  const sender = await openChat(browser, url, 'demoplus', { recid: DEMO_RECID, nickname: 'demo' });
  const receiver = await openChat(browser, url, 'demo', { recid: DEMO_PAID_RECID, nickname: 'demoplus' });
  try {
    const chatId = `${DEMO_RECID}!${DEMO_PAID_RECID}`;
    // Messages may be sent only when both ends are connected. The set counts different members, so
    // two connections of one member do not pass. With 50 ms between tries, it gives up after about
    // 15 seconds.
    for (let tries = 0; ; tries += 1) {
      const answer = await fetch(`${url}/__dev/hub/connections`);
      const live = ((await answer.json()) as { chatID: string; started: boolean; member: number }[]).filter((c) => c.chatID === chatId && c.started);
      if (new Set(live.map((c) => c.member)).size === 2) break;
      if (tries > 300) throw new Error('the two chats did not connect');
      await new Promise((done) => setTimeout(done, 50));
    }
    await sender.page.evaluate(() => {
      const sent: number[] = [];
      (window as unknown as { __sent: number[] }).__sent = sent;
      // Listening in the capture phase stamps the click before the button's own handler runs, so
      // the app's sending work is part of the time. closest() also catches a click that lands on
      // an element inside the button.
      document.addEventListener('click', (event) => {
        if ((event.target as Element | null)?.closest('[data-testid="chat-send"]')) sent.push(Date.now());
      }, true);
    });
    await receiver.page.evaluate(() => {
      const arrived: Record<string, number> = {};
      (window as unknown as { __arrived: Record<string, number> }).__arrived = arrived;
      // The observer must be in place before the first send. It stamps a number the first time its
      // bubble is seen; later changes to the page leave that time alone.
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[data-testid$="-text"]')) {
          const match = /^bench (\d+)$/.exec(element.textContent ?? '');
          if (match && arrived[match[1]] === undefined) arrived[match[1]] = Date.now();
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const input = sender.page.getByTestId('chat-input');
    const send = sender.page.getByTestId('chat-send');
    for (let n = 0; n < CHAT_MESSAGES; n += 1) {
      await input.fill(`bench ${n}`);
      await send.click();
      // One message at a time: the next waits for this bubble, so messages do not queue and the
      // nth click belongs to message n. How often this wait polls does not affect the result, as
      // the observer has already taken the time.
      await receiver.page.waitForFunction((id) => (window as unknown as { __arrived: Record<string, number> }).__arrived[id] !== undefined, String(n), { timeout: 15000 });
    }
    const sent = await sender.page.evaluate(() => (window as unknown as { __sent: number[] }).__sent);
    const arrived = await receiver.page.evaluate(() => (window as unknown as { __arrived: Record<string, number> }).__arrived);
    return sent.slice(0, CHAT_MESSAGES).map((at, n) => arrived[String(n)] - at);
  } finally {
    await sender.context.close();
    await receiver.context.close();
  }
}

async function main() {
  // An existing build is measured as it stands. After a change to the app, the output folders must
  // be removed for the figures to reflect it.
  if (!existsSync(join(webDir, 'index.html'))) build('web', webDir);
  if (!existsSync(androidDir)) build('android', androidDir);

  // Port 0 lets the system pick a free port, so the address has to be taken from service.url.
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
      // The clock starts after the sign-in and the context are ready, so only loading and drawing
      // are counted. The new context has an empty cache in each run.
      const started = Date.now();
      await page.goto(service.url);
      await page.locator('[data-testid^="member-card-"]').first().waitFor({ timeout: 30000 });
      timings.push(Date.now() - started);
      await context.close();
    }
    // The comparator is needed because the default sort compares as text and would put 1000 before
    // 900. With 5 runs, the median is index 2, the third value.
    timings.sort((a, b) => a - b);
    console.log(`home list page size: ${LIST_PAGE_SIZE} rows`);
    console.log(`first member card drawn: median ${timings[Math.floor(RUNS / 2)]} ms (runs: ${timings.join(', ')} ms)`);

    const latencies = (await chatLatency(browser, service.url)).sort((a, b) => a - b);
    console.log(
      `chat, send to bubble in the other browser (${latencies.length} messages): median ${percentile(latencies, 50)} ms, p99 ${percentile(latencies, 99)} ms`,
    );
  } finally {
    // Runs on failure too; otherwise the open browser and service could keep the process alive.
    // The sizes below need neither, as they come from files on disk.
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
