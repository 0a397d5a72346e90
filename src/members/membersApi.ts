import { leadingInteger, readAnswerFlag, readFlag } from '../core/api/codes';
import { apiUrl, Db_SaveChanges, readAnswer, Service_Api, type Query, type RequestResult } from '../core/api/http';
import { isPlainRecord, readMemberList, type MemberId, type MemberSummary } from '../core/api/records';
import { readText } from '../core/state/types';

/**
 * The members' requests: each names its path and reads its answer, so the
 * screens get typed rows or a typed failure.
 */

/** One page of the home list. */
export async function getHomeList(page: number): Promise<RequestResult<readonly MemberSummary[]>> {
  return readAnswer(await Service_Api.get('/member/list/home/', { page }), readMemberList);
}

// ---------------------------------------------------------------------------
// Member lists

/**
 * One page of a member list: `/member/list/<code>/?page=<page>`, then the
 * list's own query keys in their order, each value URL-encoded on its own,
 * so a value holding "&" or "=" stays one value.
 */
export async function getMemberList(
  code: string,
  page: number,
  parameters: Query = {},
): Promise<RequestResult<readonly MemberSummary[]>> {
  return readAnswer(
    await Service_Api.get(`/member/list/${encodeURIComponent(code)}/`, { page, ...parameters }),
    readMemberList,
  );
}

/** Empties one of the member's own activity lists on the server; nobody waits. */
export function postClearList(code: string): void {
  Db_SaveChanges(apiUrl(`/run/clearlist/${encodeURIComponent(code)}`));
}

// ---------------------------------------------------------------------------
// One member

/** The single-member answer: the record, or `null` when the member no longer exists. */
export type MemberObjectAnswer = { member: MemberSummary | null };

/** The member record by id; an answer of null means the member is gone. */
export async function getMemberObject(memberId: MemberId): Promise<RequestResult<MemberObjectAnswer>> {
  return readAnswer(await Service_Api.get('/member/member/', { memberId }), (body) => {
    if (body === null || body === undefined || body === 'null') return { member: null };
    return isPlainRecord(body) ? { member: body as MemberSummary } : null;
  });
}

/** The signed-in member's relation to another member and that member's standing. */
export type MemberEvents = {
  like: boolean;
  favorite: boolean;
  /** The score given, 0 to 5; 0 = none. */
  point: number;
  /** 0 to 100. */
  harmonyRate: number;
  /** `Enum_UserStatus`; null when the answer had none (not active). */
  status: number | null;
  barrier_me: boolean;
  barrier_my: boolean;
  profileTitle: unknown;
  profileWrite: unknown;
};

/** A flag of the events record: a JSON flag, the words True and False, else its truth value. */
const flag = (value: unknown): boolean => readFlag(value) ?? false;

function readPoint(value: unknown): number {
  const point = leadingInteger(value);
  return point !== null && point >= 0 && point <= 5 ? point : 0;
}

function readRate(value: unknown): number {
  const rate = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(rate)) return 0;
  return Math.min(100, Math.max(0, rate));
}

/** The events record, its flags read by their truth value; null when the answer is no record. */
export function readMemberEvents(body: unknown): MemberEvents | null {
  if (!isPlainRecord(body)) return null;
  return {
    like: flag(body.like),
    favorite: flag(body.favorite),
    point: readPoint(body.point),
    harmonyRate: readRate(body.harmonyRate),
    status: leadingInteger(body.status),
    barrier_me: flag(body.barrier_me),
    barrier_my: flag(body.barrier_my),
    profileTitle: body.profileTitle,
    profileWrite: body.profileWrite,
  };
}

export async function getMemberEvents(memberId: MemberId): Promise<RequestResult<MemberEvents>> {
  return readAnswer(await Service_Api.get('/member/visit/events', { memberId }), readMemberEvents);
}

/** The detail sheet's texts, as the server sends them. */
export type MemberDetails = Readonly<Record<string, unknown>>;

