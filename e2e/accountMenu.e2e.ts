/*
 * Drives the account menu, the notices and the feedback forms through a real page, then checks
 * both what the page shows and which requests the dev service recorded. The first three tests
 * start from a signed-in home page, the last from the guest page. Data is planted or read through
 * app.control, clicks lead to the page under test, and the request log is read only after a wait
 * shows that the page has got that far. Each test ends by requiring that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_RECID } from '../dev-service/seed';
import { keptEntry, openDrawer, until, useApp } from './support';

const API = '/app/api';
/**
 * The notices test compares recorded paths with this one and RESET by strict equality, so the
 * slash at the end here and its absence there both count.
 */
const NOTICES = `${API}/account/notifications/`;
const RESET = `${API}/run/notification-reset`;
const BUG = `${API}/run/feedback-bug`;
const CONTACT = `${API}/run/feedback-contact`;

describe("the member's account menu, notifications and feedback", () => {
  const app = useApp();
  /** The top page's back arrow: the pages below stay drawn, so it is the last one. */
  const back = () => app.byTestId('header-back').last().click();

  async function openAccount() {
    await app.openHome();
    await app.byTestId('header-account').click();
    await app.byTestId('account-menu').waitFor();
  }

  test('every entry of the account menu opens its page, and the back arrow returns to the menu', async () => {
    await openAccount();
    // Each pair holds a row's test id without its "-row" ending and a selector for something that
    // only shows once the row's page is open. Two rows, account-details-0 and
    // account-profile-text, lead to the same wizard body.
    const entries: [string, string][] = [
      ['account-photos', '[data-testid="account-photos"]'],
      ['account-details-0', '[data-testid="details-wizard-body-0"]'],
      ['account-details-1', '[data-testid="details-wizard-body-1"]'],
      ['account-details-2', '[data-testid="details-wizard-body-2"]'],
      ['account-details-3', '[data-testid="details-wizard-body-3"]'],
      ['account-profile-text', '[data-testid="details-wizard-body-0"]'],
      ['account-my-statics', '[data-testid="my-statics"]'],
      ['account-settings', '[data-testid="settings-gate-submit"]'],
      ['account-push-app', '[data-testid="app-notifications-toggle"]'],
      ['account-push-sms', '[data-testid="sms-opt-in"]'],
      ['account-phone', '[data-testid="approve-phone-send"]'],
      ['account-mail', '[data-testid="approve-mail-send"]'],
      ['account-message-ages', '[data-testid="message-age-save"]'],
    ];
    // Ties the table to the menu: a row added to or dropped from the menu fails here, before the
    // loop could silently pass it over.
    assert.equal(await app.page.locator('[data-testid$="-row"][data-testid^="account-"]').count(), entries.length);
    for (const [row, page] of entries) {
      await app.byTestId(`${row}-row`).click();
      await app.page.locator(page).first().waitFor({ timeout: 10000 });
      await back();
      await app.byTestId('account-menu').waitFor();
      // The menu stays drawn under the opened page, so seeing it proves little. Only a count of
      // zero shows the page has closed; a leftover could satisfy a later row with the same
      // selector.
      await until(async () => (await app.page.locator(page).count()) === 0, `${row}'s page to close`);
    }
    assert.deepEqual(app.pageErrors, []);
  });

  test('the basic details of the signed-in member load into the form from the menu', async () => {
    await openAccount();
    await app.byTestId('account-details-0-row').click();
    await app.byTestId('details-wizard-body-0').waitFor();
    const member = await app.control.member(DEMO_RECID);
    assert.equal(await app.byTestId('details-profilBaslik').inputValue(), member.profileTitle);
    assert.equal(await app.byTestId('details-ilRecid').textContent(), 'İstanbul');
    // Takes the first recorded load. Its empty query means the request names no member there and
    // carries only the bearer token checked below.
    const [load] = await app.control.requests({ path: `${API}/run/userDetail-v2/` });
    assert.deepEqual(load.query, {});
    assert.match(load.headers.authorization ?? '', /^Bearer /);
    assert.deepEqual(app.pageErrors, []);
  });

  test('the bell opens the notices: two pages, then the end; a notice opens the member it is about', async () => {
    const aboutId = DEMO_RECID + 3;
    // Newest first, one minute apart: index 0 is "Bildirim 15" and index 13 is "Bildirim 2", the
    // only one that points to a member.
    const notices = Array.from({ length: 15 }, (_, i) => ({
      recid: 100 + i,
      title: `Bildirim ${15 - i}`,
      detail: `Ayrıntı ${15 - i}`,
      profileRecid: i === 13 ? aboutId : 0,
      at: Date.now() - i * 60_000,
      read: false,
    }));
    await app.control.patchMember(DEMO_RECID, { notices });
    await app.openHome();
    // Drops what the home page requested, so that the first entry read below comes from after this
    // point.
    await app.control.clearRequests();
    await app.byTestId('counter-notification').click();
    await app.byTestId('notification-row-0').waitFor();
    assert.equal(await app.byTestId('notification-row-0-title').textContent(), 'Bildirim 15');

    // The second page follows as the list's end comes near; an empty third page ends it.
    await app.page.locator('[data-testid="notification-row-9"]').scrollIntoViewIfNeeded();
    await app.byTestId('notification-row-14').waitFor();
    await app.byTestId('notification-row-14').scrollIntoViewIfNeeded();
    await until(async () => (await app.control.requests({ path: NOTICES })).length === 3, 'the empty third page');
    await app.byTestId('notifications-spinner').waitFor({ state: 'detached' });
    // One filter for both paths keeps their relative order: the reset must come first, then pages
    // 1, 2 and 3. An extra request to either path would lengthen the list and fail the comparison.
    const requests = await app.control.requests((request) => request.path === NOTICES || request.path === RESET);
    assert.equal(requests[0].path, RESET);
    assert.deepEqual(
      requests.slice(1).map((request) => request.query.page),
      ['1', '2', '3'],
    );
    // The home page's counter refresh may still have been on its way when the page zeroed the
    // count: the page's own refresh settles it.
    await until(
      async () => (await keptEntry(app.page, 'notification_notifications_count')).value === 0,
      'the notices counter stored as 0',
    );

    // Row 13 is the notice with the profile id, titled 15 - 13 = 2.
    await app.byTestId('notification-row-13').click();
    await app.byTestId('notification-detail').waitFor();
    assert.equal(await app.byTestId('notification-detail-title').textContent(), 'Bildirim 2');
    await app.byTestId('notification-detail-profile').click();
    await app.byTestId('member').waitFor();
    await until(
      async () =>
        (await app.control.requests({ path: `${API}/member/member/` })).some(
          (r) => r.query.memberId === String(aboutId),
        ),
      'the member by id',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test('a visitor sends the problem form with the device details and no bearer, then the contact form', async () => {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await openDrawer(app.page);
    await app.byTestId('menu-entry-Feedback_Bug').click({ position: { x: 30, y: 10 } });
    await app.byTestId('feedback-bug').waitFor();
    // A count is read at once, without waiting, so the form has to be on screen before these two
    // checks mean anything.
    assert.equal(await app.byTestId('app-footer').count(), 0);
    assert.equal(await app.byTestId('header-counters').count(), 0);

    await app.byTestId('feedback-bug-phone').fill('5321234567');
    // The input masks the ten digits as they are entered. The request checked below carries the
    // same number without the space after the bracket.
    assert.equal(await app.byTestId('feedback-bug-phone').inputValue(), '0(532) 123-45-67');
    // The ampersand would cut the message short if it went into the query unencoded; the check on
    // bug.query.message shows it arrives whole.
    await app.byTestId('feedback-bug-message').fill('Fotoğraf yüklerken & kaydederken uygulama kapanıyor.');
    await app.byTestId('feedback-bug-submit').click();
    await app.byTestId('screen-alert-title').waitFor();
    assert.equal(await app.byTestId('screen-alert-title').textContent(), 'Bilgileriniz Alınmıştır');

    const [bug] = await app.control.requests({ method: 'POST', path: BUG });
    assert.equal(bug.headers.authorization, undefined);
    assert.equal(bug.query.phone, '0(532)123-45-67');
    assert.equal(bug.query.message, 'Fotoğraf yüklerken & kaydederken uygulama kapanıyor.');
    // The separator includes its trailing space, so each piece starts directly with its label.
    // Thirteen pieces put the version last, at index 12.
    const parts = bug.query.device.split('<br /> ');
    assert.equal(parts.length, 13);
    assert.equal(parts[0], 'getPlatform() : web');
    assert.ok(parts[12].startsWith('getVersion() : '));
    // Read after the alert has shown, since the field is emptied as part of a successful send.
    assert.equal(await app.byTestId('feedback-bug-message').inputValue(), '');

    await app.byTestId('screen-alert-ok').click();
    await app.byTestId('screen-alert-title').waitFor({ state: 'detached' });
    await app.byTestId('feedback-bug-contact').click();
    await app.byTestId('feedback-contact').waitFor();
    await app.byTestId('feedback-contact-nameSurname').fill('Ayşe Yılmaz');
    await app.byTestId('feedback-contact-email').fill('ayse@ornek.com');
    await app.byTestId('feedback-contact-subject').fill('Üyelik hakkında');
    await app.byTestId('feedback-contact-message').fill('Paketler hakkında bilgi almak istiyorum.');
    await app.byTestId('feedback-contact-submit').click();
    // No alert is awaited for this form, so the log itself tells when the post has arrived.
    // Exactly one is required: two would never satisfy the wait.
    await until(
      async () => (await app.control.requests({ method: 'POST', path: CONTACT })).length === 1,
      'the contact form',
    );
    const [contact] = await app.control.requests({ method: 'POST', path: CONTACT });
    assert.equal(contact.query.nameSurname, 'Ayşe Yılmaz');
    // The phone was left blank, and it is still sent, as an empty string rather than a missing
    // key.
    assert.equal(contact.query.phone, '');
    assert.deepEqual(app.pageErrors, []);
  });
});
