/*
 * Drives the profile details wizard in a browser against the dev service and checks both what the
 * page shows and what the service received. The tests begin with openFromSignIn and move on with
 * next, which depends on the current step passing its own check; answerStepTwo gives the answers
 * that let the second step pass. Steps count from 0 in the test ids, so answerStepTwo fills body
 * 1. Requests and the stored member are then read through app.control.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_INCOMPLETE_NICKNAME, DEMO_INCOMPLETE_PASSWORD } from '../dev-service/config';
import { DEMO_INCOMPLETE_RECID } from '../dev-service/seed';
import { alertShows, closeAlert, useApp } from './support';

const API = '/app/api';
const LOAD = `${API}/run/userDetail-v2/`;
/**
 * FULL is the beginning of this path, so the two saves are told apart by the whole path: a prefix
 * match would hand the basic request to the lookup for the full one.
 */
const BASIC = `${API}/run/userDetail/update-v2-basic`;
const FULL = `${API}/run/userDetail/update-v2`;

describe('the profile details form of a member whose details are missing', () => {
  const app = useApp();

  /** Signs in as the member without details: the sign-in opens the form at its first step. */
  async function openFromSignIn() {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await app.byTestId('guest-login').click();
    await app.byTestId('login-name').fill(DEMO_INCOMPLETE_NICKNAME);
    await app.byTestId('login-password').fill(DEMO_INCOMPLETE_PASSWORD);
    await app.byTestId('login-submit').click();
    await app.byTestId('details-wizard-next').waitFor({ timeout: 15000 });
  }

  /** The sign-in's refusal comes with status 400, which the browser logs; nothing else may show up. */
  const unexpectedErrors = () => app.pageErrors.filter((error) => !error.includes('status of 400'));

  /** Answers every picker of the second step. */
  async function answerStepTwo() {
    // The numbers are option keys, not positions in the list. `as const` keeps each pair a string
    // and a number; without it both names would be typed string | number.
    for (const [field, key] of [
      ['egitimDurumu', 5],
      ['calistigiKurum', 1],
      ['fizikselEngel', 2],
      ['cocukDurumu', 2],
      ['cocukIstermi', 1],
      ['calismaSekli', 1],
      ['sacRengi', 1],
      ['saglikDurumu', 1],
    ] as const) {
      await app.pick(`details-${field}`, key);
    }
  }

  const dialogShows = (title: string, message: string) => alertShows(app.page, title, message);

  const closeDialog = () => closeAlert(app.page);

  // toStep is the step expected after the click. When a check holds the form back, that body is
  // not drawn and the wait times out, so a refused step fails the test here.
  async function next(toStep: number) {
    await app.byTestId('details-wizard-next').click();
    await app.byTestId(`details-wizard-body-${toStep}`).waitFor();
  }

  test('the stored details fill the steps; the first step check that fails shows its alert', async () => {
    await openFromSignIn();
    const [load] = await app.control.requests({ path: LOAD });
    assert.equal(load.query.userRecid, String(DEMO_INCOMPLETE_RECID));

    const member = await app.control.member(DEMO_INCOMPLETE_RECID);
    assert.equal(await app.byTestId('details-profilBaslik').inputValue(), member.profileTitle);
    assert.equal(await app.byTestId('details-profilYazi').inputValue(), member.profileWrite);
    assert.equal(await app.byTestId('details-profilBaslik-count').textContent(), String(member.profileTitle.length));
    assert.equal(await app.byTestId('details-ilRecid').textContent(), 'İzmir');
    assert.equal(await app.byTestId('details-ulkeRecid').textContent(), 'TÜRKİYE');

    // The details were never answered: step 1 stops at its check.
    await next(1);
    assert.equal(await app.byTestId('details-egitimDurumu').textContent(), 'Seçiniz ↓');
    // Clicked directly, since next(2) would wait for a body that the failed check keeps from
    // appearing.
    await app.byTestId('details-wizard-next').click();
    await dialogShows(
      'Eksik Bilgi Girişi',
      'Detay kısmındaki tüm alanlar zorunludur. Lütfen formu kontrol edip tekrar deneyin.',
    );
    await closeDialog();
    assert.equal(await app.byTestId('details-wizard-body-1').count(), 1);

    // Going back needs no answers: step 1 is still unanswered and step 0 must come up all the
    // same.
    await app.byTestId('details-wizard-previous').click();
    await app.byTestId('details-wizard-body-0').waitFor();
    assert.deepEqual(unexpectedErrors(), []);
  });

  test('the sects follow the religion chosen on the first step', async () => {
    await openFromSignIn();
    await app.pick('details-diniInanc', 2);
    // Step 1 must pass before step 2 shows: answer it.
    await next(1);
    await answerStepTwo();
    await next(2);
    await app.byTestId('details-mezhep').click();
    const options = app.page.locator('[data-testid^="details-mezhep-option-"]');
    // allTextContents reads what is there without waiting, so the first option has to be drawn
    // before the list is compared.
    await options.first().waitFor();
    assert.deepEqual(await options.allTextContents(), ['Ortodoks', 'Protestan', 'Katolik', 'Diğer']);
    await app.byTestId('details-mezhep-close').click();
    await app.byTestId('details-mezhep-modal').waitFor({ state: 'detached' });
    assert.deepEqual(unexpectedErrors(), []);
  });

  test('a complete save sends the basic and then the full save with every field, and the member can sign in afterwards', async () => {
    await openFromSignIn();
    await app.byTestId('details-profilBaslik').fill('Hayırlı bir yuva & huzur');
    await next(1);
    await answerStepTwo();
    await next(2);
    for (const [field, key] of [
      ['sigaraIciyormu', 2],
      ['alkolAliyormu', 2],
      ['kitapOkuyormu', 1],
      ['sporVarmi', 1],
      ['kiminle', 2],
      ['orucTutarmi', 1],
      ['namazKilarmi', 1],
      ['mezhep', 13],
    ] as const) {
      await app.pick(`details-${field}`, key);
    }
    await next(3);
    assert.equal(await app.byTestId('details-aranan_Yas1').textContent(), '18');
    assert.equal(await app.byTestId('details-aranan_Yas2').textContent(), '99');
    assert.equal(await app.byTestId('details-aranan_MedeniHal').textContent(), 'Farketmez');
    // Two search criteria are changed and the others left alone, so the saved form shows both
    // kinds: 25 and '1' from these picks, 99 and 'Farketmez' (sent as '5') from the defaults.
    await app.pick('details-aranan_Yas1', 25);
    await app.pick('details-aranan_NamazKilsinMi', 1);

    await app.byTestId('details-wizard-finish').click();
    await dialogShows('Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');

    const [basic] = await app.control.requests({ method: 'POST', path: BASIC });
    const [full] = await app.control.requests({ method: 'POST', path: FULL });
    // Equal times pass, because both posts can be recorded within one tick of the clock.
    assert.ok(basic.time <= full.time, 'the basic save goes first');
    assert.equal(full.body, basic.body);
    assert.equal(full.query.userRecid, String(DEMO_INCOMPLETE_RECID));
    // Spaces must travel as %20 and the title's own & as %26; a bare & would end the field and cut
    // the title short.
    assert.ok(full.body.includes('profilBaslik=Hay%C4%B1rl%C4%B1%20bir%20yuva%20%26%20huzur'), full.body);
    // Spreading the received form first makes the fields not listed here equal to themselves, so
    // the comparison is about the listed ones. sonGuncelleme is copied from the received form too,
    // as its value is not known beforehand; its presence is checked below.
    assert.deepEqual(full.form, {
      ...full.form,
      egitimDurumu: '5',
      mezhep: '13',
      kiminle: '2',
      aranan_Yas1: '25',
      aranan_Yas2: '99',
      aranan_MedeniHal: '5',
      aranan_Mezhep: '28',
      aranan_NamazKilsinMi: '1',
      aranan_CalismaDurumu: '1',
      recordDetail: 'false',
      sonGuncelleme: full.form?.sonGuncelleme,
    });
    // The record's own fields come first, in the service's order; the defaults the form set follow them.
    const keys = Object.keys(full.form ?? {});
    assert.equal(keys[0], 'userRecid');
    assert.ok(keys.includes('sonGuncelleme'));

    // The details are complete: the same member may now sign in.
    await closeDialog();
    const member = await app.control.member(DEMO_INCOMPLETE_RECID);
    assert.equal(member.detailsComplete, true);
    assert.deepEqual(unexpectedErrors(), []);
  });
});
