/*
 * Renders the home page against scripted server answers and a hand-driven clock, then checks what
 * it draws, stores, requests and navigates to. A typical test overrides a route on the shared
 * `server`, stores a member and only then opens the page, because the load starts on mount.
 * `beforeEach` clears the store, the mocks and the sign-in count and installs default answers, so
 * a test states only what differs. Time moves through `pause` alone, which is how delays are
 * pinned to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { resetReSignInsForTests, session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { showSystemAlert } from '../../platform/systemAlert';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import type { MemberSummary, WallShareItem } from '../memberRecords';
import { Home } from './Home';

/**
 * `jest.mocked` only changes the type and replaces nothing, so `navigate` must already be a mock
 * when this line runs.
 */
const mockNavigate = jest.mocked(navigate);
// Jest hoists this call above the imports, so the page gets these fixed values although the call
// is written below them.
jest.mock('../../platform/deviceInfo', () => ({
  appVersion: () => '2.4.0',
  deviceOs: () => 'android',
  isTablet: () => false,
}));

const navigation = navigationDouble();

/**
 * The flags are the strings 'True' and 'False'. The account card compares with 'False', so a
 * boolean `false` here would not count as pending.
 */
const member = {
  recid: 42,
  rumuz: 'Ayse_K',
  cinsiyet: 'K',
  mesajlasmaHakki: 'False',
  profileImages: 'p42-1.png',
  emailOnay: 'True',
  cepTelefonuOnay: 'True',
};

/**
 * The id runs through the name, the photo and the card's test id: `row(9)` is drawn as
 * `member-card-9`.
 */
function row(recid: number): MemberSummary {
  return {
    recid,
    rumuz: `uye${recid}`,
    profileImages: `p${recid}.png`,
    yas: 30,
    meslek: 'Memur',
    sehir: 'ANKARA',
    virtualOnline: 0,
    virtualOnTime: 'Az Önce',
    aktif: 0,
  };
}

const page1 = [row(1), row(2)];
/**
 * Repeats the rows of page 1 on purpose: replacing them leaves three cards, while appending would
 * leave five.
 */
const page2 = [row(1), row(2), row(3)];
/**
 * Share ids and author ids differ (501 by member 7, 502 by member 8), so a slide that passed on
 * the share's id would be caught.
 */
const slides: WallShareItem[] = [
  {
    recid: 501,
    nickName: 'uye7',
    nickname: 'uye7',
    text: 'Günaydın',
    memberImage: 'p7.png',
    date: '01.06.2024 10:00',
    member: { recid: 7 },
  },
  {
    recid: 502,
    nickName: 'uye8',
    nickname: 'uye8',
    text: 'Merhaba',
    memberImage: 'p8.png',
    date: '01.06.2024 11:00',
    member: { recid: 8 },
  },
];

/** An answer that arrives when the test says so. */
function deferred() {
  // The promise executor runs synchronously, so `settle` already holds the real resolver when it
  // is returned. The no-op only gives the variable a value the compiler accepts.
  let settle: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => (settle = resolve));
  // `route` hands out the same promise on each call, so repeated requests share one answer.
  return { route: () => answer, settle };
}

/**
 * Advancing by 0 ms is still useful: it flushes waiting promises and due timers, and `act` applies
 * the state updates they cause.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let server: ReturnType<typeof installFetchDouble>;

/**
 * Query values are strings, hence '1'. Whatever other page is asked for gets `second`, which
 * succeeds unless a test says otherwise.
 */
function listPages(first: FakeAnswer, second: FakeAnswer = { body: page2 }): FakeAnswer {
  return (request) => (request.query.page === '1' ? first : second);
}

/**
 * The default also applies to an explicit `undefined`, so passing that would still store `true`. A
 * test that needs the flag absent has to remove the key afterwards.
 */
async function storeMember(record: Record<string, unknown> = member, { published = true as unknown } = {}) {
  await store.set('Current_User', record);
  await store.set('isAppPuplished', published);
  await store.reload();
}

