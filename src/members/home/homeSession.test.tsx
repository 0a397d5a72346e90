/*
 * Drives the real Home page with its session steps and the requests start-up sends ahead, against
 * a fetch double, a fake clock and a captured app-state listener. A test stores a member record,
 * mounts the page, moves the clock with pause, then checks which requests went out, what is drawn,
 * what was stored and where the page navigated. The default server answers agree with the default
 * member, so a test changes just the one answer or field it is about. The store, the spent
 * re-sign-ins and the requests sent ahead live outside the page, so they are reset between tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetReSignInsForTests, session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { navigate } from '../../navigation/navigationService';
import { restartApp } from '../../platform/appRestart';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { focusDouble } from '../../testing/focusDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Home } from './Home';
import { dropHomeListsAhead, HOME_OPEN_HOLD_MS, sendHomeListsAhead } from './homeListsAhead';

// Untyped: the tests read each call's parameters, whatever the route.
const mockNavigate: jest.Mock = jest.mocked(navigate);
/**
 * The name has to begin with "mock": jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables with that prefix only. The value is read at each deviceOs call,
 * so a test can switch the system without loading modules again.
 */
let mockOs: 'android' | 'ios' = 'android';
jest.mock('../../platform/deviceInfo', () => ({
  appVersion: () => '2.4.0',
  deviceOs: () => mockOs,
  isTablet: () => false,
}));

const navigation = navigationDouble();

/**
 * Chosen so that no check has anything to do: the gender is filled in, 'False' in lower case
 * equals the server's default messaging right, and the photo name is the one the server answers.
 */
const member = {
  recid: 42,
  rumuz: 'Ayse_K',
  cinsiyet: 'K',
  mesajlasmaHakki: 'False',
  profileImages: 'p42-1.png',
  emailOnay: 'True',
  cepTelefonuOnay: 'True',
  ulkeRecid: 205,
};

/**
 * A repeated sign-in shows up in these tests as this one navigate call.
 */
const RE_SIGN_IN = ['AppStart', { servercheck: 'servercheck' }];
const VISIT = '/account/update-visit-time';
/**
 * Written out as a number, so a change of VISIT_TIME_INTERVAL_MS makes the visit tests fail
 * instead of moving along with them.
 */
const VISIT_MS = 180000;

/**
 * With 0 ms it still lets pending promises run, which is enough for requests the double answers at
 * once; act applies the state changes they cause.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: ReturnType<typeof installFetchDouble>;
/**
 * Stays undefined while no page has subscribed, which the test of the record without gender uses
 * as proof that the mount stopped early.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeAppStateListener = jest.fn();

/**
 * Passing published as undefined would bring the default true back in, so a test that needs the
 * flag missing has to remove the key afterwards.
 */
async function storeMember(record: Record<string, unknown> = member, { published = true as unknown } = {}) {
  await store.set('Current_User', record);
  await store.set('isAppPuplished', published);
  await store.reload();
}

/**
 * Moves the clock by 0 ms only: page 1 can be in afterwards, while page 2, the photo reminder and
 * the visit timer are still to come.
 */
async function openHome() {
  const view = render(<Home navigation={navigation} />);
  await pause();
  return view;
}

/** Moves the app between its states, as the platform reports them. */
async function appGoes(state: AppStateStatus) {
  await act(async () => appStateListener?.(state));
}

// Done once, before beforeEach puts the fake clock in place, so loading the font does not depend
// on a test moving the time.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

