/*
 * Runs the phone's clearing of web view data against a fake web view and a fake cookie jar. The
 * tests mount WebViewDataHost, ask for a clearing, then play the web view's part by calling
 * onLoadEnd from the last props it was drawn with; that call clears the cache, resolves the
 * waiting callers and takes the hidden view away. The last test also cuts the script out of the
 * page's HTML and runs it against a hand-made window and document.
 */
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import { clearWebViewData, WebViewDataHost } from './webViewData';

type DrawnProps = { source: { html: string; baseUrl: string }; onLoadEnd(): void; testID?: string };

const mockDrawn: DrawnProps[] = [];
const mockClearCache = jest.fn();
const mockClearCookies = jest.fn();

function MockWebView(props: DrawnProps, ref: Ref<unknown>) {
  mockDrawn.push(props);
  useImperativeHandle(ref, () => ({ clearCache: mockClearCache }));
  return <View testID={props.testID} />;
}

// The factory runs only when the host first requires the library, during a clearing, so
// mockForwardRef on the next line has its value by then.
jest.mock('react-native-webview', () => ({ WebView: mockForwardRef(MockWebView) }));
const mockForwardRef = forwardRef;
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({ default: { clearCookies: mockClearCookies } }));

const SITE = 'https://www.example.com.tr/';

beforeEach(() => {
  // Emptied in place, because MockWebView keeps pushing to this same array.
  mockDrawn.length = 0;
  mockClearCache.mockClear();
  mockClearCookies.mockClear();
});

// Hidden from screen readers too.
const hidden = () => screen.queryByTestId('web-view-data-clearing', { includeHiddenElements: true });
const latest = () => mockDrawn[mockDrawn.length - 1];

describe('clearing what the in-app web views keep', () => {
  test('empties the cookie jar, runs a blank page of the site, clears the cache, then draws nothing again', async () => {
    render(<WebViewDataHost />);
    expect(hidden()).toBeNull();

    const first = jest.fn();
    const second = jest.fn();
    act(() => void clearWebViewData(SITE).then(first));
    // A sign-out while one clearing runs joins it.
    act(() => void clearWebViewData(SITE).then(second));
    // The jar is emptied on each request, before the second one joins; only the hidden page's run
    // is shared.
    expect(mockClearCookies).toHaveBeenCalledTimes(2);
    expect(hidden()).not.toBeNull();
    expect(latest().source.baseUrl).toBe(SITE);
    // The host makes a new onLoadEnd each time it draws, so a single distinct one shows that the
    // joining request caused no second draw.
    expect(new Set(mockDrawn.map((props) => props.onLoadEnd)).size).toBe(1);
    expect(first).not.toHaveBeenCalled();

    // The async act also lets the resolved promises run their then callbacks before the checks
    // below.
    await act(async () => latest().onLoadEnd());
    expect(mockClearCache).toHaveBeenCalledWith(true);
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(hidden()).toBeNull();
  });

  test('a clearing asked for after one has ended runs again', async () => {
    render(<WebViewDataHost />);
    act(() => void clearWebViewData(SITE));
    await act(async () => latest().onLoadEnd());
    act(() => void clearWebViewData(SITE));
    expect(hidden()).not.toBeNull();
    await act(async () => latest().onLoadEnd());
    expect(mockClearCache).toHaveBeenCalledTimes(2);
    expect(hidden()).toBeNull();
  });

  test('the blank page empties the site’s page storage and expires each cookie on every path up to its own', async () => {
    render(<WebViewDataHost />);
    act(() => void clearWebViewData('https://www.example.com.tr/site/tr/'));
    const script = /<script>([\s\S]*)<\/script>/.exec(latest().source.html)?.[1] ?? '';
    await act(async () => latest().onLoadEnd());

    const written: string[] = [];
    const storage = () => ({ clear: jest.fn() });
    const page = { localStorage: storage(), sessionStorage: storage(), location: { pathname: '/site/tr/' } };
    const document = {
      get cookie() {
        return 'ASP.NET_SessionId=abc; odeme=42';
      },
      // Writes are recorded and never change what the getter returns.
      set cookie(text: string) {
        written.push(text);
      },
    };
    // The parameters shadow the globals of the same names, so the script touches only these two
    // objects.
    new Function('window', 'document', script)(page, document);

    expect(page.localStorage.clear).toHaveBeenCalled();
    expect(page.sessionStorage.clear).toHaveBeenCalled();
    const expired = written.map((text) => [text.split('=')[0], /Path=(\S+)$/.exec(text)?.[1], /Max-Age=0/.test(text)]);
    // '/site/tr/' splits into site and tr, giving '/', '/site' and '/site/tr'; two cookies on
    // three paths make six writes, grouped by cookie.
    expect(expired).toEqual(
      ['ASP.NET_SessionId', 'odeme'].flatMap((name) => [
        [name, '/', true],
        [name, '/site', true],
        [name, '/site/tr', true],
      ]),
    );
  });
});
