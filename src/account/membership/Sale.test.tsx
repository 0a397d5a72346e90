/*
 * Tests the payment page and the photo crop page against a web view reduced to a text node. The
 * mock records the props of every render in mockViews; latest reads the newest entry, and report
 * calls its onAddress as if the page had moved. What a page loads is thus read from the props, and
 * how it reacts from the navigation double or from the number in the view's testID.
 */
import { act, render, screen } from '@testing-library/react-native';

import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import type { InAppWebViewProps } from '../../platform/webView.types';
import { navigationDouble } from '../../testing/navigationDouble';
import { Account_Photos_CropImage } from '../photos/Account_Photos_CropImage';
import { Sale } from './Sale';

/** The web view as the pages drive it: what it was given, and the addresses it reports. */
const mockViews: InAppWebViewProps[] = [];
// The call is hoisted above the imports, and Jest lets its factory use an outer variable only if
// the name begins with "mock". The array is touched only when a view renders, by which time it
// exists.
jest.mock('../../platform/webView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    InAppWebView: (props: InAppWebViewProps) => {
      // One entry per render, not per view, so the length of the list does not tell how many views
      // were started.
      mockViews.push(props);
      return <Text testID={props.testID}>{props.url}</Text>;
    },
  };
});

const latest = () => mockViews[mockViews.length - 1];
/**
 * act applies the state changes caused by the report before the next check reads the screen.
 */
const report = (url: string) => act(() => latest().onAddress(url));

const SITE = Variables().Site_Url;

beforeEach(async () => {
  // Emptied in place, since the mock and latest share this one array.
  mockViews.length = 0;
  await store.wipe();
  await store.set(Variables().Current_User, { recid: 517, rumuz: 'demo', mesajlasmaHakki: 'False' });
});

describe('the payment page', () => {
  test('loads the given address with the member id appended, nothing else, in an ordinary view of the site', () => {
    render(<Sale navigation={navigationDouble({ Request_Url: SITE + 'Marlek/?MobileApplication=True&Query=4' })} />);
    expect(latest().url).toBe(SITE + 'Marlek/?MobileApplication=True&Query=4&MemberID=517');
    // Sale passes no incognito at all, so the value is undefined and not false.
    expect(latest().incognito).toBeFalsy();
    expect(latest().siteOrigin).toBe(SITE);
  });

  // The mark counts wherever it stands: last, between other parameters or after the #. The match
  // is exact in case and value, so the lower-case form and "=False" do nothing.
  test.each([
    [SITE + 'Marlek/Sonuc?Query=4&MobileApplicationSuccess=True', true],
    [SITE + 'Marlek/?a=1&MobileApplicationSuccess=True&b=2', true],
    [SITE + 'Marlek/#MobileApplicationSuccess=True', true],
    [SITE + 'Marlek/?MobileApplicationSuccess=False', false],
    [SITE + 'Marlek/?mobileapplicationsuccess=true', false],
    [SITE + 'Marlek/Hata?status=failed', false],
  ])('the address %s signs the member in again: %p', (url, handsOver) => {
    const navigation = navigationDouble({ Request_Url: SITE + 'Marlek/?MobileApplication=True&Query=1' });
    render(<Sale navigation={navigation} />);
    report(url);
    if (handsOver) expect(navigation.navigate).toHaveBeenCalledWith('AppStart', { servercheck: 'servercheck' });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the success address reported at the start and at the end of its load, and by a redirect, signs in again once', () => {
    const navigation = navigationDouble({ Request_Url: SITE + 'Marlek/?MobileApplication=True&Query=1' });
    render(<Sale navigation={navigation} />);
    const success = SITE + 'Marlek/?MobileApplicationSuccess=True';
    report(success);
    report(success);
    // A different address with the same mark must not count as a second success: Sale remembers
    // that it has handed over, not which address did it.
    report(success + '&x=1');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the page that starts afresh', () => {
  test('loads the given address unchanged in a private view and starts a new view on each success page', () => {
    const given = SITE + 'Photo/Crop?id=3';
    render(<Account_Photos_CropImage navigation={navigationDouble({ Request_Url: given })} />);
    expect(latest().url).toBe(given);
    expect(latest().incognito).toBe(true);
    expect(screen.getByTestId('crop-image-web-view-1')).toBeTruthy();

    report(SITE + 'Photo/Other');
    expect(screen.getByTestId('crop-image-web-view-1')).toBeTruthy();

    // Reported at the start and at the end of its load: one new view.
    const first = latest();
    act(() => first.onAddress(SITE + 'Photo/Done?MobileApplicationSuccess=True'));
    act(() => first.onAddress(SITE + 'Photo/Done?MobileApplicationSuccess=True'));
    // The number in the testID goes from 1 to 2 and not to 3, so the repeated report of the old
    // view was ignored.
    expect(screen.getByTestId('crop-image-web-view-2')).toBeTruthy();
    expect(latest().url).toBe(given);

    // This report comes from view 2, whose own success does count and starts view 3.
    report(SITE + 'Photo/Done?MobileApplicationSuccess=True');
    expect(screen.getByTestId('crop-image-web-view-3')).toBeTruthy();
  });

  // Each new view loads the given address again, so if that address counted as a success the page
  // would restart without end.
  test('a given address that itself carries the mark is not started again and again', () => {
    const given = SITE + 'Photo/Crop?MobileApplicationSuccess=True';
    render(<Account_Photos_CropImage navigation={navigationDouble({ Request_Url: given })} />);
    report(given);
    expect(screen.getByTestId('crop-image-web-view-1')).toBeTruthy();
  });
});
