import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { devControl, startDevService } from '../dev-service/server';
import { LAUNCH_PUSH_TEST_KEY } from '../src/platform/pushMessaging.web';

export const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(__dirname, '..', 'dist');

/** Debian's chromium on PATH, or the browser that CHROMIUM_PATH names. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}

export type AppSession = {
  url: string;
  control: ReturnType<typeof devControl>;
  page: Page;
  context: BrowserContext;
  /** Errors the page threw or logged as errors. */
  pageErrors: string[];
  /** Opens the app, optionally with values already in its stores. */
  open(options?: StoredValues): Promise<void>;
  /** Signs in at the stand-in and gives the stores a phone would hold afterwards. */
  signedInStores(nickname: string, password: string): Promise<StoredValues>;
  /** The element of the current page with this test id. */
  byTestId(id: string): Locator;
  /**
   * Opens the app signed in (with the given stores, or as the given member,
   * by default the demo member) and waits for the home page's first card;
   * gives the stores it opened with.
   */
  openHome(as?: StoredValues | { nickname: string; password: string }): Promise<StoredValues>;
  /**
   * Chooses the row `key` in the picker `testID` (typing `search` into its
   * search field first, when given) and waits until the picker has closed.
   */
  pick(testID: string, key: number, search?: string): Promise<void>;
};

/**
 * Polls `check` every 50 ms until it holds; fails naming `what` after
 * `timeoutMs`, which is there to end a test that would hang, not to time the
 * app: keep it generous, a busy machine is slow.
 */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export type StoredValues = { local?: Record<string, string>; session?: Record<string, string> };

/** A member's own entry as the page store keeps it: the member it was filled for beside its value. */
export type KeptEntry = { owner?: number; value?: unknown };

/** A member's own entry of the page store; empty when there is none. */
export function keptEntry(page: Page, key: string): Promise<KeptEntry> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '{}') as KeptEntry, key);
}

/** The stores with a tapped push that launched the app: the browser's push stand-in hands it over once. */
export function withLaunchPush(stores: StoredValues, push: Record<string, unknown>): StoredValues {
  return { ...stores, session: { ...stores.session, [LAUNCH_PUSH_TEST_KEY]: JSON.stringify(push) } };
}

/**
 * Puts the values into the page's stores before its first script runs, once
 * per tab: a reload keeps what the app has written since.
 */
export async function seedStores(page: Page, stores: StoredValues): Promise<void> {
  await page.addInitScript(
    ([localValues, sessionValues]) => {
      // Only the app's own page: a frame of another site (a bank's page) may not even read its storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(localValues)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(sessionValues)) sessionStorage.setItem(key, value);
    },
    [stores.local ?? {}, stores.session ?? {}] as const,
  );
}

/** Waits for the screen's alert dialog and checks its title and message. */
export async function alertShows(page: Page, title: string, message: string): Promise<void> {
  await page.getByTestId('screen-alert-title').waitFor();
  assert.equal(await page.getByTestId('screen-alert-title').textContent(), title);
  assert.equal(await page.getByTestId('screen-alert-message').textContent(), message);
}

/** Closes the alert dialog with its OK button and waits until it has gone. */
export async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('screen-alert-ok').click();
  await page.getByTestId('screen-alert-title').waitFor({ state: 'detached' });
}

/**
 * What the app keeps after a sign-in, as the browser build stores it: the
 * member record (without the password) as JSON in localStorage and in the
 * tab's sessionStorage, the token and the password in sessionStorage.
 */
