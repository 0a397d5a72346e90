/*
 * Drives the counter bar through the real header and checks its badges, its stored counters and
 * the exact requests it sends. Requests wait in a fetch double, so a test draws the bar with
 * showHeader, releases one answer at a time with answer, and looks at what has gone out in
 * between. beforeEach renews the store and the double and clears the mocks' calls, so tests share
 * variables but not their contents. The clock is fake: promise chains move on through settle, the
 * watchdog only when a test advances the time.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store } from '../core/state/store';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';
import { routeScreen } from '../navigation/routeScreen';
import { restartApp } from '../platform/appRestart';
import { isOnline } from '../platform/reachability';
import { installFetchDouble, type SentRequest } from '../testing/fetchDouble';
import { heldAnswers } from '../testing/heldAnswers';
import { navigationDouble, type NavigationDouble } from '../testing/navigationDouble';
import { COUNTERS } from './counterBar';
import { CustomHeader } from './CustomHeader';

// The counters are tested in the real header that draws them.
jest.unmock('./CustomHeader');

// ---------------------------------------------------------------------------
// Every request waits until the test answers it.

let server: ReturnType<typeof installFetchDouble>;
let later: ReturnType<typeof heldAnswers>;
let sent: SentRequest[] = [];

/**
 * Sets server, later and sent together, so that all three speak of the same double and start
 * without the previous test's requests.
 */
function installFetch() {
  server = installFetchDouble();
  later = heldAnswers(server);
  server.route('', later.route);
  sent = server.sent;
}

/**
 * A full refresh sends RESET, COUNTS, VISIT and VALID in that order: RESET only on a page with a
 * reset id, the last two only after a usable COUNTS answer.
 */
const COUNTS = '/account/inapp-notification-counts';
const RESET = '/account/inapp-notification-counts-reset/';
const VISIT = '/account/update-visit-time';
const VALID = '/run/control/user-valid';

/**
 * Lists the paths in sending order. Comparing the whole list also proves that no other request
 * went out.
 */
const paths = () => server.paths();
const requestsTo = (path: string) => later.to(path);

