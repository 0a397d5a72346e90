import { apiUrl, Db_SaveChanges, readAnswer, Service_Api, type RequestResult } from '../core/http';
import { Enum_NotificationTypes } from '../core/enums';
import { readHistory, type ChatMessage } from './chatRecords';

/**
 * The requests of the chat, the conversation list and the wall: each names
 * its path and reads its answer, so the screens get typed values or a typed
 * failure.
 */

/** The last `limit` messages of a conversation, oldest first. */
export async function getChatHistory(chatID: string, limit: number): Promise<RequestResult<ChatMessage[]>> {
  return readAnswer(await Service_Api.get('/account/messages/', { clientRecevierId: chatID, limit }), readHistory);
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
