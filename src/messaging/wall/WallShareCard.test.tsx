/*
 * Tests one wall share card in its two forms: where its presses lead, what it shows, and how the
 * answer to a like changes its count. `draw` renders the card with defaults a test can override,
 * `navigate` is a mock whose calls are read back, and the fetch double plays the server. The
 * double and the mock's calls start fresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WallShareItem } from '../../core/api/records';
import { store } from '../../core/state/store';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { WallShareCard } from './WallShareCard';

const mockNavigate = jest.mocked(navigate);

/**
 * The author's recid 1007 differs from the share's 512, and this photo differs from the share's
 * `memberImage`, so an expectation shows which record a value was taken from.
 */
const author = { recid: 1007, rumuz: 'elif_ankara', profileImages: 'p1007-2.png', yas: 30 };
const share: WallShareItem = {
  recid: 512,
  nickName: 'elif_ankara',
  text: 'Günaydın herkese!',
  date: '01.06.2024 10:00',
  status: 'Onay Bekliyor',
  totalLike: 2,
  memberImage: 'p1007-1.png',
  member: author,
};

let server: ReturnType<typeof installFetchDouble>;
const pause = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The query form returns null when there is no badge, which is how a count of 0 looks.
 */
const likes = () => screen.queryByTestId('wallshare-card-512-likes');

function draw(props: Partial<Parameters<typeof WallShareCard>[0]> = {}) {
  return render(<WallShareCard item={share} messagesisThere="True" query="list" {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  server = installFetchDouble();
});

afterEach(() => jest.useRealTimers());

test("another member's share: photo and nickname lead to the profile with the author's record, no status, message and like buttons", () => {
  draw({ messagesisThere: 'False' });
  expect(screen.queryByTestId('wallshare-card-512-status')).toBeNull();
  expect(screen.getByTestId('wallshare-card-512-date')).toHaveTextContent('01.06.2024 10:00 Paylaşıldı');
  expect(likes()).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('wallshare-card-512-photo'));
  expect(mockNavigate).toHaveBeenCalledWith('Member', {
    Current_Member: author,
    messagesisThere: 'False',
    Barrier: false,
  });
  // The message button is drawn even with the right "False"; the right decides only where a press
  // leads.
  expect(screen.getByTestId('wallshare-card-512-message')).toBeOnTheScreen();
});

test('the own share: its status, the nickname to the account, and the likers only while it has likes', () => {
  const view = draw({ query: 'my' });
  expect(screen.getByTestId('wallshare-card-512-status')).toHaveTextContent('Onay Bekliyor');
  expect(screen.queryByTestId('wallshare-card-512-message')).toBeNull();
  expect(screen.queryByTestId('wallshare-card-512-like')).toBeNull();
  fireEvent.press(screen.getByTestId('wallshare-card-512-nickname'));
  expect(mockNavigate).toHaveBeenLastCalledWith('Account');
  fireEvent.press(screen.getByTestId('wallshare-card-512-likers'));
  expect(mockNavigate).toHaveBeenLastCalledWith('WallShare_My_Likes', { wsrecid: 512 });

  // Without clearing the two earlier calls, the final check that nothing was navigated to would
  // fail.
  mockNavigate.mockClear();
  // With 0 likes the likers button stays on the card, but the badge goes and a press does nothing.
  view.rerender(<WallShareCard item={{ ...share, totalLike: 0 }} messagesisThere="True" query="my" />);
  expect(likes()).toBeNull();
  fireEvent.press(screen.getByTestId('wallshare-card-512-likers'));
  expect(mockNavigate).not.toHaveBeenCalled();
});

// The right is compared as exact text, so "true" in lower case leads to the packages just as
// "False" does.
test.each([
  ['"True"', 'the chat', 'True'],
  ['"False"', 'the packages', 'False'],
  ['"true" in lower case', 'the packages', 'true'],
])('the message button with the right %s opens %s, whatever the published flag', async (_name, target, right) => {
  const chat = target === 'the chat';
  await store.set('isAppPuplished', false);
  await store.reload();
  draw({ messagesisThere: right });
  fireEvent.press(screen.getByTestId('wallshare-card-512-message'));
  if (chat)
    expect(mockNavigate).toHaveBeenCalledWith('Chat', {
      MemberId: 1007,
      Member_Image: 'p1007-2.png',
      Member_Nickname: 'elif_ankara',
    });
  else expect(mockNavigate).toHaveBeenCalledWith('Packages');
});

// The last column is the badge after the answer, starting from 2: null means no badge, and "2"
// means the like changed nothing. For example, -1 is read as a whole number but refused for being
// below 0, while "Tamam" is not a number at all.
test.each<[string, FakeAnswer, string | null]>([
  ['3', { body: 3 }, '3'],
  ['250, in full', { text: '250' }, '250'],
  ['0, which takes the badge away', { body: 0 }, null],
  ['a negative number, which changes nothing', { body: -1 }, '2'],
  ['a text that is no count, which changes nothing', { text: 'Tamam' }, '2'],
  ['no answer, which changes nothing', 'no-answer', '2'],
])('a like answered with %s', async (_name, answer, shown) => {
  server.route('/wallshare/like/', answer);
  const onLiked = jest.fn();
  draw({ onLiked });
  fireEvent.press(screen.getByTestId('wallshare-card-512-like'));
  // The card awaits the answer before it sets the count, so the badge can be read only after this
  // pause.
  await pause();
  // Exactly one request goes out, and the recid 512 arrives as the text "512".
  expect(server.to('/wallshare/like/').map((r) => [r.method, r.query.recid])).toEqual([['POST', '512']]);
  if (shown === null) expect(likes()).toBeNull();
  else expect(likes()).toHaveTextContent(shown);
  // "2" stands for an unchanged count here, so a new row answered with 2 would wrongly expect
  // `onLiked` not to be called.
  expect(onLiked).toHaveBeenCalledTimes(shown === '2' ? 0 : 1);
});
