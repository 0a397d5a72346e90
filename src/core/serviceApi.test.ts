/*
 * Runs the service calls against a fetch double that answers by path, and checks that a plain-text
 * body and a JSON one lead to the same result. Each call resolves to an object whose kind tells
 * usable data from a bad answer.
 */
import { installFetchDouble } from '../testing/fetchDouble';
import { getMessagingRight, getProfileImage, getPublishedFlag, getVersionRequired } from './serviceApi';

// Jest hoists this above the imports, so the fixed version and system are in place when the
// service module loads.
jest.mock('../platform/deviceInfo', () => ({ appVersion: () => '2.4.0', deviceOs: () => 'android' }));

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
    // Both flag calls get the same answer, so they must read it alike; the path spelling is part
    // of the match.
    installFetchDouble({
      '/run/application-version-puplished': answer,
      '/run/application-version-required': answer,
    });
    await expect(getPublishedFlag()).resolves.toMatchObject({ kind: 'ok', data: flag });
    await expect(getVersionRequired()).resolves.toMatchObject({ kind: 'ok', data: flag });
  });

  // Reporting false here would be indistinguishable from a real "False" answer.
  test('an empty answer is no flag: the caller keeps what it has', async () => {
    installFetchDouble({ '/run/application-version-puplished': { text: '' } });
    await expect(getPublishedFlag()).resolves.toMatchObject({ kind: 'bad-data' });
  });

  test.each([
    ['plain', { text: 'True' }],
    ['JSON', { body: 'True' }],
  ])('the messaging right as %s text', async (_name, answer) => {
    installFetchDouble({ '/account/check/is-message-value': answer });
    // This right stays text, lower-cased from "True", and is not turned into a boolean like the
    // flags.
    await expect(getMessagingRight()).resolves.toMatchObject({ kind: 'ok', data: 'true' });
  });

  test.each([
    ['plain', { text: 'p7.jpg' }, { kind: 'ok', data: 'p7.jpg' }],
    ['JSON', { body: 'p7.jpg' }, { kind: 'ok', data: 'p7.jpg' }],
    ['empty', { text: '' }, { kind: 'bad-data' }],
  ])('the profile photo name as a %s body', async (_name, answer, expected) => {
    installFetchDouble({ '/account/profileImage': answer });
    await expect(getProfileImage()).resolves.toMatchObject(expected);
  });
});
