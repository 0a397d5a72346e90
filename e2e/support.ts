import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { devControl, startDevService } from '../dev-service/server';

export const distDir = resolve(__dirname, '..', 'dist');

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
};

/** Polls `check` every 50 ms until it holds; fails naming `what` after `timeoutMs`. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export type StoredValues = { local?: Record<string, string>; session?: Record<string, string> };

/**
 * Puts the values into the page's stores before its first script runs, once
 * per tab: a reload keeps what the app has written since.
 */
export async function seedStores(page: Page, stores: StoredValues): Promise<void> {
  await page.addInitScript(
    ([localValues, sessionValues]) => {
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
 * Opens an entry of the drawer's "my statistics" group, as a member does:
 * the menu button, the group once the drawer has slid open, the entry, and
 * waits for the drawer to close again.
 */
export async function openMyStatisticsEntry(page: Page, route: string): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-mask').waitFor();
  await page.waitForTimeout(400);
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

  session.open = async (options = {}) => {
    const { local = {}, session: secure = {} } = options;
    if (Object.keys(local).length || Object.keys(secure).length) {
      await seedStores(session.page, { local, session: secure });
    }
    await session.page.goto(session.url);
  };

  return session;
}
