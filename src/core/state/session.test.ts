/*
 * Exercises the session together with the real store, the persisted readers and the sign-in
 * hand-over, while requests go to a fetch double and navigation and web view clearing are watched
 * as mocks. These modules hold their state at module level, so each test starts from a wipe.
 * Signing in takes two steps here: `signIn` stores the record and the token, then `restore`
 * reloads, sets the bearer and tells the listeners.
 */
import { navigate } from '../../navigation/navigationService';
import { clearWebViewData } from '../../platform/webViewData';
import { installFetchDouble } from '../../testing/fetchDouble';
import { Variables } from '../Variables';
import { persisted } from './persisted';
import { session } from './session';
import { signInHandOver } from './signInHandOver';
import { store } from './store';

const mockNavigate = jest.mocked(navigate);
// Jest lifts this call above the imports, so session.ts already receives the stub when it loads.
jest.mock('../../platform/webViewData', () => ({ clearWebViewData: jest.fn(() => Promise.resolve()) }));
const mockClearWebViewData = jest.mocked(clearWebViewData);

const token = (recid: number) => ({
  access_token: `tok-${recid}`,
  user: JSON.stringify({ recid, rumuz: `uye${recid}`, cinsiyet: 'K', sifre: 'Gizli123' }),
  error: '',
  error_description: '',
});

// The wipe empties the store, the re-sign-in guard and the hand-over, which would otherwise carry
// over from the test before.
beforeEach(async () => {
  installFetchDouble({ '/account/change/notication-mobile-app-token': { body: { success: true } } });
  mockNavigate.mockClear();
  await session.wipe();
});

describe('the once-per-cause re-sign-in guard', () => {
  test('sends the member to sign in again once per cause', () => {
    expect(session.reSignInOnce('unauthorized')).toBe(true);
    expect(session.reSignInOnce('unauthorized')).toBe(false);
    // The guard is a set of causes, so a used-up 'unauthorized' does not block 'no-gender': three
    // calls, two navigations.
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
    // Reads the member while the listener runs, so the results show what a screen would have seen
    // at each call.
    const heard = jest.fn(() => session.member()?.rumuz ?? null);
    const stop = session.subscribe(() => void heard());

    await session.signIn(token(5));
    // `signIn` saves without emitting; the first call comes from `restore`.
    expect(heard).not.toHaveBeenCalled();
    await session.restore();
    await session.updateMember({ emailOnay: 'True' });
    await session.signOut();
    // A wipe leaves the listener set alone, so the test must remove its own listener.
    stop();

    expect(heard.mock.results.map((result) => result.value)).toEqual(['uye5', 'uye5', null]);
  });

  test('a changed field keeps the fields the app does not read', async () => {
    // Written straight to the store, because `updateMember` spreads the raw stored record and not
    // the one read into `MemberRecord`.
    await store.set('Current_User', { recid: 5, rumuz: 'uye5', ulkeRecid: 205 });
    await store.reload();
    await session.updateMember({ profileImages: 'p5-2.png' });
    expect(store.get('Current_User')).toEqual({ recid: 5, rumuz: 'uye5', ulkeRecid: 205, profileImages: 'p5-2.png' });
  });
});

describe('the member who leaves', () => {
  /** Ayşe signed in, with everything the app keeps for her while she uses it. */
  async function ayseWithHerData() {
    await session.signIn(token(812));
    await session.restore();
    await persisted.setPublishedFlag(true);
    await persisted.setCounter('notification_like_count', 4);
    await persisted.setCounter('notification_message_count', 2);
    await persisted.setPushRedirect({ notification_type: '1', sent_userRecid: '55' });
    await persisted.markPhotoReminderShown();
    persisted.cacheMembers('CacheMembers_Home', [{ recid: 812, rumuz: 'uye812' } as never]);
    persisted.cacheWallShareSlides([{ recid: 9, text: 'Merhaba' } as never]);
    // The two cache writes above return nothing to wait for. They were issued before this reload,
    // so waiting for it is enough to see them.
    await store.reload();
  }

  test('whose credentials are gone leaves the next member nothing of hers; the published flag stays', async () => {
    await ayseWithHerData();
    expect(persisted.memberCache('CacheMembers_Home')).toHaveLength(1);

    // Her tab was closed (or the phone restored from a backup): the record remains without its secrets.
    await session.dropStaleMember();
    expect(session.member()).toBeNull();
    expect(persisted.pushRedirect()).toBeNull();

    await session.signIn(token(37));
    await session.restore();
    expect(session.member()).toMatchObject({ recid: 37 });
    expect(persisted.memberCache('CacheMembers_Home')).toEqual([]);
    expect(persisted.wallShareSlides()).toEqual([]);
    expect(persisted.counter('notification_like_count')).toBeUndefined();
    expect(persisted.counter('notification_message_count')).toBeUndefined();
    expect(persisted.photoReminderShown()).toBe(false);
    // The flag belongs to no member. `dropStaleMember` leaves it alone, whereas `wipe` would have
    // removed it.
    expect(persisted.publishedFlag()).toBe(true);
  });

  test('keeps her own data through a renewal of her sign-in', async () => {
    // The login answers with the same recid, 812, so the record saved by `renew` counts as the
    // same member's and her entries stay.
    installFetchDouble({ '/security/login': { body: token(812) } });
    await ayseWithHerData();
    await expect(session.renew()).resolves.toMatchObject({ kind: 'signed-in' });
    expect(persisted.memberCache('CacheMembers_Home')).toEqual([{ recid: 812, rumuz: 'uye812' }]);
    expect(persisted.counter('notification_like_count')).toBe(4);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['signs out', () => session.signOut()],
    ['is wiped after a refused renewal', () => session.wipe()],
    ['is followed by a sign-in by hand', () => session.signIn(token(37))],
  ])('takes what a refused sign-in typed along when she %s', async (_case, leave) => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    await leave();
    // Asks with the id that was kept, since a take for any other id would give null even if
    // nothing had been forgotten.
    expect(signInHandOver.take(1002)).toBeNull();
  });

  test('signing out clears the in-app web views of the site', async () => {
    await ayseWithHerData();
    // The wipe in `beforeEach` has already called this mock; without the reset the expectation
    // would hold before `signOut` ran.
    mockClearWebViewData.mockClear();
    await session.signOut();
    expect(mockClearWebViewData).toHaveBeenCalledWith(Variables().Site_Url);
  });
});
