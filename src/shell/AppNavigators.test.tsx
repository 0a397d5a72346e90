/*
 * Drives the real AppNavigators and navigation service inside a NavigationContainer, with stub
 * screens in place of the app's own. Tests move about through go or through the navigation object
 * that a stub last received, then read the container's state and the drawn text. Together they fix
 * the rules between the two navigators: switch screens are built anew on each entry, while the
 * stack starts from Home, keeps its open screens and is discarded when the switch takes over.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate, setTopLevelNavigator } from '../navigation/navigationService';
import type { RouteName } from '../navigation/routes';
import { AppNavigators } from './AppNavigators';

// The real service drives the navigators under test.
jest.unmock('../navigation/navigationService');

// Each route draws a screen that counts how often it was built and shows
// the parameter `n`, so the tests can tell a fresh screen from a kept one.
// `n` belongs to no real route, so these screens read it through a looser type.
type TestNavigation = Omit<ScreenProps['navigation'], 'getParam'> & {
  getParam(name: string, fallback?: unknown): unknown;
};
/**
 * The same function under a looser type, so that the tests can pass `n`.
 */
const navigateAny = navigate as unknown as (name: RouteName, params?: Record<string, unknown>) => void;

/**
 * Jest lets a mock factory use outer variables only when their names start with mock; the plain
 * names below are the same objects.
 */
const mockMounts: Record<string, number> = {};
const mockNavigations: Record<string, TestNavigation> = {};
const mounts = mockMounts;
const navigations = mockNavigations;

jest.mock('./screens', () => {
  const { useEffect: useMountEffect } = require('react');
  const { Text: RouteText } = require('react-native');
  return {
    screenFor: (route: string) =>
      function TestScreen({ navigation }: { navigation: TestNavigation }) {
        // Stored at every render, so a test always acts through the screen's latest navigation
        // object.
        mockNavigations[route] = navigation;
        // With no dependencies the effect runs once per mount, so new parameters on a kept screen
        // leave the count alone.
        useMountEffect(() => {
          mockMounts[route] = (mockMounts[route] ?? 0) + 1;
        }, []);
        return <RouteText testID={`screen-${route}`}>{`${route}:${String(navigation.getParam('n', '-'))}`}</RouteText>;
      },
  };
});

/**
 * Follows the active route down through the nested states and joins the names, as in
 * 'Stack/Login'. A route without a state of its own ends the walk.
 */
function visibleRoute(): string {
  const ref = containerRef;
  let state = ref.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  const path: string[] = [];
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path.join('/');
}

/**
 * The routes held by the navigator now showing, bottom first; an empty list if it has no state
 * yet.
 */
function stackRoutes(): string[] {
  const root = containerRef.getRootState();
  const child = root?.routes[root.index] as { state?: { routes: { name: string }[] } };
  return (child.state?.routes ?? []).map((route) => route.name);
}

const containerRef = createNavigationContainerRef();

function renderApp() {
  render(
    <NavigationContainer ref={containerRef} onReady={() => setTopLevelNavigator(containerRef)}>
      <AppNavigators />
    </NavigationContainer>,
  );
}

function go(name: RouteName, params?: Record<string, unknown>) {
  act(() => navigateAny(name, params));
}

// Keys are deleted rather than the object replaced, because the stub screens write to this same
// object. Clearing the navigator keeps the service from using the previous test's container.
beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
  setTopLevelNavigator(null);
});

test('starts on the switch route AppStart', () => {
  renderApp();
  expect(visibleRoute()).toBe('Switch/AppStart');
  expect(screen.getByTestId('screen-AppStart')).toBeTruthy();
});

test('every entry to a switch route builds its screen anew', () => {
  renderApp();
  go('Kestrin_Message', { n: 1 });
  go('AppStart', { n: 2 });
  go('AppStart', { n: 3 });
  // One mount at launch, one on coming back from Kestrin_Message, and one for going from AppStart
  // to itself.
  expect(mounts.AppStart).toBe(3);
  expect(screen.getByText('AppStart:3')).toBeTruthy();
  expect(screen.queryByTestId('screen-Kestrin_Message')).toBeNull();
});

