/*
 * Renders the wall's start screen against a fetch double and checks what it draws, which pages it
 * asks for and where its buttons lead. Before each test the store, the fake clock and the routes
 * are set afresh; a test may replace a route, then renders and calls pause so that answers and
 * state updates settle before anything is read. What is drawn is compared as record ids, what is
 * loaded as the requests the double has recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { WallShareItem } from '../../core/api/records';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { ownWallPosts } from './ownWallPosts';
import { WallShareHome } from './WallShareHome';

const mockNavigate = jest.mocked(navigate);

/**
 * The author defaults to 7, who is not the signed-in member 42, so in the default list share(11,
 * 42) is the member's own row and share(10) is somebody else's.
 */
function share(recid: number, author = 7): WallShareItem {
  return {
    recid,
    nickName: `uye${author}`,
    text: `paylaşım ${recid}`,
    date: '01.06.2024 10:00',
    totalLike: 1,
    memberImage: `p${author}.png`,
    member: { recid: author },
  };
}

let server: ReturnType<typeof installFetchDouble>;
/**
 * Even 0 ms is useful: the async advance lets waiting promise callbacks run, and act flushes the
 * state they set.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pattern is anchored at both ends, so wallshare-card-11 counts as a card while
 * wallshare-card-11-like does not.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^wallshare-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('wallshare-card-', '')));

/**
 * An answer held back until settle is called. The promise runs its executor at once, so settle is
 * already the real resolver when it is returned; every call of route gets the same promise.
 */
function later() {
  let settle: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => (settle = resolve));
  return { route: () => promise, settle };
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  await freshStore({ Current_User: { recid: 42, rumuz: 'ben', mesajlasmaHakki: 'False' } });
  server = installFetchDouble({
    '/wallshare/slider': { body: [share(1, 42), share(2, 43), share(3, 44)] },
    '/wallshare/list/': (request) => ({ body: request.query.page === '1' ? [share(10), share(11, 42)] : [] }),
  });
});

afterEach(() => jest.useRealTimers());

test('page 1 before the carousel: the card and the spinner until the carousel comes, then the list with its slides', async () => {
  const slider = later();
  server.route('/wallshare/slider', slider.route);
  render(<WallShareHome navigation={navigationDouble()} />);
  await pause();
  // Both requests are out although the carousel has not answered, so page 1 does not wait for it.
  expect(server.paths()).toEqual(['/wallshare/slider', '/wallshare/list/']);
  expect(screen.getByTestId('wallshare-home-card')).toBeOnTheScreen();
  expect(screen.getByTestId('wallshare-home-waiting')).toBeOnTheScreen();
  // Page 1 has already answered here, yet its rows stay hidden until the carousel settles.
  expect(shown()).toEqual([]);

  slider.settle({ body: [share(1, 42), share(2, 43), share(3, 44)] });
  await pause();
  expect(shown()).toEqual([10, 11]);
  expect(screen.getAllByTestId(/^wallshare-carousel-dot(-active)?$/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('wallshare-carousel-next'));
  fireEvent.press(screen.getByTestId('wallshare-slide-1'));
  // One step on from slide 0 is slide 1, which holds share(2, 43), hence member 43.
  expect(mockNavigate).toHaveBeenCalledWith('WallShare_Member', { memberId: 43 });
});

test.each<[string, FakeAnswer]>([
  ['empty', { body: [] }],
  ['failed', 'no-answer'],
])('a carousel that came back %s leaves out the slides, and the list shows all the same', async (_name, answer) => {
  // The route must be replaced before the render, because the request goes out on mounting.
  server.route('/wallshare/slider', answer);
  render(<WallShareHome navigation={navigationDouble()} />);
  await pause();
  expect(screen.queryByTestId('wallshare-carousel')).toBeNull();
  expect(shown()).toEqual([10, 11]);
});

test("the member's own share in the list is drawn in the other-member form; the card's buttons lead on", async () => {
  render(<WallShareHome navigation={navigationDouble()} />);
  await pause();
  expect(screen.getByTestId('wallshare-card-11-like')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('wallshare-home-add'));
  fireEvent.press(screen.getByTestId('wallshare-home-my'));
  expect(mockNavigate.mock.calls).toEqual([['WallShare_Add'], ['WallShare_My']]);
});

test('a pull keeps the rows under the refresh spinner until page 1 replaces them; the carousel is not asked again', async () => {
  render(<WallShareHome navigation={navigationDouble()} />);
  await pause();
  // Page 2 answers empty, so the end of the paging is marked before the pull begins.
  fireEvent(screen.getByTestId('wallshare-home-list'), 'endReached');
  await pause();
  const page1 = later();
  // Only page 1 is held back, which keeps the refresh in progress open for the checks that follow.
  server.route('/wallshare/list/', (request) => (request.query.page === '1' ? page1.route() : { body: [] }));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await pause();
  expect(shown()).toEqual([10, 11]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // A pull shows its progress in the refresh control alone; the footer spinner belongs to loading
  // further pages.
  expect(screen.queryByTestId('wallshare-home-spinner')).toBeNull();

  page1.settle({ body: [share(20)] });
  await pause();
  expect(shown()).toEqual([20]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(server.to('/wallshare/slider')).toHaveLength(1);
  // Paging goes on from page 2, though the end had been reached before the pull.
  fireEvent(screen.getByTestId('wallshare-home-list'), 'endReached');
  await pause();
  expect(server.to('/wallshare/list/').at(-1)?.query.page).toBe('2');
});

test('a pull whose page 1 comes back empty leaves the rows, marks the end and stops the spinner', async () => {
  render(<WallShareHome navigation={navigationDouble()} />);
  await pause();
  server.route('/wallshare/list/', { body: [] });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await pause();
  expect(shown()).toEqual([10, 11]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // Counted after the pull, so an end reached that still loaded a page would raise the number.
  const asked = server.to('/wallshare/list/').length;
  fireEvent(screen.getByTestId('wallshare-home-list'), 'endReached');
  await pause();
  expect(server.to('/wallshare/list/')).toHaveLength(asked);
});

test('back in front after a post, the page shows page 1 again from the top, the new share first; a plain return loads nothing', async () => {
  const navigation = navigationDouble();
  render(<WallShareHome navigation={navigation} />);
  await pause();
  // Coming to the front with no post made must not load anything, so page 1 is still asked for
  // once.
  act(() => navigation.focus());
  await pause();
  expect(server.to('/wallshare/list/').map((request) => request.query.page)).toEqual(['1']);

  // An offset of 600 is above 0, which brings up the scroll-to-top button that the reload has to
  // take away again.
  fireEvent.scroll(screen.getByTestId('wallshare-home-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
  expect(screen.getByTestId('wallshare-home-scroll-top')).toBeOnTheScreen();
  server.route('/wallshare/list/', (request) => ({
    body: request.query.page === '1' ? [share(99, 42), share(10)] : [],
  }));
  // The post is reported before the focus, since the reload happens when the page comes back to
  // the front.
  ownWallPosts.posted();
  act(() => navigation.focus());
  await pause();
  expect(server.to('/wallshare/list/').map((request) => request.query.page)).toEqual(['1', '1']);
  expect(shown()).toEqual([99, 10]);
  expect(screen.queryByTestId('wallshare-home-scroll-top')).toBeNull();
  expect(server.to('/wallshare/slider')).toHaveLength(1);
});
