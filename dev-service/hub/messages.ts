/**
 * The stand-in's chat store: the messages of every conversation, what the
 * history request and the conversation list answer, deleting and the expiry
 * of temporary photos. The hub and the REST routes both work on it.
 */
import type { ChatMessage, Member, World } from '../model';
import { mainPhotoName, serviceClock } from '../records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The longest history a request may ask for; a larger `limit` gets this many. */
export const HISTORY_LIMIT_MAX = 1000;
/** The longest text a message may hold, in UTF-16 code units as the app counts. */
export const MESSAGE_LENGTH_MAX = 500;

/** The conversation id of two members: the smaller id first (by number), "!", the larger. */
export function conversationId(a: number, b: number): string {
  return a <= b ? `${a}!${b}` : `${b}!${a}`;
}

/** The two member ids of a well-formed conversation id, or null. */
export function conversationMembers(chatID: string): [number, number] | null {
  const match = /^(\d{1,12})!(\d{1,12})$/.exec(chatID);
  if (!match) return null;
  const a = Number(match[1]);
  const b = Number(match[2]);
  return a <= b ? [a, b] : null;
}

/** The member of a conversation who is not `me`; null when `me` is not in it. */
export function partnerIn(chatID: string, me: number): number | null {
  const pair = conversationMembers(chatID);
  if (!pair || !pair.includes(me)) return null;
  return pair[0] === me ? pair[1] : pair[0];
}

/** "YYYY-MM-DDTHH:mm:ss" on the service's clock, as the history writes its times. */
export function serviceDateTime(ms: number): string {
  return serviceClock(ms).toISOString().slice(0, 19);
}

