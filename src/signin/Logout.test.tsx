/*
 * Runs the sign-out by drawing `Logout` against a fetch double and a real store, then looks at
 * what was sent and what is left. `signedIn` fills the store and sets the request defaults;
 * `logOut` draws the screen and waits until it navigates to Home. The cases cover the order of the
 * steps and the failures that must not keep the member signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { Service_Api } from '../core/api/http';
import { removeAuthorizationDefault, Set_Request_Defaults } from '../core/state/session';
import { store } from '../core/state/store';
import { pushMessaging } from '../platform/pushMessaging.web';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { Logout } from './Logout';

let server: ReturnType<typeof installFetchDouble>;

const TOKEN_PATH = '/account/change/notication-mobile-app-token';

// Takes the spies on `deleteToken` off again, so that a rejecting one does not reach the next
// case.
afterEach(() => jest.restoreAllMocks());

function signedIn() {
  // The defaults are set only after the four writes are done, because the bearer they carry comes
  // from the stored token.
  return Promise.all([
    store.set('Current_User', { recid: 8, rumuz: 'veli', sifre: 'Parola1' }),
    store.set('Current_User_Token', 'member-token'),
    store.set('notification_like_count', 4),
    store.set('CacheMembers_Home', [{ recid: 1 }]),
  ]).then(() => Set_Request_Defaults());
}

beforeEach(async () => {
  await store.wipe();
  // The bearer sits in the request defaults, outside the store, so wiping the store alone would
  // leave it for the next case.
  removeAuthorizationDefault();
  server = installFetchDouble({ '/account/change/notication-mobile-app-token': { body: { success: true } } });
});

async function logOut() {
  const navigation = navigationDouble();
  const { navigate } = navigation;
  render(<Logout navigation={navigation} />);
  expect(screen.getByTestId('logout')).toBeTruthy();
  // Home is the last step of the sign-out, so the awaited part is over once it is called.
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
  return navigate;
}

test('the empty token goes out with the old bearer; everything is wiped; later requests carry none', async () => {
  await signedIn();
  await logOut();

  const [emptyToken] = server.to('/account/change/notication-mobile-app-token');
  expect(emptyToken.method).toBe('POST');
  expect(emptyToken.query).toEqual({ token: '' });
  // Proves the order: had the bearer been removed first, the service could not tell whose token to
  // empty.
  expect(emptyToken.headers.Authorization).toBe('Bearer member-token');

  expect(store.keys()).toEqual([]);
  expect(store.get('Current_User')).toBeUndefined();
  expect(store.get('Current_User_Token')).toBeUndefined();
  expect(await store.readPassword()).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  // An ordinary request after the sign-out, sent just to see which headers the defaults still add.
  await Service_Api.get('/member/list/home/', { page: 1 });
  expect(server.sent.at(-1)?.headers.Authorization).toBeUndefined();
});

test('twice in one run, and with nothing stored, it ends on Home each time', async () => {
  await signedIn();
  await logOut();
  await logOut();
  const posts = server.to('/account/change/notication-mobile-app-token');
  expect(posts).toHaveLength(2);
  // The second round has no member left, so its request goes out without a bearer and still ends
  // on Home.
  expect(posts[1].headers.Authorization).toBeUndefined();
});

test('a failed empty-token request does not stop the wipe', async () => {
  await signedIn();
  server.route('/account/change/notication-mobile-app-token', 'no-answer');
  await logOut();
  expect(store.keys()).toEqual([]);
});

describe("the device's push token", () => {
  test('is deleted once the empty token has gone out to the service', async () => {
    let postedWhenDeleted: unknown[] = [];
    const deleteToken = jest.spyOn(pushMessaging, 'deleteToken').mockImplementation(async () => {
      // The list is read at the moment of deletion. Read after the sign-out, it would hold the
      // empty token whatever the order had been.
      postedWhenDeleted = server.to(TOKEN_PATH).map((request) => request.query.token);
    });
    await signedIn();
    await logOut();
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(postedWhenDeleted).toEqual(['']);
  });

  test('a deletion that fails (offline) still ends the sign-out on Home with everything wiped', async () => {
    // The sign-out does not wait for the deletion, so its rejection can hold up neither the wipe
    // nor the navigation.
    jest.spyOn(pushMessaging, 'deleteToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await signedIn();
    await logOut();
    expect(store.keys()).toEqual([]);
    expect(await store.readPassword()).toBeNull();
  });
});
