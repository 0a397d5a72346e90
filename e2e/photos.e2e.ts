import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
  IMAGE_FOLDER_CHAT,
  MEMBER_PASSWORD,
} from '../dev-service/config';
import { memberPhoto } from '../dev-service/png';
import { DEMO_PAID_RECID, DEMO_RECID } from '../dev-service/seed';
import { seedStores, until, useApp, withLaunchPush, type AppSession, type StoredValues } from './support';

/** A seeded member who has no photo yet. */
const NO_PHOTO_RECID = 1006;
const photoFile = (seed: number) => ({ name: 'deneme.png', mimeType: 'image/png', buffer: memberPhoto(seed) });

async function chatStores(
  app: AppSession,
  nickname: string,
  password: string,
  partner: { recid: number; nickname: string },
): Promise<StoredValues> {
  const stores = await app.signedInStores(nickname, password);
  const push = {
    notification_type: 1,
    sent_userRecid: partner.recid,
    sent_userImage: `p${partner.recid}-1.png`,
    sent_userNickname: partner.nickname,
  };
  return withLaunchPush(stores, push);
}

/**
 * Opens a second context in the browser that app already runs. A context has its own storage, so
 * another member can be signed in beside the first. The caller owns it and has to close it, which
 * the tests do in a finally block.
 */
async function browserWith(
  app: AppSession,
  stores: StoredValues,
  options: { fakeClock?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const browser = app.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  // The clock has to be installed before the page loads, so that the timers the app starts are
  // already under the test's control. The stores are likewise seeded before goto, because start-up
  // reads them.
  if (options.fakeClock) await page.clock.install();
  await seedStores(page, stores);
  await page.goto(app.url);
  return { context, page };
}

/** Taps the control and hands the browser's file chooser a real image. */
async function choosePhoto(page: Page, control: string, seed: number): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (await chooser).setFiles(photoFile(seed));
}

