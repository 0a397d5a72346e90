/*
 * Drives the sign-in form against a fetch double and looks at its effects: the request sent, what
 * lands in plain and in secure storage, the alert shown and the route opened. Each test starts
 * signed out, with a server that accepts the sign-in, and replaces the answer where it needs
 * another. The groups go from the request through the kinds of answer to the keyboard and the
 * remaining controls. `fillIn` renders the form, so it comes before `submit` and is called once in
 * a test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ALERT_HEADER_ICONS } from '../core/kit';
import { signInHandOver } from '../core/state/signInHandOver';
import { store } from '../core/state/store';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';
import { openExternalUrl } from '../platform/openUrl';
import { installFetchDouble, type FakeAnswer } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { clearSecureStore, secureEntries } from '../testing/secureStoreDouble';
import { Login } from './Login';

/**
 * Only the type changes here: `navigate` must already be a mock function for the calls to be
 * recorded.
 */
const mockNavigate = jest.mocked(navigate);

const navigation = navigationDouble();

/**
 * The record brings the password along in `sifre`, the same text the success test types, so a copy
 * left in storage would be found whichever way it got there.
 */
const member = { recid: 42, rumuz: 'Ayse_K', cinsiyet: 'K', mesajlasmaHakki: 'False', sifre: 'Gizli 123' };

/**
 * The member record travels as a JSON text inside the JSON body. An object is turned into that
 * text here, while a string goes in untouched, which lets a test serve a record that breaks off in
 * the middle.
 */
function tokenAnswer(user: Record<string, unknown> | string = member, accessToken = 'token-abc'): FakeAnswer {
  return {
    body: {
      access_token: accessToken,
      user: typeof user === 'string' ? user : JSON.stringify(user),
      error: '',
      error_description: '',
    },
  };
}

/**
 * `error` is left untyped because the same code may come as a text or as a number, `'4'` or `4`.
 */
function refusal(error: unknown, description: string): FakeAnswer {
  return { status: 400, body: { error, error_description: description } };
}

/**
 * The icon font draws an icon as one character, so an icon is checked by comparing text: the map
 * gives the code point for a name, and `glyph` turns it into that character.
 */
const glyphs: Readonly<Record<string, number | string>> = MaterialCommunityIcons.glyphMap;
const glyph = (name: string) => String.fromCodePoint(Number(glyphs[name]));

let server: ReturnType<typeof installFetchDouble>;

// The store and the secure entries outlive a test. The wipe is awaited so that it cannot run into
// the next sign-in and remove what that one has just stored.
beforeEach(async () => {
  mockNavigate.mockClear();
  await store.wipe();
  clearSecureStore();
  server = installFetchDouble({ '/security/login': tokenAnswer() });
});

