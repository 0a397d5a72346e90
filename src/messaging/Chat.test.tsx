/*
 * Drives the chat screen from outside: requests are answered by `server`, the live connection is
 * the `hub` double, and time is jest's fake clock. beforeEach resets them, stores a signed-in
 * member with a token and provides a history of three messages. A test then adjusts a route,
 * hub.start or hub.invoke before the action it should affect, and opens the screen with openChat.
 * Incoming events are pushed with emit inside act, outgoing calls are read back from the hub's
 * records, and shownKeys tells which rows are on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { store } from '../core/store';
import { requestFailureAlert } from '../frame/requests';
import { showSystemAlert } from '../platform/systemAlert';
import { hub } from '../testing/chatConnectionDouble';
import { installFetchDouble, type FakeAnswer } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { Chat } from './Chat';
import { HUB_CONNECT_ERROR, VISIT_TIME_INTERVAL_MS } from './chatSession';

// jest lifts these mocks above the imports, so the factory has to load the double with require
// instead of using an imported name.
jest.mock('../platform/chatConnection', () => require('../testing/chatConnectionDouble'));
jest.mock('../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const OWN = 42;
const OTHER = 57;
/**
 * The conversation key expected for members 42 and 57: both ids joined by an exclamation mark.
 */
const CHAT_ID = '42!57';
const params = { MemberId: OTHER, Member_Image: 'p57-1.png', Member_Nickname: 'Elif_Ankara' };

type Row = { key: string; recid?: number; senderUserID: number; message: string; createdDate?: string; isImage?: boolean; seen?: boolean };

/**
 * Without an explicit sender, even numbers are the member's own messages and odd ones the other
 * member's: k2 comes from 42 and k3 from 57.
 */
function historyRow(n: number, sender = n % 2 === 0 ? OWN : OTHER): Row {
  return { key: `k${n}`, recid: n, senderUserID: sender, message: `mesaj ${n}`, createdDate: '2024-06-01T10:00:00' };
}

/**
 * Numbered from 1, oldest first, so the highest key is the latest message.
 */
const conversation = (count: number) => Array.from({ length: count }, (_, i) => historyRow(i + 1));

/** The history answers with the last `limit` rows of the conversation. */
function historyOf(rows: Row[]): FakeAnswer {
  // A negative slice start counts from the end: with 14 rows, limit 11 returns k4 to k14, and
  // limit 16 returns all 14.
  return (request) => ({ body: rows.slice(-Number(request.query.limit)) });
}

let server: ReturnType<typeof installFetchDouble>;

/**
 * Even with 0 ms this lets waiting promise callbacks run, which carries answered requests and hub
 * calls through to the screen.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openChat(navigation = navigationDouble(params)) {
  const view = render(<Chat navigation={navigation} />);
  await pause();
  return { ...view, navigation };
}

/**
 * The pattern refuses a further hyphen, so marks such as chat-row-k2-seen are not counted as rows.
 * Message keys used in these tests must therefore contain no hyphen.
 */
const shownKeys = () => screen.queryAllByTestId(/^chat-row-[^-]+$/).map((row) => String(row.props.testID).replace('chat-row-', ''));

/**
 * Builds the arguments of ReceiverMessage, which are positional: key, time, sender and text come
 * first, and extra values go at the end.
 */
function live(key: string, sender: number, message: string, extra: unknown[] = []) {
  return [key, '01.06.2024 14:30', sender, message, 'tr', true, `p${sender}.png`, false, false, ...extra];
}

beforeAll(async () => {
  // Loaded once in advance, so that an icon does not finish loading its font and set state in the
  // middle of a test.
  await MaterialCommunityIcons.loadFont();
});

