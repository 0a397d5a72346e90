import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { useApp } from './support';

/** The app's column in a desktop window. */
const COLUMN_WIDTH = 480;
const WINDOW = { width: 1280, height: 800 };

describe('the browser at desktop width', () => {
  const app = useApp();

  async function box(locator: Locator) {
    const found = await locator.boundingBox();
    assert.ok(found, 'the element is drawn');
    return found;
  }

  /** Within the centred column of a phone's width. */
  function assertInColumn(found: { x: number; width: number }, what: string) {
    const left = (WINDOW.width - COLUMN_WIDTH) / 2;
    assert.ok(found.width <= COLUMN_WIDTH + 0.5, `${what} is ${found.width} wide`);
    assert.ok(
      found.x >= left - 0.5 && found.x + found.width <= left + COLUMN_WIDTH + 0.5,
      `${what} lies at ${found.x}`,
    );
  }

  test("draws the app as a centred column of a phone's width, with the drawer and the dialogs inside it", async () => {
    await app.page.setViewportSize(WINDOW);
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });

    const page = await box(app.byTestId('guest'));
    assertInColumn(page, 'the guest page');
    assert.equal(page.width, COLUMN_WIDTH);
    // Beside the column lies the theme's ground.
    const ground = await app.page.evaluate(() => {
      const beside = document.elementFromPoint(100, 400);
      return beside ? getComputedStyle(beside).backgroundColor : null;
    });
    assert.equal(ground, 'rgb(247, 247, 247)');
    await app.page.screenshot({ path: '/tmp/desktop-guest.png' });

    // The drawer opens inside the column: the shrunken page stays in it.
    await app.byTestId('guest-register').click();
    await app.byTestId('register-form').waitFor();
    await app.page.getByTestId('register').getByTestId('header-menu').click();
    await app.byTestId('drawer-mask').waitFor();
    // At rest: shifted, and the same in two checks a frame apart.
    await app.page.waitForFunction(
      () => {
        const front = document.querySelector('[data-testid="drawer-front"]');
        const transform = front ? getComputedStyle(front).transform : 'none';
        const holder = window as unknown as { lastDrawerTransform?: string };
        const still = transform !== 'none' && transform === holder.lastDrawerTransform;
        holder.lastDrawerTransform = transform;
        return still && transform !== 'matrix(1, 0, 0, 1, 0, 0)';
      },
      undefined,
      { polling: 'raf' },
    );
    assertInColumn(await box(app.byTestId('drawer-menu')), 'the drawer menu');
    // As on a phone the shrunken page runs off the column's right edge, and is cut there.
    const beyondColumn = await app.page.evaluate(
      (x) => document.elementFromPoint(x, 400)?.closest('[data-testid="drawer-front"]') != null,
      (WINDOW.width + COLUMN_WIDTH) / 2 + 20,
    );
    assert.equal(beyondColumn, false, 'the shrunken page is cut at the column');
    await app.page.screenshot({ path: '/tmp/desktop-drawer.png' });
    await app.byTestId('drawer-mask').click();
    await app.byTestId('drawer-mask').waitFor({ state: 'detached' });

    // A picker's dialog and its dimmed ground fill the column only.
    await app.byTestId('register-country').click();
    await app.byTestId('register-country-search').waitFor();
    assertInColumn(await box(app.byTestId('register-country-modal')), 'the picker');
    await app.page.screenshot({ path: '/tmp/desktop-picker.png' });
  });
});
