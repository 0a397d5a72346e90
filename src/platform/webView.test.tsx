/*
 * Runs the phone's InAppWebView against a double of react-native-webview and checks where each
 * address ends up. The helper show renders the view with two mock callbacks; goTo then asks for a
 * navigation and returns the view's verdict, true to load and false to refuse, while the mocks
 * record what was reported or handed out. The views the double remembers are shared between tests,
 * so they are reset before each one.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goTo, latestWebView, resetWebViews } from '../testing/webViewDouble';
import { InAppWebView } from './webView';

jest.unmock('./webView');
// The factory returns the same module the imports above drive, so goTo reaches the view rendered
// here.
jest.mock('react-native-webview', () => jest.requireActual('../testing/webViewDouble'));

const SITE = 'https://site.example/';

function show(url = SITE + 'Marlek/?Query=1', incognito?: boolean) {
  const onAddress = jest.fn();
  const onExternal = jest.fn();
  render(
    <InAppWebView
      url={url}
      siteOrigin={SITE}
      incognito={incognito}
      onAddress={onAddress}
      onExternal={onExternal}
      renderLoading={() => <Text>...</Text>}
      testID="view"
    />,
  );
  return { onAddress, onExternal };
}

beforeEach(resetWebViews);

describe('the phone web view', () => {
  test('keeps the pages of every site inside and reports each address, redirects included', () => {
    const { onAddress, onExternal } = show();
    expect(goTo('https://3ds.bank.example/acs?id=9')).toBe(true);
    expect(goTo('https://www.site.example/Marlek/done')).toBe(true);
    expect(goTo('http://operator.example/billing')).toBe(true);
    expect(onExternal).not.toHaveBeenCalled();
    // One page can be reported more than once, by shouldStart, onLoadStart and
    // onNavigationStateChange, so a set compares which addresses came and not how often.
    const reported = new Set(onAddress.mock.calls.map(([url]) => url));
    expect(reported).toEqual(
      new Set([
        'https://3ds.bank.example/acs?id=9',
        'https://www.site.example/Marlek/done',
        'http://operator.example/billing',
      ]),
    );
  });

  test.each([
    'tel:+905551112233',
    'mailto:destek@site.example',
    'intent://pay#Intent;scheme=bank;end',
    'itms-apps://apps.apple.com/app/id1',
  ])('hands %s to the phone and stays on its page', (url) => {
    const { onAddress, onExternal } = show();
    expect(goTo(url)).toBe(false);
    expect(onExternal).toHaveBeenCalledWith(url);
    expect(onAddress).not.toHaveBeenCalled();
  });

  test('neither loads nor hands on a script or a local file, in the page or in a frame of it', () => {
    const { onExternal } = show();
    for (const url of ['javascript:alert(1)', 'file:///data/secret']) {
      expect(goTo(url)).toBe(false);
      // A script gives 'drop', which fails the frame branch (use === 'show') as well as the
      // top-page branch.
      expect(goTo(url, { topFrame: false })).toBe(false);
    }
    expect(goTo('https://ads.example/frame', { topFrame: false })).toBe(true);
    expect(onExternal).not.toHaveBeenCalled();
  });

  test('runs scripts and keeps page storage, in private mode only when asked', () => {
    show();
    expect(latestWebView()).toEqual(
      expect.objectContaining({ javaScriptEnabled: true, domStorageEnabled: true, incognito: false }),
    );
    // The first view is still mounted here; latestWebView must therefore give the newer of the
    // two.
    show(SITE, true);
    expect(latestWebView()?.incognito).toBe(true);
  });
});
