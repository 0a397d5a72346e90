/*
 * Drives the built app in a browser through its ways of starting: a first launch, a failing
 * service, a stored sign-in, a second tab and a required update. Each test prepares the service
 * and the stores first and opens the app afterwards, because start-up reads both as the page
 * loads. What follows is judged from two sides: the elements on the page, and the service's log of
 * the requests that reached it. The tests share one service and browser through `useApp`, which
 * gives each of them a new browser context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { until, useApp } from './support';

/**
 * Any of three elements counts as Home; the test takes the first match, since a Playwright wait on
 * a locator that matches several elements fails.
 */
const HOME = '[data-testid="home-member"], [data-testid="guest"], [data-testid="placeholder-Home"]';

describe('starting the app in the browser', () => {
  const app = useApp();

  test('with nothing stored, start-up asks for the published flag and reaches Home without a page error', async () => {
    await app.open();
    await app.page.locator(HOME).first().waitFor({ timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
    assert.equal(await app.page.title(), 'Pelundra');
    // Takes the first logged request; with none, `flag` is undefined and the next line fails.
    const [flag] = await app.control.requests({ path: '/app/api/run/application-version-puplished' });
    assert.deepEqual(flag.query, { appversion: '1.0.0', appdevice: 'android' });
    assert.equal(await app.page.evaluate(() => localStorage.getItem('isAppPuplished')), 'true');
  });

  test('when the service fails the published flag on a first launch, the general error page shows', async () => {
    await app.control.override({ path: '/app/api/run/application-version-puplished', status: 503, body: 'down' });
    await app.open();
    await app.page.getByTestId('kestrin-message').waitFor({ timeout: 15000 });
    assert.equal(await app.page.getByTestId('kestrin-message-title').textContent(), 'Hata Oluştu');
    assert.equal(await app.page.getByTestId('kestrin-message-button').count(), 0);
  });

  test('a stored sign-in is restored: the service is asked with the stored bearer, without a new sign-in', async () => {
    const stores = await app.signedInStores('demo', 'demo1234');
    // `signedInStores` signs in through the service itself. Clearing the log leaves the app's own
    // requests, so a count of 0 logins means the app made none.
    await app.control.clearRequests();
    await app.open(stores);
    await app.page.getByTestId('home-member').waitFor({ timeout: 15000 });
    const logins = await app.control.requests({ path: '/app/api/security/login' });
    assert.equal(logins.length, 0);
    await until(
      async () => (await app.control.requests({ path: '/app/api/member/list/home/' })).length > 0,
      'the home list',
    );
    const [list] = await app.control.requests({ path: '/app/api/member/list/home/' });
    // The token from the tab's store has to come back unchanged in the header, which shows that
    // the stored sign-in was used.
    assert.equal(list.headers.authorization, `Bearer ${stores.session?.['secure:Current_User_Token']}`);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a tab opened afresh (the record kept, the tab’s secrets gone) starts as a guest, asking nothing, and leaves the other tab signed in', async () => {
    const stores = await app.signedInStores('demo', 'demo1234');
    await app.open(stores);
    await app.page.getByTestId('home-member').waitFor({ timeout: 15000 });
    await app.control.clearRequests();

    // Same origin, same localStorage; a new tab has an empty sessionStorage.
    const fresh = await app.context.newPage();
    // The stores are seeded by a script added to the first page, not to the context, so this tab
    // gets no values from it.
    await fresh.goto(app.url);
    await fresh.getByTestId('guest').waitFor({ timeout: 15000 });
    assert.equal(await fresh.getByTestId('header-counters').count(), 0);
    // The first tab's requests carry its bearer; the new tab asked for the flag alone.
    const unsigned = (await app.control.requests((request) => request.path.startsWith('/app/api/')))
      .filter((request) => request.headers.authorization === undefined)
      .map((request) => request.path);
    assert.deepEqual(unsigned, ['/app/api/run/application-version-puplished']);
    assert.equal((await app.control.requests({ path: '/app/api/security/login' })).length, 0);
    // The shared record is gone by now, yet the first tab has its own copy under
    // `tab:Current_User` to start from.
    assert.equal(await fresh.evaluate(() => localStorage.getItem('Current_User')), null);
    await fresh.close();

    // The first tab still holds its own sign-in.
    await app.page.reload();
    await app.page.getByTestId('home-member').waitFor({ timeout: 15000 });
    assert.equal((await app.control.requests({ path: '/app/api/security/login' })).length, 0);
  });

  test('a stack page opened from the switch Home goes back to the stack Home, built anew', async () => {
    await app.open();
    await app.page.getByTestId('guest').waitFor({ timeout: 15000 });
    await app.page.getByTestId('guest-login').click();
    await app.page.getByTestId('login-form').waitFor();

    await app.page.getByTestId('header-back').click();
    await app.page.getByTestId('guest').waitFor();
    assert.equal(await app.page.getByTestId('login-form').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  test('when the service requires an update, the update page shows and stays', async () => {
    const stores = await app.signedInStores('demo', 'demo1234');
    await app.control.setState({ forceUpdate: true });
    await app.open(stores);
    await app.page.getByTestId('kestrin-message').waitFor({ timeout: 15000 });
    assert.equal(await app.page.getByTestId('kestrin-message-title').textContent(), 'Uygulamayı Güncelleyin');
    // The label follows the button's icon glyph.
    assert.ok((await app.page.getByTestId('kestrin-message-button').textContent())?.endsWith(' Şimdi Güncelle'));
    // Listens before the click, as the popup may open before a later wait could catch it.
    const popup = app.page.waitForEvent('popup');
    await app.page.getByTestId('kestrin-message-button').click();
    assert.match((await popup).url(), /\/run\/mobile$/);
    // Following the button leaves the message in place on the first page.
    assert.equal(await app.page.getByTestId('kestrin-message').count(), 1);
  });
});
