/*
 * Checks the harmony page against a fetch double and fake timers. beforeEach stores a member and
 * gives default answers: no list yet, an analysis that finds 12, and a list of one member. A test
 * replaces a route where it needs another answer, opens the page with openHarmony, and then moves
 * the clock with pause. The cases follow the page from the waiting view to the list or the intro,
 * and from the start button to its alerts and the delayed list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestFailureAlert } from '../../frame/requests';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { HARMONY_NONE_FOUND, Members_Harmony } from './Members_Harmony';

/**
 * The async variant also lets promise callbacks run between timers, so pause() with 0 ms is enough
 * for an answered request to reach the screen. act wraps it because those callbacks set state.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: ReturnType<typeof installFetchDouble>;

beforeEach(async () => {
  // The clock is replaced before the page renders, so the page's own delay runs on fake time.
  jest.useFakeTimers();
  await freshStore({ Current_User: { recid: 42, rumuz: 'Ayse_K', cinsiyet: 'K', mesajlasmaHakki: 'False' } });
  server = installFetchDouble({
    '/run/harmony-status': { body: false },
    '/run/harmony-create': { body: 12 },
    '/member/list/harmony/': { body: [{ recid: 7, rumuz: 'uye7' }] },
  });
});

afterEach(() => jest.useRealTimers());

async function openHarmony() {
  const view = render(<Members_Harmony navigation={navigationDouble()} />);
  await pause();
  return view;
}

test('the waiting view, with the account button, until the status answers', async () => {
  // The route must hang before the page opens; with the default answer, the pause in openHarmony
  // would already end the waiting view.
  server.route('/run/harmony-status', 'hang');
  await openHarmony();
  expect(screen.getByTestId('members-harmony-spinner')).toBeOnTheScreen();
  expect(screen.getByTestId('header')).toHaveTextContent('Main:undefined');
});

// The same flag may come as a JSON boolean, a number or a capitalised word, and each form must
// count as true.
test.each<[string, FakeAnswer]>([
  ['true', { body: true }],
  ['1', { body: 1 }],
  ['the word True', { text: 'True' }],
])('a status of %s shows the list at once, under its banner', async (_case, answer) => {
  server.route('/run/harmony-status', answer);
  await openHarmony();
  expect(screen.queryByTestId('members-harmony-intro')).toBeNull();
  expect(screen.getByTestId('member-list-banner-text')).toHaveTextContent('En Uygun Üyeler');
  expect(screen.getByTestId('header')).toHaveTextContent('Stack:harmony');
  // The page hands the list no rows, so this request shows that the list loads its first page by
  // itself.
  expect(server.to('/member/list/harmony/')[0].query.page).toBe('1');
});

// An empty body counts as a plain "no", so the intro shows here; the answers in the next table
// also bring up the failure alert.
test.each<[string, FakeAnswer]>([
  ['false', { body: false }],
  ['0', { body: 0 }],
  ['an empty body', { text: '' }],
])('a status of %s shows the intro with the back arrow', async (_case, answer) => {
  server.route('/run/harmony-status', answer);
  await openHarmony();
  expect(screen.getByTestId('members-harmony-text')).toHaveTextContent(/^Yüz binlerce üye/);
  expect(screen.getByTestId('header')).toHaveTextContent('Stack:undefined');
});

test.each<[string, FakeAnswer]>([
  ['no answer', 'no-answer'],
  ['an empty list', { body: [] }],
  ['a record', { body: { harmony: true } }],
  ['a text that is no flag', { text: 'yok' }],
  ['a web page', { text: '<html><body>Oturum açın</body></html>' }],
])('a status of %s is no answer: the intro and the failure alert, no spinner for ever', async (_case, answer) => {
  server.route('/run/harmony-status', answer);
  await openHarmony();
  expect(screen.getByTestId('members-harmony-intro')).toBeOnTheScreen();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
});

test.each<[string, FakeAnswer]>([
  ['the number 0', { body: 0 }],
  ['the text "0"', { text: '0' }],
])('an analysis that finds %s: the no-match alert, and the intro stays for another try', async (_case, answer) => {
  server.route('/run/harmony-create', answer);
  await openHarmony();
  fireEvent.press(screen.getByTestId('members-harmony-start'));
  // Checked before any pause, while the request is still open; the check after the pause shows
  // that the overlay has gone again.
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  await pause();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Analiz Sonucu');
  expect(screen.getByTestId('screen-alert-message').props.children).toBe(HARMONY_NONE_FOUND);
  // 5000 ms is twice the list delay, so a list scheduled by mistake would have replaced the intro
  // by now.
  await pause(5000);
  expect(screen.getByTestId('members-harmony-intro')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('screen-alert-ok'));
  fireEvent.press(screen.getByTestId('members-harmony-start'));
  await pause();
  // The second request proves that the first run ended its overlay, since the page sends nothing
  // when overlay.begin() refuses.
  expect(server.to('/run/harmony-create')).toHaveLength(2);
});

test('an analysis that finds 12: the message with 12, and the list 2500 ms later', async () => {
  await openHarmony();
  fireEvent.press(screen.getByTestId('members-harmony-start'));
  await pause();
  expect(server.to('/run/harmony-create')[0].method).toBe('POST');
  expect(screen.getByTestId('screen-alert-message').props.children).toBe(
    'Harika! Sizin için 12 üye tespit ettik.\n\nListe hazırlanırken bekleyin...',
  );
  // The timer was set during the pause of 0 ms above, so 2499 ms leave it one short and the next
  // millisecond fires it. Together the two pauses pin the delay to exactly 2500 ms.
  await pause(2499);
  expect(screen.getByTestId('members-harmony-intro')).toBeOnTheScreen();
  await pause(1);
  expect(screen.getByTestId('member-list-harmony')).toBeOnTheScreen();
});

test.each<[string, FakeAnswer]>([
  ['no answer', 'no-answer'],
  ['an error status', { status: 500, text: 'error' }],
  ['an answer that is no number', { text: 'Hata' }],
])('an analysis with %s: the overlay goes, the failure alert shows, no list follows', async (_case, answer) => {
  server.route('/run/harmony-create', answer);
  await openHarmony();
  fireEvent.press(screen.getByTestId('members-harmony-start'));
  await pause();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  // Longer than the 2500 ms delay, so a timer started in spite of the failure would have fired.
  await pause(3000);
  expect(screen.getByTestId('members-harmony-intro')).toBeOnTheScreen();
});

test('leaving within the 2500 ms: nothing happens when the time is up', async () => {
  const view = await openHarmony();
  fireEvent.press(screen.getByTestId('members-harmony-start'));
  // The analysis has answered and the timer has run for 1000 ms when the page goes. The next 2000
  // ms reach 3000, past the point where it would have fired.
  await pause(1000);
  view.unmount();
  await pause(2000);
  expect(server.to('/member/list/harmony/')).toHaveLength(0);
});
