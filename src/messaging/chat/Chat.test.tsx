/*
 * Renders the whole `Chat` screen against doubles for the hub connection, HTTP, uploads and
 * navigation, and checks what the member sees and what goes out. Before each test the clock is
 * faked, the hub double emptied, member 42 signed in and the basic routes installed; a test then
 * overrides routes or hub behaviour and calls `openChat`. Incoming traffic is played through
 * `hub.last`, the newest connection, and outgoing traffic is read back from `hub.calls` and
 * `server.to`. Time moves only through `pause`, so delays can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as serviceApi from '../../core/api/serviceApi';
import { VISIT_TIME_INTERVAL_MS } from '../../core/limits';
import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import { requestFailureAlert } from '../../frame/requests';
import { pickPhoto } from '../../platform/imagePicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { hub } from '../../testing/chatConnectionDouble';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { installDrivenXhr } from '../../testing/xhrDouble';
import { Chat } from './Chat';
import { HUB_CONNECT_ERROR } from './chatHub';
import { MENU_ACTION_DELAY_MS } from './chatMenu';
import { TEMPORARY_RELOAD_MS, TYPING_MARK_TIMEOUT_MS } from './chatSession';

// Jest lifts this call above the imports, which is why the factory uses `require`. The chat gets
// the same module instance as the `hub` import above, so the tests steer the very connections it
// opens.
jest.mock('../../platform/chatConnection', () => require('../../testing/chatConnectionDouble'));

const OWN = 42;
const OTHER = 57;
/**
 * Both members' ids joined by `!`. With 77 as the partner the same member's chat is `42!77`.
 */
const CHAT_ID = '42!57';
const params = { MemberId: OTHER, Member_Image: 'p57-1.png', Member_Nickname: 'Elif_Ankara' };

/**
 * A message as the history endpoint sends it. `key` is what a drawn row is found by; `recid` is
 * the stored message's id, which a live hub message does not carry.
 */
type Row = {
  key: string;
  recid?: number;
  senderUserID: number;
  message: string;
  createdDate?: string;
  isImage?: boolean;
  seen?: boolean;
};

/**
 * Even numbers are the member's own rows and odd ones the partner's unless a sender is given:
 * `historyRow(4)` is from 42 with key `k4`, `historyRow(5)` from 57.
 */
function historyRow(n: number, sender = n % 2 === 0 ? OWN : OTHER): Row {
  return { key: `k${n}`, recid: n, senderUserID: sender, message: `mesaj ${n}`, createdDate: '2024-06-01T10:00:00' };
}

/**
 * Numbering starts at 1 and runs oldest to newest, so `conversation(3)` is `k1`, `k2`, `k3`.
 */
const conversation = (count: number) => Array.from({ length: count }, (_, i) => historyRow(i + 1));

/** The history answers with the last `limit` rows of the conversation. */
function historyOf(rows: Row[]): FakeAnswer {
  // A negative slice takes from the end and tolerates a limit above the length: of 14 rows, 11
  // gives `k4` to `k14` and 16 gives all 14. The screen must tell from such a short answer that
  // nothing older is left.
  return (request) => ({ body: rows.slice(-Number(request.query.limit)) });
}

/**
 * Replaced before each test. `server.route` changes an answer from then on, so the moment of the
 * call decides which requests see it.
 */
let server: ReturnType<typeof installFetchDouble>;

/**
 * Advances the fake clock and lets pending promises settle, inside `act` so that React applies the
 * resulting state. With 0 it runs just what is already due, which is enough for answered requests.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Renders and settles once, so by its return the opening requests have been answered, unless a
 * route or the hub was set to hold them back. Pass a navigation double to change its behaviour
 * before the first render.
 */
async function openChat(navigation = navigationDouble(params)) {
  const view = render(<Chat navigation={navigation} />);
  await pause();
  return { ...view, navigation };
}

/**
 * Lists the drawn messages from top to bottom. The pattern refuses a second hyphen, so parts such
 * as `chat-row-k1-sent` are not counted; a key with a hyphen, like `live-t`, is missed too and
 * must be looked up by its test id.
 */
const shownKeys = () =>
  screen.queryAllByTestId(/^chat-row-[^-]+$/).map((row) => String(row.props.testID).replace('chat-row-', ''));

/**
 * Arguments of a `ReceiverMessage` event in the hub's positional order. The two closing `false`
 * values make it a plain text: a temporary photo has both true.
 */
function live(key: string, sender: number, message: string, extra: unknown[] = []) {
  return [key, '01.06.2024 14:30', sender, message, 'tr', true, `p${sender}.png`, false, false, ...extra];
}

beforeEach(async () => {
  // Comes first, so that timers started by later steps or by the screen are on the fake clock. The
  // fixed time keeps dates the same from run to run.
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
  hub.reset();
  // Clears the recorded calls but keeps the mock, so counts of system alerts start at zero in each
  // test.
  (showSystemAlert as jest.Mock).mockClear();
  await freshStore({
    Current_User: { recid: OWN, rumuz: 'demo', profileImages: 'p42-1.png', mesajlasmaHakki: 'True' },
    Current_User_Token: 'token-42',
  });
  // No validity route is set here; tests that depend on the check add their own.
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
    expect(server.to('/account/messages/').map((r) => r.query)).toEqual([{ clientRecevierId: CHAT_ID, limit: '6' }]);
    // `toMatchObject` leaves room for the other options, such as the handlers and `onSlow`, which
    // the tests below call directly.
    expect(hub.last.options).toMatchObject({
      hubName: 'mainHub',
      query: { clientRecevierId: CHAT_ID },
      accessToken: 'token-42',
    });
    expect(hub.last.options.serverUrl).toMatch(/\/signalr\/hubs$/);
    // The argument order matters: conversation, then the partner whose messages were seen, then
    // the member who saw them.
    expect(hub.calls('messageSeen')[0]).toEqual([CHAT_ID, OTHER, OWN]);
    expect(server.to('/account/update-visit-time')).toHaveLength(1);
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3']);
    expect(screen.getByTestId('chat-nickname')).toHaveTextContent('Elif_Ankara');

    // One interval later exactly one more visit is recorded, so the opening request and the
    // repeating timer are both covered.
    await pause(VISIT_TIME_INTERVAL_MS);
    expect(server.to('/account/update-visit-time')).toHaveLength(2);
  });

  test("own rows carry the ticks, grey until seen, and the other member's rows none", async () => {
    // Row 1 is the partner's, row 2 own and already seen, row 4 own and unseen, so the three tick
    // cases stand side by side in one answer.
    server.route('/account/messages/', {
      body: [historyRow(1, OTHER), { ...historyRow(2, OWN), seen: true }, historyRow(4, OWN)],
    });
    await openChat();
    expect(screen.queryByTestId('chat-row-k1-sent')).toBeNull();
    expect(screen.queryByTestId('chat-row-k1-seen')).toBeNull();
    expect(screen.getByTestId('chat-row-k2-seen')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-row-k4-sent')).toBeOnTheScreen();

    // A seen mark for someone else changes nothing; one for the member turns every tick blue.
    act(() => hub.last.emit('ReceiverMessageSeen', CHAT_ID, OWN, OTHER));
    expect(screen.getByTestId('chat-row-k4-sent')).toBeOnTheScreen();
    // The member's id comes as a string here while the store holds a number, so the comparison
    // must not depend on the type.
    act(() => hub.last.emit('ReceiverMessageSeen', CHAT_ID, OTHER, String(OWN)));
    expect(screen.getByTestId('chat-row-k4-seen')).toBeOnTheScreen();
  });
});

