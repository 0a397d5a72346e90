import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, DEMO_PASSWORD } from '../dev-service/config';
import { DEMO_PAID_RECID, DEMO_RECID } from '../dev-service/seed';
import { seedStores, until, useApp, type AppSession, type StoredValues } from './support';

const HUB_CONNECT_ERROR = 'Sohbet sunucusuna bağlanırken hata oluştu! Lütfen daha sonra tekrar deneyin.';
const CHAT_ID = `${DEMO_RECID}!${DEMO_PAID_RECID}`;

type Member = { nickname: string; password: string; recid: number };
const DEMO: Member = { nickname: DEMO_NICKNAME, password: DEMO_PASSWORD, recid: DEMO_RECID };
const PAID: Member = { nickname: DEMO_PAID_NICKNAME, password: DEMO_PAID_PASSWORD, recid: DEMO_PAID_RECID };

/** Stores that open the app straight into the chat with `partner` (a tapped message push still to be routed). */
async function chatStores(app: AppSession, who: Member, partner: Member): Promise<StoredValues> {
  const stores = await app.signedInStores(who.nickname, who.password);
  const push = {
    notification_type: '1',
    sent_userRecid: String(partner.recid),
    sent_userImage: `p${partner.recid}-1.png`,
    sent_userNickname: partner.nickname,
  };
  return { ...stores, local: { ...stores.local, NotifiRedicectParams: JSON.stringify(push) } };
}

async function secondBrowser(app: AppSession, stores: StoredValues): Promise<{ context: BrowserContext; page: Page }> {
  const browser = app.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await seedStores(page, stores);
  await page.goto(app.url);
  return { context, page };
}

type HubConnection = { member: number; chatID: string; started: boolean; live: boolean };

async function hubConnections(app: AppSession): Promise<HubConnection[]> {
  const answer = await fetch(`${app.url}/__dev/hub/connections`);
  return (await answer.json()) as HubConnection[];
}

async function hubControl(app: AppSession, path: string, body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${app.url}/__dev/hub/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
}

async function bothConnected(app: AppSession): Promise<void> {
  await until(
    async () => {
      const live = (await hubConnections(app)).filter((c) => c.chatID === CHAT_ID && c.started && c.live);
      return new Set(live.map((c) => c.member)).size === 2;
    },
    'both chats on the hub',
    20000,
  );
}

const textRow = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-row-"][data-testid$="-text"]', { hasText: text });

describe('a chat whose hub forgets its connections', () => {
  const app = useApp();

  test('says so, connects again by itself, and shows what the partner sent without the member sending anything', async () => {
    await app.control.patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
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
