/*
 * Sends real HTTP requests to the running service and checks the status and body of its API
 * answers, domain by domain. The tests share one service and its data, so the seeded world is
 * restored before each test, and a test that needs a bearer token signs in for itself. Requests
 * mostly go through two small helpers that hand back the status and the parsed body. Where an
 * answer says too little about what was stored, the control endpoints read the member record
 * directly; they also set up states such as a frozen member or revoked tokens.
 */
import { devControl } from './client';
import {
  DEMO_INCOMPLETE_NICKNAME,
  DEMO_INCOMPLETE_PASSWORD,
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
  LIST_PAGE_SIZE,
} from './config';
import { DEMO_INCOMPLETE_RECID, DEMO_RECID } from './seed';
import { form, serviceUnderTest, signIn, tokenOf } from './testSupport';

/**
 * Shared by every test in this file. Its addresses are read only inside hooks, helpers and tests,
 * not while the file loads.
 */
const service = serviceUnderTest();

// The promise is returned so that the runner waits for the reset before the test body starts.
// Without it, a frozen member, a cleared list or a raised counter from one test would spoil the
// exact values the next one expects.
beforeEach(() => devControl(service.url).reset());

/**
 * Takes a path below the API prefix. Without a token no Authorization header is sent at all, which
 * is what the 401 tests rely on. The body must be JSON: an empty answer makes the helper reject
 * instead of returning a status.
 */
