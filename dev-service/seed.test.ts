import { Kestrin_isEmail, Kestrin_isPhone } from '../src/core/validation';
import { DEMO_CHAT_NICKNAME, MEMBER_PASSWORD } from './config';
import { createWorld } from './seed';

// The app's settings read the bundler's environment, which plain Node lacks; the format checks need none of it.
jest.mock('../src/core/Variables', () => ({ Variables: () => ({}) }));

const members = [...createWorld(Date.UTC(2025, 5, 11, 9)).members.values()];

test("every seeded address and number passes the app's own format checks", () => {
  // The approval screens refuse a stored value that fails them, so the demo could not be approved.
  expect(members.filter((m) => !Kestrin_isEmail(m.email)).map((m) => `${m.rumuz}: ${m.email}`)).toEqual([]);
  expect(members.filter((m) => !Kestrin_isPhone(m.cepTelefonu)).map((m) => `${m.rumuz}: ${m.cepTelefonu}`)).toEqual([]);
});

test('seeded addresses and numbers belong to one member each', () => {
  expect(new Set(members.map((m) => m.email)).size).toBe(members.length);
  expect(new Set(members.map((m) => m.cepTelefonu)).size).toBe(members.length);
});

test('every woman holds the messaging right; some men hold it and some do not', () => {
  expect(members.filter((m) => m.cinsiyet === 'K' && m.mesajlasmaHakki !== 'True').map((m) => m.rumuz)).toEqual([]);
  const men = members.filter((m) => m.cinsiyet === 'E');
  expect(men.some((m) => m.mesajlasmaHakki === 'True')).toBe(true);
  expect(men.some((m) => m.mesajlasmaHakki === 'False')).toBe(true);
});

test('the chat partner the start banner names is a seeded man with the messaging right', () => {
  // The README pairs him with demoplus for a chat between two browsers.
  const partner = members.find((m) => m.rumuz === DEMO_CHAT_NICKNAME);
  expect(partner && [partner.cinsiyet, partner.mesajlasmaHakki, partner.sifre]).toEqual(['E', 'True', MEMBER_PASSWORD]);
});