describe('paging back', () => {
  // The limit is the rows shown plus 5, and the end is known when fewer rows come than were asked
  // for. With 6 messages the first load is full, so 11 is tried and 6 come. With 14, the loads ask
  // for 6, 11 and 16, and the last brings 14.
  test.each([
    ['3 messages: no control above the list', 3, []],
    ['exactly 6: the upload icon; 11 asked for, 6 come, the whole conversation shows', 6, ['11']],
    ['14: 11 come, then 16 asked for and 14 come', 14, ['11', '16']],
  ])('%s', async (_name, count, limits) => {
    server.route('/account/messages/', historyOf(conversation(count)));
    await openChat();
    // Three rows for a limit of 6 already prove the conversation complete, so neither the control
    // nor the closing line is drawn.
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
    // Twenty messages leave some unread at the top even after two steps: 6, 11 and then 16 rows,
    // `k5` to `k20`.
    server.route('/account/messages/', historyOf(conversation(20)));
    await openChat();
    fireEvent.press(screen.getByTestId('chat-older'));
    await pause();
    fireEvent.press(screen.getByTestId('chat-older'));
    await pause();
    expect(shownKeys()).toHaveLength(16);

    act(() => hub.last.emit('ReceiverMessage', ...live('new', OTHER, 'yeni')));
    // The list is cut to the 5 latest rows plus the new one. Since older rows were dropped, the
    // control has to return.
    expect(shownKeys()).toEqual(['k16', 'k17', 'k18', 'k19', 'k20', 'new']);
    expect(screen.getByTestId('chat-older')).toBeOnTheScreen();
  });

  test('a history answer that lands after a live message keeps it', async () => {
    let answer: (rows: Row[]) => void = () => undefined;
    // The answer is held back until the test releases it, which fixes the order: the live message
    // arrives first, the history second.
    server.route(
      '/account/messages/',
      () => new Promise<FakeAnswer>((resolve) => (answer = (rows) => resolve({ body: rows }))),
    );
    await openChat();
    act(() => hub.last.emit('ReceiverMessage', ...live('live1', OTHER, 'canlı')));
    answer(conversation(3));
    await pause();
    // The history must be merged with the rows that came meanwhile, not put in their place; the
    // live row stays last because it is newer.
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3', 'live1']);
  });

  test('a failed history load keeps the rows and tells the member', async () => {
    server.route('/account/messages/', historyOf(conversation(6)));
    await openChat();
    // Changed after opening, so the first load succeeds and just the paging request fails. The six
    // rows must survive it.
    server.route('/account/messages/', 'no-answer');
    fireEvent.press(screen.getByTestId('chat-older'));
    await pause();
    expect(shownKeys()).toHaveLength(6);
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  });
});

describe('live events', () => {
  // The conversation belongs to 42 and 57. The member's own messages count as well, because a sent
  // text appears through the hub's echo; sender 99 is outside the pair and is ignored.
  test.each([
    ['the other member', OTHER, true],
    ['the member', OWN, true],
    ['a third member', 99, false],
  ])('a message from %s is shown: %p', async (_name, sender, shown) => {
    await openChat();
    act(() => hub.last.emit('ReceiverMessage', ...live('x1', sender, 'selam')));
    expect(shownKeys().includes('x1')).toBe(shown);
  });

  test("the typing mark follows the other member's typing events only, and a live message turns it off", async () => {
    await openChat();
    // The member's own typing may come back from the hub and must not light the mark. The
    // partner's id then comes as a string and still has to match.
    act(() => hub.last.emit('ReceiverTyping', OWN, true));
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    act(() => hub.last.emit('ReceiverTyping', String(OTHER), true));
    expect(screen.getByTestId('chat-typing')).toHaveTextContent(/Yazıyor\.\.\./);
    act(() => hub.last.emit('ReceiverMessage', ...live('x2', OTHER, 'geldi')));
    expect(screen.queryByTestId('chat-typing')).toBeNull();
  });

  // Two notices give two alerts, so they are not merged into one, and neither opens another
  // connection.
  test('each slow-connection notice shows the connection message; the chat goes on', async () => {
    await openChat();
    act(() => hub.last.options.onSlow());
    act(() => hub.last.options.onSlow());
    expect((showSystemAlert as jest.Mock).mock.calls).toEqual([[HUB_CONNECT_ERROR], [HUB_CONNECT_ERROR]]);
    expect(hub.connections).toHaveLength(1);
  });

  test('a drawn message of the other member is reported seen; events of a replaced connection are dropped', async () => {
    await openChat();
    // Taken before the event, since opening has already reported once; the difference shows what
    // the new message caused.
    const seenBefore = hub.calls('messageSeen').length;
    act(() => hub.last.emit('ReceiverMessage', ...live('x3', OTHER, 'okundu mu')));
    expect(hub.calls('messageSeen').length).toBe(seenBefore + 1);

    const old = hub.last;
    // Refuses `sendMessage` on the first connection while other calls, and the replacement,
    // succeed. That is the shortest way to make the chat change connections.
    hub.invoke = (method, _args, connection) => (method === 'sendMessage' && connection === old ? 'fail' : 'ok');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'yeniden');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.connections).toHaveLength(2);
    // Calls the old connection's handler directly, as an event already on its way would. The chat
    // has to recognise that it belongs to a replaced connection and drop it.
    act(() => old.options.handlers.ReceiverMessage(...live('ghost', OTHER, 'eski bağlantı')));
    expect(shownKeys()).not.toContain('ghost');
  });
});

