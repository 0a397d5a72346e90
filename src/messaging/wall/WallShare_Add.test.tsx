/*
 * Types into the rendered share form and taps its submit button, then checks what reached the
 * fetch double, what the form shows and where it navigated. Fake timers hold the send delay still
 * until a test moves the clock. The default answer is a success, which a test for a bad answer
 * replaces before it posts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { ownWallPosts } from './ownWallPosts';
import { WALL_SHARE_SEND_DELAY_MS, WallShare_Add } from './WallShare_Add';

const mockNavigate = jest.mocked(navigate);

let server: ReturnType<typeof installFetchDouble>;
/**
 * The async advance also lets promises settle, which the send needs: the timer fires, the request
 * goes, then its answer changes state. act applies those updates before the next check.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
// The overlay hides the form from the queries while it is up.
const field = () => screen.getByTestId('wallshare-add-text', { includeHiddenElements: true });
const shares = () => server.to('/wallshare/share/');

/**
 * Returns just after the tap with no time passed, so a caller sees the waiting form first and must
 * pause to reach the request.
 */
async function post(text: string) {
  render(<WallShare_Add navigation={navigationDouble()} />);
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('wallshare-add-submit'));
}

// The recorded navigate calls are cleared because one left from an earlier test would break the
// check that a failed post opens nothing.
beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  await freshStore({ Current_User: { recid: 42, rumuz: 'ben' } });
  server = installFetchDouble({
    '/wallshare/share/': { body: { success: true, message: 'Paylaşımınız yayınlandı.' } },
  });
});

afterEach(() => jest.useRealTimers());

// The two lengths sit on either side of the limit: 150 > 150 is false and keeps the text colour,
// 151 > 150 turns it to danger.
test.each([
  [150, 'text'],
  [151, 'danger'],
] as const)('the counter at %i characters reads it out of 160, in the theme colour %s', (length, colour) => {
  render(<WallShare_Add navigation={navigationDouble()} />);
  expect(field().props.maxLength).toBe(160);
  fireEvent.changeText(field(), 'a'.repeat(length));
  expect(screen.getByTestId('wallshare-add-counter')).toHaveTextContent(`${length} / 160`);
  expect(screen.getByTestId('wallshare-add-count')).toHaveStyle({ color: colors[colour] });
});

test('the text goes 500 ms after the tap, exactly as typed, the field already empty; then the own wall opens', async () => {
  // The count is module state that outlives a test, so only its change can be checked.
  const postsBefore = ownWallPosts.count();
  await post('  Merhaba duvar!  ');
  expect(field().props.value).toBe('');
  expect(screen.getByTestId('wallshare-add-counter', { includeHiddenElements: true })).toHaveTextContent('0 / 160');
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  // At 499 ms nothing may have gone; the one further millisecond below completes the 500.
  await pause(WALL_SHARE_SEND_DELAY_MS - 1);
  expect(shares()).toEqual([]);
  await pause(1);
  // The blanks at both ends arrive as %20%20, which shows that the text is not trimmed on its way.
  expect(shares().map((r) => [r.method, r.body])).toEqual([['POST', 'text=%20%20Merhaba%20duvar!%20%20']]);
  expect(mockNavigate).toHaveBeenCalledWith('WallShare_My');
  // The own wall, if it is the page below, loads again on its return.
  expect(ownWallPosts.count()).toBe(postsBefore + 1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each([
  ['blanks only: nothing goes, no overlay', '    ', false],
  ['line breaks only: they go as they are', '\n\n', true],
])('%s', async (_name, text, sent) => {
  await post(text);
  expect(field().props.value).toBe('');
  // Read before the clock moves: the overlay goes up in the tap itself, not after the delay.
  expect(screen.queryByTestId('loading-overlay') !== null).toBe(sent);
  await pause(WALL_SHARE_SEND_DELAY_MS);
  expect(shares().map((r) => r.form.text)).toEqual(sent ? [text] : []);
});

// The first and third cases expect the same general text: one has no answer to quote, the other an
// answer whose message is empty.
test.each<[string, FakeAnswer, RegExp]>([
  ['fails outright', 'no-answer', new RegExp(requestFailureAlert.message)],
  [
    'is refused',
    { body: { success: false, message: 'Paylaşım en fazla 160 karakter olabilir.' } },
    /en fazla 160 karakter/,
  ],
  ['is refused without a reason', { body: { success: false, message: '' } }, new RegExp(requestFailureAlert.message)],
])('a post that %s gives the text back, says why, and opens nothing', async (_name, answer, reason) => {
  server.route('/wallshare/share/', answer);
  await post('Kaybolmasın');
  await pause(WALL_SHARE_SEND_DELAY_MS);
  expect(field().props.value).toBe('Kaybolmasın');
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(reason);
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
