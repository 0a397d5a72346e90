/*
 * Drives the whole registration form as a member would, with the service replaced by a fetch
 * double and time by frozen timers. `fillIn` draws the form and fills it from a `Filling`,
 * `submit` presses the button, and `alertShown` or the double's record of requests tells what came
 * of it. The cases follow the form's life: the checks before sending, the live checks while
 * typing, the selectors and city list, the insert with the sign-in after it, and the agreement.
 * `heldAnswers` serves the cases where answers arrive out of order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ALERT_HEADER_ICONS, type AlertType, type PickerRow } from '../core/kit';
import { Data_Birthdate_Years, Data_City, Data_Height, Data_Job, Data_Width } from '../core/referenceTables';
import { signInHandOver } from '../core/state/signInHandOver';
import { store } from '../core/state/store';
import { colors } from '../core/theme';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';
import { openExternalUrl } from '../platform/openUrl';
import { installFetchDouble, type FakeAnswer, type SentRequest } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { screenTestTimers } from '../testing/screenTest';
import { Register } from './Register';

/**
 * `jest.mocked` changes the type alone. `mockClear` and `mock.calls` work because `navigate` is
 * already a mock by the time it is imported here.
 */
const mockNavigate = jest.mocked(navigate);

const navigation = navigationDouble();

const SHORT_NICKNAME = 'Rumuz en az 3 karakter olmalıdır.';
/**
 * The line breaks are part of the expectation: both the box under the field and the alert are
 * compared with this text unaltered.
 */
const BARRED_NICKNAME =
  'Rumuzda uygun olmayan yazı karakterleri bulunmaktadır.\nYalnızca harf (a-z) rakam (0-9) \nve (. - _ ) karakterleri kullanılabilir.\nBoşluk, e-posta veya telefon numarası gibi iletişim bilgileri kullanılamaz.';
const TAKEN_NICKNAME = 'Bu rumuz kullanılmaktadır.\nLütfen farklı bir rumuz yazın.';
const SHORT_PASSWORD = 'Şifre en az 6 karakter olmalıdır.';
const PASSWORD_MISMATCH = 'Şifre ve Şifre Tekrarı alanları aynı olmalıdır.';
/**
 * Shown under two titles: "Kayıt Başarısız" when the service refuses without giving a reason, and
 * "Hata Oluştu" when a request fails or its answer cannot be used.
 */
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

const NICKNAME_PATH = '/run/user/control/nickname/';
const INSERT_PATH = '/run/user/insert-v4/';
/**
 * Has no route in `beforeEach`, since the form opens without asking for cities. A case that
 * changes the country sets its own.
 */
const CITY_PATH = '/run/list/citys';
const TOKEN_PATH = '/security/login';

/**
 * Counted back from today, so the year stays among the selectable ones however long this test is
 * kept.
 */
const BIRTH_YEAR = new Date().getFullYear() - 30;

/**
 * The record the service returns at sign-in. Its `sifre` has no blank in front, which lets a case
 * tell it from a password typed with one.
 */
const member = { recid: 901, rumuz: 'aysek', cinsiyet: 'K', mesajlasmaHakki: 'False', sifre: 'Gizli 123' };

/**
 * `user` is JSON inside JSON: a string that has to be parsed once more. An empty `accessToken`
 * gives an answer that looks successful but holds no token.
 */
function tokenAnswer(accessToken = 'token-new'): FakeAnswer {
  return { body: { access_token: accessToken, user: JSON.stringify(member), error: '', error_description: '' } };
}

const glyphs: Readonly<Record<string, number | string>> = MaterialCommunityIcons.glyphMap;
/**
 * An icon is drawn as one character of the icon font, so comparing that character tells which icon
 * is shown. A name missing from the map becomes NaN, on which `fromCodePoint` throws, so a
 * misspelt icon cannot pass unnoticed.
 */
const glyph = (name: string) => String.fromCodePoint(Number(glyphs[name]));

let server: ReturnType<typeof installFetchDouble>;

// The pickers' and the dialog's fades run on timers; frozen, they cannot land outside the test's control.
screenTestTimers();

// The first drawing of the form loads its whole module tree (React Native
// loads each of its parts when first used), and on a fresh machine compiles
// it too: seconds, many on a busy one. That is done once here, under a limit
// of its own, so that each case's limit counts the case alone.
const WARM_UP_LIMIT_MS = 180000;
beforeAll(() => {
  // Typed text or a press in the warm-up must find a double in place, as this runs before
  // `beforeEach` has installed one.
  installFetchDouble({ [NICKNAME_PATH]: { body: true } });
  const view = render(<Register navigation={navigation} />);
  // Opening a selector and sending the empty form draw the picker and the alert too, so their
  // parts are loaded along with the form.
  fireEvent.press(screen.getByTestId('register-city'));
  fireEvent.press(screen.getByTestId('register-submit'));
  view.unmount();
}, WARM_UP_LIMIT_MS);

