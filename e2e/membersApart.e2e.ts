import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, DEMO_PASSWORD } from '../dev-service/config';
import { answerTakenIn, keptEntry, until, useApp } from './support';

const API = '/app/api';
const SLIDER = `${API}/wallshare/slider`;
const HOME_LIST = `${API}/member/list/home/`;
const COUNTS = `${API}/account/inapp-notification-counts`;

/** The first member's counters, as the stand-in is made to answer them for him: none is a real count. */
const FIRST_COUNTS = { message: 71, favorite: 72, visitor: 73, likes: 74, virtualCount: 75 };
/** The text of every wall share on the first member's slider. */
const FIRST_SLIDE_TEXT = 'Önceki üyenin gördüğü paylaşım';

/**
 * Page script text (the test runner's compiler would wrap named functions in
 * a helper of its own): from the page's first script on, notes every member
 * card, every counter badge and whether the first member's slide text was
 * ever drawn, so that what shows only for a moment is seen too.
 */
const RECORDER = `(() => {
  if (window !== window.top) return;
  const seen = { cards: [], badges: [], slideText: false };
  window.__seen = seen;
  const look = () => {
    for (const element of document.querySelectorAll('[data-testid^="member-card-"]')) {
      const match = /^member-card-(\\d+)/.exec(element.getAttribute('data-testid') || '');
      if (match && !seen.cards.includes(Number(match[1]))) seen.cards.push(Number(match[1]));
    }
    for (const element of document.querySelectorAll('[data-testid^="counter-"][data-testid$="-badge"]')) {
      const text = (element.textContent || '').trim();
      if (!seen.badges.includes(text)) seen.badges.push(text);
    }
    if (document.body && (document.body.textContent || '').includes(${JSON.stringify(FIRST_SLIDE_TEXT)})) {
      seen.slideText = true;
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

type Seen = { cards: number[]; badges: string[]; slideText: boolean };

/** A member entry as the app keeps it in the page store: the value beside the member it was filled for. */

describe('two members on one browser', () => {
  const app = useApp();

  test('a member who signs in after another closed the tab never sees the first one’s list, counters or slider', async () => {
    // The first member uses the app: his home list, slider and counters are kept in the page store.
    const first = await app.signedInStores(DEMO_NICKNAME, DEMO_PASSWORD);
    const sliderAnswer = await fetch(`${app.url}${SLIDER}`, {
      headers: { Authorization: `Bearer ${first.session?.['secure:Current_User_Token']}`, Accept: 'application/json' },
    });
    const slides = ((await sliderAnswer.json()) as Record<string, unknown>[]).map((slide) => ({
      ...slide,
      text: FIRST_SLIDE_TEXT,
    }));
    assert.ok(slides.length > 0, 'the stand-in has wall shares for the slider');
    await app.control.override({ method: 'GET', path: SLIDER, body: slides });
    await app.control.override({ method: 'GET', path: COUNTS, body: FIRST_COUNTS });
    await app.openHome(first);

    const kept = (key: string) => keptEntry(app.page, key);
    await until(async () => (await kept('notification_like_count')).value === FIRST_COUNTS.likes, 'his counters kept');
    await until(async () => (await kept('notification_notifications_count')).value === 75, 'his notices counter kept');
    await until(
      async () => JSON.stringify((await kept('CacheMembers_WallShareSlider')).value ?? []).includes(FIRST_SLIDE_TEXT),
      'his slider kept',
    );
    const keptList = async () => ((await kept('CacheMembers_Home')).value ?? []) as { recid: number }[];
    await until(async () => (await keptList()).length > 0, 'his home list kept');
    const firstList = new Set((await keptList()).map((row) => row.recid));

    // He closes the tab without signing out: the page store keeps what he left.
    await app.page.close();
    await app.control.clearOverrides();

    // In a new tab of the same browser the second member signs in on a slow line.
    const tab = await app.context.newPage();
    const tabErrors: string[] = [];
    tab.on('pageerror', (error) => tabErrors.push(error.message));
    await tab.addInitScript(RECORDER);
    await tab.goto(app.url);
    await tab.getByTestId('guest').waitFor({ timeout: 15000 });
    await tab.getByTestId('guest-login').click();
    await tab.getByTestId('login-name').fill(DEMO_PAID_NICKNAME);
    await tab.getByTestId('login-password').fill(DEMO_PAID_PASSWORD);
    await app.control.override({ method: 'GET', path: SLIDER, delayMs: 4000 });
    await app.control.override({ method: 'GET', path: HOME_LIST, delayMs: 4000 });
    let sliderIn = false;
    void answerTakenIn(tab, SLIDER).then(() => (sliderIn = true));
    const listIn = answerTakenIn(tab, HOME_LIST);
    await tab.getByTestId('login-submit').click();

    // Her home page is drawn before its answers are in: it can only show what was kept.
    await tab.getByTestId('home-member').waitFor({ timeout: 15000 });
    await tab.getByTestId('header-counters').waitFor();
    assert.equal(sliderIn, false, 'the home page was drawn while its slider was still on its way');

    // Her own list and counters come in the end.
    const countsIn = answerTakenIn(tab, COUNTS);
    await listIn;
    await tab.locator('[data-testid^="member-card-"]').first().waitFor({ timeout: 15000 });
    await countsIn;

    const seen = (await tab.evaluate('window.__seen')) as Seen;
    assert.ok(seen.cards.length > 0, 'her own cards were drawn');
    assert.deepEqual(
      seen.cards.filter((recid) => firstList.has(recid)),
      [],
      'no card of the first member’s list was ever drawn',
    );
    const firstBadges = Object.values(FIRST_COUNTS).map(String);
    assert.deepEqual(
      seen.badges.filter((text) => firstBadges.includes(text)),
      [],
      'no counter of the first member was ever shown',
    );
    assert.equal(seen.slideText, false, 'the first member’s slider was never shown');
    assert.deepEqual(tabErrors, []);
    await tab.close();
  });
});
