/*
 * Uses the conversation list as the demo member: opens it from the home page's message counter,
 * reads its marks, opens a chat from a row and deletes everything. Each test begins with openList
 * and then compares the page, or the requests the server logged, with what is expected. Rows are
 * numbered from 0 in their test ids, so a conversation is named by its place in the order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PASSWORD } from '../dev-service/config';
import { DEMO_RECID } from '../dev-service/seed';
import { useApp } from './support';

describe('the conversation list', () => {
  const app = useApp();

  // Loads the app again with signed-in stores each time, so a second call within one test starts
  // over from the home page.
  async function openList() {
    await app.open(await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD));
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    await app.byTestId('counter-message').click();
    await app.byTestId('chat-list-row-0').waitFor({ timeout: 10000 });
  }

  test('opens from the message counter, newest first, with the unread marks, and resets the message counter', async () => {
    await openList();
    // Both ends of the test id are matched, which leaves out the other parts of a row, such as its
    // summary or unread mark.
    const nicknames = await app.page
      .locator('[data-testid$="-nickname"][data-testid^="chat-list-row-"]')
      .allTextContents();
    assert.equal(nicknames.length, 4);
    assert.equal(nicknames[3], DEMO_PAID_NICKNAME);
    // The two newest came to the member and are unread; the photo shows its mark in place of a summary.
    assert.equal(await app.byTestId('chat-list-row-0-unread').count(), 1);
    assert.equal(await app.byTestId('chat-list-row-0-photo-mark').count(), 1);
    assert.equal(await app.byTestId('chat-list-row-1-unread').count(), 1);
    assert.equal(await app.byTestId('chat-list-row-1-summary').textContent(), 'Tanışmak ister...');
    // The member wrote the last message of the third: never unread.
    assert.equal(await app.byTestId('chat-list-row-2-unread').count(), 0);
    const resets = await app.control.requests({
      method: 'POST',
      path: '/app/api/account/inapp-notification-counts-reset/',
    });
    // some allows for other resets in the log; only one with id 1 has to be there. Query values
    // are strings.
    assert.ok(resets.some((r) => r.query.resetId === '1'));
    assert.deepEqual(app.pageErrors, []);
  });

  test('a row opens the chat with that member when the member holds the right, else the packages', async () => {
    // This first pass runs with the rights the member was seeded with, and those lead to the
    // packages.
    await openList();
    await app.byTestId('chat-list-row-3').click();
    await app.page
      .locator('[data-testid="placeholder-Packages"], [data-testid="packages"]')
      .first()
      .waitFor({ timeout: 10000 });

    // The right is the string 'True', not a boolean. It changes on the server, so the list is
    // opened anew before the same row is tapped again.
    await app.control.patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
    await openList();
    await app.byTestId('chat-list-row-3').click();
    await app.byTestId('chat').waitFor({ timeout: 10000 });
    assert.equal(await app.byTestId('chat-nickname').textContent(), DEMO_PAID_NICKNAME);
    await app.byTestId('chat-older').waitFor({ timeout: 10000 });
  });

  test('deleting all empties the list after the question', async () => {
    await openList();
    await app.byTestId('chat-list-clear').click();
    await app.byTestId('screen-alert-yes').click();
    await app.byTestId('chat-list-empty').waitFor({ timeout: 10000 });
    assert.match((await app.byTestId('chat-list-empty').textContent()) ?? '', /Gösterilecek Kayıt Bulunamadı/);
    const deletes = await app.control.requests({ method: 'POST', path: '/app/api/account/delete-message/' });
    // Exactly one request, with member id 0 and the flag set, and not one request for each row.
    assert.deepEqual(
      deletes.map((r) => r.query),
      [{ memberID: '0', allDelete: 'true' }],
    );
  });
});
