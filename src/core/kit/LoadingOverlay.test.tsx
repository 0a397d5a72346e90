/*
 * Checks that the overlay appears only while `visible` is set and holds Back for just that time. A
 * spy on `BackHandler` collects the listeners, so a test can simulate a press.
 */
import { render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { colors } from '../theme';
import { LoadingOverlay } from './LoadingOverlay';

type BackListener = () => boolean | null | undefined;

/** Records the Back listeners the way the platform holds them. */
function captureBack() {
  const listeners = new Set<BackListener>();
  // Spy before rendering: the overlay subscribes in an effect that runs on mount, so a later spy
  // would miss its listener.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  // Asks the newest listener first and stops at the first that returns true.
  return {
    /** True when some listener consumed the press, as the platform asks them. */
    pressBack: () => [...listeners].reverse().some((listener) => listener() === true),
    count: () => listeners.size,
  };
}

afterEach(() => jest.restoreAllMocks());

test('draws nothing while not loading', () => {
  render(<LoadingOverlay visible={false} />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('covers the screen with a white spinner while loading', () => {
  render(<LoadingOverlay visible />);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  expect(screen.getByTestId('loading-overlay-spinner')).toHaveProp('color', colors.textInverse);
});

test('swallows Back while loading and lets it through again once loading ends', () => {
  const back = captureBack();
  const { rerender } = render(<LoadingOverlay visible />);

  expect(back.pressBack()).toBe(true);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

  rerender(<LoadingOverlay visible={false} />);
  // An empty set proves the effect's cleanup removed the listener; a false press alone could also
  // come from one that stayed but declined.
  expect(back.count()).toBe(0);
  expect(back.pressBack()).toBe(false);
});