async function get(path: string, token?: string) {
  const response = await fetch(service.api + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Declares the form content type even when there is no body, as many of these routes take their
 * arguments from the query. As in get, a missing token means no Authorization header.
 */
async function post(path: string, token?: string, body?: string) {
  const response = await fetch(service.api + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('sign-in', () => {
  test('answers a token and the member record as JSON text; every sign-in gets its own token', async () => {
    const first = await signIn(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    // The same credentials are used again with no reset in between, so both tokens come from one
    // unbroken state of the service.
    const second = await signIn(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ error: '', error_description: '' });
    expect(first.body.access_token).toEqual(expect.any(String));
    expect(second.body.access_token).not.toBe(first.body.access_token);
    // The member record is JSON text inside the JSON answer, so it needs a second parse. On a
    // refusal this field is an empty string and would not parse.
    const user = JSON.parse(first.body.user as string);
    // These values are fixed by the seed. The rights and approvals are the strings 'True' and
    // 'False', not booleans, so a plain truth test on them would take 'False' for a yes.
    expect(user).toMatchObject({
      recid: DEMO_RECID,
      rumuz: DEMO_NICKNAME,
      sifre: DEMO_PASSWORD,
      cinsiyet: 'E',
      sehir: 'İstanbul',
      mesajlasmaHakki: 'False',
      emailOnay: 'False',
      cepTelefonuOnay: 'True',
      ayarMesajYasAraligi: '18-99',
      notifications: 2,
    });
    // Only the kind of value is pinned for these fields, so their seeded content can change
    // freely. The fields checked above and any further ones are let through by objectContaining.
    expect(user).toEqual(
      expect.objectContaining({
        yas: expect.any(Number),
        profileImages: expect.any(String),
        profileImagesRecid: expect.any(Number),
        email: expect.any(String),
        cepTelefonu: expect.any(String),
      }),
    );
  });

  test('the paid demo member holds the messaging right; e-mail and phone sign in too', async () => {
    const paid = await signIn(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
    expect(JSON.parse(paid.body.user as string).mesajlasmaHakki).toBe('True');
    expect((await signIn(service.api, 'demo@pelundra.com.tr', DEMO_PASSWORD)).status).toBe(200);
    // The number is typed with blanks here, while the forgotten password test sends its number
    // without them.
    expect((await signIn(service.api, '0532 123 45 67', DEMO_PASSWORD)).status).toBe(200);
  });

  // Each row gives a label, the name, the password and the part of the answer that is special to
  // the case. The upper-case row shows that passwords are compared with regard to case, unlike
  // nicknames.
  test.each([
    ['a wrong password', DEMO_NICKNAME, 'wrong', { error: '1' }],
    ['a password in another case', DEMO_NICKNAME, DEMO_PASSWORD.toUpperCase(), { error: '1' }],
    ['an unknown member', 'nobody-here', DEMO_PASSWORD, { error: '1' }],
    [
      'missing profile details',
      DEMO_INCOMPLETE_NICKNAME,
      DEMO_INCOMPLETE_PASSWORD,
      { error: '4', error_description: String(DEMO_INCOMPLETE_RECID) },
    ],
  ])('%s is refused with a readable TokenResponse', async (_, name, password, expected) => {
    const { status, body } = await signIn(service.api, name, password);
    expect(status).toBe(400);
    // A refusal must carry neither a token nor a record. The row's own fields are spread in last;
    // for missing profile details the description is the member's recid as text.
    expect(body).toMatchObject({ access_token: '', user: '', ...expected });
    expect(body.error_description).toEqual(expect.any(String));
  });

  // The credentials are the demo member's valid ones and no grant_type is among the pairs, so the
  // refusal comes from the grant check and not from a wrong password.
  test('a grant type other than "password" is refused', async () => {
    const { status, body } = await post(
      '/security/login',
      undefined,
      form({ UserName: DEMO_NICKNAME, Password: DEMO_PASSWORD }),
    );
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: 'unsupported_grant_type' });
  });
});

describe('bearer-protected requests', () => {
  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('%s answers 401', async (_, token) => {
    // The API looks at path and method before it looks for the member. A 401 here, rather than 404
    // or 405, therefore also shows that both routes exist and ask for a token.
    expect((await get('/account/inapp-notification-counts', token)).status).toBe(401);
    expect((await post('/run/control/user-valid', token)).status).toBe(401);
  });

  test('with a token: the counters come from what others did to the member, and a reset clears one', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    // The counts are the seeded ones, compared exactly, so a change to the seeded acts of other
    // members towards the demo member has to be carried over here.
    expect(await get('/account/inapp-notification-counts', token)).toEqual({
      status: 200,
      body: { message: 3, favorite: 2, visitor: 4, likes: 3, virtualCount: 2 },
    });
    // The value 3 selects the visitor counter: visitor drops from 4 to 0 while likes stays at 3.
    await post('/account/inapp-notification-counts-reset/?resetId=3', token);
    expect((await get('/account/inapp-notification-counts', token)).body).toMatchObject({ visitor: 0, likes: 3 });
    // The whole body is the bare number 1, not a record. A frozen member gets 0 from the same
    // route.
    expect(await post('/run/control/user-valid', token)).toEqual({ status: 200, body: 1 });
  });

  test('the device token is registered, cleared by an empty one, and the badge reset is answered', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    // The value travels in the query and holds "+", "/" and "=", so it has to be encoded; a raw
    // "+" is commonly read as a blank.
    const register = (value: string) =>
      post(`/account/change/notication-mobile-app-token?token=${encodeURIComponent(value)}`, token);
    expect(await register('fcm:a+b/c=')).toEqual({ status: 200, body: { success: true, message: '' } });
    // The API answer only reports success, so the stored value is read back through the control
    // endpoints.
    expect((await devControl(service.url).member(DEMO_RECID)).pushToken).toBe('fcm:a+b/c=');
    await register('');
    expect((await devControl(service.url).member(DEMO_RECID)).pushToken).toBe('');
    expect(await post('/account/update/notification-mobile-app-badge-reset', token)).toEqual({
      status: 200,
      body: { success: true, message: '' },
    });
  });

  test('revoked tokens are refused', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    // The token was good until this step and the member still exists, so the 401 comes from the
    // token no longer being known.
    await devControl(service.url).revokeTokens();
    expect((await get('/member/list/home/?page=1', token)).status).toBe(401);
  });

  test('the member is no longer valid once frozen', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    // Status 3 marks the member as frozen. The token stays accepted: the request gets past the
    // bearer check and the route itself answers 0, not a 401.
    await devControl(service.url).patchMember(DEMO_RECID, { status: 3 });
    expect((await post('/run/control/user-valid', token)).body).toBe(0);
  });
});

