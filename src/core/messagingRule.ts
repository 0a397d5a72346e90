import { navigate } from '../shell/navigationService';
import { isServerFlagSet } from './codes';
import { store } from './store';
import { readText, type MemberRecord } from './types';
import { Variables } from './Variables';

/** The other member of a chat, as the chat page reads it. */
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
  member: MemberRecord | null = store.currentUser(),
  options: { publishedOverride?: boolean } = {},
): boolean {
  const { publishedOverride = true } = options;
  if (publishedOverride && !isServerFlagSet(store.get(Variables().isAppPuplished))) return true;
  return readText(member?.mesajlasmaHakki) === 'True';
}

/** Opens the chat with the partner when the rule allows, else the package offers. */
export function openChatOrPackages(
  partner: ChatPartner,
  member: MemberRecord | null = store.currentUser(),
  options: { publishedOverride?: boolean } = {},
): void {
  if (mayMessage(member, options)) {
    navigate('Chat', {
      MemberId: partner.MemberId,
      Member_Image: partner.Member_Image,
      Member_Nickname: partner.Member_Nickname,
    });
  } else {
    navigate('Packages');
  }
}
