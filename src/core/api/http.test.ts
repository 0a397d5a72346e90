/*
 * Checks the HTTP client from the outside: a request goes in through its public calls, a mocked
 * `fetch` records it and plays the server, and the assertions look at what was sent and at the
 * result handed back. The client, the store and the session are loaded anew before each test, so
 * default headers set by one test do not reach the next. The header tests depend on order: a token
 * is stored first, then the session sets the defaults, then the request goes out. The photo upload
 * is the exception to the mocked `fetch` and runs over a driven XHR double.
 */
import { navigate } from '../../navigation/navigationService';
import { installDrivenXhr } from '../../testing/xhrDouble';
import { Variables } from '../Variables';

const mockNavigate = jest.mocked(navigate);

/**
 * Types only, erased when compiled, so naming these modules here loads nothing. The instances come
 * from the `require` calls in `beforeEach`.
 */
type HttpModule = typeof import('./http');
type StoreModule = typeof import('../state/store');
type SessionModule = typeof import('../state/session');

let http: HttpModule;
let storeModule: StoreModule;
let sessionModule: SessionModule;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

const API = Variables().Api_Url;

/**
 * Carries just what the client reads from a response: the status, its text, the content type and
 * `text()`. Without a `contentType` the header lookup gives null, which the client treats as an
 * empty type, so only the body can then mark a web page.
 */
function answer(status: number, body: string, statusText = '', contentType?: string): Response {
  const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null) };
  return { status, statusText, headers, text: async () => body } as unknown as Response;
}

/** A fetch that answers only when the request is cancelled. */
function hangingFetch(): Promise<Response> {
  return new Promise((_resolve, reject) => {
    // Jest records a call before it runs the implementation, so the last recorded call is the one
    // being answered here and its `init` holds the signal to watch.
    const init = fetchMock.mock.calls[fetchMock.mock.calls.length - 1][1];
    init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}

/**
 * Calls are counted from 0 in sending order, so a test that sends several requests must keep its
 * indexes in step with them.
 */
function sent(index = 0): { url: string; method?: string; headers: Record<string, string>; body: unknown } {
  const [url, init] = fetchMock.mock.calls[index];
  return { url, method: init.method, headers: (init.headers ?? {}) as Record<string, string>, body: init.body };
}

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets a request
 * nobody waits for finish. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A fresh module per test: the default headers are process state.
  jest.isolateModules(() => {
    // All three are required inside one isolated registry, so the session supplies its headers to
    // the very `http` instance the tests call. Loaded apart, they would be separate copies and the
    // defaults would not arrive.
    http = require('./http');
    storeModule = require('../state/store');
    sessionModule = require('../state/session');
    // The credential store these modules see starts empty.
    require('../../testing/secureStoreDouble').clearSecureStore();
  });
  mockNavigate.mockReset();
  fetchMock = jest.fn();
  // One object answers repeated calls. That works because its `text()` can be called again and
  // again, while the body of a real `Response` can be read only once.
  fetchMock.mockResolvedValue(answer(200, 'true'));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // Runs even when a test with fake timers fails halfway, so later tests that wait on real timers
  // do not hang.
  jest.useRealTimers();
});

/**
 * Holds the characters that would change a query or form if sent raw (`&`, `=`, `+`, `%`, `?`,
 * `/`, a space) and two letters outside ASCII, which are encoded as their UTF-8 bytes: ş becomes
 * %C5%9F and İ becomes %C4%B0.
 */
const awkward = 'a&b=c+d ş?İ/%';
const awkwardEncoded = 'a%26b%3Dc%2Bd%20%C5%9F%3F%C4%B0%2F%25';