describe('registration', () => {
  // A valid registration that the tests below spread and change in one or two fields. The values
  // are strings, as form pairs are. Password, title and detail hold "&", "=", "+" and Turkish
  // letters to try the form encoding. The birth year is counted back from the current year, so the
  // expected age stays 30 whenever the tests run.
  const record = {
    countryRecid: '205',
    cityRecid: '35',
    password: 'gizli & şifre',
    gender: 'K',
    nickname: 'yeni.uye',
    birthYear: String(new Date().getFullYear() - 30),
    job: '37',
    height: '51',
    width: '36',
    eyeColor: '4',
    maritalStatus: '1',
    clothesStyle: '6',
    religionial: '1',
    profileTitle: 'Merhaba = selam',
    profileDetail: 'İyi niyetli + samimi biriyim',
  };

  // False means the nickname is not free. The upper-case row shows that the comparison ignores
  // case.
  test.each([DEMO_NICKNAME, 'DEMO', DEMO_PAID_NICKNAME])('the demo nickname %s counts as taken', async (nickname) => {
    expect(await get(`/run/user/control/nickname/?nickname=${encodeURIComponent(nickname)}`)).toEqual({
      status: 200,
      body: false,
    });
  });

  test('a new member is created from form pairs and can then sign in; the nickname is taken from then on', async () => {
    // True means free. No token is sent, since whoever asks has no account yet.
    expect((await get('/run/user/control/nickname/?nickname=yeni.uye')).body).toBe(true);
    expect(await post('/run/user/insert-v4/', undefined, form(record))).toEqual({
      status: 200,
      body: { success: true, message: expect.any(String) },
    });
    // Signing in with a password that holds "&", blanks and "ş" shows that it was stored as typed
    // and not cut at the "&".
    const { status, body } = await signIn(service.api, 'yeni.uye', 'gizli & şifre');
    expect(status).toBe(200);
    // Women members write for free from the start.
    expect(JSON.parse(body.user as string)).toMatchObject({
      rumuz: 'yeni.uye',
      cinsiyet: 'K',
      sehir: 'İzmir',
      yas: 30,
      mesajlasmaHakki: 'True',
    });
    // Asked in another case than the one registered, and still taken.
    expect((await get('/run/user/control/nickname/?nickname=Yeni.Uye')).body).toBe(false);
  });

  test('a new man holds no messaging right until he buys a package', async () => {
    // Only gender and nickname differ from the base record, so the missing messaging right follows
    // from the gender.
    expect(
      (await post('/run/user/insert-v4/', undefined, form({ ...record, gender: 'E', nickname: 'yeni.bey' }))).body,
    ).toMatchObject({ success: true });
    const { body } = await signIn(service.api, 'yeni.bey', record.password);
    expect(JSON.parse(body.user as string)).toMatchObject({ cinsiyet: 'E', mesajlasmaHakki: 'False' });
  });

  // Each row spoils one thing in an otherwise valid record, so the message can be traced to that
  // field. City 999 fails although country 205 itself is valid.
  test.each([
    ['a taken nickname', { nickname: 'Demo' }, 'Bu rumuz kullanılmaktadır.'],
    ['a city that is not in the country', { cityRecid: '999' }, 'şehri'],
    ['a short password', { password: '12345' }, 'Şifre'],
  ])('%s is refused with a message', async (_, change, message) => {
    const { status, body } = await post('/run/user/insert-v4/', undefined, form({ ...record, ...change }));
    // The refusal is seen in the body, not in the status, so checking the status alone would miss
    // it.
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, message: expect.stringContaining(message) });
  });

  test('the city list of Türkiye holds the 81 provinces; other countries have their own or none', async () => {
    const turkiye = (await get('/run/list/citys?countryRecid=205')).body as { key: number; label: string }[];
    expect(turkiye).toHaveLength(81);
    expect(turkiye).toContainEqual({ key: 34, label: 'İstanbul' });
    // City keys belong to their country's list: Berlin has 5001 under country 5. An unknown
    // country gives an empty array, not an error.
    expect((await get('/run/list/citys?countryRecid=5')).body).toContainEqual({ key: 5001, label: 'Berlin' });
    expect((await get('/run/list/citys?countryRecid=12345')).body).toEqual([]);
  });

  test('contact verification: session, code, approval', async () => {
    // The session id comes first because both the sending of the code and its approval must name
    // it.
    const session = (await get('/run/create-server-session-id')).body as string;
    const sent = await post(
      `/run/register/rrc-send-activation-code?frmValue=${encodeURIComponent('Yeni+Adres@Ornek.test')}&session_id=${session}`,
    );
    // The address was sent with capitals and comes back in lower case; the approval below uses
    // that lower-case form. The "+" has to survive the trip as well.
    expect(sent.body).toEqual({ success: true, message: expect.any(String), returnText: 'yeni+adres@ornek.test' });
    const approve = (code: string) =>
      post(
        `/run/register/rrc-approve?frmValue=${encodeURIComponent('yeni+adres@ornek.test')}&code=${code}&session_id=${session}`,
      );
    // The wrong code is tried first on purpose: the right one must still work in the same session
    // after a failed attempt.
    expect((await approve('000000')).body).toMatchObject({ success: false });
    expect((await approve('123456')).body).toMatchObject({ success: true });
  });

  test('forgotten password: only an approved address or number is found', async () => {
    // No token is sent, since a member who forgot the password cannot sign in.
    expect((await post('/run/user/forgot-password?keyname=05321234567')).body).toMatchObject({ success: true });
    // The demo member's e-mail address is not approved.
    expect((await post('/run/user/forgot-password?keyname=demo%40pelundra.test')).body).toMatchObject({
      success: false,
    });
  });
});

