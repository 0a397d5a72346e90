/*
 * Checks that a page which fails to draw is replaced by the retry view, and that a retry brings
 * the page back. One test breaks the drawing itself, the other the loading of a lazy page's code;
 * both go through the same wrapper and retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../navigation/lazyScreen';
import { navigationDouble } from '../testing/navigationDouble';
import { PAGE_FAILURE_TEXT, PAGE_FAILURE_TITLE, withPageFailureView } from './PageFailure';

// The retry view keeps the page's real header, whose back arrow must still work.
jest.unmock('../frame/CustomHeader');

// React reports what a boundary caught; the tests expect those failures.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a page that throws while drawing shows the retry view inside the app; the retry draws it again', async () => {
  // Page reads this flag at every draw, so a later change takes effect once the retry draws it
  // again.
  let broken = true;
  function Page() {
    if (broken) throw new Error('broken');
    return <Text testID="page">sayfa</Text>;
  }
  const Guarded = withPageFailureView(Page);
  const navigation = navigationDouble();
  render(<Guarded navigation={navigation} />);

  expect(screen.getByTestId('page-failure-title')).toHaveTextContent(PAGE_FAILURE_TITLE);
  expect(screen.getByTestId('page-failure-text')).toHaveTextContent(PAGE_FAILURE_TEXT);
  expect(screen.queryByTestId('page')).toBeNull();
  // The header stays usable: its back arrow leaves the page.
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // The cause must be gone before the press: the retry mounts a new boundary, which would catch
  // the same error again.
  broken = false;
  fireEvent.press(screen.getByTestId('page-failure-retry'));
  expect(await screen.findByTestId('page')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-failure')).toBeNull();
});

test('a lazy page whose code cannot be fetched shows the retry view, and the retry fetches it again', async () => {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls === 1) throw new Error('network');
    return function Page() {
      return <Text testID="page">sayfa</Text>;
    };
  });
  // The guard sits outside the lazy page, so a failed load surfaces beneath its boundary.
  const Guarded = withPageFailureView(lazyScreen(load));
  render(<Guarded navigation={navigationDouble()} />);

  // The load fails asynchronously, so the retry view has to be awaited.
  expect(await screen.findByTestId('page-failure')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('page-failure-retry'));
  expect(await screen.findByTestId('page')).toBeOnTheScreen();
  // One failed call and one from the retry: the first failure is not kept as the final answer.
  expect(load).toHaveBeenCalledTimes(2);
});
