/*
 * Drives the start-up sequence against a fetch double, a push driver and a mocked `navigate`, and
 * checks where it leads, what it asks of the service and what stays stored. The usual order is to
 * store a member, let the root services read a launch push, then run `startApp`. The sequence runs
 * on after `startApp` resolves, so the tests wait for a navigation or move a fake clock. Store,
 * bearer, badge and launch push are shared by the whole module and are set back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { Service_Api } from '../core/api/http';
import { LAUNCH_PUSH_WAIT_MS, resetLaunchPushForTests } from '../core/push/launchPush';
import { removeAuthorizationDefault, Set_Request_Defaults } from '../core/state/session';
import { store } from '../core/state/store';
import { HOME_OPEN_HOLD_MS } from '../members/home/homeListsAhead';
import { navigate } from '../navigation/navigationService';
import { appBadge } from '../platform/appBadge';
import * as cloudApp from '../platform/cloudApp';
import { pushMessaging, pushTestDriver } from '../platform/pushMessaging.web';
import { isOnline } from '../platform/reachability';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { startRootServices } from './App';
import { AppStart, resetAppStartForTests, startApp } from './AppStart';

const mockNavigate = jest.mocked(navigate);
// Fixed values, because the version and the system go out as the query of the flag request, which
// a test below compares in full.
jest.mock('../platform/deviceInfo', () => ({
  appVersion: () => '2.4.0',
  deviceOs: () => 'android',
  isTablet: () => false,
}));

const badge = appBadge as typeof appBadge & { current(): number };

/**
 * `mesajlasmaHakki` and `notifications` differ from the default sign-in answer ('False' against
 * 'True', 3 against 9), so a test can tell a restored record from a renewed one.
 */
const storedMember = {
  recid: 42,
  rumuz: 'Ayse_K',
  cinsiyet: 'K',
  mesajlasmaHakki: 'False',
  notifications: 3,
};

/**
 * The member travels as JSON text inside the JSON body, so it has to be parsed a second time. One
 * of the failure cases below relies on this by sending text that does not parse.
 */
function tokenAnswer(user: Record<string, unknown>, token = 'fresh-token') {
  return { body: { access_token: token, user: JSON.stringify(user), error: '', error_description: '' } };
}

/**
 * The password goes in as the record's `sifre`, the token under its own key. Start-up needs both
 * to treat the member as someone who can be signed in.
 */
async function storeMember(member: Record<string, unknown> = storedMember, password = 'Gizli123', token = 'old-token') {
  await store.set('Current_User', { ...member, sifre: password });
  await store.set('Current_User_Token', token);
  await store.reload();
}

/**
 * Dumps all that AsyncStorage holds, keys and values, so that a test can search it for a secret
 * that must not lie there in plain text.
 */
async function plainDeviceText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

/** The root's part of a launch by a tapped push: the push is read and kept for start-up. */
async function launchedByPush(data: Record<string, unknown>) {
  // Has to be set before the root services run, since they read the launch push.
  pushTestDriver.setInitialNotification({ data });
  await startRootServices();
}

async function started(servercheck = '') {
  // Resolves before the sequence is through, because `startApp` leaves it running. The wait for
  // the first navigation is what ties the test to its progress.
  await startApp(servercheck);
  await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
  // Let the steps that follow routing (push registration, badge) finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let server: ReturnType<typeof installFetchDouble>;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  mockNavigate.mockClear();
  // Set again for each test, since the offline test turns it to false.
  (isOnline as jest.Mock).mockResolvedValue(true);
  resetLaunchPushForTests();
  pushTestDriver.setInitialNotification(null);
  await store.wipe();
  // The bearer lives in shared request defaults, not in the store, so wiping the store alone would
  // let one test's token go out with the next test's requests.
  removeAuthorizationDefault();
  // A badge of 5 lets a test tell "cleared" (0) from "left alone" (still 5).
  await badge.setBadgeCount(5);
  // The answers of a healthy service. A test that needs another one routes the same path again,
  // which replaces the answer given here.
  server = installFetchDouble({
    '/run/application-version-puplished': { body: true },
    '/security/login': tokenAnswer({ ...storedMember, mesajlasmaHakki: 'True', notifications: 9 }),
    '/account/change/notication-mobile-app-token': { body: { success: true } },
  });
});

