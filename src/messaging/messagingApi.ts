import { apiUrl, Db_SaveChanges, readAnswer, Service_Api, type RequestResult } from '../core/api/http';
import { isPlainRecord, readWallShareList, type WallShareItem } from '../core/api/records';
import { readSuccessResult, type SuccessResult } from '../core/api/successResult';
import { Enum_NotificationTypes } from '../core/enums';
import { session } from '../core/state/session';
import { readText } from '../core/state/types';
import { readHistory, type ChatMessage } from './chat/chatRecords';
import { readChatList, type ChatListItem } from './conversations/chatListRecords';

/**
 * The requests of the chat, the conversation list and the wall: each names
 * its path and reads its answer, so the screens get typed values or a typed
 * failure.
 */

/** The last `limit` messages of a conversation, oldest first. */
export async function getChatHistory(chatID: string, limit: number): Promise<RequestResult<ChatMessage[]>> {
  return readAnswer(await Service_Api.get('/account/messages/', { clientRecevierId: chatID, limit }), readHistory);
}

/** Asks the server to dispose of a temporary photo that was shown; nobody waits. */
export function postTemporaryMessageDispose(messageId: number): void {
  Db_SaveChanges(apiUrl('/account/temporary-message-dispose/', { messageId }));
}

export const NEW_MESSAGE_PUSH_TITLE = 'Yeni Mesajınız Var';

/** Asks the server to push "new message" to the other member; nobody waits. */
export function postNewMessagePush(userRecid: number | string, ownNickname: string): void {
  Db_SaveChanges(
    apiUrl('/run/member/push-notification/', {
      userRecid,
      title: NEW_MESSAGE_PUSH_TITLE,
      message: ownNickname + ' Size Bir Mesaj Gönderdi',
      notification_type: Enum_NotificationTypes().Mesaj,
    }),
  );
}

/**
 * The chat's own checks carry exactly these three headers, with the token as
 * stored when the request goes out, and none of the no-cache defaults.
 */
function chatCheckHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: 'Bearer ' + session.token(),
  };
}

/** A whole number as a JSON number or a text of digits; anything else is no answer. */
export function readWholeNumber(body: unknown): number | null {
  if (typeof body === 'number') return Number.isSafeInteger(body) ? body : null;
  if (typeof body === 'string' && /^\s*"?[+-]?\d+"?\s*$/.test(body)) {
    const value = Number(body.trim().replace(/"/g, ''));
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/** Whether the member may write to the other member: the `MemberChatValidCode`. */
export async function getMemberChatValid(memberId: number | string): Promise<RequestResult<number>> {
  return readAnswer(
    await Service_Api.get('/run/control/member-chat-valid', { memberId }, { headers: chatCheckHeaders() }),
    readWholeNumber,
  );
}

/** The other member's presence as the chat's header shows it. */
export type MemberPresence = { virtualOnline: unknown; virtualOnTime: unknown; aktif: unknown };

export async function getMemberPresence(memberId: number | string): Promise<RequestResult<MemberPresence>> {
  return readAnswer(
    await Service_Api.get('/member/member/active-status', { memberId }, { headers: chatCheckHeaders() }),
    (body) =>
      isPlainRecord(body)
        ? { virtualOnline: body.virtualOnline, virtualOnTime: body.virtualOnTime, aktif: body.aktif }
        : null,
  );
}

/** Deletes the conversation with one member, or with `allDelete` every conversation (member id 0). */
export async function postDeleteMessages(
  memberID: number | string,
  allDelete: boolean,
): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/delete-message/', { memberID, allDelete: allDelete ? 'true' : 'false' });
}

/** The member's conversations, each as its last message (the list shows them last first). */
export async function getConversations(): Promise<RequestResult<readonly ChatListItem[]>> {
  return readAnswer(await Service_Api.get('/account/notifications-messages-list'), readChatList);
}

/** Asks the server to put a working photo into a conversation row whose photo failed to load. */
export async function postRepairConversationPhoto(recid: unknown): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/update-messageilst-profile-image/', { recid: readText(recid) });
}

/** The three wall lists, by the code that is also their path. */
export type WallShareListCode = 'list' | 'member' | 'my';

/** Extra query values of a wall list (a member's wall names the member). */
export type WallShareListQuery = Readonly<Record<string, string | number>>;

/** One page of a wall list; a page past the last is an empty list. */
export async function getWallSharePage(
  query: WallShareListCode,
  page: number,
  parameters?: WallShareListQuery,
): Promise<RequestResult<readonly WallShareItem[]>> {
  return readAnswer(await Service_Api.get(`/wallshare/${query}/`, { page, ...parameters }), readWallShareList);
}

/** A like of a share; the answer is the share's new number of likes, a whole number of 0 or more. */
export async function postWallShareLike(recid: unknown): Promise<RequestResult<number>> {
  return readAnswer(await Service_Api.post('/wallshare/like/', { recid: readText(recid) }), (body) => {
    const count = readWholeNumber(body);
    return count !== null && count >= 0 ? count : null;
  });
}

/**
 * Posts a share, the text exactly as typed, as a form body. The answer
 * matters only when it is a refusal (`success` false); anything else is a
 * post that went through.
 */
export async function postWallShare(text: string): Promise<RequestResult<SuccessResult | null>> {
  const answer = await Service_Api.post('/wallshare/share/', undefined, { text });
  if (answer.kind !== 'ok') return answer;
  return { ...answer, data: readSuccessResult(answer.data) };
}
