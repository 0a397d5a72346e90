/*
 * Runs the phone's in-app web view against a double of the native one, and checks which addresses
 * load in the view, which go to the phone and which go nowhere. Each test mounts the view through
 * `show`, then plays the site's part with `goTo` or `loadSource`, and reads the result from the
 * two callbacks, the double's latest props and the mocked `Linking.openURL`. The set of installed
 * schemes decides whether that mock succeeds. It is shared state, emptied before each test, as are
 * the views.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { goTo, latestWebView, loadSource, resetWebViews, webViewsMounted } from '../testing/webViewDouble';
import { InAppWebView } from './webView';

// An app's link goes through the real opener to the phone.
jest.unmock('./openUrl');

jest.unmock('./webView');
jest.mock('react-native-webview', () => jest.requireActual('../testing/webViewDouble'));

const SITE = 'https://site.example/';

/**
 * Passing undefined for `url` picks the default page, which the intent tests rely on. Each call
 * makes its own callbacks, so a test sees only the reports of the view it mounted.
 */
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

/** The apps on the phone, by the schemes they take; Android's opener refuses any other, `intent:` included. */
let installed = new Set<string>();

// `mockReset` drops the implementation together with the recorded calls, so it has to be set again
// each time. The mock looks up `installed` when it is called, so a test may add a scheme after
// this has run.
beforeEach(() => {
  resetWebViews();
  installed = new Set();
  jest.mocked(Linking.openURL).mockReset();
  jest.mocked(Linking.openURL).mockImplementation(async (url: string) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
    if (!installed.has(scheme)) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    return true;
  });
});

const shownAddress = () => (latestWebView()?.source as { uri: string } | undefined)?.uri;

