// What the chat's browser tests share: the two demo members, stores that open
// the app on their chat, a second browser, and the stand-in hub's controls.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, DEMO_PASSWORD } from '../dev-service/config';
import { DEMO_PAID_RECID, DEMO_RECID } from '../dev-service/seed';
import { seedStores, until, withLaunchPush, type AppSession, type StoredValues } from './support';

export const HUB_CONNECT_ERROR = 'Sohbet sunucusuna bağlanırken hata oluştu! Lütfen daha sonra tekrar deneyin.';
export const CHAT_ID = `${DEMO_RECID}!${DEMO_PAID_RECID}`;

export type Member = { nickname: string; password: string; recid: number };
export const DEMO: Member = { nickname: DEMO_NICKNAME, password: DEMO_PASSWORD, recid: DEMO_RECID };
export const PAID: Member = { nickname: DEMO_PAID_NICKNAME, password: DEMO_PAID_PASSWORD, recid: DEMO_PAID_RECID };

/**
 * Stores that open the app straight into the chat with `partner`: a signed-in
 * member and a tapped message push that is still to be routed.
 */
export async function chatStores(app: AppSession, who: Member, partner: Member): Promise<StoredValues> {
  const stores = await app.signedInStores(who.nickname, who.password);
  const push = {
    notification_type: '1',
    sent_userRecid: String(partner.recid),
    sent_userImage: `p${partner.recid}-1.png`,
    sent_userNickname: partner.nickname,
  };
  return withLaunchPush(stores, push);
}

/** A second browser of its own (its own stores), opened on the chat. */
export async function secondBrowser(
  app: AppSession,
  stores: StoredValues,
): Promise<{ context: BrowserContext; page: Page }> {
  const browser = app.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await seedStores(page, stores);
  await page.goto(app.url);
  return { context, page };
}

export type HubConnection = { member: number; chatID: string; started: boolean; live: boolean };

export async function hubConnections(app: AppSession): Promise<HubConnection[]> {
  const answer = await fetch(`${app.url}/__dev/hub/connections`);
  return (await answer.json()) as HubConnection[];
}

/** A control of the stand-in's hub: `settings` or `drop`. */
export async function hubControl(app: AppSession, path: string, body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${app.url}/__dev/hub/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
}

/** Waits until both members' chats are connected to the hub. */
export async function bothConnected(app: AppSession): Promise<void> {
  await until(
    async () => {
      const live = (await hubConnections(app)).filter((c) => c.chatID === CHAT_ID && c.started && c.live);
      return new Set(live.map((c) => c.member)).size === 2;
    },
    'both chats on the hub',
    20000,
  );
}
