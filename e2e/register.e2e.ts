/*
 * Fills in the registration form as a new visitor and checks both what the page shows and what
 * reaches the service. Each test starts from openRegister with nothing stored. The first follows a
 * complete registration through the insert and the login to Home; the others cover the live checks
 * under the fields, the checks made on submit, and an insert that the service fails. The request
 * log tells whether an insert or a login went out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NICKNAME } from '../dev-service/config';
import { alertShows, useApp } from './support';

const API = '/app/api';
const INSERT_PATH = `${API}/run/user/insert-v4/`;
const NICKNAME_PATH = `${API}/run/user/control/nickname/`;
const LOGIN_PATH = `${API}/security/login`;

/**
 * The expected texts are written out here and compared in full, line breaks included, so a change
 * of wording in the app has to be repeated here.
 */
const SHORT_NICKNAME = 'Rumuz en az 3 karakter olmalıdır.';
const BARRED_NICKNAME =
  'Rumuzda uygun olmayan yazı karakterleri bulunmaktadır.\nYalnızca harf (a-z) rakam (0-9) \nve (. - _ ) karakterleri kullanılabilir.\nBoşluk, e-posta veya telefon numarası gibi iletişim bilgileri kullanılamaz.';
const TAKEN_NICKNAME = 'Bu rumuz kullanılmaktadır.\nLütfen farklı bir rumuz yazın.';
const SHORT_PASSWORD = 'Şifre en az 6 karakter olmalıdır.';
const PASSWORD_MISMATCH = 'Şifre ve Şifre Tekrarı alanları aynı olmalıdır.';

/**
 * Counted back from the current year, so the visitor is about 30 whenever the test runs.
 */
const BIRTH_YEAR = new Date().getFullYear() - 30;

