/**
 * @jest-environment jsdom
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { fitWindowToColumn, PHONE_COLUMN_WIDTH } from './appColumn.web';

// The browser build's Dimensions, with its window resize events.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The preset's lazy fetch would load a native module when the page is torn
// down, after the tests; these tests send nothing.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

type Sizes = { window: ScaledSize; screen: ScaledSize };
type WebDimensions = { removeEventListener(type: 'change', handler: (sizes: Sizes) => void): void };

/** The page's width becomes `width`, and the window says so. */
function resizeTo(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeAll(() => fitWindowToColumn());

test.each([
  ['a phone', 400, 400],
  ['a desktop window', 1200, PHONE_COLUMN_WIDTH],
])('on %s the window is the column, read and told', (_case, width, column) => {
  const told = jest.fn();
  const subscription = Dimensions.addEventListener('change', told);
  resizeTo(width);
  subscription.remove();
  expect(Dimensions.get('window').width).toBe(column);
  expect(told.mock.calls.map(([sizes]: [Sizes]) => sizes.window.width)).toEqual([column]);
});

test.each([
  ['its subscription', (_handler: (sizes: Sizes) => void, subscription: { remove(): void }) => subscription.remove()],
  [
    'its handler (the window size hook does so)',
    (handler: (sizes: Sizes) => void) =>
      (Dimensions as unknown as WebDimensions).removeEventListener('change', handler),
  ],
])('a listener unbound by %s hears nothing more', (_case, unbind) => {
  const told = jest.fn();
  const subscription = Dimensions.addEventListener('change', told);
  resizeTo(700);
  unbind(told, subscription);
  resizeTo(900);
  expect(told).toHaveBeenCalledTimes(1);
});
