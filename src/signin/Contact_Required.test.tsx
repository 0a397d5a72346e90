/*
 * Drives the two-step contact confirmation through its fields and buttons, against a fetch double
 * that records each request. Every test starts with a server on which the session id, the send and
 * the approval all succeed, and replaces just the route it is about. The helpers follow the order
 * of the screen: `send` works on step one, `dialog` waits for an alert and dismisses it, `approve`
 * works on step two. The last table checks the parsing of session ids without a screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { Contact_Required } from './Contact_Required';
import { readSessionId } from './signinApi';

/**
 * `jest.mocked` changes the type and nothing else, so `navigate` has to be a mock function already
 * when it is imported here.
 */
const mockNavigate = jest.mocked(navigate);
// Jest lifts this call above the imports, which is why the screen gets the empty notice although
// its import is written first.
jest.mock('../frame/SecureContentNotice', () => ({ SecureContentNotice: () => null }));

const navigation = navigationDouble();

const SESSION = '/run/create-server-session-id';
const SEND = '/run/register/rrc-send-activation-code';
const APPROVE = '/run/register/rrc-approve';

const FAILURE_TITLE = 'Hata Oluştu';
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

/** Hands out s1, s2, ... as JSON texts, one per request. */
function sessionIds(): FakeAnswer {
  // The counter belongs to one call of `sessionIds`, so each new server starts at `s1` again and a
  // test can name the session it expects.
  let next = 0;
  return () => ({ body: `s${++next}` });
}

const sent = { success: true, message: 'Onay kodunuz gönderildi.', returnText: 'ayse@mail.com' };

let server: ReturnType<typeof installFetchDouble>;

// Calls recorded by `navigate` outlive a test; without the clearing, the checks that nothing was
// opened would see the calls of an earlier one.
beforeEach(() => {
  mockNavigate.mockClear();
  server = installFetchDouble({
    [SESSION]: sessionIds(),
    [SEND]: { body: sent },
    [APPROVE]: { body: { success: true, message: 'Onay işlemi tamamlandı.' } },
  });
});

/**
 * Waits for the title first, because the alert comes only after the answer. The overlay must be
 * gone by then, and pressing OK leaves the screen ready for the next step of the test.
 */
async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('screen-alert-ok'));
}

/**
 * Neither renders nor waits, so a test can send twice from the same screen.
 */
function send(typed: string) {
  fireEvent.changeText(screen.getByTestId('contact-keyname'), typed);
  fireEvent.press(screen.getByTestId('contact-send'));
}

/**
 * Returns once the alert of the successful send is dismissed. The code field is on the screen
 * then, and the session in use is `s1`.
 */
async function toStepTwo(typed = 'Ayse@Mail.COM') {
  render(<Contact_Required navigation={navigation} />);
  send(typed);
  await dialog('Bilgi!', sent.message);
}

function approve(code: string) {
  fireEvent.changeText(screen.getByTestId('contact-code'), code);
  fireEvent.press(screen.getByTestId('contact-approve'));
}

test('the whole way: a fresh session, the code sent, approved, and Register opens with the session id', async () => {
  server.route(SEND, { body: { ...sent, returnText: 'ayse.k@mail.com' } });
  render(<Contact_Required navigation={navigation} />);
  send(' Ayse @Mail.COM ');
  await dialog('Bilgi!', sent.message);

  // The order counts: the session id has to be there before the send that carries it.
  expect(server.paths()).toEqual([SESSION, SEND]);
  expect(server.to(SEND)[0].method).toBe('POST');
  expect(server.to(SEND)[0].query).toEqual({ frmValue: 'ayse@mail.com', session_id: 's1' });
  expect(screen.getByTestId('contact-message')).toHaveTextContent(sent.message);
  expect(screen.queryByTestId('contact-keyname')).toBeNull();

  // The blanks are dropped while typing, so `12 34 56` goes out as `123456`.
  approve('12 34 56');
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Register', { session_id: 's1' }));
  // Step two approves what the service answered, not what was typed.
  expect(server.to(APPROVE)[0].query).toEqual({ frmValue: 'ayse.k@mail.com', code: '123456', session_id: 's1' });
});

test('a send refused without a reason says the failure text', async () => {
  server.route(SEND, { body: { success: false, message: '', returnText: '' } });
  render(<Contact_Required navigation={navigation} />);
  send('ayse@mail.com');
  await dialog('İşlem Başarısız!', FAILURE_MESSAGE);
});

