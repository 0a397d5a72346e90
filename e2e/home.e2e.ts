import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import type { MemberSummary } from '../dev-service/records';
import { until, useApp, type StoredValues } from './support';

const API = '/app/api';
const SLIDER = `${API}/wallshare/slider`;
const HOME_LIST = `${API}/member/list/home/`;
const LOGIN = `${API}/security/login`;

/**
 * The order of the checks matters: a row with both `virtualOnline` and `aktif` at 1 reads "
 * Çevrimiçi". The last-seen text is used only when neither is 1. The leading space belongs to the
 * expected text.
 */
function badgeText(row: MemberSummary): string {
  if (row.virtualOnline === 1) return ' Çevrimiçi';
  if (row.aktif === 1) return ' Gösterimde';
  return ' ' + row.virtualOnTime;
}

describe('the home page of a signed-in member', () => {
  const app = useApp();

  /** The home page with the request log emptied just before it opens. */
  async function openHome(): Promise<StoredValues> {
    const stores = await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
    // Emptied after the sign-in, so that nothing the sign-in sent counts as a request of the page.
    await app.control.clearRequests();
    return app.openHome(stores);
  }
  // A locator is looked up anew on each use, so this also finds the first card after the list was
  // emptied and reloaded.
  const firstCard = () => app.page.locator('[data-testid^="member-card-"]').first();

  /** The home list's page as the stand-in answers it now, asked for outside the app. */
  async function standInPage(stores: StoredValues, page: number): Promise<MemberSummary[]> {
    // The token comes from the stored session, so the answer is the one this member gets.
    const token = stores.session?.['secure:Current_User_Token'] ?? '';
    const answer = await fetch(`${app.url}${HOME_LIST}?page=${page}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return (await answer.json()) as MemberSummary[];
  }

  test('the slider is asked first, then page 1 of the list, then page 2 about 100 ms later', async () => {
    await openHome();
    await until(async () => (await app.control.requests({ path: HOME_LIST })).length >= 2, 'page 2 of the home list');
    // Leaves time for an unwanted repeat, such as a second slider request or a page 3, which the
    // exact comparison below would then catch.
    await app.page.waitForTimeout(500);

    const loads = await app.control.requests((request) => request.path === SLIDER || request.path === HOME_LIST);
    assert.deepEqual(
      loads.map((request) => (request.path === SLIDER ? 'slider' : `page ${request.query.page}`)),
      ['slider', 'page 1', 'page 2'],
    );
    // With the order proven above, index 1 is page 1 and index 2 is page 2.
    const gap = loads[2].time - loads[1].time;
    // Only the app's own delay is checked: how late page 2 may come depends on the machine.
    assert.ok(gap >= 100, `page 2 came ${gap} ms after page 1`);
    assert.deepEqual(app.pageErrors, []);
  });

  test('the cards show the presence badges and summary lines of the listed members', async () => {
    const stores = await openHome();
    await until(async () => (await app.control.requests({ path: HOME_LIST })).length >= 2, 'page 2 of the home list');
    // The rows are read before and after the card is drawn, so a badge that changed in between
    // matches one of the two readings. For this, a member must keep the same position in both
    // answers.
    const before = await standInPage(stores, 2);
    await app.byTestId(`member-card-${before[0].recid}`).waitFor();
    const after = await standInPage(stores, 2);

    const shown = before.slice(0, 6);
    for (const [index, row] of shown.entries()) {
      const card = `member-card-${row.recid}`;
      assert.equal(await app.byTestId(`${card}-nickname`).textContent(), row.rumuz);
      assert.equal(
        await app.byTestId(`${card}-summary`).textContent(),
        `Yaş : ${row.yas} - ${row.meslek.trim()} - ${row.sehir}`,
      );
      // A last-seen wording may move on by a minute while the test reads it.
      const badge = await app.byTestId(`${card}-badge-text`).textContent();
      assert.ok([badgeText(row), badgeText(after[index])].includes(badge ?? ''), `${card} shows ${badge}`);
    }
    // Without this check the test could pass on last-seen badges alone.
    assert.ok(
      shown.some((row) => row.virtualOnline === 1 || row.aktif === 1),
      'the demo data lists some members online or on display',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test('" Mesaj Gönder" opens the packages for the demo member, who has no messaging right', async () => {
    await openHome();
    await firstCard().waitFor();
    // The buttons' test ids extend the card's own: `member-card-7` has `member-card-7-message`.
    const id = await firstCard().getAttribute('data-testid');
    await app.byTestId(`${id}-message`).click();
    await app.byTestId('packages').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('" Profile Git" opens the member profile', async () => {
    await openHome();
    await firstCard().waitFor();
    const id = await firstCard().getAttribute('data-testid');
    await app.byTestId(`${id}-profile`).click();
    await app.byTestId('member-profile').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('the account card offers the pending e-mail approval alone; the slider shows the latest shares', async () => {
    await openHome();
    // The demo member's e-mail address waits for approval, the phone number is approved.
    await app.byTestId('home-approve-mail').waitFor();
    // `count()` does not wait, so this comes after the e-mail button has appeared.
    assert.equal(await app.byTestId('home-approve-phone').count(), 0);
    assert.equal(await app.byTestId('home-account-label').textContent(), 'Hesabım');
    assert.equal(await app.byTestId('home-photos-label').textContent(), 'Fotoğraflarım');
    await app.byTestId('home-slide-0').waitFor();
    const slides = await app.control.requests({ path: SLIDER });
    assert.equal(slides.length, 1);
    assert.deepEqual(app.pageErrors, []);
  });

  test('"Yenile" empties the page at once, then asks for the slider 500 ms later and the list after it', async () => {
    await openHome();
    await until(async () => (await app.control.requests({ path: HOME_LIST })).length >= 2, 'page 2 of the home list');
    await firstCard().waitFor();
    // From here on the log holds only what the reload sends.
    await app.control.clearRequests();

    // Taken before the click, so the time the click itself needs can only lengthen the measured
    // delay.
    const pressedAt = Date.now();
    await app.byTestId('footer-refresh').click();
    await until(
      async () => (await app.page.locator('[data-testid^="member-card-"]').count()) === 0,
      'the emptied list',
      2000,
    );
    await until(async () => (await app.control.requests({ path: HOME_LIST })).length >= 2, 'the reloaded list');
    await firstCard().waitFor();

    const loads = await app.control.requests((request) => request.path === SLIDER || request.path === HOME_LIST);
    assert.deepEqual(
      loads.map((request) => (request.path === SLIDER ? 'slider' : `page ${request.query.page}`)),
      ['slider', 'page 1', 'page 2'],
    );
    // The limit is 450 rather than the full 500, which leaves 50 ms of tolerance.
    assert.ok(loads[0].time - pressedAt >= 450, `the slider was asked ${loads[0].time - pressedAt} ms after the press`);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a 401 from the home list signs in again once; refused again, the page stays and says so', async () => {
    const stores = await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
    // Set before the app opens, so that the very first request for the list is refused.
    await app.control.override({
      path: HOME_LIST,
      status: 401,
      body: { message: 'Authorization has been denied for this request.' },
    });
    await app.control.clearRequests();
    await app.open(stores);

    await until(async () => (await app.control.requests({ path: LOGIN })).length === 1, 'the renewed sign-in');
    await app.byTestId('screen-alert-title').waitFor({ timeout: 15000 });
    assert.equal(await app.byTestId('screen-alert-title').textContent(), 'Hata Oluştu');
    // A loop of sign-ins and retries would show up in the counts below during this pause.
    await app.page.waitForTimeout(1500);

    const logins = await app.control.requests({ path: LOGIN });
    assert.equal(logins.length, 1);
    assert.equal(logins[0].form?.UserName, DEMO_NICKNAME);
    // The two requests are the first refused one and the single repeat after the renewed sign-in.
    assert.equal((await app.control.requests({ path: HOME_LIST })).length, 2);
    assert.equal(await app.byTestId('home-member').count(), 1);
  });
});