export async function getMemberDetails(memberId: MemberId): Promise<RequestResult<MemberDetails>> {
  return readAnswer(await Service_Api.get('/member/detail/', { memberId }), (body) =>
    isPlainRecord(body) ? body : null,
  );
}

/** Records the visit of the member's profile; nobody waits. */
export function postVisit(memberId: MemberId): void {
  Db_SaveChanges(apiUrl('/member/add/visit/', { memberId }));
}

/** The chat validity code towards a member (1 = nothing stands in the way). */
export async function getMemberChatValid(memberId: MemberId): Promise<RequestResult<number>> {
  return readAnswer(await Service_Api.get('/run/control/member-chat-valid', { memberId }), leadingInteger);
}

/** Toggles the member among the favourites on the server. */
export function postFavorite(memberId: MemberId): Promise<RequestResult<unknown>> {
  return Service_Api.post('/member/change/favorite/', { memberId }, undefined, { responseType: 'text' });
}

/** Toggles the like of the member on the server. */
export function postLike(memberId: MemberId): Promise<RequestResult<unknown>> {
  return Service_Api.post('/member/change/like/', { memberId }, undefined, { responseType: 'text' });
}

/** Gives the member a score of 1 to 5. */
export function postPoint(memberId: MemberId, point: number): Promise<RequestResult<unknown>> {
  return Service_Api.post('/member/add/point/', { memberId, point }, undefined, { responseType: 'text' });
}

/** Files a complaint about the member: the reason's label and the free text, each one query value. */
export function postComplaint(memberId: MemberId, subject: string, detail: string): Promise<RequestResult<unknown>> {
  return Service_Api.post('/member/add/complaint/', { memberId, subject, detail }, undefined, { responseType: 'text' });
}

/** A member's four figures, each as the text the server wrote it in ("4.50" stays "4.50"). */
export type Statics = {
  totalFavorite: string;
  totalLike: string;
  averagePoint: string;
  totalShare: string;
};

const STATICS_FIELDS = ['totalFavorite', 'totalLike', 'averagePoint', 'totalShare'] as const;

/**
 * The figures of the statistics answer. A number is taken in the very form
 * the body writes it, since parsing would drop the zeros of "4.50"; a field
 * that is missing counts 0.
 */
export function readStatics(body: unknown): Statics | null {
  const text = typeof body === 'string' ? body : null;
  let record: unknown = body;
  if (text !== null) {
    try {
      record = JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }
  if (!isPlainRecord(record)) return null;
  const figures = {} as Statics;
  for (const field of STATICS_FIELDS) {
    const value = record[field];
    const written =
      text === null ? null : new RegExp(`"${field}"\\s*:\\s*(-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`).exec(text);
    figures[field] =
      typeof value === 'number' && written ? written[1] : value === undefined || value === null ? '0' : readText(value);
  }
  return figures;
}

export async function getMemberStatics(memberId: MemberId): Promise<RequestResult<Statics>> {
  return readAnswer(await Service_Api.get('/member/statics', { memberId }, { responseType: 'text' }), readStatics);
}

// ---------------------------------------------------------------------------
// Harmony search

/** Whether the member has a current harmony list; an empty answer says no, an answer that is no flag is none. */
export async function getHarmonyStatus(): Promise<RequestResult<boolean>> {
  return readAnswer(await Service_Api.get('/run/harmony-status'), (body) => readAnswerFlag(body, { emptyIsNo: true }));
}

/** The analysis result: the number of members found, and the answer as it came (shown to the member). */
export type HarmonyCreated = { found: number; text: string };

/** Runs the analysis; an answer that does not begin with a whole number is no result. */
export async function postHarmonyCreate(): Promise<RequestResult<HarmonyCreated>> {
  const answer = await Service_Api.post('/run/harmony-create', undefined, undefined, { responseType: 'text' });
  return readAnswer(answer, (body) => {
    const raw = typeof body === 'string' ? body.trim() : '';
    // A JSON text ("12") is shown without its quotes.
    const text = /^".*"$/.test(raw) ? raw.slice(1, -1) : raw;
    const found = leadingInteger(text);
    return found === null ? null : { found, text };
  });
}
