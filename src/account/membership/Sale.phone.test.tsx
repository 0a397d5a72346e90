/*
 * Runs Sale through the app's real web view module and replaces only the react-native-webview
 * package beneath it. goTo plays a navigation of the page and returns whether the view may load
 * the address, while the mocked openExternalUrl and the navigation double record what leaves the
 * view.
 */
import { render } from '@testing-library/react-native';

import { session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import { openExternalUrl } from '../../platform/openUrl';
import { navigationDouble } from '../../testing/navigationDouble';
import { goTo, latestWebView, resetWebViews } from '../../testing/webViewDouble';
import { Sale } from './Sale';

// The payment page over the phone's own web view, not a stand-in of it.
jest.unmock('../../platform/webView');
// Jest hoists this call above the imports, so the factory fetches the double itself and does not
// use the imported names.
jest.mock('react-native-webview', () => jest.requireActual('../../testing/webViewDouble'));

const SITE = Variables().Site_Url;

// Wiping comes before storing member 517, and the session is restored last, from that fresh state.
beforeEach(async () => {
  resetWebViews();
  jest.mocked(openExternalUrl).mockClear();
  await store.wipe();
  await store.set(Variables().Current_User, { recid: 517, rumuz: 'demo', mesajlasmaHakki: 'False' });
  await session.restore();
});

test('a bank page of another site loads inside the payment, and its redirect to a success address on another host signs the member in again', () => {
  const navigation = navigationDouble({ Request_Url: SITE + 'Marlek/?MobileApplication=True&Query=4' });
  render(<Sale navigation={navigation} />);
  expect((latestWebView()?.source as { uri: string }).uri).toBe(
    SITE + 'Marlek/?MobileApplication=True&Query=4&MemberID=517',
  );

  // The steps follow one payment: two bank pages that must load without side effects, then the
  // success address.
  expect(goTo('https://3ds.bank.example/acs?md=abc')).toBe(true);
  // MobileApplication=False resembles the success mark but does not contain it, so nobody is
  // signed in again.
  expect(goTo('https://pos.bank.example/return?MobileApplication=False')).toBe(true);
  expect(openExternalUrl).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();

  expect(goTo('https://www.pay.example/Marlek/Sonuc?Query=4&MobileApplicationSuccess=True')).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('AppStart', { servercheck: 'servercheck' });
  expect(openExternalUrl).not.toHaveBeenCalled();
});

test('a call link of the payment page goes to the phone, and the payment stays', () => {
  const navigation = navigationDouble({ Request_Url: SITE + 'Marlek/?MobileApplication=True&Query=1' });
  render(<Sale navigation={navigation} />);
  // False means the view does not load the address; it goes to openExternalUrl instead and the
  // payment page stays where it was.
  expect(goTo('tel:08505551122')).toBe(false);
  expect(openExternalUrl).toHaveBeenCalledWith('tel:08505551122');
  expect(navigation.navigate).not.toHaveBeenCalled();
});
