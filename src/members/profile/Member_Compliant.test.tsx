/*
 * Drives the complaint form through the screen: pick a reason, type a text, press send, then read
 * what the fetch double received and which view is drawn. The double's success route and the fake
 * timers are set up anew before each test, and a test that needs another answer replaces the route
 * before it sends. Requests settle only while the timers are advanced, so each send is followed by
 * a pause. The cases cover the missing reason, the request's exact query, the wait, the failures,
 * the text limit and the change of member.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Data_ComplaintTypes } from '../../core/referenceTables';
import { requestFailureAlert } from '../../frame/requests';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Member_Compliant } from './Member_Compliant';

/**
 * Advancing by 0 ms is enough to let pending promise callbacks run, and act applies the state
 * updates they cause before the next expectation.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const reasons = Data_ComplaintTypes();
/**
 * find may give undefined, so the first test checks the label and the later ones assert the row
 * with "!". This label has commas and blanks inside, which makes it a good probe for a query value
 * that must arrive whole.
 */
const racism = reasons.find((row) => row.label.startsWith('Irkçı'));

let server: ReturnType<typeof installFetchDouble>;

beforeEach(() => {
  jest.useFakeTimers();
  server = installFetchDouble({ '/member/add/complaint/': { body: { success: true, message: '' } } });
});

afterEach(() => jest.useRealTimers());

function openForm() {
  render(<Member_Compliant navigation={navigationDouble({ memberId: 1010 })} />);
}

/**
 * The picker is opened first, then the option is pressed by its row key, so the tests don't depend
 * on the option's position.
 */
function chooseReason(key: number | string) {
  fireEvent.press(screen.getByTestId('complaint-reason'));
  fireEvent.press(screen.getByTestId(`complaint-reason-option-${key}`));
}

/**
 * The press starts an async handler that nobody awaits; the pause lets it run on to its answer or
 * its early return.
 */
async function send() {
  fireEvent.press(screen.getByTestId('complaint-send'));
  await pause();
}

test('the five reasons in their order, under the placeholder', () => {
  openForm();
  expect(screen.getByTestId('complaint-reason')).toHaveTextContent('Şikayet Sebebini Seçin ↓');
  fireEvent.press(screen.getByTestId('complaint-reason'));
  expect(screen.getAllByTestId(/^complaint-reason-option-/)).toHaveLength(5);
  expect(racism?.label).toBe('Irkçı , Etnik Köken , Dil Ayrımı Gibi Konularda Sataşma');
});

// The text is filled in to show that it can't stand in for the reason: the check reads the
// reason's label alone.
test('without a reason: the warning, whatever the text, and nothing is sent', async () => {
  openForm();
  fireEvent.changeText(screen.getByTestId('complaint-detail'), 'Rahatsız edici mesajlar');
  await send();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Eksik Bilgi Girişi');
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent('Lütfen şikayet sebebini seçin.');
  expect(server.sent).toHaveLength(0);
  expect(screen.getByTestId('member-compliant')).toBeOnTheScreen();
});

test.each([
  ['a text with "&" and "="', 'a&b=c d', 'a&b=c d'],
  ['a text of blanks goes empty', '   ', ''],
  ['the text trimmed', '  Israr ediyor \n', 'Israr ediyor'],
])('%s: the label and the text each reach the server whole, then the thank-you view', async (_case, typed, detail) => {
  openForm();
  chooseReason(racism!.key);
  fireEvent.changeText(screen.getByTestId('complaint-detail'), typed);
  await send();
  const [request] = server.to('/member/add/complaint/');
  expect(request.method).toBe('POST');
  // Comparing the whole query catches a value that is split: sent unescaped, "a&b=c d" would end
  // detail at "a" and add a parameter b.
  expect(request.query).toEqual({ memberId: '1010', subject: racism!.label, detail });
  // In the case of blanks the value is empty, and the parameter must still be named in the URL.
  expect(request.url).toContain('detail=');
  expect(screen.getByTestId('member-compliant-thanks')).toHaveTextContent(/Talebiniz Alınmıştır!/);
});

test('the form waits for the answer behind the overlay', async () => {
  // Starts as a function that does nothing; the real resolver is stored once the request reaches
  // the route, so the test decides when the answer comes.
  let settle: (answer: FakeAnswer) => void = () => undefined;
  server.route('/member/add/complaint/', () => new Promise<FakeAnswer>((resolve) => (settle = resolve)));
  openForm();
  chooseReason(reasons[0].key);
  await send();
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  expect(screen.queryByTestId('member-compliant-thanks')).toBeNull();
  settle({ body: { success: true } });
  await pause();
  expect(screen.getByTestId('member-compliant-thanks')).toBeOnTheScreen();
});

// Three different failures must end alike: the answer is null for the form, which returns before
// it switches to the thank-you view.
test.each<[string, FakeAnswer]>([
  ['no answer', 'no-answer'],
  ['an error status', { status: 500, text: 'error' }],
  ['a web page in place of the answer', { text: '<!DOCTYPE html><html><head><title>Giriş</title></head></html>' }],
])('%s: the failure alert, and the form keeps the reason and the text', async (_case, answer) => {
  server.route('/member/add/complaint/', answer);
  openForm();
  chooseReason(reasons[1].key);
  fireEvent.changeText(screen.getByTestId('complaint-detail'), 'Detay');
  await send();
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  expect(screen.queryByTestId('member-compliant-thanks')).toBeNull();
  expect(screen.getByTestId('complaint-reason')).toHaveTextContent(reasons[1].label);
  expect(screen.getByTestId('complaint-detail')).toHaveProp('value', 'Detay');
});

test('the free text takes no character beyond the 4000th', () => {
  openForm();
  // The event calls the handler directly, without the native maxLength, so it is the handler's own
  // cut that brings 4001 characters down to 4000.
  fireEvent.changeText(screen.getByTestId('complaint-detail'), 'x'.repeat(4001));
  expect(screen.getByTestId('complaint-detail').props.value).toHaveLength(4000);
  expect(screen.getByTestId('complaint-detail')).toHaveProp('maxLength', 4000);
});

test('a complaint about another member, on the page already open, starts with the empty form', async () => {
  // The object is changed in place further down while navigation stays the same, so only a fresh
  // read of the param can reveal the new member.
  const params: Record<string, unknown> = { memberId: 1010 };
  const navigation = navigationDouble(params);
  const view = render(<Member_Compliant navigation={navigation} />);
  chooseReason(racism!.key);
  fireEvent.changeText(screen.getByTestId('complaint-detail'), 'Israr ediyor');
  await send();
  expect(screen.getByTestId('member-compliant-thanks')).toBeOnTheScreen();

  params.memberId = 2020;
  view.rerender(<Member_Compliant navigation={navigation} />);
  expect(screen.queryByTestId('member-compliant-thanks')).toBeNull();
  expect(screen.getByTestId('complaint-reason')).toHaveTextContent('Şikayet Sebebini Seçin ↓');
  expect(screen.getByTestId('complaint-detail')).toHaveProp('value', '');
  // The reason has to be chosen again because the new page starts without one; the second request
  // then shows that the id was renewed too.
  chooseReason(reasons[0].key);
  await send();
  expect(server.to('/member/add/complaint/').map((request) => request.query.memberId)).toEqual(['1010', '2020']);
});
