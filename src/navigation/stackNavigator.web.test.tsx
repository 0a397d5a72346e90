/*
 * Runs the browser's stack navigator in a real navigation container and moves it through the
 * container's ref. Each page holds a press counter in its own state, so its text tells a page that
 * was kept from one that was built anew. Focus events are gathered in one list shared by the
 * tests, which is emptied before each of them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStackNavigator } from './stackNavigator.web';

const Stack = createAppStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const focuses: string[] = [];

/**
 * The count lives only as long as the mounted page: a kept page shows its presses, a new one
 * starts at 0. The note shows which parameters the page was last given.
 */
function Counter({ name, params }: { name: string; params?: { note?: string } }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`${name}-press`}>
      <Text testID={`${name}-text`}>{`${name} ${count} ${params?.note ?? ''}`}</Text>
    </Pressable>
  );
}

function screenOf(name: string) {
  return function Screen({
    navigation,
    route,
  }: {
    navigation: { addListener: (e: 'focus', h: () => void) => () => void };
    route: { params?: { note?: string } };
  }) {
    // `addListener` returns its own removal, which the effect hands back as its cleanup.
    useEffect(() => navigation.addListener('focus', () => focuses.push(name)), [navigation]);
    return <Counter name={name} params={route.params} />;
  };
}

/**
 * Made once, outside any drawing: a new component type at each drawing would mount the page again
 * and lose its count.
 */
const First = screenOf('first');
const Second = screenOf('second');

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  focuses.length = 0;
});

test('the pages below the top one stay mounted, hidden, and come back as they were', () => {
  renderStack();
  fireEvent.press(screen.getByTestId('first-press'));
  expect(screen.getByTestId('first-text')).toHaveTextContent('first 1');

  act(() => ref.dispatch(StackActions.push('Second', { note: 'yeni' })));
  expect(screen.getByTestId('second-text')).toBeVisible();
  expect(screen.getByTestId('second-text')).toHaveTextContent('second 0 yeni');
  // The option lets the query find the page although it is hidden; the check then shows that it is
  // mounted but not visible.
  expect(screen.getByTestId('first-text', { includeHiddenElements: true })).not.toBeVisible();

  act(() => ref.goBack());
  expect(screen.getByTestId('first-text')).toBeVisible();
  expect(screen.getByTestId('first-text')).toHaveTextContent('first 1');
  // Hidden elements are included here too, so null means the page is gone and not merely covered.
  expect(screen.queryByTestId('second-text', { includeHiddenElements: true })).toBeNull();
  // First on opening, second on the push, first again on going back.
  expect(focuses).toEqual(['first', 'second', 'first']);
});

test('popTo returns to the page already open with its new parameters; reset builds the pages anew', () => {
  renderStack();
  act(() => ref.dispatch(StackActions.push('Second')));
  act(() => ref.dispatch(StackActions.popTo('First', { note: 'geri' })));
  expect(screen.getByTestId('first-text')).toHaveTextContent('first 0 geri');
  // Nothing is left to go back to, so `popTo` removed the second page instead of putting another
  // first page on top.
  expect(ref.canGoBack()).toBe(false);

  // Raises the count to 1, so that the 0 after the reset can only come from a new page.
  fireEvent.press(screen.getByTestId('first-press'));
  // The new key is what makes it another page, though the route name is the same.
  act(() => ref.reset({ index: 0, routes: [{ name: 'First', key: 'First-fresh' }] }));
  expect(screen.getByTestId('first-text')).toHaveTextContent('first 0');
});
