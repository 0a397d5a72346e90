/*
 * Checks when App draws and when it starts listening for pushes, for ordinary launches and for
 * those where the platform woke the process only to deliver a push. The tests set the stored
 * member, the launch kind and the foreground state through test drivers, render App, and then look
 * for the stubbed RootContainer and count the registered listeners. Since drawing ForegroundApp is
 * what starts the root services, a launch that draws nothing should register nothing either.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { resetLaunchPushForTests } from '../core/push/launchPush';
import { store } from '../core/state/store';
import { pushTestDriver, setLaunchedInBackgroundForTests } from '../platform/pushMessaging.web';
import { appActivityDriver } from '../testing/appActivityDouble';
import { App, startRootServices } from './App';

jest.mock('../platform/appActivity', () => require('../testing/appActivityDouble'));

// The stub appears only once the navigators have replaced the start-up picture, so finding it
// means that the second draw has happened.
jest.mock('./RootContainer', () => {
  const { Text } = require('react-native');
  return { RootContainer: () => <Text testID="root-container">app</Text> };
});

// The store and the drivers outlive a single test, so they are set back here. Starting in the
// background does not hold up an ordinary launch: App asks for the activity state only when the
// launch was headless.
beforeEach(async () => {
  resetLaunchPushForTests();
  await store.wipe();
  pushTestDriver.setInitialNotification(null);
  setLaunchedInBackgroundForTests(false);
  appActivityDriver.setBackground();
});

test('a headless launch draws nothing and registers no push handlers', () => {
  const { toJSON } = render(<App isHeadless />);
  expect(toJSON()).toBeNull();
  expect(pushTestDriver.listenerCount()).toBe(0);
});

// Called without App: startRootServices returns on finding no stored member, before it reaches the
// push registration.
test('with no stored member nothing is registered at launch', async () => {
  await startRootServices();
  expect(pushTestDriver.listenerCount()).toBe(0);
});

test('with a stored member the push that launched the app is kept for start-up', async () => {
  await store.set('Current_User', { recid: 3, rumuz: 'ece' });
  pushTestDriver.setInitialNotification({ data: { notification_type: '2' } });
  const { getByTestId } = render(<App />);
  expect(getByTestId('root-container')).toBeTruthy();
  // The push data is kept only while launchPush is awaited, which both the first draw and
  // startRootServices arrange before the handlers are registered.
  await waitFor(() => expect(store.get('NotifiRedicectParams')).toEqual({ notification_type: '2' }));
  expect(pushTestDriver.listenerCount()).toBeGreaterThan(0);
});

describe('a launch whose kind only the messaging library knows (iOS)', () => {
  test('woken for a push: nothing is drawn and nothing is registered, also after the answer', async () => {
    await store.set('Current_User', { recid: 3, rumuz: 'ece' });
    setLaunchedInBackgroundForTests(Promise.resolve(true));
    // Compared with the count before the render, so the check does not depend on what earlier
    // tests registered.
    const listenersBefore = pushTestDriver.listenerCount();
    const { toJSON } = render(<App />);
    expect(toJSON()).toBeNull();
    // Lets the library's answer arrive. The app is still in the background then, so the answer
    // alone must not draw it.
    await act(async () => undefined);
    expect(toJSON()).toBeNull();
    expect(pushTestDriver.listenerCount()).toBe(listenersBefore);
  });

  test('opened by the member: the app is drawn once the library has answered', async () => {
    setLaunchedInBackgroundForTests(Promise.resolve(false));
    const { queryByTestId } = render(<App />);
    // Until the promise settles the launch kind is unknown, and unknown draws nothing.
    expect(queryByTestId('root-container')).toBeNull();
    await waitFor(() => expect(queryByTestId('root-container')).toBeTruthy());
  });
});

describe('a launch in the background, then the member opens the app', () => {
  // Both rows must end in the same state: the flag is known at the first render, the library's
  // answer only after it.
  test.each<[string, { isHeadless?: boolean }, () => void]>([
    ['the launch properties say so (headless flag)', { isHeadless: true }, () => undefined],
    ['the messaging library says so (iOS)', {}, () => setLaunchedInBackgroundForTests(Promise.resolve(true))],
  ])('%s: nothing is drawn until the foreground, then the app draws and starts', async (_case, props, launch) => {
    await store.set('Current_User', { recid: 3, rumuz: 'ece' });
    launch();
    const { queryByTestId } = render(<App {...props} />);
    // Waits until App has subscribed, which in the iOS case is after the answer; only then can the
    // foreground event below reach it.
    await waitFor(() => expect(appActivityDriver.listenerCount()).toBe(1));
    expect(queryByTestId('root-container')).toBeNull();

    act(() => appActivityDriver.comeToForeground());
    expect(queryByTestId('root-container')).toBeTruthy();
    // Started as at a normal launch: a stored member's pushes are listened for.
    await waitFor(() => expect(pushTestDriver.listenerCount()).toBeGreaterThan(0));
    // Once opened, the effect's cleanup drops the subscription, so later returns to the foreground
    // do nothing here.
    expect(appActivityDriver.listenerCount()).toBe(0);
  });

  // The foreground event comes before the render, so no listener hears it. The draw has to come
  // from the activity check made when the answer arrives.
  test('already in the foreground when the library answers: the app is drawn at once', async () => {
    setLaunchedInBackgroundForTests(Promise.resolve(true));
    act(() => appActivityDriver.comeToForeground());
    const { queryByTestId } = render(<App />);
    await waitFor(() => expect(queryByTestId('root-container')).toBeTruthy());
  });
});
