/*
 * Checks signInByPassword against a fetch double: what it sends, which outcome it returns and what
 * remains stored. The caller supplies the sender that performs the request, so the tests can stand
 * in for a screen that is still there or one that has gone. A success must leave both member and
 * token in the session; the refused, unusable and null outcomes must leave neither. Each test
 * begins with an emptied session and secure store and sets its own login answer.
 */
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { clearSecureStore, secureEntries } from '../../testing/secureStoreDouble';
import { signInByPassword, type PasswordSignIn, type TokenSender } from './passwordSignIn';
import { session } from './session';
import { signInHandOver } from './signInHandOver';
import { store } from './store';

jest.mock('../../platform/webViewData', () => ({ clearWebViewData: jest.fn(() => Promise.resolve()) }));

const LOGIN = '/security/login';
/**
 * The capitals in the name make the lower-casing visible: the request carries 'ayse_k', while the
 * stored record keeps 'Ayse_K'.
 */
const member = { recid: 42, rumuz: 'Ayse_K', cinsiyet: 'K', sifre: 'Gizli 123' };

/**
 * The member travels as JSON text inside the JSON body, so it is parsed separately. Passing the
 * text in lets a row send a cut-off record or a list.
 */
function tokenAnswer(user: string = JSON.stringify(member), accessToken = 'token-abc'): FakeAnswer {
  return { body: { access_token: accessToken, user, error: '', error_description: '' } };
}

/**
 * The error is unknown because the code may come as the text '4' or the number 4, and both must
 * give the same outcome.
 */
function refusal(error: unknown, description: string): FakeAnswer {
  return { status: 400, body: { error, error_description: description } };
}

/** The screens' sender: an answer passes, a request that fails outright gives null. */
const screenSender: TokenSender = async (request) => {
  // A refusal with status 400 gets through here as well, since the rows below expect its message
  // back; the 502 error page ends as null.
  const result = await request();
  return result.kind === 'ok' ? result : null;
};

/** A screen that has gone before the answer came. */
const goneSender: TokenSender = async (request) => {
  // The request is still awaited, so it really goes out and succeeds; only its answer is withheld
  // from the sign-in.
  await request();
  return null;
};

let server: ReturnType<typeof installFetchDouble>;

beforeEach(async () => {
  await session.wipe();
  clearSecureStore();
  server = installFetchDouble({});
});

async function nothingStored() {
  // Reloading first makes the checks rest on what the store brings back, not on values merely held
  // in memory.
  await store.reload();
  expect(session.member()).toBeNull();
  expect(session.token()).toBe('');
  expect(secureEntries().size).toBe(0);
}

describe('a sign-in by name and password', () => {
  test('sends the name in lower case and the password as typed, and stores a success', async () => {
    server.route(LOGIN, tokenAnswer());
    // The blanks around the password must survive, as they may belong to it; only the name is
    // changed.
    await expect(signInByPassword('Ayse_K', ' Gizli 123 ', screenSender)).resolves.toEqual({ kind: 'signed-in' });
    expect(server.sent.map((request) => request.form)).toEqual([
      { UserName: 'ayse_k', Password: ' Gizli 123 ', grant_type: 'password' },
    ]);
    await store.reload();
    expect(session.member()).toMatchObject({ recid: 42, rumuz: 'Ayse_K' });
    expect(session.token()).toBe('token-abc');
  });

  // Code 4 reads the id from the start of the description: '812 Profil bilgileri eksik' gives 812,
  // with the message kept whole. Without leading digits userRecid is null, which differs from
  // detailsMissing being null, the result for other codes.
  test.each<[string, FakeAnswer, PasswordSignIn]>([
    [
      'error "4" names the member whose details are missing',
      refusal('4', '812'),
      { kind: 'refused', alert: 'danger', message: '812', detailsMissing: { userRecid: 812 } },
    ],
    [
      'error 4 as a number, the id followed by text',
      refusal(4, '812 Profil bilgileri eksik'),
      {
        kind: 'refused',
        alert: 'danger',
        message: '812 Profil bilgileri eksik',
        detailsMissing: { userRecid: 812 },
      },
    ],
    [
      'error "4" without an id',
      refusal('4', 'Profil bilgileri eksik'),
      { kind: 'refused', alert: 'danger', message: 'Profil bilgileri eksik', detailsMissing: { userRecid: null } },
    ],
    [
      'error "0" is a warning',
      refusal('0', 'Hesabınız onay bekliyor.'),
      { kind: 'refused', alert: 'warning', message: 'Hesabınız onay bekliyor.', detailsMissing: null },
    ],
    [
      'any other error is an error',
      refusal('invalid_grant', 'Kullanıcı adı veya şifre hatalı.'),
      { kind: 'refused', alert: 'danger', message: 'Kullanıcı adı veya şifre hatalı.', detailsMissing: null },
    ],
    ['a success whose member record cannot be read', tokenAnswer('{"recid": 42,'), { kind: 'unusable' }],
    ['a success whose member record is a list', tokenAnswer('[]'), { kind: 'unusable' }],
    ['a success without a token', tokenAnswer(JSON.stringify(member), ''), { kind: 'unusable' }],
  ])('%s: nothing is stored', async (_case, reply, outcome) => {
    server.route(LOGIN, reply);
    await expect(signInByPassword('ayse', 'yanlis', screenSender)).resolves.toEqual(outcome);
    await nothingStored();
  });

  test.each<[string, FakeAnswer, TokenSender]>([
    ['the request fails outright', 'no-answer', screenSender],
    ['the answer is an error page', { status: 502, text: '<html>Bad Gateway</html>' }, screenSender],
    ['the screen has gone before a success came', tokenAnswer(), goneSender],
  ])('gives null and stores nothing when %s', async (_case, reply, send) => {
    server.route(LOGIN, reply);
    await expect(signInByPassword('ayse', 'Gizli 123', send)).resolves.toBeNull();
    // One request exactly: a failure is not retried, and the vanished screen's request was truly
    // sent.
    expect(server.sent).toHaveLength(1);
    await nothingStored();
  });

  test.each<[string, FakeAnswer]>([
    ['a success', tokenAnswer()],
    ['a refusal', refusal('2', 'Kullanıcı adı veya şifre hatalı.')],
    ['a request that fails outright', 'no-answer'],
  ])('forgets what an earlier refused sign-in typed, whatever the answer: %s', async (_case, reply) => {
    // Kept and later taken under the same id, 1002, so a null from take means the entry was
    // forgotten and not that the ids differ.
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    server.route(LOGIN, reply);
    await signInByPassword('ayse', 'Gizli 123', screenSender);
    expect(signInHandOver.take(1002)).toBeNull();
  });
});
