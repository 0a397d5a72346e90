/*
 * Checks that the footer is drawn only while a member is stored, that its buttons open their
 * routes, and that `onRefresh` replaces the Home button. Every test starts from a wiped store, so
 * those that need a member store one before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../core/state/store';
import { navigate } from '../navigation/navigationService';
import { AppFooter } from './AppFooter';

// Store and mock outlive a test: a leftover member would give the guest a footer, and leftover
// calls would break the exact call list below.
beforeEach(async () => {
  await store.wipe();
  jest.mocked(navigate).mockClear();
});

test('a guest gets no footer at all', () => {
  render(<AppFooter />);
  expect(screen.toJSON()).toBeNull();
});

test.each([
  ['footer-home', 'Home'],
  ['footer-search', 'Members_Filter_Nickname'],
  ['footer-wallshare', 'WallShareHome'],
])('for a member, %s opens %s', async (testID, route) => {
  await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
  render(<AppFooter />);
  expect(screen.getByText('Anasayfa')).toBeTruthy();
  expect(screen.getByText('Paylaşımlar')).toBeTruthy();
  fireEvent.press(screen.getByTestId(testID));
  // Comparing the whole list also proves a single call with the route as its only argument, such
  // as [['Home']] for footer-home.
  expect(jest.mocked(navigate).mock.calls).toEqual([[route]]);
});

test('the footer follows the store at every draw', async () => {
  await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
  const { rerender } = render(<AppFooter />);
  expect(screen.getByTestId('app-footer')).toBeTruthy();
  await store.wipe();
  // The explicit redraw means the check doesn't depend on the wipe triggering one itself.
  rerender(<AppFooter />);
  expect(screen.queryByTestId('app-footer')).toBeNull();
});

test("the home page's footer reloads the page where the others open Home", async () => {
  await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
  const onRefresh = jest.fn();
  render(<AppFooter onRefresh={onRefresh} />);
  expect(screen.queryByText('Anasayfa')).toBeNull();
  fireEvent.press(screen.getByText('Yenile'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});