beforeEach(async () => {
  mockNavigate.mockClear();
  jest.mocked(openExternalUrl).mockClear();
  await store.wipe();
  // The default answers are those of a registration that succeeds: nickname free, insert accepted,
  // token given. A case replaces just the route it wants to go wrong.
  server = installFetchDouble({
    [NICKNAME_PATH]: { body: true },
    [INSERT_PATH]: { body: { success: true, message: 'Üyeliğiniz oluşturuldu.' } },
    [TOKEN_PATH]: tokenAnswer(),
  });
});

// ---------------------------------------------------------------------------
// Driving the form

/** What the member fills in; null leaves a field untouched. */
type Filling = {
  name: string | null;
  password: string | null;
  repeat: string | null;
  /**
   * Here and in the other selectors the value is the row's key, not the text on the screen.
   */
  city: number | null;
  /**
   * Null does more than skip the switch: the details are not drawn without a gender, so `fillIn`
   * leaves out the fields from the birth year down as well, whatever they hold.
   */
  gender: 'K' | 'E' | null;
  birthYear: number | null;
  job: number | null;
  height: number | null;
  width: number | null;
  eyeColor: number | null;
  marital: number | null;
  religion: number | null;
  clothes: number | null;
  title: string | null;
  detail: string | null;
};

/** A form that passes every check: 170 cm is key 51, 70 kg key 36, clothes 6 "Başörtülü". */
const complete: Filling = {
  name: 'Ayşe K',
  password: 'Gizli 123',
  repeat: 'Gizli 123',
  city: 34,
  gender: 'K',
  birthYear: BIRTH_YEAR,
  job: 14,
  height: 51,
  width: 36,
  eyeColor: 5,
  marital: 1,
  religion: 1,
  clothes: 6,
  title: 'Merhaba',
  detail: 'Ciddi bir evlilik düşünüyorum.',
};

/**
 * Built from the keys of `complete`, so a field added there is null here without further work. The
 * cast is needed because `Object.fromEntries` forgets which keys it was given.
 */
const untouched: Filling = Object.fromEntries(Object.keys(complete).map((key) => [key, null])) as unknown as Filling;

/** Opens a selector, narrows its list by the row's label when given (long lists draw only their top) and chooses. */
async function pick(testID: string, key: number | string, search?: string) {
  fireEvent.press(screen.getByTestId(testID));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId(`${testID}-search`), search);
  fireEvent.press(screen.getByTestId(`${testID}-option-${key}`));
  // The closing fade has to finish before the next selector is opened, as the timers do not run by
  // themselves.
  await settle();
}

/**
 * The comparison is strict, so a row whose key is a string is not found by a number. An unknown
 * key gives an empty label; `pick` then searches for nothing and fails on the missing option
 * unless that row happens to be drawn.
 */
function labelOf(rows: PickerRow[], key: number): string {
  return rows.find((row) => row.key === key)?.label ?? '';
}

/**
 * Null means the field is never touched. An empty string would still be typed and set off the live
 * checks.
 */