describe('addresses and bodies', () => {
  it('URL-encodes every query value so the server gets the same text', async () => {
    await http.Service_Api.get('/run/user/control/nickname/', { nickname: awkward, page: 2 });

    const { url, method } = sent();
    expect(method).toBe('GET');
    expect(url).toBe(`${API}/run/user/control/nickname/?nickname=${awkwardEncoded}&page=2`);
    // The split on "&" would cut the value short if its own "&" had been sent raw, so this also
    // shows that the value stays one parameter.
    expect(decodeURIComponent(url.split('nickname=')[1].split('&')[0])).toBe(awkward);
  });

  it.each([
    ['no query', '/account/update-visit-time', undefined, '/account/update-visit-time'],
    ['an empty query', '/account/photos/', {}, '/account/photos/'],
    [
      'an empty and a missing value',
      '/account/change/notication-mobile-app-token',
      { token: '', x: null },
      '/account/change/notication-mobile-app-token?token=&x=',
    ],
    [
      'a path that already has a query',
      '/wallshare/member/?page=1',
      { memberId: 5 },
      '/wallshare/member/?page=1&memberId=5',
    ],
    [
      'a flag',
      '/account/delete-message/',
      { memberID: 0, allDelete: true },
      '/account/delete-message/?memberID=0&allDelete=true',
    ],
  ])('builds the address with %s', (_label, path, query, expected) => {
    // An empty record adds no "?", null and the empty text both leave `key=`, and a path that
    // already contains "?" is continued with "&".
    expect(http.apiUrl(path, query)).toBe(API + expected);
  });

  it('encodes form bodies pair by pair, in field order', async () => {
    expect(
      http.formBody([
        ['UserName', awkward],
        ['Password', ' p=+ş İ '],
        ['grant_type', 'password'],
      ]),
    ).toBe(`UserName=${awkwardEncoded}&Password=%20p%3D%2B%C5%9F%20%C4%B0%20&grant_type=password`);
    // Forms differ from queries here: null is sent as the word "null", where a query sends it
    // empty, and an undefined field is dropped altogether. Keys are encoded too.
    expect(http.formBody({ b: 1, a: false, 'ş k': null, gone: undefined, t: '' })).toBe(
      'b=1&a=false&%C5%9F%20k=null&t=',
    );

    await http.Service_Api.post('/wallshare/share/', undefined, { text: 'Merhaba & hoş geldin' });
    expect(sent().method).toBe('POST');
    expect(sent().body).toBe('text=Merhaba%20%26%20ho%C5%9F%20geldin');
  });
});

