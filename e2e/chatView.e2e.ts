/*
 * Checks the chat's scroll position and its typeface in a real browser. The first test opens a
 * conversation in a small window, waits for the newest message to be in view, then loads older
 * messages and checks that the list stays near its top. The second reads the computed font of a
 * message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chatStores, DEMO, PAID } from './chatSupport';
import { until, useApp } from './support';

/**
 * Each matching row contributes its time element, so counting these counts rows, and the last one
 * belongs to the newest message.
 */
const rowTimes = (page: Page) => page.locator('[data-testid^="chat-row-"][data-testid$="-time"]');

/** Whether the newest bubble lies wholly inside the list's visible area. */
async function newestInView(page: Page): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, which counts as not in view. The
  // one pixel of slack absorbs fractional layout: with a list at y 100 and 300 high, a time label
  // may end at 401 but not at 402.
  const list = await page.getByTestId('chat-list').boundingBox();
  const last = await rowTimes(page).last().boundingBox();
  if (!list || !last) return false;
  return last.y >= list.y && last.y + last.height <= list.y + list.height + 1;
}

describe('the chat view', () => {
  const app = useApp();

  test('a conversation taller than the screen opens on its newest message; paging back stays where the older ones are', async () => {
    // Set before opening, so that the first six rows already outgrow the window and the opening
    // scroll position matters.
    await app.page.setViewportSize({ width: 360, height: 420 });
    await app.open(await chatStores(app, PAID, DEMO));
    await app.page.getByTestId('chat-older').waitFor({ timeout: 15000 });
    await until(async () => (await rowTimes(app.page).count()) === 6, 'the first 6 rows');
    // Polled, because the rows can be in the page before the list has scrolled to its end.
    await until(() => newestInView(app.page), 'the newest message in view');

    await app.page.getByTestId('chat-older').click();
    // The older page adds five rows to the six already shown.
    await until(async () => (await rowTimes(app.page).count()) === 11, '11 rows');
    // The list keeps its place at the top, where the older messages came.
    await until(async () => (await app.page.getByTestId('chat-older').boundingBox()) !== null, 'the paging control');
    const top = await app.page.getByTestId('chat-list').evaluate((list) => {
      const scroller =
        (list.querySelector('[data-testid="chat-list"] > div') as HTMLElement | null) ?? (list as HTMLElement);
      return scroller.scrollTop;
    });
    assert.ok(top < 50, `kept near the top, not at the end (${top})`);
    assert.deepEqual(app.pageErrors, []);
  });

  test("bubbles are drawn in a sans-serif face, never the browser's serif default", async () => {
    await app.open(await chatStores(app, PAID, DEMO));
    const text = app.page.locator('[data-testid^="chat-row-"][data-testid$="-text"]').first();
    await text.waitFor({ timeout: 15000 });
    const family = await text.evaluate((element) => getComputedStyle(element).fontFamily);
    // A browser does not treat this Android family name as a generic one, so on its own it would
    // fall back to the default face.
    assert.doesNotMatch(family, /^"?sans-serif-light"?$/);
    assert.doesNotMatch(family, /serif/.test(family) && !/sans-serif/.test(family) ? /./ : /^$/);
  });
});
