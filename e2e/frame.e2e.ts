import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { drawerAtRest, keptEntry, until, useApp, type StoredValues } from './support';

const API = '/app/api';
const COUNTS = `${API}/account/inapp-notification-counts`;
const RESET = `${API}/account/inapp-notification-counts-reset/`;
const VISIT = `${API}/account/update-visit-time`;
const VALID = `${API}/run/control/user-valid`;
const BAR_PATHS = [COUNTS, RESET, VISIT, VALID];

type InAppCounts = { message: number; favorite: number; visitor: number; likes: number; virtualCount: number };

/** The counters in the order the bar shows them, with the field of the counts answer each shows. */
const COUNTERS: readonly [testID: string, field: keyof InAppCounts, storeKey: string][] = [
  ['counter-message', 'message', 'notification_message_count'],
  ['counter-favorite', 'favorite', 'notification_favorite_count'],
  ['counter-visit', 'visitor', 'notification_visit_count'],
  ['counter-like', 'likes', 'notification_like_count'],
  ['counter-notification', 'virtualCount', 'notification_notifications_count'],
];

describe('the screen frame of a signed-in member', () => {
  const app = useApp();

  async function openHome(stores: StoredValues) {
    await app.openHome(stores);
    await app.byTestId('header-counters').waitFor();
  }

  /** Opens the app with the demo member's sign-in stored; start-up restores it and shows Home. */
  async function demoStores(): Promise<StoredValues> {
    return app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
  }

  /** The counts as the stand-in answers them now, asked for outside the app. */
  async function standInCounts(stores: StoredValues): Promise<InAppCounts> {
    const token = stores.session?.['secure:Current_User_Token'] ?? '';
    const answer = await fetch(app.url + COUNTS, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return (await answer.json()) as InAppCounts;
  }

  test('the header shows the stand-in’s counters, capped at 99, after one refresh in the order of its steps', async () => {
    const stores = await demoStores();
    const counts = await standInCounts(stores);
    await app.control.clearRequests();
    await openHome(stores);

    await until(async () => (await app.control.requests({ path: VALID })).length > 0, 'the validity request');
    for (const [testID, field, storeKey] of COUNTERS) {
      const shown = Math.min(counts[field], 99);
      const badge = app.byTestId(`${testID}-badge`);
      if (shown === 0) {
        assert.equal(await badge.count(), 0, `${testID} shows no badge for 0`);
      } else {
        assert.equal(await badge.textContent(), String(shown), testID);
      }
      // Stored with the member it was filled for.
      await until(async () => (await keptEntry(app.page, storeKey)).value === shown, `${storeKey} stored`);
    }

    // Home passes no resetting page code: no reset, and the first display is one refresh, not two.
    await app.page.waitForTimeout(500);
    const sent = (await app.control.requests((request) => BAR_PATHS.includes(request.path))).map(
      (request) => `${request.method} ${request.path}`,
    );
    // The visit time and the validity request leave together once the counts are in: on two
    // connections, either may reach the server first.
    assert.equal(sent[0], `GET ${COUNTS}`);
    assert.deepEqual(sent.slice(1).sort(), [`POST ${VISIT}`, `POST ${VALID}`].sort());
    assert.equal(sent.length, 3);
    const [countsRequest] = await app.control.requests({ path: COUNTS });
    assert.match(countsRequest.headers.authorization ?? '', /^Bearer .+/);
    assert.deepEqual(app.pageErrors, []);
  });

  test('the menu button opens the drawer with the member menu, and an entry opens its page', async () => {
    await openHome(await demoStores());
    assert.equal(await app.byTestId('drawer-mask').count(), 0);

    await app.byTestId('header-menu').click();
    await app.byTestId('drawer-mask').waitFor();
    await app.byTestId('menu-user').waitFor();
    assert.equal(await app.byTestId('menu-guest').count(), 0);
    assert.match((await app.byTestId('menu-user-line').textContent()) ?? '', new RegExp(`^${DEMO_NICKNAME} - `));
    // Once the front view has slid aside, tap the entry's left end, where the menu shows.
    await drawerAtRest(app.page, 'open');
    await app.byTestId('menu-entry-Account_Message_Age_Settings').click({ position: { x: 30, y: 16 } });

    await app.byTestId('message-age-settings').waitFor();
    await app.byTestId('drawer-mask').waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });

  test('a swipe from the very left edge opens nothing; only the menu button opens the drawer', async () => {
    await openHome(await demoStores());
    const { page } = app;
    // Starts at the edge and moves on within a few pixels of it, as a drag
    // that an edge zone would claim, then on across the page.
    await page.mouse.move(1, 400);
    await page.mouse.down();
    for (const x of [3, 5, 7, 30, 60, 100, 150, 200, 250]) await page.mouse.move(x, 400);
    await page.mouse.up();
    await drawerAtRest(page, 'closed');
    assert.equal(await app.byTestId('drawer-mask').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a touch on the shrunken page closes the drawer and leaves the page where it was', async () => {
    await openHome(await demoStores());
    await app.byTestId('header-menu').click();
    await app.byTestId('drawer-mask').waitFor();
    await drawerAtRest(app.page, 'open');
    await app.byTestId('drawer-mask').click();
    await app.byTestId('drawer-mask').waitFor({ state: 'detached' });
    await drawerAtRest(app.page, 'closed');
    assert.equal(await app.byTestId('home-member').count(), 1);
  });

  test('the footer opens the nickname search and the wall shares; on Home its first button reloads the list', async () => {
    const stores = await demoStores();
    await openHome(stores);
    for (const [button, page] of [
      ['footer-search', 'members-filter-nickname'],
      ['footer-wallshare', 'wallshare-home'],
    ] as const) {
      await app.byTestId(button).click();
      await app.byTestId(page).waitFor();
      await openHome(stores);
    }

    // The home page's own footer has "Yenile" where the other pages have "Anasayfa".
    assert.equal(await app.byTestId('footer-home').count(), 0);
    await app.page.locator('[data-testid^="member-card-"]').first().waitFor({ timeout: 15000 });
    const firstPages = async () =>
      (await app.control.requests({ path: '/app/api/member/list/home/' })).filter(
        (request) => request.query.page === '1',
      );
    const before = (await firstPages()).length;
    await app.byTestId('footer-refresh').click();
    await until(async () => (await firstPages()).length > before, 'the reloaded first page');
    assert.equal((await firstPages()).length, before + 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
