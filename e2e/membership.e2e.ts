/*
 * Drives the app through a purchase of the messaging right and the pages around it, against a dev
 * service whose request log the tests read. The usual path is a tap on a card's message button,
 * the packages page, an offer, and then the payment site in a frame. Results are checked on three
 * sides: what is drawn, the `Current_User` record in local storage, and the requests that reached
 * the service. Tests that count requests clear the log first, and where they do so decides what is
 * counted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { DEMO_RECID } from '../dev-service/seed';
import { openDrawer, until, useApp } from './support';

const LOGIN = '/app/api/security/login';
const PRICES = '/app/api/run/list/prices';

describe('buying the messaging right', () => {
  const app = useApp();
  const firstCard = () => app.page.locator('[data-testid^="member-card-"]').first();

  // The button's test id is built from the card's own, so this works whichever member comes first.
  // Where the tap leads depends on the right: to the packages without it, to the chat with it.
  async function messageFirstCard() {
    await firstCard().waitFor({ timeout: 15000 });
    const id = await firstCard().getAttribute('data-testid');
    await app.byTestId(`${id}-message`).click();
  }

  // The right is kept as the text 'True' or 'False'. With no record the result is undefined, which
  // equals neither, so a lost record fails the checks too.
  const storedRight = () =>
    app.page.evaluate(
      () => (JSON.parse(localStorage.getItem('Current_User') ?? '{}') as { mesajlasmaHakki?: string }).mesajlasmaHakki,
    );

  test('a member without the right lands on the packages, pays on the site, is signed in again and can open the chat', async () => {
    await app.open(await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD));
    await messageFirstCard();
    await app.byTestId('packages').waitFor();
    await until(async () => ((await app.byTestId('packages-price-1').textContent()) ?? '').includes('₺'), 'the prices');
    assert.equal(await app.byTestId('packages-price-1').textContent(), ' 250 ₺');

    // Cleared after the app has opened, so the one sign-in counted below is the one that follows
    // the payment.
    await app.control.clearRequests();
    await app.byTestId('packages-tile-1').click();
    await app.byTestId('sale').waitFor();
    const site = app.page.frameLocator('[data-testid="sale-web-view-frame"]');
    await site.getByTestId('payment-pay').click();

    // The success address hands over to start-up, which signs the member in again.
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    const pages = await app.control.requests((request) => request.path.startsWith('/Marlek/'));
    assert.equal(pages[0].query.Query, '1');
    assert.equal(pages[0].query.MemberID, String(DEMO_RECID));
    assert.equal(pages[0].query.MobileApplication, 'True');
    assert.equal((await app.control.requests({ method: 'POST', path: LOGIN })).length, 1);
    await until(async () => (await storedRight()) === 'True', 'the new right in the stored record');

    await messageFirstCard();
    await app.byTestId('chat').waitFor();
    assert.equal(await app.byTestId('packages').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  test('leaving the payment page with the back arrow changes nothing', async () => {
    const stores = await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
    // Cleared before the app opens, so the zero below also rules out a sign-in at start-up from
    // the kept stores.
    await app.control.clearRequests();
    await app.open(stores);
    await messageFirstCard();
    await app.byTestId('packages').waitFor();
    await app.byTestId('packages-abroad').click();
    await app.byTestId('sale').waitFor();
    await app.page.frameLocator('[data-testid="sale-web-view-frame"]').getByTestId('payment-pay').waitFor();
    // A click needs exactly one match, and more than one page's header can be in the document, so
    // the last one is taken.
    await app.byTestId('header-back').last().click();
    await app.byTestId('packages').waitFor();
    assert.equal(await storedRight(), 'False');
    assert.equal((await app.control.requests({ method: 'POST', path: LOGIN })).length, 0);
    assert.deepEqual(app.pageErrors, []);
  });

  test('an offer tapped before the prices have come reaches the payment, and so does another offer after coming back', async () => {
    // The page's price request waits in the browser until an offer has been tapped.
    let tapped: () => void = () => undefined;
    // The promise's body runs at once, so `tapped` holds the real resolver before the route can
    // wait on it.
    const afterTap = new Promise<void>((resolve) => (tapped = resolve));
    let priceRequests = 0;
    await app.page.route(`**${PRICES}`, async (route: Route) => {
      priceRequests += 1;
      // Only the first request is held; later ones go straight on, so the second visit needs no
      // release of its own.
      if (priceRequests === 1) await afterTap;
      await route.continue();
    });
    await app.open(await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD));
    await messageFirstCard();
    await app.byTestId('packages').waitFor();
    // The request is counted but still held in the browser, so clearing the service's log next
    // loses nothing: it is logged after the tap.
    await until(async () => priceRequests === 1, 'the price request');
    await app.control.clearRequests();
    await app.byTestId('packages-tile-5').click();
    // A lone space shows that the price has not come, so the tap really was ahead of it.
    assert.equal(await app.byTestId('packages-price-5').textContent(), ' ');
    tapped();

    const site = app.page.frameLocator('[data-testid="sale-web-view-frame"]');
    await site.getByTestId('payment-pay').waitFor();
    const seen = await app.control.requests((request) => request.path === PRICES || request.path === '/Marlek/');
    // A price request has no `Query` and is named 'prices'; the payment page carries the offer's
    // number. The order shows that the payment page was asked for after the prices, although the
    // tap came before them.
    assert.deepEqual(
      seen.map((request) => request.query.Query ?? 'prices'),
      ['prices', '5'],
    );

    await app.byTestId('header-back').last().click();
    await app.byTestId('sale').waitFor({ state: 'detached' });
    await app.byTestId('packages-tile-1').click();
    await site.getByTestId('payment-pay').click();
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    await until(async () => (await storedRight()) === 'True', 'the new right in the stored record');
    // Only the second offer was paid: opening offer 5 and leaving it must not show up here.
    const paid = await app.control.requests({ path: '/Marlek/pay' });
    assert.deepEqual(
      paid.map((request) => request.query.Query),
      ['1'],
    );
    assert.equal(priceRequests, 2);
    assert.deepEqual(app.pageErrors, []);
  });

  async function openDrawerEntry(entry: string) {
    // Once the front view has slid aside, tap the entry's left end, where the menu shows.
    await openDrawer(app.page);
    await app.byTestId(entry).click({ position: { x: 30, y: 10 } });
  }

  test('the membership table lists the package of a member who holds the right', async () => {
    await app.open(await app.signedInStores('demoplus', DEMO_PASSWORD));
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    await openDrawer(app.page);
    await app.byTestId('menu-group-my-statistics').click({ position: { x: 30, y: 10 } });
    await app.byTestId('menu-entry-Membership_Information').click({ position: { x: 30, y: 10 } });
    await app.byTestId('membership-row-0').waitFor();
    assert.equal(await app.byTestId('membership-row-0-name').textContent(), '1 Yıllık Mesajlaşma Paketi');
    assert.equal(await app.byTestId('membership-row-0-status').textContent(), 'Aktif');
    assert.deepEqual(app.pageErrors, []);
  });

  test('a visitor reads the definitions, which leave out the kinds of membership while the version is not the published one', async () => {
    // Without the two kinds of membership the rest is numbered anew: 'Çevrimiçi' goes from 3) to
    // 1).
    for (const [published, titles] of [
      [true, ['1) Standart Üyelik', '2) Özel Üyelik', '3) Çevrimiçi', '4) Gösterimde']],
      [false, ['1) Çevrimiçi', '2) Gösterimde']],
    ] as const) {
      await app.control.setState({ published });
      await app.open();
      await app.byTestId('guest').waitFor({ timeout: 15000 });
      await openDrawerEntry('menu-entry-User_Definition');
      await app.byTestId('user-definition').waitFor();
      assert.deepEqual(
        await app.page.locator('[data-testid$="-title"][data-testid^="user-definition-entry-"]').allTextContents(),
        titles,
      );
      assert.equal(await app.byTestId('app-footer').count(), 0);
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