describe('sending', () => {
  test("a text goes trimmed with its arguments in order, then typing off, the visit's one push and nothing on screen until the hub echoes it", async () => {
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Merhaba  ');
    expect(hub.calls('sendTyping').at(-1)).toEqual([CHAT_ID, OWN, true]);
    fireEvent.press(screen.getByTestId('chat-send'));
    // Checked before `pause`: the input empties on the press itself, without waiting for the hub.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await pause();

    // The hub reads these by position: conversation, sender, text, two fixed values, receiver,
    // temporary, photo, and the sender's picture. Swapping the two flags would turn an ordinary
    // photo into a temporary text.
    expect(hub.calls('sendMessage')).toEqual([[CHAT_ID, OWN, 'Merhaba', 'tr', true, OTHER, false, false, 'p42-1.png']]);
    expect(hub.calls('sendTyping').at(-1)).toEqual([CHAT_ID, OWN, false]);
    const push = server.to('/run/member/push-notification/');
    expect(push.map((r) => r.query)).toEqual([
      {
        userRecid: String(OTHER),
        title: 'Yeni Mesajınız Var',
        message: 'demo Size Bir Mesaj Gönderdi',
        notification_type: '1',
      },
    ]);
    // The sent text is not drawn locally; a row appears when the hub sends it back. Drawing it at
    // once as well would need a way to match it with its echo.
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3']);

    // A second text in the same visit reaches the hub but asks for no second push, so the partner
    // is not notified for each line.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ikinci');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.calls('sendMessage')).toHaveLength(2);
    expect(server.to('/run/member/push-notification/')).toHaveLength(1);
  });

  test('blanks only: the input empties and nothing at all goes out', async () => {
    await openChat();
    // Typing the blanks sends one typing event, which accounts for the `+ 1` below. The press adds
    // nothing, not even a typing-off event.
    const before = hub.calls('sendTyping').length;
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(hub.calls('sendMessage')).toEqual([]);
    expect(hub.calls('sendTyping').length).toBe(before + 1);
    expect(server.to('/run/member/push-notification/')).toEqual([]);
  });

  test('a refused send stops the connection, goes once more over a new one, and only then asks for the push', async () => {
    await openChat();
    const first = hub.last;
    // Failing by connection rather than by count keeps the case exact: the first try goes over
    // `first` and is refused, the retry over the new connection is accepted.
    hub.invoke = (method, _args, connection) => (method === 'sendMessage' && connection === first ? 'fail' : 'ok');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'tekrar');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(first.stopped).toBe(true);
    expect(hub.connections).toHaveLength(2);
    // Read from the new connection's own calls, which proves that the retry went there. `args[2]`
    // is the text.
    expect(hub.last.invocations.filter((i) => i.method === 'sendMessage').map((i) => i.args[2])).toEqual(['tekrar']);
    // Two tries, one push: the request follows the accepted send, so a refused first try has not
    // already notified the partner.
    expect(server.to('/run/member/push-notification/')).toHaveLength(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('when the new connection cannot start either, the member is told and the text comes back into the input', async () => {
    await openChat();
    hub.invoke = (method) => (method === 'sendMessage' ? 'fail' : 'ok');
    // Set after opening, so the first connection is up and the replacement is the one that fails
    // to start.
    hub.start = 'fail';
    fireEvent.changeText(screen.getByTestId('chat-input'), 'gidemedi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.connections).toHaveLength(2);
    expect(showSystemAlert).toHaveBeenCalledWith(HUB_CONNECT_ERROR);
    // The input was emptied on the press, so the text has to be put back or the member would lose
    // it.
    expect(screen.getByTestId('chat-input').props.value).toBe('gidemedi');
    expect(server.to('/run/member/push-notification/')).toEqual([]);
  });

  test('messages sent while the first connection still starts wait for it; two failing at once share one new connection', async () => {
    // Leaves the first connection starting until `finishStart` is called, so both texts are
    // written while no send is possible.
    hub.start = 'pending';
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'bir');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'iki');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.calls('sendMessage')).toEqual([]);

    // Applies to connections opened from now on; the first one still waits. Its sends are then
    // refused, so both texts fail together.
    hub.start = 'ok';
    const first = hub.last;
    hub.invoke = (method, _args, connection) => (method === 'sendMessage' && connection === first ? 'fail' : 'ok');
    act(() => first.finishStart(true));
    await pause();
    // Two in all: the second failure must join the replacement already being opened. One
    // connection per failed text would make three.
    expect(hub.connections).toHaveLength(2);
    // Sorted because the two retries run side by side and their order is not part of what is
    // checked.
    expect(
      hub.last.invocations
        .filter((i) => i.method === 'sendMessage')
        .map((i) => i.args[2])
        .sort(),
    ).toEqual(['bir', 'iki']);
  });

  test('the input grows with its content from 42 to 114 and takes at most 500 characters', async () => {
    await openChat();
    const input = screen.getByTestId('chat-input');
    expect(input.props.maxLength).toBe(500);
    // Reports a content height and returns the height the input is then drawn with. The style is
    // an array whose later entries win, so the reduction keeps the last height given.
    const heightAfter = (content: number) => {
      fireEvent(screen.getByTestId('chat-input'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 200, height: content } },
      });
      return (screen.getByTestId('chat-input').props.style as { height?: number }[])
        .flat()
        .reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
    };
    // iOS draws the field 5 lower than its frame.
    const less = Platform.OS === 'ios' ? 5 : 0;
    // The height is held between two bounds: 20 is raised to 42, 80 stays, and 400 is cut to 114.
    // On iOS each is 5 less, giving 37, 75 and 109.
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
    // Two whole intervals pass without another visit, so the count stays at the one made on
    // opening.
    await pause(VISIT_TIME_INTERVAL_MS * 2);
    expect(server.to('/account/update-visit-time')).toHaveLength(1);
  });

  // Each case puts the chat into a state that waits on a timer of its own, on top of the visit
  // timer. The functions run after opening because they need a live connection.
  test.each([
    ['while the other member types', () => act(() => hub.last.emit('ReceiverTyping', OTHER, true))],
    [
      'with the history to come again after a temporary photo',
      () => act(() => hub.last.emit('ReceiverMessage', ...live('t1', OTHER, 'c57-t.png').slice(0, 7), true, true)),
    ],
    [
      'while it waits to connect again',
      async () => {
        hub.start = 'fail';
        act(() => hub.last.end());
        await pause();
      },
    ],
  ])('a chat closed %s leaves no timer running', async (_case, busy) => {
    const view = await openChat();
    await busy();
    // Makes sure that something was running; without it the zero after unmounting would also hold
    // for a chat that starts no timers.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the same screen handed another member tears the old conversation down and opens the new one', async () => {
    // `getParam` looks this up at each call, so a new value followed by a rerender hands the
    // mounted screen another member, with no unmount in between.
    let current: Record<string, unknown> = params;
    const navigation = navigationDouble();
    navigation.getParam = ((name: string, fallback?: unknown) =>
      current[name] ?? fallback) as typeof navigation.getParam;
    const view = await openChat(navigation);
    const old = hub.last;

    current = { MemberId: 77, Member_Image: 'p77.png', Member_Nickname: 'Zeynep' };
    view.rerender(<Chat navigation={navigation} />);
    await pause();
    expect(old.stopped).toBe(true);
    expect(hub.last.options.query).toEqual({ clientRecevierId: '42!77' });
    expect(server.to('/account/messages/').at(-1)?.query.clientRecevierId).toBe('42!77');
    expect(screen.getByTestId('chat-nickname')).toHaveTextContent('Zeynep');

    fireEvent.changeText(screen.getByTestId('chat-input'), 'sana');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    // The sixth argument is the receiver. It must be 77: a sender still bound to the first
    // conversation would deliver this text to 57.
    expect(hub.calls('sendMessage').map((args) => args[5])).toEqual([77]);
  });
});

