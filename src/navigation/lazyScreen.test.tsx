/*
 * Opens lazy screens whose loaders succeed, fail once or serve several pages, and tells a kept
 * page from one fetched again by the loader's call count. Each opening mounts the screen in an
 * error boundary that turns a load failure into text the queries can find. The loader list and the
 * failure view belong to the module and outlast a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationDouble } from '../testing/navigationDouble';
import { lazyScreen, lazyScreens, preloadLazyScreens, ScreenLoadError, setLazyScreenFailureView } from './lazyScreen';

/** Shows what a page threw while drawing, as the app's page frame does. */
class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error === null) return this.props.children;
    // Any other error reads 'other', so a fault in the page itself cannot pass for a failed load.
    return <Text testID="caught">{this.state.error instanceof ScreenLoadError ? 'load failed' : 'other'}</Text>;
  }
}

// React reports what a boundary caught; these failures are expected.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Page() {
  return <Text testID="page">sayfa</Text>;
}

/** A loader whose first `failures` calls fail, as a dropped signal does. */
function flakyLoader(failures: number) {
  // Counted per loader: with failures = 1 the first call rejects and the second gives Page; with 0
  // the first call already succeeds.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('network');
    return Page;
  });
}

/**
 * Reopening must pass the same Screen, since the loaded code is kept in the closure that
 * lazyScreen made for it.
 */
const open = (Screen: ReturnType<typeof lazyScreen>) =>
  render(
    <Caught>
      <Screen navigation={navigationDouble()} />
    </Caught>,
  );

test('a page whose download failed once opens at the next opening', async () => {
  const load = flakyLoader(1);
  const Screen = lazyScreen(load);

  const first = open(Screen);
  expect(await screen.findByTestId('caught')).toHaveTextContent('load failed');
  // The failure sits in the mounted component's state, so it goes with the unmount and the next
  // mount asks the loader again.
  first.unmount();

  open(Screen);
  expect(await screen.findByTestId('page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed background preload does not stop the page from opening later', async () => {
  const load = flakyLoader(1);
  const Screen = lazyScreen(load);
  preloadLazyScreens();
  // These turns let the rejection reach the handler that forgets the failed promise. A page opened
  // before that would share the failed load instead of starting a second one.
  await Promise.resolve();
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(1);

  open(Screen);
  expect(await screen.findByTestId('page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a page whose code has arrived is fetched once and drawn at once on the next opening', async () => {
  const load = flakyLoader(0);
  const Screen = lazyScreen(load);
  const first = open(Screen);
  await screen.findByTestId('page');
  first.unmount();

  open(Screen);
  // getByTestId does not wait: the second mount takes the loaded page as its initial state,
  // without drawing the ground first.
  expect(screen.getByTestId('page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('with a failure view given, a page whose code cannot be fetched draws it in place; its retry fetches the code again', async () => {
  const { Pressable } = require('react-native') as typeof import('react-native');
  setLazyScreenFailureView((_props, retry) => <Pressable testID="retry" onPress={retry} />);
  try {
    const load = flakyLoader(1);
    open(lazyScreen(load));
    // The retry clears the failure, which runs the screen's effect again and so starts the second
    // load without a new mount.
    fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByTestId('page')).toBeOnTheScreen();
    expect(screen.queryByTestId('caught')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    // Reset even when a check above fails, or later tests would draw this view instead of reaching
    // the boundary.
    setLazyScreenFailureView(null);
  }
});

test("a feature's table draws each page from its own export of the one pages file", async () => {
  const pages = {
    Login: () => <Text testID="page">giriş</Text>,
    Register: () => <Text testID="page">kayıt</Text>,
  };
  // Each page of the table keeps its own promise, so opening both calls this loader twice; the
  // differing texts show that each took its own export.
  const load = jest.fn(async () => pages);
  const table = lazyScreens(load, ['Login', 'Register']);
  expect(Object.keys(table)).toEqual(['Login', 'Register']);

  const first = open(table.Register as ReturnType<typeof lazyScreen>);
  expect(await screen.findByTestId('page')).toHaveTextContent('kayıt');
  first.unmount();
  open(table.Login as ReturnType<typeof lazyScreen>);
  expect(await screen.findByTestId('page')).toHaveTextContent('giriş');
});
