/*
 * Runs the member list and several of its ready-made screens against a fetch double, under fake
 * timers. Requests are told apart by list code and page, and the rows on screen by their test ids.
 * The store must hold a signed-in member and the published flag before a list is rendered, and the
 * answers must be in place before the mount, since mounting sends page 1. Time moves only when a
 * test advances it, which is how the delays before page 2 and after a pull are pinned to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../../core/state/store';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { showSystemAlert } from '../../platform/systemAlert';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import type { MemberSummary } from '../memberRecords';
import { MemberList, type MemberListProps } from './MemberList';
import {
  Members_Filter_Detail_Execute,
  Members_Filter_Nickname_Execute,
  Members_My_Favorite,
  WallShare_My_Likes,
} from './MemberListScreens';

const mockNavigate = jest.mocked(navigate);

function row(recid: number, extra: Partial<MemberSummary> = {}): MemberSummary {
  return {
    recid,
    rumuz: `uye${recid}`,
    profileImages: `p${recid}.png`,
    yas: 30,
    meslek: 'Memur',
    sehir: 'ANKARA',
    virtualOnline: 0,
    virtualOnTime: 'Az Önce',
    aktif: 0,
    processDate: '01.06.2024 10:00',
    ...extra,
  };
}

const page1 = [row(1), row(2)];
/**
 * Repeats rows 1 and 2 on purpose: if page 2 were appended instead of replacing page 1, five rows
 * would show rather than three.
 */
const page2 = [row(1), row(2), row(3)];

/**
 * Even with 0 ms this lets pending promises settle and applies the resulting state updates inside
 * act, so a bare pause() means "let the answer arrive" without reaching the next delay.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: ReturnType<typeof installFetchDouble>;
/** What every list request is answered with. */
let listAnswer: FakeAnswer;

function pages(first: FakeAnswer, second: FakeAnswer = { body: page2 }): FakeAnswer {
  // Query values are text, hence '1'. Any page other than the first gets the second answer.
  return (request) => (request.query.page === '1' ? first : second);
}

/** The list's refresh control reports the pull. */
const pullToRefresh = () => act(() => screen.getByTestId('member-list').props.refreshControl.props.onRefresh());
const listRequests = (code: string) => server.to(`/member/list/${code}/`).map((request) => request.query.page);
/**
 * The pattern is anchored at both ends, so the parts inside a card, such as member-card-1-message,
 * are not counted as rows.
 */
const shownRows = () => screen.queryAllByTestId(/^member-(card|row)-\d+$/).map((item) => item.props.testID as string);

/**
 * Passing null for published stands for a flag that is not stored; undefined would fall back to
 * the default true.
 */
async function storeMember({ right = 'False', published = true as unknown } = {}) {
  await store.set('Current_User', { recid: 42, rumuz: 'Ayse_K', cinsiyet: 'K', mesajlasmaHakki: right });
  await store.set('isAppPuplished', published);
  await store.reload();
}

/** The fetch double answers by the end of the path: every list code gets the test's answer. */
function answerLists(...codes: string[]) {
  // The route reads listAnswer when a request comes in, not when it is registered, so a test can
  // change the answer halfway through, as the retry after a failure does.
  for (const code of codes)
    server.route(`/member/list/${code}/`, (request) =>
      typeof listAnswer === 'function' ? listAnswer(request) : listAnswer,
    );
}

