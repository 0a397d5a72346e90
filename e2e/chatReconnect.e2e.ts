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

const textRow = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-row-"][data-testid$="-text"]', { hasText: text });

describe('a chat whose hub forgets its connections', () => {
  const app = useApp();

  test('says so, connects again by itself, and shows what the partner sent without the member sending anything', async () => {
    await app.control.patchMember(DEMO.recid, { mesajlasmaHakki: 'True' });
    // The client gives a forgotten connection up after this long, instead of the default's longer wait.
    await hubControl(app, 'settings', { disconnectTimeoutSeconds: 2 });
    await app.open(await chatStores(app, PAID, DEMO));
    await app.page.getByTestId('chat').waitFor({ timeout: 15000 });
    await until(
      async () => (await hubConnections(app)).some((c) => c.member === PAID.recid && c.started),
      'the member on the hub',
      15000,
    );
    const partner = await secondBrowser(app, await chatStores(app, DEMO, PAID));
    try {
      await partner.page.getByTestId('chat').waitFor({ timeout: 15000 });
      await bothConnected(app);

      // The partner is on the hub now: online, named as such.
      await partner.page.getByTestId('chat-presence').waitFor({ timeout: 15000 });
      assert.match((await partner.page.getByTestId('chat-presence').textContent()) ?? '', / Çevrimiçi$/);

      // A message sent live first, to be sure the two hear each other.
      await partner.page.getByTestId('chat-input').fill('Önce bu.');
      await partner.page.getByTestId('chat-send').click();
      await textRow(app.page, 'Önce bu.').waitFor({ timeout: 10000 });

      const historyBefore = (await app.control.requests({ path: '/app/api/account/messages/' })).length;
      await hubControl(app, 'drop', { forget: true });
      await app.page.getByTestId('chat-connection-lost-text').waitFor({ timeout: 10000 });
      assert.equal(await app.page.getByTestId('chat-connection-lost-text').textContent(), HUB_CONNECT_ERROR);

      // The partner writes in the gap; the member does nothing.
      await partner.page.getByTestId('chat-input').fill('Bağlantı gidince yazdım.');
      await partner.page.getByTestId('chat-send').click();
      await textRow(partner.page, 'Bağlantı gidince yazdım.').waitFor({ timeout: 20000 });
      await textRow(app.page, 'Bağlantı gidince yazdım.').waitFor({ timeout: 30000 });
      await app.page.getByTestId('chat-connection-lost').waitFor({ state: 'detached', timeout: 30000 });
      await bothConnected(app);
      assert.ok(
        (await app.control.requests({ path: '/app/api/account/messages/' })).length > historyBefore,
        'the history came again',
      );
      assert.equal(await textRow(app.page, 'Bağlantı gidince yazdım.').count(), 1);

      // And live messages reach the member again.
      await partner.page.getByTestId('chat-input').fill('Yine buradayım.');
      await partner.page.getByTestId('chat-send').click();
      await textRow(app.page, 'Yine buradayım.').waitFor({ timeout: 10000 });
      // The browser itself reports the refused reconnect of the forgotten connection; nothing else may go wrong.
      assert.deepEqual(
        app.pageErrors.filter((error) => !/^WebSocket connection to .* failed/.test(error)),
        [],
      );
    } finally {
      await partner.context.close();
    }
  });
});
