/*
 * Tests the message age page in two ways: the parsing of a stored range directly, and the saving
 * of a range through the rendered screen. Each test starts with a member whose range is 25-40 and
 * a server that accepts the save; single tests then replace the member or the answer before
 * rendering. The clock is faked, so the pause before a save can be measured and skipped. Results
 * are read from the requests sent, the session's member and the alert on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { session } from '../../core/state/session';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { screenTestTimers, signedInAs } from '../../testing/screenTest';
import { Account_Message_Age_Settings, storedAges } from './Account_Message_Age_Settings';

const SAVE = '/account/change/message-setting';
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

let server: ReturnType<typeof installFetchDouble>;

screenTestTimers();

/**
 * Signs in a member whose range is the given value, of whatever type, so that a missing or
 * malformed range can be set up as easily as a proper one.
 */
async function storedRange(value: unknown) {
  await signedInAs({ recid: 1000, rumuz: 'demo', ayarMesajYasAraligi: value });
}

beforeEach(async () => {
  await storedRange('25-40');
  server = installFetchDouble({ [SAVE]: { body: { success: true, message: '' } } });
});

/**
 * Runs the timers that are waiting at the time of the call, which carries a pressed save past its
 * delay, without chasing timers that those go on to set.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Opens the picker, searches for the age and presses its option. Settling at the end lets the
 * choice reach the page before the caller presses anything else.
 */
async function pick(testID: string, key: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.changeText(screen.getByTestId(`${testID}-search`), String(key));
  fireEvent.press(screen.getByTestId(`${testID}-option-${key}`));
  await settle();
}

// Each half falls back by itself, and 'ab-cd' shows both doing so: 'ab' gives 18 and 'cd' gives
// 99.
test.each<[string, unknown, { age_first: number; age_end: number }]>([
  ['missing', undefined, { age_first: 18, age_end: 99 }],
  ['null', null, { age_first: 18, age_end: 99 }],
  ['empty', '', { age_first: 18, age_end: 99 }],
  ['"undefined"', 'undefined', { age_first: 18, age_end: 99 }],
  ['blanks', '   ', { age_first: 18, age_end: 99 }],
  ['25-40', '25-40', { age_first: 25, age_end: 40 }],
  ['the third character skipped whatever it is', '30/45', { age_first: 30, age_end: 45 }],
  ['no numbers', 'ab-cd', { age_first: 18, age_end: 99 }],
])('a stored range %s shows %p', (_case, value, ages) => {
  expect(storedAges(value)).toEqual(ages);
});

// The ages are picked in reverse order, 60 then 30, to show that the page sends "60-30" as chosen
// and neither swaps nor rejects it.
test('" Kaydet" sends the chosen ages after 500 ms, unchecked against each other, and stores them once answered', async () => {
  render(<Account_Message_Age_Settings navigation={navigationDouble()} />);
  expect(screen.getByTestId('message-age-first')).toHaveTextContent('25');
  expect(screen.getByTestId('message-age-end')).toHaveTextContent('40');
  await pick('message-age-first', 60);
  await pick('message-age-end', 30);

  fireEvent.press(screen.getByTestId('message-age-save'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The two steps straddle the delay: at 490 ms nothing may have left, and at 510 ms the one
  // request must have.
  await act(() => jest.advanceTimersByTimeAsync(490));
  expect(server.to(SAVE)).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(20));
  await waitFor(() => expect(server.to(SAVE)).toHaveLength(1));
  expect(server.to(SAVE)[0].query).toEqual({ ages: '60-30' });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await waitFor(() => expect(session.member()?.ayarMesajYasAraligi).toBe('60-30'));
  // Storing the range must merge into the member's record; the other fields have to survive it.
  expect(session.member()?.rumuz).toBe('demo');
  expect(screen.queryByTestId('screen-alert-title')).toBeNull();
});

test('with nothing stored, " Kaydet" sends and stores 18-99', async () => {
  // This replaces the member from beforeEach and has to come before the render, because the page
  // reads the range once, when it is built.
  await storedRange(undefined);
  render(<Account_Message_Age_Settings navigation={navigationDouble()} />);
  fireEvent.press(screen.getByTestId('message-age-save'));
  await settle();
  await waitFor(() => expect(server.to(SAVE)).toHaveLength(1));
  expect(server.to(SAVE)[0].query).toEqual({ ages: '18-99' });
  await waitFor(() => expect(session.member()?.ayarMesajYasAraligi).toBe('18-99'));
});

// The titles tell two cases apart: without an exclamation mark no usable answer came, with one the
// service refused. A refusal without a message falls back to the general failure text.
test.each<[string, FakeAnswer, string, string]>([
  ['fails outright', 'no-answer', 'Hata Oluştu', FAILURE_MESSAGE],
  [
    'is answered by a web page',
    { text: '<!doctype html><html><body>Giriş yapın</body></html>', contentType: 'text/html; charset=utf-8' },
    'Hata Oluştu',
    FAILURE_MESSAGE,
  ],
  [
    'is refused',
    { body: { success: false, message: 'Geçersiz yaş aralığı.' } },
    'Hata Oluştu!',
    'Geçersiz yaş aralığı.',
  ],
  ['is refused without a reason', { body: { success: false } }, 'Hata Oluştu!', FAILURE_MESSAGE],
])('a save that %s closes the overlay, says so and keeps the stored range', async (_case, answer, title, message) => {
  server.route(SAVE, answer);
  render(<Account_Message_Age_Settings navigation={navigationDouble()} />);
  await pick('message-age-first', 30);
  fireEvent.press(screen.getByTestId('message-age-save'));
  await settle();
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(session.member()?.ayarMesajYasAraligi).toBe('25-40');
  // The picked 30 stays on the page although the stored range is still 25-40, so the member can
  // press save again without choosing anew.
  expect(screen.getByTestId('message-age-first')).toHaveTextContent('30');
});
