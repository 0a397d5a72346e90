/** One row of the conversation list, as the server sends it and as the list draws it. */
import { readInteger, sameCode } from '../../core/api/codes';
import { readRecordList } from '../../core/api/records';
import { readText } from '../../core/state/types';

/** `ChatListItem`: the last message of one conversation (the sender's id ends in a small d, the receiver's in a capital D). */
export type ChatListItem = Readonly<{
  recid?: unknown;
  senderUserId?: unknown;
  receiverUserID?: unknown;
  senderNickName?: unknown;
  receiverNickName?: unknown;
  senderProfileImage?: unknown;
  receiverProfileImage?: unknown;
  summaryMessage?: unknown;
  isRead?: unknown;
  isImage?: unknown;
  createdDate?: unknown;
  [field: string]: unknown;
}>;

export function readChatList(body: unknown): readonly ChatListItem[] | null {
  return readRecordList<ChatListItem>(body);
}

/** A flag as the server writes it: true, 1 and the texts "true" and "1" (any case). */
function flag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && /^(true|1)$/i.test(value.trim());
}

/** What a row shows of the conversation, worked out for the signed-in member. */
export type ChatListRow = {
  recid: unknown;
  /** The other member: the receiver when the member sent the last message, else the sender. */
  MemberId: number | string;
  Member_Nickname: string;
  Member_Image: string;
  /** The last message was sent to the member and is not read; one the member sent is never unread. */
  unread: boolean;
  isImage: boolean;
  summary: string;
  createdDate: string;
};

/** How many characters of the last message the row shows. */
export const SUMMARY_LENGTH = 14;

/**
 * The row's summary: the first 14 characters (UTF-16 code units, as the
 * app counts) and "...". A cut that would split a character written as two
 * units (an emoji) leaves that character out whole.
 */
export function summaryOf(text: string): string {
  if (text.length < SUMMARY_LENGTH) return text + '...';
  let cut = SUMMARY_LENGTH;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return text.slice(0, cut) + '...';
}

export function chatListRow(item: ChatListItem, ownId: unknown): ChatListRow {
  const iSent = sameCode(item.senderUserId, ownId);
  const otherId = iSent ? item.receiverUserID : item.senderUserId;
  return {
    recid: item.recid,
    MemberId: readInteger(otherId) ?? readText(otherId),
    Member_Nickname: readText(iSent ? item.receiverNickName : item.senderNickName),
    Member_Image: readText(iSent ? item.receiverProfileImage : item.senderProfileImage),
    unread: !flag(item.isRead) && sameCode(item.receiverUserID, ownId),
    isImage: flag(item.isImage),
    summary: summaryOf(readText(item.summaryMessage)),
    createdDate: readText(item.createdDate),
  };
}
