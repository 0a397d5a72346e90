/*
 * Changes a member's e-mail approval, password, account status and message age range through the
 * pages, and checks that the service and the browser's stored sign-in agree with the result. Pages
 * are reached from the home page or the drawer; password and deletion also lie behind a password
 * gate, which throughGate passes. app.control reads the member back and can delay or replace an
 * answer, which is how the deletion tests look at the time before the answer and at a failure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ACTIVATION_CODE,
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
} from '../dev-service/config';
import { DEMO_PAID_RECID, DEMO_RECID } from '../dev-service/seed';
import { alertShows, closeAlert, openDrawer, until, useApp } from './support';

const API = '/app/api';
const STATUS = `${API}/account/update/status/`;

describe("the member's own settings", () => {
  const app = useApp();

  async function openDrawerEntry(entry: string) {
    // Once the front view has slid aside, tap the entry's left end, where the menu shows.
    await openDrawer(app.page);
    await app.byTestId(entry).click({ position: { x: 30, y: 10 } });
  }

  const dialogShows = (title: string, message: string) => alertShows(app.page, title, message);

  const closeDialog = () => closeAlert(app.page);

  // Has to start on the home page of a member whose address is not approved yet, since the
  // approval button is not shown otherwise. It returns with the code field drawn, ready for a
  // right or a wrong code.
  async function sendMailCode(address: string) {
    await app.byTestId('home-approve-mail').click();
    await app.byTestId('approve-mail-value').waitFor();
    await app.byTestId('approve-mail-value').fill(address);
    await app.byTestId('approve-mail-send').click();
    await app.byTestId('approve-mail-code').waitFor();
  }

  test('approving the e-mail address with the code takes "E-posta Onayla" off the home page', async () => {
    await app.openHome();
    await sendMailCode('demo@pelundra.com.tr');
    await app.byTestId('approve-mail-code').fill(ACTIVATION_CODE);
    await app.byTestId('approve-mail-approve-code').click();
    await dialogShows(
      'İşlem Başarılı!',
      'Tebrikler! E-posta Adresiniz Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
    );

    // 4000 ms later the app goes home, where the approval button is gone.
    await app.byTestId('home-member').waitFor({ timeout: 8000 });
    // The count below does not wait. Without this line it could be 0 merely because the card had
    // not been drawn yet.
    await app.byTestId('home-account-card').waitFor();
    assert.equal(await app.byTestId('home-approve-mail').count(), 0);
    const member = await app.control.member(DEMO_RECID);
    assert.equal(member.email, 'demo@pelundra.com.tr');
    // The approval flag is the text 'True' or 'False', not a boolean, so a plain truth test would
    // accept both.
    assert.equal(member.emailOnay, 'True');
    assert.deepEqual(app.pageErrors, []);
  });

  test('a wrong code shows the fixed text and leaves the code view', async () => {
    await app.openHome();
    await sendMailCode('demo@pelundra.com.tr');
    // This code must differ from ACTIVATION_CODE, or the service would approve the address.
    await app.byTestId('approve-mail-code').fill('654321');
    await app.byTestId('approve-mail-approve-code').click();
    await dialogShows(
      'Hata Oluştu!',
      '654321 Girdiğiniz kod hatalı. Lütfen e-postanızı kontrol ederek tekrar deneyin.',
    );
    await closeDialog();
    assert.equal(await app.byTestId('approve-mail-code').count(), 1);
    assert.equal((await app.control.member(DEMO_RECID)).emailOnay, 'False');
    assert.deepEqual(app.pageErrors, []);
  });

  // Types DEMO_PASSWORD, so it works for the demo member and only as long as the password has not
  // been changed. It ends at the settings menu, from which the tests choose their page.
  async function throughGate() {
    await openDrawerEntry('menu-entry-Account_Settings');
    await app.byTestId('settings-password').fill(DEMO_PASSWORD);
    await app.byTestId('settings-gate-submit').click();
    await app.byTestId('settings-menu').waitFor();
  }

  test('after a password change the member signs in with the new password', async () => {
    await app.openHome();
    await throughGate();
    await app.byTestId('settings-menu-password').click();
    // The space, & and + are signs that form encoding treats specially: sent unescaped, the &
    // would end the field and the + would be read as a space. The sign-in at the end would then
    // fail with the text typed here.
    await app.byTestId('settings-new-password').fill('Yeni & 1+2');
    await app.byTestId('settings-new-password-again').fill('Yeni & 1+2');
    await app.byTestId('settings-password-submit').click();
    await dialogShows('Şifreniz Güncellendi', 'Tebrikler! Şifreniz Başarılı Bir Şekilde Güncellendi.');
    await closeDialog();
    // The password for the next silent sign-in is the new one.
    assert.equal(await app.page.evaluate(() => sessionStorage.getItem('secure:Current_User_Password')), 'Yeni & 1+2');

    // Signing out and using the login form proves that the service took the new password; the
    // stored value checked above shows just the browser's side.
    await openDrawerEntry('menu-entry-Logout');
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.byTestId('guest-login').click();
    await app.byTestId('login-name').fill(DEMO_NICKNAME);
    await app.byTestId('login-password').fill('Yeni & 1+2');
    await app.byTestId('login-submit').click();
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  });

  test('deleting the account signs out only once the service has confirmed it', async () => {
    await app.openHome();
    await throughGate();
    await app.byTestId('settings-menu-delete').click();
    // Held long enough that the checks below run while the answer is still on its way.
    await app.control.override({ method: 'POST', path: STATUS, delayMs: 5000 });
    await app.byTestId('settings-delete-submit').click();
    // The request is recorded when it arrives, not when it is answered, so this returns while the
    // 5000 ms delay is still running.
    await until(async () => (await app.control.requests({ path: STATUS })).length === 1, 'the status request');
    // The request has gone and its answer is still on its way: the member is still here.
    await app.byTestId('loading-overlay').waitFor();
    assert.equal(await app.byTestId('account-settings').count(), 1);
    assert.equal(await app.byTestId('guest').count(), 0);

    // The timeout has to cover what is left of the delay as well as the sign-out itself.
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    const [request] = await app.control.requests({ path: STATUS });
    assert.equal(request.query.sRecid, '4');
    assert.equal((await app.control.member(DEMO_RECID)).status, 4);
    assert.equal(await app.page.evaluate(() => localStorage.getItem('Current_User')), null);
    assert.deepEqual(app.pageErrors, []);
  });

  test('an account that the service could not delete stays signed in', async () => {
    await app.openHome();
    await throughGate();
    await app.byTestId('settings-menu-delete').click();
    // The override answers in place of the service, so the member's status stays 1 while the app
    // gets a 500.
    await app.control.override({ method: 'POST', path: STATUS, status: 500, body: 'Sunucu hatası' });
    await app.byTestId('settings-delete-submit').click();
    await dialogShows('Hata Oluştu', 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.');
    assert.equal((await app.control.member(DEMO_RECID)).status, 1);
    // pageErrors is not compared with an empty list here, since the browser logs a 500 response as
    // an error.
    assert.notEqual(await app.page.evaluate(() => localStorage.getItem('Current_User')), null);
  });

  test('the message age range saved here is what the chat validity answers by (-5)', async () => {
    await app.openHome({ nickname: DEMO_PAID_NICKNAME, password: DEMO_PAID_PASSWORD });
    const token = await app.page.evaluate(() => sessionStorage.getItem('secure:Current_User_Token'));
    // Asks the service directly from the test with the paid member's token, so the answer is about
    // that member as the one who wants to chat with memberId. It is a bare number: 1 for allowed,
    // -5 for an age outside the range.
    const chatValid = async (memberId: number) => {
      const answer = await fetch(`${app.url}${API}/run/control/member-chat-valid?memberId=${memberId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return answer.json();
    };
    // The demo member is 34: inside the paid member's range of 18 to 99.
    assert.equal(await chatValid(DEMO_RECID), 1);

    await openDrawerEntry('menu-entry-Account_Message_Age_Settings');
    await app.byTestId('message-age-settings').waitFor();
    // Each picker is narrowed by its search to the wanted age, and its modal must be gone before
    // the next picker can be tapped.
    for (const [picker, age] of [
      ['message-age-first', 20],
      ['message-age-end', 30],
    ] as const) {
      await app.byTestId(picker).click();
      await app.byTestId(`${picker}-search`).fill(String(age));
      await app.byTestId(`${picker}-option-${age}`).click();
      await app.byTestId(`${picker}-modal`).waitFor({ state: 'detached' });
    }
    await app.byTestId('message-age-save').click();
    await until(
      async () => (await app.control.member(DEMO_PAID_RECID)).ayarMesajYasAraligi === '20-30',
      'the saved range',
    );
    await app.byTestId('loading-overlay').waitFor({ state: 'detached' });
    // With 20-30 saved, the demo member's 34 lies above the upper end, so the answer that was 1
    // before turns into -5.
    assert.equal(await chatValid(DEMO_RECID), -5);
    // The stored record is updated separately from the service, so it is polled too. The '{}'
    // fallback lets a missing record yield undefined and the polling go on, where reading a field
    // of null would throw.
    await until(
      async () =>
        (await app.page.evaluate(
          () =>
            (JSON.parse(localStorage.getItem('Current_User') ?? '{}') as { ayarMesajYasAraligi?: string })
              .ayarMesajYasAraligi,
        )) === '20-30',
      'the stored range',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
