/*
 * Checks which addresses reach the phone's opener, and in what order, when apps are present or
 * missing. The double of Linking.openURL accepts only schemes in `installed` and rejects the rest,
 * and opened() lists every attempt, refused ones included. That list shows whether an intent went
 * to its target first and to its fallback only after a refusal.
 */
import { Linking } from 'react-native';

import { openAppLink, openExternalUrl } from './openUrl';

// The opener itself is under test, not its stand-in.
jest.unmock('./openUrl');

/** The apps on the phone, by scheme; the phone's opener refuses every other address, an intent's included. */
let installed = new Set<string>();

beforeEach(() => {
  // A new set for each test, so an app added by one row is not there for the next.
  installed = new Set(['https', 'tel']);
  jest.mocked(Linking.openURL).mockReset();
  jest.mocked(Linking.openURL).mockImplementation(async (url: string) => {
    // An address without a scheme gives an empty string, which is not in the set, so it is refused
    // too.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
    if (!installed.has(scheme)) throw new Error(`Could not open URL '${url}'`);
    return true;
  });
});

const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
const INTENT =
  'intent://odeme/7#Intent;scheme=bankapp;package=tr.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fweb;end';

describe('opening an address outside the app', () => {
  test('says whether an app took it', async () => {
    await expect(openAppLink('tel:+905551112233')).resolves.toBe(true);
    await expect(openAppLink('bankapp://odeme')).resolves.toBe(false);
  });

  test.each<[string, string, string[], string[]]>([
    ['a plain link goes as it is', 'tel:+905551112233', [], ['tel:+905551112233']],
    ['an intent opens its target in the app that takes it', INTENT, ['bankapp'], ['bankapp://odeme/7']],
    [
      'an intent without its app opens its fallback page in the browser',
      INTENT,
      [],
      ['bankapp://odeme/7', 'https://bank.example/web'],
    ],
    [
      'an intent without its app and with a script as fallback opens nothing more',
      'intent://a#Intent;scheme=bankapp;S.browser_fallback_url=javascript%3Aalert(1);end',
      [],
      ['bankapp://a'],
    ],
    ['a malformed intent is not handed on', 'intent://odeme#Intent;scheme=bankapp', [], []],
  ])('%s', async (_name, url, apps, expected) => {
    // Added to https and tel, which are present in every row.
    apps.forEach((app) => installed.add(app));
    await expect(openExternalUrl(url)).resolves.toBeUndefined();
    expect(opened()).toEqual(expected);
  });
});