async function openList(props: Partial<MemberListProps> & { searchPage: string }) {
  answerLists(props.searchPage);
  render(<MemberList navigation={navigationDouble()} data={[]} {...props} />);
  await pause();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-06-01T10:30:00+03:00') });
  mockNavigate.mockClear();
  (showSystemAlert as jest.Mock).mockClear();
  // Wiping comes before storeMember, otherwise the member just stored would be lost again.
  await store.wipe();
  await storeMember();
  server = installFetchDouble({ '/run/clearlist/': { body: { success: true } } });
  listAnswer = pages({ body: page1 });
  // These codes belong to the screens that are rendered directly. Tests that go through openList
  // register their own code there.
  answerLists('my-favorite', 'filter-nickname', 'filter-parameters', 'my-wallshare-likes');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the load in two stages', () => {
  test('page 1, then page 2 100 ms after its answer, replacing the rows; nothing further', async () => {
    await openList({ searchPage: 'online', topMessage: 'Online Üyeler' });
    expect(listRequests('online')).toEqual(['1']);
    expect(shownRows()).toEqual(['member-card-1', 'member-card-2']);
    expect(screen.queryByTestId('member-list-spinner')).toBeNull();

    // 99 ms and then 1 ms bracket the delay: page 2 must not go out early, and must go out at
    // exactly 100 ms after the answer to page 1.
    await pause(99);
    expect(listRequests('online')).toEqual(['1']);
    await pause(1);
    expect(listRequests('online')).toEqual(['1', '2']);
    await pause();
    expect(shownRows()).toEqual(['member-card-1', 'member-card-2', 'member-card-3']);
    // A long wait shows that the answer to page 2 does not schedule a page 3.
    await pause(5000);
    expect(listRequests('online')).toEqual(['1', '2']);
  });

  test('the spinner turns under page 1 while page 2 is on its way', async () => {
    listAnswer = pages({ body: page1 }, 'hang');
    await openList({ searchPage: 'online' });
    await pause(100);
    expect(shownRows()).toEqual(['member-card-1', 'member-card-2']);
    expect(screen.getByTestId('member-list-spinner')).toBeOnTheScreen();
  });

  // The third column is the pages expected to have been asked for by the end: an empty first page
  // stops the load at '1', while an empty second page is still an answer and replaces the two rows
  // with none.
  test.each([
    ['an empty page 1: no page 2', pages({ body: [] }), ['1']],
    ['an empty page 2 empties the list', pages({ body: page1 }, { body: [] }), ['1', '2']],
  ])('%s, and the empty view shows', async (_case, answer, requests) => {
    listAnswer = answer;
    await openList({ searchPage: 'new' });
    await pause(1000);
    expect(listRequests('new')).toEqual(requests);
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('member-list-empty-text').props.children).toBe(' Gösterilecek Kayıt Bulunamadı');
  });

  test('no empty view while page 1 is awaited', async () => {
    listAnswer = 'hang';
    await openList({ searchPage: 'new' });
    expect(screen.queryByTestId('member-list-empty')).toBeNull();
    expect(screen.getByTestId('member-list-spinner')).toBeOnTheScreen();
  });

  test('a success status other than 200 shows the status notice and the rows all the same', async () => {
    // Page 2 is empty, but openList does not advance the clock to the 100 ms mark, so the rows
    // checked below are those of the 203 answer.
    listAnswer = pages({ status: 203, body: page1 }, { body: [] });
    await openList({ searchPage: 'photo' });
    expect(showSystemAlert).toHaveBeenCalledWith('Status Code: 203\nStatus Message: Status');
    expect(shownRows()).toEqual(['member-card-1', 'member-card-2']);
  });

  test.each([
    ['no answer', 'no-answer' as FakeAnswer],
    ['an error status', { status: 500, text: 'error' } as FakeAnswer],
    ['a body that is no list', { body: { message: 'x' } } as FakeAnswer],
  ])(
    '%s: the spinner stops, the empty view and the failure alert show; a refresh tries again',
    async (_case, answer) => {
      listAnswer = answer;
      await openList({ searchPage: 'end-entry' });
      expect(screen.queryByTestId('member-list-spinner')).toBeNull();
      expect(screen.getByTestId('member-list-empty')).toBeOnTheScreen();
      expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
      expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);

      // The route is already in place, so swapping the answer is enough for the retry to succeed.
      // The 500 ms pause reaches the new page 1 but not its page 2, hence two rows.
      listAnswer = pages({ body: page1 });
      pullToRefresh();
      await pause(500);
      expect(shownRows()).toEqual(['member-card-1', 'member-card-2']);
    },
  );
});

test('pull-to-refresh empties the rows at once and asks for page 1 again 500 ms later, then page 2', async () => {
  await openList({ searchPage: 'online' });
  // Lets page 2 go out and be answered first, so that no request of the opening load is left to
  // mix with those of the pull.
  await pause(100);
  await pause();
  // Forgets the opening load's requests, so the page lists below count only what the pull sends.
  server.sent.length = 0;

  const { refreshControl } = screen.getByTestId('member-list').props;
  expect(refreshControl.props.refreshing).toBe(false);
  pullToRefresh();
  await pause();
  expect(shownRows()).toEqual([]);
  expect(screen.getByTestId('member-list-spinner')).toBeOnTheScreen();
  // With nothing sent at 499 ms and page 1 sent at 500 ms, the pause after a pull is fixed from
  // both sides.
  await pause(499);
  expect(listRequests('online')).toEqual([]);
  await pause(1);
  expect(listRequests('online')).toEqual(['1']);
  await pause(100);
  expect(listRequests('online')).toEqual(['1', '2']);
});

describe('rows, banner and clear button by the list code', () => {
  // Columns are the list code, the kind of row, and whether the clear button shows. A banner text
  // is passed in each case, because without one the button is missing whatever the code.
  test.each([
    ['my-like', 'row', true],
    ['me-score', 'row', true],
    ['my-barrier', 'row', true],
    ['my-wallshare-likes', 'card', false],
    ['most-visit', 'card', false],
    ['most-favorite', 'card', false],
    ['harmony', 'card', false],
  ])('%s: %s, clear button %s', async (code, kind, clear) => {
    await openList({ searchPage: code, topMessage: 'Liste' });
    expect(shownRows()[0]).toBe(`member-${kind}-1`);
    expect(screen.getByTestId('member-list-banner-text')).toHaveTextContent('Liste');
    expect(screen.queryByTestId('member-list-clear') !== null).toBe(clear);
  });

  test('without a banner text there is neither banner nor clear button', async () => {
    await openList({ searchPage: 'my-like' });
    expect(screen.queryByTestId('member-list-banner')).toBeNull();
    expect(screen.queryByTestId('member-list-clear')).toBeNull();
  });

  test('the code is the header’s page code, with the back arrow', async () => {
    await openList({ searchPage: 'me-like', topMessage: 'Beni Beğenenler' });
    expect(screen.getByTestId('header')).toHaveTextContent('Stack:me-like');
  });
});

