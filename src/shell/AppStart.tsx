import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getPublishedFlag, postPushToken } from '../core/api/serviceApi';
import { Enum_Message_Types } from '../core/enums';
import { launchPush } from '../core/push/launchPush';
import { pushOpensHome, routePush } from '../core/push/pushRouting';
import { fcmService } from '../core/push/pushService';
import { persisted } from '../core/state/persisted';
import { session } from '../core/state/session';
import { store } from '../core/state/store';
import { readText } from '../core/state/types';
import { colors } from '../core/theme';
import { Kestrin_isEmpty } from '../core/validation';
import { firebaseKeys, Variables } from '../core/Variables';
import { dropHomeListsAhead, sendHomeListsAhead } from '../members/home/homeListsAhead';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { appBadge } from '../platform/appBadge';
import { initCloudApp } from '../platform/cloudApp';
import { isOnline } from '../platform/reachability';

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

/** The refused renewal has wiped everything: the member signs in by hand. */
function SYNC_E(): void {
  navigate('Login');
}

/**
 * Routes the pending push redirect and removes its stored copy. The redirect
 * is the push that launched this run of the app, once its reading is over
 * (or has taken too long); a copy kept on the device by an earlier run is
 * only removed. When it leads to the home page, the page's requests go out
 * now rather than once it is drawn, and the page opens when its first cards
 * are in (or after a short hold on a slow connection).
 */
async function routeRedirect(): Promise<void> {
  const redirect = await launchPush.take();
  void persisted.removePushRedirect();
  const member = session.member();
  if (pushOpensHome(redirect, member)) {
    const sequence = startSequence;
    await sendHomeListsAhead();
    // A start-up that began again meanwhile routes for itself.
    if (sequence !== startSequence) return;
  }
  routePush(redirect, member);
}

/** Restores the stored sign-in and opens where it leads. */
async function GO_Sync_SignIn_Local(): Promise<void> {
  await session.restore();
  await routeRedirect();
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
  const answer = await getPublishedFlag();
  if (answer.kind === 'ok') {
    await persisted.setPublishedFlag(answer.data);
    return true;
  }
  await store.reload();
  return persisted.publishedFlag() !== null;
}

/** Counts the runs of the start-up sequence, so that a run overtaken by the next one stops. */
let startSequence = 0;

/** The start-up sequence. */
export async function SYNC_S(servercheck: string): Promise<void> {
  startSequence += 1;
  dropHomeListsAhead();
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

  // A member record without its secrets (in the browser: a tab opened
  // afresh) cannot be signed in: the app starts as a guest, asking nothing.
  if (!(await session.hasCredentials())) {
    // The push that launched the app was for that member: it goes with the record.
    launchPush.drop();
    await session.dropStaleMember();
    navigate('Home');
    return;
  }

  if (Kestrin_isEmpty(servercheck)) {
    await GO_Sync_SignIn_Local();
    await registerForPushes();
    return;
  }

  const renewal = await session.renew();
  if (renewal.kind === 'failed') {
    showGeneralError();
    return;
  }
  if (renewal.kind === 'refused') {
    SYNC_E();
    return;
  }
  await routeRedirect();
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

/**
 * Whether the launch's start-up has begun ahead of the first page: the
 * launch's own entry into `AppStart` then finds it running.
 */
let launchRunning = false;

/**
 * Starts the launch's start-up as soon as the app is drawn, while the
 * navigator is still being built, so that its requests do not wait for the
 * first page. Where it leads is opened once the navigator is ready.
 */
export function beginLaunch(): void {
  if (launchRunning) return;
  launchRunning = true;
  void startApp('');
}

/** For tests: a launch that has not begun. */
export function resetLaunchForTests(): void {
  launchRunning = false;
}

/** The start-up page: the app icon on the theme colour while the sign-in is restored or renewed. */
export function AppStart({ navigation }: ScreenProps<'AppStart'>) {
  const servercheck = readText(navigation.getParam('servercheck', ''));
  useEffect(() => {
    // The launch's entry: its sequence began with the app.
    if (launchRunning && servercheck === '') {
      launchRunning = false;
      return;
    }
    launchRunning = false;
    void startApp(servercheck);
    // Each entry builds this page anew and runs the sequence once for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <LaunchView testID="app-start" />;
}

/** The start-up page's picture: the app icon on the theme colour. */
export function LaunchView({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={require('../Content/Images/icon_transparent.png')} style={styles.icon} fadeDuration={0} />
    </View>
  );
}

/** Lowers the start icon a little from the page's centre. */
const ICON_DROP = 22;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  icon: { width: 67, height: 67, marginTop: ICON_DROP, opacity: 0.9 },
});
