/*
 * Tests the account settings page from its password gate through to the password change and the
 * freezing or deleting of the account. Each test signs in a member with a known password and
 * installs a server that says yes to everything; the failure cases replace one route before
 * acting. Tests beyond the gate pass it first through a shared helper, which leaves the settings
 * menu open. Outcomes are judged by the alert shown, the exact requests sent, the stored password
 * and whether navigation went to Logout.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { signedInAs } from '../../testing/screenTest';
import { Account_Settings } from './Account_Settings';

const CONTROL = '/account/control/password';
const UPDATE = '/account/update/password';
const STATUS = '/account/update/status/';
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

/**
 * Assigned anew before each test, so recorded requests and replaced routes do not carry over from
 * one test to the next.
 */
let server: ReturnType<typeof installFetchDouble>;

beforeEach(async () => {
  // The password goes in as sifre, but the tests below read it back through store.readPassword()
  // and expect the session's member not to carry it.
  await signedInAs({ recid: 1000, rumuz: 'demo', sifre: 'eski123' });
  // The answers have two shapes: the password check gives a bare flag, while the two updates give
  // an object with success and a message.
  server = installFetchDouble({
    [CONTROL]: { body: true },
    [UPDATE]: { body: { success: true, message: 'Şifreniz güncellendi.' } },
    [STATUS]: { body: { success: true, message: '' } },
  });
});

/**
 * Only the title is waited for. By the time it shows, the message must be in place and the overlay
 * gone, so an alert raised over a running overlay fails here.
 */
async function alertShown(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

/**
 * Renders the page and passes the gate with the password from beforeEach. It returns the
 * navigation double so that a caller who passed none can still check where the page went. One
 * CONTROL request is already recorded afterwards, which is why later checks count requests by
 * route.
 */
async function throughGate(navigation = navigationDouble()) {
  render(<Account_Settings navigation={navigation} />);
  fireEvent.changeText(screen.getByTestId('settings-password'), 'eski123');
  fireEvent.press(screen.getByTestId('settings-gate-submit'));
  await waitFor(() => expect(screen.getByTestId('settings-menu')).toBeTruthy());
  return navigation;
}

describe('the password gate', () => {
  test('Enter in the password field confirms, as the button does', async () => {
    render(<Account_Settings navigation={navigationDouble()} />);
    const field = screen.getByTestId('settings-password');
    expect(field).toHaveProp('returnKeyType', 'go');
    fireEvent.changeText(field, 'abcde');
    fireEvent(field, 'submitEditing');
    await alertShown('Hatalı Format', 'Şifreniz en az 6 karakter olmalıdır');
    // The length check comes before any request: 'abcde' has five characters, one short of the
    // minimum, so the server must not hear of it.
    expect(server.sent).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('settings-password'), 'eski123');
    fireEvent(screen.getByTestId('settings-password'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('settings-menu')).toBeTruthy());
    // Comparing the whole list also proves the count: one request went out for the second try and
    // none for the first.
    expect(server.to(CONTROL).map((request) => request.query)).toEqual([{ password: 'eski123' }]);
  });

  test('five characters show "Hatalı Format" and send nothing; six Turkish letters go out exactly as typed', async () => {
    render(<Account_Settings navigation={navigationDouble()} />);
    expect(screen.getByTestId('settings-password')).toHaveProp('maxLength', 30);
    fireEvent.changeText(screen.getByTestId('settings-password'), 'abcde');
    fireEvent.press(screen.getByTestId('settings-gate-submit'));
    await alertShown('Hatalı Format', 'Şifreniz en az 6 karakter olmalıdır');
    expect(server.sent).toHaveLength(0);

    // Six characters are just enough to pass. Being outside ASCII, they also show that length is
    // counted in characters and that the query's encoding brings them through unchanged.
    fireEvent.changeText(screen.getByTestId('settings-password'), 'şğüçıö');
    fireEvent.press(screen.getByTestId('settings-gate-submit'));
    await waitFor(() => expect(screen.getByTestId('settings-menu')).toBeTruthy());
    expect(server.to(CONTROL)[0].query).toEqual({ password: 'şğüçıö' });
  });

  // All four are read as a plain "no", including the empty body, and so lead to the wrong password
  // alert and not to the failure alert.
  test.each<[string, FakeAnswer]>([
    ['false', { body: false }],
    ['0', { body: 0 }],
    ['an empty body', { text: '' }],
    ['the word False', { text: 'False' }],
  ])('an answer of %s is a wrong password: "Hatalı Şifre", and the typed text stays', async (_case, answer) => {
    server.route(CONTROL, answer);
    render(<Account_Settings navigation={navigationDouble()} />);
    // Each character tests the encoding: a bare & would split the query, a + could be read as a
    // space, a # would cut the rest off, and the outer spaces would be lost to trimming.
    fireEvent.changeText(screen.getByTestId('settings-password'), ' a&b+c #d ');
    fireEvent.press(screen.getByTestId('settings-gate-submit'));
    await alertShown('Hatalı Şifre', 'Şifrenizi hatalı girdiniz. Lütfen kontrol ederek tekrar deneyiniz.');
    expect(server.to(CONTROL)[0].query).toEqual({ password: ' a&b+c #d ' });
    expect(screen.getByTestId('settings-password')).toHaveProp('value', ' a&b+c #d ');
  });

  // An answer that is neither yes nor no says nothing about the password, so it must not be
  // reported as a wrong one. Even the short text 'tamam' counts as a failure.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    [
      'a web page',
      { text: '<!doctype html><html><body>Giriş yapın</body></html>', contentType: 'text/html; charset=utf-8' },
    ],
    ['a text that is no flag', { text: 'tamam' }],
  ])('a gate check answered with %s ends the overlay with the failure alert', async (_case, answer) => {
    server.route(CONTROL, answer);
    render(<Account_Settings navigation={navigationDouble()} />);
    fireEvent.changeText(screen.getByTestId('settings-password'), 'eski123');
    fireEvent.press(screen.getByTestId('settings-gate-submit'));
    await alertShown('Hata Oluştu', FAILURE_MESSAGE);
    // An unclear answer must keep the gate shut; the menu opens only on a clear yes.
    expect(screen.queryByTestId('settings-menu')).toBeNull();
  });
});

