/*
 * Tests the member detail form through its rendered screen, with the service replaced by a fetch
 * double. Before each test the store is wiped and filled with member 7, and `server` gets fresh
 * routes that answer with the complete `stored` record; a test then reroutes what it needs, mostly
 * before `open`, as the form loads on opening. The helpers `open`, `pick`, `alertShown` and
 * `closeAlert` drive the form, and `server.to` and `server.paths` show what was sent. The last
 * group starts without a signed-in member and follows the way from a refused sign-in through the
 * full save to a new sign-in, where `signInHandOver` holds what was typed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as passwordSignIn from '../../core/state/passwordSignIn';
import { session } from '../../core/state/session';
import { signInHandOver } from '../../core/state/signInHandOver';
import { store } from '../../core/state/store';
import { colors } from '../../core/theme';
import { Variables } from '../../core/Variables';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer, type SentRequest } from '../../testing/fetchDouble';
import { heldAnswers } from '../../testing/heldAnswers';
import { navigationDouble } from '../../testing/navigationDouble';
import { screenTestTimers } from '../../testing/screenTest';
import { Account_Detail_Informations } from './Account_Detail_Informations';

/**
 * Its calls are cleared before each test, so an expectation that nothing was navigated to is not
 * upset by an earlier test.
 */
const mockNavigate = jest.mocked(navigate);

const LOAD = '/run/userDetail-v2/';
const BASIC = '/run/userDetail/update-v2-basic';
/**
 * This path is also the beginning of `BASIC`. The tests that expect no full save after a basic one
 * rely on requests being counted by their whole path.
 */
const FULL = '/run/userDetail/update-v2';
const CITIES = '/run/list/citys';
/**
 * Expected in two cases: a request that fails outright, and a refusal that gives no reason of its
 * own.
 */
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

/** The service's record of a member with details, in the service's order, with a field the form does not know. */
const stored = {
  userRecid: 7,
  recordDetail: true,
  cinsiyet: 'K',
  ulkeRecid: 205,
  ilRecid: 34,
  medeniHal: 1,
  meslek: 14,
  egitimDurumu: 5,
  calistigiKurum: 1,
  fizikselEngel: 2,
  cocukDurumu: 2,
  cocukIstermi: 1,
  calismaSekli: 1,
  boy: 51,
  kilo: 36,
  saglikDurumu: 1,
  gozRengi: 5,
  sacRengi: 1,
  sigaraIciyormu: 2,
  alkolAliyormu: 2,
  kitapOkuyormu: 1,
  sporVarmi: 1,
  namazKilarmi: 1,
  orucTutarmi: 1,
  giyimTarzi: 6,
  diniInanc: 1,
  mezhep: 13,
  aranan_Yas1: 30,
  aranan_Yas2: 40,
  aranan_UlkeRecid: 205,
  aranan_SehirRecid: 0,
  aranan_DiniInanc: 1,
  aranan_Mezhep: 28,
  profilBaslik: 'Hayırlı bir yuva',
  profilYazi: 'Ciddi bir evlilik düşünüyorum.',
  kiminle: 2,
  sunucuAlani: 'aynen geri',
};

/**
 * Made anew in `beforeEach`, so it is undefined while the file's tables are being built. Table
 * rows may use it inside functions, not directly.
 */
let server: ReturnType<typeof installFetchDouble>;

screenTestTimers();

// The store is wiped before the member is written, as the other order would remove the member
// again. The hand-over is kept outside the store and has to be cleared separately.
beforeEach(async () => {
  mockNavigate.mockClear();
  signInHandOver.clear();
  await store.wipe();
  await store.set(Variables().Current_User, { recid: 7, rumuz: 'ayse', cinsiyet: 'K' });
  server = installFetchDouble({
    [LOAD]: { body: stored },
    [BASIC]: { body: { success: true, message: '' } },
    [FULL]: { body: { success: true, message: '' } },
    // Country 5 alone has cities; any other gets an empty list. Query values arrive as text, hence
    // the comparison with '5'.
    [CITIES]: (request) => ({
      body:
        request.query.countryRecid === '5'
          ? [
              { key: 5001, label: 'Berlin' },
              { key: 5002, label: 'Frankfurt' },
            ]
          : [],
    }),
  });
});

