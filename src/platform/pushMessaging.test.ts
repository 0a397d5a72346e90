/*
 * Runs the native push adapter over a double of the messaging library, loading a new copy of the
 * adapter before each test. The groups cover a library that cannot start, the choice between the
 * Android prompt and the library's own, and the order of token deletion and token requests.
 * Several tests hold a promise open and settle it by hand, so that calls made in the meantime
 * overlap.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The native adapter itself, over a double of the messaging library.
jest.unmock('./pushMessaging');
const mockLibrary = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
};
// The factory runs when the library is first required, which happens inside beforeEach, after
// mockLibrary has been filled. A plain import of the adapter at the top of the file could run it
// too early.
jest.mock('@react-native-firebase/messaging', () => mockLibrary);

/**
 * A type-only import, erased on compiling, so it does not load the adapter.
 */
type Adapter = typeof import('./pushMessaging');

let adapter: Adapter;

beforeEach(() => {
  const { getMessaging, requestPermission, getToken, deleteToken } = mockLibrary;
  // mockReset drops answers as well as recorded calls, including queued one-time answers, so the
  // working default has to be set again below.
  for (const call of [getMessaging, requestPermission, getToken, deleteToken]) call.mockReset();
  mockLibrary.getMessaging.mockReturnValue({});
  // A separate module registry gives each test an adapter with no prompt or deletion left over
  // from the test before.
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./pushMessaging');
  });
});

// Puts back the platform, its version and the permission request that tests replace.
afterEach(() => jest.restoreAllMocks());

describe('without the cloud app (a build without the cloud project files)', () => {
  // Runs after the outer beforeEach, so it overrides the working library. The adapter is loaded by
  // then, and the error meets only the calls made in the test.
  beforeEach(() => {
    mockLibrary.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
  });

  test('every call answers as if there were no pushes, and nothing throws', async () => {
    const { pushMessaging } = adapter;
    expect(() => pushMessaging.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    await expect(pushMessaging.hasPermission()).resolves.toBe(false);
    await expect(pushMessaging.requestPermission()).resolves.toBe(false);
    await expect(pushMessaging.registerForRemoteMessages()).resolves.toBeUndefined();
    // An empty string, not null, stands for having no token.
    await expect(pushMessaging.getToken()).resolves.toBe('');
    await expect(pushMessaging.deleteToken()).resolves.toBeUndefined();
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    // Listeners must still hand back a remover that can be called, so callers can clean up without
    // checking whether pushes exist.
    for (const listen of [
      pushMessaging.onTokenRefresh,
      pushMessaging.onNotificationOpenedApp,
      pushMessaging.onMessage,
    ]) {
      const remove = listen(() => undefined);
      expect(() => remove()).not.toThrow();
    }
    // Promise.resolve lets the check accept a plain value as well as a promise.
    await expect(Promise.resolve(adapter.launchedInBackground())).resolves.toBe(false);
  });
});

describe('the permission prompt', () => {
  const { AUTHORIZED, PROVISIONAL, DENIED } = mockLibrary.AuthorizationStatus;

  // Each row gives either a `prompt` answer or a `library` answer, and that also says which of the
  // two must be asked. Android changes over at version 33: 32 still goes to the library, 33 to the
  // system's notification permission. Provisional permission on iOS counts as not granted.
  test.each<[string, 'android' | 'ios', number | string, { prompt?: string; library?: number }, boolean]>([
    ['Android 13: the notification permission, granted', 'android', 33, { prompt: 'granted' }, true],
    ['Android 14: refused', 'android', 34, { prompt: 'denied' }, false],
    ['Android 13: refused for good', 'android', 33, { prompt: 'never_ask_again' }, false],
    ['Android 12: the library answers, as before', 'android', 32, { library: AUTHORIZED }, true],
    ['Android 12: the library refuses', 'android', 31, { library: DENIED }, false],
    ['iOS: granted', 'ios', '17.4', { library: AUTHORIZED }, true],
    ['iOS: provisional only', 'ios', '17.4', { library: PROVISIONAL }, false],
  ])('%s', async (_case, os, version, answers, granted) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is replaced through its getter, and iOS reports it as a string such as "17.4" where
    // Android gives a number.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const prompt = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answers.prompt as never);
    mockLibrary.requestPermission.mockResolvedValue(answers.library);

    await expect(adapter.pushMessaging.requestPermission()).resolves.toBe(granted);
    // The other side must stay untouched, or the member could be asked twice.
    if (answers.prompt === undefined) {
      expect(prompt).not.toHaveBeenCalled();
      expect(mockLibrary.requestPermission).toHaveBeenCalledTimes(1);
    } else {
      expect(prompt.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
      expect(mockLibrary.requestPermission).not.toHaveBeenCalled();
    }
  });

  test('two askers at once share one prompt and its answer; a later one asks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    // The promise below stores its resolve function here as soon as it is built, so the test
    // decides when the prompt is answered.
    let answer: (result: string) => void = () => undefined;
    const prompt = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve as (result: string) => void)))
      .mockResolvedValue('granted');

    // Both calls are made before the answer, so the second finds the first still waiting.
    const first = adapter.pushMessaging.requestPermission();
    const second = adapter.pushMessaging.requestPermission();
    answer('granted');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(prompt).toHaveBeenCalledTimes(1);

    // The shared prompt ends with its answer; this call gets the second mocked reply, and the
    // count rises to 2.
    await expect(adapter.pushMessaging.requestPermission()).resolves.toBe(true);
    expect(prompt).toHaveBeenCalledTimes(2);
  });
});

describe("the device's token after a deletion", () => {
  test('a token asked for while the deletion runs waits for it, and is the new one', async () => {
    // Settled by hand further down, to keep the deletion running while a token is asked for.
    let deleted: () => void = () => undefined;
    mockLibrary.deleteToken.mockReturnValue(new Promise<void>((resolve) => (deleted = resolve)));
    mockLibrary.getToken.mockResolvedValue('new-token');

    const deletion = adapter.pushMessaging.deleteToken();
    const token = adapter.pushMessaging.getToken();
    // Lets waiting promise callbacks run once, so a token request that did not wait would have a
    // chance to show itself.
    await Promise.resolve();
    expect(mockLibrary.getToken).not.toHaveBeenCalled();

    deleted();
    await expect(token).resolves.toBe('new-token');
    await deletion;
    expect(mockLibrary.deleteToken).toHaveBeenCalledTimes(1);
  });

  test('a deletion that failed (offline) is tried again before the next token is asked for', async () => {
    mockLibrary.deleteToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')).mockResolvedValue(undefined);
    mockLibrary.getToken.mockResolvedValue('new-token');

    // The failure is not passed to the caller; it only shows in the retry that follows.
    await expect(adapter.pushMessaging.deleteToken()).resolves.toBeUndefined();
    await expect(adapter.pushMessaging.getToken()).resolves.toBe('new-token');
    // Once the retry has succeeded, another token request deletes nothing more, which keeps the
    // count at 2.
    await expect(adapter.pushMessaging.getToken()).resolves.toBe('new-token');

    expect(mockLibrary.deleteToken).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks in one sequence, so the order of calls to two different
    // functions can be compared.
    const [, retried] = mockLibrary.deleteToken.mock.invocationCallOrder;
    expect(retried).toBeLessThan(mockLibrary.getToken.mock.invocationCallOrder[0]);
  });
});
