import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bothConnected,
  chatStores,
  DEMO,
  HUB_CONNECT_ERROR,
  hubConnections,
  hubControl,
  PAID,
  secondBrowser,
} from './chatSupport';
import { until, useApp } from './support';

const rows = (page: Page) => page.locator('[data-testid^="chat-row-"][data-testid$="-time"]');

describe('the chat between two members', () => {
  const app = useApp();

  test('a message typed in one browser shows in the other; the typing mark comes and goes; the ticks turn blue once seen', async () => {
    await app.control.patchMember(DEMO.recid, { mesajlasmaHakki: 'True' });
    const sender = await chatStores(app, PAID, DEMO);
    const receiverStores = await chatStores(app, DEMO, PAID);
    await app.open(sender);
    await app.page.getByTestId('chat').waitFor({ timeout: 15000 });
    assert.equal(await app.page.getByTestId('chat-nickname').textContent(), DEMO.nickname);

    // The receiver is on another page first, so the ticks stay grey until the chat is opened there.
    const other = await secondBrowser(app, await app.signedInStores(DEMO.nickname, DEMO.password));
    await other.page.getByTestId('home-member').waitFor({ timeout: 15000 });
    await until(
      async () => (await hubConnections(app)).some((c) => c.member === PAID.recid && c.started),
      'the sender on the hub',
    );

    await app.page.getByTestId('chat-input').fill('Merhaba, bu bir deneme mesajıdır.');
    await app.page.getByTestId('chat-send').click();
    const sentRow = app.page.locator('[data-testid^="chat-row-"][data-testid$="-text"]', {
      hasText: 'Merhaba, bu bir deneme mesajıdır.',
    });
    await sentRow.waitFor({ timeout: 10000 });
    assert.equal(await app.page.getByTestId('chat-input').inputValue(), '');
    const rowId = ((await sentRow.getAttribute('data-testid')) ?? '').replace(/-text$/, '');
    await app.page.getByTestId(`${rowId}-sent`).waitFor();

    // The receiver opens the chat: the message is there, and the sender's ticks turn blue.
    await other.context.close();
    const receiver = await secondBrowser(app, receiverStores);
    try {
      await receiver.page.getByTestId(`${rowId}-text`).waitFor({ timeout: 15000 });
      await app.page.getByTestId(`${rowId}-seen`).waitFor({ timeout: 10000 });
      await bothConnected(app);

      // Typing in one browser shows the mark in the other; an empty input takes it away.
      await receiver.page.getByTestId('chat-input').pressSequentially('Yazı');
      await app.page.getByTestId('chat-typing').waitFor({ timeout: 10000 });
      await receiver.page.getByTestId('chat-input').fill('');
      await app.page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 10000 });

      // An answer arrives live; the typing mark is off after it.
      await receiver.page.getByTestId('chat-input').fill('Teşekkürler, aldım!');
      await app.page.getByTestId('chat-typing').waitFor({ timeout: 10000 });
      await receiver.page.getByTestId('chat-send').click();
      await app.page.locator('[data-testid$="-text"]', { hasText: 'Teşekkürler, aldım!' }).waitFor({ timeout: 10000 });
      await app.page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 10000 });

      // The first message of the visit asked for one push to the other member, and only one.
      const pushes = await app.control.requests({ path: '/app/api/run/member/push-notification/' });
      const fromPaid = pushes.filter((r) => r.query.userRecid === String(DEMO.recid));
      assert.equal(fromPaid.length, 1);
      assert.deepEqual(
        {
          title: fromPaid[0].query.title,
          message: fromPaid[0].query.message,
          type: fromPaid[0].query.notification_type,
        },
        { title: 'Yeni Mesajınız Var', message: `${PAID.nickname} Size Bir Mesaj Gönderdi`, type: '1' },
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await receiver.context.close();
    }
  });

  test('the chat opens on the last 6 messages and pages back five at a time until the whole conversation shows', async () => {
    await app.open(await chatStores(app, PAID, DEMO));
    await app.page.getByTestId('chat-older').waitFor({ timeout: 15000 });
    assert.equal(await rows(app.page).count(), 6);

    await app.page.getByTestId('chat-older').click();
    await until(async () => (await rows(app.page).count()) === 11, '11 rows');
    await app.page.getByTestId('chat-older').click();
    // The seeded conversation has 14 messages: 16 asked for, 14 come, and that is all of it.
    await app.page.getByTestId('chat-all-shown').waitFor({ timeout: 10000 });
    await until(async () => (await rows(app.page).count()) === 14, 'all 14 rows');
    const limits = (await app.control.requests({ path: '/app/api/account/messages/' })).map((r) => r.query.limit);
    assert.deepEqual(limits, ['6', '11', '16']);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a hub that cannot start says so in the system alert, and the message written then is not shown', async () => {
    await hubControl(app, 'settings', { failStarts: 2 });
    const alerts: string[] = [];
    app.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await app.open(await chatStores(app, PAID, DEMO));
    await app.page.getByTestId('chat').waitFor({ timeout: 15000 });
    await until(async () => alerts.length === 1, 'the connection alert');
    assert.equal(alerts[0], HUB_CONNECT_ERROR);

    // Sending builds a new connection; it cannot start either, so the text comes back into the input.
    await app.page.getByTestId('chat-input').fill('Gitmeyecek mesaj');
    await app.page.getByTestId('chat-send').click();
    await until(async () => alerts.length === 2, 'the second connection alert');
    await until(
      async () => (await app.page.getByTestId('chat-input').inputValue()) === 'Gitmeyecek mesaj',
      'the text back in the input',
    );
    assert.equal(await app.page.locator('[data-testid$="-text"]', { hasText: 'Gitmeyecek mesaj' }).count(), 0);

    // The hub is back: the next send connects anew and goes through.
    await app.page.getByTestId('chat-send').click();
    await app.page.locator('[data-testid$="-text"]', { hasText: 'Gitmeyecek mesaj' }).waitFor({ timeout: 10000 });
  });
});