/**
 * Runs the timers waiting now, but not the ones they start, so a timer that keeps renewing itself
 * cannot hang a test. `act` lets the resulting state changes reach the screen.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Returns once the spinner has gone, so it suits loads that are answered at once. The tests that
 * hold back or fail the load render the form themselves.
 */
async function open(params: Record<string, unknown> = { stepId: 0, userRecid: 7 }) {
  render(<Account_Detail_Informations navigation={navigationDouble(params)} />);
  await waitFor(() => expect(screen.queryByTestId('details-spinner')).toBeNull());
}

/**
 * Opens a picker, narrows its list when a search text is given, and presses the option with that
 * key. The search text has to match the label of the option.
 */
async function pick(testID: string, key: number | string, search?: string) {
  fireEvent.press(screen.getByTestId(testID));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId(`${testID}-search`), search);
  fireEvent.press(screen.getByTestId(`${testID}-option-${key}`));
  await settle();
}

/**
 * Waits for the title alone; the message must be there with it. The last line makes each use also
 * check that the loading overlay has ended, since an overlay left up would block the form.
 */
async function alertShown(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

async function closeAlert() {
  fireEvent.press(screen.getByTestId('screen-alert-ok'));
  await settle();
}

/**
 * Returns the element and not its text, for use with `toHaveTextContent`.
 */
const pickerText = (testID: string) => screen.getByTestId(testID);
const formOf = (request: SentRequest) => request.form;

describe('opening', () => {
  test('with step 3 the wizard shows "Aradığınız" with the first three steps completed; without a step, "Temel" and no back button', async () => {
    await open({ stepId: 3, userRecid: 7 });
    expect(screen.getByTestId('details-wizard-body-3')).toBeTruthy();
    for (const index of [0, 1, 2])
      expect(screen.getByTestId(`details-wizard-step-${index}-mark`)).toHaveProp('accessibilityState', {
        selected: false,
        checked: true,
      });
    expect(screen.getByTestId('details-wizard-step-3-mark')).toHaveProp('accessibilityState', {
      selected: true,
      checked: false,
    });
    expect(screen.getByTestId('details-wizard-finish')).toBeTruthy();
    // The first form has to go before the second is rendered, or the absence of the back button
    // would be looked for on the wrong one.
    screen.unmount();

    // Empty parameters, not the defaults of `open`, so neither a step nor a member id is given.
    await open({});
    expect(screen.getByTestId('details-wizard-body-0')).toBeTruthy();
    expect(screen.queryByTestId('details-wizard-previous')).toBeNull();
    expect(screen.getByTestId('details-wizard-next')).toBeTruthy();
  });

  test('the spinner steps show no buttons until the record is there; the record fills the fields and counters', async () => {
    // Becomes the resolver of the held answer once the form sends its load request. Until it is
    // called the form stays in its loading state.
    let release: (answer: FakeAnswer) => void = () => undefined;
    server.route(LOAD, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    render(<Account_Detail_Informations navigation={navigationDouble({ stepId: 0 })} />);
    expect(screen.getByTestId('details-spinner')).toBeTruthy();
    expect(screen.queryByTestId('details-wizard-next')).toBeNull();
    // Three blanks as a title: the counter shows 0 and not 3, because blanks alone do not count as
    // content.
    await act(async () => release({ body: { ...stored, profilBaslik: '   ' } }));
    await waitFor(() => expect(screen.getByTestId('details-wizard-next')).toBeTruthy());
    expect(screen.getByTestId('details-profilBaslik-count')).toHaveTextContent('0');
    expect(screen.getByTestId('details-profilYazi-count')).toHaveTextContent(String(stored.profilYazi.length));
    expect(pickerText('details-ilRecid')).toHaveTextContent('İstanbul');
    expect(pickerText('details-giyimTarzi')).toHaveTextContent('Başörtülü');
    // Both countries of the record are 205, whose city names the form shows without asking the
    // service.
    expect(server.to(CITIES)).toHaveLength(0);
  });

  test('a record without details shows "Farketmez" and the ages 18 and 99 on the wanted side; foreign countries fetch their cities', async () => {
    // The record still holds 30, 40, religion 1 and sect 28 on the wanted side. The defaults
    // expected below can therefore only come from `recordDetail` being false.
    server.route(LOAD, {
      body: { ...stored, recordDetail: false, ulkeRecid: 5, ilRecid: 5002, aranan_UlkeRecid: 0, aranan_SehirRecid: 0 },
    });
    await open({ stepId: 3 });
    // The wanted country is asked for first, then the own one. Country 0 gets an empty list, and 5
    // gets the rows that name city 5002.
    expect(server.to(CITIES).map((request) => request.query.countryRecid)).toEqual(['0', '5']);
    expect(pickerText('details-aranan_Yas1')).toHaveTextContent('18');
    expect(pickerText('details-aranan_Yas2')).toHaveTextContent('99');
    for (const field of [
      'aranan_MedeniHal',
      'aranan_Meslek',
      'aranan_SehirRecid',
      'aranan_DiniInanc',
      'aranan_Mezhep',
      'aranan_NamazKilsinMi',
    ]) {
      expect(pickerText(`details-${field}`)).toHaveTextContent('Farketmez');
    }
    // Three steps back from step 3 reach step 0, where the own city is shown.
    fireEvent.press(screen.getByTestId('details-wizard-previous'));
    fireEvent.press(screen.getByTestId('details-wizard-previous'));
    fireEvent.press(screen.getByTestId('details-wizard-previous'));
    await settle();
    expect(pickerText('details-ilRecid')).toHaveTextContent('Frankfurt');
  });

  test('a load that fails shows the failure alert and a retry that loads again', async () => {
    server.route(LOAD, 'no-answer');
    render(<Account_Detail_Informations navigation={navigationDouble({ stepId: 0 })} />);
    await alertShown('Hata Oluştu', FAILURE_MESSAGE);
    await closeAlert();
    // The route has to be changed before the retry is pressed, or the second load would fail like
    // the first.
    server.route(LOAD, { body: stored });
    fireEvent.press(screen.getByTestId('details-retry'));
    await waitFor(() => expect(screen.getByTestId('details-wizard-next')).toBeTruthy());
    // Two loads, the failed one and the retry: the form does not repeat a failed load by itself.
    expect(server.to(LOAD)).toHaveLength(2);
  });
});

describe('moving through the steps', () => {
  // Each row spoils one field of an otherwise complete record, so the alert can have no other
  // cause. The four blanks are longer than the minimum of 3 and must still be refused, which shows
  // that surrounding blanks are not counted.
  test.each([
    ['a title of two characters', { profilBaslik: 'ab' }, 'Profil başlık ve yazınız en az 3 karakter olmalıdır.'],
    ['a text of blanks only', { profilYazi: '    ' }, 'Profil başlık ve yazınız en az 3 karakter olmalıdır.'],
    ['the own city "Farketmez"', { ilRecid: 0 }, 'Yaşadığınız şehri seçmelisiniz.'],
  ])('"Sonraki" on step 0 with %s shows its alert and stays', async (_case, change, message) => {
    server.route(LOAD, { body: { ...stored, ...change } });
    await open();
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await alertShown('Eksik Bilgi Girişi', message);
    expect(screen.getByTestId('details-wizard-body-0')).toBeTruthy();
  });

  test('a country change leaves the city unchosen until one is picked from the new rows', async () => {
    await open();
    await pick('details-ulkeRecid', 5, 'GERMANY');
    // The old city 34 belongs to the old country, so it is dropped even though the new rows have
    // arrived.
    expect(pickerText('details-ilRecid')).toHaveTextContent('Seçiniz ↓');
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await alertShown('Eksik Bilgi Girişi', 'Yaşadığınız şehri seçmelisiniz.');
    await closeAlert();
    await pick('details-ilRecid', 5001);
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await settle();
    expect(screen.getByTestId('details-wizard-body-1')).toBeTruthy();
  });

  test('a city list that fails keeps the country and the city it had, and says so', async () => {
    await open();
    // Rerouted after opening, so it is the request caused by the country change that fails.
    server.route(CITIES, { status: 500, text: 'error' });
    await pick('details-ulkeRecid', 5, 'GERMANY');
    await alertShown('Hata Oluştu', FAILURE_MESSAGE);
    // Country and city go back together. Keeping Germany with İstanbul would leave a pair that
    // could be saved but does not belong together.
    expect(pickerText('details-ulkeRecid')).toHaveTextContent('TÜRKİYE');
    expect(pickerText('details-ilRecid')).toHaveTextContent('İstanbul');
  });

  test('a change of the wanted country empties the wanted city at once, while the new cities are still asked for', async () => {
    // A wanted city is set here because the usual record has 0, already "Farketmez", which would
    // hide whether the change empties it.
    server.route(LOAD, { body: { ...stored, aranan_SehirRecid: 34 } });
    let answerCities: (rows: unknown) => void = () => undefined;
    await open({ stepId: 3 });
    expect(pickerText('details-aranan_SehirRecid')).toHaveTextContent('İstanbul');
    // The city answer is held back, so the following checks see the form between the country
    // change and the arrival of the rows.
    server.route(CITIES, () => new Promise((resolve) => (answerCities = (rows) => resolve({ body: rows }))));
    await pick('details-aranan_UlkeRecid', 5, 'GERMANY');
    expect(pickerText('details-aranan_SehirRecid')).toHaveTextContent('Farketmez');
    // No city of the old country is offered for the new one.
    fireEvent.press(screen.getByTestId('details-aranan_SehirRecid'));
    // Searching by name shows that the old city is absent from the list, not merely further down
    // and undrawn.
    fireEvent.changeText(screen.getByTestId('details-aranan_SehirRecid-search'), 'İstanbul');
    expect(screen.queryByTestId('details-aranan_SehirRecid-option-34')).toBeNull();
    fireEvent.changeText(screen.getByTestId('details-aranan_SehirRecid-search'), '');
    expect(screen.getByTestId('details-aranan_SehirRecid-option-0')).toBeTruthy();
    // Saved while the cities are still missing: both requests must carry the new country 5 with
    // city 0, not the old 34.
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown('Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    for (const path of [BASIC, FULL]) {
      expect(formOf(server.to(path)[0])).toEqual(
        expect.objectContaining({ aranan_UlkeRecid: '5', aranan_SehirRecid: '0' }),
      );
    }
    // The late answer must still fill the list after the saves, so that a city can be chosen
    // without changing the country again.
    await act(async () => answerCities([{ key: 5001, label: 'Berlin' }]));
    await pick('details-aranan_SehirRecid', 5001);
    expect(pickerText('details-aranan_SehirRecid')).toHaveTextContent('Berlin');
  });

  test('after a change of the own religion, step 2 stops until a sect of the new religion is chosen', async () => {
    await open();
    // The record has religion 1 with sect 13. Choosing 2 on step 0 makes that sect unfit, although
    // its field is not drawn until step 2.
    await pick('details-diniInanc', 2);
    expect(pickerText('details-diniInanc')).toHaveTextContent('Hristiyan');
    // Steps 0 and 1 are complete in the record, so two presses reach step 2 without an alert.
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await settle();
    expect(pickerText('details-mezhep')).toHaveTextContent('Seçiniz ↓');
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await alertShown(
      'Eksik Bilgi Girişi',
      'Tarzınız kısmındaki tüm alanlar zorunludur. Lütfen formu kontrol edip tekrar deneyin.',
    );
    await closeAlert();
    await pick('details-mezhep', 18);
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await settle();
    expect(screen.getByTestId('details-wizard-body-3')).toBeTruthy();
  });

  test('"Önceki" goes back without a check', async () => {
    // An education of 0 is an unanswered detail, for which a forward check would raise an alert.
    // Going back twice from step 2 must reach step 0 all the same.
    server.route(LOAD, { body: { ...stored, egitimDurumu: 0 } });
    await open({ stepId: 2 });
    fireEvent.press(screen.getByTestId('details-wizard-previous'));
    fireEvent.press(screen.getByTestId('details-wizard-previous'));
    await settle();
    expect(screen.getByTestId('details-wizard-body-0')).toBeTruthy();
  });

  test('the title counter turns red above 35 and the fields stop at 50 and 400 characters', async () => {
    await open();
    // Both sides of the limit: 35 characters keep the plain colour, 36 turn the counter red. Red
    // is a warning, as the field accepts up to 50.
    fireEvent.changeText(screen.getByTestId('details-profilBaslik'), 'a'.repeat(35));
    expect(screen.getByTestId('details-profilBaslik-count')).toHaveStyle({ color: colors.textPlain });
    fireEvent.changeText(screen.getByTestId('details-profilBaslik'), 'a'.repeat(36));
    expect(screen.getByTestId('details-profilBaslik-count')).toHaveTextContent('36');
    expect(screen.getByTestId('details-profilBaslik-count')).toHaveStyle({ color: colors.danger });
    expect(screen.getByTestId('details-profilBaslik')).toHaveProp('maxLength', 50);
    expect(screen.getByTestId('details-profilYazi')).toHaveProp('maxLength', 400);
  });
});

describe('saving', () => {
  test('" Temel Bilgilerimi Kaydet" sends the whole record in its order, changes in place, and shows the success', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('details-profilBaslik'), 'Yeni & güzel başlık');
    await pick('details-meslek', 37, 'Öğretmen');
    fireEvent.press(screen.getByTestId('details-save-basic'));
    await alertShown('Tebrikler!', 'Temel Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    const [request] = server.to(BASIC);
    // Comparing the key lists checks order and completeness at once. `sunucuAlani`, which the form
    // does not know, must come back in its place, so a form that sent just its own fields would
    // fail here.
    expect(Object.keys(formOf(request))).toEqual(Object.keys(stored));
    expect(formOf(request)).toMatchObject({
      profilBaslik: 'Yeni & güzel başlık',
      meslek: '37',
      sunucuAlani: 'aynen geri',
      recordDetail: 'true',
    });
    // The raw body is checked because a parsed form would hide the encoding. The blank goes out as
    // %20 and not as a plus sign, the ampersand as %26 so that it does not split the field, and
    // Turkish letters as their UTF-8 bytes.
    expect(request.body).toContain('profilBaslik=Yeni%20%26%20g%C3%BCzel%20ba%C5%9Fl%C4%B1k');
    // For a signed-in member the address carries no member id; the test after a refused sign-in
    // expects one there.
    expect(request.query).toEqual({});
    expect(server.to(FULL)).toHaveLength(0);
  });

  test('two religion changes, one on each side, give the sects -900 and -901, which the basic save sends as they are', async () => {
    await open();
    await pick('details-diniInanc', 3);
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await settle();
    // Step 2 lets nobody pass with an unchosen sect, so one of the new religion is picked here. It
    // replaces the marker that the religion change had put in the own sect.
    await pick('details-mezhep', 27);
    fireEvent.press(screen.getByTestId('details-wizard-next'));
    await settle();
    await pick('details-aranan_DiniInanc', 2);
    expect(pickerText('details-aranan_Mezhep')).toHaveTextContent('Seçiniz ↓');
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown('Eksik Bilgi Girişi', 'Aradığınız kişinin mezhebini seçmelisiniz.');
    // The basic save goes out before the check of the wanted sect, so the service receives the
    // marker -901 for it, next to the real 27 on the own side.
    expect(formOf(server.to(BASIC)[0])).toMatchObject({
      diniInanc: '3',
      mezhep: '27',
      aranan_DiniInanc: '2',
      aranan_Mezhep: '-901',
    });
    expect(server.to(FULL)).toHaveLength(0);
    // The screen stays on its step with what the member entered.
    expect(pickerText('details-aranan_DiniInanc')).toHaveTextContent('Hristiyan');
  });

  test('"KAYDET" with an unanswered detail sends the basic save, then stops before the full save', async () => {
    server.route(LOAD, { body: { ...stored, egitimDurumu: 0 } });
    await open({ stepId: 3 });
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown(
      'Eksik Bilgi Girişi',
      'Detay kısmındaki tüm alanlar zorunludur. Lütfen formu kontrol edip tekrar deneyin.',
    );
    // The order matters as well as the number: the basic save is sent although a detail is
    // missing, and the full save does not follow. City requests are left out as they have no part
    // in this rule.
    expect(server.paths().filter((path) => path !== CITIES)).toEqual([LOAD, BASIC]);
  });

  test('"KAYDET" sends the basic save, then the full save, and stays on the last step after its success', async () => {
    await open({ stepId: 3 });
    await pick('details-aranan_Yas1', 25);
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown('Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    // The full save must come after the basic one, and no second load or city request may appear.
    expect(server.paths()).toEqual([LOAD, BASIC, FULL]);
    // Both saves send the same whole record; they differ in path and in the checks made before
    // them.
    expect(formOf(server.to(FULL)[0])).toEqual(formOf(server.to(BASIC)[0]));
    expect(formOf(server.to(FULL)[0]).aranan_Yas1).toBe('25');
    expect(screen.getByTestId('details-wizard-body-3')).toBeTruthy();
  });

  // Each save is refused in turn while the other keeps its success answer. The rows without a
  // reason, an empty object and an empty message, must fall back to the general failure text
  // instead of showing an empty alert.
  test.each<[string, string, unknown, string]>([
    ['the basic save', BASIC, { success: false, message: 'Sunucu kabul etmedi.' }, 'Sunucu kabul etmedi.'],
    ['the full save', FULL, { success: false, message: 'Sunucu kabul etmedi.' }, 'Sunucu kabul etmedi.'],
    ['the basic save, with no reason', BASIC, {}, FAILURE_MESSAGE],
    ['the full save, with no reason', FULL, { success: false, message: '' }, FAILURE_MESSAGE],
  ])('a refusal of %s shows its message under "Hata Oluştu!"', async (_case, path, body, message) => {
    server.route(path, { body });
    await open({ stepId: 3 });
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown('Hata Oluştu!', message);
  });

  // Three ways to get no usable result: nothing arrives, an error status, and a body that is no
  // answer record. All of them must end the same way.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 500, text: 'error' }],
    ['a body that is no answer record', { text: '<html></html>' }],
  ])(
    'a save that fails outright (%s) ends the overlay with the failure alert and keeps the entries',
    async (_case, answer) => {
      server.route(BASIC, answer);
      await open();
      fireEvent.changeText(screen.getByTestId('details-profilBaslik'), 'Yazdığım başlık');
      fireEvent.press(screen.getByTestId('details-save-basic'));
      await alertShown('Hata Oluştu', FAILURE_MESSAGE);
      // The typed title must survive the failure, so the member can press save again without
      // retyping.
      expect(screen.getByTestId('details-profilBaslik')).toHaveProp('value', 'Yazdığım başlık');
    },
  );
});