describe('the messaging right handed to the rows', () => {
  // The stored right counts only when the flag is true. With false or no flag, a stored 'False'
  // still opens the chat, because the list hands its cards 'True' instead.
  test.each([
    ['published, right "False": the packages', true, 'False', 'Packages'],
    ['published, right "True": the chat', true, 'True', 'Chat'],
    ['not published, right "False": the chat', false, 'False', 'Chat'],
    ['no published flag stored, right "False": the chat', null, 'False', 'Chat'],
  ])('%s', async (_case, published, right, route) => {
    await storeMember({ right, published });
    await openList({ searchPage: 'online' });
    fireEvent.press(screen.getByTestId('member-card-1-message'));
    expect(mockNavigate.mock.calls[0][0]).toBe(route);
  });
});

describe('emptying a list', () => {
  test('asks first, naming the list; "Hayır" changes nothing', async () => {
    render(<Members_My_Favorite navigation={navigationDouble()} />);
    await pause();
    fireEvent.press(screen.getByTestId('member-list-clear'));
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Emin Misiniz?');
    expect(screen.getByTestId('screen-alert-message').props.children).toBe(
      'Favorilerim Listesi silinecek.\nİşlemi onaylıyor musunuz?',
    );
    fireEvent.press(screen.getByTestId('screen-alert-no'));
    await pause(1000);
    expect(server.to('/run/clearlist/my-favorite')).toHaveLength(0);
    // Three rows, not two: during the 1000 ms wait page 2 arrived as usual, so declining did not
    // halt the load either.
    expect(shownRows()).toHaveLength(3);
  });

  test('"Evet" posts the clear request and leaves the empty view alone, for good', async () => {
    await openList({ searchPage: 'my-like', topMessage: 'Beğendiğim Üyeler' });
    fireEvent.press(screen.getByTestId('member-list-clear'));
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    // No time passes here, so page 2 is still due when the list is emptied. That is the situation
    // the end of this test relies on.
    await pause();

    expect(server.to('/run/clearlist/my-like').map((request) => request.method)).toEqual(['POST']);
    expect(screen.queryByTestId('member-list-banner')).toBeNull();
    expect(screen.queryByTestId('member-list')).toBeNull();
    expect(screen.getByTestId('member-list-empty')).toBeOnTheScreen();

    // Page 2 was due: it no longer brings rows back.
    await pause(1000);
    expect(listRequests('my-like')).toEqual(['1']);
    expect(shownRows()).toEqual([]);
  });
});

describe('the list screens’ query', () => {
  test('a nickname holding "&", "=" and "#" goes as the one value of nickName', async () => {
    render(<Members_Filter_Nickname_Execute navigation={navigationDouble({ nickName: 'a&b=c#d' })} />);
    await pause();
    const [request] = server.to('/member/list/filter-nickname/');
    // Unescaped, the "&" would begin a new parameter and the "#" would cut the rest off as a
    // fragment. Escaped as %26, %3D and %23 they stay inside the one value.
    expect(request.url).toMatch(/\/member\/list\/filter-nickname\/\?page=1&nickName=a%26b%3Dc%23d$/);
    expect(screen.queryByTestId('member-list-banner')).toBeNull();
  });

  // Zero and false are sent rather than left out, and a first age of 60 above an end age of 20
  // goes out as given, without being swapped.
  test('the detailed search’s eight criteria, in their order, the switches as words', async () => {
    const params = {
      country_recid: 205,
      city_recid: 0,
      online: false,
      photo: true,
      marital: 0,
      job: 12,
      age_first: 60,
      age_end: 20,
    };
    render(<Members_Filter_Detail_Execute navigation={navigationDouble(params)} />);
    await pause();
    expect(server.to('/member/list/filter-parameters/')[0].url.split('?')[1]).toBe(
      'page=1&country_recid=205&city_recid=0&online=false&photo=true&marital=0&job=12&age_first=60&age_end=20',
    );
  });

  test('the likers of a wall share: the share id, photo cards and no clear button', async () => {
    render(<WallShare_My_Likes navigation={navigationDouble({ wsrecid: 520 })} />);
    await pause();
    // The share id comes from the route's parameters and follows the page number in the query.
    expect(server.to('/member/list/my-wallshare-likes/')[0].url.split('?')[1]).toBe('page=1&wsrecid=520');
    expect(screen.getByTestId('member-list-banner-text')).toHaveTextContent('Gönderimi Beğenenler');
    expect(screen.queryByTestId('member-list-clear')).toBeNull();
    expect(shownRows()[0]).toBe('member-card-1');
  });
});
