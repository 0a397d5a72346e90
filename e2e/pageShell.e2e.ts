// The page the browser shows before the app's script has run: the start-up
// picture at once, and a message with a retry when a script cannot come.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import { until, useApp } from './support';

const START_FLAG = '/app/api/run/application-version-puplished';
const FIRST_PAGE = '[data-testid="guest"], [data-testid="home-member"]';
const START_PICTURE = readFileSync(resolve(__dirname, '..', 'src', 'Content', 'Images', 'icon_transparent.png'));

const pathOf = (url: string) => new URL(url).pathname;

/** Requests the test lets through only when it says so. */
async function holdRequests(page: Page, matches: (path: string) => boolean) {
  // The bodies of both promises run at once, so `release` and `seen` are set before they are used;
  // the `!` only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let seen!: () => void;
  const asked = new Promise<void>((done) => (seen = done));
  // Every match waits on the same promise. The first one settles `asked`, further calls of `seen`
  // change nothing, and after the release later requests pass without a stop.
  await page.route(
    (url) => matches(url.pathname),
    async (route: Route) => {
      seen();
      await released;
      await route.continue();
    },
  );
  return { asked, release };
}

/** The box of the picture the app draws on its start-up page (the toolkit's image is a box with the picture as its ground). */
async function appStartPictureBox(page: Page) {
  // Null while neither start-up page has its picture, which lets the test poll for it. The script
  // is passed as text and runs in the page as it stands.
  return page.evaluate(`(() => {
    const picture = document.querySelector('[data-testid="app-start"] img, [data-testid="app-launch"] img');
    const box = picture && picture.parentElement.getBoundingClientRect();
    return box && { x: box.x, y: box.y, width: box.width, height: box.height };
  })()`) as Promise<{ x: number; y: number; width: number; height: number } | null>;
}

describe('the page before the app has started', () => {
  const app = useApp();

  test('shows the start-up picture before the script has come, and gives way once the app has drawn its own in the same place', async () => {
    // All three holds are in place before the page is asked for, so none of these requests can
    // slip by. They are let go one at a time: the script, the picture, then the start-up flag.
    const script = await holdRequests(app.page, (path) => /\/_expo\/static\/js\/web\/index-\w+\.js$/.test(path));
    const startUp = await holdRequests(app.page, (path) => path === START_FLAG);
    const picture = await holdRequests(app.page, (path) => /\/icon_transparent\.\w+\.png$/.test(path));
    // Waiting for the load event would never end here, as the script it needs is held.
    await app.page.goto(app.url, { waitUntil: 'commit' });
    await script.asked;

    const shellPicture = app.page.locator('#page-shell-icon');
    await shellPicture.waitFor();
    await until(() => shellPicture.evaluate((image: HTMLImageElement) => image.complete), 'the picture drawn');
    const source = await shellPicture.getAttribute('src');
    assert.ok(source?.startsWith('data:image/png;base64,'), source ?? 'no picture');
    // What follows the first comma is the picture: in 'data:image/png;base64,AAAA' the comma is at
    // index 21, and 'AAAA' decodes to three bytes.
    assert.ok(Buffer.from(source!.slice(source!.indexOf(',') + 1), 'base64').equals(START_PICTURE));
    assert.equal(await app.page.getByRole('alert').isVisible(), false);
    const before = await shellPicture.boundingBox();

    script.release();
    // Start-up's first request held: the app stays on its start-up picture, drawn under the page's own.
    await startUp.asked;
    await until(async () => (await appStartPictureBox(app.page)) !== null, "the app's start-up picture");
    // The app's page is drawn but its picture is still on the way: taking the page's own picture
    // away at this point would leave a gap.
    await picture.asked;
    assert.equal(await app.page.locator('#page-shell').count(), 1, "the page's picture goes before the app's has come");

    picture.release();
    await app.page.locator('#page-shell').waitFor({ state: 'detached' });
    const after = await appStartPictureBox(app.page);
    // Half a pixel is allowed for rounding: 120 against 120.3 passes, 120 against 121 does not.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(after![side] - before![side]) < 0.5,
        `${side}: ${before![side]} before, ${after![side]} after`,
      );
    }

    startUp.release();
    await app.page.locator(FIRST_PAGE).first().waitFor({ timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  });

  test("gives way all the same while the page's clock is held", async () => {
    // A paused clock fires no timers by itself, so a handover that waited for one would hang here.
    // The pause is set a second ahead because the clock can only be moved forward.
    await app.page.clock.install();
    await app.page.clock.pauseAt(Date.now() + 1000);
    await app.page.goto(app.url, { waitUntil: 'commit' });
    await app.page.locator(FIRST_PAGE).first().waitFor({ timeout: 15000 });
    await app.page.locator('#page-shell').waitFor({ state: 'detached' });
  });

  // One test for each script, with the others coming as usual, since losing a single one must be
  // enough for the message.
  const scripts: [string, RegExp][] = [
    ['the entry script', /\/_expo\/static\/js\/web\/index-\w+\.js$/],
    ['the shared bundle', /\/_expo\/static\/js\/web\/__common-\w+\.js$/],
    ["the bundler's runtime", /\/_expo\/static\/js\/web\/__expo-metro-runtime-\w+\.js$/],
  ];
  for (const [which, file] of scripts) {
    test(`${which} cannot come: the page says so, keeps its message while the line is down, and its retry opens the app once the script comes`, async () => {
      const page = app.page;
      const tries: Request[] = [];
      const cut = (path: string) => file.test(path);
      // Matcher and handler have names because `unroute` must be given the same two to lift the
      // block.
      const matcher = (url: URL) => cut(url.pathname);
      const refuse = async (route: Route) => {
        tries.push(route.request());
        await route.abort('internetdisconnected');
      };
      await page.route(matcher, refuse);
      await page.goto(app.url, { waitUntil: 'commit' });

      const message = page.getByRole('alert');
      await message.waitFor();
      assert.equal(await page.locator('#page-shell-title').textContent(), 'Uygulama Açılamadı');
      assert.equal(
        (await page.locator('#page-shell-text').textContent())?.trim(),
        'Uygulama yüklenirken bir sorun oluştu. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
      );
      assert.ok(await page.locator('#page-shell-icon').isVisible());
      const retry = page.getByRole('button', { name: 'Tekrar Dene' });

      // Still down: the retry asks for the script again and the page stays, with its message.
      await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
      const triesBefore = tries.length;
      await retry.click();
      // All three are needed: the state may still be 'failed' from the first time, so a new try
      // must be seen before it means anything, and the enabled button shows that the page is ready
      // for another tap.
      await until(
        async () =>
          tries.length > triesBefore &&
          (await page.locator('#page-shell').getAttribute('data-state')) === 'failed' &&
          (await retry.isEnabled()),
        'the retry answered by no script',
      );
      assert.ok(tries.slice(triesBefore).every((request) => cut(pathOf(request.url()))));
      // The mark lives on the window object and would be gone after a reload, so it proves that
      // the failed retry kept the document.
      assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true);
      assert.ok(await message.isVisible());

      // The line is back.
      await page.unroute(matcher, refuse);
      const errorsBefore = app.pageErrors.length;
      // What the app could draw without the script may be behind the message: the page is loaded afresh.
      const reloaded = page.waitForEvent('load');
      // The wait for the load event began before the tap, so a quick reload is not missed.
      await retry.click();
      await reloaded;
      await page.locator(FIRST_PAGE).first().waitFor({ timeout: 15000 });
      await page.locator('#page-shell').waitFor({ state: 'detached' });
      assert.deepEqual(app.pageErrors.slice(errorsBefore), []);
    });
  }
});