async function signIn(url: string, nickname: string, password: string): Promise<StoredValues> {
  const answer = await fetch(`${url}/app/api/security/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserName: nickname, Password: password, grant_type: 'password' }).toString(),
  });
  const token = (await answer.json()) as { access_token?: string; user?: string; error?: string };
  if (!token.access_token || !token.user) throw new Error(`sign-in refused for ${nickname}`);
  const { sifre: _password, ...record } = JSON.parse(token.user) as Record<string, unknown>;
  return {
    local: { Current_User: JSON.stringify(record) },
    session: {
      // The tab keeps its own copy of the record beside the shared one.
      'tab:Current_User': JSON.stringify(record),
      'secure:Current_User_Token': token.access_token,
      'secure:Current_User_Password': password,
    },
  };
}

/**
 * Waits until the drawer has come to rest, open or closed: the front view's
 * transform holds still over a few frames of the page and shows the front
 * slid aside (open) or in its place (closed, or no drawer at all). A tap
 * while the front still slides may land on the moving page instead of the
 * menu.
 */
export async function drawerAtRest(page: Page, state: 'open' | 'closed'): Promise<void> {
  // Written as page script text: the test runner's compiler would wrap named
  // functions in a helper that exists only on the Node side.
  const check = `new Promise((done) => {
    const front = document.querySelector('[data-testid="drawer-front"]');
    const transformOf = function () { return front ? getComputedStyle(front).transform : 'none'; };
    const first = transformOf();
    let frames = 0;
    const step = function () {
      frames += 1;
      if (frames < 3) { requestAnimationFrame(step); return; }
      const last = transformOf();
      const inPlace = last === 'none' || last === 'matrix(1, 0, 0, 1, 0, 0)';
      const open = document.querySelector('[data-testid="drawer-mask"]') !== null;
      done(first === last && (${JSON.stringify(state)} === 'open' ? open && !inPlace : !open && inPlace));
    };
    requestAnimationFrame(step);
  })`;
  await until(async () => (await page.evaluate(check)) === true, `the drawer at rest, ${state}`);
}

/**
 * Lets the page draw a few frames: after an answer has reached it, the state
 * it sets is on the screen by then.
 */
export async function framesDrawn(page: Page, frames = 3): Promise<void> {
  // Page script text, for the reason told at `drawerAtRest`.
  await page.evaluate(`new Promise((done) => {
    let left = ${frames};
    const step = function () { left -= 1; if (left <= 0) done(); else requestAnimationFrame(step); };
    requestAnimationFrame(step);
  })`);
}

/**
 * Resolves once the page has received the whole answer to a request whose
 * path is `path` and drawn what followed it. Call it before the request goes.
 */
export function answerTakenIn(page: Page, path: string): Promise<void> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === path, { timeout: 0 })
    .then((response) => response.finished())
    .then(() => framesDrawn(page));
}

/** Opens the drawer with the top page's menu button and waits until it has slid open. */
export async function openDrawer(page: Page): Promise<void> {
  // The pages below the top one stay drawn with their own headers: the last is the top page's.
  await page.getByTestId('header-menu').last().click();
  await page.getByTestId('drawer-mask').waitFor();
  await drawerAtRest(page, 'open');
}

/**
 * Opens an entry of the drawer's "my statistics" group, as a member does:
 * the menu button, the group once the drawer has slid open, the entry, and
 * waits for the drawer to close again.
 */
export async function openMyStatisticsEntry(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('menu-group-my-statistics').click({ position: { x: 30, y: 16 } });
  await page.getByTestId(`menu-entry-${route}`).click({ position: { x: 30, y: 12 } });
  await page.getByTestId('drawer-mask').waitFor({ state: 'detached' });
}

/**
 * One stand-in service and one browser for a test file, and a fresh browser
 * context (empty stores) for every test.
 */
export function useApp(): AppSession {
  let browser: Browser;
  let closeService: () => Promise<void>;
  const session = { pageErrors: [] as string[] } as AppSession;

  before(async () => {
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error('No web build: run `npm run build:web` first');
    }
    const service = await startDevService({ port: 0, staticDir: distDir, controls: true });
    closeService = service.close;
    session.url = service.url;
    session.control = devControl(service.url);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await closeService?.();
  });

  beforeEach(async () => {
    await session.control.reset();
    await session.context?.close();
    session.context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    session.page = await session.context.newPage();
    session.pageErrors = [];
    session.page.on('pageerror', (error) => session.pageErrors.push(error.message));
    session.page.on('console', (message) => {
      if (message.type() === 'error') session.pageErrors.push(message.text());
    });
  });

  session.signedInStores = (nickname, password) => signIn(session.url, nickname, password);

  session.byTestId = (id) => session.page.getByTestId(id);

  session.openHome = async (as = { nickname: DEMO_NICKNAME, password: DEMO_PASSWORD }) => {
    const stores = 'nickname' in as ? await session.signedInStores(as.nickname, as.password) : as;
    await session.open(stores);
    await session.byTestId('home-member').waitFor({ timeout: 15000 });
    return stores;
  };

  session.pick = async (testID, key, search) => {
    await session.byTestId(testID).click();
    if (search !== undefined) await session.byTestId(`${testID}-search`).fill(search);
    await session.byTestId(`${testID}-option-${key}`).click();
    await session.byTestId(`${testID}-modal`).waitFor({ state: 'detached' });
  };

  session.open = async (options = {}) => {
    const { local = {}, session: secure = {} } = options;
    if (Object.keys(local).length || Object.keys(secure).length) {
      await seedStores(session.page, { local, session: secure });
    }
    await session.page.goto(session.url);
  };

  return session;
}
