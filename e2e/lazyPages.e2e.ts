import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { until, useApp } from './support';

/** The code file of the sign-in page (with the visitor's other pages) in the web build. */
const LOGIN_CODE = /\/_expo\/static\/js\/web\/signinPages-[0-9a-f]+\.js$/;

describe('pages whose code is fetched when needed', () => {
  const app = useApp();

  /** Fails the sign-in page's code file while `failing()` holds, as a dropped signal would; counts the failures. */
  async function dropLoginCode(failing: () => boolean): Promise<{ dropped: () => number }> {
    let dropped = 0;
    await app.page.route(LOGIN_CODE, async (route: Route) => {
      if (failing()) {
        dropped += 1;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    return { dropped: () => dropped };
  }

  test('a page whose code failed to arrive during the background preload opens at the next tap', async () => {
    let failures = 0;
    const drop = await dropLoginCode(() => failures++ < 1);
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    // The background preload asked for the page's code and lost it.
    await until(async () => drop.dropped() === 1, 'the preload to lose the sign-in page', 30000);

    await app.byTestId('guest-login').click();
    await app.byTestId('login-form').waitFor();
    assert.equal(await app.byTestId('page-failure').count(), 0);
  });

  test('while the code cannot be fetched the page shows a retry view in the app; the retry opens it', async () => {
    let offline = true;
    const drop = await dropLoginCode(() => offline);
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await until(async () => drop.dropped() >= 1, 'the preload to lose the sign-in page', 30000);

    await app.byTestId('guest-login').click();
    await app.byTestId('page-failure').waitFor();
    assert.equal(await app.byTestId('page-failure-title').textContent(), 'Sayfa Açılamadı');
    // The app is still there around it: its header with the back arrow and the menu.
    await app.byTestId('page-failure').getByTestId('header-back').waitFor();
    await app.byTestId('page-failure').getByTestId('header-menu').waitFor();

    offline = false;
    await app.byTestId('page-failure-retry').click();
    await app.byTestId('login-form').waitFor();
    assert.equal(await app.byTestId('page-failure').count(), 0);
  });
});