// The fake clock comes first, so that whatever the later steps and the page schedule runs on it.
beforeEach(async () => {
  jest.useFakeTimers();
  mockOs = 'android';
  mockNavigate.mockClear();
  (restartApp as jest.Mock).mockClear();
  removeAppStateListener.mockClear();
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeAppStateListener };
  });
  // Each reason for signing in again works once per run. Without this reset, a reason used up by
  // one test would keep a later test from navigating.
  resetReSignInsForTests();
  await store.wipe();
  // Quiet defaults: no update needed, the right and photo the member already has, and empty lists.
  // A navigate call in a test therefore comes from what that test changed.
  server = installFetchDouble({
    '/wallshare/slider': { body: [] },
    '/member/list/home/': { body: [] },
    '/run/application-version-required': { body: false },
    '/run/application-version-puplished': { body: true },
    '/account/check/is-message-value': { body: false },
    '/account/profileImage': { body: 'p42-1.png' },
    [VISIT]: { body: { success: true } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mount', () => {
  // Both sides are sorted, so this checks which requests go out and not their order. The published
  // flag is missing because the system is Android, and the list shows once because page 2 has not
  // been asked for yet.
  test('sends every check of the page, with the version and system in the queries', async () => {
    await storeMember();
    await openHome();
    expect(server.paths().sort()).toEqual(
      [
        '/account/check/is-message-value',
        '/account/profileImage',
        '/member/list/home/',
        '/run/application-version-required',
        '/wallshare/slider',
      ].sort(),
    );
    expect(server.to('/run/application-version-required')[0].query).toEqual({
      appversion: '2.4.0',
      appdevice: 'android',
    });
  });

  // The first mount returns before it subscribes, sends or starts the visit timer, so even a full
  // visit interval later nothing has been sent. The second mount finds the 'no-gender' reason used
  // up, gets false from reSignInOnce and runs the normal start.
  test('a record without gender signs in again and does nothing else; once per run', async () => {
    await storeMember({ ...member, cinsiyet: '' });
    const first = await openHome();
    await pause(VISIT_MS);
    expect(mockNavigate.mock.calls).toEqual([RE_SIGN_IN]);
    expect(server.sent).toHaveLength(0);
    expect(appStateListener).toBeUndefined();
    first.unmount();

    // The fresh record has no gender either: the page goes on as for any member.
    await openHome();
    expect(mockNavigate.mock.calls).toEqual([RE_SIGN_IN]);
    expect(server.to('/wallshare/slider')).toHaveLength(1);
  });
});

describe('the lists start-up sent ahead', () => {
  const row = (recid: number) => ({
    recid,
    rumuz: `uye${recid}`,
    profileImages: `p${recid}.png`,
    yas: 30,
    meslek: 'Memur',
    sehir: 'ANKARA',
    virtualOnline: 0,
    virtualOnTime: 'Az Önce',
    aktif: 0,
  });
  // The pattern is anchored at both ends, so only ids made of the prefix and a number count; the
  // result keeps the drawing order.
  const cards = () => screen.queryAllByTestId(/^member-card-\d+$/).map((card) => card.props.testID);
  // Query values arrive as text, hence '1' and not 1 in the expectations.
  const listPages = () => server.to('/member/list/home/').map((request) => request.query.page);

  // The requests sent ahead sit in a module variable that outlives a test, so they are dropped
  // before another page could look for them.
  afterEach(() => dropHomeListsAhead());

  // The order is part of the check: sendHomeListsAhead starts the version check and the slider
  // first, then the messaging right, the photo and, on iOS, the published flag while it builds its
  // record.
  const PAGE_REQUESTS = [
    '/run/application-version-required',
    '/wallshare/slider',
    '/account/check/is-message-value',
    '/account/profileImage',
  ];

  test.each([
    ['android', PAGE_REQUESTS],
    ['ios', [...PAGE_REQUESTS, '/run/application-version-puplished']],
  ] as const)("on %s the page takes them over: each goes out once, in the page's order", async (os, order) => {
    mockOs = os;
    let answerSlider: (answer: FakeAnswer) => void = () => undefined;
    // Keeps the slider unanswered until the test calls answerSlider. Page 1 is chained to the
    // slider, so until then no list request may appear among the paths.
    server.route('/wallshare/slider', () => new Promise<FakeAnswer>((resolve) => (answerSlider = resolve)));
    server.route('/member/list/home/', (request) => ({
      body: request.query.page === '1' ? [row(1), row(2)] : [row(1), row(2), row(3)],
    }));
    await storeMember();
    void sendHomeListsAhead();
    await pause();
    expect(server.paths()).toEqual(order);

    // The same paths before and after the mount prove that the page waits for the promises already
    // running and repeats none of them.
    await openHome();
    expect(server.paths()).toEqual(order);

    // From here the chain runs on: the slider settles, page 1 goes out once, and the list's first
    // load takes that answer over. Page 2 was not sent ahead, so the list asks for it itself
    // within the next second; its answer repeats rows 1 and 2, yet each member is drawn once.
    answerSlider({ body: [] });
    await pause();
    expect(listPages()).toEqual(['1']);
    expect(cards()).toEqual(['member-card-1', 'member-card-2']);
    await pause(1000);
    expect(listPages()).toEqual(['1', '2']);
    expect(cards()).toEqual(['member-card-1', 'member-card-2', 'member-card-3']);
    expect(server.paths().filter((path) => path !== '/member/list/home/')).toEqual(order);
  });

  test('a page opened once page 1 is in draws its cards and slides at once, without the spinner', async () => {
    server.route('/wallshare/slider', {
      body: [{ recid: 7, nickName: 'Deniz', text: 'Merhaba', memberImage: 'd.png' }],
    });
    server.route('/member/list/home/', { body: [row(1), row(2)] });
    await storeMember();
    // When this resolves through page 1's answer, that answer is already in the settled record,
    // because the handler that records it was attached before the one that ends the wait.
    // initialHomeState needs both page 1 and the slider there to start without the spinner.
    await sendHomeListsAhead();
    render(<Home navigation={navigation} />);
    // The very first drawing, before any answer is awaited.
    expect(cards()).toEqual(['member-card-1', 'member-card-2']);
    expect(screen.getByTestId('home-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('home-list-spinner')).toBeNull();
    await pause();
    expect(listPages()).toEqual(['1']);
  });

  // Sending ahead only holds the promises. The answers are read when the page mounts, so the
  // update page must not be opened before that, although the version answer has long been in.
  test('the answers of the checks sent ahead are acted on once the page is up', async () => {
    server.route('/run/application-version-required', { body: true });
    server.route('/account/profileImage', { text: 'p42-2.png' });
    await storeMember();
    await sendHomeListsAhead();
    expect(mockNavigate).not.toHaveBeenCalled();
    await openHome();
    expect(mockNavigate.mock.calls).toEqual([['Kestrin_Message', { type: 1, returnPage: 'AppStart' }]]);
    expect(session.member()?.profileImages).toBe('p42-2.png');
  });

  test('the page may open when page 1 is in, or after the hold when it is slow', async () => {
    let answerFirstPage: (answer: FakeAnswer) => void = () => undefined;
    server.route('/member/list/home/', () => new Promise<FakeAnswer>((resolve) => (answerFirstPage = resolve)));
    await storeMember();
    const opens = jest.fn();
    void sendHomeListsAhead()?.then(opens);
    // At 299 ms page 1 is asked for but unanswered, so the wait goes on; the next millisecond
    // reaches the 300 ms limit and the page may open without its cards.
    await pause(HOME_OPEN_HOLD_MS - 1);
    expect(listPages()).toEqual(['1']);
    expect(opens).not.toHaveBeenCalled();
    await pause(1);
    expect(opens).toHaveBeenCalled();
    answerFirstPage({ body: [] });

    dropHomeListsAhead();
    server.route('/member/list/home/', { body: [row(1)] });
    const opensQuickly = jest.fn();
    // Page 1 is answered at once this time, so the wait ends with the clock standing still and its
    // timer is cleared.
    void sendHomeListsAhead()?.then(opensQuickly);
    await pause();
    expect(opensQuickly).toHaveBeenCalled();
  });

  // Page 1 hangs on the slider settling, not on its success, and the page likewise starts the list
  // whatever the slider's result was.
  test('page 1 follows a failed slider ahead too, and the page still takes it over', async () => {
    server.route('/wallshare/slider', 'no-answer');
    server.route('/member/list/home/', { body: [row(4)] });
    await storeMember();
    void sendHomeListsAhead();
    await pause();
    await openHome();
    await pause();
    expect(listPages()).toEqual(['1']);
    expect(cards()).toEqual(['member-card-4']);
  });

  // Wiping the store changes its generation, so takeListsAhead finds the requests belong to an
  // earlier sign-in and hands over nothing. The second slider and the second page 1 are the page's
  // own.
  test('after a sign-out in between the page asks again for the new sign-in', async () => {
    await storeMember();
    void sendHomeListsAhead();
    await pause();
    await store.wipe();
    await storeMember();
    await openHome();
    expect(server.to('/wallshare/slider')).toHaveLength(2);
    expect(listPages()).toEqual(['1', '1']);
  });

  // The first call runs before any member is stored, the second with an empty gender; each returns
  // before its first request.
  test('nothing goes ahead for a guest or for a record without gender', async () => {
    void sendHomeListsAhead();
    await storeMember({ ...member, cinsiyet: '' });
    void sendHomeListsAhead();
    await pause();
    expect(server.sent).toHaveLength(0);
  });
});

describe('the version check', () => {
  // The last column says whether the update page opens. It takes an 'ok' answer that is true; a
  // text that is no flag or a missing answer must leave the member where they are.
  test.each([
    ['true', { body: true }, true],
    ['the word True', { text: 'True' }, true],
    ['a text that is no flag', { body: 'guncelle' }, false],
    ['false', { body: false }, false],
    ['0', { body: 0 }, false],
    ['no answer', 'no-answer' as const, false],
  ])('answering %s', async (_case, answer, update) => {
    server.route('/run/application-version-required', answer);
    await storeMember();
    await openHome();
    const toUpdatePage = mockNavigate.mock.calls.filter(([route]) => route === 'Kestrin_Message');
    expect(toUpdatePage).toEqual(update ? [['Kestrin_Message', { type: 1, returnPage: 'AppStart' }]] : []);
  });
});

describe('the messaging-right check', () => {
  // Only the stored value is put into lower case before comparing, so 'True' against a server's
  // true has to count as equal. A failed or empty answer must not count as a right at all: an
  // empty text would differ from 'true' and send the member to sign in for nothing.
  test.each([
    ['True', { body: true }, false],
    ['True', { body: 'True' }, false],
    ['False', { body: 'false' }, false],
    ['False', { body: true }, true],
    ['True', { body: false }, true],
    ['True', { status: 500, text: '' }, false],
    ['True', { text: '' }, false],
  ] as [string, FakeAnswer, boolean][])('stored %s, answer %j, signs in again: %s', async (stored, answer, again) => {
    server.route('/account/check/is-message-value', answer);
    await storeMember({ ...member, mesajlasmaHakki: stored });
    await openHome();
    expect(mockNavigate.mock.calls).toEqual(again ? [RE_SIGN_IN] : []);
  });

  // Stored 'False' against the server's true differs on both mounts, but the 'messaging-right'
  // reason is used up by the first. Otherwise a difference that survives the sign-in would send
  // the member round in circles.
  test('a right that differs again after the fresh sign-in leaves the member on the page', async () => {
    server.route('/account/check/is-message-value', { body: true });
    await storeMember();
    (await openHome()).unmount();
    await openHome();
    expect(mockNavigate.mock.calls).toEqual([RE_SIGN_IN]);
  });
});

describe('the profile-photo check', () => {
  // The password goes in with the first write and is absent from the second. Changing the photo
  // name must neither put it into the record nor lose it.
  test('a new photo name goes into the stored record, every other field kept', async () => {
    server.route('/account/profileImage', { body: 'p42-2.png' });
    await store.set('Current_User', { ...member, sifre: 'Gizli123' });
    await storeMember(member);
    await openHome();
    await store.reload();
    expect(store.get('Current_User')).toEqual({ ...member, profileImages: 'p42-2.png' });
    expect(await store.readPassword()).toBe('Gizli123');
  });

  // An empty name has to arrive as something other than 'ok', since getUpdatedProfileImage itself
  // stops only at a name equal to the stored one.
  test.each([
    ['the same name', { body: 'p42-1.png' }],
    ['an empty answer', { text: '' }],
    ['an empty name', { body: '' }],
    ['no answer', 'no-answer' as const],
  ])('%s leaves the record alone', async (_case, answer) => {
    server.route('/account/profileImage', answer);
    await storeMember();
    await openHome();
    await store.reload();
    expect(store.get('Current_User')).toEqual(member);
  });
});

describe('the published-flag check', () => {
  // The wait of 1000 ms also covers the 500 ms after which a refresh loads the lists again, so a
  // late request would be seen.
  test('on Android nothing is sent, on mount or on refresh', async () => {
    await storeMember();
    await openHome();
    fireEvent.press(screen.getByTestId('footer-refresh'));
    await pause(1000);
    expect(server.to('/run/application-version-puplished')).toHaveLength(0);
  });

  test.each([
    ['the flag stored', true, { body: true }, false],
    ['another flag', true, { body: false }, true],
    ['a flag never stored', undefined, { body: true }, true],
    ['no answer', true, 'no-answer' as const, false],
  ])('on iOS, %s', async (_case, stored, answer, again) => {
    mockOs = 'ios';
    server.route('/run/application-version-puplished', answer);
    await storeMember();
    // A flag that was never stored reads as null, which counts as changed whatever the server
    // answers.
    if (stored === undefined) await store.remove('isAppPuplished');
    await openHome();
    expect(server.to('/run/application-version-puplished')[0].query).toEqual({ appversion: '2.4.0', appdevice: 'ios' });
    expect(mockNavigate.mock.calls).toEqual(again ? [RE_SIGN_IN] : []);
  });

  // One request from the mount and one from the refresh. The flag is asked for at once and does
  // not wait for the delayed lists, so no time has to pass.
  test('on iOS a refresh asks again', async () => {
    mockOs = 'ios';
    await storeMember();
    await openHome();
    fireEvent.press(screen.getByTestId('footer-refresh'));
    await pause();
    expect(server.to('/run/application-version-puplished')).toHaveLength(2);
  });
});

describe('the visit time', () => {
  // The timer posts at the end of each interval and not at the mount: nothing at 179999 ms, one
  // post at 180000 ms, two by 360000 ms.
  test('is posted every 180000 ms from the mount', async () => {
    await storeMember();
    await openHome();
    await pause(VISIT_MS - 1);
    expect(server.to(VISIT)).toHaveLength(0);
    await pause(1);
    expect(server.to(VISIT)).toHaveLength(1);
    expect(server.to(VISIT)[0].method).toBe('POST');
    await pause(VISIT_MS);
    expect(server.to(VISIT)).toHaveLength(2);
  });

  // Thirty seconds away is under the restart limit, so the same page stays up; the three intervals
  // that follow show that its return does not start the timer again.
  test('stops for good once the app goes to the background', async () => {
    await storeMember();
    await openHome();
    await pause(1000);
    await appGoes('background');
    await pause(30000);
    await appGoes('active');
    await pause(VISIT_MS * 3);
    expect(server.to(VISIT)).toHaveLength(0);
    expect(screen.getByTestId('home-member')).toBeOnTheScreen();
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('stops when the page goes, with the state listener', async () => {
    await storeMember();
    const view = await openHome();
    view.unmount();
    await pause(VISIT_MS * 2);
    expect(server.to(VISIT)).toHaveLength(0);
    expect(removeAppStateListener).toHaveBeenCalled();
  });
});

describe('coming back from the background', () => {
  // The limit itself does not restart, and time away counts in whole seconds: 180999 ms is 180 s,
  // not more than 180, while 181000 ms is 181 s and restarts.
  test.each([
    [181000, true],
    [180999, false],
    [180000, false],
  ])('away %i ms, restarts the app: %s', async (away, restarts) => {
    await storeMember();
    await openHome();
    await appGoes('background');
    await pause(away);
    await appGoes('active');
    await pause();
    // The restart screen replaces the page, so exactly one of the two is drawn.
    expect(screen.queryByTestId('home-restart') !== null).toBe(restarts);
    expect(screen.queryByTestId('home-member') === null).toBe(restarts);
    expect(restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  // The first return after 30 s is under the limit and leaves the recorded start as it was.
  // 'inactive' is not a move to the background and sets no new start, so the last 'active'
  // measures 30 + 170 + 1 seconds.
  test('measures from the latest move to the background, also across an inactive spell (iOS)', async () => {
    await storeMember();
    await openHome();
    await appGoes('background');
    await pause(30000);
    await appGoes('active');
    await pause(170000);
    await appGoes('inactive');
    await pause(1000);
    await appGoes('active');
    // 201 s since the move to the background.
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('the photo reminder', () => {
  // The reminder looks for 'male' in the photo name, which 'female.png' contains and 'p42-1.png'
  // does not.
  const placeholder = { ...member, profileImages: 'female.png' };
  const reminderShown = () =>
    screen.queryByTestId('screen-alert-title')?.props.children === 'Profil Fotoğrafı Bulunamadı';

  // The server holds no photo of the member either.
  beforeEach(() => server.route('/account/profileImage', { body: 'female.png' }));

  test('opens once, 7 s after the mount, for a member with the placeholder photo', async () => {
    await storeMember(placeholder);
    const first = await openHome();
    await pause(6999);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
    await pause(1);
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Profil Fotoğrafı Bulunamadı');
    expect(screen.getByTestId('screen-alert-message').props.children).toBe(
      'Değerli Üyemiz\n' +
        'Profilinizin aramalarda öne çıkıp daha fazla etkileşim alması için en az 1 adet kendinize ait fotoğrafınızı yüklemenizi tavsiye ederiz.\n' +
        'Ayrıca, sizden maddi anlamda faydalanmak isteyen, para yardımı ve benzeri taleplerde bulununan üyeleri anında engelleyebilir ve bize şikayet edebilirsiniz.\n' +
        'Şimdi fotoğraf yüklemek ister misiniz?',
    );
    await store.reload();
    // The marker is stored as the dialog opens, before the member answers, and it is what keeps
    // the second page below silent past its own 7 s.
    expect(store.get('CacheAlert_UploadPhoto')).toBe('CacheAlert_UploadPhoto');

    await pause(500);
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    expect(mockNavigate).toHaveBeenCalledWith('Account_Photos');
    await pause(1000);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
    first.unmount();

    await openHome();
    await pause(10000);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
  });

  test('"Hayır" closes it', async () => {
    await storeMember(placeholder);
    await openHome();
    await pause(7000);
    // Let the dialog finish coming in.
    await pause(500);
    fireEvent.press(screen.getByTestId('screen-alert-no'));
    await pause(1000);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalledWith('Account_Photos');
  });

  // Either condition fails already at the mount, so no reminder is scheduled and no marker may be
  // stored; with one, the member would not be asked later when both hold.
  test.each([
    ['the app is not the published one', placeholder, false],
    ['the member has a photo', member, true],
  ])('does not open when %s', async (_case, record, published) => {
    await storeMember(record, { published });
    await openHome();
    await pause(10000);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
    expect(store.get('CacheAlert_UploadPhoto')).toBeUndefined();
  });

  // Leaving clears the 7 s timer, and the marker is written only when the dialog opens, so the
  // question is still open for the next page.
  test('a page that went before its time leaves the reminder for a later page', async () => {
    await storeMember(placeholder);
    (await openHome()).unmount();
    await pause(10000);
    expect(store.get('CacheAlert_UploadPhoto')).toBeUndefined();
  });

  test('while another page covers the home page it waits, unmarked, and asks once the home page is in front again', async () => {
    await storeMember(placeholder);
    const page = focusDouble();
    render(
      <page.Page>
        <Home navigation={navigation} />
      </page.Page>,
    );
    await pause();
    page.setFocused(false);
    // The reminder comes due at 7 s but is handed to whenInFront, which holds it while the page is
    // covered. Storing the marker is part of the held step, so a question nobody saw is not
    // counted as asked.
    await pause(20000);
    expect(reminderShown()).toBe(false);
    await store.reload();
    expect(store.get('CacheAlert_UploadPhoto')).toBeUndefined();

    page.setFocused(true);
    await pause(500);
    expect(reminderShown()).toBe(true);
    await store.reload();
    expect(store.get('CacheAlert_UploadPhoto')).toBe('CacheAlert_UploadPhoto');
  });

  // In both cases the placeholder is stored at the mount, so the reminder is scheduled. It is
  // stopped by the second look at the record just before asking: after the return to the front in
  // the covered case, at 7 s in the other.
  test.each([
    ['uploaded while another page was in front', true],
    ['found by the page’s own photo check', false],
  ])('a photo of the member’s own, %s, stops the question', async (_case, covered) => {
    await storeMember(placeholder);
    if (!covered) server.route('/account/profileImage', { body: 'p42-7.png' });
    const page = focusDouble();
    render(
      <page.Page>
        <Home navigation={navigation} />
      </page.Page>,
    );
    await pause();
    if (covered) {
      page.setFocused(false);
      // Long enough for the reminder to have come due and be waiting, so the upload falls between
      // its timer and the moment it may ask.
      await pause(8000);
      await act(() => session.updateMember({ profileImages: 'p42-7.png' }));
      page.setFocused(true);
    }
    await pause(10000);
    expect(reminderShown()).toBe(false);
    await store.reload();
    expect(store.get('CacheAlert_UploadPhoto')).toBeUndefined();
  });
});
