/*
 * Checks the fallbacks of the settings module, so it expects a run in which the EXPO_PUBLIC_*
 * variables it covers are unset.
 */
import { firebaseKeys, Variables } from './Variables';

// The settings are inlined when the app is bundled; a build with other
// settings is checked by the browser tests.

test('without deployment settings the addresses point at the local stand-in, in their required forms', () => {
  const v = Variables();
  expect(v.Api_Url).toBe('http://127.0.0.1:8080/app/api');
  expect(v.Site_Url).toBe('http://127.0.0.1:8080/');
  expect(v.SignalRServer).toBe('http://127.0.0.1:8080/signalr/hubs');
  expect(v.Image_Profile_Url).toBe(`http://127.0.0.1:8080/${v.Image_Folder_Profile}/`);
  expect(v.Image_Chat_Url).toBe(`http://127.0.0.1:8080/${v.Image_Folder_Chat}/`);
  // One group and three more, each led by a hyphen, make four groups; the chat folder below has
  // three. The lengths count the hyphens too.
  expect(v.Image_Folder_Profile).toMatch(/^[a-z0-9]+(-[a-z0-9]+){3}$/);
  expect(v.Image_Folder_Profile).toHaveLength(34);
  expect(v.Image_Folder_Chat).toMatch(/^[a-z0-9]+(-[a-z0-9]+){2}$/);
  expect(v.Image_Folder_Chat).toHaveLength(33);
});

test('every storage key is its own name, and each call gives a fresh record', () => {
  const v = Variables();
  for (const key of [
    'Current_User',
    'Current_User_Token',
    'isAppPuplished',
    'NotifiRedicectParams',
    'CacheMembers_Home',
  ] as const) {
    expect(v[key]).toBe(key);
  }
  // toBe compares identity, so this fails if the record is ever cached and shared, even with equal
  // contents.
  expect(Variables()).not.toBe(v);
  expect(v.ReloadTimeValue_General).toBe(45000);
});

test('no cloud key is compiled in', () => {
  expect(Object.values(firebaseKeys()).every((value) => value === '')).toBe(true);
});