describe('results', () => {
  it.each([
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      { kind: 'cannot-connect', temporary: true },
    ],
    [
      '500',
      () => Promise.resolve(answer(500, 'oops', 'Internal Server Error')),
      { kind: 'server', status: 500, statusText: 'Internal Server Error', temporary: true },
    ],
    ['404', () => Promise.resolve(answer(404, '')), { kind: 'server', status: 404, statusText: '', temporary: false }],
    [
      '401',
      () => Promise.resolve(answer(401, '{"message":"no"}', 'Unauthorized')),
      { kind: 'unauthorized', status: 401, statusText: 'Unauthorized', temporary: false },
    ],
    [
      '403',
      () => Promise.resolve(answer(403, '')),
      { kind: 'unauthorized', status: 403, statusText: '', temporary: false },
    ],
    [
      'a body cut off mid-answer',
      () =>
        Promise.resolve({
          status: 200,
          statusText: 'OK',
          // The status has already arrived when reading the body fails, so the failure keeps 200
          // but still counts as no answer and as temporary. This double has no `headers` at all,
          // which the client must tolerate.
          text: () => Promise.reject(new Error('reset')),
        } as unknown as Response),
      { kind: 'cannot-connect', status: 200, statusText: 'OK', temporary: true },
    ],
  ])('reports %s as one failure shape', async (_label, reply, expected) => {
    // `reply` is a function so that a rejected promise comes into being only when the client asks
    // for it. Built in the table, it would be rejected with nobody handling it.
    fetchMock.mockImplementation(reply);
    await expect(http.Service_Api.get('/member/list/home/', { page: 1 })).resolves.toEqual(expected);
  });

  it.each([
    ['a list', '[{"recid":1}]', [{ recid: 1 }]],
    ['a bare number', '7', 7],
    ['a JSON text', '"custom_profil_photo.jpeg"', 'custom_profil_photo.jpeg'],
    ['an empty body', '', null],
    ['a bare text that is no JSON', 'True', 'True'],
    ['a bare file name', 'p7.jpg', 'p7.jpg'],
  ])('hands over %s with its status', async (_label, body, data) => {
    // Bodies are parsed as JSON first and fall back to their text: `7` becomes the number 7, while
    // `True` is not valid JSON and stays a string.
    fetchMock.mockResolvedValue(answer(200, body, 'OK'));
    await expect(http.Service_Api.post('/run/control/user-valid')).resolves.toEqual({
      kind: 'ok',
      data,
      status: 200,
      statusText: 'OK',
    });
  });

  it('gives the text of the status alert only for a success other than 200', async () => {
    fetchMock.mockResolvedValue(answer(203, '[]', 'Non-Authoritative Information'));
    const result = await http.Service_Api.get('/member/list/online/', { page: 1 });
    expect(result.kind).toBe('ok');
    // `expect` does not narrow the type; this check does, since `statusNoticeText` accepts only a
    // success.
    if (result.kind !== 'ok') return;
    expect(http.statusNoticeText(result)).toBe('Status Code: 203\nStatus Message: Non-Authoritative Information');
    expect(http.statusNoticeText({ ...result, status: 200 })).toBeNull();
  });

  it.each([
    ['an HTML content type', '{"success":true}', 'text/html; charset=utf-8'],
    ['an XHTML content type', '[]', 'application/xhtml+xml'],
    [
      'a body that begins with "<", sent as plain text',
      '\uFEFF \n <!DOCTYPE html><html>Giriş yapın</html>',
      'text/plain',
    ],
    ['a body that begins with "<", sent as JSON', '<html></html>', 'application/json'],
    ['a body that begins with "<", sent without a type', '<p>Wi-Fi</p>', undefined],
  ])('takes a web page with 200 for a failure: %s', async (_label, body, contentType) => {
    // The first two bodies are valid JSON, so the content type alone condemns them, compared
    // without its `; charset` part. The other three are caught by their leading "<", whatever type
    // they claim.
    fetchMock.mockResolvedValue(answer(200, body, 'OK', contentType));
    const failed = { kind: 'bad-data', status: 200, statusText: 'OK', temporary: false };
    await expect(http.Service_Api.get('/member/list/home/', { page: 1 })).resolves.toEqual(failed);
    // Also where the caller reads the body as it came.
    await expect(
      http.Service_Api.post('/member/change/like/', { memberId: 3 }, undefined, { responseType: 'text' }),
    ).resolves.toEqual(failed);
  });

  it.each([
    ['a bare True', 'True', 'True'],
    ['a bare number', '1', 1],
    ['a bare file name', 'custom_profil_photo.jpeg', 'custom_profil_photo.jpeg'],
  ])('still hands over %s sent as plain text', async (_label, body, data) => {
    fetchMock.mockResolvedValue(answer(200, body, 'OK', 'text/plain; charset=utf-8'));
    await expect(http.Service_Api.get('/account/check/is-message-value')).resolves.toEqual({
      kind: 'ok',
      data,
      status: 200,
      statusText: 'OK',
    });
    // In text mode the body is not parsed, so the second row yields the string "1" here and the
    // number 1 above.
    await expect(http.Service_Api.get('/x', undefined, { responseType: 'text' })).resolves.toMatchObject({
      kind: 'ok',
      data: body,
    });
  });

  it('leaves a 2xx body that is no JSON to the endpoint, whose reader may refuse it', async () => {
    fetchMock.mockResolvedValue(answer(200, 'Service Unavailable', 'OK'));
    // The request itself succeeds with the text as data. It becomes 'bad-data' only because this
    // reader returns null, and the failure keeps the status of the answer.
    const read = (body: unknown) => (Array.isArray(body) ? body : null);
    expect(http.readAnswer(await http.Service_Api.get('/member/list/home/', { page: 1 }), read)).toEqual({
      kind: 'bad-data',
      status: 200,
      statusText: 'OK',
      temporary: false,
    });
  });

  it('passes a body that is no JSON on when text is asked for', async () => {
    fetchMock.mockResolvedValue(answer(200, 'p7.jpg ok'));
    await expect(http.Service_Api.get('/x', undefined, { responseType: 'text' })).resolves.toMatchObject({
      kind: 'ok',
      data: 'p7.jpg ok',
    });
  });

  it('cancels after the time limit and on the caller signal', async () => {
    // Must come before the request, because the client sets its time limit with `setTimeout` as
    // soon as it is called.
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    let settled = false;
    const limited = http.Service_Api.post('/run/control/user-valid', undefined, undefined, { timeoutMs: 45000 });
    void limited.then(() => (settled = true));
    // The async variant also runs promise callbacks, so `settled` would already be true if the
    // limit had fired early. The limit of 45000 ms is reached exactly with the one further
    // millisecond.
    await jest.advanceTimersByTimeAsync(44999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(limited).resolves.toEqual({ kind: 'timeout', temporary: true });

    const controller = new AbortController();
    const cancelled = http.Service_Api.get('/x', undefined, { signal: controller.signal });
    // The client attaches its listener and calls `fetch` before it first waits, so an abort
    // straight after the call already reaches the running request. The caller's signal and the
    // time limit end in the same 'timeout' result.
    controller.abort();
    await expect(cancelled).resolves.toEqual({ kind: 'timeout', temporary: true });
  });
});

