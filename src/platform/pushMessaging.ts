import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging, Unsubscribe } from './pushMessaging.types';

export type { AppBadge, PushMessage, PushMessaging, Unsubscribe } from './pushMessaging.types';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;

/**
 * The cloud messaging library, loaded on first use. A build without the
 * cloud project's files (or a broken native module) throws when the
 * library or its default app is reached; the app then runs without pushes
 * rather than failing before it draws. Nothing about it is reported.
 */
let loaded: { lib: MessagingModule; messaging: Messaging } | null | undefined;

function library(): { lib: MessagingModule; messaging: Messaging } | null {
  if (loaded === undefined) {
    try {
      // Loaded here rather than at the top, so that a failure is caught.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lib = require('@react-native-firebase/messaging') as MessagingModule;
      loaded = { lib, messaging: lib.getMessaging() };
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

const nothing: Unsubscribe = () => undefined;

/** Runs a call on the library; without it, or when the call throws, the fallback. */
function call<T>(run: (lib: MessagingModule, messaging: Messaging) => T, fallback: T): T {
  const found = library();
  if (found === null) return fallback;
  try {
    return run(found.lib, found.messaging);
  } catch {
    return fallback;
  }
}

async function callAsync<T>(run: (lib: MessagingModule, messaging: Messaging) => Promise<T>, fallback: T): Promise<T> {
  const found = library();
  if (found === null) return fallback;
  try {
    return await run(found.lib, found.messaging);
  } catch {
    return fallback;
  }
}

/**
 * From Android 13 on a notification shows only with a runtime permission,
 * which the messaging library does not ask for (it answers "authorised"
 * without a prompt). Below that, and on iOS, the library's prompt serves.
 */
function asksForNotificationPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

async function requestNotificationPermission(lib: MessagingModule, messaging: Messaging): Promise<boolean> {
  if (asksForNotificationPermission()) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await lib.requestPermission(messaging)) === lib.AuthorizationStatus.AUTHORIZED;
}

/**
 * The prompt on screen, if any. Start-up and the root may both ask at a
 * launch; Android cancels a second request while one is open (its answer
 * would read as a refusal, and the token would not be posted), so both get
 * the one answer.
 */
let prompting: Promise<boolean> | null = null;

/**
 * The last deletion of the device's token: true once it is done. A token
 * asked for meanwhile waits for it, and one asked for after a deletion that
 * failed (a sign-out without a connection) tries the deletion once more
 * first, so that the next member does not get the token the last one left.
 */
let deletion: Promise<boolean> = Promise.resolve(true);

function startDeletion(lib: MessagingModule, messaging: Messaging): Promise<boolean> {
  deletion = lib.deleteToken(messaging).then(
    () => true,
    () => false,
  );
  return deletion;
}

async function freshToken(lib: MessagingModule, messaging: Messaging): Promise<string> {
  if (!(await deletion)) await startDeletion(lib, messaging);
  return lib.getToken(messaging);
}

function asPushMessage(message: { data?: Record<string, unknown> } | null | undefined): PushMessage | null {
  return message ? { data: message.data ?? {} } : null;
}

export const pushMessaging: PushMessaging = {
  hasPermission: () =>
    callAsync(async (lib, m) => (await lib.hasPermission(m)) === lib.AuthorizationStatus.AUTHORIZED, false),
  requestPermission: () => {
    prompting ??= callAsync(requestNotificationPermission, false).finally(() => {
      prompting = null;
    });
    return prompting;
  },
  async registerForRemoteMessages() {
    if (Platform.OS !== 'ios') return;
    await callAsync(async (lib, m) => {
      await lib.registerDeviceForRemoteMessages(m);
      await lib.setAutoInitEnabled(m, true);
    }, undefined);
  },
  getToken: () => callAsync(freshToken, ''),
  deleteToken: () =>
    callAsync(async (lib, m) => {
      await startDeletion(lib, m);
    }, undefined),
  onTokenRefresh: (listener) => call((lib, m) => lib.onTokenRefresh(m, listener), nothing),
  onNotificationOpenedApp: (listener) =>
    call((lib, m) => lib.onNotificationOpenedApp(m, (message) => listener(asPushMessage(message))), nothing),
  getInitialNotification: () => callAsync(async (lib, m) => asPushMessage(await lib.getInitialNotification(m)), null),
  onMessage: (listener) =>
    call((lib, m) => lib.onMessage(m, (message) => listener(asPushMessage(message) ?? { data: {} })), nothing),
  setBackgroundMessageHandler: (handler) =>
    call(
      (lib, m) => lib.setBackgroundMessageHandler(m, (message) => handler(asPushMessage(message) ?? { data: {} })),
      undefined,
    ),
};

/**
 * Whether the platform started the app only to hand a push to the
 * background handler. Android runs that handler without the root
 * component; on iOS the root is mounted, and only the library can tell.
 */
export function launchedInBackground(): boolean | Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  return callAsync((lib, m) => lib.getIsHeadless(m), false);
}

/**
 * Whether the app is known to be opened by the member before anything is
 * drawn. Never on phones: the platform may have woken the app for a push,
 * which only the launch itself tells.
 */
export function launchKnownInForeground(): boolean {
  return false;
}

/** For tests: forget the loaded library, so that the next call loads it again. */
export function resetPushLibraryForTests(): void {
  loaded = undefined;
  prompting = null;
  deletion = Promise.resolve(true);
}
