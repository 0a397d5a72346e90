import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isStackRoute, isSwitchRoute, type NavigateArgs, type RouteName } from './routes';

/**
 * The one way in which code anywhere in the app (screens, menus, push
 * handlers) opens a route by name.
 *
 * The top-level navigator has two children. `Switch` keeps no history:
 * entering one of its routes builds that screen anew. `Stack` is a stack
 * whose first route is `Home`. Going from the switch to the stack builds
 * the stack again from `Home`, so Back from the first stack page shows the
 * stack's `Home`; going to the switch discards the stack.
 */

type TopLevelNavigator = Pick<
  NavigationContainerRef<Record<string, object | undefined>>,
  'dispatch' | 'getRootState' | 'isReady'
>;

type Params = Readonly<Record<string, unknown>> | undefined;
type RouteSeed = { name: string; key: string; params?: Params };

let topLevel: TopLevelNavigator | null = null;
let pending: { name: RouteName; params?: Params } | null = null;
let keySequence = 0;

function freshRoute(name: string, params?: Params): RouteSeed {
  keySequence += 1;
  return { name, key: `${name}-${keySequence}`, params };
}

function resetTopLevel(child: 'Switch' | 'Stack', routes: RouteSeed[]): void {
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ ...freshRoute(child), state: { index: routes.length - 1, routes } }],
  };
  topLevel?.dispatch(CommonActions.reset(state));
}

export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevel = navigator;
  flushPendingNavigation();
}

/** Runs a navigation that was asked for before the navigator was ready. */
export function flushPendingNavigation(): void {
  if (pending && topLevel?.isReady()) {
    const { name, params } = pending;
    pending = null;
    go(name, params);
  }
}

function go(name: RouteName, params: Params): void {
  if (!topLevel || !topLevel.isReady()) {
    pending = { name, params };
    return;
  }
  const root = topLevel.getRootState();
  const active = root?.routes[root.index ?? 0];
  const stackActive = active?.name === 'Stack';

  if (!stackActive) {
    if (isSwitchRoute(name)) {
      // The switch in front keeps its navigator: only its one route is built anew.
      const switchKey = (active?.state as NavigationState | undefined)?.key;
      if (switchKey)
        topLevel.dispatch({
          ...CommonActions.reset({ index: 0, routes: [freshRoute(name, params)] }),
          target: switchKey,
        });
      else resetTopLevel('Switch', [freshRoute(name, params)]);
    } else if (isStackRoute(name)) {
      resetTopLevel(
        'Stack',
        name === 'Home' ? [freshRoute('Home', params)] : [freshRoute('Home'), freshRoute(name, params)],
      );
    }
    return;
  }

  if (isStackRoute(name)) {
    const stack = active.state as NavigationState | undefined;
    if (!stack?.key) {
      const routes = (stack?.routes ?? []).map((route) => ({
        name: route.name,
        key: route.key,
        params: route.params as Params,
      }));
      resetTopLevel('Stack', [...(routes.length ? routes : [freshRoute('Home')]), freshRoute(name, params)]);
      return;
    }
    const existing = stack.routes.some((route) => route.name === name);
    const action = existing ? StackActions.popTo(name, params) : StackActions.push(name, params);
    topLevel.dispatch({ ...action, target: stack.key });
    return;
  }

  if (isSwitchRoute(name)) {
    resetTopLevel('Switch', [freshRoute(name, params)]);
  }
}

/** Opens a route of either navigator with its parameters, checked against the route table. */
export function navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
  go(name, params as Params);
}

export const navigationService = { setTopLevelNavigator, navigate };
