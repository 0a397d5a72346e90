/*
 * Renders the conversation list against a fetch double and a mocked navigate, with the clock under
 * fake timers. Before each test the store is renewed, the time is fixed and the list route answers
 * with two conversations; a test replaces a route when it needs other rows, a held answer or a
 * failure. open() renders the screen and steps past the first-load delay, so its callers start
 * from a loaded list, while pause() moves time and lets promises settle inside act. Results are
 * read from the screen by test ID and from the requests the double recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { store } from '../../core/state/store';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { AFTER_DELETE_DELAY_MS, Chat_Member_List, FIRST_LOAD_DELAY_MS } from './Chat_Member_List';
import { summaryOf } from './chatListRecords';

/**
 * jest.mocked changes the type alone, so navigate must already be a Jest mock when beforeEach
 * calls mockClear on it.
 */
const mockNavigate = jest.mocked(navigate);
// Its own header stand-in: draws the page code alone, which the tests read.
jest.mock('../../frame/CustomHeader', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // Text could not be used yet.
  const { Text } = require('react-native');
  return { CustomHeader: ({ currentPage }: { currentPage?: string }) => <Text testID="header">{currentPage}</Text> };
});

/**
 * The member's own id; the builder puts it on the receiving side, so by default the other member
 * is the sender.
 */
const OWN = 42;

/**
 * Builds one server record whose ids, names and texts follow from n: 2 gives recid 9002, sender
 * 102 and photo p102.png. Fields in extra are spread last and so win over the defaults.
 */
function conversation(n: number, extra: Record<string, unknown> = {}) {
  return {
    recid: 9000 + n,
    senderUserId: 100 + n,
    receiverUserID: OWN,
    senderNickName: `uye${100 + n}`,
    receiverNickName: 'ben',
    senderProfileImage: `p${100 + n}.png`,
    receiverProfileImage: 'p42.png',
    summaryMessage: `mesaj ${n}`,
    isRead: true,
    isImage: false,
    createdDate: '2024-06-01T14:50:00',
    ...extra,
  };
}

let server: ReturnType<typeof installFetchDouble>;
/**
 * Even pause(0) is useful: the async timer call also lets resolved fetch promises run, and act
 * applies the state updates they cause.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts the list requests since beforeEach installed the double, so the first load is included in
 * each expected number.
 */
const loads = () => server.to('/account/notifications-messages-list').length;

async function open(navigation = navigationDouble()) {
  const view = render(<Chat_Member_List navigation={navigation} />);
  await pause(FIRST_LOAD_DELAY_MS);
  return { ...view, navigation };
}

beforeEach(async () => {
  // 12:00 UTC against the records' 14:50 without a zone gives "10 Dakika Önce": the record time is
  // read as three hours ahead of UTC, that is 11:50 UTC.
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
  mockNavigate.mockClear();
  await freshStore({
    Current_User: { recid: OWN, rumuz: 'ben', mesajlasmaHakki: 'False' },
    isAppPuplished: true,
  });
  server = installFetchDouble({
    '/account/notifications-messages-list': { body: [conversation(1), conversation(2)] },
  });
});

afterEach(() => jest.useRealTimers());

// The text is cut to 14 UTF-16 units and the dots are added even when nothing was cut. "Merhaba
// dostu" takes 13 units and the emoji two more, so a cut at 14 would split it; the whole emoji is
// dropped instead.
test.each([
  ['7 characters', 'Merhaba', 'Merhaba...'],
  ['exactly 14', 'Merhaba dostum', 'Merhaba dostum...'],
  ['longer', 'Merhaba dostum nasılsın', 'Merhaba dostum...'],
  ['an emoji across the cut', 'Merhaba dostu😊 ve sen', 'Merhaba dostu...'],
  ['empty', '', '...'],
])('the summary of %s', (_name, text, summary) => {
  expect(summaryOf(text)).toBe(summary);
});

test('the header resets the message counter; nothing loads before 500 ms, and the rows come last first', async () => {
  render(<Chat_Member_List navigation={navigationDouble()} />);
  expect(screen.getByTestId('header')).toHaveTextContent('me-messages');
  await pause(FIRST_LOAD_DELAY_MS - 1);
  expect(loads()).toBe(0);
  // The data is still empty here, but the screen counts as loading, so the empty-list text must
  // not appear yet.
  expect(screen.queryByTestId('chat-list-empty')).toBeNull();
  await pause(1);
  expect(loads()).toBe(1);
  // The server answers 1, 2 and the screen reverses them, so row 0 is conversation 2.
  expect(screen.getByTestId('chat-list-row-0-nickname')).toHaveTextContent('uye102');
  expect(screen.getByTestId('chat-list-row-1-nickname')).toHaveTextContent('uye101');
  expect(screen.getByTestId('chat-list-row-0-time')).toHaveTextContent('10 Dakika Önce');
});

test('a row shows the other member, the unread mark only for a message to the member, and a photo mark in place of the summary', async () => {
  // Given as 3, 2, 1 and therefore shown as 1, 2, 3. Conversation 1 carries isRead as the string
  // 'False', which has to count as unread just like the boolean.
  server.route('/account/notifications-messages-list', {
    body: [
      conversation(3, {
        senderUserId: OWN,
        receiverUserID: 300,
        receiverNickName: 'alici',
        receiverProfileImage: 'p300.png',
        isRead: false,
      }),
      conversation(2, { isRead: false, isImage: true, summaryMessage: '' }),
      conversation(1, { isRead: 'False', summaryMessage: 'Okunmamış uzun bir mesaj' }),
    ],
  });
  await open();
  expect(screen.getByTestId('chat-list-row-0-nickname')).toHaveTextContent('uye101');
  expect(screen.getByTestId('chat-list-row-0-unread')).toBeOnTheScreen();
  expect(screen.getByTestId('chat-list-row-0-summary')).toHaveTextContent('Okunmamış uzun...');
  expect(screen.getByTestId('chat-list-row-1-photo-mark')).toBeOnTheScreen();
  expect(screen.queryByTestId('chat-list-row-1-summary')).toBeNull();
  // The member sent the last message: the receiver shows, never unread.
  expect(screen.getByTestId('chat-list-row-2-nickname')).toHaveTextContent('alici');
  expect(screen.queryByTestId('chat-list-row-2-unread')).toBeNull();
  expect(screen.getByTestId('chat-list-row-2-photo').props.source).toEqual({
    uri: expect.stringMatching(/\/p300\.png$/),
  });
});

