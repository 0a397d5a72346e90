/*
 * Exercises the control endpoints: answer overrides, the request log, switches, member patches and
 * reset, and also who is let in to use them. Most tests set something up through the control
 * client, then send a plain fetch to the API and look at the raw status, type and text. Overrides,
 * log and switches live in the shared service, so each test starts from a reset. The last group
 * runs a second service without controls.
 */
import { devControl } from './client';
import { DEMO_NICKNAME, DEMO_PASSWORD } from './config';
import { DEMO_RECID } from './seed';
import { serviceUnderTest, tokenOf } from './testSupport';

const service = serviceUnderTest();
/**
 * Builds the client at each call, so the service address is read when a test runs and not while
 * the file loads.
 */
const control = () => devControl(service.url);
const HOME = '/app/api/member/list/home/';
/**
 * Needs no token and answers true after a reset, so an override, or its absence, shows at once in
 * the text. The spelling is the one the route has.
 */
const PUBLISHED = '/app/api/run/application-version-puplished';

beforeEach(() => control().reset());

/**
 * Hands back raw text rather than parsed JSON, because an overridden answer may be plain text or
 * empty. A missing content type becomes an empty string.
 */
async function fetchText(path: string, init?: RequestInit) {
  const response = await fetch(service.url + path, init);
  return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
}

