/*
 * Wraps a screen so that it gets the app's navigation object in place of the navigator's own
 * props. Opening a route goes through the navigation service, while going back, resetting and
 * focus go to the navigator's object. Parameters are read through a function at the time of the
 * call, so one navigation object serves the screen while its parameters change.
 */
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef, type ComponentType } from 'react';

import type { AppNavigation, ScreenProps } from './AppNavigation';
import { navigate } from './navigationService';
import type { RouteName } from './routes';

type NativeScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

type RawParams = Readonly<Record<string, unknown>> | undefined;

/** Builds the app's navigation object over the navigator's own. */
export function createAppNavigation<R extends RouteName>(
  navigation: StackNavigationProp<ParamListBase>,
  readParams: () => RawParams,
): AppNavigation<R> {
  return {
    navigate,
    goBack: () => {
      // With nothing to go back to, the call does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    },
    getParam(name, fallback) {
      const params = readParams();
      const key = name as string;
      // Only a missing or `undefined` parameter gives the fallback: `stepId: 0` returns 0, and
      // null, false or empty text also come back as passed. Inherited names such as `toString` do
      // not count.
      if (params && Object.prototype.hasOwnProperty.call(params, key) && params[key] !== undefined) {
        return params[key] as typeof fallback;
      }
      return fallback;
    },
    reset: (routes, index) => {
      navigation.dispatch(
        CommonActions.reset({ index, routes: routes.map((route) => ({ name: route.name, params: route.params })) }),
      );
    },
    // The app's `didFocus` is the navigator's `focus`; the event argument itself is not read.
    addListener: (_event, handler) => navigation.addListener('focus', handler),
    isFocused: () => navigation.isFocused(),
  };
}

/** Adapts a screen of the app to the navigator: it receives `navigation` and nothing else. */
export function routeScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
): ComponentType<NativeScreenProps> {
  function RouteScreen({ navigation, route }: NativeScreenProps) {
    const params = useRef(route.params as RawParams);
    // Renewed at each drawing, so that `getParam` sees what a later `popTo` passed.
    params.current = route.params as RawParams;
    // Kept while `navigation` is the same, so effects that depend on it do not run again when only
    // the parameters change.
    const appNavigation = useMemo(() => createAppNavigation<R>(navigation, () => params.current), [navigation]);
    return <Screen navigation={appNavigation} />;
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}