function type(testID: string, text: string | null) {
  if (text !== null) fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * A `table` is passed for the long lists, where the row must be searched for before it is drawn.
 * Short lists go without one and are pressed directly. The table is not built when nothing is to
 * be chosen.
 */
async function choose(testID: string, key: number | null, table?: () => PickerRow[]) {
  if (key !== null) await pick(testID, key, table ? labelOf(table(), key) : undefined);
}

async function fillIn(changes: Partial<Filling> = {}, base: Filling = complete) {
  // Later entries win, so `{ name: 'ab' }` changes the nickname and keeps the other values of
  // `complete`. Passing `untouched` as the changes clears the whole form.
  const form = { ...base, ...changes };
  render(<Register navigation={navigation} />);
  type('register-name', form.name);
  type('register-password', form.password);
  type('register-password-again', form.repeat);
  await choose('register-city', form.city, Data_City);
  if (form.gender !== null) fireEvent.press(screen.getByTestId(`register-gender-${form.gender}`));
  // The fields below exist only once a gender is chosen; looking them up earlier would throw
  // instead of testing the form's own check.
  if (form.gender !== null) {
    await choose('register-birth-year', form.birthYear, Data_Birthdate_Years);
    await choose('register-job', form.job, Data_Job);
    await choose('register-height', form.height, Data_Height);
    await choose('register-width', form.width, Data_Width);
    await choose('register-eye-color', form.eyeColor);
    await choose('register-marital', form.marital);
    await choose('register-religion', form.religion);
    await choose('register-clothes', form.clothes);
    type('register-title', form.title);
    type('register-detail', form.detail);
  }
}

function submit() {
  fireEvent.press(screen.getByTestId('register-submit'));
}

/**
 * Waits for the title, after which the rest of the alert can be read at once. The last line also
 * makes sure the loading overlay has given way to the alert.
 */
async function alertShown(alertType: AlertType, title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message, {
    exact: true,
    // The default normaliser trims the text and folds white space, which would hide a lost line
    // break in the longer messages.
    normalizer: (text) => text,
  });
  expect(screen.getByTestId('screen-alert-icon')).toHaveTextContent(glyph(ALERT_HEADER_ICONS[alertType]));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

/** Lets the pickers' fades run to their end. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/** Lets time pass, with every answer and timer due by then. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Null means there is no box at all. The children are read directly, so line breaks come through
 * unchanged for `toBe`.
 */
function nicknameBox(): string | null {
  const box = screen.queryByTestId('register-name-status-text');
  return box === null ? null : String(box.props.children);
}

/** An answer the test releases when it wants, to put answers out of order. */
function heldAnswers() {
  // Holds the resolver of each waiting request under its query values: `{ nickname: 'demo' }` is
  // released as "demo", `{ countryRecid: '5' }` as "5". Asking the same thing twice replaces the
  // first resolver, so its request would then never be answered.
  const waiting = new Map<string, (answer: FakeAnswer) => void>();
  const route: FakeAnswer = (request: SentRequest) =>
    new Promise<FakeAnswer>((resolve) => waiting.set(Object.values(request.query).join(), resolve));
  return {
    route,
    async release(key: string, answer: FakeAnswer) {
      // The request may not have gone out yet when the test wants to answer it. Without this wait
      // the answer would be dropped silently and the request left hanging.
      await waitFor(() => expect(waiting.has(key)).toBe(true));
      waiting.get(key)?.(answer);
    },
  };
}

// ---------------------------------------------------------------------------

describe('the checks on " Kayıt Ol"', () => {
  // The form reports one problem at a time, so these rows also fix the order of the checks:
  // nickname length, password length, repeat, barred characters, city, gender, and then the
  // details with clothes before religion. The row with "ali.com" and "x" breaks three rules at
  // once, and the password's length is the one reported. Note that six blanks count as a short
  // password, while three blanks pass as a title.
  test.each<[string, Partial<Filling>, AlertType, string, string]>([
    ['the untouched form', untouched, 'danger', 'Eksik Bilgi Girişi', SHORT_NICKNAME],
    ['a nickname of two letters, all else filled', { name: 'ab' }, 'danger', 'Eksik Bilgi Girişi', SHORT_NICKNAME],
    [
      'a password of five characters',
      { password: 'Abc12', repeat: 'Abc12' },
      'danger',
      'Eksik Bilgi Girişi',
      SHORT_PASSWORD,
    ],
    [
      'a password of six blanks',
      { password: '      ', repeat: '      ' },
      'danger',
      'Eksik Bilgi Girişi',
      SHORT_PASSWORD,
    ],
    [
      'a short password before a barred nickname',
      { name: 'ali.com', password: 'x' },
      'danger',
      'Eksik Bilgi Girişi',
      SHORT_PASSWORD,
    ],
    ['a repeat never typed', { repeat: null }, 'danger', 'Eksik Bilgi Girişi', PASSWORD_MISMATCH],
    ['a repeat that differs in case', { repeat: 'gizli 123' }, 'danger', 'Eksik Bilgi Girişi', PASSWORD_MISMATCH],
    [
      'a barred word in capitals, lower-cased on sending',
      { name: 'AyseGMAIL' },
      'warning',
      'Uygun Olmayan Karakter',
      BARRED_NICKNAME,
    ],
    [
      'valid nickname and passwords and nothing chosen: the country is preset',
      { city: null, gender: null },
      'danger',
      'Eksik Bilgi Girişi',
      'Yaşadığınız şehri seçmelisiniz.',
    ],
    ['no gender', { gender: null }, 'danger', 'Eksik Bilgi Girişi', 'Kendi cinsiyetinizi seçmelisiniz.'],
    [
      'no birth year nor anything below it',
      { birthYear: null, job: null, title: null },
      'danger',
      'Eksik Bilgi Girişi',
      'Doğum yılınızı seçmelisiniz.',
    ],
    ['no job', { job: null }, 'danger', 'Eksik Bilgi Girişi', 'Mesleğinizi seçmelisiniz.'],
    ['no height', { height: null }, 'danger', 'Eksik Bilgi Girişi', 'Boyunuzu seçmelisiniz.'],
    ['no weight', { width: null }, 'danger', 'Eksik Bilgi Girişi', 'Kilonuzu seçmelisiniz.'],
    ['no eye colour', { eyeColor: null }, 'danger', 'Eksik Bilgi Girişi', 'Göz renginizi seçmelisiniz.'],
    ['no marital status', { marital: null }, 'danger', 'Eksik Bilgi Girişi', 'Medeni hâlinizi seçmelisiniz.'],
    [
      'neither clothes nor religion: clothes first',
      { clothes: null, religion: null },
      'danger',
      'Eksik Bilgi Girişi',
      'Giyim tarzınızı seçmelisiniz.',
    ],
    ['no religion', { religion: null }, 'danger', 'Eksik Bilgi Girişi', 'Dini inancınızı seçmelisiniz.'],
    [
      'a title of two characters',
      { title: 'ab' },
      'danger',
      'Eksik Bilgi Girişi',
      'Profil başlığınızı belirtmelisiniz. (En az 3 karakter)',
    ],
    [
      'a title of three blanks passes; a text of two characters does not',
      { title: '   ', detail: 'ab' },
      'danger',
      'Eksik Bilgi Girişi',
      'Profil yazınızı belirtmelisiniz. (En az 3 karakter)',
    ],
  ])('%s', async (_case, changes, alertType, title, message) => {
    await fillIn(changes);
    submit();
    await alertShown(alertType, title, message);
    // Leaves time for a request that should not be sent, so that the two zero counts mean
    // something.
    await pause(150);
    expect(server.to(INSERT_PATH)).toHaveLength(0);
    expect(server.to(TOKEN_PATH)).toHaveLength(0);
  });

  // An empty `message` falls back to the general failure text, yet the title still says that the
  // registration was refused. No sign-in may follow a refused insert.
  test('a refusal without a reason shows the failure text as "Kayıt Başarısız"', async () => {
    server.route(INSERT_PATH, { body: { success: false, message: '' } });
    await fillIn({});
    submit();
    await alertShown('danger', 'Kayıt Başarısız', FAILURE_MESSAGE);
    expect(server.to(TOKEN_PATH)).toHaveLength(0);
  });

  test('a nickname reported as taken does not stop the insert; the service refusal shows as "Kayıt Başarısız"', async () => {
    server.route(NICKNAME_PATH, { body: false });
    server.route(INSERT_PATH, {
      body: { success: false, message: 'Bu rumuz kullanılmaktadır. Lütfen farklı bir rumuz yazın.' },
    });
    await fillIn({ name: 'demo' });
    // Submitting waits until the form knows the nickname is taken. Otherwise the case would not
    // show that this knowledge leaves the button working.
    await waitFor(() => expect(nicknameBox()).toBe(TAKEN_NICKNAME));
    submit();
    await alertShown('danger', 'Kayıt Başarısız', 'Bu rumuz kullanılmaktadır. Lütfen farklı bir rumuz yazın.');
    // The live check only informs; the decision is the service's, made on the insert.
    expect(server.to(INSERT_PATH)).toHaveLength(1);
    expect(server.to(TOKEN_PATH)).toHaveLength(0);
    expect(screen.getByTestId('register-name')).toHaveProp('value', 'demo');
  });
});

describe('the live nickname check', () => {
  // The live check looks at the text as typed, without blanks but with its capitals. So
  // "AyseGMAIL" passes here and is asked for, though the check on sending, which lower-cases it
  // first, refuses it. "Ali Veli" loses its blank both in the field and in the request.
  test.each<[string, string, string | null, string | null]>([
    // typed, shown in the field, box text, nickname asked for (null: nothing sent)
    ['ab', 'ab', SHORT_NICKNAME, null],
    ['ali', 'ali', null, 'ali'],
    ['ali.com', 'ali.com', BARRED_NICKNAME, null],
    ['gmailci', 'gmailci', BARRED_NICKNAME, null],
    ['ayse@x', 'ayse@x', BARRED_NICKNAME, null],
    ['ali5351', 'ali5351', BARRED_NICKNAME, null],
    ['Ali Veli', 'AliVeli', null, 'AliVeli'],
    ['AyseGMAIL', 'AyseGMAIL', null, 'AyseGMAIL'],
    ['ali_veli-1.x', 'ali_veli-1.x', null, 'ali_veli-1.x'],
  ])('%j', async (typed, shown, box, asked) => {
    render(<Register navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('register-name'), typed);
    expect(screen.getByTestId('register-name')).toHaveProp('value', shown);
    // A nickname refused on the spot shows its box without any waiting, because no request is
    // involved. The pause then proves that none was sent late.
    if (asked === null) {
      expect(nicknameBox()).toBe(box);
      expect(screen.getByTestId('register-name-alert')).toBeOnTheScreen();
      await pause(20);
      expect(server.to(NICKNAME_PATH)).toHaveLength(0);
    } else {
      await waitFor(() => expect(screen.getByTestId('register-name-free')).toBeOnTheScreen());
      expect(nicknameBox()).toBeNull();
      // Comparing the whole list also shows that one change of the text leads to one request.
      expect(server.to(NICKNAME_PATH).map((request) => request.query)).toEqual([{ nickname: asked }]);
    }
  });

  test('a taken nickname shows its box; clearing the field leaves the length box without the mark', async () => {
    server.route(NICKNAME_PATH, { body: false });
    render(<Register navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('register-name'), 'demo');
    await waitFor(() => expect(nicknameBox()).toBe(TAKEN_NICKNAME));
    expect(screen.getByTestId('register-name-alert')).toBeOnTheScreen();
    // Empty and too short share the same box, but an empty field carries no mark, whereas "ab" in
    // the table above does.
    fireEvent.changeText(screen.getByTestId('register-name'), '');
    expect(nicknameBox()).toBe(SHORT_NICKNAME);
    expect(screen.queryByTestId('register-name-alert')).toBeNull();
    expect(screen.queryByTestId('register-name-free')).toBeNull();
  });

  // Two requests are under way and the newer one is answered first. The older "taken" answer for
  // "demo" must not replace the free mark of "demo7".
  test('a late answer for an earlier text does not overwrite the status of the text now in the field', async () => {
    const held = heldAnswers();
    server.route(NICKNAME_PATH, held.route);
    render(<Register navigation={navigation} />);
    const field = screen.getByTestId('register-name');

    fireEvent.changeText(field, 'demo');
    fireEvent.changeText(field, 'demo7');
    await held.release('demo7', { body: true });
    await waitFor(() => expect(screen.getByTestId('register-name-free')).toBeOnTheScreen());
    await held.release('demo', { body: false });
    await pause(20);
    expect(nicknameBox()).toBeNull();

    // Shortened below three letters while an answer is under way: the length box stays.
    fireEvent.changeText(field, 'demo8');
    // This text is too short to be asked for, so no newer request exists to outdate the one for
    // "demo8". The change of text itself has to make that answer void.
    fireEvent.changeText(field, 'de');
    await held.release('demo8', { body: true });
    await pause(20);
    expect(nicknameBox()).toBe(SHORT_NICKNAME);
  });

  // "demo" is reported as taken, then the check for "demo2" fails. A failed check says nothing
  // about the new name, so the earlier box stays, and no alert interrupts the typing.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 500, text: 'error' }],
  ])('a check that fails (%s) leaves the box as it was', async (_case, answer) => {
    server.route(NICKNAME_PATH, { body: false });
    render(<Register navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('register-name'), 'demo');
    await waitFor(() => expect(nicknameBox()).toBe(TAKEN_NICKNAME));
    server.route(NICKNAME_PATH, answer);
    fireEvent.changeText(screen.getByTestId('register-name'), 'demo2');
    // The count includes the first check; waiting for the second makes sure the failure has really
    // been met before the box is read.
    await waitFor(() => expect(server.to(NICKNAME_PATH)).toHaveLength(2));
    await pause(20);
    expect(nicknameBox()).toBe(TAKEN_NICKNAME);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
  });
});