describe('registering as a new visitor', () => {
  const app = useApp();

  /** Start-up with nothing stored lands on the guest page; its " Ücretsiz Üye Ol" opens the form. */
  async function openRegister() {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.byTestId('guest-register').click();
    await app.byTestId('register-form').waitFor();
  }

  /** Opens a selector, narrows its list by the search text and chooses the row of that key. */
  async function typeNameAndPasswords(name: string, password: string) {
    await app.byTestId('register-name').fill(name);
    await app.byTestId('register-password').fill(password);
    await app.byTestId('register-password-again').fill(password);
  }

  const dialogShows = (title: string, message: string) => alertShows(app.page, title, message);

  // Reads the text inside a status box: 'register-name-status' becomes the test id
  // 'register-name-status-text'.
  const boxText = (testID: string) => app.byTestId(`${testID}-text`).textContent();

  const inserts = () => app.control.requests({ method: 'POST', path: INSERT_PATH });

  test('a complete registration sends the form fields, signs the new member in and lands on Home', async () => {
    await openRegister();
    // Blanks are treated differently in the two fields: the name loses its outer and inner ones
    // and becomes YeniAyşe, while the password keeps its blank all the way to the insert and the
    // login.
    await typeNameAndPasswords(' Yeni Ayşe ', 'Gizli 123');
    await app.byTestId('register-name-free').waitFor();
    assert.equal(await app.byTestId('register-name').inputValue(), 'YeniAyşe');

    // The number is the key of the row and the text is what is typed to find it. The key is what
    // gets sent, so the two can differ: height 170 has key 51 and weight 70 has key 36.
    await app.pick('register-city', 6, 'ankara');
    await app.byTestId('register-gender-K').click();
    await app.pick('register-birth-year', BIRTH_YEAR, String(BIRTH_YEAR));
    await app.pick('register-job', 14, 'doktor');
    await app.pick('register-height', 51, '170');
    await app.pick('register-width', 36, '70');
    await app.pick('register-eye-color', 5, 'kahve');
    await app.pick('register-marital', 1, 'bek');
    await app.pick('register-religion', 1, 'müs');
    await app.pick('register-clothes', 6, 'başör');
    await app.byTestId('register-title').fill('Merhaba & selam');
    await app.byTestId('register-detail').fill('Ciddi bir evlilik düşünüyorum.\nAilesine bağlı biriyim.');
    assert.equal(await app.byTestId('register-height').textContent(), '170');
    assert.equal(await app.byTestId('register-width').textContent(), '70');

    await app.byTestId('register-submit').click();
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
    await app.byTestId('header-counters').waitFor();

    // The rest of the list must be empty, which shows that one tap on submit created the member
    // only once.
    const [insert, ...moreInserts] = await inserts();
    assert.equal(moreInserts.length, 0);
    // The country was never picked here, so 205 is the form's preset. The nickname arrives in
    // lower case although the field still showed capitals. Every value is text, as the body is
    // form-encoded.
    assert.deepEqual(insert.form, {
      countryRecid: '205',
      cityRecid: '6',
      password: 'Gizli 123',
      gender: 'K',
      nickname: 'yeniayşe',
      birthYear: String(BIRTH_YEAR),
      job: '14',
      height: '51',
      width: '36',
      eyeColor: '5',
      maritalStatus: '1',
      clothesStyle: '6',
      religionial: '1',
      profileTitle: 'Merhaba & selam',
      profileDetail: 'Ciddi bir evlilik düşünüyorum.\nAilesine bağlı biriyim.',
    });
    // URL-encoded pairs in the order of the record.
    assert.ok(
      insert.body.startsWith('countryRecid=205&cityRecid=6&password=Gizli%20123&gender=K&nickname=yeniay%C5%9Fe&'),
    );
    assert.equal(insert.headers['content-type'], 'application/x-www-form-urlencoded');
    // No one is signed in yet at this point, so the insert must go out without an authorization
    // header.
    assert.equal(insert.headers.authorization, undefined);

    // The login has to use the nickname as it was inserted, in lower case, and the same password
    // with its blank; the member never types them again.
    const [login] = await app.control.requests({ method: 'POST', path: LOGIN_PATH });
    assert.deepEqual(login.form, { UserName: 'yeniayşe', Password: 'Gizli 123', grant_type: 'password' });

    const stored = await app.page.evaluate(() => localStorage.getItem('Current_User'));
    assert.equal((JSON.parse(stored ?? '{}') as { rumuz?: string }).rumuz, 'yeniayşe');
    // The stored record is searched as raw text, so the password would be found under any field
    // name.
    assert.ok(!(stored ?? '').includes('Gizli 123'));
    assert.deepEqual(app.pageErrors, []);
  });

  test('the live checks show their texts under the fields', async () => {
    await openRegister();
    const name = app.byTestId('register-name');

    // Two characters, one below the minimum of 3.
    await name.fill('ab');
    assert.equal(await boxText('register-name-status'), SHORT_NICKNAME);
    // Refused although it consists of letters and a dot, which the message itself allows. The dot
    // alone is not the reason, since yeni.uye_1 is accepted further down.
    await name.fill('ali.com');
    assert.equal(await boxText('register-name-status'), BARRED_NICKNAME);

    // Clears the log so that the list compared below holds just the lookup for the taken name.
    await app.control.clearRequests();
    // The demo nickname in capitals must count as taken too, so the comparison does not depend on
    // case.
    await name.fill(DEMO_NICKNAME.toUpperCase());
    // This text needs an answer from the service, so it is waited for; the two texts before it are
    // read straight after typing.
    await app.page.waitForFunction(
      (text) => document.querySelector('[data-testid="register-name-status-text"]')?.textContent === text,
      TAKEN_NICKNAME,
    );
    await app.byTestId('register-name-alert').waitFor();
    // Asked for as typed, capitals kept.
    const asked = await app.control.requests({ method: 'GET', path: NICKNAME_PATH });
    assert.deepEqual(
      asked.map((request) => request.query),
      [{ nickname: DEMO_NICKNAME.toUpperCase() }],
    );

    await name.fill('yeni.uye_1');
    await app.byTestId('register-name-free').waitFor();
    assert.equal(await app.byTestId('register-name-status').count(), 0);

    // Five characters give the warning and six remove it, which pins the limit at exactly 6.
    await app.byTestId('register-password').fill('12345');
    assert.equal(await boxText('register-password-status'), SHORT_PASSWORD);
    await app.byTestId('register-password').fill('123456');
    await app.byTestId('register-password-status').waitFor({ state: 'detached' });
    await app.byTestId('register-password-again').fill('123457');
    assert.equal(await boxText('register-password-again-status'), PASSWORD_MISMATCH);
    // Here the first password field is changed to match the second. The mismatch has to clear as
    // well, so the comparison must run on a change of either field.
    await app.byTestId('register-password').fill('123457');
    await app.byTestId('register-password-again-status').waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });

  test('the first failing check shows its alert and nothing is sent', async () => {
    await openRegister();
    await typeNameAndPasswords('yeniuye', 'Gizli 123');
    await app.byTestId('register-submit').click();
    // The country is preset, so the city is the first thing missing.
    await dialogShows('Eksik Bilgi Girişi', 'Yaşadığınız şehri seçmelisiniz.');
    await app.byTestId('screen-alert-ok').click();

    // A password of blanks alone could never sign in: refused before anything goes out.
    await app.byTestId('register-password').fill('      ');
    await app.byTestId('register-password-again').fill('      ');
    await app.byTestId('register-submit').click();
    // The checks run before anything would be sent: the alert shows that they refused.
    await dialogShows('Eksik Bilgi Girişi', SHORT_PASSWORD);
    assert.equal((await inserts()).length, 0);
    assert.equal((await app.control.requests({ path: LOGIN_PATH })).length, 0);
  });

  test('an insert that fails outright closes the overlay, shows the failure alert and keeps the form', async () => {
    // Only the insert is made to fail, with an HTML body where the app would expect data; the
    // nickname check still gets its normal answer. It is set before the form is submitted.
    await app.control.override({
      method: 'POST',
      path: INSERT_PATH,
      status: 503,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    await openRegister();
    await typeNameAndPasswords('yeniuye', 'Gizli 123');
    await app.pick('register-city', 34, 'istanbul');
    await app.byTestId('register-gender-E').click();
    await app.pick('register-birth-year', BIRTH_YEAR, String(BIRTH_YEAR));
    await app.pick('register-job', 31, 'mühendis');
    await app.pick('register-height', 61, '180');
    await app.pick('register-width', 46, '80');
    await app.pick('register-eye-color', 3, 'siyah');
    await app.pick('register-marital', 1, 'bek');
    await app.pick('register-religion', 1, 'müs');
    await app.pick('register-clothes', 2, 'spor');
    await app.byTestId('register-title').fill('Merhaba');
    await app.byTestId('register-detail').fill('Evlenmek istiyorum.');
    await app.byTestId('register-submit').click();

    await dialogShows('Hata Oluştu', 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.');
    // An overlay left open would block the form, and the visitor could not try again with the
    // values kept below.
    assert.equal(await app.byTestId('loading-overlay').count(), 0);
    assert.equal(await app.byTestId('register-name').inputValue(), 'yeniuye');
    assert.equal(await app.byTestId('register-city').textContent(), 'İstanbul');
    assert.equal(await app.byTestId('register-detail').inputValue(), 'Evlenmek istiyorum.');
    // With no member created, the login that normally follows the insert must not be tried.
    assert.equal((await app.control.requests({ path: LOGIN_PATH })).length, 0);
  });
});
