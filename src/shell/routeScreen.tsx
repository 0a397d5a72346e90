/*
 * Bridges React Navigation and the app's own screens. routeScreen wraps a screen, keeps the
 * route's latest parameters in a ref and hands the screen a navigation object from
 * createAppNavigation, which reads them through a callback.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CommonActions } from '@react-navigation/native';
import { useMemo, useRef, type ComponentType } from 'react';

import type { AppNavigation, ScreenProps } from './AppNavigation';
import { navigate } from './navigationService';

type NativeScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** Builds the app's navigation object over the navigator's own. */
export function createAppNavigation(
  navigation: StackNavigationProp<ParamListBase>,
  readParams: () => Readonly<Record<string, unknown>> | undefined,
): AppNavigation {
  return {
    navigate,
    // Does nothing when there is no page to go back to.
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    // The fallback stands in for a missing or undefined parameter only: a stored null, 0 or false
    // is returned as it is. T is the caller's claim, since the value is not checked.
    getParam<T>(name: string, fallback?: T): T | undefined {
      const params = readParams();
      if (params && Object.prototype.hasOwnProperty.call(params, name) && params[name] !== undefined) {
        return params[name] as T;
      }
      return fallback;
    },
    reset: (routes, index) => {
      navigation.dispatch(
        CommonActions.reset({ index, routes: routes.map((route) => ({ name: route.name, params: route.params })) }),
      );
    },
    // The event name is ignored: a screen that subscribes to 'didFocus' gets the navigator's
    // 'focus'. The result is the function that unsubscribes.
    addListener: (_event, handler) => navigation.addListener('focus', handler),
    isFocused: () => navigation.isFocused(),
  };
}

/** Adapts a screen of the app to the navigator: it receives `navigation` and nothing else. */
export function routeScreen(Screen: ComponentType<ScreenProps>): ComponentType<NativeScreenProps> {
  function RouteScreen({ navigation, route }: NativeScreenProps) {
    const params = useRef(route.params as Readonly<Record<string, unknown>> | undefined);
    // Refreshed at every draw, so getParam sees new parameters although the memoized object below
    // stays the same. That stable identity keeps effects that depend on navigation from running
    // again when only parameters change.
    params.current = route.params as Readonly<Record<string, unknown>> | undefined;
    const appNavigation = useMemo(() => createAppNavigation(navigation, () => params.current), [navigation]);
    return <Screen navigation={appNavigation} />;
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}