/** "DD.MM.YYYY HH:mm" on the service's clock, as the hub's message event writes its time. */
export function serviceEventTime(ms: number): string {
  const d = serviceClock(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A temporary photo whose time has run out: the receiver opened it `lifeMs` ago or longer. */
export function isExpired(message: ChatMessage, now: number, lifeMs: number): boolean {
  return message.temporary && message.disposedAt !== null && now - message.disposedAt >= lifeMs;
}

function visibleTo(message: ChatMessage, me: number): boolean {
  return (message.from === me || message.to === me) && !message.hiddenFor.includes(me);
}

/** The messages of a conversation that `me` still has, oldest first. */
export function conversationMessages(world: World, chatID: string, me: number): ChatMessage[] {
  return world.messages
    .filter((m) => m.chatID === chatID && visibleTo(m, me))
    .sort((a, b) => a.at - b.at || a.recid - b.recid);
}

/** One row of the history answer. */
export type HistoryRow = {
  key: string;
  recid: number;
  createdDate: string;
  senderUserID: number;
  message: string;
  isImage: boolean;
  temporaryMessage: boolean;
  timeOut: boolean;
  seen: boolean;
};

/** The last `limit` messages of the conversation, oldest first; an expired photo no longer names its file. */
export function historyRows(
  world: World,
  chatID: string,
  me: number,
  limit: number,
  now: number,
  lifeMs: number,
): HistoryRow[] {
  const count = Math.min(Math.max(limit, 0), HISTORY_LIMIT_MAX);
  if (count === 0) return [];
  return conversationMessages(world, chatID, me)
    .slice(-count)
    .map((m) => {
      const timeOut = isExpired(m, now, lifeMs);
      return {
        key: m.key,
        recid: m.recid,
        createdDate: serviceDateTime(m.at),
        senderUserID: m.from,
        message: timeOut ? '' : m.message,
        isImage: m.isImage,
        temporaryMessage: m.temporary,
        timeOut,
        seen: m.seen,
      };
    });
}

/** Stores a new message and answers it. */
export function addMessage(
  world: World,
  input: Pick<ChatMessage, 'from' | 'to' | 'message' | 'isImage' | 'temporary' | 'at'>,
): ChatMessage {
  const recid = world.messages.reduce((max, m) => Math.max(max, m.recid), 0) + 1;
  const chatID = conversationId(input.from, input.to);
  const message: ChatMessage = {
    ...input,
    recid,
    key: `${chatID}-${recid}`,
    chatID,
    temporary: input.isImage && input.temporary,
    seen: false,
    disposedAt: null,
    hiddenFor: [],
  };
  world.messages.push(message);
  return message;
}

/** Marks what the partner sent `reader` in the conversation as seen; answers how many changed. */
export function markSeen(world: World, chatID: string, reader: number): number {
  let changed = 0;
  for (const m of world.messages) {
    if (m.chatID === chatID && m.to === reader && !m.seen) {
      m.seen = true;
      changed += 1;
    }
  }
  return changed;
}

/** The conversation with `other` goes for `me` alone; `other` null: every conversation of `me`. */
export function deleteConversations(world: World, me: number, other: number | null): void {
  for (const m of world.messages) {
    const mine = m.from === me || m.to === me;
    const matches = other === null || m.chatID === conversationId(me, other);
    if (mine && matches && !m.hiddenFor.includes(me)) m.hiddenFor.push(me);
  }
}

/**
 * The receiver's request to dispose of a temporary photo starts its clock;
 * the sender's own screen asks too and changes nothing. False when there is
 * no such photo of the member's.
 */
export function disposeTemporary(world: World, me: number, recid: number, now: number): boolean {
  const message = world.messages.find((m) => m.recid === recid && visibleTo(m, me));
  if (!message || !message.temporary) return false;
  if (message.to === me && message.disposedAt === null) message.disposedAt = now;
  return true;
}

/** One row of the conversation list. */
export type ChatListRow = {
  recid: number;
  senderUserId: number;
  receiverUserID: number;
  senderNickName: string;
  receiverNickName: string;
  senderProfileImage: string;
  receiverProfileImage: string;
  summaryMessage: string;
  isRead: boolean;
  isImage: boolean;
  createdDate: string;
};

/** The row id of a conversation: the two ids side by side. */
export function conversationRowId(chatID: string): number {
  const pair = conversationMembers(chatID);
  return pair ? pair[0] * 100000 + pair[1] : 0;
}

/** The member's conversations by their last message, the oldest first (the app shows them newest first). */
export function conversationList(world: World, me: Member): ChatListRow[] {
  const last = new Map<string, ChatMessage>();
  for (const m of world.messages) {
    if (!visibleTo(m, me.recid)) continue;
    const kept = last.get(m.chatID);
    if (!kept || m.at > kept.at || (m.at === kept.at && m.recid > kept.recid)) last.set(m.chatID, m);
  }
  const rows: ChatListRow[] = [];
  for (const [chatID, m] of last) {
    const sender = world.members.get(m.from);
    const receiver = world.members.get(m.to);
    if (!sender || !receiver) continue;
    rows.push({
      recid: conversationRowId(chatID),
      senderUserId: sender.recid,
      receiverUserID: receiver.recid,
      senderNickName: sender.rumuz,
      receiverNickName: receiver.rumuz,
      senderProfileImage: mainPhotoName(sender),
      receiverProfileImage: mainPhotoName(receiver),
      summaryMessage: m.isImage ? '' : m.message,
      isRead: m.seen,
      isImage: m.isImage,
      createdDate: serviceDateTime(m.at),
    });
  }
  return rows.sort((a, b) => a.createdDate.localeCompare(b.createdDate));
}

// ---------------------------------------------------------------------------
// Seed

type Line = readonly [
  from: number,
  to: number,
  minutesAgo: number,
  text: string,
  options?: { image?: boolean; seen?: boolean },
];

/**
 * The seeded conversations: a long one between the two demo members (for
 * paging back), and a few of each demo member with seeded members, some of
 * them unread.
 */
export function seedMessages(now: number, ids: { demo: number; paid: number; first: number }): ChatMessage[] {
  const { demo, paid, first } = ids;
  const talk = [
    'Merhaba, nasılsınız?',
    'Merhaba, iyiyim teşekkür ederim, siz nasılsınız?',
    'Ben de iyiyim. Profilinizi okudum, çok samimi yazmışsınız.',
    'Teşekkür ederim, sizin de yazdıklarınız çok güzel.',
    'Hangi şehirdesiniz?',
    "Ankara'dayım, siz İstanbul'dasınız sanırım.",
    "Evet, İstanbul. Ankara'ya sık gelirim aslında.",
    'Ne güzel. Ne iş yapıyorsunuz?',
    'Mühendisim, bir yazılım şirketinde çalışıyorum.',
    'Ben de öğretmenim, ilkokulda.',
    'Çok güzel bir meslek, çocukları sever misiniz?',
    'Çok severim, en büyük mutluluğum onlar.',
    'Hafta sonu planınız var mı?',
    'Ailemle kahvaltı edeceğiz, sonra biraz kitap okurum.',
  ];
  const lines: Line[] = talk.map((text, k) => [
    k % 2 === 0 ? demo : paid,
    k % 2 === 0 ? paid : demo,
    (3 * DAY) / MINUTE - k * 90,
    text,
    { seen: true },
  ]);
  lines.push(
    [first, demo, (2 * DAY) / MINUTE, 'Merhaba, profiliniz çok ilgimi çekti.', { seen: true }],
    [demo, first, (2 * DAY) / MINUTE - 30, 'Merhaba, teşekkür ederim.', { seen: true }],
    [first, demo, 95, 'Tanışmak isterim, müsait olduğunuzda yazın lütfen.'],
    [demo, first + 2, (26 * HOUR) / MINUTE, 'İyi akşamlar, nasılsınız?'],
    [first + 4, demo, 40, 'sample-1.png', { image: true }],
    [first + 1, paid, 15, 'Merhaba, öğretmenler gününüz kutlu olsun!'],
  );
  return lines.map(([from, to, minutesAgo, text, options], index) => {
    const recid = index + 1;
    const chatID = conversationId(from, to);
    return {
      recid,
      key: `${chatID}-${recid}`,
      chatID,
      from,
      to,
      message: text,
      isImage: options?.image ?? false,
      temporary: false,
      at: now - minutesAgo * MINUTE,
      seen: options?.seen ?? false,
      disposedAt: null,
      hiddenFor: [],
    };
  });
}
