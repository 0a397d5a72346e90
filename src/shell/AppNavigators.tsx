import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { colors } from '../core/theme';
import type { ScreenProps } from '../navigation/AppNavigation';
import { setLazyScreenFailureView, setLazyScreenGround } from '../navigation/lazyScreen';
import { STACK_ROUTES, SWITCH_ROUTES, type RouteName } from '../navigation/routes';
import { routeScreen } from '../navigation/routeScreen';
import { createAppStackNavigator } from '../navigation/stackNavigator';
import { PageFailureView, withPageFailureView } from './PageFailure';
import { screenFor } from './screens';

/**
 * Every screen draws its own header, and pages change without a visible
 * transition.
 */
const noTransition: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
  cardStyle: { flex: 1 },
};

// A page whose code cannot be fetched offers to fetch it again, inside the app.
setLazyScreenFailureView((props, retry) => <PageFailureView navigation={props.navigation} onRetry={retry} />);
setLazyScreenGround(colors.background);

const adapted = new Map<RouteName, ReturnType<typeof routeScreen>>();

function adaptedScreen(route: RouteName) {
  let screen = adapted.get(route);
  if (!screen) {
    const Screen: ComponentType<ScreenProps> = screenFor(route);
    // A page that cannot be drawn shows a retry view, never a blank window.
    screen = routeScreen(withPageFailureView(Screen));
    adapted.set(route, screen);
  }
  return screen;
}

const SwitchNavigator = createAppStackNavigator();
const StackNavigator = createAppStackNavigator();
const TopNavigator = createAppStackNavigator();

/** Routes without history: start-up, the home page after it, sign-out and the system message page. */
export function Switch() {
  return (
    <SwitchNavigator.Navigator initialRouteName="AppStart" screenOptions={noTransition}>
      {SWITCH_ROUTES.map((route) => (
        <SwitchNavigator.Screen key={route} name={route} component={adaptedScreen(route)} />
      ))}
    </SwitchNavigator.Navigator>
  );
}

/** The pages of a member's session, on top of `Home`. */
export function Stack() {
  return (
    <StackNavigator.Navigator initialRouteName="Home" screenOptions={noTransition}>
      {STACK_ROUTES.map((route) => (
        <StackNavigator.Screen key={route} name={route} component={adaptedScreen(route)} />
      ))}
    </StackNavigator.Navigator>
  );
}

/** The top level: the switch first, so start-up begins there. */
export function AppNavigators() {
  return (
    <TopNavigator.Navigator initialRouteName="Switch" screenOptions={noTransition}>
      <TopNavigator.Screen name="Switch" component={Switch} />
      <TopNavigator.Screen name="Stack" component={Stack} />
    </TopNavigator.Navigator>
  );
}