describe('profile photos', () => {
  const app = useApp();

  test('an uploaded photo shows in its slot and, as the first one, as the profile photo of the home card; a second awaits approval', async () => {
    const member = await app.control.member(NO_PHOTO_RECID);
    const stores = await app.signedInStores(member.rumuz, MEMBER_PASSWORD);
    // Home asks a member without a photo to upload one, seconds after it opens: here the
    // member has been asked already, so no question can cover the pages under test.
    await app.open({
      ...stores,
      // Kept with the member it was shown to.
      local: {
        ...stores.local,
        CacheAlert_UploadPhoto: JSON.stringify({ owner: NO_PHOTO_RECID, value: 'CacheAlert_UploadPhoto' }),
      },
    });
    await app.byTestId('home-photos').click();
    await app.byTestId('account-photos-slot-0-empty').waitFor({ timeout: 15000 });

    await choosePhoto(app.page, 'account-photos-slot-0', 3);
    await app.byTestId('account-photos-slot-0-photo').waitFor({ timeout: 15000 });
    const src = await app.byTestId('account-photos-slot-0-photo').locator('img').first().getAttribute('src');
    assert.match(src ?? '', new RegExp(`/u${NO_PHOTO_RECID}-[0-9a-f]+\\.png\\?time\\d+$`));
    const uploads = await app.control.requests({ method: 'POST', path: '/app/api/run/add-image-server' });
    assert.match(uploads[0].headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.match(uploads[0].body, /name="photo"; filename="custom_profil_photo\.png"/);

    await app.byTestId('account-photos-slot-0').click();
    assert.equal(await app.byTestId('account-photos-label').textContent(), 'Profil Resminiz');

    await choosePhoto(app.page, 'account-photos-slot-1', 4);
    await app.byTestId('account-photos-slot-1-photo').waitFor({ timeout: 15000 });
    await app.byTestId('account-photos-slot-1').click();
    assert.equal(await app.byTestId('account-photos-label').textContent(), 'Onay Bekliyor');
    assert.equal(await app.byTestId('account-photos-make-profile').count(), 0);

    await app.byTestId('footer-home').click();
    await until(
      async () =>
        /\/u1006-[0-9a-f]+\.png$/.test(
          (await app.byTestId('home-account-photo').locator('img').first().getAttribute('src')) ?? '',
        ),
      'the new photo on the home card',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test('another approved photo becomes the profile photo, in the page and in the stored member record', async () => {
    await app.open(await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD));
    await app.byTestId('home-photos').click();
    await app.byTestId('account-photos-slot-1-photo').waitFor({ timeout: 15000 });
    await app.byTestId('account-photos-slot-1').click();
    await app.byTestId('account-photos-make-profile').click();
    await app.byTestId('screen-alert-yes').click();
    // Waits for the button to go and for the label to be there, since the next line reads that
    // label and would otherwise run into the change.
    await until(
      async () =>
        (await app.byTestId('account-photos-make-profile').count()) === 0 &&
        (await app.byTestId('account-photos-label').count()) === 1,
      'the new profile photo',
    );
    assert.equal(await app.byTestId('account-photos-label').textContent(), 'Profil Resminiz');
    const record = JSON.parse((await app.page.evaluate(() => localStorage.getItem('Current_User'))) ?? '{}') as Record<
      string,
      unknown
    >;
    // Slot 1 is the second slot, and its photo is p1000-2.png with the id 10002. The stored record
    // keeps file name and id, while the service's mainPhoto holds the slot number, 1.
    assert.deepEqual([record.profileImages, record.profileImagesRecid], ['p1000-2.png', 10002]);
    assert.equal((await app.control.member(DEMO_RECID)).mainPhoto, 1);
  });
});

describe('photo messages', () => {
  const app = useApp();

  test("a photo sent in one browser shows in the partner's, and opens full screen there", async () => {
    // Gives the demo member the messaging right directly; the payment test has the same member
    // gain it by buying a package. The value is the text 'True', not a boolean.
    await app.control.patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
    await app.open(
      await chatStores(app, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, { recid: DEMO_RECID, nickname: DEMO_NICKNAME }),
    );
    await app.page.getByTestId('chat-presence').waitFor({ timeout: 15000 });
    const receiver = await browserWith(
      app,
      await chatStores(app, DEMO_NICKNAME, DEMO_PASSWORD, { recid: DEMO_PAID_RECID, nickname: DEMO_PAID_NICKNAME }),
    );
    try {
      await receiver.page.getByTestId('chat-presence').waitFor({ timeout: 15000 });
      // A visible chat page does not yet prove a live connection. Only connections that have
      // started are counted, and both must be there before the photo goes out, as the partner is
      // to receive it without reloading.
      await until(async () => {
        const answer = await fetch(`${app.url}/__dev/hub/connections`);
        return ((await answer.json()) as { started: boolean }[]).filter((c) => c.started).length === 2;
      }, 'both chats on the hub');

      await choosePhoto(app.page, 'chat-camera', 8);
      const photo = receiver.page.locator('[data-testid^="chat-row-"][data-testid$="-photo"]');
      await photo.first().waitFor({ timeout: 15000 });
      const src = (await photo.first().locator('img').first().getAttribute('src')) ?? '';
      // The name starts with c and the sender's id, so this also shows that the picture came from
      // the partner. The double slash is part of the expected address.
      assert.ok(src.includes(`/${IMAGE_FOLDER_CHAT}//c${DEMO_PAID_RECID}-`), src);
      // The photo is really there for the partner.
      assert.equal((await fetch(src)).headers.get('content-type'), 'image/png');
      await receiver.page.locator('[data-testid^="chat-row-"][data-testid$="-open"]').first().click();
      await receiver.page
        .locator('[data-testid="gallery"], [data-testid="placeholder-Image_Gallery"]')
        .first()
        .waitFor({ timeout: 10000 });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await receiver.context.close();
    }
  });

  test('a temporary photo shows its note to the partner, and after the partner has seen it the history reports it expired', async () => {
    await app.control.patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
    // With a life of 0 ms the service does not make the test wait for the photo to expire; the 20
    // seconds on the partner's page are skipped with the fake clock.
    await fetch(`${app.url}/__dev/hub/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ temporaryPhotoLifeMs: 0 }),
    });
    await app.open(
      await chatStores(app, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, { recid: DEMO_RECID, nickname: DEMO_NICKNAME }),
    );
    await app.page.getByTestId('chat-presence').waitFor({ timeout: 15000 });
    await app.page.getByTestId('chat-menu-button').click();
    // Same order as in choosePhoto, written out because the chooser opens from a menu option after
    // the menu itself has been opened.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByTestId('chat-menu-option-3').click();
    await (await chooser).setFiles(photoFile(9));
    await app.page.locator('[data-testid^="chat-row-"][data-testid$="-temporary"]').first().waitFor({ timeout: 15000 });

    // The partner opens the chat afterwards: the history has the photo, its note shows, and it is disposed of.
    const receiver = await browserWith(
      app,
      await chatStores(app, DEMO_NICKNAME, DEMO_PASSWORD, { recid: DEMO_PAID_RECID, nickname: DEMO_PAID_NICKNAME }),
      { fakeClock: true },
    );
    try {
      const note = receiver.page.locator('[data-testid^="chat-row-"][data-testid$="-temporary"]');
      await note.first().waitFor({ timeout: 15000 });
      assert.match((await note.first().textContent()) ?? '', /Geçici Fotoğraf!\s*20 saniye sonra silinecek/);
      // The disposal has to reach the service before the clock is moved, since the expired row
      // below depends on the photo having been reported as seen.
      await until(
        async () => (await app.control.requests({ path: '/app/api/account/temporary-message-dispose/' })).length > 0,
        'the disposal request',
      );
      // While the note is showing, the row offers no way to open the photo full screen.
      assert.equal(await receiver.page.locator('[data-testid^="chat-row-"][data-testid$="-open"]').count(), 0);

      // Moves the page's clock by 20000 ms, the 20 seconds promised in the note, without any real
      // waiting.
      await receiver.page.clock.fastForward(20000);
      await receiver.page
        .locator('[data-testid^="chat-row-"][data-testid$="-expired"]')
        .first()
        .waitFor({ timeout: 10000 });
      assert.match(
        (await receiver.page.locator('[data-testid$="-expired"]').first().textContent()) ?? '',
        /Bu mesajın süresi dolmuştur/,
      );
    } finally {
      await receiver.context.close();
    }
  });
});
