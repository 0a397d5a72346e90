/**
 * Reading what comes from the server and the device: records are checked
 * before a field is read, and lists keep only their record entries.
 */
import type { MemberSummary } from '../../navigation/routeRecords';

export type { GalleryImage, MemberId, MemberSummary } from '../../navigation/routeRecords';

/** A record (not null, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One wall share as the slider and the wall lists answer it. */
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
  status?: unknown;
  totalLike?: unknown;
  /** The author. */
  member?: unknown;
  [field: string]: unknown;
}>;

/**
 * The records of a list answer or of a stored list, or null when the value
 * is no list. Entries that are no record (null, a number) are left out, so a
 * stray entry cannot break the drawing of the others.
 */
export function readRecordList<T extends Readonly<Record<string, unknown>>>(value: unknown): readonly T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isPlainRecord) as unknown as T[];
}

/** A list of members, as the list endpoints answer it. */
export function readMemberList(value: unknown): readonly MemberSummary[] | null {
  return readRecordList<MemberSummary>(value);
}

/** A list of wall shares. */
export function readWallShareList(value: unknown): readonly WallShareItem[] | null {
  return readRecordList<WallShareItem>(value);
}

/** The author's member id of a wall share, when it has one. */
export function wallShareAuthorId(item: WallShareItem): unknown {
  return isPlainRecord(item.member) ? item.member.recid : undefined;
}

/** A member id as routes carry it: a number or a text stays as it is; anything else is the empty text. */
export function memberIdOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}