test('a refused send stays on step one with the typed value; the next send has a session of its own', async () => {
  server.route(SEND, { body: { success: false, message: 'Bu bilgi başka bir üyelikte kayıtlı.', returnText: '' } });
  render(<Contact_Required navigation={navigation} />);
  send('ayse@mail.com');
  await dialog('İşlem Başarısız!', 'Bu bilgi başka bir üyelikte kayıtlı.');
  expect(screen.getByTestId('contact-keyname')).toHaveProp('value', 'ayse@mail.com');

  // The refused send used up `s1`. The second one fetches `s2`, and both the approval and the
  // registration form must get that one, not the first.
  server.route(SEND, { body: sent });
  send('ayse@mail.com');
  await dialog('Bilgi!', sent.message);
  approve('123456');
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Register', { session_id: 's2' }));
  expect(server.to(SEND).map((request) => request.query.session_id)).toEqual(['s1', 's2']);
  expect(server.to(APPROVE)[0].query.session_id).toBe('s2');
});

test('a successful send without a value to approve keeps the typed one', async () => {
  // The answer has no `returnText` at all, so step two has to fall back on the address typed in
  // step one.
  server.route(SEND, { body: { success: true, message: 'Gönderildi.' } });
  render(<Contact_Required navigation={navigation} />);
  send('ayse@mail.com');
  await dialog('Bilgi!', 'Gönderildi.');
  approve('123456');
  await waitFor(() => expect(server.to(APPROVE)).toHaveLength(1));
  expect(server.to(APPROVE)[0].query.frmValue).toBe('ayse@mail.com');
});

test('nothing is sent for an empty address or before a code is typed', async () => {
  render(<Contact_Required navigation={navigation} />);
  send('  ');
  expect(server.sent).toHaveLength(0);
  expect(screen.queryByTestId('screen-alert-title')).toBeNull();

  // Nothing of a refused tap goes out later: the next complete one is the only request.
  send('ayse@mail.com');
  await dialog('Bilgi!', sent.message);
  expect(server.to(SEND).map((request) => request.query.frmValue)).toEqual(['ayse@mail.com']);
  // The first press finds a code that was never typed, the second one made of blanks only. Both
  // must end before a request starts or the overlay opens.
  fireEvent.press(screen.getByTestId('contact-approve'));
  approve('   ');
  expect(server.to(APPROVE)).toHaveLength(0);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  approve('123456');
  await waitFor(() => expect(server.to(APPROVE)).toHaveLength(1));
  expect(server.to(APPROVE)[0].query.code).toBe('123456');
});

// A reason of one blank counts as no reason, so the general failure text takes its place.
test.each([
  ['its reason', 'Onay kodu hatalı.', 'Onay kodu hatalı.'],
  ['the failure text for want of a reason', ' ', FAILURE_MESSAGE],
])('a refused code says %s and stays on step two with the code as typed', async (_case, reason, message) => {
  server.route(APPROVE, { body: { success: false, message: reason } });
  await toStepTwo();
  approve('111111');
  await dialog('İşlem Başarısız!', message);
  expect(screen.getByTestId('contact-code')).toHaveProp('value', '111111');
  expect(mockNavigate).not.toHaveBeenCalled();
});

// Unlike a refusal, which is a readable answer with `success: false`, these replies give the
// screen no answer to work with. They share one title and text, whichever request failed.
describe('a request that fails outright closes the overlay, shows the failure alert and changes no step', () => {
  test.each<[string, string, FakeAnswer]>([
    ['the session id: no answer', SESSION, 'no-answer'],
    ['the session id: an error status', SESSION, { status: 500, text: 'error' }],
    ['the session id: an empty body', SESSION, { text: '' }],
    ['the send: no answer', SEND, 'no-answer'],
    ['the send: an error status', SEND, { status: 503, text: 'busy' }],
    ['the send: no answer record', SEND, { text: '<html></html>' }],
  ])('%s', async (_case, path, reply) => {
    server.route(path, reply);
    render(<Contact_Required navigation={navigation} />);
    send('ayse@mail.com');
    await dialog(FAILURE_TITLE, FAILURE_MESSAGE);
    expect(screen.getByTestId('contact-keyname')).toHaveProp('value', 'ayse@mail.com');
    // Without a session id the chain must stop, so the send never reaches the server.
    if (path === SESSION) expect(server.to(SEND)).toHaveLength(0);
  });

  test.each<[string, FakeAnswer]>([
    ['the approval: no answer', 'no-answer'],
    ['the approval: an error status', { status: 500, text: 'error' }],
  ])('%s', async (_case, reply) => {
    server.route(APPROVE, reply);
    await toStepTwo();
    approve('123456');
    await dialog(FAILURE_TITLE, FAILURE_MESSAGE);
    expect(screen.getByTestId('contact-code')).toHaveProp('value', '123456');
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

// The function gets the raw body. A quoted text loses its quotes, a bare one its outer white
// space, and a number stays as its digits; an empty text, a record or `null` gives no id.
test.each([
  ['a JSON text', '"a1b2"', 'a1b2'],
  ['a bare text', ' a1b2 \n', 'a1b2'],
  ['a number', '734', '734'],
  ['an empty JSON text', '""', null],
  ['a record', '{"id":"a1b2"}', null],
  ['null', 'null', null],
])('the session id from %s', (_case, body, id) => {
  expect(readSessionId(body)).toBe(id);
});