describe('start-up', () => {
  test('offline: the no-connection page, and nothing is asked of the service', async () => {
    (isOnline as jest.Mock).mockResolvedValue(false);
    // Called directly rather than through `started`: when offline, `startApp` navigates and
    // returns before it reaches the sequence, so there is nothing further to wait for.
    await startApp('');
    expect(mockNavigate).toHaveBeenCalledWith('Kestrin_Message', { type: 0, returnPage: 'AppStart' });
    expect(server.sent).toHaveLength(0);
  });

  test('no stored member: the flag is stored, Home opens, and nothing registers for pushes', async () => {
    await started();
    expect(server.to('/run/application-version-puplished')[0].query).toEqual({
      appversion: '2.4.0',
      appdevice: 'android',
    });
    expect(store.get('isAppPuplished')).toBe(true);
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    expect(pushTestDriver.listenerCount()).toBe(0);
    // Without a stored member the sequence returns right after opening Home, ahead of the push
    // registration and the badge, so the 5 set before the test stands.
    expect(badge.current()).toBe(5);
  });

  test('the cloud app is set up once per process, however often start-up runs', async () => {
    // The flag that remembers the set-up outlives a single test. Without this reset an earlier
    // test's start would have used it up, and the count would be 0 instead of 1.
    resetAppStartForTests();
    const init = jest.spyOn(cloudApp, 'initCloudApp');
    await started();
    await started();
    expect(init).toHaveBeenCalledTimes(1);
  });

  test('restore: defaults carry the stored token, the launch push is routed and removed, badge 0', async () => {
    await storeMember();
    await launchedByPush({ notification_type: '3' });
    expect(store.get('NotifiRedicectParams')).toEqual({ notification_type: '3' });
    await started();
    expect(mockNavigate).toHaveBeenCalledWith('Members_Me_Like');
    // Waits, because routing starts the removal of the stored copy without awaiting it.
    await waitFor(() => expect(store.get('NotifiRedicectParams')).toBeUndefined());
    expect(badge.current()).toBe(0);
    expect(pushTestDriver.listenerCount()).toBeGreaterThan(0);
    // With an empty servercheck the stored sign-in is restored on the device, so no sign-in
    // request goes out.
    expect(server.to('/security/login')).toHaveLength(0);

    // An unrelated request, sent to see which bearer the shared defaults now carry.
    await Service_Api.get('/anything');
    expect(server.sent.at(-1)?.headers.Authorization).toBe('Bearer old-token');
  });

  test('restore onto Home: the slider goes out at once with the stored token, page 1 after its answer', async () => {
    server.route('/wallshare/slider', { body: [] });
    server.route('/member/list/home/', { body: [] });
    await storeMember();
    // Takes the count at the very moment `navigate` is called. Counting after the start could not
    // show whether page 1 was asked for before Home opened or after it.
    let answeredWhenOpened: number | undefined;
    mockNavigate.mockImplementationOnce(() => {
      answeredWhenOpened = server.to('/member/list/home/').length;
    });
    await started();
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    // Home opened with page 1 in hand.
    expect(answeredWhenOpened).toBe(1);
    await waitFor(() => expect(server.to('/member/list/home/')).toHaveLength(1));
    const loads = server
      .paths()
      .filter((path) =>
        ['/run/application-version-puplished', '/wallshare/slider', '/member/list/home/'].includes(path),
      );
    // The list keeps the order of sending: the flag first, as it is stored before any branch, then
    // the slider, then page 1.
    expect(loads).toEqual(['/run/application-version-puplished', '/wallshare/slider', '/member/list/home/']);
    expect(server.to('/wallshare/slider')[0].headers.Authorization).toBe('Bearer old-token');
    expect(server.to('/member/list/home/')[0].query).toEqual({ page: '1' });
  });

  test('a slow page 1 holds Home back no longer than the hold', async () => {
    jest.useFakeTimers();
    try {
      server.route('/wallshare/slider', { body: [] });
      // A promise that never settles stands for the slow connection, so nothing but the hold can
      // open Home.
      server.route('/member/list/home/', () => new Promise(() => undefined));
      await storeMember();
      void startApp('');
      // Steps of 0 ms let pending promises run without using up the hold. The loop ends once page
      // 1 has been asked for, which is when the hold matters.
      while (server.to('/member/list/home/').length === 0) await jest.advanceTimersByTimeAsync(0);
      expect(mockNavigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(HOME_OPEN_HOLD_MS);
      expect(mockNavigate.mock.calls).toEqual([['Home']]);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock on for
      // later tests, whose `started` needs a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  test('a start-up begun again during the hold leaves the routing to the new one', async () => {
    jest.useFakeTimers();
    try {
      // Collects one release function for each page 1 request, so the test decides when either run
      // gets its answer.
      const firstPages: (() => void)[] = [];
      server.route('/wallshare/slider', { body: [] });
      server.route(
        '/member/list/home/',
        () => new Promise<{ body: unknown[] }>((resolve) => firstPages.push(() => resolve({ body: [] }))),
      );
      await storeMember();
      void startApp('');
      while (firstPages.length < 1) await jest.advanceTimersByTimeAsync(0);
      void startApp('');
      while (firstPages.length < 2) await jest.advanceTimersByTimeAsync(0);
      // Both runs get their answer, the overtaken one first. It finds that the sequence counter
      // has moved on by one since it began to wait and returns, so one Home is recorded instead of
      // two.
      firstPages[0]();
      firstPages[1]();
      await jest.advanceTimersByTimeAsync(HOME_OPEN_HOLD_MS);
      expect(mockNavigate.mock.calls).toEqual([['Home']]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a redirect to another page, or no member, sends no home lists ahead', async () => {
    await started();
    resetLaunchPushForTests();
    await storeMember();
    await launchedByPush({ notification_type: '3' });
    await started();
    expect(mockNavigate).toHaveBeenCalledWith('Members_Me_Like');
    // The request record is not emptied between the two starts, so these counts cover both the
    // guest and the redirected member.
    expect(server.to('/wallshare/slider')).toHaveLength(0);
    expect(server.to('/member/list/home/')).toHaveLength(0);
  });

  test('the badge is cleared without waiting for the member to answer the permission prompt', async () => {
    jest.spyOn(pushMessaging, 'hasPermission').mockResolvedValue(false);
    // A prompt the member never answers. The badge is cleared after the registration call is
    // awaited, so this test fails if registration ever waits for the prompt.
    jest.spyOn(pushMessaging, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    await storeMember();
    await started();
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    await waitFor(() => expect(badge.current()).toBe(0));
  });

  test('a push handler the platform cannot install leaves the routed page, the other handlers and the badge', async () => {
    jest.spyOn(pushMessaging, 'onNotificationOpenedApp').mockImplementation(() => {
      throw new Error('not available');
    });
    await storeMember();
    await launchedByPush({ notification_type: '4' });
    await started();
    // Compares the full list of navigations: an error that escaped the registration would be
    // caught by `startApp` and add the general error page as a second entry.
    expect(mockNavigate.mock.calls).toEqual([['Members_Me_Visit']]);
    expect(badge.current()).toBe(0);
    pushTestDriver.refreshToken('device-token-1');
    expect(server.to('/account/change/notication-mobile-app-token')).toHaveLength(1);
  });

  test('after a sign-in every delivered token is posted, once per token', async () => {
    await storeMember();
    await started();
    pushTestDriver.refreshToken('device-token-1');
    await started();
    pushTestDriver.refreshToken('device-token-2');
    const posted = server.to('/account/change/notication-mobile-app-token').map((request) => request.query.token);
    // The second start registers again, so a handler left over from the first would post
    // 'device-token-2' twice and make the list three entries long.
    expect(posted).toEqual(['device-token-1', 'device-token-2']);
  });

  test('servercheck accepted: signs in again with the lower-cased nickname and the stored password', async () => {
    await storeMember();
    // As after the home page sent the signed-in member here: the defaults are set.
    Set_Request_Defaults();
    await started('servercheck');
    const [login] = server.to('/security/login');
    // 'Ayse_K' is sent as 'ayse_k', while the password keeps its capitals.
    expect(login.form).toEqual({ UserName: 'ayse_k', Password: 'Gizli123', grant_type: 'password' });
    // The renewal goes with the shared defaults of that moment, the old bearer among them.
    expect(Object.entries(login.headers)).toEqual([
      ['Authorization', 'Bearer old-token'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['Cache-Control', 'no-cache, no-store, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
    ]);
    // The stored record said 'False', so 'True' shows that the answer's record has replaced it.
    // The count of 9 below comes from the same answer.
    expect(store.currentUser()?.mesajlasmaHakki).toBe('True');
    expect(store.get('Current_User_Token')).toBe('fresh-token');
    expect(store.get('notification_notifications_count')).toBe(9);
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    // Checked together with the next line: the password must still be readable through the store,
    // yet neither it nor the new token may appear in plain device storage.
    expect(await plainDeviceText()).not.toMatch(/Gizli123|fresh-token/);
    expect(await store.readPassword()).toBe('Gizli123');

    await Service_Api.get('/anything');
    expect(server.sent.at(-1)?.headers.Authorization).toBe('Bearer fresh-token');
  });

  test('servercheck refused: everything is wiped, the bearer dropped, and Login opens', async () => {
    await storeMember();
    // A 400 with a filled `error` counts as a refusal, unlike the failures in the next test, which
    // keep the sign-in.
    server.route('/security/login', {
      status: 400,
      body: { access_token: '', user: '', error: '1', error_description: 'Hatalı şifre' },
    });
    await started('servercheck');
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(store.keys()).toEqual([]);
    expect(await store.readPassword()).toBeNull();
    await Service_Api.get('/anything');
    expect(server.sent.at(-1)?.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['no answer', 'no-answer' as const],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an unreadable member record', { body: { access_token: 't', user: '{not json', error: '' } }],
  ])('servercheck with %s: the general page, and the stored sign-in is kept', async (_name, answer) => {
    // All three answers must end as a failed renewal, not a refused one. The last is the subtle
    // case: it brings a token and no error, but its member text cannot be parsed. A refusal would
    // wipe the store and open Login.
    await storeMember();
    server.route('/security/login', answer);
    await started('servercheck');
    expect(mockNavigate).toHaveBeenCalledWith('Kestrin_Message', { type: -1, returnPage: 'AppStart' });
    expect(store.currentUser()?.rumuz).toBe('Ayse_K');
    expect(await store.readPassword()).toBe('Gizli123');
  });

  test.each([
    ['no token', 'Gizli123', ''],
    ['no password', '', 'old-token'],
  ])('a stored member with %s starts as a guest, asking nothing but the flag', async (_name, password, token) => {
    // For the case without a password `sifre` is left out of the record altogether, not stored as
    // an empty text.
    await store.set('Current_User', password ? { ...storedMember, sifre: password } : storedMember);
    if (token) await store.set('Current_User_Token', token);
    await store.set('isAppPuplished', true);
    await store.reload();
    await started();
    expect(mockNavigate.mock.calls).toEqual([['Home']]);
    // The branch returns ahead of the redirect, the home lists and the push registration, which
    // leaves the flag as the one request.
    expect(server.paths()).toEqual(['/run/application-version-puplished']);
    expect(store.currentUser()).toBeNull();
    expect(store.get('Current_User_Token')).toBeUndefined();
    // Nothing else is wiped.
    expect(store.get('isAppPuplished')).toBe(true);
  });

  test('a failed flag request keeps the last stored flag and goes on', async () => {
    await store.set('isAppPuplished', true);
    // Start-up tells a failed request from a stored answer: after the 500 it reloads the store and
    // goes on, because a flag is found there.
    server.route('/run/application-version-puplished', { status: 500, text: 'error' });
    await started();
    expect(store.get('isAppPuplished')).toBe(true);
    expect(mockNavigate).toHaveBeenCalledWith('Home');
  });

  test('a failed flag request with no flag stored shows the general page and stores nothing', async () => {
    server.route('/run/application-version-puplished', 'no-answer');
    await started();
    // The flag is settled before the sequence looks at the stored member, so even a guest stops
    // here rather than running with no flag.
    expect(store.keys()).not.toContain('isAppPuplished');
    expect(mockNavigate).toHaveBeenCalledWith('Kestrin_Message', { type: -1, returnPage: 'AppStart' });
  });
});

describe('a start-up request that never answers', () => {
  afterEach(() => jest.useRealTimers());

  /** Runs start-up while the given request hangs, moving the clock up to the general time limit. */
  async function startedWhileHanging(path: string, servercheck = '') {
    server.route(path, 'hang');
    // `nextTick` and `setImmediate` stay real, so work that depends on them still gets through
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const run = startApp(servercheck);
    // Stops one millisecond short of the limit. The single millisecond added below makes 45000, so
    // the time-out is pinned to exactly 45 s.
    await jest.advanceTimersByTimeAsync(44999);
    const navigatedBeforeLimit = mockNavigate.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1);
    await run;
    // `run` ends when the sequence has been started, not when it is over, so one more turn lets
    // the steps after the time-out reach `navigate`.
    await jest.advanceTimersByTimeAsync(0);
    return navigatedBeforeLimit;
  }

  test.each([
    ['with a stored flag, start-up goes on with it', true, [['Home']]],
    ['with none stored, the general page', undefined, [['Kestrin_Message', { type: -1, returnPage: 'AppStart' }]]],
  ])('the published flag: %s once 45 s have passed', async (_name, storedFlag, navigations) => {
    // An undefined flag means that nothing is stored, which is not the same as a stored false:
    // start-up goes on with any flag other than null.
    if (storedFlag !== undefined) await store.set('isAppPuplished', storedFlag);
    expect(await startedWhileHanging('/run/application-version-puplished')).toBe(0);
    expect(mockNavigate.mock.calls).toEqual(navigations);
    expect(store.get('isAppPuplished')).toBe(storedFlag);
  });

  test('the silent re-sign-in: the general page once 45 s have passed, and the stored sign-in is kept', async () => {
    await storeMember();
    // The flag request is answered as usual here, so the 45 s belong to the sign-in alone. The 0
    // says that no page opened before they had passed.
    expect(await startedWhileHanging('/security/login', 'servercheck')).toBe(0);
    expect(mockNavigate.mock.calls).toEqual([['Kestrin_Message', { type: -1, returnPage: 'AppStart' }]]);
    expect(store.currentUser()?.rumuz).toBe('Ayse_K');
    expect(await store.readPassword()).toBe('Gizli123');
  });
});

describe('the push that launched the app', () => {
  afterEach(() => jest.useRealTimers());

  /** A launch whose push the platform hands over only when the test says so. */
  function launchWithLatePush() {
    let handOver: (message: { data: Record<string, unknown> } | null) => void = () => undefined;
    // The promise's function runs at once, so `handOver` already holds the resolver when the
    // helper returns.
    jest.spyOn(pushMessaging, 'getInitialNotification').mockReturnValue(new Promise((resolve) => (handOver = resolve)));
    jest.useFakeTimers();
    // Not awaited, since the push it reads has not been handed over yet. The caller gets the
    // promise as `root` and awaits it after the hand-over.
    const root = startRootServices();
    void startApp('');
    return { handOver: (data: Record<string, unknown>) => handOver({ data }), root };
  }

  async function untilFlagStored() {
    // Moves the clock by 0 ms at a time, so reaching this point takes nothing from the wait for
    // the launch push that the tests measure.
    while (store.get('isAppPuplished') !== true) await jest.advanceTimersByTimeAsync(0);
  }

  async function untilNavigated() {
    while (mockNavigate.mock.calls.length === 0) await jest.advanceTimersByTimeAsync(0);
  }

  test('handed over after the flag has come: start-up waits for it and routes it, and nothing else', async () => {
    await storeMember();
    const launch = launchWithLatePush();
    await untilFlagStored();
    // Has to stay below `LAUNCH_PUSH_WAIT_MS`: once that wait is over, start-up would go on
    // without the push and open Home.
    await jest.advanceTimersByTimeAsync(30);
    expect(mockNavigate).not.toHaveBeenCalled();

    launch.handOver({ notification_type: '3' });
    await untilNavigated();
    await launch.root;
    expect(mockNavigate.mock.calls).toEqual([['Members_Me_Like']]);
    while (store.get('NotifiRedicectParams') !== undefined) await jest.advanceTimersByTimeAsync(0);
  });

  test('never handed over: start-up routes once the wait is over, and a push that comes later is never routed', async () => {
    server.route('/wallshare/slider', { body: [] });
    server.route('/member/list/home/', { body: [] });
    await storeMember();
    const launch = launchWithLatePush();
    await untilFlagStored();
    // One millisecond before the end of the wait nothing may have opened. The next step completes
    // it, and start-up goes on as if there were no push.
    await jest.advanceTimersByTimeAsync(LAUNCH_PUSH_WAIT_MS - 1);
    expect(mockNavigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await untilNavigated();
    expect(mockNavigate.mock.calls).toEqual([['Home']]);

    launch.handOver({ notification_type: '3' });
    await launch.root;
    // A push that arrives after the wait must not be stored either, or it would lie there for a
    // later start to find.
    expect(store.get('NotifiRedicectParams')).toBeUndefined();

    // A later start-up of the same run (the renewal after a payment) does not open it either.
    mockNavigate.mockClear();
    void startApp('servercheck');
    await untilNavigated();
    expect(mockNavigate.mock.calls).toEqual([['Home']]);
  });

  test('a redirect an earlier run left on the device is removed, never routed', async () => {
    await storeMember();
    // Written straight to the store, with no launch push set, just as an earlier run would have
    // left it. Start-up routes by the push of this launch and merely removes the stored copy.
    await store.set('NotifiRedicectParams', { notification_type: '3' });
    await startRootServices();
    await started();
    expect(mockNavigate.mock.calls).toEqual([['Home']]);
    await waitFor(() => expect(store.get('NotifiRedicectParams')).toBeUndefined());
  });

  test('a launch push for a member whose secrets are gone is not routed at the next sign-in', async () => {
    // Stored without password and token, so start-up finds a member record it cannot sign in. It
    // drops the launch push along with that record.
    await store.set('Current_User', storedMember);
    await store.reload();
    await launchedByPush({ notification_type: '3' });
    await started();
    expect(mockNavigate.mock.calls).toEqual([['Home']]);

    mockNavigate.mockClear();
    // Another member signs in within the same run. If the push had been kept, this start would
    // open the first member's page, Members_Me_Like, instead of Home.
    await storeMember({ ...storedMember, recid: 43, rumuz: 'Baska' });
    await started();
    expect(mockNavigate.mock.calls).toEqual([['Home']]);
  });
});

describe('the start-up page', () => {
  test('draws the icon and runs the sequence with the servercheck of its entry', async () => {
    await storeMember();
    render(<AppStart navigation={navigationDouble({ servercheck: 'servercheck' })} />);
    expect(screen.getByTestId('app-start')).toBeTruthy();
    // A sign-in request is the proof that the page passed its servercheck on: with an empty one
    // the sequence would restore the member without asking the service.
    await waitFor(() => expect(server.to('/security/login')).toHaveLength(1));
  });
});