describe('overrides', () => {
  // Each row gives the rule, then the expected status, type and text. The defaults show here: no
  // status means 200, a text that parses as JSON such as '0' is sent as JSON, and a status alone
  // gives an empty plain text.
  test.each([
    ['a JSON body with a status', { status: 203, body: [{ recid: 7 }] }, 203, 'application/json', '[{"recid":7}]'],
    ['a text body that reads as JSON', { body: '0' }, 200, 'application/json', '0'],
    ['a plain text body', { status: 500, body: 'Sunucu hatası' }, 500, 'text/plain', 'Sunucu hatası'],
    ['a status alone', { status: 401 }, 401, 'text/plain', ''],
    ['its own content type', { body: '<b>x</b>', contentType: 'text/html' }, 200, 'text/html', '<b>x</b>'],
  ])('%s answers in place of the service', async (_, rule, status, type, text) => {
    await control().override({ path: PUBLISHED, ...rule });
    // The rule names only the path, so it must match in spite of the query.
    const answer = await fetchText(`${PUBLISHED}?appversion=1.0.0&appdevice=android`);
    // The type is checked by containment, which leaves room for a charset after it.
    expect(answer).toEqual({ status, type: expect.stringContaining(type), text });
  });

  test('the newest rule wins; "times" limits a rule, after which older rules and the service answer', async () => {
    await control().override({ path: PUBLISHED, body: 'older' });
    await control().override({ path: PUBLISHED, body: 'newer', times: 2 });
    const texts = [];
    // Of three requests the first two use up the newer rule's two times; the third falls through
    // to the older rule, which has no limit.
    for (let i = 0; i < 3; i++) texts.push((await fetchText(PUBLISHED)).text);
    expect(texts).toEqual(['newer', 'newer', 'older']);
    // The older rule would go on answering without end, so it has to be removed before the
    // service's own answer can be seen.
    await control().clearOverrides();
    expect((await fetchText(PUBLISHED)).text).toBe('true');
  });

  test('a rule with a method leaves other methods alone', async () => {
    // The method is given in lower case and must still match a POST.
    await control().override({ method: 'post', path: HOME, status: 418 });
    // Signing in is a POST as well, but to another path, so the rule does not catch it.
    const token = await tokenOf(`${service.url}/app/api`, DEMO_NICKNAME, DEMO_PASSWORD);
    const get = await fetch(`${service.url}${HOME}?page=1`, { headers: { Authorization: `Bearer ${token}` } });
    expect(get.status).toBe(200);
    // No token is sent: the rule answers with 418 before the API could object to the method or the
    // missing sign-in.
    expect((await fetch(service.url + HOME, { method: 'POST' })).status).toBe(418);
  });

  test('a delay holds the answer back; without status or body the service answers after it', async () => {
    // With neither status nor body the rule only delays, and the answer still comes from the
    // service.
    await control().override({ path: PUBLISHED, delayMs: 150, times: 1 });
    const started = Date.now();
    const answer = await fetchText(PUBLISHED);
    // The limit is 140 and not 150 to allow for small timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.text).toBe('true');
  });

  test('noAnswer keeps the request waiting until the client gives up', async () => {
    await control().override({ path: PUBLISHED, noAnswer: true, times: 1 });
    // The signal ends the wait after 200 ms; without it the fetch would stay open, as no answer
    // comes.
    await expect(fetch(service.url + PUBLISHED, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // The single use was spent on the aborted request, so this one reaches the service.
    expect((await fetchText(PUBLISHED)).text).toBe('true');
  });

  test.each([
    [{ status: 200 }, 'path'],
    [{ path: 'no-slash' }, 'path'],
    [{ path: HOME, status: 99 }, 'status'],
    [{ path: HOME, times: 0 }, 'times'],
    [{ path: HOME, delayMs: -1 }, 'delayMs'],
  ])('a faulty rule %j is refused', async (rule, field) => {
    // Sent with a plain fetch because the control client throws on a refusal, and here the status
    // and the text are both wanted. The text must name the faulty field.
    const answer = await fetchText('/__dev/overrides', { method: 'POST', body: JSON.stringify(rule) });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(field);
  });
});

describe('request log', () => {
  // Holds the characters that separate or escape parts of a query or form, so any missed or
  // doubled decoding changes the value.
  const tricky = 'a&b=c+d ş İ?';

  test('decodes queries and form bodies holding "&", "=", "+", "?", blanks and Turkish letters', async () => {
    await fetch(`${service.url}/app/api/run/user/forgot-password?keyname=${encodeURIComponent(tricky)}`, {
      method: 'POST',
    });
    await fetch(`${service.url}/app/api/security/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `UserName=${encodeURIComponent(tricky)}&Password=${encodeURIComponent('p+w=İ&ş')}&grant_type=password`,
    });
    // The log is oldest first, so the two entries come in the order they were sent. The pattern is
    // applied by the client after it has fetched the whole log.
    const [forgot, login] = await control().requests({ path: /^\/app\/api\// });
    // A POST without a form body is logged with an empty body and a null form, not an empty
    // record.
    expect(forgot).toMatchObject({
      method: 'POST',
      path: '/app/api/run/user/forgot-password',
      query: { keyname: tricky },
      body: '',
      form: null,
    });
    expect(login).toMatchObject({
      method: 'POST',
      query: {},
      form: { UserName: tricky, Password: 'p+w=İ&ş', grant_type: 'password' },
    });
    // The body is kept as it was sent, still encoded, beside the decoded form.
    expect(login.body).toContain('UserName=a%26b%3Dc%2Bd');
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(login.time).toBeLessThanOrEqual(Date.now());
  });

  test('keeps the API and the site, not the web build or the control endpoints; filters by method and path', async () => {
    await fetch(`${service.url}/app/api/run/list/citys?countryRecid=205`);
    await fetch(`${service.url}/Gallery/sozlesme.pdf`);
    await fetch(`${service.url}/some/page`);
    // Reads through the control endpoints, which must leave no trace in the log. Of the four
    // requests made here only the first two are kept.
    await control().member(DEMO_RECID);
    expect((await control().requests()).map((r) => r.path)).toEqual([
      '/app/api/run/list/citys',
      '/Gallery/sozlesme.pdf',
    ]);
    expect(await control().requests({ method: 'GET', path: '/Gallery/sozlesme.pdf' })).toHaveLength(1);
    await control().clearRequests();
    expect(await control().requests()).toEqual([]);
  });

  test('overridden requests are logged too', async () => {
    await control().override({ path: PUBLISHED, status: 500 });
    await fetch(`${service.url}${PUBLISHED}?appversion=2.1&appdevice=ios`);
    // The exact list also shows that creating the override was not logged.
    expect(await control().requests()).toEqual([
      expect.objectContaining({ path: PUBLISHED, query: { appversion: '2.1', appdevice: 'ios' } }),
    ]);
  });
});

describe('state and reset', () => {
  test('the switches answer the published flag and the forced update', async () => {
    await control().setState({ published: false, forceUpdate: true });
    expect((await fetchText(PUBLISHED)).text).toBe('false');
    expect((await fetchText('/app/api/run/application-version-required')).text).toBe('true');
  });

  test('reset restores the seeded data, the switches, and clears log and overrides', async () => {
    await control().patchMember(DEMO_RECID, { mesajlasmaHakki: 'True' });
    await control().setState({ published: false });
    await control().override({ path: PUBLISHED, status: 500 });
    // Everything changed above is undone in one call: the patched member, the switch and the
    // override.
    await control().reset();
    expect((await control().member(DEMO_RECID)).mesajlasmaHakki).toBe('False');
    expect((await fetchText(PUBLISHED)).text).toBe('true');
    // The one entry is the request made just above, after the reset; reading the member is not
    // logged.
    expect(await control().requests()).toHaveLength(1);
  });

  test('a member patch with an unknown field or the wrong kind of value is refused', async () => {
    // The cast gets past the client's types so that the service's own check is reached. The client
    // puts the answer's text into its error, which is where these words are found.
    await expect(control().patchMember(DEMO_RECID, { nosuch: 1 } as never)).rejects.toThrow('unknown field');
    // The status is a number in the record, so the string '3' is refused rather than converted.
    await expect(control().patchMember(DEMO_RECID, { status: '3' } as never)).rejects.toThrow('wrong kind');
  });
});

describe('who may reach the controls', () => {
  test('a web page of another origin is refused, with no header that would let it read the answer', async () => {
    for (const path of ['/__dev/requests', `/__dev/members/${DEMO_RECID}`]) {
      const response = await fetch(service.url + path, { headers: { Origin: 'http://evil.example' } });
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  test('a preflight for the controls grants nothing', async () => {
    const response = await fetch(service.url + '/__dev/requests', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    // Without this header a browser does not send the cross-origin request the preflight asked
    // about.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('another origin', () => {
  const origin = { Origin: 'http://evil.example' };

  test.each([
    ['an API answer', PUBLISHED, {}],
    [
      'a token answer',
      '/app/api/security/login',
      {
        method: 'POST',
        headers: { ...origin, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `UserName=${DEMO_NICKNAME}&Password=${DEMO_PASSWORD}&grant_type=password`,
      },
    ],
    ['an overridden answer', PUBLISHED, { override: true }],
    [
      'a preflight',
      HOME,
      {
        method: 'OPTIONS',
        headers: {
          ...origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      },
    ],
  ])('is granted nothing by %s', async (_label, path, options: RequestInit & { override?: boolean }) => {
    // The override flag is the table's own and no fetch option, so it is taken out before the rest
    // is handed to fetch.
    const { override, ...init } = options;
    if (override) await control().override({ path, body: 'true' });
    // The row's options come last and replace the headers as a whole, which is why rows with their
    // own headers spread the origin in again.
    const response = await fetch(service.url + path, { headers: origin, ...init });
    // A successful status shows that the headers are absent from a normal answer and not merely
    // from an error.
    expect(response.status).toBeLessThan(300);
    for (const name of [
      'access-control-allow-origin',
      'access-control-allow-headers',
      'access-control-allow-methods',
      'access-control-allow-credentials',
    ]) {
      expect(response.headers.get(name)).toBeNull();
    }
  });
});

describe('the stand-in as `npm start` runs it', () => {
  // A second service beside the shared one. The reset before each test goes to the shared service,
  // not to this one.
  const plain = serviceUnderTest({ controls: false });

  test('has no controls and keeps no request log', async () => {
    await fetch(`${plain.url}/app/api/run/application-version-puplished`);
    for (const path of ['/__dev/requests', `/__dev/members/${DEMO_RECID}`, '/__dev/reset']) {
      // The reset is asked with POST, the method it has where controls exist, so the 404 is not
      // down to a wrong method.
      const response = await fetch(plain.url + path, { method: path.endsWith('reset') ? 'POST' : 'GET' });
      expect(response.status).toBe(404);
    }
  });
});
