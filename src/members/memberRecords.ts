/**
 * Records about other members as the lists and the wall-share slider answer
 * them. The app never changes them: a row hands the very record it was given
 * to the next screen, so they are kept as they came and read field by field.
 */

/** Another member as the member lists, the home list and the wall shares carry it. */
export type MemberSummary = Readonly<{
  recid?: unknown;
  rumuz?: unknown;
  /** Main photo file name; a name containing "male" is the placeholder. */
  profileImages?: unknown;
  /** Every photo file name, joined by ",". */
  photos?: unknown;
  yas?: unknown;
  meslek?: unknown;
  sehir?: unknown;
  /** 1 = online now. */
  virtualOnline?: unknown;
  /** Last-seen wording from the server. */
  virtualOnTime?: unknown;
  /** 1 = on display. */
  aktif?: unknown;
  processDate?: unknown;
  [field: string]: unknown;
}>;

/** One wall share as the slider answers it. */
export type WallShareItem = Readonly<{
  recid?: unknown;
  /** The author's nickname. */
  nickName?: unknown;
  /** Sent by some servers beside `nickName`; the slide's name line reads it. */
  nickname?: unknown;
  text?: unknown;
  /** File name of the author's photo. */
  memberImage?: unknown;
  /** The time of the share, shown as received. */
  date?: unknown;
  /** The author. */
  member?: unknown;
  [field: string]: unknown;
}>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list answer or of a stored list, or null when the value
 * is no list. Entries that are no record (null, a number) are left out, so a
 * stray entry cannot break the drawing of the others.
 */
export function readRecordList<T extends Readonly<Record<string, unknown>>>(value: unknown): readonly T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isPlainRecord) as unknown as T[];
}

/** The author's member id of a slide, when it has one. */
export function wallShareAuthorId(item: WallShareItem): unknown {
  return isPlainRecord(item.member) ? item.member.recid : undefined;
}