describe('the live password checks', () => {
  test('each change settles its own box; a valid password also settles the repeat, a short one leaves it', () => {
    render(<Register navigation={navigation} />);
    // A box that is not drawn gives undefined, which `??` turns into null so that the cases can
    // compare with one value.
    const box = (testID: string) => screen.queryByTestId(`${testID}-text`)?.props.children ?? null;
    const password = (text: string) => fireEvent.changeText(screen.getByTestId('register-password'), text);
    const repeat = (text: string) => fireEvent.changeText(screen.getByTestId('register-password-again'), text);

    expect(box('register-password-status')).toBeNull();
    password('12345');
    expect(box('register-password-status')).toBe(SHORT_PASSWORD);
    password('123456');
    expect(box('register-password-status')).toBeNull();
    // The repeat has not been typed yet, and a valid password alone does not accuse it of
    // differing.
    expect(box('register-password-again-status')).toBeNull();

    repeat('12345');
    expect(box('register-password-again-status')).toBe(PASSWORD_MISMATCH);
    repeat('123456');
    expect(box('register-password-again-status')).toBeNull();

    // Changing the password alone is enough to compare again: "1234567" no longer matches the
    // repeat "123456", and going back to six digits clears the box.
    password('1234567');
    expect(box('register-password-again-status')).toBe(PASSWORD_MISMATCH);
    password('123456');
    expect(box('register-password-again-status')).toBeNull();
    // With "123" in the password, the repeat "123456" is marked as different. The next change, to
    // "12", is too short and judges the password only.
    password('123');
    repeat('123456');
    password('12');
    // Too short to compare: the repeat's box keeps what it said.
    expect(box('register-password-status')).toBe(SHORT_PASSWORD);
    expect(box('register-password-again-status')).toBe(PASSWORD_MISMATCH);
  });

  // Both fields hang on one shared state, so hiding through one eye undoes what was shown through
  // the other.
  test('either eye shows or hides both password fields', () => {
    render(<Register navigation={navigation} />);
    const secure = () =>
      ['register-password', 'register-password-again'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(secure()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('register-password-again-eye'));
    expect(secure()).toEqual([false, false]);
    expect(screen.getByTestId('register-password-eye-icon')).toHaveTextContent(glyph('eye-outline'));
    fireEvent.press(screen.getByTestId('register-password-eye'));
    expect(secure()).toEqual([true, true]);
  });
});

describe('the selectors', () => {
  // The Turkish provinces come with the app, so opening the list sends nothing. The prompt is what
  // the closed selector says, not a row with key 0 that could be chosen.
  test('the form opens on TÜRKİYE in green and the 81 provinces under the prompt; the details wait for a gender', () => {
    render(<Register navigation={navigation} />);
    expect(screen.getByText('TÜRKİYE')).toHaveStyle({ color: colors.approved });
    expect(screen.getByTestId('register-city')).toHaveTextContent('Seçiniz ↓');
    expect(screen.getByText('Seçiniz ↓')).toHaveStyle({ color: colors.accent });
    fireEvent.press(screen.getByTestId('register-city'));
    expect(screen.getByTestId('register-city-option-1')).toHaveTextContent('Adana');
    expect(screen.queryByTestId('register-city-option-0')).toBeNull();
    expect(screen.queryByTestId('register-details')).toBeNull();
    expect(server.sent).toHaveLength(0);
  });

  test('the gender shows the details with its clothes rows; a change of gender empties the clothes choice', async () => {
    render(<Register navigation={navigation} />);
    fireEvent.press(screen.getByTestId('register-gender-K'));
    expect(screen.getByTestId('register-details')).toBeOnTheScreen();
    expect(screen.getByTestId('register-gender-K-switch')).toHaveProp('value', true);

    fireEvent.press(screen.getByTestId('register-clothes'));
    // Clothes keys depend on the gender: 5 to 8 are offered for K, and key 3, chosen further down,
    // belongs to the rows for E.
    expect(['5', '6', '7', '8'].map((key) => screen.queryByTestId(`register-clothes-option-${key}`) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('register-clothes-option-9')).toBeNull();
    fireEvent.press(screen.getByTestId('register-clothes-option-6'));
    await settle();
    expect(screen.getByTestId('register-clothes')).toHaveTextContent('Başörtülü');

    // The switch of the gender already chosen cannot unchoose it.
    fireEvent(screen.getByTestId('register-gender-K-switch'), 'valueChange', false);
    expect(screen.getByTestId('register-gender-K-switch')).toHaveProp('value', true);
    expect(screen.getByTestId('register-clothes')).toHaveTextContent('Başörtülü');

    // A clothes key of one gender has no meaning for the other, so the change puts the prompt back
    // instead of keeping key 6.
    fireEvent(screen.getByTestId('register-gender-E-switch'), 'valueChange', true);
    expect(screen.getByTestId('register-gender-K-switch')).toHaveProp('value', false);
    expect(screen.getByTestId('register-clothes')).toHaveTextContent('Seçiniz ↓');
    await pick('register-clothes', 3);
    expect(screen.getByTestId('register-clothes')).toHaveTextContent('Modayı Takip Eden');
  });

  // What is searched for and shown is the label, what is sent is the key. The option is pressed by
  // its key, so this ties the two together.
  test('the height "170" and the weight "70" are shown for the keys 51 and 36', async () => {
    render(<Register navigation={navigation} />);
    fireEvent.press(screen.getByTestId('register-gender-E'));
    await pick('register-height', 51, '170');
    await pick('register-width', 36, '70');
    expect(screen.getByTestId('register-height')).toHaveTextContent('170');
    expect(screen.getByTestId('register-width')).toHaveTextContent('70');
  });

  // The colour turns one character past the limit, at 36 and at 351, although the figures printed
  // beside the counters are 50 and 400. The letter "ş" takes two bytes in UTF-8, so a count of 35
  // also shows that characters are counted.
  test.each([
    ['title', 'register-title', 'register-title-count', 35, ' / 50'],
    ['text', 'register-detail', 'register-detail-count', 350, ' / 400'],
  ])('the profile %s counter is black at its limit and red above it', (_case, field, counter, limit, rest) => {
    render(<Register navigation={navigation} />);
    fireEvent.press(screen.getByTestId('register-gender-K'));
    fireEvent.changeText(screen.getByTestId(field), 'ş'.repeat(limit));
    expect(screen.getByTestId(counter)).toHaveTextContent(String(limit));
    expect(screen.getByTestId(counter)).toHaveStyle({ color: colors.textPlain });
    expect(screen.getByText(rest, { exact: false })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId(field), 'ş'.repeat(limit + 1));
    expect(screen.getByTestId(counter)).toHaveStyle({ color: colors.danger });
  });
});

describe('the city list', () => {
  // The answer is held back so that the state between the choice and the answer can be seen. A
  // city left over from the old country could otherwise be sent together with the new one.
  test('a country choice empties the city and its list at once, then shows the service rows with the prompt', async () => {
    const held = heldAnswers();
    server.route(CITY_PATH, held.route);
    render(<Register navigation={navigation} />);
    await pick('register-city', 34, 'İstanbul');
    await pick('register-country', 5, 'GERMANY');

    // Before the answer: no Turkish city is left to go out with Germany.
    expect(screen.getByTestId('register-country')).toHaveTextContent('GERMANY');
    expect(screen.getByTestId('register-city')).toHaveTextContent('Seçiniz ↓');
    fireEvent.press(screen.getByTestId('register-city'));
    expect(screen.queryByTestId('register-city-option-34')).toBeNull();
    fireEvent.press(screen.getByTestId('register-city-close'));
    expect(server.to(CITY_PATH).map((request) => request.query)).toEqual([{ countryRecid: '5' }]);

    // One key is a number and the other a string; both forms have to be accepted as rows.
    await held.release('5', {
      body: [
        { key: 5001, label: 'Berlin' },
        { key: '5002', label: 'Köln' },
      ],
    });
    await waitFor(() => expect(screen.getByTestId('register-city')).toHaveTextContent('Seçiniz ↓'));
    fireEvent.press(screen.getByTestId('register-city'));
    expect(screen.getByTestId('register-city-option-5002')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-city-option-34')).toBeNull();
  });

  // The list that comes with the app serves the opening of the form only; a later choice of
  // Türkiye is asked for like any other country. Here the answer for 205 arrives first, and the
  // late one for 5 must be dropped, or Berlin would be listed under Türkiye.
  test('choosing TÜRKİYE again asks the service, and only the latest country choice lands', async () => {
    const held = heldAnswers();
    server.route(CITY_PATH, held.route);
    render(<Register navigation={navigation} />);
    await pick('register-country', 5, 'GERMANY');
    await pick('register-country', 205, 'TÜRK');
    await held.release('205', { body: [{ key: 6, label: 'Ankara' }] });
    await held.release('5', { body: [{ key: 5001, label: 'Berlin' }] });
    await pause(20);
    fireEvent.press(screen.getByTestId('register-city'));
    expect(screen.getByTestId('register-city-option-6')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-city-option-5001')).toBeNull();
  });

  // The choice empties the city at once, so a failure has to bring back what was there before:
  // country, list and city together. A well-formed answer that is not an array counts as a failure
  // too.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 500, text: 'error' }],
    ['a body that is no list', { body: { message: 'yok' } }],
  ])(
    'a list that fails (%s) shows the failure alert and leaves the country, its list and the city',
    async (_case, answer) => {
      server.route(CITY_PATH, answer);
      render(<Register navigation={navigation} />);
      await pick('register-city', 34, 'İstanbul');
      await pick('register-country', 5, 'GERMANY');
      await alertShown('danger', 'Hata Oluştu', FAILURE_MESSAGE);
      expect(screen.getByTestId('register-city')).toHaveTextContent('İstanbul');
      // A Turkish city never goes out with another country.
      expect(screen.getByTestId('register-country')).toHaveTextContent('TÜRKİYE');
    },
  );
});

describe('sending', () => {
  // The values are picked to break a careless encoding. The "&" and "=" inside the password become
  // %26 and %3D, so they cannot split the pairs; a blank becomes %20 and not "+", and the line
  // break %0A. "Ayşe K" goes out as "ayşek", with "ş" as its two UTF-8 bytes %C5%9F.
  test('the insert carries the fifteen fields in order as URL-encoded pairs, without a bearer', async () => {
    await fillIn({ password: ' Şifre&1=', repeat: ' Şifre&1=', title: 'Ben & Sen', detail: 'Evlilik = huzur?\nEvet.' });
    const button = screen.getByTestId('register-submit');
    fireEvent.press(button);
    // The second press hits the same button before the form has had time to answer the first. One
    // insert must come of it, or the member would be registered twice.
    fireEvent.press(button);
    await waitFor(() => expect(server.to(INSERT_PATH)).toHaveLength(1));
    const [insert] = server.to(INSERT_PATH);
    expect(insert.method).toBe('POST');
    expect(insert.url).toBe(Variables().Api_Url + INSERT_PATH);
    expect(insert.body).toBe(
      [
        'countryRecid=205',
        'cityRecid=34',
        'password=%20%C5%9Eifre%261%3D',
        'gender=K',
        'nickname=ay%C5%9Fek',
        `birthYear=${BIRTH_YEAR}`,
        'job=14',
        'height=51',
        'width=36',
        'eyeColor=5',
        'maritalStatus=1',
        'clothesStyle=6',
        'religionial=1',
        'profileTitle=Ben%20%26%20Sen',
        'profileDetail=Evlilik%20%3D%20huzur%3F%0AEvet.',
      ].join('&'),
    );
    expect(insert.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(insert.headers.Authorization).toBeUndefined();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
    // Counted again at the very end, when a second insert would have had time to go out.
    expect(server.to(INSERT_PATH)).toHaveLength(1);
  });

  // The lower bound is inclusive: two characters are refused above, three are sent, and in lower
  // case.
  test('a nickname of exactly three characters is sent', async () => {
    await fillIn({ name: 'Ali' });
    submit();
    await waitFor(() => expect(server.to(INSERT_PATH)).toHaveLength(1));
    expect(server.to(INSERT_PATH)[0].form.nickname).toBe('ali');
  });

  test('an accepted insert signs the new member in: token request, record and token stored, then AppStart', async () => {
    // The blank in front belongs to the password and has to reach the token request unaltered,
    // where it shows as %20.
    await fillIn({ password: ' Gizli 123', repeat: ' Gizli 123' });
    submit();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));

    // Both the order and the number of requests are fixed: one nickname check, then the insert,
    // and the token request only after the insert was accepted.
    expect(server.paths()).toEqual([NICKNAME_PATH, INSERT_PATH, TOKEN_PATH]);
    const [token] = server.to(TOKEN_PATH);
    expect(token.body).toBe('UserName=ay%C5%9Fek&Password=%20Gizli%20123&grant_type=password');
    // An exact comparison, so an Authorization header would fail it as well.
    expect(token.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' });

    expect(store.currentUser()).toMatchObject({ recid: 901, rumuz: 'aysek' });
    expect(store.get('Current_User_Token')).toBe('token-new');
    // What is kept is the password without the blank typed in front, which is the form the member
    // record has it in.
    expect(await store.readPassword()).toBe('Gizli 123');
    // Gathers everything in the device's plain storage into one string, so neither the password
    // nor the token can go unnoticed under some unexpected key.
    const device = JSON.stringify(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())));
    expect(device).not.toContain('Gizli 123');
    expect(device).not.toContain('token-new');
    // The screen is left while its overlay is still up.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // By the time of the refusal the insert has gone through, but nobody is signed in: no record is
  // stored and the form stays where it is. The code decides the icon, and the text comes from the
  // service.
  test.each<[string, string, AlertType]>([
    ['"0" is a warning', '0', 'warning'],
    ['"4" is an error here, with no profile form', '4', 'danger'],
    ['"2" is an error', '2', 'danger'],
  ])('a refused sign-in: %s', async (_case, code, alertType) => {
    server.route(TOKEN_PATH, { status: 400, body: { error: code, error_description: 'Giriş reddedildi.' } });
    await fillIn();
    submit();
    await alertShown(alertType, 'Giriş Yapılamıyor', 'Giriş reddedildi.');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.currentUser()).toBeNull();
    // The field dropped the blank but kept the capitals, so lower-casing touches the value sent
    // and not the one shown.
    expect(screen.getByTestId('register-name')).toHaveProp('value', 'AyşeK');
  });

  // The sign-in form may have put a name and password aside for another member. They must be gone
  // even though this sign-in fails, or they could later be used for the wrong account.
  test('the new member’s sign-in leaves nothing typed for an earlier refused sign-in, even when it is refused', async () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    server.route(TOKEN_PATH, { status: 400, body: { error: '2', error_description: 'Giriş reddedildi.' } });
    await fillIn();
    submit();
    await alertShown('danger', 'Giriş Yapılamıyor', 'Giriş reddedildi.');
    expect(signInHandOver.take(1002)).toBeNull();
  });

  // Covers both requests, since a failure at either one has to end the same way. An insert answer
  // of bare `true` is valid JSON but no record, and a token answer with an empty token is no
  // sign-in; both count as failures rather than as refusals by the service.
  test.each<[string, string, FakeAnswer]>([
    ['the insert gets no answer', INSERT_PATH, 'no-answer'],
    ['the insert answers an error status', INSERT_PATH, { status: 500, text: '<html>error</html>' }],
    ['the insert answers no JSON', INSERT_PATH, { text: 'OK' }],
    ['the insert answers no record', INSERT_PATH, { body: true }],
    ['the token request gets no answer', TOKEN_PATH, 'no-answer'],
    ['the token answer has no token', TOKEN_PATH, tokenAnswer('')],
  ])(
    '%s: the overlay closes, the failure alert shows, the form keeps its values and can be sent again',
    async (_case, path, answer) => {
      server.route(path, answer);
      await fillIn();
      submit();
      await alertShown('danger', 'Hata Oluştu', FAILURE_MESSAGE);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(store.currentUser()).toBeNull();
      // The values are checked across the form, including a selector and the gender's own clothes
      // row, as a form drawn anew would lose them.
      expect(screen.getByTestId('register-name')).toHaveProp('value', 'AyşeK');
      expect(screen.getByTestId('register-password')).toHaveProp('value', 'Gizli 123');
      expect(screen.getByTestId('register-city')).toHaveTextContent('İstanbul');
      expect(screen.getByTestId('register-clothes')).toHaveTextContent('Başörtülü');
      expect(screen.getByTestId('register-detail')).toHaveProp('value', 'Ciddi bir evlilik düşünüyorum.');

      // Both routes are put right, because a second attempt starts again with the insert even
      // where it was the token request that failed.
      server.route(INSERT_PATH, { body: { success: true, message: '' } });
      server.route(TOKEN_PATH, tokenAnswer());
      fireEvent.press(screen.getByTestId('screen-alert-ok'));
      submit();
      await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
    },
  );
});

describe('the agreement and the links', () => {
  // The button is left out entirely rather than disabled, so it is looked up with `queryByTestId`,
  // which gives null instead of throwing.
  test('with the agreement switch off there is no sign-up button; the links still work', () => {
    render(<Register navigation={navigation} />);
    fireEvent(screen.getByTestId('register-privacy-switch'), 'valueChange', false);
    expect(screen.queryByTestId('register-submit')).toBeNull();

    fireEvent.press(screen.getByTestId('register-contact'));
    fireEvent.press(screen.getByTestId('register-bug'));
    fireEvent.press(screen.getByTestId('register-agreement'));
    // Comparing the full list of calls also shows that the agreement does not navigate: it is
    // opened outside the app, through `openExternalUrl`.
    expect(mockNavigate.mock.calls).toEqual([['Feedback_Contact'], ['Feedback_Bug']]);
    expect(openExternalUrl).toHaveBeenCalledWith(Variables().Site_Url + 'Gallery/sozlesme.pdf');

    // The row works as well as the switch in it, and pressing it brings the button back.
    fireEvent.press(screen.getByTestId('register-privacy-row'));
    expect(screen.getByTestId('register-submit')).toBeOnTheScreen();
  });
});
