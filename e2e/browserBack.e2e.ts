/*
 * Presses the browser's own Back button and checks what gives way at each press: an open drawer or
 * picker first, then the page, and at the first page the app itself. The tests share the session
 * from useApp, and each opens the app again and waits for the guest page before going further.
 * Those that end by leaving the app load about:blank first, so that the last press has a known
 * address to reach.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { until, useApp } from './support';

describe('the browser back button', () => {
  const app = useApp();

  /** From the guest page: opens the sign-in page and its drawer; Back closes the drawer and the page stays. */
  async function backClosesTheDrawerFirst() {
    await app.byTestId('guest-login').click();
    await app.byTestId('login-form').waitFor();
    // The lookup goes through the login page, so a header-menu on another page in the document
    // cannot match.
    await app.page.getByTestId('login').getByTestId('header-menu').click();
    await app.byTestId('drawer-mask').waitFor();

    await app.page.goBack();
    // Polls, because goBack may resolve before the drawer is gone. The count after it then tells a
    // closed drawer from a page that was left.
    await until(async () => (await app.byTestId('drawer-mask').count()) === 0, 'the drawer to close');
    assert.equal(await app.byTestId('login-form').count(), 1);
  }

  test('from the sign-in page returns to the guest page, and the page language is Turkish', async () => {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'tr');
    await app.byTestId('guest-login').click();
    await app.byTestId('login-form').waitFor();

    await app.page.goBack();
    await app.byTestId('guest').waitFor();
    // count does not wait, so it is read only once the guest page is back.
    assert.equal(await app.byTestId('login-form').count(), 0);
    // Still the app, not the page before it.
    assert.ok(app.page.url().startsWith(app.url));
    assert.deepEqual(app.pageErrors, []);
  });

  test('with the drawer open closes the drawer first and stays on the page; the next press goes back a page', async () => {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await backClosesTheDrawerFirst();

    await app.page.goBack();
    await app.byTestId('guest').waitFor();
    assert.equal(await app.byTestId('login-form').count(), 0);
    assert.ok(app.page.url().startsWith(app.url));
  });

  test('at the first page it leaves the app, as Back does on a phone', async () => {
    // Puts an entry before the app in the history, which Back can return to from the guest page.
    await app.page.goto('about:blank');
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.page.goBack();
    await until(async () => app.page.url() === 'about:blank', 'the browser to leave the app');
  });

  test('with a picker open closes the picker and keeps the page and what was typed', async () => {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.byTestId('guest-register').click();
    await app.byTestId('register-form').waitFor();
    await app.byTestId('register-name').fill('geriTusu');
    await app.byTestId('register-country').click();
    await app.byTestId('register-country-search').waitFor();

    await app.page.goBack();
    await app.byTestId('register-country-search').waitFor({ state: 'detached' });
    assert.equal(await app.byTestId('register-form').count(), 1);
    // A form built again empty would also pass the count above; the typed name shows that its
    // contents were kept.
    assert.equal(await app.byTestId('register-name').inputValue(), 'geriTusu');

    // Closed, Back reaches the page again.
    await app.page.goBack();
    await app.byTestId('guest').waitFor();
    assert.equal(await app.byTestId('register-form').count(), 0);
    assert.ok(app.page.url().startsWith(app.url));
  });

  test("after two reloads still acts as the phone's Back: the drawer closes, then the page goes back", async () => {
    await app.page.goto('about:blank');
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    // A reload keeps the tab's history, so entries from earlier loads are still there. If each
    // load left one more behind, the single press at the end would not get as far as about:blank.
    for (let load = 0; load < 2; load += 1) {
      await app.page.reload();
      await app.byTestId('guest').waitFor({ timeout: 15000 });
    }
    await backClosesTheDrawerFirst();
    await app.page.goBack();
    await app.byTestId('guest').waitFor();
    assert.ok(app.page.url().startsWith(app.url));

    // At the first page Back leaves the app in one press, as on a phone.
    await app.page.goBack();
    await until(async () => app.page.url() === 'about:blank', 'the browser to leave the app');
  });
});
