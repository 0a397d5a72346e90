/*
 * Walks through the wall as a signed-in member: posting a share, liking one, scrolling to the end
 * and filling the form to its limit. Each test goes through `openWall`, which returns once a first
 * card is drawn, so that the steps after it have cards to work on. Results are read from the page,
 * and for posting and paging also from the service's request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { until, useApp } from './support';

describe('the wall', () => {
  const app = useApp();
  // Parts of a card carry the same test id prefix; asking for a date element inside keeps the
  // elements that enclose one.
  const cards = () =>
    app.page.locator('[data-testid^="wallshare-card-"]').filter({ has: app.page.locator('[data-testid$="-date"]') });

  async function openWall() {
    await app.open(await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD));
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    await app.byTestId('footer-wallshare').click();
    await app.byTestId('wallshare-home-list').waitFor({ timeout: 10000 });
    await cards().first().waitFor();
  }

  // The prefix also matches parts such as `wallshare-card-7-text`; the pattern keeps
  // `wallshare-card-7`, giving one id for each card element.
  async function cardIds(): Promise<string[]> {
    return app.page
      .locator('[data-testid^="wallshare-card-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^wallshare-card-\d+$/.test(id)),
      );
  }

  test('a share posted on the form shows first on the own wall, with its status', async () => {
    await openWall();
    await app.byTestId('wallshare-home-add').click();
    // The leading blanks are deliberate: the request must carry them unchanged, while the text on
    // the card is compared trimmed.
    const text = '  Bugün hava çok güzel, herkese iyi haftalar!';
    await app.byTestId('wallshare-add-text').fill(text);
    await app.byTestId('wallshare-add-submit').click();
    await app.byTestId('wallshare-my-list').waitFor({ timeout: 10000 });
    // Searches inside the own wall, so that cards of another page still in the document cannot be
    // taken for the new share.
    const ownWall = app.byTestId('wallshare-my');
    const first = ownWall.locator('[data-testid^="wallshare-card-"][data-testid$="-text"]').first();
    await first.waitFor();
    assert.equal((await first.textContent())?.trim(), text.trim());
    const posted = await app.control.requests({ method: 'POST', path: '/app/api/wallshare/share/' });
    assert.deepEqual(
      posted.map((r) => r.form?.text),
      [text],
    );
    assert.equal(
      await ownWall.locator('[data-testid^="wallshare-card-"][data-testid$="-status"]').first().textContent(),
      'Yayında',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test("liking another member's share raises its count on the card", async () => {
    await openWall();
    const [first] = await cardIds();
    const badge = app.byTestId(`${first}-likes`);
    // A missing badge counts as 0, so the like must then make one appear showing 1; a badge of 4
    // must become 5.
    const before = (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
    await app.byTestId(`${first}-like`).click();
    await until(
      async () => (await badge.count()) === 1 && Number(await badge.textContent()) === before + 1,
      'the new count',
    );
  });

  test('the list pages on to its end without showing a share twice', async () => {
    await openWall();
    // Scrolls on, a turn of the wheel per look at the log, until page 3 has been asked for.
    await until(async () => {
      if ((await app.control.requests({ path: '/app/api/wallshare/list/' })).some((r) => r.query.page === '3'))
        return true;
      // The wheel acts where the mouse is, so the pointer has to be over the list first.
      await app.page.getByTestId('wallshare-home-list').hover();
      await app.page.mouse.wheel(0, 3000);
      return false;
    }, 'page 3 of the wall');
    const pages = (await app.control.requests({ path: '/app/api/wallshare/list/' })).map((r) => r.query.page);
    // Each page must be asked for once and in order; a repeated request would fail here.
    assert.deepEqual(pages, ['1', '2', '3']);
    await app.byTestId('wallshare-home-scroll-top').waitFor();
    const ids = await cardIds();
    // 14 published shares, 10 to a page.
    assert.equal(ids.length, 14);
    assert.equal(new Set(ids).size, ids.length);
  });

  test('the counter turns red above 150 characters and the field takes no more than 160', async () => {
    await openWall();
    await app.byTestId('wallshare-home-add').click();
    await app.byTestId('wallshare-add-text').fill('a'.repeat(150));
    const colour = () => app.byTestId('wallshare-add-count').evaluate((node) => getComputedStyle(node).color);
    assert.equal(await app.byTestId('wallshare-add-counter').textContent(), '150 / 160');
    assert.equal(await colour(), 'rgb(0, 0, 0)');
    await app.byTestId('wallshare-add-text').fill('a'.repeat(151));
    assert.equal(await colour(), 'rgb(255, 0, 0)');
    // Typed key by key after the 151 characters: 12 more would make 163, but the counter must stop
    // at 160.
    await app.byTestId('wallshare-add-text').pressSequentially('bbbbbbbbbbbb');
    assert.equal(await app.byTestId('wallshare-add-counter').textContent(), '160 / 160');
  });
});
