/*
 * Signs in through the login form and checks the token request, what the browser keeps afterwards
 * and how refusals are shown. Most tests go through openLogin, which starts with nothing stored,
 * and fillIn, which only types, so each test decides when to submit. tokenRequests reads the
 * service's log and shows whether a request went out, and how many. The last test covers the
 * agreement switch, which controls whether the sign-in button exists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { alertShows, useApp } from './support';

const LOGIN_PATH = '/app/api/security/login';

describe('signing in', () => {
  const app = useApp();

  /** Start-up with nothing stored lands on the guest page; its " Giriş Yap" opens the form. */
  async function openLogin() {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.byTestId('guest-login').click();
    await app.byTestId('login-form').waitFor();
  }

  async function fillIn(name: string, password: string) {
    await app.byTestId('login-name').fill(name);
    await app.byTestId('login-password').fill(password);
  }

  const dialogShows = (title: string, message: string) => alertShows(app.page, title, message);

  const tokenRequests = () => app.control.requests({ method: 'POST', path: LOGIN_PATH });

  test('with nothing stored the app opens the guest page, whose two buttons lead to registration and sign-in', async () => {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    assert.equal(await app.byTestId('header-counters').count(), 0);
    assert.equal(await app.byTestId('header-account').count(), 0);

    await app.byTestId('guest-register').click();
    await app.byTestId('register-form').waitFor();

    // Starts over from the guest page, as the first button has already led away from it.
    await app.open();
    await app.byTestId('guest-login').click();
    await app.byTestId('login-form').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('the demo member signs in with exactly the form fields and the two headers, and lands on Home signed in', async () => {
    await openLogin();
    // The blanks around and inside the name must be gone in the request, which is expected to
    // carry the plain demo nickname.
    await fillIn(' De mo ', DEMO_PASSWORD);
    await app.byTestId('login-submit').click();

    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    await app.byTestId('header-counters').waitFor();

    const [request, ...more] = await tokenRequests();
    assert.equal(more.length, 0);
    // The raw body fixes the order and the encoding of the pairs; the parsed form in the next
    // check would pass in any order.
    assert.equal(request.body, `UserName=${DEMO_NICKNAME}&Password=${DEMO_PASSWORD}&grant_type=password`);
    assert.deepEqual(request.form, { UserName: DEMO_NICKNAME, Password: DEMO_PASSWORD, grant_type: 'password' });
    assert.equal(request.headers.accept, 'application/json');
    assert.equal(request.headers['content-type'], 'application/x-www-form-urlencoded');
    // These are headers that the token request must go without; the message names the one that was
    // found.
    for (const shared of ['authorization', 'cache-control', 'pragma', 'expires']) {
      assert.equal(request.headers[shared], undefined, `the token request carries no ${shared} header`);
    }

    // Neither the password nor the token is left in the browser's lasting store.
    const kept = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    const token = await app.page.evaluate(() => sessionStorage.getItem('secure:Current_User_Token'));
    // Guards the two negative checks below: an empty store would pass them without proving
    // anything.
    assert.ok(kept.includes('Current_User'));
    // The token lives in sessionStorage, which ends with the tab, and must not appear anywhere in
    // localStorage.
    assert.ok(token && token.length > 8, 'the token is kept for the tab');
    assert.ok(!kept.includes(DEMO_PASSWORD));
    assert.ok(!kept.includes(token));
    assert.deepEqual(app.pageErrors, []);
  });

  test('empty fields give the warning and send nothing', async () => {
    await openLogin();
    await fillIn('', '');
    await app.byTestId('login-submit').click();
    // The check runs before anything would be sent: the alert shows that it refused.
    await dialogShows('Eksik Bilgi Girişi', 'Hesap adı ve şifre boş olamaz.');
    assert.equal((await tokenRequests()).length, 0);
  });

  test('a wrong password shows the service message and keeps the form', async () => {
    // Asks the service directly for its refusal, so the expected text is the service's own and not
    // a copy kept here. The log is cleared afterwards, or this request would make the count at the
    // end 2.
    const refusal = await fetch(app.url + LOGIN_PATH, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `UserName=${DEMO_NICKNAME}&Password=yanlis&grant_type=password`,
    });
    const { error_description: expected } = (await refusal.json()) as { error_description: string };
    await app.control.clearRequests();

    await openLogin();
    await fillIn(DEMO_NICKNAME, 'yanlis');
    await app.byTestId('login-submit').click();
    await dialogShows('Giriş Yapılamıyor', expected);
    assert.equal(await app.byTestId('login-password').inputValue(), 'yanlis');
    assert.equal((await tokenRequests()).length, 1);
  });

  test('a token request that fails outright closes the overlay, shows the failure alert and keeps the form', async () => {
    // The answer is HTML with status 502, so there is no service message to show and the app has
    // to use its general failure text.
    await app.control.override({
      method: 'POST',
      path: LOGIN_PATH,
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    await openLogin();
    await fillIn(DEMO_NICKNAME, DEMO_PASSWORD);
    await app.byTestId('login-submit').click();
    await dialogShows('Hata Oluştu', 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.');
    // The overlay has to close and both fields keep their values, so that the member can simply
    // submit again.
    assert.equal(await app.byTestId('loading-overlay').count(), 0);
    assert.equal(await app.byTestId('login-name').inputValue(), DEMO_NICKNAME);
    assert.equal(await app.byTestId('login-password').inputValue(), DEMO_PASSWORD);
  });

  test('the agreement switch takes " Giriş Yap" away and brings it back', async () => {
    await openLogin();
    assert.ok((await app.byTestId('login-submit').textContent())?.endsWith(' Giriş Yap'));
    // The button is removed from the page, not just disabled. The way back goes through the row
    // around the switch, so both have to toggle the same setting.
    await app.byTestId('login-privacy-switch').click();
    await app.byTestId('login-submit').waitFor({ state: 'detached' });
    await app.byTestId('login-privacy-row').click();
    await app.byTestId('login-submit').waitFor();
  });
});
