/*
 * Renders the frame's pieces (guest page, headers, footers, notice, menus and side drawer) and
 * checks what a screen reader would get from them. The first two groups read names: helpers walk
 * the rendered tree and return unnamed controls or the words spoken for one control. The last
 * group drives the drawer through its ref and checks which side is hidden, inert or reachable.
 * Tests share the store and the fetch double, both reset before each test. Sign-in and stored
 * counts have to be in place before the render that is checked.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { store } from '../core/state/store';
import { readMemberRecord, type MemberRecord } from '../core/state/types';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { signedInAs } from '../testing/screenTest';
import { isHiddenEverywhere, spokenName, unnamedControls } from '../testing/spokenNames';
import { AppFooter } from './AppFooter';
import { CustomHeader } from './CustomHeader';
import type { DrawerHandle } from './drawer';
import { _Menu_Left } from './DrawerMenu';
import { Guest } from './Guest';
import { SecureContentNotice } from './SecureContentNotice';
import { SideDrawer } from './SideDrawer';

// The header's own controls must have spoken names as well.
jest.unmock('./CustomHeader');

/**
 * Serves both as the signed-in account and, passed through readMemberRecord, as the argument of
 * the member menu.
 */
const member = {
  recid: 7,
  rumuz: 'deneme',
  yas: 30,
  sehir: 'Bursa',
  profileImages: 'p7.jpg',
};

/**
 * Assigned anew in beforeEach, so a route added inside a test goes to that test's own double.
 */
let server: ReturnType<typeof installFetchDouble>;

