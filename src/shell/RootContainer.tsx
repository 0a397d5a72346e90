import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { session } from '../core/state/session';
import { drawer } from '../frame/drawer';
import { _Menu_Left } from '../frame/DrawerMenu';
import { SideDrawer } from '../frame/SideDrawer';
import { setTopLevelNavigator } from '../navigation/navigationService';
import { backButton } from '../platform/backButton';
import { appName } from './appName';
import { AppNavigators } from './AppNavigators';

export const navigationRef = createNavigationContainerRef();

/** The drawer asks for its menu at every draw, so it follows a sign-in or sign-out. */
const drawerMenu = () => _Menu_Left(session.member());

// The browser tab keeps the app's name whatever page is shown.
const documentTitle = { formatter: () => appName.displayName };

/** The navigation container inside the side drawer, with the status bar. */
export function RootContainer() {
  const onReady = useCallback(() => {
    setTopLevelNavigator(navigationRef);
    // In the browser its back button is the Back key; phones' navigators answer it themselves.
    backButton.setFallback(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
  }, []);
  return (
    <SideDrawer
      ref={(handle) => {
        drawer.current = handle;
      }}
      scalingFactor={0.7}
      minimizeFactor={0.4}
      swipeOffset={0}
      menu={drawerMenu}
    >
      <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={documentTitle}>
        <AppNavigators />
      </NavigationContainer>
      {/* Dark icons over the theme ground that the header and the pages draw under the bar. */}
      <StatusBar style="dark" />
    </SideDrawer>
  );
}