test('opened after a sign-in refused for missing details, the requests name the member by the id of that refusal', async () => {
  // Removes member 7, so the id in the requests can only come from the screen's parameters.
  await store.wipe();
  await open({ stepId: 0, userRecid: 1002 });
  fireEvent.press(screen.getByTestId('details-save-basic'));
  await alertShown('Tebrikler!', 'Temel Bilgileriniz Başarılı Bir Şekilde Güncellendi');
  // The load and the save both name the member in the query, where the number 1002 arrives as
  // text.
  expect(server.to(LOAD)[0].query).toEqual({ userRecid: '1002' });
  expect(server.to(BASIC)[0].query).toEqual({ userRecid: '1002' });
});

describe('after a sign-in refused for missing details', () => {
  const LOGIN = '/security/login';
  const member = { recid: 1002, rumuz: 'eksik', cinsiyet: 'K', mesajlasmaHakki: 'False' };
  // The member is a JSON text inside the answer and not a nested object, so it is put through
  // `JSON.stringify` here.
  const signedIn: FakeAnswer = {
    body: { access_token: 'token-1002', user: JSON.stringify(member), error: '', error_description: '' },
  };

  /** "KAYDET", and the success read and closed. */
  async function saveAll() {
    // Counted first because a test may save twice: in the last one the second save begins with one
    // sign-in already sent. An unchanged number while the alert is open shows that the sign-in
    // waits until the success has been closed.
    const signInsBefore = server.to(LOGIN).length;
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown('Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    expect(server.to(LOGIN)).toHaveLength(signInsBefore);
    await closeAlert();
  }

  // Runs after the `beforeEach` of the file, which has stored member 7. Wiping the store and
  // restoring the session from it leaves nobody signed in.
  beforeEach(async () => {
    await store.wipe();
    await session.restore();
    server.route(LOGIN, signedIn);
  });

  test('the complete save signs the member in with what the sign-in form typed', async () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    await open({ stepId: 3, userRecid: 1002, loginName: 'eksik' });
    await saveAll();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
    // The sign-in comes last, after both saves, because the details whose absence made the service
    // refuse it have to be stored first.
    expect(server.paths()).toEqual([LOAD, BASIC, FULL, LOGIN]);
    expect(server.to(LOGIN)[0].form).toEqual(expect.objectContaining({ UserName: 'eksik', Password: 'demo1234' }));
    expect(session.member()).toMatchObject({ recid: 1002 });
    // What was typed has been used up by the sign-in, so nothing is left for a second one.
    expect(signInHandOver.take(1002)).toBeNull();
  });

  test('leaving the form forgets what the sign-in form typed', async () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    await open({ stepId: 3, userRecid: 1002, loginName: 'eksik' });
    // No save took place, so leaving the form is the one thing that can have cleared the
    // hand-over.
    screen.unmount();
    expect(signInHandOver.take(1002)).toBeNull();
  });

  test('leaving the form while its sign-in is on its way forgets what was typed too', async () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    // The sign-in request is held so that the form can be left between its sending and its answer.
    const later = heldAnswers(server);
    server.route(LOGIN, later.route);
    // The spy still calls the real function. It is there for its returned promise, which lets the
    // test wait for the very sign-in that the form began.
    const signIn = jest.spyOn(passwordSignIn, 'signInByPassword');
    await open({ stepId: 3, userRecid: 1002, loginName: 'eksik' });
    fireEvent.press(screen.getByTestId('details-wizard-finish'));
    await alertShown('Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    // Closing the success signs in; no timer runs, so the request is still on its way.
    fireEvent.press(screen.getByTestId('screen-alert-ok'));
    await waitFor(() => expect(later.to(LOGIN)).toHaveLength(1), { interval: 0 });
    screen.unmount();
    // After a sign-in that fails outright the form can try again with what was typed, as the last
    // test shows. With the form gone, this late failure must not leave the typed text behind.
    await act(() => later.answer(LOGIN, 500, {}));
    expect(signIn).toHaveBeenCalledTimes(1);
    await signIn.mock.results[0].value;
    // Every promise step queued behind the answer runs before the real event loop's next turn.
    const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');
    await new Promise((resolve) => nextTurn(resolve));
    expect(signInHandOver.take(1002)).toBeNull();
  });

  test('the basic save alone signs nobody in', async () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    await open({ stepId: 0, userRecid: 1002, loginName: 'eksik' });
    fireEvent.press(screen.getByTestId('details-save-basic'));
    await alertShown('Tebrikler!', 'Temel Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    // The basic save does not complete the details, so the typed name and password stay unused and
    // the member stays on the form.
    expect(server.to(LOGIN)).toHaveLength(0);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test.each<[string, (() => void) | null]>([
    ['without what was typed (the page was reloaded)', null],
    [
      'when the sign-in is refused again',
      () => server.route(LOGIN, { status: 400, body: { error: '2', error_description: 'Hatalı şifre' } }),
    ],
  ])('%s, the member goes back to the sign-in form with the name filled in', async (_case, arrange) => {
    // The row's function is called here and not in the table, since `server` exists only once
    // `beforeEach` has run. The null row also keeps nothing in the hand-over, which is its whole
    // case.
    if (arrange) {
      arrange();
      signInHandOver.keep(1002, 'eksik', 'demo1234');
    }
    await open({ stepId: 3, userRecid: 1002, loginName: 'eksik' });
    await saveAll();
    // The name comes from the form's `loginName` parameter, so it can be filled in even when
    // nothing typed was kept.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Login', { loginName: 'eksik' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(session.member()).toBeNull();
  });

  test('a sign-in that fails outright shows the failure alert, and "KAYDET" again signs in', async () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    server.route(LOGIN, 'no-answer');
    await open({ stepId: 3, userRecid: 1002, loginName: 'eksik' });
    await saveAll();
    await alertShown('Hata Oluştu', FAILURE_MESSAGE);
    // Unlike a refusal, a sign-in without an answer says nothing about the name or password, so
    // the member stays on the form and is not sent back to sign in.
    expect(mockNavigate).not.toHaveBeenCalled();
    await closeAlert();
    server.route(LOGIN, signedIn);
    // The second save signs in without a new `keep`, so the failed attempt must have left the
    // typed name and password available.
    await saveAll();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStart'));
  });
});