describe('default headers', () => {
  it('are absent before sign-in, set from the stored token, and lose only Authorization at sign-out', async () => {
    await http.Service_Api.get('/run/list/citys', { countryRecid: 205 });
    await http.Service_Api.post('/run/user/insert-v4/', undefined, { nickname: 'ali' });
    expect(sent(0).headers).toEqual({});
    // A form body still says what it is, so the server can read it.
    expect(sent(1).headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });

    await storeModule.store.set('Current_User_Token', 'tok-42');
    sessionModule.Set_Request_Defaults();
    await http.Service_Api.get('/member/list/home/', { page: 1 });
    // Comparing entries rather than the record checks the order of the headers as well.
    // `Content-Type` is there although this is a GET without a body.
    expect(Object.entries(sent(2).headers)).toEqual([
      ['Authorization', 'Bearer tok-42'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['Cache-Control', 'no-cache, no-store, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
    ]);

    // Sign-out: the empty push token goes with the bearer it had when sent.
    http.Db_SaveChanges(http.apiUrl('/account/change/notication-mobile-app-token', { token: '' }));
    sessionModule.removeAuthorizationDefault();
    await http.Service_Api.get('/run/list/citys', { countryRecid: 205 });
    // The fourth request was started before the bearer was removed. Headers are built
    // synchronously when a request starts, so the removal on the following line cannot change it,
    // and only the fifth goes without `Authorization`.
    expect(sent(3).headers.Authorization).toBe('Bearer tok-42');
    expect(sent(4).headers).not.toHaveProperty('Authorization');
    expect(sent(4).headers.Accept).toBe('application/json');
  });

  it('send "Bearer " and nothing after it when no token is stored', async () => {
    sessionModule.Set_Request_Defaults();
    await http.Service_Api.get('/x');
    expect(sent().headers.Authorization).toBe('Bearer ');
  });

  it("give way to a request's own headers, which go exactly as given", async () => {
    await storeModule.store.set('Current_User_Token', 't');
    sessionModule.Set_Request_Defaults();
    const own = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer own',
    };
    await http.Service_Api.get('/run/control/member-chat-valid', { memberId: 7 }, { headers: own });
    // Own headers replace the defaults instead of being merged with them. The exact comparison
    // would fail if `Cache-Control` or another default slipped in.
    expect(sent().headers).toEqual(own);
  });

  it('let the photo upload set its own multipart type', async () => {
    await storeModule.store.set('Current_User_Token', 't');
    sessionModule.Set_Request_Defaults();
    const made = installDrivenXhr();
    const uploaded = http.Service_Api.uploadPhoto('chat folder', {
      uri: 'file:///p.jpg',
      name: 'custom_chat_photo.jpeg',
      type: 'image/jpeg',
    });

    // Nothing has been awaited yet: the upload opens its XHR synchronously, so the request can be
    // inspected while it is still unanswered.
    const [{ url, method, headers, body }] = made;
    expect(method).toBe('POST');
    expect(url).toBe(`${API}/run/add-image-server?folder=chat%20folder`);
    // The defaults do contain a form content type. It has to be removed, because the multipart
    // type needs a boundary that only the client writing the body knows.
    expect(headers).not.toHaveProperty('Content-Type');
    expect(headers.Authorization).toBe('Bearer t');
    expect(body).toBeInstanceOf(FormData);
    expect((body as FormData).getAll('photo')).toHaveLength(1);
    // Answered, so that its time limit does not outlive the test.
    made[0].answer(200, '"custom_chat_photo.jpeg"');
    await expect(uploaded).resolves.toMatchObject({ kind: 'ok' });
  });
});

