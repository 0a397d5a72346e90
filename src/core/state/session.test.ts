/*
 * Runs the shared session object against the real store code, with navigation and fetch replaced
 * by doubles. Tokens are built from a member number, signed in through session, and the outcome is
 * read back from the recorded navigate calls, a subscribed listener or the stored record. Session
 * state lives at module level, so each test depends on the wipe that runs before it.
 */
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble } from '../../testing/fetchDouble';
import { session } from './session';
import { store } from './store';

const mockNavigate = jest.mocked(navigate);
// Jest hoists this call above the imports, so session already gets the double when it loads; the
// factory uses require because imported names are not ready by then.
jest.mock('../../navigation/navigationService', () => require('../../testing/navigationServiceDouble'));

const token = (recid: number) => ({
  access_token: `tok-${recid}`,
  user: JSON.stringify({ recid, rumuz: `uye${recid}`, cinsiyet: 'K', sifre: 'Gizli123' }),
  error: '',
  error_description: '',
});

beforeEach(async () => {
  installFetchDouble({ '/account/change/notication-mobile-app-token': { body: { success: true } } });
  mockNavigate.mockClear();
  await session.wipe();
});

describe('the once-per-cause re-sign-in guard', () => {
  test('sends the member to sign in again once per cause', () => {
    expect(session.reSignInOnce('unauthorized')).toBe(true);
    expect(session.reSignInOnce('unauthorized')).toBe(false);
    expect(session.reSignInOnce('no-gender')).toBe(true);
    expect(mockNavigate.mock.calls).toEqual([
      ['AppStart', { servercheck: 'servercheck' }],
      ['AppStart', { servercheck: 'servercheck' }],
    ]);
  });

  test('protects again after a sign-out and a new sign-in in the same run', async () => {
    await session.signIn(token(1));
    expect(session.reSignInOnce('unauthorized')).toBe(true);
    expect(session.reSignInOnce('unauthorized')).toBe(false);

    await session.signOut();
    await session.signIn(token(2));
    expect(session.reSignInOnce('unauthorized')).toBe(true);
  });
});

describe('the member that screens are shown', () => {
  test('is told of a completed sign-in, a changed record and a sign-out, not of a record just written', async () => {
    // The listener reads the member at the moment it is told, so the results show what a screen
    // would see then, not merely that a call happened.
    const heard = jest.fn(() => session.member()?.rumuz ?? null);
    const stop = session.subscribe(() => void heard());

    await session.signIn(token(5));
    // signIn only saves the record and token; the first emit comes from restore, after the bearer
    // is set.
    expect(heard).not.toHaveBeenCalled();
    await session.restore();
    await session.updateMember({ emailOnay: 'True' });
    await session.signOut();
    stop();

    expect(heard.mock.results.map((result) => result.value)).toEqual(['uye5', 'uye5', null]);
  });

  test('a changed field keeps the fields the app does not read', async () => {
    await store.set('Current_User', { recid: 5, rumuz: 'uye5', ulkeRecid: 205 });
    await store.reload();
    await session.updateMember({ profileImages: 'p5-2.png' });
    expect(store.get('Current_User')).toEqual({ recid: 5, rumuz: 'uye5', ulkeRecid: 205, profileImages: 'p5-2.png' });
  });
});