// The store is wiped before each test because the signed-in member and the counts written by one
// test would otherwise change what the next one renders.
beforeEach(async () => {
  jest.useFakeTimers();
  await store.wipe();
  server = installFetchDouble({ '': 'hang' });
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('every control of the frame has a spoken name', () => {
  // Each page is a function, so its element is built inside the test, after the setup and the
  // sign-in. This matters for _Menu_Left, which is called directly: in a plain table value it
  // would run while the tests are still being collected.
  test.each([
    ['the guest page', false, () => <Guest />],
    ['a page header for a guest', false, () => <CustomHeader navigation={navigationDouble()} header="Stack" />],
    ['a page header for a member', true, () => <CustomHeader navigation={navigationDouble()} header="Stack" />],
    ['the home header', true, () => <CustomHeader navigation={navigationDouble()} header="Main" forceUpdate />],
    ['the footer', true, () => <AppFooter />],
    ['the home footer', true, () => <AppFooter onRefresh={() => undefined} />],
    ['the content notice', false, () => <SecureContentNotice />],
    ['the guest menu', false, () => _Menu_Left(null)],
    ['the member menu', true, () => _Menu_Left(readMemberRecord(member) as MemberRecord)],
  ])('%s', async (_page, signedIn, page) => {
    if (signedIn) await signedInAs(member);
    render(page());
    // Comparing the whole list with an empty one makes a failure print the controls that lack a
    // name.
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

describe('the counters say what they count and how many', () => {
  // The first row includes a 0 and expects it to be spoken, "Favorilere Ekleyenler, 0". The second
  // stores nothing and expects bare names, so a missing count and a count of zero must stay
  // distinct.
  test.each([
    // stored counts, then what each counter says
    [
      { message: 3, favorite: 0, visit: 12, like: 99, notification: 1 },
      ['Mesajlar, 3', 'Favorilere Ekleyenler, 0', 'Gezenler, 12', 'Beğenenler, 99', 'Bildirimler, 1'],
    ],
    [{}, ['Mesajlar', 'Favorilere Ekleyenler', 'Gezenler', 'Beğenenler', 'Bildirimler']],
  ])('%j', async (counts, spoken) => {
    await signedInAs(member);
    // Translates the short names used in the table into the keys the counts are stored under.
    const keys: Record<string, string> = {
      message: 'notification_message_count',
      favorite: 'notification_favorite_count',
      visit: 'notification_visit_count',
      like: 'notification_like_count',
      notification: 'notification_notifications_count',
    };
    // The counts are written before the render, and no timers are advanced afterwards, so the
    // names checked come from what was stored.
    for (const [name, value] of Object.entries(counts)) await store.set(keys[name], value);
    render(<CustomHeader navigation={navigationDouble()} header="Stack" />);
    const counters = ['counter-message', 'counter-favorite', 'counter-visit', 'counter-like', 'counter-notification'];
    // The comparison is by position, so the order of the test IDs has to match the order of the
    // expected phrases.
    expect(counters.map((testID) => spokenName(screen.getByTestId(testID)))).toEqual(spoken);
  });

  test('a count the server sends is said with the counter', async () => {
    await signedInAs(member);
    // The message count is above 99 on purpose: 150 is expected to be spoken as 99, while 4 likes
    // are spoken unchanged.
    server.route('/account/inapp-notification-counts', {
      body: { message: 150, favorite: 2, visitor: 0, likes: 4, virtualCount: 5 },
    });
    render(<CustomHeader navigation={navigationDouble()} header="Stack" />);
    // Advancing by zero milliseconds lets the promise chain of the answer run under fake timers;
    // act applies the resulting state updates before the names are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(spokenName(screen.getByTestId('counter-message'))).toBe('Mesajlar, 99');
    expect(spokenName(screen.getByTestId('counter-like'))).toBe('Beğenenler, 4');
  });
});

describe('the drawer hides from screen readers what is out of sight, in the browser too', () => {
  // Renders a drawer with one button in the menu and one on the page, and returns the ref through
  // which the tests open and close it.
  function renderDrawer() {
    const ref = createRef<DrawerHandle>();
    render(
      <SideDrawer
        ref={ref}
        scalingFactor={0.7}
        minimizeFactor={0.4}
        swipeOffset={0}
        menu={() => (
          <Pressable testID="menu-entry" accessibilityRole="button" onPress={() => undefined}>
            <Text>Anasayfa</Text>
          </Pressable>
        )}
      >
        <View testID="page">
          <Pressable testID="page-button" accessibilityRole="button" onPress={() => undefined}>
            <Text>Giriş Yap</Text>
          </Pressable>
        </View>
      </SideDrawer>,
    );
    return ref;
  }

  // The lookup must include hidden elements, since the default query would throw on exactly those
  // elements this check expects to find hidden.
  const hidden = (testID: string) => isHiddenEverywhere(screen.getByTestId(testID, { includeHiddenElements: true }));

  test('closed, the menu is hidden and the page is read; open, the other way round; closed again, as before', () => {
    const ref = renderDrawer();
    // Runs the timers already queued by the first render, but not those they start in turn, so the
    // closed state is checked after they have fired.
    act(() => jest.runOnlyPendingTimers());
    expect({ menu: hidden('menu-entry'), page: hidden('page-button') }).toEqual({ menu: true, page: false });

    // If the ref were not attached, the optional call would do nothing and the next expectation
    // would fail, because the menu would still be hidden.
    act(() => ref.current?.open());
    expect({ menu: hidden('menu-entry'), page: hidden('page-button') }).toEqual({ menu: false, page: true });

    act(() => ref.current?.close());
    expect({ menu: hidden('menu-entry'), page: hidden('page-button') }).toEqual({ menu: true, page: false });
  });

  test('while it is open, the page cannot take focus in the browser', () => {
    const ref = renderDrawer();
    act(() => ref.current?.open());
    // Climbs from the element's parent to the root looking for inert set to exactly true. An inert
    // ancestor takes its whole subtree out of focus order in a browser, so the button itself need
    // not carry the property.
    const inert = (testID: string) => {
      for (let at = screen.getByTestId(testID, { includeHiddenElements: true }).parent; at; at = at.parent) {
        if (at.props?.inert === true) return true;
      }
      return false;
    };
    expect({ menu: inert('menu-entry'), page: inert('page-button') }).toEqual({ menu: false, page: true });
    act(() => ref.current?.close());
    expect({ menu: inert('menu-entry'), page: inert('page-button') }).toEqual({ menu: true, page: false });
  });

  test('the screen reader sees only the open menu', () => {
    const ref = renderDrawer();
    act(() => ref.current?.open());
    // First the menu's own container is searched, then the whole screen. Role queries skip hidden
    // elements, so the page's button must be missing from the second result although it is still
    // mounted.
    expect(
      within(screen.getByTestId('drawer-menu'))
        .getAllByRole('button')
        .map((node) => node.props.testID),
    ).toEqual(['menu-entry']);
    expect(screen.getAllByRole('button').map((node) => node.props.testID)).toEqual(['menu-entry']);
  });
});
