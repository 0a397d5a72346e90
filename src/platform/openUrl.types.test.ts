/*
 * Checks readIntentUrl on its own, as a pure function from an address to a target and a fallback.
 * The first table holds addresses that begin with "intent:", where a part that is malformed or not
 * allowed becomes null; the second holds other addresses, for which the whole answer is null.
 */
import { readIntentUrl } from './openUrl.types';

const FALLBACK = 'https://bank.example/odeme?id=7&x=1';
/**
 * Encoded as a page would write it, so the test also proves that "?", "&" and "=" come back
 * intact.
 */
const F = encodeURIComponent(FALLBACK);

describe('an intent address read as Android reads it', () => {
  test.each<[string, string, string | null, string | null]>([
    [
      'a bank app with its fallback page',
      `intent://odeme/7?k=1#Intent;scheme=bankapp;package=tr.bank.app;S.browser_fallback_url=${F};end`,
      'bankapp://odeme/7?k=1',
      FALLBACK,
    ],
    [
      'a target without fallback',
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      'zxing://scan/',
      null,
    ],
    [
      'a fallback without a scheme to open',
      `intent://odeme#Intent;package=tr.bank.app;S.browser_fallback_url=${F};end`,
      null,
      FALLBACK,
    ],
    ['an encoded scheme and a trailing ";"', 'intent://a#Intent;scheme=bank%2Bapp;end;', 'bank+app://a', null],
    [
      'a web address as target',
      'intent://bank.example/odeme#Intent;scheme=https;end',
      'https://bank.example/odeme',
      null,
    ],
    ['the key in other letters', 'INTENT://a#Intent;scheme=bankapp;end', 'bankapp://a', null],
    ['a script as target', 'intent://alert(1)#Intent;scheme=javascript;end', null, null],
    ['a local file as target', 'intent:///data/x#Intent;scheme=file;end', null, null],
    ['another intent as target', 'intent://a#Intent;scheme=intent;end', null, null],
    ['a scheme that is no scheme', 'intent://a#Intent;scheme=ba%20nk;end', null, null],
    [
      'a script as fallback',
      'intent://a#Intent;scheme=bankapp;S.browser_fallback_url=javascript%3Aalert(1);end',
      'bankapp://a',
      null,
    ],
    [
      'a page without a host as fallback',
      'intent://a#Intent;scheme=bankapp;S.browser_fallback_url=https%3A%2F%2F;end',
      'bankapp://a',
      null,
    ],
    [
      'a fallback with a blank',
      'intent://a#Intent;scheme=bankapp;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%20x;end',
      'bankapp://a',
      null,
    ],
    [
      'a broken escape in the fallback',
      'intent://a#Intent;scheme=bankapp;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%E0;end',
      'bankapp://a',
      null,
    ],
    ['no end', `intent://a#Intent;scheme=bankapp;S.browser_fallback_url=${F}`, null, null],
    ['no intent part', 'intent://a', null, null],
    ['an intent part that is not the last "#"', `intent://a#Intent;scheme=bankapp;end#x`, null, null],
  ])('%s', (_name, url, target, fallback) => {
    // A malformed intent still gives an object, with two nulls, so callers can tell it from an
    // ordinary link.
    expect(readIntentUrl(url)).toEqual({ target, fallback });
  });

  // The first address has a well-formed intent part, but only the scheme at the start decides.
  test.each(['https://bank.example/#Intent;scheme=bankapp;end', 'bankapp://a', 'market://details?id=x'])(
    '%s is no intent',
    (url) => {
      expect(readIntentUrl(url)).toBeNull();
    },
  );
});
