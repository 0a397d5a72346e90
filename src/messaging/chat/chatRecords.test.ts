/*
 * Pins how conversation ids, history rows and hub events turn into what the chat shows. The list
 * cases build rows with `row` and compare them through `keys`, so order and identity matter there
 * rather than content. The parsing cases feed in loosely typed values and check the normalised
 * row, with the clock frozen for hub events because their display time depends on the current day.
 */
import {
  chatIdOf,
  hubMessageRow,
  messageText,
  readHistory,
  withLateLiveRows,
  withLiveMessage,
  type ChatMessage,
} from './chatRecords';

/**
 * The key doubles as the message text, and `extra` is spread last so that it overrides any
 * default.
 */
function row(key: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    key,
    createdDate: '2024-06-01T10:00:00',
    senderUserID: 9,
    message: key,
    isImage: false,
    temporaryMessage: false,
    timeOut: false,
    seen: false,
    ...extra,
  };
}

const keys = (rows: readonly ChatMessage[]) => rows.map((r) => r.key);

// Ids compare as numbers: as text, "302" would sort before "57".
test.each([
  [9, 10, '9!10'],
  [10, 9, '9!10'],
  [302, 57, '57!302'],
  ['57', 302, '57!302'],
  [42, 42, '42!42'],
])('the conversation of %p and %p is %s', (own, other, id) => {
  expect(chatIdOf(own, other)).toBe(id);
});

describe('a live message joins the rows', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => row(`m${i + 1}`));

  // The cut to five rows comes before the key search, so m18 is found and swapped while m3 is
  // already gone and lands at the end as a sixth row.
  test.each([
    ['20 rows leave the 5 latest and the new one', twenty, row('new'), ['m16', 'm17', 'm18', 'm19', 'm20', 'new']],
    [
      'a key among the last 5 is replaced where it stands',
      twenty,
      row('m18', { message: 'edited' }),
      ['m16', 'm17', 'm18', 'm19', 'm20'],
    ],
    [
      'a key older than the last 5 is gone and the row is added',
      twenty,
      row('m3'),
      ['m16', 'm17', 'm18', 'm19', 'm20', 'm3'],
    ],
    [
      'with fewer than 5 rows a key anywhere is replaced',
      [row('a'), row('b'), row('c')],
      row('a', { message: 'x' }),
      ['a', 'b', 'c'],
    ],
    ['with no rows the message is alone', [], row('a'), ['a']],
  ])('%s', (_name, rows, live, expected) => {
    const after = withLiveMessage(rows, live);
    expect(keys(after)).toEqual(expected);
    // Identity, not equality: the new object itself must stand in the list.
    expect(after.find((r) => r.key === live.key)).toBe(live);
  });
});

test('a history answer keeps the live rows it does not hold yet, after its own', () => {
  // `live1` is on both sides and must appear once, in the answer's place.
  const answer = [row('h1'), row('h2'), row('live1')];
  expect(keys(withLateLiveRows(answer, [row('live1'), row('live2')]))).toEqual(['h1', 'h2', 'live1', 'live2']);
});

describe('the hub message event', () => {
  // Noon UTC is 15:00 in Istanbul, so 01.06 counts as today and 31.05 as yesterday.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  test('reads its arguments in their order (isImage before temporary) and turns the time into display text', () => {
    // 14:30 on the service's clock is 11:30 UTC, 14:30 in Istanbul.
    const live = hubMessageRow(['k1', '01.06.2024 14:30', '57', 'foto.png', 'tr', true, 'p57.png', true, false]);
    expect(live).toEqual({
      key: 'k1',
      createdDate: '14:30',
      senderUserID: 57,
      message: 'foto.png',
      language: 'tr',
      isMobile: true,
      senderProfileImage: 'p57.png',
      isImage: true,
      temporaryMessage: false,
      timeOut: false,
      seen: false,
    });
    // `toEqual` ignores undefined properties, so this line is what proves `recid` is absent.
    expect(live).not.toHaveProperty('recid');
  });

  test('a message of yesterday reads "Dün" and the hour; an event without a key is no row', () => {
    expect(hubMessageRow(['k2', '31.05.2024 09:05', 57, 'x', 'tr', true, '', false, false])?.createdDate).toBe(
      'Dün 09:05',
    );
    expect(hubMessageRow(['', '01.06.2024 14:30', 57, 'x'])).toBeNull();
  });
});

test('the history keeps rows with a key and reads flags and ids as the server writes them', () => {
  const rows = readHistory([
    {
      key: 7,
      recid: '31',
      createdDate: '2024-06-01T10:00:00',
      senderUserID: '57',
      message: 'a',
      isImage: 'false',
      temporaryMessage: 0,
      timeOut: false,
      seen: 'True',
    },
    { recid: 32, message: 'no key' },
    null,
  ]);
  expect(rows).toEqual([
    {
      key: '7',
      recid: 31,
      createdDate: '2024-06-01T10:00:00',
      senderUserID: 57,
      message: 'a',
      isImage: false,
      temporaryMessage: false,
      timeOut: false,
      seen: true,
    },
  ]);
  // Null keeps an unreadable answer apart from an empty history.
  expect(readHistory({ message: 'not a list' })).toBeNull();
});

test.each([
  ['Merhaba', 'Merhaba'],
  ['<img src="/Images/emoji/smile.png">', '😊'],
])('%s shows as %s', (text, shown) => {
  expect(messageText(row('k', { message: text }))).toBe(shown);
});
