import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isServerFlagSet } from '../core/codes';
import { Enum_Message_Types } from '../core/enums';
import { removeAuthorizationDefault, requestToken, Service_Api, Set_Request_Defaults } from '../core/http';
import { fcmService, postPushToken } from '../core/pushService';
import { routePush } from '../core/pushRouting';
import { store } from '../core/store';
import { readMemberRecord, readText, type TokenResponse } from '../core/types';
import { Kestrin_isEmpty } from '../core/validation';
import { firebaseKeys, Variables } from '../core/Variables';
import { appBadge } from '../platform/appBadge';
import { initCloudApp } from '../platform/cloudApp';
import { appVersion, deviceOs } from '../platform/deviceInfo';
import { isOnline } from '../platform/reachability';
import type { ScreenProps } from './AppNavigation';
import { navigate } from './navigationService';

/** The general error page of the system message screen. */
const GENERAL_ERROR_TYPE = -1;

let cloudAppStarted = false;

/** For tests: forget that the cloud app was set up in this process. */
export function resetAppStartForTests(): void {
  cloudAppStarted = false;
}

function showGeneralError(): void {
  navigate('Kestrin_Message', { type: GENERAL_ERROR_TYPE, returnPage: 'AppStart' });
}

/** Removes the pending push redirect; routing has already read it. */
async function SYNC_NotifiRemove(): Promise<void> {
  await store.remove(Variables().NotifiRedicectParams);
  await store.reload();
}

/** The refused renewal: nothing of the member stays, and the member signs in by hand. */
async function SYNC_E(): Promise<void> {
  removeAuthorizationDefault();
  await store.wipe();
  navigate('Login');
}

/** Restores the stored sign-in and opens where it leads. */
async function GO_Sync_SignIn_Local(): Promise<void> {
  await store.reload();
  const member = store.currentUser();
  const redirect = store.get(Variables().NotifiRedicectParams);
  void SYNC_NotifiRemove();
  Set_Request_Defaults();
  routePush(redirect ?? null, member);
}

/** Stores a successful token answer and opens where it leads; false when its member record is unreadable. */
async function GO_Sync_SignIn(token: TokenResponse): Promise<boolean> {
  const member = readMemberRecord(token.user);
  if (!member) return false;
  const keys = Variables();
  await store.set(keys.Current_User, member);
  await store.set(keys.Current_User_Token, token.access_token);
  await store.set(keys.notification_notifications_count, member.notifications ?? 0);
  await store.reload();
  const redirect = store.get(keys.NotifiRedicectParams);
  void SYNC_NotifiRemove();
  Set_Request_Defaults();
  routePush(redirect ?? null, store.currentUser());
  return true;
}

/** After every completed sign-in: pushes registered with the token handler, the badge cleared. */
async function registerForPushes(): Promise<void> {
  await fcmService.register(postPushToken);
  await appBadge.setBadgeCount(0);
}

/**
 * The published flag of this version, stored before any branch. A failed
 * request keeps the last stored flag, since an unset flag would grant
 * everybody the messaging right; false when there is none to go on with.
 */
async function syncPublishedFlag(): Promise<boolean> {
  const key = Variables().isAppPuplished;
  const answer = await Service_Api.get('/run/application-version-puplished', {
    appversion: appVersion(),
    appdevice: deviceOs(),
  });
  if (answer.kind === 'ok' && answer.data !== null && answer.data !== undefined) {
    await store.set(key, isServerFlagSet(answer.data));
    await store.reload();
    return true;
  }
  await store.reload();
  const stored = store.get(key);
  return stored !== undefined && stored !== null;
}

/** The start-up sequence. */
export async function SYNC_S(servercheck: string): Promise<void> {
  const keys = Variables();
  const storedMember = await store.getRaw(keys.Current_User);

  if (!(await syncPublishedFlag())) {
    showGeneralError();
    return;
  }

  if (storedMember === null) {
    navigate('Home');
    return;
  }

  if (Kestrin_isEmpty(servercheck)) {
    await GO_Sync_SignIn_Local();
    await registerForPushes();
    return;
  }

  const member = store.currentUser();
  const password = (await store.readPassword()) ?? '';
  const answer = await requestToken(readText(member?.rumuz), password, { withDefaults: true });
  if (answer.kind !== 'ok') {
    showGeneralError();
    return;
  }
  if (!Kestrin_isEmpty(answer.data.error)) {
    await SYNC_E();
    return;
  }
  if (!(await GO_Sync_SignIn(answer.data))) {
    showGeneralError();
    return;
  }
  await registerForPushes();
}

/** Probes the connection, sets up the cloud app once, then runs the start-up sequence. */
export async function startApp(servercheck: string): Promise<void> {
  let online: boolean;
  try {
    online = await isOnline();
  } catch {
    online = true;
  }
  if (!online) {
    navigate('Kestrin_Message', { type: Enum_Message_Types().Internet_Baglantisi_Yok, returnPage: 'AppStart' });
    return;
  }
  if (!cloudAppStarted) {
    cloudAppStarted = true;
    await initCloudApp(firebaseKeys());
  }
  void SYNC_S(servercheck).catch(showGeneralError);
}

/** The start-up page: the app icon on the theme colour while the sign-in is restored or renewed. */
export function AppStart({ navigation }: ScreenProps) {
  const servercheck = readText(navigation.getParam('servercheck', ''));
  useEffect(() => {
    void startApp(servercheck);
    // Each entry builds this page anew and runs the sequence once for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="app-start">
      <Image source={require('../Content/Images/icon_transparent.png')} style={styles.icon} fadeDuration={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F7F7',
  },
  icon: { width: 67, height: 67, marginTop: 22, opacity: 0.9 },
});