// The third case shows that the right is required only once the version is published: 'False'
// still opens the chat while published is false.
test.each([
  ['the right', 'Chat', 'True', true],
  ['no right', 'Packages', 'False', true],
  ['no right while the version is not published', 'Chat', 'False', false],
])('a tap with %s opens %s', async (_name, route, right, published) => {
  // Both values are set before open(), so the screen is rendered with the case's session and not
  // the one from beforeEach.
  await store.set('Current_User', { recid: OWN, rumuz: 'ben', mesajlasmaHakki: right });
  await store.set('isAppPuplished', published);
  await store.reload();
  await open();
  fireEvent.press(screen.getByTestId('chat-list-row-0'));
  if (route === 'Chat')
    expect(mockNavigate).toHaveBeenCalledWith('Chat', {
      MemberId: 102,
      Member_Image: 'p102.png',
      Member_Nickname: 'uye102',
    });
  else expect(mockNavigate).toHaveBeenCalledWith('Packages');
});

// The threshold moves while the answer stays at 25 rows. It is 200 at first, so the list is
// finished; a focus lowers it to 10, and 25 rows leave it open; the end raises it to 30, and 25
// rows finish it again.
test('each focus loads again with the refresh mark; the end loads again only until a load comes back short', async () => {
  server.route('/account/notifications-messages-list', { body: Array.from({ length: 25 }, (_, i) => conversation(i)) });
  const { navigation } = await open();
  // 25 rows, fewer than 200: the end is reached at once.
  fireEvent(screen.getByTestId('chat-list-rows'), 'endReached');
  await pause();
  expect(loads()).toBe(1);

  act(() => navigation.focus());
  await pause();
  expect(loads()).toBe(2);
  fireEvent(screen.getByTestId('chat-list-rows'), 'endReached');
  await pause();
  expect(loads()).toBe(3);
  // This second end must send nothing, because the load before it came back with 25 rows against a
  // threshold of 30.
  fireEvent(screen.getByTestId('chat-list-rows'), 'endReached');
  await pause();
  expect(loads()).toBe(3);
});

test('a photo that does not load asks for one repair and then loads the list again', async () => {
  server.route('/account/update-messageilst-profile-image/', { body: { success: true } });
  await open();
  // Row 0 is conversation 2, hence the recid 9002 expected in the repair request.
  fireEvent(screen.getByTestId('chat-list-row-0-photo'), 'error');
  await pause();
  expect(server.to('/account/update-messageilst-profile-image/').map((r) => [r.method, r.query.recid])).toEqual([
    ['POST', '9002'],
  ]);
  // One first load and one after the successful repair. The second answer carries the same photo
  // address, so the row keeps its placeholder.
  expect(loads()).toBe(2);
  // The address that failed is not fetched again, so it asks nothing more.
  expect(screen.getByTestId('chat-list-row-0-no-photo')).toBeOnTheScreen();
});

test('deleting all: the question, the request, and 250 ms after its answer the list again', async () => {
  // Holds the resolver of the delete request, which is set only when the request is made; until
  // the test calls it, the screen stays in its waiting state.
  let answerDelete: (answer: FakeAnswer) => void = () => undefined;
  server.route('/account/delete-message/', () => new Promise<FakeAnswer>((resolve) => (answerDelete = resolve)));
  await open();
  fireEvent.press(screen.getByTestId('chat-list-clear'));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(
    'Tüm konuşmalar silinecek.\nİşlemi onaylıyor musunuz?',
  );
  fireEvent.press(screen.getByTestId('screen-alert-yes'));
  await pause();
  expect(server.to('/account/delete-message/').map((r) => r.query)).toEqual([{ memberID: '0', allDelete: 'true' }]);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

  // Replaced before the delete is answered, so that the load which follows finds an empty list.
  server.route('/account/notifications-messages-list', { body: [] });
  answerDelete({ body: { success: true } });
  // At 249 ms the count is still 1; one more millisecond starts the second load.
  await pause(AFTER_DELETE_DELAY_MS - 1);
  expect(loads()).toBe(1);
  await pause(1);
  expect(loads()).toBe(2);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('chat-list-empty')).toHaveTextContent(/Gösterilecek Kayıt Bulunamadı/);
});

test.each([
  ['the list', '/account/notifications-messages-list'],
  ['the delete-all', '/account/delete-message/'],
])('%s failing keeps the rows and tells the member', async (_name, path) => {
  await open();
  // Set after open(), so the first load has succeeded and there are rows to keep when the next
  // request fails.
  server.route(path, 'no-answer');
  if (path === '/account/delete-message/') {
    fireEvent.press(screen.getByTestId('chat-list-clear'));
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
  } else {
    // Calls the refresh control's handler directly, as a pull on the list would.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  }
  await pause(AFTER_DELETE_DELAY_MS);
  expect(screen.getByTestId('chat-list-row-1')).toBeOnTheScreen();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
