import { navigate } from '../../navigation/navigationService';
import { sameCode } from '../api/codes';
import { isPlainRecord } from '../api/records';
import { Enum_NotificationTypes } from '../enums';
import { openChatOrPackages } from '../messagingRule';
import type { MemberRecord } from '../state/types';

/**
 * Opens the page a push leads to: a message to the chat (or the package
 * offers), a favourite, like or visit to the list of those members, anything
 * else to the home page. Without a signed-in member there is no list and no
 * chat to open, so every push lands on the home page.
 */
export function routePush(data: unknown, member: MemberRecord | null): void {
  if (!isPlainRecord(data) || member === null || pushOpensHome(data, member)) {
    navigate('Home');
    return;
  }
  const types = Enum_NotificationTypes();
  const type = data.notification_type;
  if (sameCode(type, types.Mesaj)) {
    openChatOrPackages(
      { MemberId: data.sent_userRecid, Member_Image: data.sent_userImage, Member_Nickname: data.sent_userNickname },
      member,
    );
  } else if (sameCode(type, types.Favori)) {
    navigate('Members_Me_Favorite');
  } else if (sameCode(type, types.Begeni)) {
    navigate('Members_Me_Like');
  } else if (sameCode(type, types.Gezen)) {
    navigate('Members_Me_Visit');
  } else {
    navigate('Home');
  }
}

/** Whether `routePush` opens the home page for this push. */
export function pushOpensHome(data: unknown, member: MemberRecord | null): boolean {
  if (!isPlainRecord(data) || member === null) return true;
  const types = Enum_NotificationTypes();
  return ![types.Mesaj, types.Favori, types.Begeni, types.Gezen].some((code) => sameCode(data.notification_type, code));
}
