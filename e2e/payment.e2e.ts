/*
 * Checks that the payment frame keeps its pages inside, and that messages posted by the bank's
 * page or by the app's own window do not end the payment. `openPayment` brings a member from the
 * home page to an open payment; both tests then add a `Wait` field to the form so that the bank's
 * page stands still while they act on it. At the end they tap the bank's continue button and
 * expect the home page, which shows that the real path still works.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { until, useApp } from './support';

const LOGIN = '/app/api/security/login';
/**
 * Posted unchanged from two windows, so that only the sender differs from one try to the next.
 */
const FORGED = { type: 'pelundra:address', url: 'http://127.0.0.1/Marlek/?MobileApplicationSuccess=True' };

describe('the payment frame in the browser', () => {
  const app = useApp();

  // Relies on this member lacking the messaging right: with it the same button opens the chat, and
  // the wait for the packages would run out.
  async function openPayment() {
    await app.open(await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD));
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    const firstCard = app.page.locator('[data-testid^="member-card-"]').first();
    await firstCard.waitFor({ timeout: 15000 });
    await app.byTestId(`${await firstCard.getAttribute('data-testid')}-message`).click();
    await app.byTestId('packages').waitFor();
    await until(async () => ((await app.byTestId('packages-price-1').textContent()) ?? '').includes('₺'), 'the prices');
    await app.byTestId('packages-tile-1').click();
    await app.byTestId('sale').waitFor();
    return app.page.frameLocator('[data-testid="sale-web-view-frame"]');
  }

  test('the frame is sandboxed: its pages run and send forms, but no page in it can take the tab', async () => {
    await openPayment();
    const frame = app.byTestId('sale-web-view-frame');
    const tokens = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).filter(Boolean);
    // Sorted, so the order in the attribute does not matter, but the set must match exactly: one
    // more permission, such as one for top navigation, fails it.
    assert.deepEqual(tokens.sort(), ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);

    const site = app.page.frameLocator('[data-testid="sale-web-view-frame"]');
    await site
      .locator('form')
      .evaluate((form) => form.insertAdjacentHTML('beforeend', '<input type="hidden" name="Wait" value="1">'));
    await site.getByTestId('payment-pay').click();
    const bankPage = site.getByTestId('bank-check');
    await bankPage.waitFor();

    // The bank's page, of another site, tries to take the whole tab through a link the member taps.
    const refused = new Promise<void>((done) =>
      app.page.on('console', (message) => {
        if (/sandbox|navigat/i.test(message.text())) done();
      }),
    );
    const before = app.page.url();
    // The address is handed over as an argument, because this function runs in the page and cannot
    // see the test's variables.
    await bankPage.evaluate((node, target) => {
      node.insertAdjacentHTML('beforeend', `<a id="take-tab" target="_top" href="${target}">Devam</a>`);
    }, `${app.url}/?taken=1`);
    await site.locator('#take-tab').click();
    // Whichever comes first ends the wait, the refusal or the tab moving. The wait for the address
    // has no time limit of its own, so it cannot fail the race by running out; the next check
    // decides.
    await Promise.race([refused, app.page.waitForURL(/taken=1/, { timeout: 0 })]);
    assert.equal(app.page.url(), before);
    assert.equal(await app.byTestId('sale').isVisible(), true);

    // The payment still runs to its end inside the frame.
    await site.getByTestId('bank-continue').click();
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    assert.ok(!app.page.url().includes('taken=1'), app.page.url());
  });

  test('a bank page of another site in between, which posts a success address of its own, does not hand over; the site page after it does', async () => {
    const site = await openPayment();
    await app.control.clearRequests();

    // Looked up anew at each call, since the frame's address changes as the payment goes on;
    // undefined while another page is in it.
    const bank = () => app.page.frames().find((frame) => frame.url().includes('/Bank/3ds'));
    // The bank's page waits for its "Devam" instead of going back by itself.
    await site
      .locator('form')
      .evaluate((form) => form.insertAdjacentHTML('beforeend', '<input type="hidden" name="Wait" value="1">'));
    await site.getByTestId('payment-pay').click();
    await app.page.frameLocator('[data-testid="sale-web-view-frame"]').getByTestId('bank-check').waitFor();
    await until(async () => bank() !== undefined, 'the bank page in the frame');
    assert.notEqual(new URL(bank()!.url()).origin, new URL(app.url).origin);

    // Neither the bank's page nor the app's own window may tell the frame's address.
    await app.page.evaluate(() => {
      (window as unknown as { __seen: number }).__seen = 0;
      window.addEventListener('message', () => ((window as unknown as { __seen: number }).__seen += 1));
    });
    await bank()!.evaluate((message) => window.parent.postMessage(message, '*'), FORGED);
    await app.page.evaluate((message) => window.postMessage(message, '*'), FORGED);
    // That nothing happens can only be checked once the messages have arrived; the counter, not a
    // fixed pause, tells when.
    await until(
      async () => (await app.page.evaluate(() => (window as unknown as { __seen: number }).__seen)) >= 2,
      'both messages',
    );
    // Two frames drawn: a hand-over would have replaced the payment page by then.
    await app.page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    assert.equal(await app.byTestId('sale').isVisible(), true);
    assert.equal((await app.control.requests({ method: 'POST', path: LOGIN })).length, 0);
    await app.page.frameLocator('[data-testid="sale-web-view-frame"]').getByTestId('bank-continue').click();

    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    // The log was cleared once the payment was open, so this one sign-in came with the hand-over.
    assert.equal((await app.control.requests({ method: 'POST', path: LOGIN })).length, 1);
    await until(
      async () =>
        (await app.page.evaluate(
          () =>
            (JSON.parse(localStorage.getItem('Current_User') ?? '{}') as { mesajlasmaHakki?: string }).mesajlasmaHakki,
        )) === 'True',
      'the new right in the stored record',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