beforeEach(async () => {
  // A fixed clock on the same day as the history rows keeps dates repeatable between runs.
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
  hub.reset();
  (showSystemAlert as jest.Mock).mockClear();
  // The order matters: wipe removes what an earlier test stored, both values are written, and
  // reload comes last so that it finds them.
  await store.wipe();
  await store.set('Current_User', { recid: OWN, rumuz: 'demo', profileImages: 'p42-1.png', mesajlasmaHakki: 'True' });
  await store.set('Current_User_Token', 'token-42');
  await store.reload();
  server = installFetchDouble({
    '/account/messages/': historyOf(conversation(3)),
    '/account/update-visit-time': { body: { success: true } },
    '/run/member/push-notification/': { body: { success: true } },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('loads the last 6 messages, connects for the conversation with the token, says the messages were seen and records the visit', async () => {
    await openChat();
    // Comparing the whole list also shows that opening asks for the history exactly once.
    expect(server.to('/account/messages/').map((r) => r.query)).toEqual([{ clientRecevierId: CHAT_ID, limit: '6' }]);
    expect(hub.last.options).toMatchObject({ hubName: 'mainHub', query: { clientRecevierId: CHAT_ID }, accessToken: 'token-42' });
    expect(hub.last.options.serverUrl).toMatch(/\/signalr\/hubs$/);
    expect(hub.calls('messageSeen')[0]).toEqual([CHAT_ID, OTHER, OWN]);
    expect(server.to('/account/update-visit-time')).toHaveLength(1);
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3']);
    expect(screen.getByTestId('chat-nickname')).toHaveTextContent('Elif_Ankara');

    // One visit is recorded on opening and one more after a full interval, which makes two.
    await pause(VISIT_TIME_INTERVAL_MS);
    expect(server.to('/account/update-visit-time')).toHaveLength(2);
  });

  test('own rows carry the ticks, grey until seen, and the other member\'s rows none', async () => {
    // k1 belongs to the other member, k2 is an own message already seen, and k4 is an own message
    // without a seen flag, so the three possible looks of a row appear together.
    server.route('/account/messages/', { body: [historyRow(1, OTHER), { ...historyRow(2, OWN), seen: true }, historyRow(4, OWN)] });
    await openChat();
    expect(screen.queryByTestId('chat-row-k1-sent')).toBeNull();
    expect(screen.queryByTestId('chat-row-k1-seen')).toBeNull();
    expect(screen.getByTestId('chat-row-k2-seen')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-row-k4-sent')).toBeOnTheScreen();

    // A seen mark for someone else changes nothing; one for the member turns every tick blue.
    act(() => hub.last.emit('ReceiverMessageSeen', CHAT_ID, OWN, OTHER));
    expect(screen.getByTestId('chat-row-k4-sent')).toBeOnTheScreen();
    // The member's id comes as the text '42' here, so the comparison must accept ids as strings as
    // well as numbers.
    act(() => hub.last.emit('ReceiverMessageSeen', CHAT_ID, OTHER, String(OWN)));
    expect(screen.getByTestId('chat-row-k4-seen')).toBeOnTheScreen();
  });
});

describe('paging back', () => {
  // The first load asks for 6 and each press for 5 more: 11, then 16. A full answer means older
  // messages may exist, a shorter one that the start is reached. With 14 messages, 6 and 11 come
  // back full, and 16 brings only 14, so the end label shows. With exactly 6, one extra request is
  // needed to find that out.
  test.each([
    ['3 messages: no control above the list', 3, []],
    ['exactly 6: the upload icon; 11 asked for, 6 come, the whole conversation shows', 6, ['11']],
    ['14: 11 come, then 16 asked for and 14 come', 14, ['11', '16']],
  ])('%s', async (_name, count, limits) => {
    server.route('/account/messages/', historyOf(conversation(count)));
    await openChat();
    // Three rows are fewer than the 6 asked for, so neither the paging control nor the end label
    // may show, and there is nothing to press.
    if (count < 6) {
      expect(screen.queryByTestId('chat-older')).toBeNull();
      expect(screen.queryByTestId('chat-all-shown')).toBeNull();
      return;
    }
    for (const limit of limits) {
      fireEvent.press(screen.getByTestId('chat-older'));
      await pause();
      expect(server.to('/account/messages/').at(-1)?.query.limit).toBe(limit);
    }
    expect(screen.getByTestId('chat-all-shown')).toHaveTextContent(/Tüm Konuşma Gösteriliyor/);
    expect(shownKeys()).toHaveLength(count);
  });

  test('a live message after paging back leaves the 5 latest and the new one, and offers the older ones again', async () => {
    server.route('/account/messages/', historyOf(conversation(20)));
    await openChat();
    fireEvent.press(screen.getByTestId('chat-older'));
    await pause();
    fireEvent.press(screen.getByTestId('chat-older'));
    await pause();
    // Two presses raise the limit from 6 to 11 to 16, so k5 to k20 are on screen.
    expect(shownKeys()).toHaveLength(16);

    act(() => hub.last.emit('ReceiverMessage', ...live('new', OTHER, 'yeni')));
    // Of the 16 rows the 5 latest stay and the new one makes 6, the size of a first load. k5 to
    // k15 are dropped from the screen and can be paged in again.
    expect(shownKeys()).toEqual(['k16', 'k17', 'k18', 'k19', 'k20', 'new']);
    expect(screen.getByTestId('chat-older')).toBeOnTheScreen();
  });

  test('a history answer that lands after a live message keeps it', async () => {
    let answer: (rows: Row[]) => void = () => undefined;
    // The route answers with a promise whose resolver is kept in `answer`, so the test decides
    // when the history lands and can let a live message arrive first.
    server.route('/account/messages/', () => new Promise<FakeAnswer>((resolve) => (answer = (rows) => resolve({ body: rows }))));
    await openChat();
    act(() => hub.last.emit('ReceiverMessage', ...live('live1', OTHER, 'canlı')));
    // The history does not contain live1, so replacing the rows with it would lose the message; it
    // has to be merged in front.
    answer(conversation(3));
    await pause();
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3', 'live1']);
  });

  test('a failed history load keeps the rows and tells the member', async () => {
    server.route('/account/messages/', historyOf(conversation(6)));
    await openChat();
    // Switched after the opening load, which needed its 6 rows to make the older-messages control
    // appear.
    server.route('/account/messages/', 'no-answer');
    fireEvent.press(screen.getByTestId('chat-older'));
    await pause();
    expect(shownKeys()).toHaveLength(6);
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  });
});

describe('live events', () => {
  // 99 is neither side of the conversation, so the message is dropped although it arrived on this
  // connection.
  test.each([
    ['the other member', OTHER, true],
    ['the member', OWN, true],
    ['a third member', 99, false],
  ])('a message from %s is shown: %p', async (_name, sender, shown) => {
    await openChat();
    act(() => hub.last.emit('ReceiverMessage', ...live('x1', sender, 'selam')));
    expect(shownKeys().includes('x1')).toBe(shown);
  });

  // The member's own typing event has to be ignored, and the other member's id has to match even
  // when it comes as text.
  test('the typing mark follows the other member\'s typing events only, and a live message turns it off', async () => {
    await openChat();
    act(() => hub.last.emit('ReceiverTyping', OWN, true));
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    act(() => hub.last.emit('ReceiverTyping', String(OTHER), true));
    expect(screen.getByTestId('chat-typing')).toHaveTextContent(/Yazıyor\.\.\./);
    act(() => hub.last.emit('ReceiverMessage', ...live('x2', OTHER, 'geldi')));
    expect(screen.queryByTestId('chat-typing')).toBeNull();
  });

  test('a drawn message of the other member is reported seen; events of a replaced connection are dropped', async () => {
    await openChat();
    // Opening has already reported messages as seen, so the count is compared with this starting
    // value.
    const seenBefore = hub.calls('messageSeen').length;
    act(() => hub.last.emit('ReceiverMessage', ...live('x3', OTHER, 'okundu mu')));
    expect(hub.calls('messageSeen').length).toBe(seenBefore + 1);

    const old = hub.last;
    // Refuses sendMessage on the first connection only, which makes the screen replace it and
    // leaves `old` as the outdated one.
    hub.invoke = (method, _args, connection) => (method === 'sendMessage' && connection === old ? 'fail' : 'ok');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'yeniden');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.connections).toHaveLength(2);
    // Calls the handler that the first connection was given, just as a late event from it would.
    // The row must not appear, although sender and text would be accepted on the current
    // connection.
    act(() => old.options.handlers.ReceiverMessage(...live('ghost', OTHER, 'eski bağlantı')));
    expect(shownKeys()).not.toContain('ghost');
  });
});

describe('sending', () => {
  test('a text goes trimmed with its arguments in order, then typing off, the visit\'s one push and nothing on screen until the hub echoes it', async () => {
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Merhaba  ');
    // The typing signal goes out on the change itself, before send is pressed.
    expect(hub.calls('sendTyping').at(-1)).toEqual([CHAT_ID, OWN, true]);
    fireEvent.press(screen.getByTestId('chat-send'));
    // Read before any pause: the input empties at once and does not wait for the hub's answer.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await pause();

    // The hub reads these by position, so the order is part of the contract. The text has lost its
    // outer blanks, and the sixth value is the receiver.
    expect(hub.calls('sendMessage')).toEqual([[CHAT_ID, OWN, 'Merhaba', 'tr', true, OTHER, false, false, 'p42-1.png']]);
    expect(hub.calls('sendTyping').at(-1)).toEqual([CHAT_ID, OWN, false]);
    const push = server.to('/run/member/push-notification/');
    expect(push.map((r) => r.query)).toEqual([{ userRecid: String(OTHER), title: 'Yeni Mesajınız Var', message: 'demo Size Bir Mesaj Gönderdi', notification_type: '1' }]);
    // Sending draws no row of its own; a row comes from the hub's ReceiverMessage, so drawing it
    // here as well would risk showing the message twice.
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3']);

    fireEvent.changeText(screen.getByTestId('chat-input'), 'ikinci');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.calls('sendMessage')).toHaveLength(2);
    // The second message was sent, yet the count stays at one: the push is asked for once per
    // visit.
    expect(server.to('/run/member/push-notification/')).toHaveLength(1);
  });

  test('blanks only: the input empties and nothing at all goes out', async () => {
    await openChat();
    const before = hub.calls('sendTyping').length;
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(hub.calls('sendMessage')).toEqual([]);
    // The one extra signal comes from changing the text. Pressing send on blanks adds none, not
    // even the one that turns typing off.
    expect(hub.calls('sendTyping').length).toBe(before + 1);
    expect(server.to('/run/member/push-notification/')).toEqual([]);
  });

  test('a refused send stops the connection, goes once more over a new one, and only then asks for the push', async () => {
    await openChat();
    const first = hub.last;
    // The failure is tied to the connection object, so the same call succeeds once a new
    // connection has replaced it.
    hub.invoke = (method, _args, connection) => (method === 'sendMessage' && connection === first ? 'fail' : 'ok');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'tekrar');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(first.stopped).toBe(true);
    expect(hub.connections).toHaveLength(2);
    // Read from the new connection's own record, so the refused attempt on the first one is not
    // counted.
    expect(hub.last.invocations.filter((i) => i.method === 'sendMessage').map((i) => i.args[2])).toEqual(['tekrar']);
    expect(server.to('/run/member/push-notification/')).toHaveLength(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('when the new connection cannot start either, the member is told and the text comes back into the input', async () => {
    await openChat();
    hub.invoke = (method) => (method === 'sendMessage' ? 'fail' : 'ok');
    // Set after openChat, so the first connection is running and only its replacement fails to
    // start.
    hub.start = 'fail';
    fireEvent.changeText(screen.getByTestId('chat-input'), 'gidemedi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    // Two connections mean one attempt to replace the first, with no endless reconnecting after
    // that fails.
    expect(hub.connections).toHaveLength(2);
    expect(showSystemAlert).toHaveBeenCalledWith(HUB_CONNECT_ERROR);
    // The input was emptied when send was pressed, so the text has to be put back or the member
    // would lose it.
    expect(screen.getByTestId('chat-input').props.value).toBe('gidemedi');
    expect(server.to('/run/member/push-notification/')).toEqual([]);
  });

  test('messages sent while the first connection still starts wait for it; two failing at once share one new connection', async () => {
    hub.start = 'pending';
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'bir');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'iki');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    // Both messages are held back while the connection is starting; a call made now would reach a
    // hub that is not ready.
    expect(hub.calls('sendMessage')).toEqual([]);

    hub.start = 'ok';
    const first = hub.last;
    hub.invoke = (method, _args, connection) => (method === 'sendMessage' && connection === first ? 'fail' : 'ok');
    // Finishing the start releases both waiting messages. Both are refused by the first
    // connection, and they must share the replacement instead of opening one each, hence two
    // connections in total.
    act(() => first.finishStart(true));
    await pause();
    expect(hub.connections).toHaveLength(2);
    // Sorted because the test does not fix the order in which the two retries arrive.
    expect(hub.last.invocations.filter((i) => i.method === 'sendMessage').map((i) => i.args[2]).sort()).toEqual(['bir', 'iki']);
  });

  test('the input grows with its content from 42 to 114 and takes at most 500 characters', async () => {
    await openChat();
    const input = screen.getByTestId('chat-input');
    expect(input.props.maxLength).toBe(500);
    const heightAfter = (content: number) => {
      fireEvent(screen.getByTestId('chat-input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: content } } });
      // Flattens the style array and lets the last height win, as React Native does when it merges
      // styles.
      return (screen.getByTestId('chat-input').props.style as { height?: number }[]).flat().reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
    };
    // iOS draws the field 5 lower than its frame.
    const less = Platform.OS === 'ios' ? 5 : 0;
    // The content height is held between 42 and 114: 20 is raised to 42, 80 stays, and 400 is
    // lowered to 114. On iOS the expected values are 37, 75 and 109.
    expect(heightAfter(20)).toBe(42 - less);
    expect(heightAfter(80)).toBe(80 - less);
    expect(heightAfter(400)).toBe(114 - less);
  });
});

describe('closing and reopening', () => {
  test('closing stops the connection and the visit-time timer', async () => {
    const view = await openChat();
    const connection = hub.last;
    view.unmount();
    expect(connection.stopped).toBe(true);
    // Two full intervals would add two visits if the timer were still running; the single one left
    // is from opening.
    await pause(VISIT_TIME_INTERVAL_MS * 2);
    expect(server.to('/account/update-visit-time')).toHaveLength(1);
  });

  test('the same screen handed another member tears the old conversation down and opens the new one', async () => {
    let current: Record<string, unknown> = params;
    const navigation = navigationDouble();
    // getParam reads `current` at each call, so changing that variable and rendering again gives
    // the same screen object new parameters, without unmounting it from the test.
    navigation.getParam = ((name: string, fallback?: unknown) => current[name] ?? fallback) as typeof navigation.getParam;
    const view = await openChat(navigation);
    const old = hub.last;

    current = { MemberId: 77, Member_Image: 'p77.png', Member_Nickname: 'Zeynep' };
    view.rerender(<Chat navigation={navigation} />);
    await pause();
    // Without this stop, the connection for 57 would stay open beside the one for 77.
    expect(old.stopped).toBe(true);
    expect(hub.last.options.query).toEqual({ clientRecevierId: '42!77' });
    expect(server.to('/account/messages/').at(-1)?.query.clientRecevierId).toBe('42!77');
    expect(screen.getByTestId('chat-nickname')).toHaveTextContent('Zeynep');

    fireEvent.changeText(screen.getByTestId('chat-input'), 'sana');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    // Position 5 is the receiver's id. The single 77 shows that the message went out once, and to
    // the new member.
    expect(hub.calls('sendMessage').map((args) => args[5])).toEqual([77]);
  });
});
