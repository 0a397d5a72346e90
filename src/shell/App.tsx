import { useEffect } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideSplashScreen } from '../platform/splashScreen';
import { RootContainer } from './RootContainer';

type LaunchProps = { isHeadless?: boolean };

/** The root component: draws the app, unless the platform woke it only to deliver a push. */
export function App({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <ForegroundApp />;
}

function ForegroundApp() {
  useEffect(() => {
    if (Platform.OS === 'ios') void hideSplashScreen();
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootContainer />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