describe('the password change', () => {
  // The first row breaks both rules, and its title shows that length is checked before the repeat.
  // In the second row both entries have eight characters, so only the exact, case-sensitive
  // comparison can stop them.
  test.each([
    [
      'a new password of five characters, even with a different repeat',
      'abcde',
      'xyz',
      'Yetersiz Güvenlik',
      'Yeni Şifreniz en az 6 karakter olmalıdır.',
    ],
    [
      'a repeat that differs in letter case',
      'Gizli123',
      'gizli123',
      'Şifreler Uyuşmuyor',
      'Yeni Şifre ve Yeni Şifre Tekrar alanları aynı olmak zorunda.',
    ],
  ])('%s', async (_case, first, repeat, title, message) => {
    await throughGate();
    fireEvent.press(screen.getByTestId('settings-menu-password'));
    fireEvent.changeText(screen.getByTestId('settings-new-password'), first);
    fireEvent.changeText(screen.getByTestId('settings-new-password-again'), repeat);
    fireEvent.press(screen.getByTestId('settings-password-submit'));
    await alertShown(title, message);
    // The gate has already sent its own request, so only the update route is checked for silence.
    expect(server.to(UPDATE)).toHaveLength(0);
  });

  test('a successful change keeps the typed password for the next silent sign-in; either eye shows both fields', async () => {
    await throughGate();
    fireEvent.press(screen.getByTestId('settings-menu-password'));
    fireEvent.changeText(screen.getByTestId('settings-new-password'), 'Yeni & 1+2');
    fireEvent.changeText(screen.getByTestId('settings-new-password-again'), 'Yeni & 1+2');
    // Only the eye of the repeat field is pressed, yet both fields must turn readable, so the two
    // share one visibility state.
    fireEvent.press(screen.getByTestId('settings-new-password-again-eye'));
    expect(screen.getByTestId('settings-new-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('settings-new-password-again')).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('settings-password-submit'));
    await alertShown('Şifreniz Güncellendi', 'Tebrikler! Şifreniz Başarılı Bir Şekilde Güncellendi.');
    expect(server.to(UPDATE)[0].query).toEqual({ password: 'Yeni & 1+2' });
    // The stored password must be the text as typed, spaces and signs included, because a later
    // silent sign-in has to send the same one.
    expect(await store.readPassword()).toBe('Yeni & 1+2');
    expect(session.member()).not.toHaveProperty('sifre');
    // The fields keep their text, and the change may be sent again.
    fireEvent.press(screen.getByTestId('settings-password-submit'));
    // A second request can appear only if the first change left the button usable and both fields
    // filled.
    await waitFor(() => expect(server.to(UPDATE)).toHaveLength(2));
  });

  // The first three rows are answers that cannot be understood, the last two are refusals. The
  // page without a content type can be known as a web page only from its text, which begins with
  // blanks. A refusal with an empty message gets the general failure text, so the alert is never
  // blank.
  test.each<[string, FakeAnswer, string]>([
    ['fails outright', { status: 500, text: 'error' }, FAILURE_MESSAGE],
    [
      'is answered by a web page (the sign-in page of a network)',
      { text: '<!doctype html><html><body>Giriş yapın</body></html>', contentType: 'text/html; charset=utf-8' },
      FAILURE_MESSAGE,
    ],
    ['is answered by a page without a content type', { text: '  <html><body>Bakım</body></html>' }, FAILURE_MESSAGE],
    ['is refused', { body: { success: false, message: 'Şifre değiştirilemedi.' } }, 'Şifre değiştirilemedi.'],
    ['is refused without a reason', { body: { success: false, message: '' } }, FAILURE_MESSAGE],
  ])('a change that %s keeps the stored password and says so', async (_case, answer, message) => {
    // Replacing the update route before passing the gate does no harm, since the gate uses the
    // CONTROL route, which still says yes.
    server.route(UPDATE, answer);
    await throughGate();
    fireEvent.press(screen.getByTestId('settings-menu-password'));
    fireEvent.changeText(screen.getByTestId('settings-new-password'), 'Yeni123');
    fireEvent.changeText(screen.getByTestId('settings-new-password-again'), 'Yeni123');
    fireEvent.press(screen.getByTestId('settings-password-submit'));
    await waitFor(() => expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message));
    // The old password must stay in the store: the service did not confirm the new one, and
    // keeping that would spoil the next silent sign-in.
    expect(await store.readPassword()).toBe('eski123');
  });
});

describe('freezing and deleting', () => {
  // The two rows share one route and differ only in the status sent, 3 for freezing and 4 for
  // deleting. They are strings because they are read back from the query.
  test.each([
    ['settings-menu-freeze', 'settings-freeze-submit', '3'],
    ['settings-menu-delete', 'settings-delete-submit', '4'],
  ])('%s sends its status and signs out once the service has done it', async (row, button, status) => {
    // The answer is held back so that the moment before it can be examined. Release does nothing
    // until the request arrives and puts the real resolver in its place, so the wait for that
    // request must come before the call to release.
    let release: (answer: FakeAnswer) => void = () => undefined;
    server.route(STATUS, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const navigation = await throughGate();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(server.to(STATUS)).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(server.to(STATUS)[0].query).toEqual({ sRecid: status });
    // While the answer is outstanding the member must not be signed out; otherwise a refusal would
    // arrive too late to be shown.
    expect(navigation.navigate).not.toHaveBeenCalled();
    release({ body: { success: true, message: '' } });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Logout'));
  });

  test.each<[string, FakeAnswer, string]>([
    ['offline', 'no-answer', FAILURE_MESSAGE],
    ['refused', { body: { success: false, message: 'Şu anda yapılamıyor.' } }, 'Şu anda yapılamıyor.'],
  ])('%s, the member stays signed in and is told', async (_case, answer, message) => {
    server.route(STATUS, answer);
    const navigation = await throughGate();
    fireEvent.press(screen.getByTestId('settings-menu-delete'));
    fireEvent.press(screen.getByTestId('settings-delete-submit'));
    // The title follows from the message: the general failure text goes with the title for a
    // missing answer, and any other text is the service's own refusal, whose title ends in an
    // exclamation mark.
    await alertShown(message === FAILURE_MESSAGE ? 'Hata Oluştu' : 'Hata Oluştu!', message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(session.member()).not.toBeNull();
  });
});
