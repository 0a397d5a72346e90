/*
 * Opens each member list the way a member would, through the nickname search or the drawer, and
 * checks the request it sends and the banner it shows. One table, `LIST_ROUTES`, drives a test per
 * list; `openList` turns a table row into the right taps. Further tests cover the visitors' time
 * texts, emptying a list, the counter reset and the encoding of a typed nickname. Each test begins
 * with `openHome`, so the log it reads starts after Home is up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openDrawer, until, useApp } from './support';

const API = '/app/api';
/**
 * The slash at the end is part of the path compared: `online` gives
 * `/app/api/member/list/online/`.
 */
const listPath = (code: string) => `${API}/member/list/${code}/`;
const RESET = `${API}/account/inapp-notification-counts-reset/`;

/** How a list route is reached: a shortcut of the nickname search, or an entry of a drawer group. */
type Way = 'search' | 'my-statistics' | 'site-statistics' | 'nickname';

/**
 * `code` is both the last part of the request path and the end of the screen's test id, while
 * `route` names the shortcut or menu entry to tap. A `banner` of null means that the screen must
 * show none.
 */
const LIST_ROUTES: readonly { route: string; code: string; banner: string | null; way: Way }[] = [
  { route: 'Members_Online', code: 'online', banner: 'Online Üyeler', way: 'search' },
  { route: 'Members_New', code: 'new', banner: 'Yeni Üyeler', way: 'search' },
  { route: 'Members_Photo', code: 'photo', banner: 'Fotoğraflı Üyeler', way: 'search' },
  { route: 'Members_End_Enry', code: 'end-entry', banner: 'En Son Giriş Yapanlar', way: 'search' },
  { route: 'Members_Not_Far', code: 'not-far', banner: 'Yakın Olanlar', way: 'search' },
  { route: 'Members_Birthday', code: 'birthday', banner: 'Bugün Doğanlar', way: 'site-statistics' },
  { route: 'Members_Most_Visit', code: 'most-visit', banner: 'En Çok Ziyaret Edilenler', way: 'site-statistics' },
  { route: 'Members_Most_Favorite', code: 'most-favorite', banner: 'En Çok Favori Seçilenler', way: 'site-statistics' },
  { route: 'Members_My_Like', code: 'my-like', banner: 'Beğendiğim Üyeler', way: 'my-statistics' },
  { route: 'Members_Me_Like', code: 'me-like', banner: 'Beni Beğenenler', way: 'my-statistics' },
  { route: 'Members_My_Barrier', code: 'my-barrier', banner: 'Engellediğim Üyeler', way: 'my-statistics' },
  { route: 'Members_My_Favorite', code: 'my-favorite', banner: 'Favorilerim', way: 'my-statistics' },
  { route: 'Members_Me_Favorite', code: 'me-favorite', banner: 'Favorilere Ekleyenler', way: 'my-statistics' },
  { route: 'Members_My_Visit', code: 'my-visit', banner: 'Profilini Gezdiklerim', way: 'my-statistics' },
  { route: 'Members_Me_Visit', code: 'me-visit', banner: 'Profilimi Gezenler', way: 'my-statistics' },
  { route: 'Members_My_Score', code: 'my-score', banner: 'Puan Verdiklerim', way: 'my-statistics' },
  { route: 'Members_Me_Score', code: 'me-score', banner: 'Puan Verenler', way: 'my-statistics' },
  { route: 'Members_Filter_Nickname_Execute', code: 'filter-nickname', banner: null, way: 'nickname' },
];

