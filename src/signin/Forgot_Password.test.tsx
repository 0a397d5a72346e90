/*
 * Drives the forgotten-password form against a fetch double with one route, which succeeds unless
 * a test replaces it. `submitWith` renders, types and presses in one go, and `alertShown` waits
 * for the outcome. Between them the tests cover what is sent, a refusal by the service, an empty
 * field and requests that fail outright.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Variables } from '../core/Variables';
import { requestFailureAlert } from '../frame/requests';
import { installFetchDouble, type FakeAnswer } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { Forgot_Password } from './Forgot_Password';

const navigation = navigationDouble();

let server: ReturnType<typeof installFetchDouble>;

beforeEach(() => {
  server = installFetchDouble({
    '/run/user/forgot-password': { body: { success: true, message: 'Yeni şifreniz gönderildi.' } },
  });
});

/**
 * Renders a new form on each call, so a test uses it once and makes any further try on the screen
 * that is already there.
 */
function submitWith(typed: string) {
  render(<Forgot_Password navigation={navigation} />);
  fireEvent.changeText(screen.getByTestId('forgot-keyname'), typed);
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

/**
 * Waits for the title, since the alert follows the answer, then checks that the overlay is gone.
 * The alert is left open.
 */
async function alertShown(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

test('the address is shown without blanks and sent in lower case, "+" and "&" intact', async () => {
  submitWith(' Ayse.K+ev & is@Mail.COM ');
  await alertShown('Şifreniz Sıfırlandı!', 'Yeni şifreniz gönderildi.');
  expect(screen.getByTestId('forgot-keyname')).toHaveProp('value', 'Ayse.K+ev&is@Mail.COM');

  const [request] = server.sent;
  expect(request.method).toBe('POST');
  // The raw address is compared as well as the parsed query. An unescaped `+` can be read as a
  // blank and an unescaped `&` would start a new parameter, so they have to travel as `%2B` and
  // `%26`.
  expect(request.url).toBe(Variables().Api_Url + '/run/user/forgot-password?keyname=ayse.k%2Bev%26is%40mail.com');
  expect(request.query).toEqual({ keyname: 'ayse.k+ev&is@mail.com' });
  expect(request.body).toBe('');
});

// Only white space is taken out: brackets and hyphens stay, so `0(532) 111-22-33` is sent as
// `0(532)111-22-33`.
test('a phone number keeps what was typed into it but the blanks', async () => {
  submitWith('0(532) 111-22-33');
  await alertShown('Şifreniz Sıfırlandı!', 'Yeni şifreniz gönderildi.');
  expect(server.sent).toHaveLength(1);
  expect(server.sent[0].query.keyname).toBe('0(532)111-22-33');
});

test.each([
  ['the service text', 'Bu bilgiyle kayıt yok.', 'Bu bilgiyle kayıt yok.'],
  ['the failure text when the service gives no reason', '', requestFailureAlert.message],
])('a refusal shows %s under "Kullanıcı Bulunamadı!" and keeps the field', async (_case, reason, message) => {
  server.route('/run/user/forgot-password', { body: { success: false, message: reason } });
  submitWith('yok@mail.com');
  await alertShown('Kullanıcı Bulunamadı!', message);
  expect(screen.getByTestId('forgot-keyname')).toHaveProp('value', 'yok@mail.com');
});

test('an empty field sends nothing and shows nothing, and leaves the form ready for a real address', async () => {
  submitWith('   ');
  // No waiting is needed, because the handler leaves before its first `await` when there is
  // nothing to send.
  expect(screen.queryByTestId('screen-alert-title')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Had the empty touch sent anything, or kept the form busy, the next one would show it.
  fireEvent.changeText(screen.getByTestId('forgot-keyname'), 'ayse@mail.com');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await alertShown('Şifreniz Sıfırlandı!', 'Yeni şifreniz gönderildi.');
  expect(server.sent.map((request) => request.query.keyname)).toEqual(['ayse@mail.com']);
});

// The last row is valid JSON, yet `true` is not a record with `success` and `message`, so it has
// to count as a failure and not as a refusal. The title tells the two apart: `Hata Oluştu` here,
// `Kullanıcı Bulunamadı!` there.
test.each<[string, FakeAnswer]>([
  ['no answer', 'no-answer'],
  ['an error status', { status: 500, text: 'Internal Server Error' }],
  ['a body that is no JSON', { text: '<html></html>' }],
  ['a body that is no answer record', { body: true }],
])('%s: the overlay closes, the failure alert shows and the field keeps its value', async (_case, reply) => {
  server.route('/run/user/forgot-password', reply);
  submitWith('ayse@mail.com');
  await alertShown('Hata Oluştu', 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.');
  expect(screen.getByTestId('forgot-keyname')).toHaveProp('value', 'ayse@mail.com');
});
