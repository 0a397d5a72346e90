import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fcmService } from '../core/pushService';
import { persisted } from '../core/persisted';
import { store } from '../core/store';
import { Variables } from '../core/Variables';
import { launchedInBackground, type PushMessage } from '../platform/pushMessaging';
import { hideSplashScreen } from '../platform/splashScreen';
import { loadIconFont } from '../core/kit/Icon';
import { beginLaunch } from './AppStart';
import { GestureRoot } from './GestureRoot';
import { preloadScreensWhenIdle } from './preloadScreens';
import { RootContainer } from './RootContainer';

type LaunchProps = { isHeadless?: boolean };

/** Keeps the push that launched the app; start-up routes it after the sign-in. */
export async function pushNotifiRedirect(message: PushMessage): Promise<void> {
  await persisted.setPushRedirect(message.data ?? {});
}

/** After the first draw: the splash screen goes, and a stored member's pushes are listened for. */
export async function startRootServices(): Promise<void> {
  const storedMember = store.getRaw(Variables().Current_User);
  if (Platform.OS === 'ios') void hideSplashScreen();
  if ((await storedMember.catch(() => null)) === null) return;
  void fcmService.registerAppWithFCM();
  await fcmService.register(undefined, pushNotifiRedirect);
}

/**
 * Whether this launch draws the app: not when the platform woke it only to
 * deliver a push. Android says so in the launch properties; on iOS the
 * messaging library answers, and nothing is drawn until it has.
 */
function useForegroundLaunch(isHeadless: boolean | undefined): boolean {
  const [known] = useState(() => (isHeadless ? true : launchedInBackground()));
  const [foreground, setForeground] = useState<boolean | null>(() => (typeof known === 'boolean' ? !known : null));
  useEffect(() => {
    if (typeof known === 'boolean') return undefined;
    let current = true;
    void known.then((headless) => {
      if (current) setForeground(!headless);
    });
    return () => {
      current = false;
    };
  }, [known]);
  return foreground === true;
}

/** The root component: draws the app, unless the platform woke it only to deliver a push. */
export function App({ isHeadless }: LaunchProps) {
  if (!useForegroundLaunch(isHeadless)) return null;
  return <ForegroundApp />;
}

let iconFontAsked = false;

/** Every first page draws icons: their font is fetched with the first draw, so they are drawn once, in it. */
function fetchIconFont(): void {
  if (iconFontAsked) return;
  iconFontAsked = true;
  void loadIconFont().catch(() => undefined);
}

function ForegroundApp() {
  // Start-up begins with the first draw, not with the first page's.
  beginLaunch();
  fetchIconFont();
  useEffect(() => {
    void startRootServices();
    preloadScreensWhenIdle();
  }, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RootContainer />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