describe('shared routines', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => Promise.resolve(answer(500, ''))],
  ])('Db_SaveChanges posts the address without a body and swallows %s', async (_label, reply) => {
    fetchMock.mockImplementation(reply);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    expect(http.Db_SaveChanges(`${API}/account/update-visit-time`)).toBeUndefined();
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener must stay on until this wait is over. It is taken off before the assertions, so a
    // failing one does not leave it behind.
    await flush();
    process.off('unhandledRejection', unhandled);

    expect(sent()).toMatchObject({ url: `${API}/account/update-visit-time`, method: 'POST', body: undefined });
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the token request', () => {
  it('goes with exactly its own two headers and the three fields in order', async () => {
    await storeModule.store.set('Current_User_Token', 'old');
    // An old bearer is put in the defaults on purpose: the exact header list below proves that a
    // sign-in does not carry it.
    sessionModule.Set_Request_Defaults();
    fetchMock.mockResolvedValue(answer(200, JSON.stringify({ access_token: 'new', user: '{"recid":1}', error: null })));

    const result = await http.requestToken('Ali.Veli@Örnek.com', 'P&ss= 1');

    const { url, method, headers, body } = sent();
    expect(method).toBe('POST');
    expect(url).toBe(`${API}/security/login`);
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
    // The user name is lower-cased before encoding, the Ö included (ö is %C3%B6), while the
    // password keeps its capital P and its space.
    expect(body).toBe('UserName=ali.veli%40%C3%B6rnek.com&Password=P%26ss%3D%201&grant_type=password');
    expect(result).toEqual({
      kind: 'ok',
      status: 200,
      statusText: '',
      data: { access_token: 'new', user: '{"recid":1}', error: '', error_description: '' },
    });
  });

  it.each([
    [
      'a refusal with an error status',
      answer(400, '{"error":4,"error_description":"812"}', 'Bad Request'),
      { kind: 'ok', status: 400, data: { error: '4', error_description: '812' } },
    ],
    [
      'an error page',
      answer(502, '<html>Bad gateway</html>', 'Bad Gateway'),
      { kind: 'server', status: 502, temporary: true },
    ],
    ['an HTML page with 200', answer(200, '  <html></html>'), { kind: 'bad-data', status: 200 }],
    [
      'a token inside an answer typed as a web page',
      answer(200, '{"access_token":"x","user":"{}"}', 'OK', 'text/html'),
      { kind: 'bad-data', status: 200 },
    ],
    ['a body that is no record', answer(200, '[]'), { kind: 'bad-data', status: 200 }],
  ])('reads %s', async (_label, reply, expected) => {
    fetchMock.mockResolvedValue(reply);
    // The body is read before the status is judged, so a 400 with a token record counts as 'ok'
    // and carries the refusal in `error`, its number 4 turned into text. The web page check
    // applies only to 2xx answers, so the 502 page is a 'server' failure and not 'bad-data'.
    await expect(http.requestToken('ali', 'x')).resolves.toMatchObject(expected);
  });

  it('reports no answer as cannot-connect', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // `fetch` failed before any status was known, so the result has no `status`, and the promise
    // resolves instead of rejecting.
    await expect(http.requestToken('ali', 'x')).resolves.toEqual({ kind: 'cannot-connect', temporary: true });
  });
});
