/*
 * Checks how the start-up, messaging right, profile photo and member validity requests turn a
 * server body into a typed value or a `bad-data` failure. Each test installs a fetch double that
 * maps a path to a canned answer, calls the request function and matches the `kind` and `data` of
 * its result. In the answers `text` gives the raw body and `body` a JSON one, so the same content
 * can be read both ways.
 */
import { installFetchDouble } from '../../testing/fetchDouble';
import { getMessagingRight, getProfileImage, getPublishedFlag, getVersionRequired, postUserValid } from './serviceApi';

// Both version requests put the app version and the system in their query. Jest lifts this mock
// above the imports, so `serviceApi` sees the fixed values and needs no native module.
jest.mock('../../platform/deviceInfo', () => ({ appVersion: () => '2.4.0', deviceOs: () => 'android' }));

describe('the start-up and home checks read a plain-text body as well as JSON', () => {
  test.each([
    ['plain True', { text: 'True' }, true],
    ['JSON "True"', { body: 'True' }, true],
    ['JSON true', { body: true }, true],
    ['plain False', { text: 'False' }, false],
    ['JSON "false"', { body: 'false' }, false],
    ['JSON false', { body: false }, false],
    ['JSON 1', { body: 1 }, true],
    ['JSON 0', { body: 0 }, false],
  ])('%s', async (_name, answer, flag) => {
    // One answer serves both version paths, so each row of the table proves the two functions read
    // a flag alike.
    installFetchDouble({
      '/run/application-version-puplished': answer,
      '/run/application-version-required': answer,
    });
    await expect(getPublishedFlag()).resolves.toMatchObject({ kind: 'ok', data: flag });
    await expect(getVersionRequired()).resolves.toMatchObject({ kind: 'ok', data: flag });
  });

  test('an empty answer is no flag: the caller keeps what it has', async () => {
    installFetchDouble({ '/run/application-version-puplished': { text: '' } });
    await expect(getPublishedFlag()).resolves.toMatchObject({ kind: 'bad-data' });
  });

  test.each([
    ['plain', { text: 'True' }],
    ['JSON', { body: 'True' }],
  ])('the messaging right as %s text', async (_name, answer) => {
    // `readMessagingRight` trims and lower-cases the word, so "True" comes out as the text 'true'
    // and not as a boolean.
    installFetchDouble({ '/account/check/is-message-value': answer });
    await expect(getMessagingRight()).resolves.toMatchObject({ kind: 'ok', data: 'true' });
  });

  // The file name passes through unchanged; a blank one is turned into null by the reader and so
  // must end as `bad-data`, not as an empty name.
  test.each([
    ['plain', { text: 'p7.jpg' }, { kind: 'ok', data: 'p7.jpg' }],
    ['JSON', { body: 'p7.jpg' }, { kind: 'ok', data: 'p7.jpg' }],
    ['empty', { text: '' }, { kind: 'bad-data' }],
  ])('the profile photo name as a %s body', async (_name, answer, expected) => {
    installFetchDouble({ '/account/profileImage': answer });
    await expect(getProfileImage()).resolves.toMatchObject(expected);
  });

  // The last row carries a body that would count as a yes by itself; its HTML content type alone
  // must make it `bad-data`.
  test.each([
    ['a text that is no flag', { text: 'Service Unavailable' }],
    ['a record', { body: { success: true } }],
    ['a web page with 200', { text: '<html><body>Giriş</body></html>' }],
    ['a web page by its type', { text: 'True', contentType: 'text/html' }],
  ])('%s is no flag and no messaging right, never a yes', async (_name, answer) => {
    installFetchDouble({
      '/run/application-version-puplished': answer,
      '/run/application-version-required': answer,
      '/account/check/is-message-value': answer,
    });
    await expect(getPublishedFlag()).resolves.toMatchObject({ kind: 'bad-data' });
    await expect(getVersionRequired()).resolves.toMatchObject({ kind: 'bad-data' });
    await expect(getMessagingRight()).resolves.toMatchObject({ kind: 'bad-data' });
  });

  // Only the whole number at the start counts: "-3 gecersiz" gives -3, sign kept and words
  // dropped. A body that starts with no number gives `bad-data`.
  test.each([
    ['a bare 1', { text: '1' }, { kind: 'ok', data: 1 }],
    ['a code with words after it', { text: '-3 gecersiz' }, { kind: 'ok', data: -3 }],
    ['a text without a number', { text: 'Service Unavailable' }, { kind: 'bad-data' }],
    ['an empty body', { text: '' }, { kind: 'bad-data' }],
    ['a web page with 200', { text: '<!DOCTYPE html>' }, { kind: 'bad-data' }],
  ])('the member validity read from %s', async (_name, answer, expected) => {
    installFetchDouble({ '/run/control/user-valid': answer });
    // The request has no time limit of its own, so it takes the caller's signal; this one is never
    // aborted.
    await expect(postUserValid(new AbortController().signal)).resolves.toMatchObject(expected);
  });
});
