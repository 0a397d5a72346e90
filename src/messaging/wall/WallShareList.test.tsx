/*
 * Exercises the paged walls against a fetch double with a fake clock: paging, pulls, failures,
 * reloads after a post, and the room kept free for the floating buttons. WallShare carries the
 * general paging tests, while WallShare_Member and WallShare_My cover what depends on the member
 * or on the own wall. The tests drive a list by firing its events or calling its onRefresh, pause
 * until the answers have settled, then compare the drawn ids and the pages the double was asked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WallShareItem } from '../../core/api/records';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { ownWallPosts } from './ownWallPosts';
import { WallShare } from './WallShare';
import { WallShare_Member } from './WallShare_Member';
import { WallShare_My } from './WallShare_My';

const mockNavigate = jest.mocked(navigate);

/**
 * The author is 7 throughout while 42 is signed in, so the own-post form seen on the own wall
 * cannot come from the author. The status is there because that form draws it.
 */
function share(recid: number): WallShareItem {
  return {
    recid,
    nickName: `uye${recid}`,
    text: `paylaşım ${recid}`,
    date: '01.06.2024',
    status: 'Yayında',
    totalLike: 0,
    memberImage: 'p.png',
    member: { recid: 7 },
  };
}

/**
 * Page 2 gives 200, 201 and 202. Up to a size of 100 no two pages share an id, so the dropping of
 * repeated shares stays out of the way unless a test sets it up.
 */
const pageOf = (page: number, size = 3) => Array.from({ length: size }, (_, i) => share(page * 100 + i));

let server: ReturnType<typeof installFetchDouble>;
/**
 * Lets pending answers arrive and flushes the state they set; reading the screen without it would
 * show the drawing from before the answer.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const shown = () =>
  screen
    .queryAllByTestId(/^wallshare-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('wallshare-card-', '')));
/**
 * Lists the pages in the order they were asked for, as strings, because they are read from the
 * query.
 */
const pagesAsked = (path = '/wallshare/list/') => server.to(path).map((r) => r.query.page);
/**
 * Reports the end directly to the list, with no scrolling or measured rows needed.
 */
const endReached = (id = 'wallshare-list') => fireEvent(screen.getByTestId(id), 'endReached');

/** Pages 1 and 2 of three shares each, then the end. */
const twoPages: FakeAnswer = (request) => ({
  body: Number(request.query.page) <= 2 ? pageOf(Number(request.query.page)) : [],
});

beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  await freshStore({ Current_User: { recid: 42, rumuz: 'ben', mesajlasmaHakki: 'True' } });
  server = installFetchDouble({
    '/wallshare/list/': twoPages,
    '/wallshare/my/': twoPages,
    '/wallshare/member/': twoPages,
  });
});

afterEach(() => jest.useRealTimers());

test("a member's wall asks for page 1 of that member first, with the page before the member", async () => {
  render(<WallShare_Member navigation={navigationDouble({ memberId: 42 })} />);
  await pause();
  const [first] = server.to('/wallshare/member/');
  // Checks the raw address because the parsed query would not show the order of the parameters.
  expect(first.url).toMatch(/\/wallshare\/member\/\?page=1&memberId=42$/);
});

test('two pages and an empty third: the rows of both stay, the end is marked, and further ends load nothing', async () => {
  render(<WallShare navigation={navigationDouble()} />);
  await pause();
  endReached();
  await pause();
  endReached();
  await pause();
  // Page 3 has to be asked for once, since only its empty answer tells that page 2 was the last.
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(shown()).toEqual([100, 101, 102, 200, 201, 202]);
  endReached();
  await pause();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
});

test('one page at a time: an end reached while a page loads asks for nothing more', async () => {
  // Does nothing until page 2 has been requested; the route then puts that promise's resolver
  // here, so answer may only be called after the end was reached.
  let answer: () => void = () => undefined;
  server.route('/wallshare/list/', (request) =>
    request.query.page === '2'
      ? new Promise<FakeAnswer>((resolve) => (answer = () => resolve({ body: pageOf(2) })))
      : { body: pageOf(1) },
  );
  render(<WallShare navigation={navigationDouble()} />);
  await pause();
  // The two ends come with no pause between them, so the second one finds page 2 still loading and
  // must ask neither for 2 again nor for 3.
  endReached();
  endReached();
  await pause();
  expect(pagesAsked()).toEqual(['1', '2']);
  answer();
  await pause();
  expect(shown()).toHaveLength(6);
});