describe('validity', () => {
  // Hands out the answers one per check and repeats the last one once they run out, so an extra
  // check on focus does not need its own entry.
  const validityAnswers = (codes: FakeAnswer[]) => {
    const queue = [...codes];
    server.route('/run/control/member-chat-valid', () => queue.shift() ?? codes[codes.length - 1]);
  };
  // Returns the option keys in drawn order, not their texts. In these tests 1 opens the profile, 2
  // deletes, 3 and 4 are the photo entries, 5 pages back, 6 blocks and 7 complains.
  const menuLabels = () =>
    screen
      .queryAllByTestId(/^chat-menu-option-/)
      .map((option) => String(option.props.testID).replace('chat-menu-option-', ''));
  const openMenu = async () => {
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    await pause();
  };

  test('the check goes with exactly the three headers and the token stored when it leaves', async () => {
    validityAnswers([{ body: 1 }]);
    await openChat();
    const [request] = server.to('/run/control/member-chat-valid');
    expect(request.query).toEqual({ memberId: String(OTHER) });
    // `toEqual` on the whole object fails on an added header as well as on a missing one. The
    // presence request must carry the same three.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer token-42',
    });
    expect(server.to('/member/member/active-status')[0].headers).toEqual(request.headers);
  });

  // These codes block writing without an alert. The number 9 shows that an unfamiliar code also
  // closes the chat, and that the profile receives it unchanged.
  test.each([
    ['-1 blocked by the member', -1, -1],
    ['-2 blocked by the other', -2, -2],
    ['3 frozen', 3, 3],
    ['4 deleted', 4, 4],
    ['5 banned', 5, 5],
    ['an unknown code', 9, 9],
  ])(
    '%s: the panel, a disabled input, the short menu and the code handed to the profile',
    async (_name, code, noViewId) => {
      validityAnswers([{ body: code }]);
      const { navigation } = await openChat();
      expect(screen.getByTestId('chat-invalid')).toHaveTextContent(/Bu Üye İle Mesajlaşamazsınız!/);
      expect(screen.getByTestId('chat-input').props.editable).toBe(false);
      await openMenu();
      // Blocking (6) and both photo entries (3 and 4) are gone, while profile, complaint, deletion
      // and older messages remain, since none of them writes to the partner.
      expect(menuLabels()).toEqual(['1', '7', '2', '5']);
      fireEvent.press(screen.getByTestId('chat-menu-option-1'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('Member', {
        Current_Member: null,
        Current_Member_Id: OTHER,
        noViewId,
      });
      // The fallback to an empty string accepts an alert that is not drawn as well as one drawn
      // without a title.
      expect(screen.queryByTestId('screen-alert-title')?.props.children ?? '').toBe('');
    },
  );

  test.each([
    ['-5 the own age range', -5, /Mesajlaşma yaş kriterlerinize göre/],
    ["-6 the other's age range", -6, /Üyenin belirttiği yaş kriterlerine uymadığınız/],
  ])(
    '%s: the panel and the "Sınırlı İletişim" alert, each time it comes; the profile gets -5',
    async (_name, code, text) => {
      // Sent as text here and as a number in the cases above; the chat has to accept both forms.
      validityAnswers([{ body: String(code) }]);
      const { navigation } = await openChat();
      expect(screen.getByTestId('chat-invalid')).toBeOnTheScreen();
      expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Sınırlı İletişim');
      expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('screen-alert-ok'));
      // Leaves the dismissed alert time to close, so the one found after the focus is new and not
      // a leftover.
      await pause(1000);
      act(() => navigation.focus());
      await pause();
      expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('chat-invalid-profile'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('Member', {
        Current_Member: null,
        Current_Member_Id: OTHER,
        noViewId: -5,
      });
    },
  );

  test('-3 signs the member out at once, without an alert', async () => {
    validityAnswers([{ body: -3 }]);
    const { navigation } = await openChat();
    expect(navigation.navigate).toHaveBeenCalledWith('Logout');
    expect(screen.queryByTestId('chat-invalid')).toBeNull();
  });

  test.each([
    ['set', true, true],
    ['not set', false, false],
  ])(
    '-4 while the published flag is %s: the stack becomes Home under Packages: %p',
    async (_name, published, resets) => {
      // The flag has to be in the store before the chat opens, because the answer to the opening
      // check decides about the reset.
      await store.set('isAppPuplished', published);
      await store.reload();
      validityAnswers([{ body: -4 }]);
      const { navigation } = await openChat();
      // The index 1 makes `Packages` the visible screen with `Home` beneath it, so going back
      // leads there and not into the chat.
      if (resets) expect(navigation.reset).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'Packages' }], 1);
      else expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.queryByTestId('chat-invalid')).toBeNull();
      // This code sends the member elsewhere but does not mark the pair as blocked: no panel, and
      // the input stays usable.
      expect(screen.getByTestId('chat-input').props.editable).toBe(true);
    },
  );

  test('while not valid, send keeps the text and sends nothing, and typing events show no mark; a 1 on focus brings it all back', async () => {
    let answerValidity: (answer: FakeAnswer) => void = () => undefined;
    // Each check stores its own resolver, so `answerValidity` releases the latest one. The text
    // can thus be typed while the pair's standing is still unknown.
    server.route(
      '/run/control/member-chat-valid',
      () => new Promise<FakeAnswer>((resolve) => (answerValidity = resolve)),
    );
    const { navigation } = await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'engelli');
    answerValidity({ body: -2 });
    await pause();
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    expect(hub.calls('sendMessage')).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('engelli');
    act(() => hub.last.emit('ReceiverTyping', OTHER, true));
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    // Presence is asked for after an answer of 1, so a pair that may not write causes no such
    // request.
    expect(server.to('/member/member/active-status')).toEqual([]);

    act(() => navigation.focus());
    answerValidity({ body: 1 });
    await pause();
    expect(screen.queryByTestId('chat-invalid')).toBeNull();
    // The typing event came while the panel was up and was kept, just not drawn. No time has
    // passed on the fake clock, so the mark has not run out either.
    expect(screen.getByTestId('chat-typing')).toBeOnTheScreen();
    expect(server.to('/member/member/active-status')).toHaveLength(1);
    await openMenu();
    expect(menuLabels()).toEqual(['1', '6', '7', '2', '3', '4', '5']);
  });

  // None of these answers holds a code, so the last known one stands. Starting from -1 makes that
  // visible: treating a failure as permission would remove the panel.
  test.each([
    ['a text that is no number', { text: 'Tamam' }],
    ['no answer', 'no-answer' as const],
    ['an error status', { status: 500, text: 'Hata' }],
  ])('%s changes nothing', async (_name, answer) => {
    validityAnswers([{ body: -1 }, answer]);
    const { navigation } = await openChat();
    act(() => navigation.focus());
    await pause();
    expect(screen.getByTestId('chat-invalid')).toBeOnTheScreen();
  });

  // `aktif` wins: with it the text is the on-show word although `virtualOnTime` says something
  // else. In the other two rows the text agrees with `virtualOnTime`.
  test.each([
    ['on show and online', { aktif: 1, virtualOnline: 1, virtualOnTime: 'Çevrimiçi' }, ' Gösterimde'],
    ['online only', { aktif: 0, virtualOnline: 1, virtualOnTime: 'Çevrimiçi' }, ' Çevrimiçi'],
    ['neither', { aktif: 0, virtualOnline: 0, virtualOnTime: '3 Saat Önce' }, ' 3 Saat Önce'],
  ])('presence %s reads %j', async (_name, presence, text) => {
    validityAnswers([{ body: 1 }]);
    server.route('/member/member/active-status', { body: presence });
    await openChat();
    // Anchored at the end only, because the mark's glyph stands before the words.
    expect(screen.getByTestId('chat-presence')).toHaveTextContent(new RegExp(`${text}$`));
    // A screen reader hears the words, not the presence mark's glyph.
    expect(screen.getByTestId('chat-member')).toHaveProp('accessibilityLabel', `Elif_Ankara,${text}`);
  });

  test('"Engelle" waits for an answer of 1, and again after each focus', async () => {
    let answerValidity: (answer: FakeAnswer) => void = () => undefined;
    server.route(
      '/run/control/member-chat-valid',
      () => new Promise<FakeAnswer>((resolve) => (answerValidity = resolve)),
    );
    const { navigation } = await openChat();
    await openMenu();
    // Everything but 6 is offered while the answer is out: the chat is open for writing until a
    // code says otherwise, but blocking needs a definite 1.
    expect(menuLabels()).toEqual(['1', '7', '2', '3', '4', '5']);
    fireEvent.press(screen.getByTestId('chat-menu-close'));
    answerValidity({ body: 1 });
    await pause();
    await openMenu();
    expect(menuLabels()).toContain('6');
    fireEvent.press(screen.getByTestId('chat-menu-close'));
    act(() => navigation.focus());
    await pause();
    await openMenu();
    // The focus withdraws the earlier 1 at once, and the new check is still unanswered, so the
    // option is absent again.
    expect(menuLabels()).not.toContain('6');
  });
});

