/** Finding the member that a nickname, an e-mail address or a phone number means. */
import type { Member, World } from '../model';

/** Nicknames are compared without regard to case, as the service stores them lower-cased. */
export const nicknameKey = (nickname: string) => nickname.trim().toLowerCase();

export function findByNickname(world: World, nickname: string): Member | undefined {
  const key = nicknameKey(nickname);
  return [...world.members.values()].find((m) => nicknameKey(m.rumuz) === key);
}

export const digits = (value: string) => value.replace(/\D/g, '');

/** The member a sign-in name means: a nickname, an e-mail address or a phone number. */
export function findBySignInName(world: World, name: string): Member | undefined {
  const key = name.trim().toLowerCase();
  if (key === '') return undefined;
  const phone = /^[\d()+\-\s]+$/.test(key) && digits(key).length >= 10 ? digits(key) : null;
  return [...world.members.values()].find(
    (m) =>
      nicknameKey(m.rumuz) === key ||
      (m.email !== '' && m.email.toLowerCase() === key) ||
      (phone !== null && digits(m.cepTelefonu) === phone),
  );
}