test('a pull after the end empties the list at once under the footer spinner, loads page 1, and paging goes on from page 2', async () => {
  render(<WallShare navigation={navigationDouble()} />);
  await pause();
  endReached();
  await pause();
  endReached();
  await pause();
  let answer: () => void = () => undefined;
  // Holding page 1 back keeps the moment between the pull and its answer open, so that the emptied
  // list can be looked at.
  server.route('/wallshare/list/', (request) =>
    request.query.page === '1'
      ? new Promise<FakeAnswer>((resolve) => (answer = () => resolve({ body: pageOf(1) })))
      : twoPages(request),
  );
  // Called straight from the props, so it needs its own act for the state it sets.
  act(() => screen.getByTestId('wallshare-list').props.onRefresh());
  await pause();
  expect(shown()).toEqual([]);
  expect(screen.getByTestId('wallshare-spinner')).toBeOnTheScreen();
  // No rows while loading is not the same as no shares: the empty view must wait for the answer.
  expect(screen.queryByTestId('wallshare-empty')).toBeNull();
  answer();
  await pause();
  endReached();
  await pause();
  // The first three requests, 1, 2 and 3, came before the pull; the slice leaves those made since.
  // Page 2 among them shows that the pull also lifted the end mark.
  expect(pagesAsked().slice(3)).toEqual(['1', '2']);
  expect(shown()).toEqual([100, 101, 102, 200, 201, 202]);
});

test('a pull drops the answer of the page it replaced', async () => {
  let answerOld: () => void = () => undefined;
  server.route('/wallshare/list/', (request) =>
    request.query.page === '2'
      ? new Promise<FakeAnswer>((resolve) => (answerOld = () => resolve({ body: [share(999)] })))
      : { body: pageOf(1) },
  );
  render(<WallShare navigation={navigationDouble()} />);
  await pause();
  endReached();
  await pause();
  act(() => screen.getByTestId('wallshare-list').props.onRefresh());
  await pause();
  // The old page 2 arrives after the new page 1 is in place. Were it still accepted, 999 would
  // follow 102.
  answerOld();
  await pause();
  expect(shown()).toEqual([100, 101, 102]);
});

test('an empty first page shows the empty view and ends the paging; shares another page already holds come once', async () => {
  server.route('/wallshare/list/', { body: [] });
  const view = render(<WallShare navigation={navigationDouble()} />);
  await pause();
  expect(screen.getByTestId('wallshare-empty')).toHaveTextContent(/Gösterilecek Kayıt Bulunamadı/);
  endReached();
  await pause();
  expect(pagesAsked()).toEqual(['1']);
  // Without the unmount the first screen would stay mounted next to the second, with its paging
  // already ended.
  view.unmount();

  // Share 2 is on both pages; the second copy is dropped, so [1, 2] and [2, 3] give 1, 2, 3.
  server.route('/wallshare/list/', (request) => ({
    body: request.query.page === '1' ? [share(1), share(2)] : [share(2), share(3)],
  }));
  render(<WallShare navigation={navigationDouble()} />);
  await pause();
  endReached();
  await pause();
  expect(shown()).toEqual([1, 2, 3]);
});

test('a page that fails says so and is asked for again at the next end', async () => {
  server.route('/wallshare/list/', (request) => (request.query.page === '2' ? 'no-answer' : { body: pageOf(1) }));
  render(<WallShare navigation={navigationDouble()} />);
  await pause();
  endReached();
  await pause();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
  expect(screen.queryByTestId('wallshare-spinner')).toBeNull();
  endReached();
  await pause();
  // A failure neither moves the page number on nor marks the end, so the next end asks for page 2
  // again.
  expect(pagesAsked()).toEqual(['1', '2', '2']);
});

test("another member handed to an open member wall empties it and loads that member's page 1", async () => {
  let current = 42;
  const navigation = navigationDouble();
  // Reads current at every call, so changing that variable is enough to hand the open screen
  // another member.
  navigation.getParam = ((name: string) => (name === 'memberId' ? current : undefined)) as typeof navigation.getParam;
  const view = render(<WallShare_Member navigation={navigation} />);
  await pause();
  current = 77;
  server.route('/wallshare/member/', (request) => ({
    body: request.query.memberId === '77' && request.query.page === '1' ? [share(7701)] : [],
  }));
  // A rerender keeps the same screen mounted, so the emptying has to come from the changed member
  // and not from a fresh start.
  view.rerender(<WallShare_Member navigation={navigation} />);
  await pause();
  expect(server.to('/wallshare/member/').map((r) => [r.query.memberId, r.query.page])).toEqual([
    ['42', '1'],
    ['77', '1'],
  ]);
  expect(shown()).toEqual([7701]);
});