describe('member lists and profile', () => {
  test('home pages: page 2 holds page 1 and more; rows are members of the other gender', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const page1 = (await get('/member/list/home/?page=1', token)).body as { recid: number }[];
    const page2 = (await get('/member/list/home/?page=2', token)).body as { recid: number }[];
    // Pages are cumulative: page 1 ends after LIST_PAGE_SIZE rows, 20 of them, and page 2 starts
    // again from the first row and goes further.
    expect(page1).toHaveLength(LIST_PAGE_SIZE);
    expect(page2.length).toBeGreaterThan(page1.length);
    // Cutting page 2 to the length of page 1 must give the same rows in the same order, so the
    // order has to be stable between requests.
    expect(page2.slice(0, page1.length)).toEqual(page1);
    // Comparing the sorted names pins the exact set of fields: an added field fails the test just
    // as a missing one does. There is no processDate here, unlike in the act lists.
    expect(Object.keys(page1[0]).sort()).toEqual([
      'aktif',
      'meslek',
      'photos',
      'profileImages',
      'recid',
      'rumuz',
      'sehir',
      'virtualOnTime',
      'virtualOnline',
      'yas',
    ]);
    // The rows carry no gender, so each member is looked up through the control endpoints. Page 2
    // includes page 1, so both are covered.
    const genders = await Promise.all(page2.map(async (m) => (await devControl(service.url).member(m.recid)).cinsiyet));
    // The demo member is 'E', so the set must shrink to the single value 'K'. An empty list would
    // fail too.
    expect(new Set(genders)).toEqual(new Set(['K']));
  });

  test('act lists carry processDate, and clearing one empties it', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const rows = (await get('/member/list/my-like/?page=1', token)).body as { processDate: string }[];
    // Without this line an empty list would let the date check below pass with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    rows.forEach((row) => expect(row.processDate).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/));
    // The clearing route takes the same list code as the list path, here my-like.
    await post('/run/clearlist/my-like', token);
    expect((await get('/member/list/my-like/?page=1', token)).body).toEqual([]);
  });

  test('an unknown list code is 404; a wrong method is 405', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    expect((await get('/member/list/nonsense/?page=1', token)).status).toBe(404);
    // The path exists but only for another method, which the API answers with 405 before it looks
    // at the token.
    expect((await post('/member/list/home/?page=1', token)).status).toBe(405);
  });

  test('favourite, like, score and block change the events record', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const target = 1023;
    await post(`/member/change/favorite/?memberId=${target}`, token);
    await post(`/member/change/like/?memberId=${target}`, token);
    await post(`/member/add/point/?memberId=${target}&point=4`, token);
    // Read before the block is set, so that barrier_my can be seen changing from false to true.
    expect((await get(`/member/visit/events?memberId=${target}`, token)).body).toMatchObject({
      favorite: true,
      like: true,
      point: 4,
      status: 1,
      barrier_my: false,
    });
    await post(`/member/change/barrier/?memberId=${target}`, token);
    expect((await get(`/member/visit/events?memberId=${target}`, token)).body).toMatchObject({ barrier_my: true });
    // A blocked member gives -1 here, a number rather than false.
    expect((await get(`/run/control/member-chat-valid?memberId=${target}`, token)).body).toBe(-1);
    // As page 2 repeats page 1, one request is enough to look for the blocked member in both.
    const home = (await get('/member/list/home/?page=2', token)).body as { recid: number }[];
    expect(home.map((m) => m.recid)).not.toContain(target);
  });

  test("a visit shows up on the visited member's counter and list", async () => {
    const demoToken = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const paidToken = await tokenOf(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
    // The count is read first and compared by difference, so the test does not depend on the
    // seeded number of visits.
    const before = ((await get('/account/inapp-notification-counts', paidToken)).body as { visitor: number }).visitor;
    // The visitor is the owner of the token; memberId 1001 is the paid demo member, whose counter
    // and list are read next.
    await post('/member/add/visit/?memberId=1001', demoToken);
    expect((await get('/account/inapp-notification-counts', paidToken)).body).toMatchObject({ visitor: before + 1 });
    const visitors = (await get('/member/list/me-visit/?page=1', paidToken)).body as { recid: number }[];
    // The newest visit comes first, so the demo member must lead the list.
    expect(visitors[0].recid).toBe(DEMO_RECID);
  });

  test('an unknown member id: the record is null', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    // An unknown id is not an error: the status is 200 and the body is a JSON null, which callers
    // have to expect.
    expect(await get('/member/member/?memberId=42', token)).toEqual({ status: 200, body: null });
  });
});

