/*
 * Runs a whole start with a messaging library and a cloud app that throw as soon as they are
 * reached. The root services go first, then the start-up sequence, which must still restore the
 * stored member, open Home and clear the badge.
 */
import { store } from '../core/state/store';
import { navigate } from '../navigation/navigationService';
import { appBadge } from '../platform/appBadge';
import { installFetchDouble } from '../testing/fetchDouble';
import { startRootServices } from './App';
import { resetAppStartForTests, startApp } from './AppStart';

// The real push adapter over a messaging library whose native app throws as
// soon as it is reached: a build made without the cloud project's files.
jest.mock('../platform/pushMessaging', () => jest.requireActual('../platform/pushMessaging'));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1 },
  getMessaging: () => {
    throw new Error('No Firebase App has been created');
  },
}));
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => {
    throw new Error('RNFBAppModule not found');
  },
}));

const mockNavigate = jest.mocked(navigate);
jest.mock('../platform/deviceInfo', () => ({
  appVersion: () => '2.4.0',
  deviceOs: () => 'android',
  isTablet: () => false,
}));

const badge = appBadge as typeof appBadge & { current(): number };

test('a build without the cloud app still starts: the member is restored and routed, and the badge is cleared', async () => {
  installFetchDouble({ '/run/application-version-puplished': { body: true } });
  resetAppStartForTests();
  await store.set('Current_User', { recid: 42, rumuz: 'Ayse_K', cinsiyet: 'K', sifre: 'Gizli123' });
  await store.set('Current_User_Token', 'tok');
  await store.reload();
  // Starts above zero, since a badge already at 0 could not show that it was cleared.
  await badge.setBadgeCount(4);

  await expect(startRootServices()).resolves.toBeUndefined();
  await startApp('');
  // `startApp` does not wait for the sequence it starts, so two turns of the timer queue give
  // routing and the badge time to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(mockNavigate).toHaveBeenCalledWith('Home');
  expect(badge.current()).toBe(0);
});
