/*
 * Checks the places where parts of the app meet: a profile lying over another, a profile lying
 * over home, and a floating button lying over the member list. The first suite keeps earlier pages
 * in the stack and verifies that requests and reminders belong to the page in front. The second
 * measures drawn rectangles to see that texts fit and buttons stay free. The reminder test takes
 * over the page's clock, which has to happen before the app is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { DEMO_RECID } from '../dev-service/seed';
import { until, useApp } from './support';

const API = '/app/api';
const EVENTS = `${API}/member/visit/events`;
const FAVORITE = `${API}/member/change/favorite/`;
const BARRIER = `${API}/member/change/barrier/`;

describe('pages that stay in the stack', () => {
  const app = useApp();
  // The pattern's first group must hold the number: `member-row-1005-nickname` gives 1005. An
  // element whose id does not match gives `NaN`.
  const recidOf = async (locator: ReturnType<typeof app.byTestId>, pattern: RegExp) =>
    Number(pattern.exec((await locator.getAttribute('data-testid')) ?? '')?.[1]);

  test('a second profile opened over the first shows that member and acts on them', async () => {
    await app.openHome();
    const firstCard = app.page.locator('[data-testid^="member-card-"][data-testid$="-profile"]').first();
    await firstCard.waitFor();
    const first = await recidOf(firstCard, /^member-card-(\d+)-profile$/);
    await firstCard.click();
    await app.byTestId('member-details').waitFor();

    // The header's visitors list, then another member from it.
    await app.byTestId('member').getByTestId('counter-visit').click();
    const rows = app.page.locator('[data-testid^="member-row-"][data-testid$="-nickname"]');
    await rows.first().waitFor();
    // Takes the first visitor who is not the member already open. If every row shows that same
    // member, the first row stays chosen and the inequality check below stops the test.
    let secondRow = rows.first();
    for (let i = 0; i < (await rows.count()); i += 1) {
      if ((await recidOf(rows.nth(i), /^member-row-(\d+)-nickname$/)) !== first) {
        secondRow = rows.nth(i);
        break;
      }
    }
    const second = await recidOf(secondRow, /^member-row-(\d+)-nickname$/);
    // The expected nickname comes from the row itself and has to be read before the tap leads away
    // from the list.
    const secondNickname = await secondRow.textContent();
    assert.notEqual(second, first);
    await app.control.clearRequests();
    await secondRow.click();

    // Polled because the tap returns before the new member's data need be on screen.
    await until(
      async () => (await app.byTestId('member-nickname').textContent()) === secondNickname,
      "the second member's nickname",
    );
    await app.byTestId('member-details').waitFor();
    // One entry, for the second member only: opening a profile on top must not make the first one
    // load again.
    assert.deepEqual(
      (await app.control.requests({ path: EVENTS })).map((request) => Number(request.query.memberId)),
      [second],
    );

    await app.byTestId('member-action-favorite-label').click();
    await until(async () => (await app.control.requests({ path: FAVORITE })).length > 0, 'the favourite request');
    await app.byTestId('member-action-block').click();
    await app.byTestId('member-blocked-by-me').waitFor();
    await until(async () => (await app.control.requests({ path: BARRIER })).length > 0, 'the block request');
    // The two lists are joined in a fixed order, favourites first, whatever order they arrived in.
    // The result also proves that each action was posted once.
    assert.deepEqual(
      [...(await app.control.requests({ path: FAVORITE })), ...(await app.control.requests({ path: BARRIER }))].map(
        (request) => Number(request.query.memberId),
      ),
      [second, second],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test("home's photo reminder waits while a profile is on top, and asks once home is in front again", async () => {
    // A member without a photo of their own.
    await app.control.patchMember(DEMO_RECID, { photos: [] });
    const stores = await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
    // The clock is replaced before the app loads, so that timers set during start-up are already
    // under the test's control.
    await app.page.clock.install();
    // `pauseAt` can only move forward, so the target lies a second ahead. From then on page timers
    // fire only when the test advances or resumes the clock.
    await app.page.clock.pauseAt(Date.now() + 1000);
    await app.open(stores);
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    const card = app.page.locator('[data-testid^="member-card-"][data-testid$="-profile"]').first();
    await card.waitFor();
    await card.click();
    await app.byTestId('member-profile').waitFor();

    // Well past the reminder's time, with the profile in front.
    await app.page.clock.runFor(10000);
    await app.byTestId('member-details').waitFor();
    // `count()` does not wait, so this is the state right after ten simulated seconds behind the
    // profile.
    assert.equal(await app.byTestId('screen-alert-title').count(), 0);
    // The whole storage is searched as text for the reminder's mark. If it were written while the
    // profile is in front, the reminder would count as shown without having been seen.
    assert.equal(
      await app.page.evaluate('JSON.stringify(window.localStorage).includes("CacheAlert_UploadPhoto")'),
      false,
    );

    // With the clock still paused, a reminder that depends on a timer could not appear after the
    // return to home.
    await app.page.clock.resume();
    await app.byTestId('header-back').click();
    await app.byTestId('home-member').waitFor();
    await until(
      async () => (await app.byTestId('screen-alert-title').textContent()) === 'Profil Fotoğrafı Bulunamadı',
      'the photo reminder',
    );
    await until(
      async () =>
        (await app.page.evaluate('JSON.stringify(window.localStorage).includes("CacheAlert_UploadPhoto")')) === true,
      'the reminder marked as shown',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('member cards', () => {
  const app = useApp();
  // `boundingBox()` gives null for an element that is not visible; the assertion turns that into a
  // readable failure and lets callers use the box without a check.
  const box = async (locator: ReturnType<typeof app.byTestId>) => {
    const found = await locator.boundingBox();
    assert.ok(found, 'the element is drawn');
    return found;
  };

  test('the presence badge holds its whole text; at the end of the list the scroll-to-top button covers no button', async () => {
    const stores = await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
    await app.open(stores);
    const badges = app.page.locator('[data-testid^="member-card-"][data-testid$="-badge"]');
    await badges.first().waitFor({ timeout: 15000 });
    for (let i = 0; i < Math.min(await badges.count(), 3); i += 1) {
      const badge = await box(badges.nth(i));
      const text = await box(badges.nth(i).locator('[data-testid$="-badge-text"]'));
      // A badge from 10 to 90 holds a text from 20 to 85, while a text reaching 95 would stick out
      // and fail.
      assert.ok(text.x + text.width <= badge.x + badge.width, `badge ${i}: the text ends inside the box`);
      assert.ok(
        text.y >= badge.y && text.y + text.height <= badge.y + badge.height,
        `badge ${i}: the text lies within the box`,
      );
    }

    // Both pages of the list in place, then to its very end.
    await until(
      async () => (await app.control.requests({ path: `${API}/member/list/home/` })).length >= 2,
      'the second page',
    );
    // A page of members still loading would lengthen the list after the scroll and move its end
    // away.
    await until(async () => (await app.byTestId('home-list-spinner').count()) === 0, 'the list at rest');
    // Scrolls and reports in one step. With a height of 5000 and a view of 800, `scrollTop`
    // becomes 4200 and 4200 + 800 passes 4999; the one pixel allows for fractional positions. Each
    // poll scrolls again, so a list that has grown is followed.
    const atEnd =
      '(() => { const list = document.querySelector(\'[data-testid="home-list"]\'); list.scrollTop = list.scrollHeight; return list.scrollTop + list.clientHeight >= list.scrollHeight - 1; })()';
    await until(async () => (await app.page.evaluate(atEnd)) === true, 'the end of the list');
    await app.byTestId('home-scroll-top').waitFor();
    const buttons = app.page.locator(
      '[data-testid^="member-card-"][data-testid$="-profile"], [data-testid^="member-card-"][data-testid$="-message"]',
    );
    const arrow = await box(app.byTestId('home-scroll-top'));
    for (const button of await buttons.all()) {
      const place = await button.boundingBox();
      // A button without a box is not drawn, so nothing can cover it.
      if (!place) continue;
      // Two rectangles overlap when each starts before the other ends, on both axes. The
      // comparisons are strict: a button ending at 340 beside an arrow starting at 340 only
      // touches it and passes.
      const overlaps =
        place.x < arrow.x + arrow.width &&
        arrow.x < place.x + place.width &&
        place.y < arrow.y + arrow.height &&
        arrow.y < place.y + place.height;
      assert.equal(overlaps, false, `${await button.getAttribute('data-testid')} lies under the scroll-to-top button`);
    }
  });
});