function fillIn(name: string, password: string) {
  render(<Login navigation={navigation} />);
  fireEvent.changeText(screen.getByTestId('login-name'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * The title is waited for because the alert comes after the answer; once it is there, the overlay
 * must be closed. The alert stays open, so a test that goes on presses OK itself.
 */
async function alertShown(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

/**
 * Reads everything in plain storage, whatever its key, so a test can show that a secret is nowhere
 * in it. The secure entries are kept apart and read through `secureEntries`.
 */
async function plainDevice(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('what is sent', () => {
  // Each row gives the typed name, the shown one and the sent one. White space goes while typing
  // and capitals only on sending: `\tDemo\nUser ` shows as `DemoUser` and is sent as `demouser`.
  test.each([
    ['a blank between two words', 'Ali Veli', 'AliVeli', 'aliveli'],
    ['tabs and line breaks', '\tDemo\nUser ', 'DemoUser', 'demouser'],
    ['an e-mail address in capitals', 'Ayse.K@Mail.COM', 'Ayse.K@Mail.COM', 'ayse.k@mail.com'],
  ])('the name with %s is shown without white space and sent in lower case', async (_case, typed, shown, sent) => {
    fillIn(typed, 'x');
    expect(screen.getByTestId('login-name')).toHaveProp('value', shown);
    submit();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0].form.UserName).toBe(sent);
  });

  test('the form carries the three fields in order, the password exactly as typed, and only the two headers', async () => {
    fillIn('Ayse_K', ' Gizli 123 ');
    submit();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    const [request] = server.sent;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(Variables().Api_Url + '/security/login');
    // The whole body is compared as text, which fixes the order of the fields and the escaping.
    // The blanks around the password must survive as `%20`, since they are part of it.
    expect(request.body).toBe('UserName=ayse_k&Password=%20Gizli%20123%20&grant_type=password');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  // A password of blanks only is refused like an empty one, although blanks around other
  // characters are sent as typed.
  test.each([
    ['an empty name', '', 'secret'],
    ['an empty password', 'ayse', ''],
    ['a password of blanks', 'ayse', '   '],
  ])('%s gives the warning and sends nothing', async (_case, name, password) => {
    fillIn(name, password);
    submit();
    await alertShown('Eksik Bilgi Girişi', 'Hesap adı ve şifre boş olamaz.');
    expect(server.sent).toHaveLength(0);
    expect(screen.getByTestId('login-name')).toHaveProp('value', name);
    // Nothing of the refused tap goes out later: the next complete one is the only request.
    fireEvent.press(screen.getByTestId('screen-alert-ok'));
    fireEvent.changeText(screen.getByTestId('login-name'), 'ayse');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    submit();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
    expect(server.sent.map((request) => request.body)).toEqual(['UserName=ayse&Password=secret&grant_type=password']);
  });
});

describe('the answer', () => {
  test('a success stores the record without its password and the token, then hands over to AppStart', async () => {
    fillIn('Ayse_K', 'Gizli 123');
    submit();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));

    const device = await plainDevice();
    // An exact list, so any further key written to plain storage would fail the test.
    expect(Object.keys(device)).toEqual(['Current_User']);
    expect(JSON.parse(device.Current_User as string)).toMatchObject({ recid: 42, rumuz: 'Ayse_K' });
    expect(JSON.stringify(device)).not.toContain('Gizli 123');
    expect(JSON.stringify(device)).not.toContain('token-abc');
    expect(secureEntries().get('Current_User_Password')).toBe('Gizli 123');
    expect(secureEntries().get('Current_User_Token')).toBe('token-abc');
    // The screen is left while its overlay is still up.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  test.each([
    ['the text "4"', '4'],
    ['the number 4', 4],
  ])('error %s opens the profile form with the member id, stores nothing and shows no alert', async (_case, code) => {
    // The description is not a text to show here but the member's id: `'812'` arrives as text and
    // has to reach the form as the number 812.
    server.route('/security/login', refusal(code, '812'));
    fillIn('eksik', 'demo1234');
    submit();
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('Account_Detail_Informations', {
        userRecid: 812,
        stepId: 0,
        loginName: 'eksik',
      }),
    );
    // The password goes along in memory only, for that member, once.
    expect(JSON.stringify(mockNavigate.mock.calls)).not.toContain('demo1234');
    // The first `take` hands the name and password out and forgets them, so the second finds
    // nothing.
    expect(signInHandOver.take(812)).toEqual({ name: 'eksik', password: 'demo1234' });
    expect(signInHandOver.take(812)).toBeNull();
    // The profile form opens over this one and the member may come back, so the overlay must be
    // closed, unlike after a success.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureEntries().size).toBe(0);
    // Back from the profile form finds the form as it was left.
    expect(screen.getByTestId('login-name')).toHaveProp('value', 'eksik');
  });

  // `as const` keeps the last column as the exact words `warning` and `danger`, which are needed
  // as keys of the icon table.
  test.each([
    ['"0" is a warning', '0', 'warning'],
    ['"2" is an error', '2', 'danger'],
    ['"invalid_grant" is an error', 'invalid_grant', 'danger'],
  ] as const)('error %s with the service text', async (_case, code, type) => {
    server.route('/security/login', refusal(code, 'Kullanıcı adı veya şifre hatalı.'));
    fillIn('ayse', 'yanlis');
    submit();
    await alertShown('Giriş Yapılamıyor', 'Kullanıcı adı veya şifre hatalı.');
    // Title and text are the same in all three rows; only the icon tells a warning from an error.
    expect(screen.getByTestId('screen-alert-icon')).toHaveTextContent(glyph(ALERT_HEADER_ICONS[type]));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.getByTestId('login-password')).toHaveProp('value', 'yanlis');
  });

  // The last two rows have the shape of a success but lack a usable part: the first record breaks
  // off after `42,`, the second has an empty token. Neither may leave anything in plain storage or
  // open a page.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['an error status with a page for a body', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['a body that is no JSON', { status: 200, text: 'OK' }],
    ['a success whose member record cannot be read', tokenAnswer('{"recid": 42,')],
    ['a success without a token', tokenAnswer(member, '')],
  ])('%s: the overlay closes, the failure alert shows and the fields keep their values', async (_case, reply) => {
    server.route('/security/login', reply);
    fillIn('Ayse_K', 'Gizli 123');
    submit();
    await alertShown('Hata Oluştu', 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.');
    expect(screen.getByTestId('login-name')).toHaveProp('value', 'Ayse_K');
    expect(screen.getByTestId('login-password')).toHaveProp('value', 'Gizli 123');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // The member can try again at once.
    server.route('/security/login', tokenAnswer());
    fireEvent.press(screen.getByTestId('screen-alert-ok'));
    submit();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
  });

  // Both presses come before any answer can arrive, so the second meets a request that is still
  // running and must be dropped.
  test('a double tap sends one request', async () => {
    fillIn('ayse', 'x');
    const button = screen.getByTestId('login-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
    expect(server.sent).toHaveLength(1);
  });
});

describe('the keyboard', () => {
  test('Go on the password field signs in as the button does', async () => {
    fillIn('Ayse_K', 'Gizli 123');
    expect(screen.getByTestId('login-password')).toHaveProp('returnKeyType', 'go');
    // `submitEditing` is the event the input raises when the keyboard's action key is pressed.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
    expect(server.sent).toHaveLength(1);
  });

  // `before` runs once the fields are filled. A null title marks the row without an alert; that
  // row gets a valid password, so the agreement switch is the only thing left that can hold the
  // request back.
  test.each([
    ['with an empty password, shows the same alert as the button', () => undefined, 'Eksik Bilgi Girişi'],
    [
      'with the agreement turned off, sends nothing',
      () => fireEvent(screen.getByTestId('login-privacy-switch'), 'valueChange', false),
      null,
    ],
  ])('Go %s', async (_case, before, alertTitle) => {
    fillIn('Ayse_K', alertTitle === null ? 'Gizli 123' : '');
    before();
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    if (alertTitle !== null) await alertShown(alertTitle, 'Hesap adı ve şifre boş olamaz.');
    else expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(server.sent).toHaveLength(0);
  });
});

// The name comes in as a route parameter. The password field has to start empty, as the parameter
// brings none.
test('back from the profile details form with a name, the form shows that name', () => {
  render(<Login navigation={navigationDouble({ loginName: 'eksik' })} />);
  expect(screen.getByTestId('login-name')).toHaveProp('value', 'eksik');
  expect(screen.getByTestId('login-password')).toHaveProp('value', '');
});

describe('the controls', () => {
  test('the eye shows and hides the password', () => {
    render(<Login navigation={navigation} />);
    const password = screen.getByTestId('login-password');
    expect(password).toHaveProp('secureTextEntry', true);
    // The icon shows the present state, not what a press would do: the crossed-out eye stands for
    // a hidden password.
    expect(screen.getByTestId('login-eye-icon')).toHaveTextContent(glyph('eye-off-outline'));
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('login-eye-icon')).toHaveTextContent(glyph('eye-outline'));
  });

  test('the agreement switch and its row take the sign-in button away and bring it back', () => {
    render(<Login navigation={navigation} />);
    // By default the query trims the text and joins runs of blanks before comparing. Handing the
    // text back unchanged makes the label match exactly, blanks included.
    expect(screen.getByText('Üyelik Sözleşmesini Onaylıyorum', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByTestId('login-privacy-switch')).toHaveProp('value', true);
    fireEvent(screen.getByTestId('login-privacy-switch'), 'valueChange', false);
    expect(screen.queryByTestId('login-submit')).toBeNull();
    // The other buttons keep working meanwhile.
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(mockNavigate).toHaveBeenCalledWith('Forgot_Password');
    // The switch turned the agreement off and the row turns it on again, so one pass covers both
    // controls.
    fireEvent.press(screen.getByTestId('login-privacy-row'));
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(screen.getByTestId('login-privacy-switch')).toHaveProp('value', true);
  });

  test.each([
    ['login-register', 'Register'],
    ['login-forgot', 'Forgot_Password'],
    ['login-contact', 'Feedback_Contact'],
    ['login-bug', 'Feedback_Bug'],
  ])('%s opens %s without parameters', (testID, route) => {
    render(<Login navigation={navigation} />);
    fireEvent.press(screen.getByTestId(testID));
    // The match covers the whole list of arguments, so a call with a parameters object after the
    // route would fail.
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  test('the agreement button opens the agreement outside the app', () => {
    render(<Login navigation={navigation} />);
    fireEvent.press(screen.getByTestId('login-agreement'));
    // The path is joined straight to `Site_Url`, which therefore has to bring its own closing
    // slash.
    expect(openExternalUrl).toHaveBeenCalledWith(Variables().Site_Url + 'Gallery/sozlesme.pdf');
  });
});
