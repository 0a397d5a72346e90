// The native adapter itself, over a messaging library whose default app is
// missing (a build without the cloud project's files).
jest.unmock('./pushMessaging');
// Loading the library works and getMessaging throws, so the adapter's library() catches the error,
// remembers null, and later calls take their fallbacks without trying again.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1 },
  getMessaging: () => {
    throw new Error('No Firebase App has been created');
  },
}));

type Adapter = typeof import('./pushMessaging');

let adapter: Adapter;

beforeEach(() => {
  // A fresh registry gives an adapter whose remembered library is still unset.
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./pushMessaging');
  });
});

test('without the cloud app every call answers as if there were no pushes, and nothing throws', async () => {
  const { pushMessaging } = adapter;
  expect(() => pushMessaging.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  await expect(pushMessaging.hasPermission()).resolves.toBe(false);
  await expect(pushMessaging.requestPermission()).resolves.toBe(false);
  await expect(pushMessaging.registerForRemoteMessages()).resolves.toBeUndefined();
  await expect(pushMessaging.getToken()).resolves.toBe('');
  await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  // Each listener call must still return a function, since callers run it to unsubscribe.
  for (const listen of [pushMessaging.onTokenRefresh, pushMessaging.onNotificationOpenedApp, pushMessaging.onMessage]) {
    const remove = listen(() => undefined);
    expect(() => remove()).not.toThrow();
  }
  // The answer is a plain boolean off iOS and a promise on it; Promise.resolve covers both.
  await expect(Promise.resolve(adapter.launchedInBackground())).resolves.toBe(false);
});
