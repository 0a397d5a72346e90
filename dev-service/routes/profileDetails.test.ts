/*
 * Loads and saves the member's own details record the way a client does: load it, change some
 * fields, send the whole record back as a form. Most tests identify the member by token; the last
 * one uses the id in the query, which works between a sign-in refused for missing details and the
 * full save. Results are checked in the next load, in the member read through the dev control
 * client, or in a new sign-in.
 */
import { devControl } from '../client';
import { DEMO_INCOMPLETE_NICKNAME, DEMO_INCOMPLETE_PASSWORD, DEMO_NICKNAME, DEMO_PASSWORD } from '../config';
import { DEMO_INCOMPLETE_RECID, DEMO_RECID } from '../seed';
import { form, serviceUnderTest, signIn, tokenOf } from '../testSupport';

const service = serviceUnderTest();

beforeEach(() => devControl(service.url).reset());

/**
 * Without a token the Authorization header is left out altogether, which the tests by id rely on.
 */
async function post(path: string, options: { token?: string; body?: string } = {}) {
  const response = await fetch(service.api + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A form carries texts only, so null goes out as "null" and is turned back into null by the
 * service, as are numbers and booleans.
 */
const asForm = (record: Record<string, unknown>) =>
  form(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value === null ? 'null' : String(value)])),
  );

test('a signed-in member loads the own record, and a save comes back on the next load with unknown fields kept', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const loaded = await post('/run/userDetail-v2/', { token });
  expect(loaded.status).toBe(200);
  expect(loaded.body).toMatchObject({
    userRecid: DEMO_RECID,
    recordDetail: true,
    ulkeRecid: 205,
    ilRecid: 34,
    cinsiyet: 'E',
  });

  // The space, the ampersand and the Turkish letters must survive the form encoding.
  // `uygulamaAlani` is not a field the service builds, so it can come back only from the saved
  // record.
  const edited = { ...loaded.body, profilBaslik: 'Yeni başlık & fazlası', ilRecid: 6, uygulamaAlani: 'x y' };
  const saved = await post('/run/userDetail/update-v2', { token, body: asForm(edited) });
  expect(saved.body).toMatchObject({ success: true });

  const again = await post('/run/userDetail-v2/', { token });
  expect(again.body).toMatchObject({ profilBaslik: 'Yeni başlık & fazlası', ilRecid: 6, uygulamaAlani: 'x y' });
  // The member itself must change too: the city name is derived from the new city id 6.
  const member = await devControl(service.url).member(DEMO_RECID);
  expect(member).toMatchObject({ cityRecid: 6, sehir: 'Ankara', profileTitle: 'Yeni başlık & fazlası' });
});

// Each change is laid over a freshly loaded record, so the changed fields alone cause the refusal.
// City 34 is the demo member's own under country 205 but does not belong to country 5.
test.each([
  ['a title of two letters', { profilBaslik: 'ab' }, 'Profil başlık ve yazınız en az 3 karakter olmalıdır.'],
  ['no city', { ilRecid: 0 }, 'Yaşadığınız şehri seçmelisiniz.'],
  ['a city of another country', { ulkeRecid: 5, ilRecid: 34 }, 'Yaşadığınız şehri seçmelisiniz.'],
])('the basic save refuses %s', async (_case, change, message) => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const loaded = await post('/run/userDetail-v2/', { token });
  const saved = await post('/run/userDetail/update-v2-basic', { token, body: asForm({ ...loaded.body, ...change }) });
  expect(saved.body).toEqual({ success: false, message });
});

test('a member refused for missing details names itself by id until the full save completes the details', async () => {
  const byId = `/run/userDetail-v2/?userRecid=${DEMO_INCOMPLETE_RECID}`;
  // Without the refused sign-in first, the id alone is not enough.
  expect((await post(byId)).status).toBe(401);

  // The password is right but details are missing. This refusal, error 4, opens the access by id
  // for 30 minutes.
  const refused = await signIn(service.api, DEMO_INCOMPLETE_NICKNAME, DEMO_INCOMPLETE_PASSWORD);
  expect(refused.body).toMatchObject({ error: '4' });
  const loaded = await post(byId);
  expect(loaded.status).toBe(200);
  // While `recordDetail` is false, the details are built as 0 and the wishes as null.
  expect(loaded.body).toMatchObject({ recordDetail: false, egitimDurumu: 0, aranan_Yas1: null });
  // Another member's id is not opened by that refusal.
  expect((await post(`/run/userDetail-v2/?userRecid=${DEMO_RECID}`)).status).toBe(401);

  // The full save refuses a required field that is 0 or missing. `giyimTarzi` and `diniInanc` are
  // required as well, but come from the loaded record.
  const complete = {
    ...loaded.body,
    egitimDurumu: 5,
    calistigiKurum: 1,
    fizikselEngel: 2,
    cocukDurumu: 2,
    cocukIstermi: 1,
    calismaSekli: 1,
    sacRengi: 1,
    saglikDurumu: 1,
    sigaraIciyormu: 2,
    alkolAliyormu: 2,
    kitapOkuyormu: 1,
    sporVarmi: 1,
    namazKilarmi: 1,
    orucTutarmi: 1,
    kiminle: 2,
    mezhep: 13,
  };
  // The id must stand in the query; the `userRecid` inside the form does not identify the member.
  const saved = await post(`/run/userDetail/update-v2?userRecid=${DEMO_INCOMPLETE_RECID}`, { body: asForm(complete) });
  expect(saved.body).toMatchObject({ success: true });
  // The full save marks the details complete, which lets the sign-in through and ends the access
  // by id, even within the 30 minutes.
  expect((await signIn(service.api, DEMO_INCOMPLETE_NICKNAME, DEMO_INCOMPLETE_PASSWORD)).status).toBe(200);
  // Complete now: the id no longer stands in for a token.
  expect((await post(byId)).status).toBe(401);
});
