/*
 * Checks the browser's clearing by putting a fake window and document on globalThis, calling
 * clearWebViewData, and reading back the cookie texts it wrote. The fakes are removed after each
 * test.
 */
import { clearWebViewData } from './webViewData.web';

type Page = { written: string[] };

/** A page of the app at `href` holding these cookies. */
function pageAt(href: string, cookies: string): Page {
  const page: Page = { written: [] };
  // Object.assign copies only the reference to document, so the getter and setter inside it stay
  // live.
  Object.assign(globalThis, {
    window: { location: { href, origin: new URL(href).origin } },
    document: {
      get cookie() {
        return cookies;
      },
      set cookie(text: string) {
        page.written.push(text);
      },
    },
  });
  return page;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
});

const expired = (page: Page) => page.written.map((text) => `${text.split('=')[0]} ${/Path=(\S+)$/.exec(text)?.[1]}`);

describe('clearing the payment frame’s data in the browser', () => {
  // The paths come from the site's address, not the page's: the page is at '/', yet '/site/' also
  // yields '/site'.
  test.each<[string, string, string, string[]]>([
    ['a site on the app’s origin', 'http://127.0.0.1:8080/', 'odeme=1; sepet=2', ['odeme /', 'sepet /']],
    ['a site under a path of it', 'http://127.0.0.1:8080/site/', 'odeme=1', ['odeme /', 'odeme /site']],
    ['a site on another origin', 'https://www.example.com.tr/', 'odeme=1', []],
    ['no cookies', 'http://127.0.0.1:8080/', '', []],
  ])('%s', async (_case, siteUrl, cookies, expected) => {
    const page = pageAt('http://127.0.0.1:8080/', cookies);
    await clearWebViewData(siteUrl);
    expect(expired(page)).toEqual(expected);
    // This also holds for the cases that write nothing, as every is true of an empty list.
    expect(page.written.every((text) => text.includes('Max-Age=0'))).toBe(true);
  });
});
