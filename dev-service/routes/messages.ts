/**
 * The chat's REST side: the history of a conversation, the push that tells
 * the other member of a new message, deleting conversations, disposing of
 * temporary photos, the conversation list and its photo repair. The live side
 * is the hub (hub/signalr.ts); both work on the one store.
 */
import { json, wholeNumber as whole } from '../http';
import {
  conversationList,
  deleteConversations,
  disposeTemporary,
  historyRows,
  isExpired,
  partnerIn,
} from '../hub/messages';
import { badRequest, notFound, success, type Route } from './types';

const truthy = (value: string | undefined) => value === 'true' || value === 'True' || value === '1';

export const messageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/account/messages/',
    auth: true,
    // The last `limit` messages of a conversation of the member's, oldest first.
    run: (c) => {
      const chatID = c.query.clientRecevierId ?? '';
      if (partnerIn(chatID, c.me.recid) === null) return json({ message: 'Bu konuşma size ait değil.' }, 403);
      const limit = whole(c.query.limit);
      if (limit === null || limit < 0) return badRequest('limit bir sayı olmalıdır.');
      const rows = historyRows(c.world, chatID, c.me.recid, limit, c.now, c.state.hub.temporaryPhotoLifeMs);
      // An expired temporary photo is gone from the folder too.
      for (const m of c.world.messages) {
        if (m.chatID === chatID && isExpired(m, c.now, c.state.hub.temporaryPhotoLifeMs))
          c.state.uploads.chat.delete(m.message);
      }
      return json(rows);
    },
  },
  {
    method: 'POST',
    path: '/run/member/push-notification/',
    auth: true,
    // No pushes leave this machine; the request log is what tests read.
    run: (c) => (c.world.members.has(whole(c.query.userRecid) ?? -1) ? success() : notFound()),
  },
  {
    method: 'POST',
    path: '/account/delete-message/',
    auth: true,
    // One conversation, or with allDelete every one; gone for the member alone.
    run: (c) => {
      if (truthy(c.query.allDelete)) {
        deleteConversations(c.world, c.me.recid, null);
        return success();
      }
      const other = whole(c.query.memberID);
      if (other === null) return badRequest('memberID bir sayı olmalıdır.');
      deleteConversations(c.world, c.me.recid, other);
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/temporary-message-dispose/',
    auth: true,
    run: (c) => {
      const recid = whole(c.query.messageId);
      return recid !== null && disposeTemporary(c.world, c.me.recid, recid, c.now) ? success() : notFound();
    },
  },
  {
    method: 'GET',
    path: '/account/notifications-messages-list',
    auth: true,
    run: (c) => json(conversationList(c.world, c.me)),
  },
  // The rows take the members' current photos whenever they are listed, so a repair has nothing left to do.
  { method: 'POST', path: '/account/update-messageilst-profile-image/', auth: true, run: () => success() },
];