describe("the menu's questions", () => {
  // Runs after the outer setup, so `server` is already the one of this test. The 1 makes the block
  // option available.
  beforeEach(() => {
    server.route('/run/control/member-chat-valid', { body: 1 });
    server.route('/member/member/active-status', { body: { aktif: 0, virtualOnline: 0, virtualOnTime: 'Dün' } });
  });
  // Opens the menu and picks an option by its key, then moves no time. Actions that wait for the
  // menu to close need a further `pause` from the caller.
  const choose = async (key: number) => {
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    await pause();
    fireEvent.press(screen.getByTestId(`chat-menu-option-${key}`));
    await pause();
  };

  test('"Kapat" closes the menu and does nothing else; "Hayır" only closes the question', async () => {
    const { navigation } = await openChat();
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    await pause();
    fireEvent.press(screen.getByTestId('chat-menu-close'));
    await pause(1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await choose(2);
    // The question has to be on screen before it can be declined; the longer pause afterwards
    // shows that no delayed request follows.
    await pause(500);
    fireEvent.press(screen.getByTestId('screen-alert-no'));
    await pause(1000);
    expect(server.to('/account/delete-message/')).toEqual([]);
  });

  test('deleting: the question 500 ms after the choice, then the request, the rows gone and back to the previous screen', async () => {
    server.route('/account/delete-message/', { body: { success: true } });
    const { navigation } = await openChat();
    await choose(2);
    // `choose` has passed no time, so the question must not be there yet; it comes once the 500 ms
    // are over.
    expect(screen.queryByTestId('screen-alert-yes')).toBeNull();
    await pause(500);
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(
      'Konuşma tamamen silinecek.\nİşlemi onaylıyor musunuz?',
    );
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    await pause();
    // `memberID` names the partner and `allDelete` is false, which limits the request to this
    // conversation.
    expect(server.to('/account/delete-message/').map((r) => [r.method, r.query])).toEqual([
      ['POST', { memberID: String(OTHER), allDelete: 'false' }],
    ]);
    expect(shownKeys()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a delete that fails keeps the chat and its rows, and says so', async () => {
    server.route('/account/delete-message/', 'no-answer');
    const { navigation } = await openChat();
    await choose(2);
    await pause(500);
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    await pause();
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    // The overlay must go on failure too, or it would keep covering a chat that is still in use.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('blocking: the question names the member; on "Evet" the panel shows before the answer, and the overlay goes after it', async () => {
    let answerBlock: (answer: FakeAnswer) => void = () => undefined;
    // Holding the answer back separates the two effects: the panel comes with the confirmation,
    // and the overlay lasts until the server has replied.
    server.route('/member/change/barrier/', () => new Promise<FakeAnswer>((resolve) => (answerBlock = resolve)));
    await openChat();
    await choose(6);
    await pause(500);
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(
      'Elif_Ankara Rumuzlu üye engellenecek ve bir daha bu üyeden bildirim almayacaksınız.\nİşlemi onaylıyor musunuz?',
    );
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    await pause();
    // The overlay covers the screen; the panel is already drawn under it.
    expect(screen.getByTestId('chat-invalid', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(server.to('/member/change/barrier/').map((r) => [r.method, r.query])).toEqual([
      ['POST', { memberId: String(OTHER) }],
    ]);
    // A second without an answer leaves the overlay up, so it ends with the reply and not after a
    // set time.
    await pause(1000);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    answerBlock({ body: { success: true } });
    await pause();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Not asked again until the screen comes back into view.
    expect(server.to('/run/control/member-chat-valid')).toHaveLength(1);
  });

  test('a block that fails says so and asks the server again how the pair stands', async () => {
    server.route('/member/change/barrier/', { status: 500, text: 'Hata' });
    await openChat();
    await choose(6);
    await pause(500);
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    await pause();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    // One check on opening and one after the failure. The panel was put up before the request was
    // answered, so the server's 1 is needed to take it down again.
    expect(server.to('/run/control/member-chat-valid')).toHaveLength(2);
    expect(screen.queryByTestId('chat-invalid')).toBeNull();
  });

  test('"Şikayet Et" opens the complaint about the other member; "Önceki Mesajları Yükle" pages back whatever the rows', async () => {
    const { navigation } = await openChat();
    await choose(7);
    expect(navigation.navigate).toHaveBeenCalledWith('Member_Compliant', { memberId: OTHER });
    await choose(5);
    // Three rows plus 5 gives 8. The control above the list is hidden with three rows, but the
    // menu entry asks regardless, and the same rows come back.
    expect(server.to('/account/messages/').at(-1)?.query.limit).toBe('8');
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3']);
  });
});

describe('photo messages', () => {
  const picked = (type = 'image/png') => ({ kind: 'photo', photo: { uri: 'file:///tmp/p.png', type } });
  // The spy records the calls and lets the real upload run, so these tests see both the part that
  // was built and the request that followed.
  const uploads = () =>
    (serviceApi.uploadPhoto as unknown as jest.SpyInstance).mock.calls.map(([folder, part]) => ({ folder, part }));

  beforeEach(() => {
    jest.spyOn(serviceApi, 'uploadPhoto').mockClear();
    // A full reset, because a test may have left another picker result behind; the default photo
    // is then set anew.
    (pickPhoto as jest.Mock).mockReset();
    (pickPhoto as jest.Mock).mockResolvedValue(picked());
    server.route('/run/control/member-chat-valid', { body: 1 });
    // The stored name arrives wrapped in quotes inside the message text, which have to come off
    // before the name is sent.
    server.route('/run/add-image-server', { body: { success: true, message: '"c42-ab12.png"' } });
  });

  test('the camera sends an ordinary photo: uploaded as custom_chat_photo.png to the chat folder, its name sent without quotes', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause();
    // The extension follows the picked type: `image/png` becomes `.png` here and `image/jpeg`
    // becomes `.jpeg` in the temporary case.
    expect(uploads()).toEqual([
      {
        folder: Variables().Image_Folder_Chat,
        part: { uri: 'file:///tmp/p.png', name: 'custom_chat_photo.png', type: 'image/png' },
      },
    ]);
    expect(server.to('/run/add-image-server')[0].query).toEqual({ folder: Variables().Image_Folder_Chat });
    // A photo travels as its stored name in the text position, with temporary false and the photo
    // flag true.
    expect(hub.calls('sendMessage')).toEqual([
      [CHAT_ID, OWN, 'c42-ab12.png', 'tr', true, OTHER, false, true, 'p42-1.png'],
    ]);
    expect(server.to('/run/member/push-notification/')).toHaveLength(1);
  });

  test('while a photo goes up the chat says how far it has got; a slow line that keeps moving is not cut', async () => {
    await openChat();
    // Installed after opening, so the test can drive the upload's progress and its answer by hand.
    const xhrs = installDrivenXhr();
    const line = () => screen.queryByTestId('chat-photo-upload-text');
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause();
    expect(line()).toHaveTextContent('Fotoğraf yükleniyor %0');
    const limit = Variables().ReloadTimeValue_General;
    for (const sent of [100, 250, 400]) {
      // Each gap is 1 ms short of the limit while the three together are far beyond it. The upload
      // survives just because progress starts the time again.
      await pause(limit - 1);
      act(() => xhrs[0].sendBytes(sent, 400));
    }
    // 400 of 400 bytes is 100 %, but the line stays: the bytes are out, the server has not
    // answered yet.
    expect(line()).toHaveTextContent('Fotoğraf yükleniyor %100');
    act(() => xhrs[0].answer(200, JSON.stringify({ success: true, message: '"c42-slow.png"' })));
    await pause();
    expect(line()).toBeNull();
    expect(hub.calls('sendMessage').map((call) => call[2])).toEqual(['c42-slow.png']);
  });

  test('with two photos going up the line follows the later one; a stalled upload ends with the time-out alert', async () => {
    await openChat();
    const xhrs = installDrivenXhr();
    const line = () => screen.queryByTestId('chat-photo-upload-text');
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause(1000);
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause();
    act(() => xhrs[0].sendBytes(300, 400));
    act(() => xhrs[1].sendBytes(100, 400));
    // The first stands at 300 of 400, 75 %, and the second at 100 of 400, 25 %. The line shows 25,
    // so it follows the later upload and not the further one.
    expect(line()).toHaveTextContent('Fotoğraf yükleniyor %25');
    // The first stalls and is cut; the second keeps moving.
    await pause(Variables().ReloadTimeValue_General - 1);
    // Both last moved at the same moment. This step, 1 ms before the limit, starts the second
    // upload's time again and leaves the first to run out on the next millisecond.
    act(() => xhrs[1].sendBytes(200, 400));
    expect(xhrs[0].aborted).toBe(false);
    await pause(1);
    expect(xhrs[0].aborted).toBe(true);
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent('Dosya yüklenirken zaman aşımı hatası oluştu');
    // The end of the first upload must not clear a line that belongs to the second, now at 200 of
    // 400.
    expect(line()).toHaveTextContent('Fotoğraf yükleniyor %50');
    act(() => xhrs[1].answer(200, JSON.stringify({ success: true, message: 'c42-b.png' })));
    await pause();
    expect(line()).toBeNull();
    expect(hub.calls('sendMessage').map((call) => call[2])).toEqual(['c42-b.png']);
  });

  test("the menu's temporary photo waits 500 ms and goes with temporary before isImage", async () => {
    (pickPhoto as jest.Mock).mockResolvedValue(picked('image/jpeg'));
    await openChat();
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    await pause();
    fireEvent.press(screen.getByTestId('chat-menu-option-3'));
    // Stops 1 ms early to show that the picker has not been called, then crosses the limit. The
    // delay gives the menu time to close before the picker opens.
    await pause(MENU_ACTION_DELAY_MS - 1);
    expect(pickPhoto).not.toHaveBeenCalled();
    await pause(1);
    expect(uploads()[0].part).toMatchObject({ name: 'custom_chat_photo.jpeg', type: 'image/jpeg' });
    // Positions 6 and 7 of the arguments are temporary and photo, both true here; the camera
    // button sends false and true.
    expect(hub.calls('sendMessage')[0].slice(6, 8)).toEqual([true, true]);
  });

  // The third column lists the system alerts expected and the last one the in-app alert, with
  // `none` for no such alert. A picker error and a refusal by the server go to the system alert, a
  // failed connection to the in-app one, and a cancelled picker to neither.
  test.each<[string, () => void, (string | RegExp)[], string]>([
    ['the picker is cancelled', () => (pickPhoto as jest.Mock).mockResolvedValue({ kind: 'cancelled' }), [], 'none'],
    [
      'the picker fails',
      () => (pickPhoto as jest.Mock).mockResolvedValue({ kind: 'error', message: 'izin yok' }),
      ['Hata Oluştu: izin yok'],
      'none',
    ],
    [
      'the upload is refused',
      () => server.route('/run/add-image-server', { body: { success: false, message: 'Dosya çok büyük.' } }),
      ['Hata Oluştu:Dosya çok büyük.'],
      'none',
    ],
    [
      'the upload is refused without a reason',
      () => server.route('/run/add-image-server', { body: { success: false, message: '' } }),
      ['Hata Oluştu:' + requestFailureAlert.message],
      'none',
    ],
    [
      'the upload fails',
      () => server.route('/run/add-image-server', 'no-answer'),
      [],
      'Dosya yüklenirken bağlantı hatası oluştu',
    ],
  ])('when %s nothing is sent', async (_name, arrange, systemAlerts, alert) => {
    // Runs before the chat opens but after the setup, so it overrides the default picker result or
    // upload answer.
    arrange();
    await openChat();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause();
    expect(hub.calls('sendMessage')).toEqual([]);
    expect((showSystemAlert as jest.Mock).mock.calls.map(([text]) => text)).toEqual(systemAlerts);
    if (alert === 'none') expect(screen.queryByTestId('screen-alert-message')?.props.children ?? '').toBe('');
    else expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(alert);
  });

  test('while not valid the camera does nothing and the menu has no photo entries; a photo uploaded just before is not sent', async () => {
    let answerUpload: (answer: FakeAnswer) => void = () => undefined;
    server.route('/run/add-image-server', () => new Promise<FakeAnswer>((resolve) => (answerUpload = resolve)));
    let valid: FakeAnswer = { body: 1 };
    // Reads `valid` at each request, so changing the variable decides the answer to the next check
    // without a new route.
    server.route('/run/control/member-chat-valid', () => valid);
    const { navigation } = await openChat();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause();
    valid = { body: -1 };
    act(() => navigation.focus());
    await pause();
    // The upload ends after the pair stopped being valid. Validity therefore has to be looked at
    // again between upload and send, not just when the photo was picked.
    answerUpload({ body: { success: true, message: 'c42-late.png' } });
    await pause();
    expect(hub.calls('sendMessage')).toEqual([]);

    // The first press has already called the picker; clearing it makes the next expectation speak
    // about the second press alone.
    (pickPhoto as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await pause();
    expect(pickPhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    await pause();
    expect(screen.queryByTestId('chat-menu-option-3')).toBeNull();
    expect(screen.queryByTestId('chat-menu-option-4')).toBeNull();
  });

  test('an ordinary photo opens full screen; a temporary one has its note and no tap; an expired one its notice', async () => {
    // Three photos of the partner: ordinary, temporary and still on show, and temporary but
    // expired, which has `timeOut` and an empty message.
    server.route('/account/messages/', {
      body: [
        {
          key: 'p1',
          recid: 1,
          senderUserID: OTHER,
          message: 'c57-a.png',
          isImage: true,
          createdDate: '2024-06-01T10:00:00',
        },
        {
          key: 'p2',
          recid: 2,
          senderUserID: OTHER,
          message: 'c57-b.png',
          isImage: true,
          temporaryMessage: true,
          createdDate: '2024-06-01T10:00:00',
        },
        {
          key: 'p3',
          recid: 3,
          senderUserID: OTHER,
          message: '',
          isImage: true,
          temporaryMessage: true,
          timeOut: true,
          createdDate: '2024-06-01T10:00:00',
        },
      ],
    });
    const { navigation } = await openChat();
    fireEvent.press(screen.getByTestId('chat-row-p1-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('Image_Gallery', {
      images: [{ source: { uri: expect.stringMatching(/\/\/c57-a\.png$/) } }],
      initalPage: 0,
    });
    // The temporary photo has no element to press, so it cannot be opened in the gallery, where it
    // would outlast its time.
    expect(screen.queryByTestId('chat-row-p2-open')).toBeNull();
    expect(screen.getByTestId('chat-row-p2-temporary')).toHaveTextContent(
      /Geçici Fotoğraf!.*20 saniye sonra silinecek/,
    );
    expect(screen.getByTestId('chat-row-p3-expired')).toHaveTextContent(/Bu mesajın süresi dolmuştur/);
    expect(screen.queryByTestId('chat-row-p3-photo')).toBeNull();
    // Only the temporary one still on show is disposed of, once.
    expect(server.to('/account/temporary-message-dispose/').map((r) => r.query.messageId)).toEqual(['2']);
  });

  // A photo message must be a bare file name. Each case holds a character that would change the
  // path, query or scheme of the address built from it, so the row falls back to its placeholder.
  test.each([
    ['a path', '../../secret.png'],
    ['a folder', 'a/b.png'],
    ['a back slash', 'a\\b.png'],
    ['a query', 'x.png?y=1'],
    ['a fragment', 'x.png#y'],
    ['a scheme', 'javascript:alert(1)'],
  ])('a photo name with %s is not drawn', async (_name, name) => {
    server.route('/account/messages/', {
      body: [
        { key: 'bad', recid: 9, senderUserID: OTHER, message: name, isImage: true, createdDate: '2024-06-01T10:00:00' },
      ],
    });
    await openChat();
    expect(screen.queryByTestId('chat-row-bad-photo')).toBeNull();
    expect(screen.getByTestId('chat-row-bad-no-photo')).toBeOnTheScreen();
  });

  test('a live temporary photo asks nothing; 20 s later the history brings its recid, it is disposed of, and 20 s later the history comes again', async () => {
    await openChat();
    const loads = () => server.to('/account/messages/').length;
    act(() =>
      hub.last.emit(
        'ReceiverMessage',
        'live-t',
        '01.06.2024 14:30',
        OTHER,
        'c57-t.png',
        'tr',
        true,
        'p57.png',
        true,
        true,
      ),
    );
    // Looked up by test id because `shownKeys` skips keys with a hyphen.
    expect(screen.getByTestId('chat-row-live-t-temporary')).toBeOnTheScreen();
    // A live message carries no `recid`, and the dispose request needs one, so nothing can be
    // asked for until the history has delivered it.
    expect(server.to('/account/temporary-message-dispose/')).toEqual([]);

    // Put in place before the time runs out, so the reload gets the same message under the same
    // key, now with `recid` 77.
    server.route('/account/messages/', {
      body: [
        {
          key: 'live-t',
          recid: 77,
          senderUserID: OTHER,
          message: 'c57-t.png',
          isImage: true,
          temporaryMessage: true,
          createdDate: '2024-06-01T11:30:00',
        },
      ],
    });
    const before = loads();
    await pause(TEMPORARY_RELOAD_MS);
    expect(loads()).toBe(before + 1);
    expect(server.to('/account/temporary-message-dispose/').map((r) => [r.method, r.query.messageId])).toEqual([
      ['POST', '77'],
    ]);

    server.route('/account/messages/', {
      body: [
        {
          key: 'live-t',
          recid: 77,
          senderUserID: OTHER,
          message: '',
          isImage: true,
          temporaryMessage: true,
          timeOut: true,
          createdDate: '2024-06-01T11:30:00',
        },
      ],
    });
    await pause(TEMPORARY_RELOAD_MS);
    expect(loads()).toBe(before + 2);
    expect(screen.getByTestId('chat-row-live-t-expired')).toBeOnTheScreen();
    // An expired photo starts no further reload. Otherwise the history would be fetched again
    // every 20 s for as long as the row is there.
    await pause(TEMPORARY_RELOAD_MS * 2);
    expect(loads()).toBe(before + 2);
  });
});

describe('a lost hub connection', () => {
  test('the chat says so and connects again by itself, 1 s doubling to 30 s, then loads what was sent in the gap', async () => {
    await openChat();
    expect(screen.queryByTestId('chat-connection-lost')).toBeNull();
    hub.start = 'fail';
    // Ends the connection for good, unlike `reconnecting`, where the client itself tries to take
    // it up again.
    act(() => hub.last.end());
    expect(screen.getByTestId('chat-connection-lost-text')).toHaveTextContent(HUB_CONNECT_ERROR);

    // Each try fails until the hub is back; the wait between them grows and stops at 30 s.
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const before = hub.connections.length;
      // Checks both sides of each wait: nothing 1 ms early, one new connection on time. Doubling
      // from 16 s would give 32, which is held at 30.
      await pause(wait - 1);
      expect(hub.connections).toHaveLength(before);
      await pause(1);
      expect(hub.connections).toHaveLength(before + 1);
    }
    // The tries are automatic and the lost-connection line already tells the member, so a system
    // alert for each failure would just interrupt.
    expect(showSystemAlert).not.toHaveBeenCalled();

    // The partner wrote meanwhile: the history has it, and the live rows stay without doubles.
    hub.start = 'ok';
    // Messages 4 and 5 were written in the gap and never came as live events; the history after
    // reconnecting is the one source for them.
    server.route('/account/messages/', historyOf([...conversation(3), historyRow(4, OTHER), historyRow(5, OTHER)]));
    const loads = server.to('/account/messages/').length;
    await pause(30000);
    expect(screen.queryByTestId('chat-connection-lost')).toBeNull();
    expect(server.to('/account/messages/')).toHaveLength(loads + 1);
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
    // `k5` is already there from the history, so its live event adds no second row; `k6` is new
    // and is added.
    act(() => hub.last.emit('ReceiverMessage', ...live('k5', OTHER, 'mesaj 5')));
    act(() => hub.last.emit('ReceiverMessage', ...live('k6', OTHER, 'yeni')));
    expect(shownKeys()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6']);

    // Once back, a later loss starts again from 1 s.
    const count = hub.connections.length;
    // The successful connection must have put the wait back to 1 s; a count left at 30 s would
    // open nothing within this second.
    act(() => hub.last.end());
    await pause(1000);
    expect(hub.connections).toHaveLength(count + 1);
  });

  test('while the client takes the same connection up again the chat says so; once it has, the history comes again', async () => {
    await openChat();
    const loads = server.to('/account/messages/').length;
    act(() => hub.last.reconnecting());
    expect(screen.getByTestId('chat-connection-lost')).toBeOnTheScreen();
    // The same connection is used again, but events sent during the break are lost, so the history
    // is loaded once more even though no new connection was made.
    act(() => hub.last.reconnected());
    await pause();
    expect(screen.queryByTestId('chat-connection-lost')).toBeNull();
    expect(server.to('/account/messages/')).toHaveLength(loads + 1);
    expect(hub.connections).toHaveLength(1);
  });

  test('a message written while the connection is lost goes over a new one at once; closing ends the tries', async () => {
    const view = await openChat();
    act(() => hub.last.reconnecting());
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hâlâ orada mısın');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pause();
    // The send does not wait for the client's own recovery: it opens a second connection, and that
    // also clears the lost-connection line.
    expect(hub.connections).toHaveLength(2);
    expect(hub.last.invocations.filter((i) => i.method === 'sendMessage').map((i) => i.args[2])).toEqual([
      'hâlâ orada mısın',
    ]);
    expect(screen.queryByTestId('chat-connection-lost')).toBeNull();

    hub.start = 'fail';
    act(() => hub.last.end());
    view.unmount();
    // A minute is longer than the longest wait of 30 s, so a try left over after unmounting would
    // show up here as a third connection.
    await pause(60000);
    expect(hub.connections).toHaveLength(2);
  });
});

describe('the steps after a send', () => {
  // After a failed send the validity answer decides who is told what. With -6 the pair's standing
  // explains the refusal; with 1 it does not, and the hub message is shown.
  test.each([
    [
      'the other member\'s age range now excludes the member: "Sınırlı İletişim" and the panel, no hub message',
      -6,
      false,
    ],
    ['the pair may still write: the hub is to blame', 1, true],
  ])(
    'a send the hub refuses twice still says "stopped typing" and checks validity; %s',
    async (_name, code, hubMessage) => {
      // The first answer serves the check on opening, which must allow writing; the second serves
      // the check after the refused send.
      const codes: FakeAnswer[] = [{ body: 1 }, { body: code }];
      server.route('/run/control/member-chat-valid', () => codes.shift() ?? { body: code });
      await openChat();
      hub.invoke = (method) => (method === 'sendMessage' ? 'fail' : 'ok');
      // Lights the mark beforehand, so that its disappearance under the panel can be seen at the
      // end.
      act(() => hub.last.emit('ReceiverTyping', OTHER, true));
      fireEvent.changeText(screen.getByTestId('chat-input'), 'merhaba');
      fireEvent.press(screen.getByTestId('chat-send'));
      await pause();

      // One try on each of two connections and no third. The typing-off event goes out even so, or
      // the partner would go on seeing the mark.
      expect(hub.calls('sendMessage')).toHaveLength(2);
      expect(hub.calls('sendTyping').at(-1)).toEqual([CHAT_ID, OWN, false]);
      expect(server.to('/run/control/member-chat-valid')).toHaveLength(2);
      expect(server.to('/run/member/push-notification/')).toEqual([]);
      expect((showSystemAlert as jest.Mock).mock.calls).toEqual(hubMessage ? [[HUB_CONNECT_ERROR]] : []);
      if (!hubMessage) {
        expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Sınırlı İletişim');
        expect(screen.getByTestId('chat-invalid')).toBeOnTheScreen();
        expect(screen.queryByTestId('chat-typing')).toBeNull();
      }
      // What the member typed is kept.
      expect(screen.getByTestId('chat-input').props.value).toBe('merhaba');
    },
  );
});

describe("the other member's typing mark", () => {
  test('goes when no typing signal has come for 5 s (a member who left mid-word); each signal holds it again', async () => {
    await openChat();
    act(() => hub.last.emit('ReceiverTyping', OTHER, true));
    // The second signal comes at 4 s and starts the 5 s again, so the mark lasts until 9 s instead
    // of 5. The next two steps check 1 ms before that point and the point itself.
    await pause(TYPING_MARK_TIMEOUT_MS - 1000);
    act(() => hub.last.emit('ReceiverTyping', OTHER, true));
    await pause(TYPING_MARK_TIMEOUT_MS - 1);
    expect(screen.getByTestId('chat-typing')).toBeOnTheScreen();
    await pause(1);
    expect(screen.queryByTestId('chat-typing')).toBeNull();
  });
});

describe('a chat under another page', () => {
  test('marks nothing seen and starts no photo time until it is in front again, then does both', async () => {
    // `isFocused` reads this at each call, so the test can put the chat behind another page
    // without touching the screen itself.
    let focused = true;
    const navigation = navigationDouble(params);
    navigation.isFocused = () => focused;
    await openChat(navigation);
    const seen = () => hub.calls('messageSeen').length;
    const loads = () => server.to('/account/messages/').length;
    const seenBefore = seen();
    const loadsBefore = loads();

    // The member opened the profile over the chat; the partner writes and sends a temporary photo.
    focused = false;
    act(() => hub.last.emit('ReceiverMessage', ...live('h1', OTHER, 'orada mısın')));
    act(() =>
      hub.last.emit('ReceiverMessage', 'h2', '01.06.2024 14:30', OTHER, 'c57-t.png', 'tr', true, 'p57.png', true, true),
    );
    // Twice the photo's time passes and no history load comes, so its time has not started while
    // the member could not see it.
    await pause(TEMPORARY_RELOAD_MS * 2);
    expect(seen()).toBe(seenBefore);
    expect(loads()).toBe(loadsBefore);

    focused = true;
    act(() => navigation.focus());
    await pause();
    // One report covers both messages that arrived while the chat was hidden.
    expect(seen()).toBe(seenBefore + 1);
    // The photo's time runs from the return. The count rises by one in all, so the focus itself
    // did not load the history.
    await pause(TEMPORARY_RELOAD_MS);
    expect(loads()).toBe(loadsBefore + 1);
  });

  test('a hub start while under another page reports seen only on the return', async () => {
    let focused = false;
    const navigation = navigationDouble(params);
    navigation.isFocused = () => focused;
    await openChat(navigation);
    // The hub has started by now, which in a visible chat reports the messages seen at once; here
    // the report has to wait.
    expect(hub.calls('messageSeen')).toEqual([]);
    focused = true;
    act(() => navigation.focus());
    expect(hub.calls('messageSeen')).toEqual([[CHAT_ID, OTHER, OWN]]);
  });
});

describe('another member handed to the open chat', () => {
  test('late answers and events of the old conversation change nothing in the new one', async () => {
    let current: Record<string, unknown> = params;
    const navigation = navigationDouble();
    navigation.getParam = ((name: string, fallback?: unknown) =>
      current[name] ?? fallback) as typeof navigation.getParam;
    // Filled in the order of the requests, so index 0 is the old history and index 1 the old
    // validity check. The releases below depend on the history being asked for first.
    const pending: ((answer: FakeAnswer) => void)[] = [];
    server.route('/account/messages/', (request) =>
      request.query.clientRecevierId === CHAT_ID
        ? new Promise<FakeAnswer>((resolve) => pending.push(resolve))
        : { body: [historyRow(90, 77)] },
    );
    server.route('/run/control/member-chat-valid', (request) =>
      request.query.memberId === String(OTHER)
        ? new Promise<FakeAnswer>((resolve) => pending.push(resolve))
        : { body: 1 },
    );
    const view = await openChat(navigation);
    const old = hub.last;
    // Turns the mark on for the first partner; it has to vanish with the change, since it says
    // nothing about the second.
    act(() => old.emit('ReceiverTyping', OTHER, true));

    current = { MemberId: 77, Member_Image: 'p77.png', Member_Nickname: 'Zeynep' };
    view.rerender(<Chat navigation={navigation} />);
    await pause();
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    expect(shownKeys()).toEqual(['k90']);

    // The old member's history and a "-6" land now; an old event comes late too.
    pending[0]({ body: conversation(3) });
    pending[1]({ body: -6 });
    act(() => old.options.handlers.ReceiverMessage(...live('ghost', OTHER, 'eski')));
    await pause();
    expect(shownKeys()).toEqual(['k90']);
    expect(screen.queryByTestId('chat-invalid')).toBeNull();
    expect(screen.queryByTestId('screen-alert-title')?.props.children ?? '').toBe('');
  });
});