/**
 * The pause carries the mount effects and immediate answers through. With the default routes the
 * slider and page 1 have answered on return, while page 2 is still waiting for its 100 ms.
 */
async function openHome() {
  const view = render(<Home navigation={navigation} />);
  await pause();
  return view;
}

/**
 * The anchors keep out nested ids such as `member-card-1-message`, which would otherwise be
 * counted as cards.
 */
const shownCards = () => screen.queryAllByTestId(/^member-card-\d+$/).map((card) => card.props.testID);
/**
 * Gives the page numbers asked for, as strings, so one comparison covers both the number of
 * requests and their order.
 */
const listRequests = () => server.to('/member/list/home/').map((request) => request.query.page);

// Fake timers come first, so that no timer of the page starts on the real clock. The sign-in count
// is reset because it outlives a mounted page and would otherwise carry over between tests.
beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  (showSystemAlert as jest.Mock).mockClear();
  resetReSignInsForTests();
  await store.wipe();
  // A new double per test drops route overrides and the record of sent requests. The messaging
  // answer `false` agrees with the 'False' in `member`.
  server = installFetchDouble({
    '/wallshare/slider': { body: slides },
    '/member/list/home/': listPages({ body: page1 }),
    '/run/application-version-required': { body: false },
    '/account/check/is-message-value': { body: false },
    '/account/profileImage': { body: 'p42-1.png' },
    '/account/update-visit-time': { body: { success: true } },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

// Ten seconds run well past the 100 ms and 500 ms delays of a member's page, so a request that was
// merely postponed would be caught too.
test('with no member stored the page is the guest page, and nothing is asked of the service', async () => {
  await openHome();
  await pause(10000);
  expect(screen.getByTestId('guest')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-member')).toBeNull();
  expect(server.sent).toHaveLength(0);
});

describe('the two-stage home list', () => {
  test('slider first; page 1 once the slider answered; page 2 100 ms after page 1, replacing its rows', async () => {
    // Holding back the slider's answer makes the state before it observable; with the default
    // route it would be over by the time `openHome` returns.
    const slider = deferred();
    server.route('/wallshare/slider', slider.route);
    await storeMember();
    await openHome();

    // Nothing cached: the card and the spinner alone, and no list request before the slider answers.
    expect(screen.getByTestId('home-account-card')).toBeOnTheScreen();
    expect(screen.getByTestId('home-list-spinner')).toBeOnTheScreen();
    expect(shownCards()).toEqual([]);
    expect(listRequests()).toEqual([]);

    // One answer sets off a chain: the slider settles, page 1 is requested, answered, drawn and
    // stored, all within a single flush.
    slider.settle({ body: slides });
    await pause();
    expect(listRequests()).toEqual(['1']);
    expect(shownCards()).toEqual(['member-card-1', 'member-card-2']);
    expect(screen.getByTestId('home-slider')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-list-spinner')).toBeNull();
    expect(store.get('CacheMembers_Home')).toEqual(page1);
    expect(store.get('CacheMembers_WallShareSlider')).toEqual(slides);

    // 99 ms and then 1 ms pin the delay from both sides: no second request at 99, one at 100.
    await pause(99);
    expect(listRequests()).toEqual(['1']);
    await pause(1);
    expect(listRequests()).toEqual(['1', '2']);
    // The request left on the last millisecond; this flush lets its answer reach the screen.
    await pause();
    expect(shownCards()).toEqual(['member-card-1', 'member-card-2', 'member-card-3']);
    // Page 2 is shown, never stored, and nothing further is fetched.
    expect(store.get('CacheMembers_Home')).toEqual(page1);
    await pause(5000);
    expect(listRequests()).toEqual(['1', '2']);
  });

  test('new slides draw nothing by themselves: they show with the list’s answer, also a failed one', async () => {
    const first = deferred();
    const again = deferred();
    // Counts page 1 requests only, since the increment sits in that branch. The first load waits
    // on `first`, a later one on `again`, and page 2 is answered directly.
    let calls = 0;
    server.route('/member/list/home/', (request) =>
      request.query.page === '1' ? (++calls === 1 ? first : again).route() : { body: page2 },
    );
    await storeMember();
    await openHome();

    // A request for page 1 proves that the slider has answered, yet the slides are not drawn while
    // the list is still open.
    expect(listRequests()).toEqual(['1']);
    expect(screen.queryByTestId('home-slider')).toBeNull();
    first.settle({ body: page1 });
    await pause();
    expect(screen.getByTestId('home-slide-0-text')).toHaveTextContent('uye7 Günaydın');

    // After a refresh the slides come back with page 1's failure too.
    fireEvent.press(screen.getByTestId('footer-refresh'));
    // Runs through the refresh delay, so the second page 1 request is in flight and waiting on
    // `again`.
    await pause(500);
    expect(screen.queryByTestId('home-slider')).toBeNull();
    again.settle({ status: 500, text: 'error' });
    await pause();
    expect(screen.getByTestId('home-slider')).toBeOnTheScreen();
  });

  test('the rows and slides of the last load show at once, under the spinner, until page 1 answers', async () => {
    await storeMember();
    await store.set('CacheMembers_Home', [row(9)]);
    // Only one of the two slides is cached, and the slider route below hangs, so what is drawn can
    // only come from the store.
    await store.set('CacheMembers_WallShareSlider', slides.slice(0, 1));
    await store.reload();
    server.route('/wallshare/slider', 'hang');
    await openHome();

    expect(shownCards()).toEqual(['member-card-9']);
    expect(screen.getByTestId('home-slide-0')).toHaveTextContent('uye7 Günaydın', { exact: false });
    expect(screen.getByTestId('home-list-spinner')).toBeOnTheScreen();
  });

  test('an empty page 2 empties the list; the cache keeps page 1', async () => {
    server.route('/member/list/home/', listPages({ body: page1 }, { body: [] }));
    await storeMember();
    await openHome();
    expect(shownCards()).toHaveLength(2);
    // The first pause fires the page 2 timer, the second lets the empty answer be drawn.
    await pause(100);
    await pause();
    expect(shownCards()).toEqual([]);
    expect(store.get('CacheMembers_Home')).toEqual(page1);
  });

  test('a page 1 that answers after a sign-out stores nothing of the old member', async () => {
    let answerPage: (answer: FakeAnswer) => void = () => undefined;
    // Keeps the resolver outside the route, so the answer can be released after the sign-out.
    server.route('/member/list/home/', () => new Promise<FakeAnswer>((resolve) => (answerPage = resolve)));
    await storeMember();
    await openHome();
    expect(listRequests()).toEqual(['1']);

    // Emptying the store stands for the sign-out. It happens while page 1 is in flight, which is
    // the order that could write one member's rows into the next session.
    await act(() => store.wipe());
    await act(async () => answerPage({ body: page1 }));
    await pause();
    await store.reload();
    expect(store.get('CacheMembers_Home')).toBeUndefined();
  });

  test('an empty page 1: no page 2, and the rows of an earlier load stay stored', async () => {
    // Page 2 keeps its default rows, so a request sent by mistake would show both in the request
    // list and as cards.
    server.route('/member/list/home/', listPages({ body: [] }));
    await storeMember();
    await store.set('CacheMembers_Home', [row(9)]);
    await openHome();
    await pause(1000);
    expect(listRequests()).toEqual(['1']);
    expect(shownCards()).toEqual([]);
    expect(screen.queryByTestId('home-list-spinner')).toBeNull();
    // An empty answer clears the screen but does not overwrite the cache, so screen and store
    // differ from here on.
    expect(store.get('CacheMembers_Home')).toEqual([row(9)]);
  });

  // `as const` keeps 'no-answer' a literal type, which the route's answer type needs; a plain
  // string would be too wide.
  test.each([
    ['no answer', 'no-answer' as const],
    ['an error status', { status: 500, text: 'error' }],
    ['an unreadable body', { text: '<html>' }],
  ])('a slider that fails with %s keeps its old slides and still lets the list load', async (_case, answer) => {
    server.route('/wallshare/slider', answer);
    await storeMember();
    await store.set('CacheMembers_WallShareSlider', slides);
    await openHome();
    // The list depends on the slider being finished, not on its success, so page 1 must go out
    // after each of these failures.
    expect(listRequests()).toEqual(['1']);
    expect(shownCards()).toHaveLength(2);
    expect(screen.getByTestId('home-slider')).toBeOnTheScreen();
    expect(store.get('CacheMembers_WallShareSlider')).toEqual(slides);
  });

  test('a slider that never answers counts as failed after 45 s, and the list follows', async () => {
    server.route('/wallshare/slider', 'hang');
    await storeMember();
    await openHome();
    // `openHome` advances 0 ms, so the full 45 s is still ahead: nothing at 44,999 ms, and page 1
    // on the next millisecond.
    await pause(44999);
    expect(listRequests()).toEqual([]);
    await pause(1);
    expect(listRequests()).toEqual(['1']);
    expect(shownCards()).toHaveLength(2);
  });

  test('a success status other than 200 shows the status notice, and the rows are still shown, stored and followed', async () => {
    // 203 is a success code, so the notice comes on top of the normal path: rows drawn, cached and
    // followed by page 2.
    server.route('/member/list/home/', listPages({ status: 203, body: page1 }));
    await storeMember();
    await openHome();
    expect(showSystemAlert).toHaveBeenCalledWith('Status Code: 203\nStatus Message: Status');
    expect(shownCards()).toHaveLength(2);
    expect(store.get('CacheMembers_Home')).toEqual(page1);
    await pause(100);
    expect(listRequests()).toEqual(['1', '2']);
  });

  // The last case parses as JSON but is an object, so a valid body alone is not enough: the answer
  // has to be a list.
  test.each([
    ['no answer', 'no-answer' as const],
    ['an error status', { status: 500, text: 'error' }],
    ['an unreadable body', { text: '{"rows":' }],
    ['a body that is no list', { body: { message: 'x' } }],
  ])(
    'page 1 failing with %s: the spinner ends, the shown rows stay, the failure alert shows',
    async (_case, answer) => {
      server.route('/member/list/home/', listPages(answer));
      await storeMember();
      await store.set('CacheMembers_Home', [row(9)]);
      await openHome();
      // Far more than the 100 ms page 2 would take, so the single request below shows that a
      // failed page 1 is not followed up.
      await pause(1000);

      expect(listRequests()).toEqual(['1']);
      expect(shownCards()).toEqual(['member-card-9']);
      expect(screen.queryByTestId('home-list-spinner')).toBeNull();
      expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
      expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
      // These failures stay on the page; leaving it for a new sign-in is kept for a refused token.
      expect(mockNavigate).not.toHaveBeenCalled();
    },
  );
});

describe('a refused token', () => {
  test.each([[401], [403]])(
    '%i on the home list signs in again once per run; after that the page stays',
    async (status) => {
      // This answer covers each page of the list, so the token stays refused after the new sign-in
      // as well.
      server.route('/member/list/home/', { status, text: '' });
      await storeMember();
      const first = await openHome();
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      expect(mockNavigate).toHaveBeenCalledWith('AppStart', { servercheck: 'servercheck' });
      expect(screen.queryByTestId('screen-alert-title')).toBeNull();
      // Unmounting leaves a single page for the queries below. The sign-in count survives it,
      // which is what the second opening relies on.
      first.unmount();

      // The fresh sign-in is refused again: no second round trip, the failure is shown instead.
      await openHome();
      // Still one call in total, counted over both openings, because the mock is not cleared in
      // between.
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('home-member')).toBeOnTheScreen();
      expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    },
  );
});

describe('refresh', () => {
  test('"Yenile" empties the page at once and loads it again 500 ms later; the counters refresh until page 1 answers', async () => {
    await storeMember();
    await openHome();
    // Finishes the first load including page 2, so that none of its requests mix with those of the
    // refresh.
    await pause(100);
    await pause();
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('false');
    // Emptied in place, so the checks below see only the requests that the refresh causes.
    server.sent.length = 0;

    fireEvent.press(screen.getByTestId('footer-refresh'));
    expect(shownCards()).toEqual([]);
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(screen.getByTestId('home-list-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('true');
    // The photo check goes out at once; the lists wait.
    expect(server.paths()).toEqual(['/account/profileImage']);

    // The reload starts exactly 500 ms after the press: no slider request at 499, one at 500, with
    // page 1 answered in the same flush.
    await pause(499);
    expect(server.to('/wallshare/slider')).toHaveLength(0);
    await pause(1);
    expect(server.to('/wallshare/slider')).toHaveLength(1);
    expect(listRequests()).toEqual(['1']);
    expect(shownCards()).toHaveLength(2);
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('false');
  });

  test.each([
    ['empty', { body: [] }],
    ['failing', { status: 500, text: 'error' }],
  ] as const)('the counters stop refreshing when page 1 comes back %s', async (_case, answer) => {
    await storeMember();
    await openHome();
    // Let the first load finish, page 2 included.
    await pause(100);
    // Swapped only after the first load has succeeded, so the refresh alone meets this answer.
    server.route('/member/list/home/', listPages(answer));
    // Pull-to-refresh: the list's refresh control reports the pull.
    act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('true');
    // The first pause starts the reload after its 500 ms delay, the second flushes what is left of
    // the answer.
    await pause(500);
    await pause();
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('false');
  });
  test('a page 1 that never answers after a refresh stops the counters and the spinner after 45 s', async () => {
    await storeMember();
    await openHome();
    await pause(100);
    server.route('/member/list/home/', 'hang');
    fireEvent.press(screen.getByTestId('footer-refresh'));
    // The limit counts from the page 1 request, not from the press. The slider answers at once, so
    // that request leaves at 500 ms; the counters still refresh at 45,499 ms and stop at 45,500.
    await pause(500 + 44999);
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('true');
    await pause(1);
    expect(screen.getByTestId('header-force-update')).toHaveTextContent('false');
    expect(screen.queryByTestId('home-list-spinner')).toBeNull();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
  });
});

describe('the account card', () => {
  test.each([
    ['e-mail pending', 'False', 'True', ['home-approve-mail']],
    ['phone pending', 'True', 'False', ['home-approve-phone']],
    ['both pending', 'False', 'False', ['home-approve-mail', 'home-approve-phone']],
    ['both approved', 'True', 'True', []],
    ['flags missing count as approved', undefined, undefined, []],
  ])('%s', async (_case, emailOnay, cepTelefonuOnay, approvals) => {
    // Spreading an explicit `undefined` overwrites the 'True' of `member`, which is how the last
    // case gets its missing flags.
    await storeMember({ ...member, emailOnay, cepTelefonuOnay });
    await openHome();
    expect(screen.getByTestId('home-account-label').props.children).toBe('Hesabım');
    expect(screen.getByTestId('home-photos-label').props.children).toBe('Fotoğraflarım');
    // Filters a fixed list, so the result keeps that order and can be compared directly with the
    // expected ids.
    const shown = ['home-approve-mail', 'home-approve-phone'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(approvals);
  });

  test.each([
    ['home-account', 'Account'],
    ['home-photos', 'Account_Photos'],
    ['home-approve-mail', 'Account_Approve_Mail'],
    ['home-approve-phone', 'Account_Approve_Phone'],
  ])('%s opens %s', async (testID, route) => {
    // With both approvals pending all four buttons are drawn, so one setup serves each row of the
    // table.
    await storeMember({ ...member, emailOnay: 'False', cepTelefonuOnay: 'False' });
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  // The page stays mounted throughout: the change has to arrive through the session, without a new
  // load or a return to the page.
  test('a member changed on another page shows at once: the approval button goes, the new photo comes', async () => {
    await storeMember({ ...member, emailOnay: 'False' });
    await openHome();
    expect(screen.getByTestId('home-approve-mail')).toBeOnTheScreen();

    // The approval and photo pages store the changed record while this page waits below them.
    await act(() => session.updateMember({ emailOnay: 'True', profileImages: 'p42-9.png' }));

    expect(screen.queryByTestId('home-approve-mail')).toBeNull();
    // The pattern ends at the file name and leaves the folder part of the address open.
    expect(screen.getByTestId('home-account-photo').props.source.uri).toMatch(/\/p42-9\.png$/);
  });

  test('shows the member’s own photo from the profile folder', async () => {
    await storeMember();
    await openHome();
    expect(screen.getByTestId('home-account-photo').props.source.uri).toMatch(/\/p42-1\.png$/);
  });
});

describe('the cards’ messaging right', () => {
  // Only a published app combined with a missing right leads to 'Packages'. A flag that was never
  // stored counts as unpublished.
  test.each([
    ['published, no right', true, 'False', 'Packages'],
    ['published, the right', true, 'True', 'Chat'],
    ['unpublished, no right', false, 'False', 'Chat'],
    ['published flag never stored, no right', undefined, 'False', 'Chat'],
  ])('%s: " Mesaj Gönder" opens the right page', async (_case, published, right, route) => {
    // The service's answer is kept in step with the stored right, so the expectation holds
    // whichever of the two the card goes by.
    server.route('/account/check/is-message-value', { body: right === 'True' });
    await storeMember({ ...member, mesajlasmaHakki: right });
    // Removed by hand, because `storeMember` has just stored its default of `true`.
    if (published === undefined) await store.remove('isAppPuplished');
    else await store.set('isAppPuplished', published);
    await openHome();
    fireEvent.press(screen.getByTestId('member-card-1-message'));
    // The argument list must match in full: 'Packages' is opened with the route alone, 'Chat' with
    // parameters that carry the pressed card's member id.
    expect(mockNavigate).toHaveBeenLastCalledWith(
      route,
      ...(route === 'Chat' ? [expect.objectContaining({ MemberId: 1 })] : []),
    );
  });
});

describe('the rest of the page', () => {
  test('a slide opens the author’s wall shares', async () => {
    await storeMember();
    await openHome();
    // Moves on to the second slide, so the test also shows that a slide passes on its own author
    // and not that of the first.
    fireEvent.press(screen.getByTestId('home-slider-next'));
    const slide = screen.getByTestId('home-slide-1');
    // The trailing space is part of the drawn string, so it belongs in the comparison.
    expect(within(slide).getByTestId('home-slide-1-name').props.children).toBe('uye8 ');
    expect(within(slide).getByTestId('home-slide-1-date').props.children).toBe('01.06.2024 11:00');
    fireEvent.press(slide);
    expect(mockNavigate).toHaveBeenCalledWith('WallShare_Member', { memberId: 8 });
  });

  test('the scroll-to-top button shows while the list is scrolled away from its top', async () => {
    await storeMember();
    await openHome();
    // The sizes make the offsets plausible: 3000 of content in a window of 800 can scroll as far
    // as 2200, so 350 is within range.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 3000, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      });
    expect(screen.queryByTestId('home-scroll-top')).toBeNull();
    scrollTo(350);
    expect(screen.getByTestId('home-scroll-top')).toBeOnTheScreen();
    scrollTo(0);
    expect(screen.queryByTestId('home-scroll-top')).toBeNull();
  });

  // Both footer buttons navigate with the route name alone; an extra argument would fail the
  // check.
  test.each([
    ['footer-search', 'Members_Filter_Nickname'],
    ['footer-wallshare', 'WallShareHome'],
  ])('the footer’s %s opens %s', async (testID, route) => {
    await storeMember();
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });
});
