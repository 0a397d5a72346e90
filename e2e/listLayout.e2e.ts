/*
 * Measures elements in a running page to check two lists: that the visitors' rows keep one height
 * and cut only the nickname, and that the add button stays clear of the last wall card. Boxes from
 * `boxOf` go through `overlap`, so covering is decided by geometry and not by styles. Both tests
 * first wait for their data to be drawn, since a box taken earlier would belong to another layout.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { until, useApp } from './support';

/**
 * Pixels from the top left of the viewport, as Playwright gives them, so a box goes out of date
 * once its list scrolls.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** The part of `a` inside `b`, or null when they do not meet. */
function overlap(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  // Both comparisons are strict, so boxes that only touch do not meet. For `a` at 0,0 sized 100x50
  // and `b` at 80,40 sized 40x40 the corners are 80,40 and 100,50, which gives a part of 20x10.
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

describe('rows and room in the lists', () => {
  const app = useApp();

  test("the visitors' compact rows: an online member's row is as tall as any other, and a long nickname is cut while the time shows whole", async () => {
    const rows = [
      {
        recid: 9101,
        rumuz: 'cok_uzun_bir_takma_ad_istanbul_1990',
        profileImages: 'male.png',
        yas: 31,
        sehir: 'İSTANBUL',
        virtualOnline: 1,
        processDate: '29.12.2020 03:15',
      },
      {
        recid: 9102,
        rumuz: 'ayse',
        profileImages: 'male.png',
        yas: 28,
        sehir: 'İZMİR',
        virtualOnline: 0,
        processDate: '29.12.2020 03:15',
      },
    ];
    await app.openHome();
    await app.control.override({ method: 'GET', path: '/app/api/member/list/me-visit/', body: rows });
    await app.byTestId('counter-visit').click();
    const list = app.byTestId('member-list-me-visit');
    await list.locator('[data-testid="member-row-9102"]').waitFor();
    // The online mark has to be drawn before the heights are read, or the comparison would say
    // nothing about its effect on the row.
    await app.byTestId('member-row-9101-online').waitFor();

    const online = await boxOf(list.getByTestId('member-row-9101'));
    const offline = await boxOf(list.getByTestId('member-row-9102'));
    assert.equal(online.height, offline.height);

    for (const id of ['member-row-9101-time', 'member-row-9102-time']) {
      const time = list.getByTestId(id);
      assert.equal(await time.textContent(), ' 29.12.2020 03:15');
      const cut = await time.evaluate((node) => node.scrollWidth > node.clientWidth);
      assert.equal(cut, false, `${id} is shown whole`);
    }
    const nickname = list.getByTestId('member-row-9101-nickname');
    assert.equal(
      await nickname.evaluate((node) => node.scrollWidth > node.clientWidth),
      true,
      'the long nickname is cut',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test('on a short own wall the share button covers no part of the last card, at rest or at its end', async () => {
    await app.openHome();
    await app.byTestId('footer-wallshare').click();
    await app.byTestId('wallshare-home-add').click();
    await app.byTestId('wallshare-add-text').fill('Üçüncü paylaşımım, herkese selamlar');
    await app.byTestId('wallshare-add-submit').click();
    const wall = app.byTestId('wallshare-my');
    await wall.getByTestId('wallshare-my-list').waitFor({ timeout: 10000 });
    const cards = wall
      .locator('[data-testid^="wallshare-card-"]')
      .filter({ has: app.page.locator('[data-testid$="-date"]') });
    await until(async () => (await cards.count()) === 3, 'the three posts');
    await wall.getByTestId('wallshare-my-spinner').waitFor({ state: 'detached' });

    const listBox = () => boxOf(wall.getByTestId('wallshare-my-list'));
    const lastCard = cards.last();
    // Measured once: both checks take it that the button stays put while the list scrolls.
    const button = await boxOf(wall.getByTestId('wallshare-my-add'));
    // What can be seen of the card: a part outside the list's own box is scrolled out of view and
    // does not count.
    const shownOf = async () => overlap(await boxOf(lastCard), await listBox());

    // At rest: what shows of the last card lies clear of the button.
    const atRest = await shownOf();
    assert.ok(atRest, 'the last card shows in part');
    assert.equal(overlap(atRest, button), null);

    // At the end: the whole card shows, clear of the button.
    await wall.getByTestId('wallshare-my-list').hover();
    // The wheel acts where the pointer is, hence the hover first.
    await app.page.mouse.wheel(0, 1000);
    await until(async () => {
      const shown = await shownOf();
      const card = await boxOf(lastCard);
      // A card 180 high with 120 in view differs by 60 and keeps the wait going; less than one
      // pixel is taken as rounding.
      return shown !== null && Math.abs(shown.height - card.height) < 1;
    }, 'the whole last card');
    assert.equal(overlap((await shownOf())!, button), null);
    assert.deepEqual(app.pageErrors, []);
  });
});
