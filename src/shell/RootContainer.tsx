import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

import { Variables } from '../core/Variables';
import { appName } from './appName';
import { AppNavigators } from './AppNavigators';
import { drawer } from './drawer';
import { setTopLevelNavigator } from './navigationService';
import { SideDrawer } from './SideDrawer';

export const navigationRef = createNavigationContainerRef();

// The browser tab keeps the app's name whatever page is shown.
const documentTitle = { formatter: () => appName.displayName };

/** The navigation container inside the side drawer, with the status bar. */
export function RootContainer() {
  const onReady = useCallback(() => setTopLevelNavigator(navigationRef), []);
  return (
    <SideDrawer
      ref={(handle) => {
        drawer.current = handle;
      }}
      scalingFactor={0.7}
      minimizeFactor={0.4}
      swipeOffset={0}
    >
      <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={documentTitle}>
        <AppNavigators />
      </NavigationContainer>
      <StatusBar backgroundColor={Variables().kestrin_theme_color} barStyle="dark-content" />
    </SideDrawer>
  );
}