describe('the phone web view', () => {
  test('keeps the pages of every site inside and reports each address', () => {
    const { onAddress, onExternal } = show();
    expect(goTo('https://3ds.bank.example/acs?id=9')).toBe(true);
    expect(goTo('https://www.site.example/Marlek/done')).toBe(true);
    expect(goTo('http://operator.example/billing')).toBe(true);
    expect(onExternal).not.toHaveBeenCalled();
    // One load can be reported up to three times: when it is allowed, when it starts and when the
    // navigation state changes. A set leaves repeats and order out of the comparison.
    const reported = new Set(onAddress.mock.calls.map(([url]) => url));
    expect(reported).toEqual(
      new Set([
        'https://3ds.bank.example/acs?id=9',
        'https://www.site.example/Marlek/done',
        'http://operator.example/billing',
      ]),
    );
  });

  const FIRST = SITE + 'Marlek/?Query=1';
  const SUCCESS = 'https://www.site.example/Marlek/Sonuc?MobileApplicationSuccess=True';

  // The loads are wrapped in functions because the table is built before any test has mounted a
  // view.
  test.each<[string, () => void, string]>([
    ['the page it was given', () => loadSource(), FIRST],
    ['the page it was given, redirected by the site', () => loadSource({ redirectTo: SUCCESS }), SUCCESS],
    ['a page the site sent it to', () => goTo(SUCCESS), SUCCESS],
    [
      'a page the site redirected it to',
      () => goTo('https://pos.bank.example/return?md=1', { redirectTo: SUCCESS }),
      SUCCESS,
    ],
  ])('reports the address it loaded: %s', (_how, load, loaded) => {
    const { onAddress } = show(FIRST);
    load();
    expect(onAddress).toHaveBeenCalledWith(loaded);
  });

  test.each([
    'tel:+905551112233',
    'mailto:destek@site.example',
    'market://details?id=bank.app',
    'itms-apps://apps.apple.com/app/id1',
  ])('hands %s to the phone and stays on its page', (url) => {
    const { onAddress, onExternal } = show();
    expect(goTo(url)).toBe(false);
    expect(onExternal).toHaveBeenCalledWith(url);
    expect(onAddress).not.toHaveBeenCalled();
  });

  test('neither loads nor hands on a script or a local file, in the page or in a frame of it', () => {
    const { onExternal } = show();
    // Both schemes are dropped for the page itself; in a frame anything but a web page is refused.
    for (const url of ['javascript:alert(1)', 'file:///data/secret']) {
      expect(goTo(url)).toBe(false);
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
    show(SITE, true);
    expect(latestWebView()?.incognito).toBe(true);
  });
});

describe("an app's intent link on the phone", () => {
  const FALLBACK = 'https://bank.example/odeme/web?id=7';
  // The fallback is encoded so that its own `:`, `/`, `?` and `=` cannot be mistaken for parts of
  // the link around it.
  const INTENT = `intent://odeme/7#Intent;scheme=bankapp;package=tr.bank.app;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

  test('opens its target in the app that takes it, and the payment stays on its page', async () => {
    installed.add('bankapp');
    const { onAddress, onExternal } = show();
    expect(goTo(INTENT)).toBe(false);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('bankapp://odeme/7'));
    expect(shownAddress()).toBe(SITE + 'Marlek/?Query=1');
    expect(onExternal).not.toHaveBeenCalled();
    expect(onAddress).not.toHaveBeenCalled();
  });

  // Given the link as its first page, the view draws no web view at all until the fallback
  // replaces it; there is then no page from which `goTo` could start.
  test.each<[string, string]>([
    ['a link of the page', 'link'],
    ['the page it was given', 'first'],
  ])('without the app, loads its fallback page in the view, whose address counts: %s', async (_name, how) => {
    const { onAddress, onExternal } = show(how === 'first' ? INTENT : undefined);
    if (how === 'link') expect(goTo(INTENT)).toBe(false);
    await waitFor(() => expect(shownAddress()).toBe(FALLBACK));
    expect(Linking.openURL).toHaveBeenCalledWith('bankapp://odeme/7');
    expect(Linking.openURL).not.toHaveBeenCalledWith(FALLBACK);
    expect(onExternal).not.toHaveBeenCalled();
    loadSource({ redirectTo: SITE + 'Marlek/?MobileApplicationSuccess=True' });
    expect(onAddress).toHaveBeenCalledWith(SITE + 'Marlek/?MobileApplicationSuccess=True');
  });

  // The https target is recognised before the phone's opener is tried, so the named package plays
  // no part.
  test('a target that is a web page loads in the view, as any page does', async () => {
    show();
    expect(goTo('intent://bank.example/odeme#Intent;scheme=https;package=tr.bank.app;end')).toBe(false);
    await waitFor(() => expect(shownAddress()).toBe('https://bank.example/odeme'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Moving on inside the view leaves its source at the fallback, so asking for it again changes no
  // address. Only the round, going from 1 to 2 as the view's key, mounts a new view.
  test('the same fallback asked for again loads again, in a view started afresh', async () => {
    show();
    goTo(INTENT);
    await waitFor(() => expect(shownAddress()).toBe(FALLBACK));
    const views = webViewsMounted();
    expect(goTo('https://bank.example/odeme/baska')).toBe(true);
    goTo(INTENT);
    await waitFor(() => expect(webViewsMounted()).toBe(views + 1));
    expect(shownAddress()).toBe(FALLBACK);
  });

  test.each([
    ['no fallback', 'intent://odeme/7#Intent;scheme=bankapp;end'],
    [
      'a script as its fallback',
      'intent://odeme/7#Intent;scheme=bankapp;S.browser_fallback_url=javascript%3Aalert(1);end',
    ],
    [
      'a local file as its fallback',
      'intent://x#Intent;scheme=bankapp;S.browser_fallback_url=file%3A%2F%2F%2Fdata%2Fx;end',
    ],
    [
      'a page in a data address',
      'intent://x#Intent;scheme=bankapp;S.browser_fallback_url=data%3Atext%2Fhtml%2C%3Cp%3E;end',
    ],
  ])('without the app and with %s, stays on its page', async (_name, intent) => {
    const { onExternal } = show();
    expect(goTo(intent)).toBe(false);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    // `openURL` is recorded before its refusal has been handled. Waiting one more turn lets a
    // wrongly followed fallback show up; otherwise the unchanged address would prove nothing.
    await act(() => new Promise(setImmediate));
    expect(shownAddress()).toBe(SITE + 'Marlek/?Query=1');
    expect(onExternal).not.toHaveBeenCalled();
  });

  // The frame check comes before the link is read as an intent, so nothing asynchronous starts.
  test('from a frame inside the page, is neither opened nor followed', async () => {
    show();
    expect(goTo(INTENT, { topFrame: false })).toBe(false);
    await act(() => new Promise(setImmediate));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(shownAddress()).toBe(SITE + 'Marlek/?Query=1');
  });
});