describe('the member lists', () => {
  const app = useApp();

  /** The home page, with the request log emptied once it is up. */
  async function openHome() {
    await app.openHome();
    await app.control.clearRequests();
  }
  /** The list screen on top: the pages below it stay drawn in the browser. */
  const listScreen = (code: string) => app.byTestId(`member-list-${code}`);

  async function openSearch() {
    await app.byTestId('footer-search').click();
    await app.byTestId('members-filter-nickname').waitFor();
  }

  /** Opens one entry of a drawer group. */
  async function openFromDrawer(group: 'my-statistics' | 'site-statistics', route: string) {
    // Once the front view has slid aside, tap the entries' left end, where the menu shows.
    await openDrawer(app.page);
    // The menu keeps a group open once it was opened.
    if ((await app.byTestId(`menu-entry-${route}`).count()) === 0) {
      // Tapped only while the entry is absent, since a tap on a group that is already open could
      // close it.
      await app.byTestId(`menu-group-${group}`).click({ position: { x: 30, y: 16 } });
    }
    await app.byTestId(`menu-entry-${route}`).click({ position: { x: 30, y: 12 } });
    // The mask lies over the page while the drawer is open, so later taps have to wait until it is
    // gone.
    await app.byTestId('drawer-mask').waitFor({ state: 'detached' });
  }

  // `route` is not used for the nickname way: there the list is reached by typing a text and
  // pressing the search button.
  async function openList(way: Way, route: string) {
    if (way === 'search') {
      await openSearch();
      await app.byTestId(`nickname-search-shortcut-${route}`).click();
    } else if (way === 'nickname') {
      await openSearch();
      await app.byTestId('nickname-search-input').fill('ays');
      await app.byTestId('nickname-search-button').click();
    } else {
      // Only the two drawer groups are left here, so `way` can be passed on as the group's name.
      await openFromDrawer(way, route);
    }
  }

  // The loop runs while the suite is being set up, so each row becomes a test of its own and one
  // failing list does not hide the others.
  for (const { route, code, banner, way } of LIST_ROUTES) {
    test(`${route} asks for the list "${code}" ${banner === null ? 'without a banner' : `under "${banner}"`}`, async () => {
      await openHome();
      await openList(way, route);
      await app.byTestId(`member-list-${code}`).waitFor();
      await until(async () => (await app.control.requests({ path: listPath(code) })).length > 0, `the list ${code}`);

      const [first] = await app.control.requests({ path: listPath(code) });
      assert.equal(first.method, 'GET');
      // Query values are text, hence '1' and not the number.
      assert.equal(first.query.page, '1');
      if (banner === null) {
        assert.equal(await app.byTestId('member-list-banner').count(), 0);
      } else {
        assert.equal(await app.byTestId('member-list-banner-text').textContent(), banner);
      }
      // The list answered: either rows or the empty view, never the spinner for good.
      await app.byTestId('member-list-spinner').waitFor({ state: 'detached' });
      // Any other list request would mean that the tap reached a wrong page. Home is left out
      // because its page stays below this one and may still be loading.
      const otherLists = await app.control.requests(
        (request) =>
          request.path.startsWith(`${API}/member/list/`) &&
          request.path !== listPath(code) &&
          request.path !== listPath('home'),
      );
      assert.deepEqual(otherLists, []);
      assert.deepEqual(app.pageErrors, []);
    });
  }

  test('the visitors list shows compact rows with how long ago each visit was', async () => {
    await openHome();
    await openFromDrawer('my-statistics', 'Members_Me_Visit');
    await app.byTestId('member-list-me-visit').waitFor();
    // Both pages are awaited before the rows are read, so the texts are not collected from a
    // half-loaded list.
    await until(async () => (await app.control.requests({ path: listPath('me-visit') })).length === 2, 'page 2');
    await app.byTestId('member-list-spinner').waitFor({ state: 'detached' });

    // The stand-in's latest visit to the demo member was a minute ago, the others hours and days ago.
    const list = listScreen('me-visit');
    // The two conditions pick the time element of each row, such as `member-row-7-time`, and pass
    // over the row itself and its other parts.
    const times = await list.locator('[data-testid^="member-row-"][data-testid$="-time"]').allTextContents();
    assert.ok(times.length >= 5, `${times.length} rows`);
    // The visit of a minute ago has to come first, so this checks the newest-first order as well
    // as the wording.
    assert.equal(times[0], ' Az Önce');
    // Accepts "just now", a number of minutes, hours or days, or a full date such as ` 05.03.2024
    // 14:30`, each with its leading space.
    for (const time of times) assert.match(time, /^ (Az Önce|\d+ (Dakika|Saat|Gün) Önce|\d\d\.\d\d\.\d{4} \d\d:\d\d)$/);
    assert.ok(
      times.some((time) => / Saat Önce$/.test(time)),
      times.join('|'),
    );
    // Searched inside this screen only, because Home's cards are still drawn below it.
    assert.equal(await list.locator('[data-testid^="member-card-"]').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  test('emptying "Beğendiğim Üyeler" asks first, then posts the clear request and shows the empty view', async () => {
    await openHome();
    await openFromDrawer('my-statistics', 'Members_My_Like');
    await until(async () => (await app.control.requests({ path: listPath('my-like') })).length === 2, 'page 2');
    await app.byTestId('member-list-spinner').waitFor({ state: 'detached' });
    await app.byTestId('member-list-clear').click();

    await app.byTestId('screen-alert-title').waitFor();
    assert.equal(await app.byTestId('screen-alert-title').textContent(), 'Emin Misiniz?');
    // The line break is part of the message text.
    assert.equal(
      await app.byTestId('screen-alert-message').textContent(),
      'Beğendiğim Üyeler Listesi silinecek.\nİşlemi onaylıyor musunuz?',
    );
    await app.byTestId('screen-alert-yes').click();

    await app.byTestId('member-list-empty-text').waitFor();
    assert.equal(await app.byTestId('member-list-empty-text').textContent(), ' Gösterilecek Kayıt Bulunamadı');
    // Right after emptying, the banner is gone too; when the empty list is opened afresh further
    // down, the banner is shown.
    assert.equal(await app.byTestId('member-list-banner').count(), 0);
    // Waited for separately, as the empty view may be drawn before the request is logged.
    await until(
      async () => (await app.control.requests({ path: `${API}/run/clearlist/my-like` })).length === 1,
      'the clear request',
    );
    const [clear] = await app.control.requests({ path: `${API}/run/clearlist/my-like` });
    assert.equal(clear.method, 'POST');

    // The stand-in's list is empty now: opened again, the list shows the empty view at once.
    await app.byTestId('header-back').click();
    // The group may still be open from the first visit; `openFromDrawer` handles both cases.
    await openFromDrawer('my-statistics', 'Members_My_Like');
    await app.byTestId('member-list-empty-text').waitFor();
    assert.equal(await app.byTestId('member-list-banner-text').textContent(), 'Beğendiğim Üyeler');
    assert.deepEqual(app.pageErrors, []);
  });

  test('"Beni Beğenenler" resets the likes counter', async () => {
    await openHome();
    await openFromDrawer('my-statistics', 'Members_Me_Like');
    await app.byTestId('member-list-me-like').waitFor();
    // At least one reset is required here; otherwise the comparison below would pass on two empty
    // arrays.
    await until(async () => (await app.control.requests({ path: RESET })).length > 0, 'the counter reset');
    const resets = await app.control.requests({ path: RESET });
    // The number of resets is left open, but each must carry the id '4': two requests are compared
    // with ['4', '4'].
    assert.deepEqual(
      resets.map((request) => request.query.resetId),
      resets.map(() => '4'),
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test('a nickname holding "&" reaches the stand-in whole, as the one value of nickName', async () => {
    await openHome();
    await openSearch();
    // Put into the address unencoded, this text would break apart: `nickName` would be `ay`, `se`
    // would become a parameter with the value `1`, and `#x` would be cut off as a fragment.
    await app.byTestId('nickname-search-input').fill('ay&se=1#x');
    await app.byTestId('nickname-search-button').click();
    await app.byTestId('member-list-filter-nickname').waitFor();
    await until(
      async () => (await app.control.requests({ path: listPath('filter-nickname') })).length > 0,
      'the search',
    );
    const [search] = await app.control.requests({ path: listPath('filter-nickname') });
    // The whole query is compared, so an extra parameter fails the test just as a shortened
    // nickname does.
    assert.deepEqual(search.query, { page: '1', nickName: 'ay&se=1#x' });
    await app.byTestId('member-list-empty-text').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
