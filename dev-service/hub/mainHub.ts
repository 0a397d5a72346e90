/**
 * The methods of the chat hub "mainHub": what each does with the store and
 * which events it sends to which connections. Every call is checked against
 * the connection it came on: the member of the access token is the sender,
 * and the conversation id is the one the connection was opened for.
 */
import type { Member } from '../model';
import { mainPhotoName } from '../records';
import { chatValidCode } from '../routes/members';
import type { ServiceState } from '../state';
import { addMessage, markSeen, MESSAGE_LENGTH_MAX, partnerIn, serviceEventTime } from './messages';

/** The hub's name as the server spells it in the events it sends. */
export const HUB_NAME = 'MainHub';

/** A hub call as it arrives: hub, method, positional arguments and the call id. */
export type Invocation = { H?: unknown; M?: unknown; A?: unknown; I?: unknown };

/** The connection a call came on. */
export type Caller = { member: number; chatID: string };

/** A server event for the clients. */
export type HubEvent = { H: string; M: string; A: unknown[] };

/** Where the hub's events go: every connection of a conversation, or only one member's connections in it. */
export type Broadcast = (chatID: string, event: HubEvent, onlyMember?: number) => void;

export class HubError extends Error {}

const sameId = (value: unknown, id: number) =>
  (typeof value === 'number' && value === id) ||
  (typeof value === 'string' && /^\d+$/.test(value.trim()) && Number(value) === id);

/** A chat photo is named by one plain file name. */
const PHOTO_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

function checkConversation(caller: Caller, chatID: unknown): number {
  if (chatID !== caller.chatID) throw new HubError('Bu konuşmaya mesaj gönderemezsiniz.');
  const partner = partnerIn(caller.chatID, caller.member);
  if (partner === null) throw new HubError('Bu konuşmaya mesaj gönderemezsiniz.');
  return partner;
}

function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'True';
}

function sendMessage(state: ServiceState, caller: Caller, args: unknown[], broadcast: Broadcast): void {
  const [chatID, senderId, text, language, isMobile, receiverId, temporary, isImage] = args;
  const partner = checkConversation(caller, chatID);
  if (!sameId(senderId, caller.member)) throw new HubError('Gönderen üye hatalı.');
  if (!sameId(receiverId, partner)) throw new HubError('Alıcı üye hatalı.');
  if (typeof text !== 'string' || text.trim() === '') throw new HubError('Mesaj boş olamaz.');
  if (text.length > MESSAGE_LENGTH_MAX) throw new HubError(`Mesaj en fazla ${MESSAGE_LENGTH_MAX} karakter olabilir.`);
  const image = flag(isImage);
  if (image && !PHOTO_NAME.test(text)) throw new HubError('Fotoğraf adı hatalı.');
  // A photo message sends a chat photo the sender uploaded: naming another
  // member's would let its expiry, as a temporary photo, delete their file.
  if (image && state.uploads.chat.get(text)?.owner !== caller.member)
    throw new HubError('Bu fotoğrafı gönderemezsiniz.');

  const { world } = state;
  const me = world.members.get(caller.member) as Member;
  const other = world.members.get(partner);
  const now = state.now();
  if (chatValidCode({ me, world, state, now }, other) !== 1) throw new HubError('Bu üye ile mesajlaşamazsınız.');

  const message = addMessage(world, {
    from: me.recid,
    to: partner,
    message: text,
    isImage: image,
    temporary: flag(temporary),
    at: now,
  });
  if (other) other.unreadMessages += 1;
  broadcast(caller.chatID, {
    H: HUB_NAME,
    M: 'ReceiverMessage',
    A: [
      message.key,
      serviceEventTime(message.at),
      message.from,
      message.message,
      typeof language === 'string' ? language : 'tr',
      flag(isMobile),
      mainPhotoName(me),
      message.isImage,
      message.temporary,
    ],
  });
}

function sendTyping(caller: Caller, args: unknown[], broadcast: Broadcast): void {
  const [chatID, memberId, isTyping] = args;
  const partner = checkConversation(caller, chatID);
  if (!sameId(memberId, caller.member)) throw new HubError('Üye hatalı.');
  broadcast(caller.chatID, { H: HUB_NAME, M: 'ReceiverTyping', A: [caller.member, flag(isTyping)] }, partner);
}

function messageSeen(state: ServiceState, caller: Caller, args: unknown[], broadcast: Broadcast): void {
  const [chatID, otherId, ownId] = args;
  const partner = checkConversation(caller, chatID);
  if (!sameId(ownId, caller.member) || !sameId(otherId, partner)) throw new HubError('Üye hatalı.');
  // Only news is worth a word: the sender's ticks turn blue once.
  if (markSeen(state.world, caller.chatID, caller.member) > 0) {
    broadcast(caller.chatID, { H: HUB_NAME, M: 'ReceiverMessageSeen', A: [caller.chatID, caller.member, partner] });
  }
}

/** Runs one hub call; throws a `HubError` whose text goes back to the caller. */
export function runInvocation(state: ServiceState, caller: Caller, call: Invocation, broadcast: Broadcast): void {
  if (typeof call.H !== 'string' || call.H.toLowerCase() !== 'mainhub') throw new HubError('Bilinmeyen hub.');
  const args = Array.isArray(call.A) ? (call.A as unknown[]) : [];
  const method = typeof call.M === 'string' ? call.M.toLowerCase() : '';
  switch (method) {
    case 'sendmessage':
      return sendMessage(state, caller, args, broadcast);
    case 'sendtyping':
      return sendTyping(caller, args, broadcast);
    case 'messageseen':
      return messageSeen(state, caller, args, broadcast);
    default:
      throw new HubError(`'${method}' method could not be resolved.`);
  }
}
