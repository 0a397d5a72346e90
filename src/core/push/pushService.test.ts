/*
 * Drives fcmService through the web push adapter: a test driver sets the permission, delivers
 * pushes, taps them and refreshes the token, while the results are read from the mocked navigate,
 * the badge and a fetch double. A register call has to come before the driver's events, since it
 * installs the handlers they reach. Background pushes skip the service and are handed straight to
 * handleBackgroundPush.
 */
import { navigate } from '../../navigation/navigationService';
import { appBadge } from '../../platform/appBadge';
import { pushMessaging, pushTestDriver } from '../../platform/pushMessaging.web';
import { installFetchDouble } from '../../testing/fetchDouble';
import { postPushToken } from '../api/serviceApi';
import { store } from '../state/store';
import { handleBackgroundPush } from './backgroundPush';
import { fcmService } from './pushService';

const mockNavigate = jest.mocked(navigate);

const badge = appBadge as typeof appBadge & { current(): number };
/**
 * A zero timer fires only after the promise callbacks already queued, so work that handlers start
 * without awaiting can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: ReturnType<typeof installFetchDouble>;

// Puts back the pushMessaging methods that one test spies on, so the other tests meet the
// adapter's own.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  mockNavigate.mockClear();
  pushTestDriver.setPermission(true);
  pushTestDriver.setInitialNotification(null);
  await store.wipe();
  // Starting at 3 tells the outcomes apart: a reset gives 0, and a push that is ignored leaves 3.
  await badge.setBadgeCount(3);
  server = installFetchDouble({
    '/account/update/notification-mobile-app-badge-reset': { body: { success: true } },
    '/account/change/notication-mobile-app-token': { body: { success: true } },
  });
});

describe('push handlers', () => {
  test('a refused permission sends no token, yet a foreground push resets the badge and a tap still routes', async () => {
    pushTestDriver.setPermission(false);
    await fcmService.register(postPushToken);
    // Stored after register on purpose: the tap handler asks for the member at the moment of the
    // tap. Without one, type '4' would land on Home.
    await store.set('Current_User', { recid: 5, rumuz: 'ali' });
    pushTestDriver.deliverInForeground({ data: { badgeCount: '4' } });
    pushTestDriver.tap({ data: { notification_type: '4' } });
    await flush();
    expect(server.to('/account/change/notication-mobile-app-token')).toHaveLength(0);
    expect(server.to('/account/update/notification-mobile-app-badge-reset')).toHaveLength(1);
    expect(badge.current()).toBe(0);
    expect(mockNavigate).toHaveBeenCalledWith('Members_Me_Visit');
  });

  test('a refreshed token is posted URL-encoded', async () => {
    await fcmService.register(postPushToken);
    pushTestDriver.refreshToken('a+b/c=');
    await flush();
    const [posted] = server.to('/account/change/notication-mobile-app-token');
    // The raw URL shows the escaping, and the parsed query below shows that the token survives it:
    // an unescaped + would be read back as a blank.
    expect(posted.url).toContain('token=a%2Bb%2Fc%3D');
    expect(posted.query.token).toBe('a+b/c=');
  });

  test('a later register replaces the handlers: one tap routes once, one token is posted once', async () => {
    await fcmService.register();
    await fcmService.register(postPushToken);
    // Empty data still navigates, to Home, so a tap handler left over from the first register
    // would show as a second call.
    pushTestDriver.tap({ data: {} });
    pushTestDriver.refreshToken('t1');
    await flush();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(server.to('/account/change/notication-mobile-app-token')).toHaveLength(1);
  });

  test('register does not wait for the permission prompt: handlers are live at once, the token follows the answer', async () => {
    // The placeholder satisfies the compiler; the promise executor below replaces it at once with
    // the real resolve, which keeps the prompt open until the test answers.
    let answer: (granted: boolean) => void = () => undefined;
    jest.spyOn(pushMessaging, 'hasPermission').mockResolvedValue(false);
    jest.spyOn(pushMessaging, 'requestPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(pushMessaging, 'getToken').mockResolvedValue('device-token');
    const onToken = jest.fn();

    await fcmService.register(onToken);
    pushTestDriver.deliverInForeground({ data: {} });
    expect(badge.current()).toBe(0);
    expect(onToken).not.toHaveBeenCalled();

    answer(true);
    await flush();
    expect(onToken).toHaveBeenCalledWith('device-token');
  });

  test('the push that launched the app goes to the open handler', async () => {
    const opened = jest.fn();
    pushTestDriver.setInitialNotification({ data: { notification_type: '1' } });
    await fcmService.register(undefined, opened);
    expect(opened).toHaveBeenCalledWith({ data: { notification_type: '1' } });
  });

  test('a tap without a message does nothing', async () => {
    await fcmService.register();
    // Contrast with a tap carrying empty data, which opens Home: a null message stops in the
    // handler before routePush.
    pushTestDriver.tap(null);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('background pushes and the badge', () => {
  // Rows expecting 3 have no leading digit, so the badge keeps its starting value. '  12 yeni'
  // gives 12 because blanks are skipped and reading stops after the digits; '-2' fails at the
  // minus sign.
  test.each([
    ['7', 7],
    ['  12 yeni', 12],
    [9, 9],
    ['yedi', 3],
    ['', 3],
    [undefined, 3],
    ['-2', 3],
  ])('badgeCount %p leaves the badge at %p', async (badgeCount, expected) => {
    await handleBackgroundPush({ data: { badgeCount } });
    expect(badge.current()).toBe(expected);
  });
});
