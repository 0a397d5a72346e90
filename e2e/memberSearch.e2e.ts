/*
 * Covers the detailed search, the harmony analysis, the complaint form and the statistics page,
 * checking the exact queries sent and what is shown for the answers. Each test signs in through
 * home and keeps the stores it gets back, because the direct call to the service takes its token
 * from them. Small helpers lead to a page, and the tests empty the request log where only the next
 * action should count. Replies that need changing are overridden before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openMyStatisticsEntry, until, useApp, type StoredValues } from './support';

const API = '/app/api';
const FILTER_LIST = `${API}/member/list/filter-parameters/`;
const HARMONY_LIST = `${API}/member/list/harmony/`;
const HARMONY_STATUS = `${API}/run/harmony-status`;
const HARMONY_CREATE = `${API}/run/harmony-create`;
const COMPLAINT = `${API}/member/add/complaint/`;
const STATICS = `${API}/member/statics`;

/** A member on the demo member's visits list, by the stand-in's seed. */
const VISITED = 1005;

describe('the searches, the complaint and the statistics', () => {
  const app = useApp();
  // Assigned anew by each test when home opens. `standIn` reads the session token from it, so it
  // may only be called after that.
  let stores: StoredValues;

  // Starts from a page that shows the footer and returns right after the tap; the caller waits for
  // the page it expects.
  async function openShortcut(route: 'Members_Filter_Detail' | 'Members_Harmony') {
    await app.byTestId('footer-search').click();
    await app.byTestId(`nickname-search-shortcut-${route}`).click();
  }

  /** Picks a row of a picker after searching for its label. */
  async function pick(picker: string, label: string, key: number) {
    await app.byTestId(picker).click();
    await app.byTestId(`${picker}-search`).fill(label);
    // The key decides which row is taken, the label only narrows the list: for İstanbul with key
    // 34 the row is `detail-city-option-34`.
    await app.byTestId(`${picker}-option-${key}`).click();
    // Until the picker has gone it could still catch the next tap meant for the form.
    await app.byTestId(`${picker}-modal`).waitFor({ state: 'detached' });
  }

  async function openVisitedProfile() {
    stores = await app.openHome();
    await openMyStatisticsEntry(app.page, 'Members_My_Visit');
    await app.byTestId(`member-row-${VISITED}`).click();
    await app.byTestId('member-statics').waitFor();
  }

  // Asks the service from the test process instead of through the page, giving an expected value
  // that does not depend on the app's own handling. The result is `unknown`, so the caller states
  // its shape.
  async function standIn(path: string): Promise<unknown> {
    const token = stores.session?.['secure:Current_User_Token'] ?? '';
    const answer = await fetch(app.url + path, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return answer.json();
  }

  test('the untouched detailed search asks with its presets, the keys in their order, and shows no banner', async () => {
    stores = await app.openHome();
    await openShortcut('Members_Filter_Detail');
    await app.byTestId('members-filter-detail').waitFor();
    await app.control.clearRequests();
    await app.byTestId('detail-search-button').click();

    await app.byTestId('member-list-filter-parameters').waitFor();
    await until(async () => (await app.control.requests({ path: FILTER_LIST })).length > 0, 'the result list');
    const [first] = await app.control.requests({ path: FILTER_LIST });
    // Comparing entries instead of the object makes the order of the keys count, because
    // `deepEqual` on objects ignores it. All values are strings, as they come from a query.
    assert.deepEqual(Object.entries(first.query), [
      ['page', '1'],
      ['country_recid', '205'],
      ['city_recid', '0'],
      ['online', 'false'],
      ['photo', 'false'],
      ['marital', '0'],
      ['job', '0'],
      ['age_first', '18'],
      ['age_end', '99'],
    ]);
    assert.equal(await app.byTestId('member-list-banner').count(), 0);
    await app.byTestId('member-list-filter-parameters').locator('[data-testid^="member-card-"]').first().waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('choosing another country empties the chosen city once its cities have come', async () => {
    stores = await app.openHome();
    await openShortcut('Members_Filter_Detail');
    // A city is chosen under the preset country first; without it there would be nothing for the
    // change of country to empty.
    await pick('detail-city', 'İstanbul', 34);
    assert.equal(await app.byTestId('detail-city').textContent(), 'İstanbul');

    await pick('detail-country', 'GERMANY', 5);
    await until(
      async () => (await app.control.requests({ path: `${API}/run/list/citys` })).length === 1,
      'the city list',
    );
    // `Seçiniz ↓` is what the field shows with no city chosen. It is polled because the city is
    // emptied only after the new list has arrived.
    await until(async () => (await app.byTestId('detail-city').textContent()) === 'Seçiniz ↓', 'the emptied city');
    assert.equal(await app.byTestId('detail-country').textContent(), 'GERMANY');
    await pick('detail-city', 'Köln', 5004);

    await app.control.clearRequests();
    await app.byTestId('detail-search-button').click();
    await until(async () => (await app.control.requests({ path: FILTER_LIST })).length > 0, 'the result list');
    const [first] = await app.control.requests({ path: FILTER_LIST });
    // The query carries the keys of the chosen rows, 5 and 5004, not their labels.
    assert.equal(first.query.country_recid, '5');
    assert.equal(first.query.city_recid, '5004');
    assert.deepEqual(app.pageErrors, []);
  });

  test('harmony: the intro, the analysis and its count, the list 2.5 s later; opened again, the list at once', async () => {
    stores = await app.openHome();
    await openShortcut('Members_Harmony');
    await app.byTestId('members-harmony-intro').waitFor();
    await app.byTestId('members-harmony-start').click();

    await app.byTestId('screen-alert-message').waitFor();
    const message = (await app.byTestId('screen-alert-message').textContent()) ?? '';
    // The anchors demand the entire message, blank line included, and the group takes out the
    // count: a message naming 12 members gives `'12'`, checked as a number below.
    const found = /^Harika! Sizin için (\d+) üye tespit ettik\.\n\nListe hazırlanırken bekleyin\.\.\.$/.exec(message);
    assert.ok(found, message);
    assert.ok(Number(found[1]) > 0);
    assert.equal(await app.byTestId('screen-alert-title').textContent(), 'Analiz Sonucu');

    // The alert stays for about 2.5 s before the list opens, so the limit of 6 s leaves room for a
    // slow machine.
    await app.byTestId('member-list-harmony').waitFor({ timeout: 6000 });
    assert.equal(await app.byTestId('member-list-banner-text').textContent(), 'En Uygun Üyeler');
    await until(async () => (await app.control.requests({ path: HARMONY_LIST })).length > 0, 'the harmony list');
    // Timed by the stand-in's own clock: the analysis answered at once, the list came 2.5 s after it.
    const [created] = await app.control.requests({ path: HARMONY_CREATE });
    const [listed] = await app.control.requests({ path: HARMONY_LIST });
    // The nominal delay is 2500 ms; accepting 2000 tolerates small shifts in when the two requests
    // reach the service.
    assert.ok(listed.time - created.time >= 2000, `the list came ${listed.time - created.time} ms after the result`);

    await app.byTestId('member-list-harmony').getByTestId('header-back').click();
    // The wait for the list further down could otherwise be met by the one that is just closing.
    await app.byTestId('member-list-harmony').waitFor({ state: 'detached' });
    await app.control.clearRequests();
    await app.byTestId('nickname-search-shortcut-Members_Harmony').click();
    await app.byTestId('member-list-harmony').waitFor();
    assert.equal(await app.byTestId('members-harmony-intro').count(), 0);
    // Only the status is asked on the second opening. A create request here would mean that the
    // finished analysis was run again.
    assert.deepEqual(
      (await app.control.requests((request) => request.path === HARMONY_STATUS || request.path === HARMONY_CREATE)).map(
        (r) => r.path,
      ),
      [HARMONY_STATUS],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  test('harmony: an analysis that finds nobody says so and leaves the intro', async () => {
    // Set before the app opens, so the analysis cannot get the ordinary answer. The body is the
    // number of members found, here none.
    await app.control.override({ method: 'POST', path: HARMONY_CREATE, body: 0 });
    stores = await app.openHome();
    await openShortcut('Members_Harmony');
    await app.byTestId('members-harmony-start').click();
    await app.byTestId('screen-alert-message').waitFor();
    assert.equal(
      await app.byTestId('screen-alert-message').textContent(),
      'Kriterlerinize göre uygunluğu yüksek üye bulunamadı. Bir süre sonra tekrar deneyin',
    );
    // Longer than the 2.5 s after which a successful analysis opens its list, so the absence
    // checked next is meaningful.
    await app.page.waitForTimeout(3000);
    assert.equal(await app.byTestId('member-list-harmony').count(), 0);
    await app.byTestId('screen-alert-ok').click();
    await app.byTestId('members-harmony-start').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('a complaint with "&" and "=" in its detail reaches the stand-in whole, then the thanks', async () => {
    await openVisitedProfile();
    await app.byTestId('member-action-complaint').click();
    await app.byTestId('member-compliant').waitFor();
    await pick('complaint-reason', 'Irkçı', 2);
    // The picker shows a longer label than the word searched for. It is read back here because the
    // request must carry that full label as its subject.
    const reason = (await app.byTestId('complaint-reason').textContent()) ?? '';
    await app.byTestId('complaint-detail').fill('Mesajında a&b=c yazdı');
    await app.control.clearRequests();
    await app.byTestId('complaint-send').click();

    await app.byTestId('member-compliant-thanks').waitFor();
    const [complaint] = await app.control.requests({ path: COMPLAINT });
    assert.equal(complaint.method, 'POST');
    // Sent unescaped, the detail would break at the `&`: it would arrive as `Mesajında a`, with a
    // stray key `b` holding `c yazdı`. Comparing the whole query catches both.
    assert.deepEqual(complaint.query, { memberId: String(VISITED), subject: reason, detail: 'Mesajında a&b=c yazdı' });
    // The subject was compared with the label read from the page, so this makes sure that label
    // was the intended one and not empty.
    assert.match(reason, /^Irkçı , Etnik Köken/);
    assert.deepEqual(app.pageErrors, []);
  });

  test('the statistics show the stand-in’s four figures', async () => {
    await openVisitedProfile();
    await app.byTestId('member-statics').click();
    await app.byTestId('member-statics-page').waitFor();
    const figures = (await standIn(`${STATICS}?memberId=${VISITED}`)) as Record<string, number>;
    // Each field name serves twice, as the key in the service's answer and as part of the test id
    // on the page.
    for (const [field, text] of [
      ['totalFavorite', ' Kişi Favori Olarak Ekledi'],
      ['totalLike', ' Kişi Profilini Beğendi'],
      ['averagePoint', ' Ortalama Puana Sahip'],
      ['totalShare', ' Adet Duvar Paylaşımı Yaptı'],
    ]) {
      assert.equal(await app.byTestId(`statics-${field}-value`).textContent(), ` ${figures[field]} `);
      // The element also contains the figure in front of the words, so only its ending is
      // compared.
      assert.ok((await app.byTestId(`statics-${field}`).textContent())?.endsWith(text), field);
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
