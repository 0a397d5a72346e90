/*
 * Opens member profiles in a real page and checks two sides of each action: what the screen shows
 * and which requests the service logged. Most tests go through a helper that opens a visited
 * member and empties the request log just before the tap, so later counts begin with the profile's
 * own traffic. Member records can be patched first, to meet a profile in a given state. Several
 * tests also measure delays, comparing logged request times with each other or with the moment of
 * a tap.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openMyStatisticsEntry, until, useApp } from './support';

const API = '/app/api';
const EVENTS = `${API}/member/visit/events`;
const DETAIL = `${API}/member/detail/`;
const VISIT = `${API}/member/add/visit/`;
const BARRIER = `${API}/member/change/barrier/`;
/**
 * The last address appears in no expected sequence below. It is listed so that a request to it
 * would show up in the exact comparisons and fail them.
 */
const PROFILE_PATHS = [EVENTS, DETAIL, VISIT, BARRIER, `${API}/member/member/`];

/** Members the demo member has visited (so they are on "Profilini Gezdiklerim"), by the stand-in's seed. */
const VISITED = 1003;
/** Visited too, with three photos, the main one second. */
const VISITED_THREE_PHOTOS = 1005;

describe('the member profile', () => {
  const app = useApp();
  // Matches the whole path, so posts for likes, favourites or points never enter the sequences
  // compared below. The member's number travels in the query, not in the path.
  const profileRequests = () => app.control.requests((request) => PROFILE_PATHS.includes(request.path));

  /** Opens a visited member's profile from the demo member's visits list. */
  async function openVisited(recid: number) {
    await app.openHome();
    await openMyStatisticsEntry(app.page, 'Members_My_Visit');
    await app.byTestId(`member-row-${recid}`).waitFor();
    // The log is emptied after the list has been drawn and before the tap: earlier, the list's own
    // traffic could slip in; later, the profile's first request could be lost.
    await app.control.clearRequests();
    await app.byTestId(`member-row-${recid}`).click();
    await app.byTestId('member').waitFor();
  }

  test('from a card: the events, the details and, about 500 ms later, exactly one visit record', async () => {
    await app.openHome();
    const card = app.page.locator('[data-testid^="member-card-"][data-testid$="-profile"]').first();
    await card.waitFor();
    // Turns `member-card-1003-profile` into the string `1003`, which is the form the request lines
    // below are compared in.
    const recid = /^member-card-(\d+)-profile$/.exec((await card.getAttribute('data-testid')) ?? '')?.[1];
    await app.control.clearRequests();
    await card.click();

    await app.byTestId('member-details').waitFor();
    await until(async () => (await app.control.requests({ path: VISIT })).length > 0, 'the visit record');
    // The wait above ends at the first visit record. This further pause gives a second one time to
    // arrive, so the comparison can prove there is exactly one.
    await app.page.waitForTimeout(1500);
    const sent = await profileRequests();
    assert.deepEqual(
      sent.map((request) => `${request.method} ${request.path} ${request.query.memberId}`),
      [`GET ${EVENTS} ${recid}`, `GET ${DETAIL} ${recid}`, `POST ${VISIT} ${recid}`],
    );
    // Indexes 1 and 2 are the detail and the visit, which the comparison above has just
    // established. With the detail at 1000 and the visit at 1480 the gap is 480 and passes; a
    // visit at 1440 would fail.
    const gap = sent[2].time - sent[1].time;
    // Only the app's own delay is checked: how late the visit may come depends on the machine.
    assert.ok(gap >= 450, `the visit came ${gap} ms after the detail request`);
    assert.deepEqual(app.pageErrors, []);
  });

  // The spaces around each text are part of what the page must show, since the comparison is
  // exact; `trim()` only tidies the test's title.
  for (const [status, text] of [
    [3, ' Üye Hesabını Dondurmuştur! '],
    [4, ' Üye Hesabını Kalıcı Olarak Silmiştir! '],
    [5, ' Üye Site Kurallarını İhlal Ettiği İçin Kalıcı Olarak Engellenmiştir! '],
  ] as const) {
    test(`a member of status ${status} shows "${text.trim()}" and is not visited`, async () => {
      // The status must be in place before the profile opens, because the page is expected to
      // decide from its very first answer.
      await app.control.patchMember(VISITED, { status });
      await openVisited(VISITED);
      await app.byTestId('member-status-text').waitFor();
      assert.equal(await app.byTestId('member-status-text').textContent(), text);
      // A visit record normally follows after about 500 ms, so a full second without one shows
      // that none was scheduled.
      await app.page.waitForTimeout(1000);
      assert.deepEqual(
        (await profileRequests()).map((request) => request.path),
        [EVENTS],
      );
      assert.deepEqual(app.pageErrors, []);
    });
  }

  test('blocking shows the blocked-by-me page; unblocking brings the profile back with a new visit record', async () => {
    await openVisited(VISITED);
    await app.byTestId('member-details').waitFor();
    // Blocking sooner could overtake the delayed visit record and change the sequence checked at
    // the end.
    await until(async () => (await app.control.requests({ path: VISIT })).length === 1, 'the first visit record');

    await app.byTestId('member-action-block').click();
    await app.byTestId('member-blocked-by-me').waitFor();
    assert.equal(
      await app.byTestId('member-blocked-by-me-text').textContent(),
      ' Engellediğiniz Üyelerle İletişim Kuramazsınız! ',
    );
    await until(async () => (await app.control.requests({ path: BARRIER })).length === 1, 'the block request');
    // Read from the service's own record, so this proves that the block was stored and not merely
    // drawn.
    assert.equal((await app.control.member(VISITED)).status, 1);

    await app.byTestId('member-unblock').click();
    await app.byTestId('member-profile').waitFor();
    // The log has not been emptied since the profile opened, so the second visit brings the total
    // to 2.
    await until(async () => (await app.control.requests({ path: VISIT })).length === 2, 'the second visit record');
    const sent = (await profileRequests()).map((request) => `${request.method} ${request.path}`);
    // Block and unblock post to the same address, hence two equal lines in a row. After them the
    // profile starts over with the full opening sequence.
    assert.deepEqual(sent, [
      `GET ${EVENTS}`,
      `GET ${DETAIL}`,
      `POST ${VISIT}`,
      `POST ${BARRIER}`,
      `POST ${BARRIER}`,
      `GET ${EVENTS}`,
      `GET ${DETAIL}`,
      `POST ${VISIT}`,
    ]);
    await app.byTestId('member-details').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('"Favori" and "Beğen" change their labels at once and post their toggles', async () => {
    await openVisited(VISITED_THREE_PHOTOS);
    await app.byTestId('member-statics').waitFor();
    const favorite = app.byTestId('member-action-favorite-label');
    const like = app.byTestId('member-action-like-label');
    // The starting labels are read instead of assumed, and the checks below expect the opposite of
    // whatever was found.
    const [favoriteBefore, likeBefore] = [await favorite.textContent(), await like.textContent()];
    // Without this guard an empty label would pass as "not Favori", and the test would then expect
    // `Favori` after the tap.
    assert.ok(['Favori', 'Favorin'].includes(favoriteBefore ?? ''), favoriteBefore ?? '');

    await app.byTestId('member-action-favorite').click();
    await app.byTestId('member-action-like').click();
    // `textContent()` does not wait for a particular text, so the label has to have changed by
    // now, whether or not the service has answered.
    assert.equal(await favorite.textContent(), favoriteBefore === 'Favori' ? 'Favorin' : 'Favori');
    assert.equal(await like.textContent(), likeBefore === 'Beğen' ? 'Beğendin' : 'Beğen');

    const toggles = (path: string) => app.control.requests({ method: 'POST', path });
    await until(async () => (await toggles(`${API}/member/change/like/`)).length === 1, 'the like request');
    assert.equal((await toggles(`${API}/member/change/favorite/`)).length, 1);
    assert.equal((await toggles(`${API}/member/change/favorite/`))[0].query.memberId, String(VISITED_THREE_PHOTOS));

    // The stand-in toggled both: a fresh profile shows the same labels.
    await app.byTestId('member').getByTestId('header-back').click();
    // The old profile must be gone first, or the next waits could be satisfied by it. `favorite`
    // and `like` are looked up anew at each use, so they then read the fresh page.
    await app.byTestId('member').waitFor({ state: 'detached' });
    await app.byTestId(`member-row-${VISITED_THREE_PHOTOS}`).click();
    await app.byTestId('member-statics').waitFor();
    assert.equal(await favorite.textContent(), favoriteBefore === 'Favori' ? 'Favorin' : 'Favori');
    assert.equal(await like.textContent(), likeBefore === 'Beğen' ? 'Beğendin' : 'Beğen');
    assert.deepEqual(app.pageErrors, []);
  });

  test('four stars send the point 4, half a second later', async () => {
    await openVisited(VISITED_THREE_PHOTOS);
    await app.byTestId('member-stars-star-4').waitFor();
    // The tap's time as the page takes it: a busy machine may return from click() late.
    await app.page.evaluate(() => {
      // Listening in the capture phase on the document notes the time before the star's own
      // handler runs; `once` keeps a later click from overwriting it.
      document.addEventListener('click', () => ((window as unknown as { __tap: number }).__tap = Date.now()), {
        capture: true,
        once: true,
      });
    });
    await app.byTestId('member-stars-star-4').click();
    const tappedAt = await app.page.evaluate(() => (window as unknown as { __tap: number }).__tap);
    assert.equal(await app.byTestId('member-stars-review').textContent(), 'Çok İyi');
    assert.equal(await app.byTestId('member-score-prompt').count(), 0);
    await until(
      async () => (await app.control.requests({ path: `${API}/member/add/point/` })).length === 1,
      'the score',
    );
    const [point] = await app.control.requests({ path: `${API}/member/add/point/` });
    assert.deepEqual(point.query, { memberId: String(VISITED_THREE_PHOTOS), point: '4' });
    // Both times are in milliseconds and must come from the same clock. The limit of 400 leaves
    // 100 ms of slack below the nominal half second.
    assert.ok(point.time - tappedAt >= 400, `the score went ${point.time - tappedAt} ms after the tap`);
    assert.deepEqual(app.pageErrors, []);
  });

  test('the gallery opens on the main photo and counts the photos; the close icon returns to the profile', async () => {
    await openVisited(VISITED_THREE_PHOTOS);
    await app.byTestId('member-thumbnails').waitFor();
    await app.byTestId('member-photo').click();
    await app.byTestId('gallery').waitFor();
    // The counter starts at one and this member's main photo is the second of three, hence `2 /
    // 3`.
    await until(
      async () => (await app.byTestId('gallery-counter').textContent()) === '2 / 3',
      'the counter on the main photo',
    );

    await app.byTestId('gallery-next').click();
    await until(
      async () => (await app.byTestId('gallery-counter').textContent()) === '3 / 3',
      'the counter on the last photo',
    );
    assert.equal(await app.byTestId('gallery-next').count(), 0);

    await app.byTestId('gallery-close').click();
    await app.byTestId('gallery').waitFor({ state: 'detached' });
    // Thumbnails are numbered from zero, so number 0 has to open the gallery at `1 / 3`.
    await app.byTestId('member-thumbnail-0').click();
    await until(
      async () => (await app.byTestId('gallery-counter').textContent()) === '1 / 3',
      'the counter on the first photo',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
