import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD } from '../dev-service/config';
import { DEMO_RECID } from '../dev-service/seed';
import { answerTakenIn, until, useApp, withLaunchPush, type AppSession, type StoredValues } from './support';

const VALIDITY = '/app/api/run/control/member-chat-valid';

/** The paid demo member's stores, with a tapped message push from the demo member still to be routed. */
async function chatWithDemo(app: AppSession): Promise<StoredValues> {
  const stores = await app.signedInStores(DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
  // The type and the member id are numbers here, whereas chatStores in chatSupport passes them as
  // strings.
  const push = {
    notification_type: 1,
    sent_userRecid: DEMO_RECID,
    sent_userImage: `p${DEMO_RECID}-1.png`,
    sent_userNickname: DEMO_NICKNAME,
  };
  return withLaunchPush(stores, push);
}

/**
 * Opens the menu, reads the option ids in page order and closes it again, so the caller gets the
 * chat back as it was. It needs the chat on screen with no menu open.
 */
async function menuKeys(app: AppSession): Promise<string[]> {
  await app.page.getByTestId('chat-menu-button').click();
  // evaluateAll does not wait for elements and would return an empty list on a menu not yet drawn,
  // so the close button serves as the sign that the menu is up.
  await app.page.getByTestId('chat-menu-close').waitFor();
  const ids = await app.page
    .locator('[data-testid^="chat-menu-option-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  await app.page.getByTestId('chat-menu-close').click();
  await app.page.getByTestId('chat-menu-close').waitFor({ state: 'detached' });
  // Only the key is kept: 'chat-menu-option-6' becomes '6'.
  return ids.map((id) => id.replace('chat-menu-option-', ''));
}

describe('what the chat does with each validity code', () => {
  const app = useApp();

  const notValid = [
    ['-1 (blocked by the member)', -1],
    ['-2 (blocked by the other)', -2],
    ['3 (frozen)', 3],
    ['4 (deleted)', 4],
    ['5 (banned)', 5],
  ] as const;
  for (const [name, code] of notValid) {
    test(`${name}: the panel, a disabled input and the short menu`, async () => {
      await app.control.override({ method: 'GET', path: VALIDITY, body: code });
      await app.open(await chatWithDemo(app));
      // The input, menu and presence checks below read the page as it stands, so they mean
      // something only once the panel shows that the code has been applied.
      await app.byTestId('chat-invalid').waitFor({ timeout: 15000 });
      assert.match(
        (await app.byTestId('chat-invalid').textContent()) ?? '',
        /Bu Üye İle Mesajlaşamazsınız!.* Profile Git/,
      );
      assert.equal(await app.byTestId('chat-input').isEditable(), false);
      // Compared with the full menu of code 1, the keys 6, 3 and 4 are gone; 6 is the entry the
      // blocking test clicks to block the member.
      assert.deepEqual(await menuKeys(app), ['1', '7', '2', '5']);
      assert.equal(await app.byTestId('chat-presence').count(), 0);
      assert.deepEqual(app.pageErrors, []);
    });
  }

  for (const [name, code, text] of [
    ['-5 (own age range)', -5, 'Mesajlaşma yaş kriterlerinize göre bu üye ile iletişim kuramazsınız.'],
    [
      "-6 (the other's age range)",
      -6,
      'Üyenin belirttiği yaş kriterlerine uymadığınız için bu üye ile iletişim kuramazsınız.',
    ],
  ] as const) {
    test(`${name}: the panel and the "Sınırlı İletişim" alert`, async () => {
      await app.control.override({ method: 'GET', path: VALIDITY, body: code });
      await app.open(await chatWithDemo(app));
      await app.byTestId('screen-alert-title').waitFor({ timeout: 15000 });
      assert.equal(await app.byTestId('screen-alert-title').textContent(), 'Sınırlı İletişim');
      // The dots are escaped so that they match literally, and the unanchored pattern lets the
      // alert hold more text around the sentence.
      assert.match(
        (await app.byTestId('screen-alert-message').textContent()) ?? '',
        new RegExp(text.replace(/\./g, '\\.')),
      );
      await app.byTestId('screen-alert-ok').click();
      await app.byTestId('chat-invalid').waitFor();
    });
  }

  test('1: no panel, the presence line and the full menu with "Engelle"', async () => {
    await app.open(await chatWithDemo(app));
    await app.byTestId('chat-presence').waitFor({ timeout: 15000 });
    // The demo member is online and on show: the chat names "on show" first.
    assert.match((await app.byTestId('chat-presence').textContent()) ?? '', / Gösterimde$/);
    assert.equal(await app.byTestId('chat-invalid').count(), 0);
    assert.deepEqual(await menuKeys(app), ['1', '6', '7', '2', '3', '4', '5']);
  });

  test('-3: signed out at once, back to the guest page', async () => {
    await app.control.override({ method: 'GET', path: VALIDITY, body: -3 });
    await app.open(await chatWithDemo(app));
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    assert.equal(await app.page.evaluate(() => localStorage.getItem('Current_User')), null);
  });

  test('-4 while published: the packages page on top of the home page, and Back leads home', async () => {
    await app.control.override({ method: 'GET', path: VALIDITY, body: -4 });
    await app.open(await chatWithDemo(app));
    // Either form of the packages page is accepted; first() keeps the wait valid should both
    // elements match, since a Playwright locator wait rejects several matches.
    await app.page
      .locator('[data-testid="placeholder-Packages"], [data-testid="packages"]')
      .first()
      .waitFor({ timeout: 15000 });
    // The chat must be gone and not merely covered, so that going back lands on the home page
    // instead of the chat that was just refused.
    assert.equal(await app.byTestId('chat').count(), 0);
    await app.page.goBack();
    await app.byTestId('home-member').waitFor({ timeout: 10000 });
  });

  test('-4 while not published: nothing happens, the member goes on writing', async () => {
    await app.control.setState({ published: false });
    await app.control.override({ method: 'GET', path: VALIDITY, body: -4 });
    // Created before the app opens and awaited further down, so an answer that arrives early is
    // not missed.
    const validityTakenIn = answerTakenIn(app.page, VALIDITY);
    await app.open(await chatWithDemo(app));
    await app.byTestId('chat').waitFor({ timeout: 15000 });
    await until(async () => (await app.control.requests({ path: VALIDITY })).length > 0, 'the validity check');
    await validityTakenIn;
    // No panel is also what a chat still waiting for its answer would show, so this check counts
    // only after the answer has been taken in.
    assert.equal(await app.byTestId('chat-invalid').count(), 0);
    assert.equal(await app.byTestId('chat-input').isEditable(), true);
  });

  test('blocking from the chat: the question names the member, the panel shows, and the server holds the block', async () => {
    await app.open(await chatWithDemo(app));
    await app.byTestId('chat-presence').waitFor({ timeout: 15000 });
    await app.byTestId('chat-menu-button').click();
    await app.byTestId('chat-menu-option-6').click();
    await app.byTestId('screen-alert-yes').waitFor();
    assert.equal(
      await app.byTestId('screen-alert-message').textContent(),
      `${DEMO_NICKNAME} Rumuzlu üye engellenecek ve bir daha bu üyeden bildirim almayacaksınız.\nİşlemi onaylıyor musunuz?`,
    );
    await app.byTestId('screen-alert-yes').click();
    await app.byTestId('chat-invalid').waitFor();
    await app.byTestId('loading-overlay').waitFor({ state: 'detached' });
    const blocks = await app.control.requests({ method: 'POST', path: '/app/api/member/change/barrier/' });
    // Exactly one block request must have gone out, carrying the demo member's id; query values
    // are text, hence the String().
    assert.deepEqual(
      blocks.map((r) => r.query.memberId),
      [String(DEMO_RECID)],
    );
    const token = (await chatWithDemo(app)).session?.['secure:Current_User_Token'];
    // Asks the endpoint directly, outside the app, so the result shows what the server holds and
    // not just what the screen drew. With no override set, -1 is the code listed above as blocked
    // by the member.
    const code = await fetch(`${app.url}${VALIDITY}?memberId=${DEMO_RECID}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(await code.json(), -1);
  });
});