test('the own wall draws every card in the own-post form; the floating button opens the share form on every wall', async () => {
  render(<WallShare_My navigation={navigationDouble()} />);
  await pause();
  // The own-post form has a status line and no like button; three of the one and none of the other
  // cover all of page 1.
  expect(screen.getAllByTestId(/^wallshare-card-\d+-status$/)).toHaveLength(3);
  expect(screen.queryAllByTestId(/^wallshare-card-\d+-like$/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('wallshare-my-add'));
  expect(mockNavigate).toHaveBeenCalledWith('WallShare_Add');
});

test('the own wall, back in front after a post from it, loads page 1 again with the new share; a plain return loads nothing', async () => {
  const navigation = navigationDouble();
  render(<WallShare_My navigation={navigation} />);
  await pause();
  act(() => navigation.focus());
  // This focus comes without a post, so the count of requests must not move.
  await pause();
  expect(pagesAsked('/wallshare/my/')).toEqual(['1']);

  server.route('/wallshare/my/', (request) => ({ body: request.query.page === '1' ? [share(999), ...pageOf(1)] : [] }));
  ownWallPosts.posted();
  act(() => navigation.focus());
  await pause();
  expect(pagesAsked('/wallshare/my/')).toEqual(['1', '1']);
  expect(shown()).toEqual([999, 100, 101, 102]);
});

describe("the room for the floating buttons, 80 above the list area's bottom and 50 high", () => {
  // The sum of the add button's distance from the bottom, 80, and its height, 50. The checks use
  // it as a lower bound, so the real room may be larger.
  const ROOM = 130;
  const AREA = 620;
  /** The list as the phone lays it out: the area's height, then the content's, which holds the padding below the cards. */
  function laidOut(listId: string, cardsHeight: number) {
    // The area has to be measured first: while its height is 0 the list is not treated as short,
    // whatever the cards measure.
    act(() => {
      fireEvent(screen.getByTestId(listId.replace(/-list$/, '-area')), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: AREA } },
      });
    });
    const list = () => screen.getByTestId(listId);
    // Looks the list up anew at each call, because its style changes between the layouts. A style
    // of null counts as 0.
    const padding = () => Math.max(0, ...[list().props.contentContainerStyle].flat().map((s) => s?.paddingBottom ?? 0));
    act(() => {
      fireEvent(list(), 'contentSizeChange', 400, cardsHeight + padding());
    });
    // The content is laid out again with the style that followed.
    act(() => {
      // For cards of 1860 the first report is 1860, sent while the list still counts as short.
      // This one adds the padding that followed, which the hook takes off again to reach 1860, so
      // the list stays long instead of flipping back.
      fireEvent(list(), 'contentSizeChange', 400, cardsHeight + padding());
    });
    const area = screen.getByTestId(listId.replace(/-list$/, '-area'));
    // The area's style is an array that may hold null, hence the flattening and the fallback to 0.
    const band = Math.max(0, ...[area.props.style].flat(2).map((s) => s?.paddingBottom ?? 0));
    return { padding: padding(), band };
  }

  test.each([
    ['the own wall', () => <WallShare_My navigation={navigationDouble()} />, 'wallshare-my-list'],
    [
      "a member's wall",
      () => <WallShare_Member navigation={navigationDouble({ memberId: 42 })} />,
      'wallshare-member-list',
    ],
  ])(
    '%s: a long list leaves it below its last card; a short one ends above the buttons',
    async (_name, screenOf, listId) => {
      render(screenOf());
      await pause();
      // Three cards that fill most of the area, but not all of it: the last would sit under the buttons.
      const short = laidOut(listId, AREA - 60);
      // Cards of 560 fit in the area of 620 but reach below 490, where the buttons' room begins.
      // The room therefore lies outside the list, as padding of the area, and not inside its
      // content.
      expect(short.padding).toBe(0);
      expect(short.band).toBeGreaterThanOrEqual(ROOM);

      // The same mounted screen now grows to 1860, so the switch from short to long is covered
      // too: the band goes and the padding comes.
      const long = laidOut(listId, AREA * 3);
      expect(long.band).toBe(0);
      expect(long.padding).toBeGreaterThanOrEqual(ROOM);
    },
  );
});