test('a stack route opened from the switch Home goes back to the stack Home', () => {
  renderApp();
  go('Home');
  expect(visibleRoute()).toBe('Switch/Home');
  go('Login', { n: 'a' });
  expect(visibleRoute()).toBe('Stack/Login');
  // Login was opened from the switch's Home, but the stack puts a Home of its own beneath it,
  // which is where goBack leads.
  expect(stackRoutes()).toEqual(['Home', 'Login']);
  act(() => navigations.Login.goBack());
  expect(visibleRoute()).toBe('Stack/Home');
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
});

test('going to the switch discards the stack, which is built again from Home', () => {
  renderApp();
  go('Member');
  go('Packages');
  expect(stackRoutes()).toEqual(['Home', 'Member', 'Packages']);
  go('Logout');
  expect(visibleRoute()).toBe('Switch/Logout');
  expect(screen.queryByTestId('screen-Member')).toBeNull();
  go('Chat');
  // Member and Packages are gone: the new stack holds only Home and the route asked for.
  expect(stackRoutes()).toEqual(['Home', 'Chat']);
});

test('a stack route already open is returned to with its new parameters, not opened twice', () => {
  renderApp();
  go('Member', { n: 1 });
  go('Chat');
  go('Packages');
  const memberMounts = mounts.Member;
  go('Member', { n: 2 });
  // Chat and Packages, which lay above Member, are closed on the way back to it.
  expect(stackRoutes()).toEqual(['Home', 'Member']);
  expect(mounts.Member).toBe(memberMounts);
  expect(screen.getByText('Member:2')).toBeTruthy();
});

// Home exists in both navigators, and the one showing decides: from the switch it is the switch's
// Home, from the stack the stack's.
test('Home while the stack shows returns to the stack Home', () => {
  renderApp();
  go('Account');
  go('Account_Photos');
  go('Home');
  expect(visibleRoute()).toBe('Stack/Home');
  expect(stackRoutes()).toEqual(['Home']);
});

test('a screen navigates with the same effect as the service and reads missing parameters as the fallback', () => {
  renderApp();
  act(() => navigations.AppStart.navigate('Register'));
  expect(visibleRoute()).toBe('Stack/Register');
  expect(navigations.Register.getParam('missing', 'fallback')).toBe('fallback');
  expect(navigations.Register.getParam('missing')).toBeUndefined();
});

test('a navigation asked for before the container is ready runs once it is', () => {
  // No container exists yet, so the service has to hold the request until onReady hands it one.
  // The first route seen is then Kestrin_Message instead of AppStart.
  navigateAny('Kestrin_Message', { n: 7 });
  renderApp();
  expect(visibleRoute()).toBe('Switch/Kestrin_Message');
  expect(screen.getByText('Kestrin_Message:7')).toBeTruthy();
});

test('didFocus runs each time the screen comes back into view', () => {
  renderApp();
  go('Member');
  const focused = jest.fn();
  let remove = () => {};
  // Added while Member is already in focus, so the single call expected below comes from the
  // return from Chat.
  act(() => {
    remove = navigations.Member.addListener('didFocus', focused);
  });
  go('Chat');
  act(() => navigations.Chat.goBack());
  expect(focused).toHaveBeenCalledTimes(1);
  remove();
  go('Chat');
  act(() => navigations.Chat.goBack());
  expect(focused).toHaveBeenCalledTimes(1);
});

test('a screen resets the stack to the given routes and shows the one at the index', () => {
  renderApp();
  go('Member');
  go('Chat', { n: 1 });
  // Index 1 shows Packages with Home beneath it. Member and Chat are dropped, so the goBack that
  // follows lands on Home.
  act(() => navigations.Chat.reset([{ name: 'Home' }, { name: 'Packages', params: { n: 'p' } as never }], 1));
  expect(stackRoutes()).toEqual(['Home', 'Packages']);
  expect(screen.getByText('Packages:p')).toBeTruthy();
  act(() => navigations.Packages.goBack());
  expect(visibleRoute()).toBe('Stack/Home');
});