describe('the home page’s requests', () => {
  test('the slider: the latest shares of active members, each carrying its author', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const { status, body } = await get('/wallshare/slider', token);
    expect(status).toBe(200);
    const items = body as {
      nickName: string;
      memberImage: string;
      member: { recid: number; rumuz: string; profileImages: string };
    }[];
    // Guards the loop below, which would pass on an empty slider.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item).toEqual(
        expect.objectContaining({
          recid: expect.any(Number),
          text: expect.any(String),
          date: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
          member: expect.objectContaining({
            recid: expect.any(Number),
            virtualOnline: expect.any(Number),
            aktif: expect.any(Number),
          }),
        }),
      );
      // Nickname and photo appear twice, on the share and inside its author's record, and the two
      // copies must agree.
      expect(item.nickName).toBe(item.member.rumuz);
      expect(item.memberImage).toBe(item.member.profileImages);
    }
    expect((await get('/wallshare/slider')).status).toBe(401);
  });

  test('the checks: the messaging right as a flag, the main photo’s name, the visit time', async () => {
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const paidToken = await tokenOf(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
    // This route answers a real boolean, while the member record holds the same right as the
    // string 'False' or 'True'.
    expect((await get('/account/check/is-message-value', token)).body).toBe(false);
    expect((await get('/account/check/is-message-value', paidToken)).body).toBe(true);

    // The sign-in record supplies the photo name to compare with, so no file name is fixed here.
    const user = JSON.parse((await signIn(service.api, DEMO_NICKNAME, DEMO_PASSWORD)).body.user as string);
    expect(await get('/account/profileImage', token)).toEqual({ status: 200, body: user.profileImages });

    // Setting the time to 0 first makes the later check meaningful: a time already present would
    // be above 0 even if the route stored nothing.
    await devControl(service.url).patchMember(DEMO_RECID, { lastEntryAt: 0 });
    expect(await post('/account/update-visit-time', token)).toEqual({
      status: 200,
      body: { success: true, message: '' },
    });
    expect((await devControl(service.url).member(DEMO_RECID)).lastEntryAt).toBeGreaterThan(0);
  });

  test.each([
    ['/run/application-version-required', 'forceUpdate'],
    ['/run/application-version-puplished', 'published'],
  ] as const)('%s answers the %s switch as a flag', async (path, name) => {
    // Both values are tried, so a route that ignored its switch and answered a constant would fail
    // on one of them.
    for (const value of [true, false]) {
      await devControl(service.url).setState({ [name]: value });
      expect(await get(`${path}?appversion=2.4.0&appdevice=ios`)).toEqual({ status: 200, body: value });
    }
  });
});
