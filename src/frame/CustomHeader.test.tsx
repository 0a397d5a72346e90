/*
 * Draws the real header against the shared store and checks which parts appear for each header
 * kind, with and without a stored member, what the buttons call and how far the content is pushed
 * down. The member goes into the store rather than into a property, because the header looks it up
 * there on each draw. Going back runs on the navigation double handed to the header, while the
 * account page opens through the mocked service, so the two paths can be told apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { store } from '../core/state/store';
import { navigate } from '../navigation/navigationService';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { withInsets } from '../testing/safeArea';
import { CustomHeader } from './CustomHeader';
import { drawer, type DrawerHandle } from './drawer';

// The header itself is under test, not its stand-in.
jest.unmock('./CustomHeader');

// The bar's requests are not the subject here: they wait for ever.
installFetchDouble({ '': 'hang' });

/**
 * The bar's style is an array whose second item is `false` while a member is stored, so it has to
 * be flattened before a single property can be read.
 */
const bottomLineWidth = () => StyleSheet.flatten(screen.getByTestId('header-bar').props.style).borderBottomWidth;

beforeEach(async () => {
  jest.useFakeTimers();
  // The store outlives a test; a member left by one case would make the next one draw as signed
  // in.
  await store.wipe();
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the left button and the counter bar follow the stored member', () => {
  test.each([
    // header, member stored, left button shown
    ['Stack', false, 'header-back'],
    ['Main', false, null],
    ['Stack', true, 'header-back'],
    ['Main', true, 'header-account'],
  ])('header %p, member stored: %p -> %p', async (header, signedIn, left) => {
    if (signedIn) await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
    render(<CustomHeader navigation={navigationDouble()} header={header} />);

    // Comparing both buttons with the one expected name also proves that the other is absent. A
    // null in the table means neither is drawn.
    expect(screen.queryByTestId('header-back') !== null).toBe(left === 'header-back');
    expect(screen.queryByTestId('header-account') !== null).toBe(left === 'header-account');
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    // Without a member the bar draws its own bottom line; the counter bar draws it otherwise.
    expect(screen.queryByTestId('header-counters') !== null).toBe(signedIn);
    // A flattened style without the property gives undefined, which counts as no line, the same as
    // 0.
    expect(bottomLineWidth() ?? 0).toBe(signedIn ? 0 : 1);
  });

  test('the next draw after a sign-in adds the bar and the account button, after a wipe drops them', async () => {
    const navigation = navigationDouble();
    const { rerender } = render(<CustomHeader navigation={navigation} header="Main" />);
    expect(screen.queryByTestId('header-counters')).toBeNull();

    await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
    // No property differs from the first draw, so whatever changes on screen can only come from
    // the store.
    rerender(<CustomHeader navigation={navigation} header="Main" />);
    expect(screen.getByTestId('header-counters')).toBeTruthy();
    expect(screen.getByTestId('header-account')).toBeTruthy();

    await store.wipe();
    rerender(<CustomHeader navigation={navigation} header="Main" />);
    expect(screen.queryByTestId('header-counters')).toBeNull();
    expect(screen.queryByTestId('header-account')).toBeNull();
  });
});

describe('the buttons', () => {
  test('the back arrow goes back on the screen’s own navigation', () => {
    const navigation = navigationDouble();
    render(<CustomHeader navigation={navigation} header="Stack" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the account button opens the account page', async () => {
    await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
    render(<CustomHeader navigation={navigationDouble()} header="Main" />);
    fireEvent.press(screen.getByTestId('header-account'));
    expect(navigate).toHaveBeenCalledWith('Account');
  });

  test('the menu button opens the drawer', () => {
    const handle: DrawerHandle = { open: jest.fn(), close: jest.fn(), isOpen: () => false };
    // The header looks up the handle when the button is pressed, so it must be in place by then.
    drawer.current = handle;
    render(<CustomHeader navigation={navigationDouble()} header="Stack" />);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(handle.open).toHaveBeenCalledTimes(1);
    drawer.current = null;
  });
});

describe('the status bar and the notch', () => {
  test.each([
    ['a phone with a notch', 47],
    ['a phone without one', 24],
    ['the browser', 0],
  ])('on %s the header content starts below the top inset of %p', (_device, top) => {
    render(withInsets(<CustomHeader navigation={navigationDouble()} header="Stack" />, { top }));
    // The inset lands as top padding on the outer view, so 47 must come out as exactly 47 and 0 as
    // 0.
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).paddingTop).toBe(top);
  });
});
