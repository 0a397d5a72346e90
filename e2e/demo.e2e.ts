// The demo the README walks a newcomer through, step by step as written there.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ACTIVATION_CODE, DEMO_NICKNAME, DEMO_PASSWORD, MEMBER_PASSWORD } from '../dev-service/config';
import { DEMO_RECID } from '../dev-service/seed';
import { alertShows, useApp } from './support';

/**
 * Counted back from the current year, so the age stays about thirty whenever the tests run: 2000
 * in a run in 2030. It serves as both the row's key and the search text.
 */
const BIRTH_YEAR = new Date().getFullYear() - 30;

describe('the demo in the README', () => {
  const app = useApp();
  // A function, so app.page is read while a test runs and not while the suite is being set up. The
  // button inside a card has a test id with the same beginning; first() takes the card, as a
  // parent comes before its children in document order.
  const firstCard = () => app.page.locator('[data-testid^="member-card-"]').first();

  const contacts: [string, string, string, number, string, string][] = [
    // what, nickname, password, member id, screen, success text
    [
      "demo's seeded e-mail address",
      DEMO_NICKNAME,
      DEMO_PASSWORD,
      DEMO_RECID,
      'mail',
      'Tebrikler! E-posta Adresiniz Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
    ],
    // mehmet37, the README's second chat member, has his number not yet approved.
    [
      "mehmet37's seeded phone number",
      'mehmet37',
      MEMBER_PASSWORD,
      0,
      'phone',
      'Tebrikler! Telefon Numaranız Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
    ],
  ];
  for (const [what, nickname, password, knownRecid, screen, success] of contacts) {
    test(`${what} is approved as it stands with the code ${ACTIVATION_CODE}`, async () => {
      await app.openHome({ nickname, password });
      // A known id of 0 is falsy and means "look it up": the app keeps the signed-in member in the
      // local store, so openHome has to come first. The demo member's id comes straight from the
      // seed.
      const recid =
        knownRecid ||
        (await app.page.evaluate(
          () => (JSON.parse(localStorage.getItem('Current_User') ?? '{}') as { recid: number }).recid,
        ));
      // Taken before the approval, to compare with the member's record afterwards.
      const seeded = await app.control.member(recid);
      // Picks the pair of fields that belongs to the screen: 'mail' gives email and emailOnay,
      // 'phone' gives cepTelefonu and cepTelefonuOnay.
      const [value, flag] =
        screen === 'mail' ? (['email', 'emailOnay'] as const) : (['cepTelefonu', 'cepTelefonuOnay'] as const);
      // Were the contact already approved, the check for 'True' at the end would prove nothing.
      assert.equal(seeded[flag], 'False');

      await app.byTestId(`home-approve-${screen}`).click();
      // The seeded value is sent untouched, as a newcomer would.
      await app.byTestId(`approve-${screen}-send`).click();
      await app.byTestId(`approve-${screen}-code`).fill(ACTIVATION_CODE);
      await app.byTestId(`approve-${screen}-approve-code`).click();
      await alertShows(app.page, 'İşlem Başarılı!', success);

      await app.byTestId('home-member').waitFor({ timeout: 15000 });
      // The home page offers the approval only while it is still due, so its button must be gone.
      assert.equal(await app.byTestId(`home-approve-${screen}`).count(), 0);
      const approved = await app.control.member(recid);
      assert.equal(approved[flag], 'True');
      // Approving may change the flag but not the address or number itself.
      assert.equal(approved[value], seeded[value]);
      assert.deepEqual(app.pageErrors, []);
    });
  }

  /** Opens a selector, narrows its list by the search text and chooses the row of that key. */
  async function register(nickname: string, gender: 'K' | 'E') {
    // Fills in the whole registration form, starting from the guest page, and returns once the new
    // member's home page shows.
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.byTestId('guest-register').click();
    await app.byTestId('register-form').waitFor();
    await app.byTestId('register-name').fill(nickname);
    await app.byTestId('register-password').fill('gizli123');
    await app.byTestId('register-password-again').fill('gizli123');
    // Waits until the form has marked the nickname as free before going on.
    await app.byTestId('register-name-free').waitFor();
    // In each pick the number is the key of the row to choose and the last text is what narrows
    // the list; a part of the label, such as 'bek' or 'müs', is enough.
    await app.pick('register-city', 6, 'ankara');
    await app.byTestId(`register-gender-${gender}`).click();
    await app.pick('register-birth-year', BIRTH_YEAR, String(BIRTH_YEAR));
    await app.pick('register-job', 14, 'doktor');
    await app.pick('register-height', 51, '170');
    await app.pick('register-width', 36, '70');
    await app.pick('register-eye-color', 5, 'kahve');
    await app.pick('register-marital', 1, 'bek');
    await app.pick('register-religion', 1, 'müs');
    // The key and the search text depend on the gender chosen above: 6 with 'başör' for K, 1 with
    // 'klas' for E.
    await app.pick('register-clothes', gender === 'K' ? 6 : 1, gender === 'K' ? 'başör' : 'klas');
    await app.byTestId('register-title').fill('Merhaba');
    await app.byTestId('register-detail').fill('Ciddi bir evlilik düşünüyorum.');
    await app.byTestId('register-submit').click();
    await app.byTestId('home-member').waitFor({ timeout: 15000 });
  }

  // The last value of a row is the test id of the page that the message button must open.
  const registrations: [string, string, 'K' | 'E', string][] = [
    ['a newly registered woman writes for free: the message button opens the chat', 'yeni.hanim', 'K', 'chat'],
    ['a newly registered man is offered the packages first', 'yeni.bey', 'E', 'packages'],
  ];
  for (const [what, nickname, gender, lands] of registrations) {
    test(what, async () => {
      await register(nickname, gender);
      await firstCard().waitFor({ timeout: 15000 });
      // The card's id is read once and the button's id built from it, so the button pressed
      // belongs to that very card.
      const card = await firstCard().getAttribute('data-testid');
      await app.byTestId(`${card}-message`).click();
      await app.byTestId(lands).waitFor({ timeout: 15000 });
      // Checks that the other of the two pages is absent: packages when the chat is expected, the
      // chat when the packages are.
      assert.equal(await app.byTestId(lands === 'chat' ? 'packages' : 'chat').count(), 0);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
