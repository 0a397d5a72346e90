import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFont } from '../core/kit/Icon';
import { launchPush } from '../core/push/launchPush';
import { fcmService } from '../core/push/pushService';
import { persisted } from '../core/state/persisted';
import { store } from '../core/state/store';
import { colors } from '../core/theme';
import { Variables } from '../core/Variables';
import { appActivity } from '../platform/appActivity';
import { AppColumn, fitWindowToColumn } from '../platform/appColumn';
import { launchedInBackground, type PushMessage } from '../platform/pushMessaging';
import { initialSafeArea } from '../platform/safeArea';
import { hideSplashScreen } from '../platform/splashScreen';
import { WebViewDataHost } from '../platform/webViewData';
import { beginLaunch, LaunchView } from './AppStart';
import { GestureRoot } from './GestureRoot';
import { preloadScreensWhenIdle } from './preloadScreens';
import { RootContainer } from './RootContainer';

type LaunchProps = { isHeadless?: boolean };

// In a desktop browser the app lives in a phone-wide column; everything that
// measures the window measures that column.
fitWindowToColumn();

/**
 * Keeps the push that launched the app; start-up routes it after the
 * sign-in. One that comes only after start-up has routed is dropped.
 */
export async function pushNotifiRedirect(message: PushMessage): Promise<void> {
  if (!launchPush.awaited()) return;
  const data = message.data ?? {};
  await persisted.setPushRedirect(data);
  // Start-up may have stopped waiting meanwhile: the push is then dropped here too.
  if (!launchPush.read(data)) await persisted.removePushRedirect();
}

/**
 * After the first draw: the splash screen goes, and a stored member's pushes
 * are listened for. Start-up's routing waits until the launch push has been
 * asked for (a launch without a stored member has none to ask for).
 */
export async function startRootServices(): Promise<void> {
  launchPush.expect();
  try {
    const storedMember = store.getRaw(Variables().Current_User);
    if (Platform.OS === 'ios') void hideSplashScreen();
    if ((await storedMember.catch(() => null)) === null) return;
    void fcmService.registerAppWithFCM();
    await fcmService.register(undefined, pushNotifiRedirect);
  } finally {
    // The launch push has been asked for: what has not come by now is no launch push.
    launchPush.read(null);
  }
}

/**
 * Whether the app is drawn now. Not while the platform has woken it only to
 * deliver a push: Android says so in the launch properties; on iOS the
 * messaging library answers, and nothing is drawn until it has. A process
 * woken that way is drawn, and starts as at a normal launch, once the member
 * brings the app to the foreground.
 */
function useForegroundLaunch(isHeadless: boolean | undefined): boolean {
  const [known] = useState(() => (isHeadless ? true : launchedInBackground()));
  const [headless, setHeadless] = useState<boolean | null>(() => (typeof known === 'boolean' ? known : null));
  const [opened, setOpened] = useState(() => known === true && appActivity.isActive());
  useEffect(() => {
    if (typeof known === 'boolean') return undefined;
    let current = true;
    void known.then((answer) => {
      if (!current) return;
      setHeadless(answer);
      // The member may have opened the app before the library answered.
      if (answer && appActivity.isActive()) setOpened(true);
    });
    return () => {
      current = false;
    };
  }, [known]);
  useEffect(() => {
    if (headless !== true || opened) return undefined;
    return appActivity.onActive(() => setOpened(true));
  }, [headless, opened]);
  return headless === false || opened;
}

/** The root component: draws the app, unless the platform woke it only to deliver a push. */
export function App({ isHeadless }: LaunchProps) {
  if (!useForegroundLaunch(isHeadless)) return null;
  return <ForegroundApp />;
}

/** Every first page draws icons: their font is fetched with the first draw, so they are drawn once, in it. */
function fetchIconFont(): void {
  // One load at a time: a load under way, or done, is not asked for again.
  void loadIconFont().catch(() => undefined);
}

function ForegroundApp() {
  const [safeArea] = useState(initialSafeArea);
  // The first draw is the start-up page's picture alone, which shows at once.
  // The navigators and pages follow as an update that yields now and then,
  // so that start-up's answers are taken in while they are being built.
  const [navigatorsDrawn, setNavigatorsDrawn] = useState(false);
  // Start-up begins with the first draw, not with the first page's; its
  // routing waits for the launch push, which the root asks for after the draw.
  launchPush.expect();
  beginLaunch();
  fetchIconFont();
  useEffect(() => {
    void startRootServices();
    preloadScreensWhenIdle();
    startTransition(() => setNavigatorsDrawn(true));
  }, []);
  return (
    <AppColumn ground={colors.background}>
      {navigatorsDrawn ? (
        <GestureRoot>
          <SafeAreaProvider initialMetrics={safeArea}>
            <RootContainer />
          </SafeAreaProvider>
        </GestureRoot>
      ) : (
        <LaunchView testID="app-launch" />
      )}
      {/* Clears the in-app web views' data when asked to (at a sign-out). */}
      <WebViewDataHost />
    </AppColumn>
  );
}