/** Lets the request client's and the bar's promise chains run to their next wait. */
async function settle() {
  await act(async () => {
    // An answer passes several awaits before the next request goes out, hence many microtask
    // turns. Too few would let a "nothing more was sent" check pass too early, and a wait built on
    // a timer would hang on the fake clock.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** Answers the oldest unanswered request to the path. */
async function answer(path: string, status: number, body: unknown) {
  // Settling after the release means that a request which follows from this answer is already
  // listed when the helper returns.
  await later.answer(path, status, body);
  await settle();
}

/**
 * Five different values, none of them 0 and none above 99, so each counter draws a badge and
 * swapped fields would show.
 */
const someCounts = { message: 3, favorite: 4, visitor: 5, likes: 6, virtualCount: 7 };

// ---------------------------------------------------------------------------
// A navigation double whose focus events the test fires.

const member = { recid: 7, rumuz: 'deneme', yas: 30, sehir: 'İstanbul', cinsiyet: 'E' };

/**
 * Returns with the first refresh begun but unanswered. A test passes its own navigation when it
 * must fire focus events or redraw with the same object, since a different one would count as a
 * changed prop.
 */
async function showHeader(props: { currentPage?: string; forceUpdate?: boolean; navigation?: NavigationDouble } = {}) {
  const navigation = props.navigation ?? navigationDouble();
  const view = render(
    <CustomHeader
      navigation={navigation}
      header="Stack"
      currentPage={props.currentPage}
      forceUpdate={props.forceUpdate}
    />,
  );
  await settle();
  return { navigation, ...view };
}

/**
 * Null means that no badge is drawn (a count of 0), an empty string that a badge is drawn without
 * a number. The text is read from the props of the Text directly inside the badge's View, so
 * another layer between them would break this helper.
 */
function badgeText(testID: string): string | null {
  const badge = screen.queryByTestId(`${testID}-badge`);
  if (!badge) return null;
  return screen.getByTestId(`${testID}-badge`).props.children.props.children as string;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await store.wipe();
  // Refreshes need a stored member with a recid; the tests about a missing one overwrite or wipe
  // this record.
  await store.set('Current_User', member);
  installFetch();
  jest.mocked(navigate).mockClear();
  jest.mocked(restartApp).mockClear();
  // mockClear forgets the calls but keeps the implementation, so the online answer is set anew;
  // otherwise the offline test's false would last into the tests after it.
  jest.mocked(isOnline).mockClear().mockResolvedValue(true);
});

afterEach(() => {
  // A test may end with a watchdog still running; it is dropped before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------

describe('a refresh', () => {
  test('resets the page counter, fetches the counts, then records the visit time and checks validity', async () => {
    await showHeader({ currentPage: 'me-visit' });
    // The reset is not waited for; the counts go out at once behind it, nothing else yet.
    expect(paths()).toEqual([RESET, COUNTS]);
    expect(requestsTo(RESET)[0]).toMatchObject({ method: 'POST', query: { resetId: '3' } });
    expect(requestsTo(COUNTS)[0].method).toBe('GET');

    // This answer releases both remaining requests. VALID goes out while VISIT is still
    // unanswered, so it does not wait for VISIT's answer.
    await answer(COUNTS, 200, someCounts);
    expect(paths()).toEqual([RESET, COUNTS, VISIT, VALID]);
    expect(requestsTo(VISIT)[0].method).toBe('POST');
    expect(requestsTo(VALID)[0].method).toBe('POST');
  });

  test.each([
    ['me-messages', '1'],
    ['me-favorite', '2'],
    ['me-visit', '3'],
    ['me-like', '4'],
    ['me-notifications', '5'],
    ['account-photos', null],
    ['my-like', null],
    ['online', null],
    [undefined, null],
  ])('on page %p the reset id is %p', async (currentPage, resetId) => {
    await showHeader({ currentPage });
    const resets = requestsTo(RESET);
    // A page without a reset id must send no RESET at all. One sent without an id would appear
    // here as [null] and fail against the empty list.
    expect(resets.map((request) => request.query.resetId ?? null)).toEqual(resetId === null ? [] : [resetId]);
    expect(requestsTo(COUNTS)).toHaveLength(1);
  });

  test('shows each count capped at 99 and stores what it shows', async () => {
    await showHeader();
    // 150 and 100 are cut to 99 and 99 stays; 0 is stored but draws no badge; the string '12' is
    // stored as the number 12.
    await answer(COUNTS, 200, { message: 150, favorite: 99, visitor: 100, likes: 0, virtualCount: '12' });

    expect(COUNTERS.map((counter) => badgeText(counter.testID))).toEqual(['99', '99', '99', null, '12']);
    expect(COUNTERS.map((counter) => store.get(counter.storeKey))).toEqual([99, 99, 99, 0, 12]);
  });

  test('on the conversation list the message counter is 0 from the start and after every answer', async () => {
    // The stored 12 must stay hidden even before the server has answered.
    await store.set('notification_message_count', 12);
    await showHeader({ currentPage: 'me-messages' });
    expect(badgeText('counter-message')).toBeNull();

    // The 150 is neither shown nor capped to 99 but replaced by 0, while the favorite counter
    // takes its 4 as usual.
    await answer(COUNTS, 200, { ...someCounts, message: 150 });
    expect(badgeText('counter-message')).toBeNull();
    expect(store.get('notification_message_count')).toBe(0);
    expect(badgeText('counter-favorite')).toBe('4');
  });

  test('before the first answer the stored counters show as stored; nothing stored gives an empty badge, 0 none', async () => {
    await store.set('notification_favorite_count', 8);
    await store.set('notification_like_count', 0);
    // The sign-in stores the unread notifications uncapped; only the server's answers are capped.
    await store.set('notification_notifications_count', 250);
    await showHeader();
    // In the order of COUNTERS: message and visit have nothing stored, favorite has 8, like has 0,
    // and the notifications keep their 250.
    expect(COUNTERS.map((counter) => badgeText(counter.testID))).toEqual(['', '8', '', null, '250']);
    await answer(COUNTS, 200, { ...someCounts, virtualCount: 250 });
    expect(badgeText('counter-notification')).toBe('99');
  });

  test.each([
    ['an error status', 500, '{}'],
    ['a body that is no record', 200, '[1,2]'],
  ])('after %s for the counts nothing changes and the refresh ends', async (_case, status, body) => {
    // The stored 8 would change if the answer were wrongly taken. In the first case the body is a
    // valid record, so only the status can rule it out; in the second the status is good and the
    // array must be refused.
    await store.set('notification_favorite_count', 8);
    await showHeader();
    await answer(COUNTS, status, body);
    expect(badgeText('counter-favorite')).toBe('8');
    expect(store.get('notification_favorite_count')).toBe(8);
    // Without VISIT and VALID in the list, the refresh is known to have stopped at the failed
    // counts.
    expect(paths()).toEqual([COUNTS]);
  });

  test('a sign-out while the counts are on their way stores nothing and sends nothing more', async () => {
    await showHeader();
    // The member goes while COUNTS is open, so the good answer that follows must not write
    // counters back into the emptied store.
    await act(() => store.wipe());
    await answer(COUNTS, 200, someCounts);
    expect(store.get('notification_favorite_count')).toBeUndefined();
    expect(paths()).toEqual([COUNTS]);
    // No validity request went out without a sign-in, so no watchdog restarts the app.
    act(() => jest.advanceTimersByTime(Variables().ReloadTimeValue_General));
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('each counter opens its list', () => {
    render(<CustomHeader navigation={navigationDouble()} header="Main" />);
    for (const counter of COUNTERS) fireEvent.press(screen.getByTestId(counter.testID));
    // The complete call list is compared, which fixes the order of COUNTERS as well and would
    // reveal any further navigation.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['Chat_Member_List'],
      ['Members_Me_Favorite'],
      ['Members_Me_Visit'],
      ['Members_Me_Like'],
      ['Account_Notifications'],
    ]);
  });
});

describe('the validity check', () => {
  const watchdog = Variables().ReloadTimeValue_General;

  // Takes a first refresh as far as its open VALID request and returns that request with its abort
  // signal. Answers use up no fake time, so the watchdog's whole term still lies ahead.
  async function reachValidity() {
    await showHeader();
    await answer(COUNTS, 200, someCounts);
    expect(requestsTo(VALID)).toHaveLength(1);
    return requestsTo(VALID)[0];
  }

  test('an unanswered request is cancelled and the app restarts at 45000 ms, not before', async () => {
    const request = await reachValidity();
    // At 44999 ms the request must still be open; the next millisecond brings both the abort and
    // the restart.
    act(() => jest.advanceTimersByTime(watchdog - 1));
    expect(restartApp).not.toHaveBeenCalled();
    expect(request.signal?.aborted).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    expect(request.signal?.aborted).toBe(true);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('an answer 1 in time does nothing, then or when the watchdog fires', async () => {
    await reachValidity();
    // The answer comes at 44000 ms, and the later 1000 ms bring the clock to the 45000 at which an
    // unanswered request would restart the app.
    act(() => jest.advanceTimersByTime(watchdog - 1000));
    await answer(VALID, 200, '1');
    act(() => jest.advanceTimersByTime(1000));
    expect(restartApp).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an answer other than 1 with a member stored signs out', async () => {
    await reachValidity();
    await answer(VALID, 200, '0');
    expect(navigate).toHaveBeenCalledWith('Logout');
    act(() => jest.advanceTimersByTime(watchdog));
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('an answer 0 after the member has gone does nothing', async () => {
    await reachValidity();
    // The member is stored when VALID goes out and gone when it is answered, so the decision to
    // sign out must rest on the store at the time of the answer.
    await act(() => store.wipe());
    await answer(VALID, 200, '0');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an error answer is not an answer: the watchdog restarts the app 45000 ms after the request', async () => {
    await reachValidity();
    // The 401 neither signs out nor stops or renews the watchdog: 44999 + 1 ms are still counted
    // from the request.
    await answer(VALID, 401, '');
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(watchdog - 1));
    expect(restartApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('when the bar refreshes', () => {
  test('a stored record without an id sends nothing and does not listen to focus, but probes the connection', async () => {
    // With recid null the bar is still drawn from the store, but neither the first display nor the
    // set forceUpdate may start a refresh.
    await store.set('Current_User', { ...member, recid: null });
    await store.set('notification_visit_count', 4);
    const { navigation } = await showHeader({ forceUpdate: true });
    expect(screen.getByTestId('header-counters')).toBeTruthy();
    expect(badgeText('counter-visit')).toBe('4');
    expect(sent).toEqual([]);
    expect(navigation.addListener).not.toHaveBeenCalled();
    expect(isOnline).toHaveBeenCalledTimes(1);
  });

  test('offline at first display, the no-connection page opens; the refresh is sent all the same', async () => {
    jest.mocked(isOnline).mockResolvedValue(false);
    await showHeader();
    expect(navigate).toHaveBeenCalledWith('Kestrin_Message', { type: 0, returnPage: 'AppStart' });
    expect(paths()).toEqual([COUNTS]);
  });

  test('every return to the screen refreshes once; after the bar is gone a focus sends nothing', async () => {
    const navigation = navigationDouble();
    const { unmount } = await showHeader({ navigation, currentPage: 'me-like' });
    expect(requestsTo(COUNTS)).toHaveLength(1);

    // The first COUNTS is still unanswered here, so an open refresh does not keep a return to the
    // screen from starting another.
    act(() => navigation.focus());
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(2);
    expect(requestsTo(RESET)).toHaveLength(2);

    unmount();
    // The bar has to remove its own listener when it unmounts; one left behind would send a third
    // COUNTS on the next focus.
    expect(navigation.listeners.size).toBe(0);
    act(() => navigation.focus());
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(2);
  });

  test('a screen shown in a real navigator refreshes once on its first display and once per return', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const First = routeScreen(({ navigation }) => <CustomHeader navigation={navigation} header="Main" />);
    const Second = routeScreen(() => <Text>second</Text>);
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // The navigator reports a focus of its own for the first screen, so a count of 1 shows that
    // mounting and that focus do not both refresh.
    expect(requestsTo(COUNTS)).toHaveLength(1);

    // First stays mounted beneath Second, so going back brings a focus and not a new mount: 1 + 1
    // = 2.
    act(() => ref.navigate('Second'));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(2);
  });

  test('while forceUpdate is set, refreshes follow one another, each with its reset, until it is cleared', async () => {
    const navigation = navigationDouble();
    const { rerender } = await showHeader({ navigation, currentPage: 'me-favorite' });
    await answer(COUNTS, 200, someCounts);
    expect(requestsTo(COUNTS)).toHaveLength(1);

    // Navigation and page code stay the same on every draw, so forceUpdate is the only prop that
    // changes.
    const draw = (forceUpdate: boolean) =>
      rerender(
        <CustomHeader navigation={navigation} header="Stack" currentPage="me-favorite" forceUpdate={forceUpdate} />,
      );

    // The draw that sets it starts nothing by itself; the screen's next draw begins the loop.
    draw(true);
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(1);
    draw(true);
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(2);
    // Each COUNTS answer leads to the next refresh, 2 to 3 and then 3 to 4, although the VISIT and
    // VALID requests stay unanswered.
    await answer(COUNTS, 200, someCounts);
    expect(requestsTo(COUNTS)).toHaveLength(3);
    await answer(COUNTS, 200, someCounts);
    expect(requestsTo(COUNTS)).toHaveLength(4);
    expect(requestsTo(RESET)).toHaveLength(4);

    // Redraws of the screen while a forced refresh is on its way start no second chain.
    draw(true);
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(4);

    // The flag is cleared while the fourth COUNTS is open. That refresh still runs to its end and
    // sends the fourth VALID, but no fifth COUNTS follows.
    draw(false);
    await answer(COUNTS, 200, someCounts);
    expect(requestsTo(COUNTS)).toHaveLength(4);
    expect(requestsTo(VALID)).toHaveLength(4);
  });

  // The gate looks at the draw before. In the first row nothing it judges has changed, so it stays
  // shut; in the second the new page opens it and forceUpdate is set, giving one refresh; in the
  // third it opens but forceUpdate is false.
  test.each([
    ['forceUpdate set alone', { forceUpdate: true, currentPage: 'me-favorite' }, 0],
    ['forceUpdate set with a new page code', { forceUpdate: true, currentPage: 'me-like' }, 1],
    ['a new page code alone', { forceUpdate: false, currentPage: 'me-like' }, 0],
  ])('a redraw with %s starts %p refreshes', async (_case, next, refreshes) => {
    const navigation = navigationDouble();
    const { rerender } = await showHeader({ navigation, currentPage: 'me-favorite' });
    await answer(COUNTS, 200, someCounts);

    rerender(<CustomHeader navigation={navigation} header="Stack" {...next} />);
    await settle();
    expect(requestsTo(COUNTS)).toHaveLength(1 + refreshes);
    // The forced refresh must already use the new page code: 4 for me-like, where me-favorite
    // would give 2.
    if (refreshes > 0) expect(requestsTo(RESET).at(-1)?.query.resetId).toBe('4');
  });

  test('a screen that shows the bar with forceUpdate already set starts one chain, not two', async () => {
    await showHeader({ forceUpdate: true });
    expect(requestsTo(COUNTS)).toHaveLength(1);
    // With forceUpdate set from the first draw, the answer alone carries the loop on, without a
    // redraw by the screen.
    await answer(COUNTS, 200, someCounts);
    expect(requestsTo(COUNTS)).toHaveLength(2);
  });
});
