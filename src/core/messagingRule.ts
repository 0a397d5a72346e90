import { navigate } from '../navigation/navigationService';
import { memberIdOf } from './api/records';
import { persisted } from './state/persisted';
import { session } from './state/session';
import { readText, type MemberRecord } from './state/types';

/** The other member of a chat, as pushes, lists and records carry it. */
export type ChatPartner = {
  MemberId: unknown;
  Member_Image: unknown;
  Member_Nickname: unknown;
};

/**
 * Whether the stored member may open a chat. The right is the record's
 * `mesajlasmaHakki`; while the running version is not the published one,
 * everybody counts as holding it (the wall-share cards ask without that
 * override).
 */
export function mayMessage(
  member: MemberRecord | null = session.member(),
  options: { publishedOverride?: boolean } = {},
): boolean {
  const { publishedOverride = true } = options;
  if (publishedOverride && !persisted.isPublished()) return true;
  return readText(member?.mesajlasmaHakki) === 'True';
}

/** The messaging right as the member cards and rows are handed it: "True" while the rule allows. */
export function messagingRightText(member: MemberRecord | null = session.member()): string {
  return mayMessage(member) ? 'True' : readText(member?.mesajlasmaHakki);
}

/** Opens the chat with the partner. */
export function openChat(partner: ChatPartner): void {
  navigate('Chat', {
    MemberId: memberIdOf(partner.MemberId),
    Member_Image: readText(partner.Member_Image),
    Member_Nickname: readText(partner.Member_Nickname),
  });
}

/** Opens the chat when the given right is exactly "True", else the package offers. */
export function openChatByRight(right: string | undefined, partner: ChatPartner): void {
  if (right === 'True') openChat(partner);
  else navigate('Packages');
}

/** Opens the chat with the partner when the rule allows, else the package offers. */
export function openChatOrPackages(
  partner: ChatPartner,
  member: MemberRecord | null = session.member(),
  options: { publishedOverride?: boolean } = {},
): void {
  if (mayMessage(member, options)) openChat(partner);
  else navigate('Packages');
}
