/**
 * The records of a conversation: its id, its messages as the history and the
 * hub give them, and how a live message joins the rows on show.
 */
import { readInteger, sameCode } from '../../core/api/codes';
import { isPlainRecord } from '../../core/api/records';
import { Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal } from '../../core/relativeTime';
import { readText } from '../../core/state/types';
import { chatImageUrl } from '../../core/validation';

/**
 * The conversation id: the two member ids, the smaller first by number,
 * joined by "!" (57 and 302 give "57!302" whoever opens the chat). Ids that
 * are no whole numbers keep the order given.
 */
export function chatIdOf(ownId: unknown, otherId: unknown): string {
  const own = readInteger(ownId);
  const other = readInteger(otherId);
  if (own === null || other === null) return `${readText(ownId)}!${readText(otherId)}`;
  return own <= other ? `${own}!${other}` : `${other}!${own}`;
}

/** One message, as the history and the hub give it. */
export type ChatMessage = {
  /** The message's identity; rows are keyed and matched by it as text. */
  key: string;
  /** The server's record id: only rows of the history have it. */
  recid?: number;
  /** A history row: the server's date-time text; a hub row: its display text already. */
  createdDate: string;
  senderUserID: number | string;
  /** The text, or the stored file name of a photo. */
  message: string;
  language?: string;
  isMobile?: boolean;
  senderProfileImage?: string;
  isImage: boolean;
  temporaryMessage: boolean;
  timeOut: boolean;
  seen: boolean;
};

/** A flag as the server writes it: true, 1 and the texts "true" and "1" (any case) are set. */
function readFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') return /^(true|1)$/i.test(value.trim());
  return false;
}

function readId(value: unknown): number | string {
  return readInteger(value) ?? readText(value);
}

/** One history row; null when it has no key to be shown by. */
function readHistoryRow(value: unknown): ChatMessage | null {
  if (!isPlainRecord(value)) return null;
  const key = readText(value.key);
  if (key === '') return null;
  const recid = readInteger(value.recid);
  return {
    key,
    ...(recid === null ? {} : { recid }),
    createdDate: readText(value.createdDate),
    senderUserID: readId(value.senderUserID),
    message: readText(value.message),
    isImage: readFlag(value.isImage),
    temporaryMessage: readFlag(value.temporaryMessage),
    timeOut: readFlag(value.timeOut),
    seen: readFlag(value.seen),
  };
}

/** The history answer: its rows in the order sent; null when it is no list. */
export function readHistory(body: unknown): ChatMessage[] | null {
  if (!Array.isArray(body)) return null;
  return (body as unknown[]).map(readHistoryRow).filter((row): row is ChatMessage => row !== null);
}

/**
 * A row from the arguments of the hub's message event: key, time text,
 * sender, message, language, isMobile, sender's photo, isImage, temporary.
 * The time is turned into display text on arrival. Null without a key.
 */
export function hubMessageRow(args: readonly unknown[]): ChatMessage | null {
  const [key, time, sender, message, language, isMobile, photo, isImage, temporary] = args;
  const keyText = readText(key);
  if (keyText === '') return null;
  return {
    key: keyText,
    createdDate: Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal(readText(time)),
    senderUserID: readId(sender),
    message: readText(message),
    language: readText(language),
    isMobile: readFlag(isMobile),
    senderProfileImage: readText(photo),
    isImage: readFlag(isImage),
    temporaryMessage: readFlag(temporary),
    timeOut: false,
    seen: false,
  };
}

/** How many earlier rows stay on show when a live message comes. */
export const LIVE_KEEP_ROWS = 5;

/**
 * The rows after a live message: at most the last five earlier rows, in
 * their order, with the new row in the place of a kept row of the same key,
 * or at the end.
 */
export function withLiveMessage(rows: readonly ChatMessage[], row: ChatMessage): ChatMessage[] {
  const kept = rows.length >= LIVE_KEEP_ROWS ? rows.slice(-LIVE_KEEP_ROWS) : [...rows];
  const at = kept.findIndex((candidate) => candidate.key === row.key);
  if (at >= 0) kept[at] = row;
  else kept.push(row);
  return kept;
}

/**
 * A history answer with the live rows that came while it was on its way and
 * that it does not hold yet, so a slow answer takes nothing off the screen.
 */
export function withLateLiveRows(answer: readonly ChatMessage[], live: readonly ChatMessage[]): ChatMessage[] {
  const keys = new Set(answer.map((row) => row.key));
  return [...answer, ...live.filter((row) => !keys.has(row.key))];
}

/** Whether the row is the member's own. */
export function isOwnRow(row: ChatMessage, ownId: unknown): boolean {
  return sameCode(row.senderUserID, ownId);
}

/** The text a message shows: a smiley for the old emoji images. */
export function messageText(row: ChatMessage): string {
  return row.message.includes('Images/emoji') ? '😊' : row.message;
}

/**
 * The address of a chat photo, its file name one URL-encoded path segment
 * of the chat folder. A name that could lead anywhere else (a "/" or "\",
 * "..", "?", "#" or a scheme) has no address and is not drawn.
 */
export function chatPhotoAddress(name: string): string | null {
  if (name === '' || /[\\/?#]/.test(name) || name.includes('..') || /^[a-z][a-z0-9+.-]*:/i.test(name)) return null;
  return chatImageUrl(encodeURIComponent(name));
}
