/**
 * How long a chat message takes from the send button in one browser to its
 * bubble in the other, over the loopback stand-in.
 */
import type { Browser } from 'playwright-core';

import { DEMO_PAID_RECID, DEMO_RECID } from '../dev-service/seed';
import { devControl } from '../dev-service/server';
import { signedInStores } from './builds';

export const CHAT_MESSAGES = 200;

/** A browser context opened straight on the chat with `partner`, as a tapped message push opens it. */
async function openChat(browser: Browser, url: string, nickname: string, partner: { recid: number; nickname: string }) {
  const { record, token } = await signedInStores(url, nickname);
  const push = JSON.stringify({
    notification_type: '1',
    sent_userRecid: String(partner.recid),
    sent_userImage: '',
    sent_userNickname: partner.nickname,
  });
  const context = await browser.newContext();
  await context.addInitScript(
    ([member, bearer, redirect]) => {
      if (sessionStorage.getItem('__bench')) return;
      sessionStorage.setItem('__bench', '1');
      localStorage.setItem('Current_User', member);
      // The browser build's stand-in for the push that launched the app.
      sessionStorage.setItem('pelundra:launchPush', redirect);
      sessionStorage.setItem('tab:Current_User', member);
      sessionStorage.setItem('secure:Current_User_Token', bearer);
      sessionStorage.setItem('secure:Current_User_Password', 'demo1234');
    },
    [record, token, push] as const,
  );
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('chat-input').waitFor({ timeout: 30000 });
  return { context, page };
}

/**
 * Send to bubble: the time from the click on the send button in the
 * sender's page to the moment the message's bubble is in the receiver's
 * page, both taken by the pages' own clocks (one machine, one clock).
 */
export async function chatLatency(browser: Browser, url: string): Promise<number[]> {
  const control = devControl(url);
  await control.reset();
  await control.patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
  const sender = await openChat(browser, url, 'demoplus', { recid: DEMO_RECID, nickname: 'demo' });
  const receiver = await openChat(browser, url, 'demo', { recid: DEMO_PAID_RECID, nickname: 'demoplus' });
  try {
    const chatId = `${DEMO_RECID}!${DEMO_PAID_RECID}`;
    // Polls until both ends of this chat are started, with 50 ms between tries, and gives up after
    // roughly 15 seconds. Messages sent earlier could measure connection set-up instead of
    // delivery.
    for (let tries = 0; ; tries += 1) {
      const answer = await fetch(`${url}/__dev/hub/connections`);
      const live = ((await answer.json()) as { chatID: string; started: boolean; member: number }[]).filter(
        (c) => c.chatID === chatId && c.started,
      );
      // Counts distinct members, not connections: two live connections of the same member still
      // leave the set at 1 and the loop goes on.
      if (new Set(live.map((c) => c.member)).size === 2) break;
      if (tries > 300) throw new Error('the two chats did not connect');
      await new Promise((done) => setTimeout(done, 50));
    }
    await sender.page.evaluate(() => {
      const sent: number[] = [];
      (window as unknown as { __sent: number[] }).__sent = sent;
      document.addEventListener(
        'click',
        (event) => {
          // Listening in the capture phase on the document takes the time before the button's own
          // handlers run, so the app's work on the click is part of the latency. `closest` also
          // catches clicks that land on a child of the button.
          if ((event.target as Element | null)?.closest('[data-testid="chat-send"]')) sent.push(Date.now());
        },
        true,
      );
    });
    await receiver.page.evaluate(() => {
      const arrived: Record<string, number> = {};
      (window as unknown as { __arrived: Record<string, number> }).__arrived = arrived;
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[data-testid$="-text"]')) {
          const match = /^bench (\d+)$/.exec(element.textContent ?? '');
          // Only the first sighting is kept, since later mutations scan the same bubbles again.
          // The callback runs after the DOM change and does not wait for a paint.
          if (match && arrived[match[1]] === undefined) arrived[match[1]] = Date.now();
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const input = sender.page.getByTestId('chat-input');
    const send = sender.page.getByTestId('chat-send');
    // One message is under way at a time: the next is sent once the receiver has noted this one.
    // That keeps queueing out of the figures and makes the n-th click belong to `bench n`.
    for (let n = 0; n < CHAT_MESSAGES; n += 1) {
      await input.fill(`bench ${n}`);
      await send.click();
      await receiver.page.waitForFunction(
        (id) => (window as unknown as { __arrived: Record<string, number> }).__arrived[id] !== undefined,
        String(n),
        { timeout: 15000 },
      );
    }
    const sent = await sender.page.evaluate(() => (window as unknown as { __sent: number[] }).__sent);
    const arrived = await receiver.page.evaluate(
      () => (window as unknown as { __arrived: Record<string, number> }).__arrived,
    );
    // Pairs by position: with click 0 at 1000 and `arrived['0']` at 1012, the first latency is 12
    // ms. `Date.now()` limits the resolution to whole milliseconds.
    return sent.slice(0, CHAT_MESSAGES).map((at, n) => arrived[String(n)] - at);
  } finally {
    await sender.context.close();
    await receiver.context.close();
  }
}
