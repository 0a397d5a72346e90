/** The answer records, built from the service's own data. Field names are the service's. */
import { PLACEHOLDER_FEMALE, PLACEHOLDER_MALE } from './config';
import { onlineNow } from './hub/presence';
import type { Act, Member, WallShare, World } from './model';
import { cityName, countryName, jobName, label, TURKIYE } from './reference';

const MINUTE = 60_000;
/**
 * Added to the instant itself, so the shifted Date shows Türkiye's wall time in its UTC fields.
 * Its getTime() is three hours ahead of the real instant and must not be stored or compared with
 * one.
 */
const TURKIYE_OFFSET = 3 * 60 * MINUTE;

/** The service's clock (Türkiye, UTC+3 all year): read it with the getUTC… methods. */
export const serviceClock = (ms: number) => new Date(ms + TURKIYE_OFFSET);

/** "DD.MM.YYYY HH:mm" on the service's clock. */
export function serviceDate(ms: number): string {
  const d = serviceClock(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the + 1. The shift carries over day and year: 31 December
  // 22:30 UTC reads as 01.01 of the next year, 01:30.
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** The service's own last-seen wording. */
export function lastSeenText(lastEntryAt: number, now: number): string {
  // An entry time later than `now` counts as 0 minutes and so reads 'Az Önce'.
  const minutes = Math.max(0, Math.floor((now - lastEntryAt) / MINUTE));
  if (minutes < 5) return 'Az Önce';
  if (minutes < 60) return `${minutes} Dakika Önce`;
  // Units are rounded down: 125 minutes give "2 Saat Önce", and 1500 minutes give "1 Gün Önce" on
  // the next line.
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)} Saat Önce`;
  if (minutes < 7 * 24 * 60) return `${Math.floor(minutes / (24 * 60))} Gün Önce`;
  // From seven days on, the first ten characters of the service date remain: the day without the
  // time.
  return serviceDate(lastEntryAt).slice(0, 10);
}

/**
 * Counts calendar years only, without month or day: a member born in 1990 is 35 throughout 2025.
 */
export function ageOf(member: Member, now: number): number {
  return new Date(now).getFullYear() - member.birthYear;
}

/**
 * `mainPhoto` is an index from 0 into `photos`; when it points past the end, the first photo is
 * used. A member without photos gets the placeholder for 'K' or the one for every other value.
 */
export function mainPhotoName(member: Member): string {
  if (member.photos.length === 0) return member.cinsiyet === 'K' ? PLACEHOLDER_FEMALE : PLACEHOLDER_MALE;
  return member.photos[member.mainPhoto] ?? member.photos[0];
}

/** The slot id of the main photo; 0 for the placeholder. */
export function mainPhotoRecid(member: Member): number {
  // Member 12 with main photo index 2 gets 12 * 10 + 2 + 1 = 123. Ids of different members cannot
  // meet while the index stays below 10, and a real slot never yields the placeholder's 0 for
  // positive recids.
  return member.photos.length === 0 ? 0 : member.recid * 10 + member.mainPhoto + 1;
}

/** Another member as lists, the profile and wall shares carry it. */
export type MemberSummary = {
  recid: number;
  rumuz: string;
  profileImages: string;
  /**
   * Photo names joined by commas; without photos it holds the placeholder's name, so it is not
   * left empty.
   */
  photos: string;
  yas: number;
  meslek: string;
  sehir: string;
  virtualOnline: number;
  virtualOnTime: string;
  aktif: number;
  /**
   * Present only when the caller passes `processedAt`; otherwise the key is left out of the record
   * altogether.
   */
  processDate?: string;
};

export function memberSummary(member: Member, now: number, processedAt?: number): MemberSummary {
  const main = mainPhotoName(member);
  return {
    recid: member.recid,
    rumuz: member.rumuz,
    profileImages: main,
    photos: member.photos.length === 0 ? main : member.photos.join(','),
    yas: ageOf(member, now),
    meslek: jobName(member.job),
    sehir: member.sehir,
    virtualOnline: onlineNow(member),
    virtualOnTime: onlineNow(member) === 1 ? 'Çevrimiçi' : lastSeenText(member.lastEntryAt, now),
    aktif: member.aktif,
    ...(processedAt === undefined ? {} : { processDate: serviceDate(processedAt) }),
  };
}

/** The signed-in member's own record: the `user` text of the token answer. */
export type CurrentUser = {
  recid: number;
  rumuz: string;
  sifre: string;
  yas: number;
  sehir: string;
  ulkeRecid: number;
  ilRecid: number;
  cinsiyet: string;
  meslek: string;
  profileImages: string;
  profileImagesRecid: number;
  /**
   * A text, not a boolean: the payment tests read 'False' before a purchase and 'True' after it.
   */
  mesajlasmaHakki: string;
  /**
   * The number of unread notices, the same figure that inAppCounts gives as `virtualCount`.
   */
  notifications: number;
  email: string;
  emailOnay: string;
  cepTelefonu: string;
  cepTelefonuOnay: string;
  ayarMesajYasAraligi: string;
  status: number;
};

export function unreadNotices(member: Member): number {
  return member.notices.filter((n) => !n.read).length;
}

export function currentUser(member: Member, now: number): CurrentUser {
  return {
    recid: member.recid,
    rumuz: member.rumuz,
    sifre: member.sifre,
    yas: ageOf(member, now),
    sehir: member.sehir,
    ulkeRecid: member.countryRecid,
    ilRecid: member.cityRecid,
    cinsiyet: member.cinsiyet,
    meslek: jobName(member.job),
    profileImages: mainPhotoName(member),
    profileImagesRecid: mainPhotoRecid(member),
    mesajlasmaHakki: member.mesajlasmaHakki,
    notifications: unreadNotices(member),
    email: member.email,
    emailOnay: member.emailOnay,
    cepTelefonu: member.cepTelefonu,
    cepTelefonuOnay: member.cepTelefonuOnay,
    ayarMesajYasAraligi: member.ayarMesajYasAraligi,
    status: member.status,
  };
}

/** The five in-app counters: what others did to the member that the member has not seen yet. */
export type InAppCounts = { message: number; favorite: number; visitor: number; likes: number; virtualCount: number };

/**
 * Counts acts, not people: two unseen acts by one member count twice.
 */
const unseenBy = (acts: Act[], recid: number) => acts.filter((a) => a.to === recid && !a.seen).length;

/**
 * Three counters are worked out from the world's acts on each call, while `message` is a number
 * kept on the member, so whoever changes the messages has to keep it up to date.
 */
export function inAppCounts(world: World, member: Member): InAppCounts {
  return {
    message: member.unreadMessages,
    favorite: unseenBy(world.favorites, member.recid),
    visitor: unseenBy(world.visits, member.recid),
    likes: unseenBy(world.likes, member.recid),
    virtualCount: unreadNotices(member),
  };
}

export type WallShareItem = {
  recid: number;
  nickName: string;
  /** The same nickname again: the home slider's name line reads this spelling. */
  nickname: string;
  text: string;
  date: string;
  status: string;
  totalLike: number;
  memberImage: string;
  member: MemberSummary;
};

/**
 * The caller looks up `author` and must pass the member whose recid is `share.author`; nothing
 * here compares the two.
 */
export function wallShareItem(share: WallShare, author: Member, now: number): WallShareItem {
  return {
    recid: share.recid,
    nickName: author.rumuz,
    nickname: author.rumuz,
    text: share.text,
    date: serviceDate(share.at),
    status: share.status,
    totalLike: share.likedBy.length,
    memberImage: mainPhotoName(author),
    member: memberSummary(author, now),
  };
}

const has = (acts: Act[], from: number, to: number) => acts.some((a) => a.from === from && a.to === to);

/**
 * Looks one way only: `from` has blocked `to`. Callers that care about either side have to ask
 * twice, as memberEvents does.
 */
export function isBlocked(world: World, from: number, to: number): boolean {
  return has(world.barriers, from, to);
}

/** The harmony of two members, 0 to 100: the same pair always gets the same rate. */
export function harmonyRate(a: number, b: number): number {
  // Putting the smaller id first makes the rate the same whichever member asks, since the two ids
  // are weighted differently below.
  const [x, y] = a < b ? [a, b] : [b, a];
  // For members 3 and 8: 3 * 31 + 8 * 17 = 229, 229 % 60 = 49, so the rate is 89. Non-negative
  // whole ids give 40 to 99.
  return 40 + ((x * 31 + y * 17) % 60);
}

/** What the signed-in member (`me`) has done to `other`, and `other`'s standing. */
export function memberEvents(world: World, me: Member, other: Member) {
  // `point` is 0 when `me` has given none. The two barrier fields are opposite directions:
  // `barrier_me` says that `other` blocked `me`, `barrier_my` that `me` blocked `other`.
  return {
    like: has(world.likes, me.recid, other.recid),
    favorite: has(world.favorites, me.recid, other.recid),
    point: world.points.find((p) => p.from === me.recid && p.to === other.recid)?.point ?? 0,
    harmonyRate: harmonyRate(me.recid, other.recid),
    status: other.status,
    barrier_me: isBlocked(world, other.recid, me.recid),
    barrier_my: isBlocked(world, me.recid, other.recid),
    profileTitle: other.profileTitle,
    profileWrite: other.profileWrite,
  };
}

const NO_PREFERENCE = 'Farketmez';
/**
 * Turns an empty label, meaning no stated wish, into the "no preference" text.
 */
const orAny = (text: string) => (text === '' ? NO_PREFERENCE : text);

/** The detail sheet of a member: display texts. Without the detailed record only the basic ones are filled. */
export function memberDetails(member: Member) {
  const a = member.attributes;
  const full = member.recordDetail;
  // Blanks the text but keeps the key, so the sheet has the same fields either way. It wraps orAny
  // below, so without the detailed record even "Farketmez" becomes ''.
  const detailed = (text: string) => (full ? text : '');
  const country = member.countryRecid === TURKIYE ? 'TÜRKİYE' : countryName(member.countryRecid);
  // Height and weight are stored as offsets: a height of 51 shows as "170" and a weight of 26 as
  // "60". The member's own city text wins over the name looked up by id.
  return {
    recordDetail: full,
    country,
    city: member.sehir || cityName(member.countryRecid, member.cityRecid),
    birthYear: String(member.birthYear),
    job: jobName(member.job),
    size: String(member.height + 119),
    weight: String(member.weight + 34),
    eyeColor: label('eye', member.eyeColor),
    maritalStatus: label('marital', member.maritalStatus),
    healt: detailed(label('health', a.health)),
    education: detailed(label('education', a.education)),
    workInstitution: detailed(label('workInstitution', a.workInstitution)),
    workType: detailed(label('workType', a.workType)),
    hairColor: detailed(label('hair', a.hairColor)),
    physicalDisability: detailed(label('hasNot', a.physicalDisability)),
    childStatus: detailed(label('hasNot', a.childStatus)),
    childRequest: detailed(label('childRequest', a.childRequest)),
    cigaret: detailed(label('habit', a.cigarette)),
    alcohol: detailed(label('habit', a.alcohol)),
    book: detailed(label('hobby', a.book)),
    sport: detailed(label('hobby', a.sport)),
    religion: label('religion', member.religion),
    sect: detailed(label('sect', a.sect)),
    prayer: detailed(label('prayer', a.prayer)),
    fast: detailed(label('fast', a.fast)),
    life: detailed(label('who', a.life)),
    costumeStyle: label('costume', member.clothesStyle),
    her_ageRange: detailed(`${a.seekAgeFrom}-${a.seekAgeTo}`),
    her_marital: detailed(orAny(label('marital', a.seekMarital))),
    her_country: detailed('TÜRKİYE'),
    her_city: detailed(NO_PREFERENCE),
    her_education: detailed(orAny(label('education', a.seekEducation))),
    her_job: detailed(orAny(jobName(a.seekJob))),
    her_physicalDisability: detailed(NO_PREFERENCE),
    her_childStatus: detailed(NO_PREFERENCE),
    her_workType: detailed(NO_PREFERENCE),
    her_workInstitution: detailed(NO_PREFERENCE),
    her_religion: detailed(label('religion', member.religion)),
    her_sect: detailed(NO_PREFERENCE),
    her_prayer: detailed(NO_PREFERENCE),
    her_fast: detailed(NO_PREFERENCE),
    her_costumeStyle: detailed(NO_PREFERENCE),
    her_alchol: detailed(label('habit', 2)),
    her_cigarette: detailed(NO_PREFERENCE),
  };
}

/** A member's figures on the statistics page. */
export function memberStatics(world: World, member: Member) {
  const given = world.points.filter((p) => p.to === member.recid);
  // The check for an empty list avoids 0 / 0, which would put NaN on the page.
  const average = given.length === 0 ? 0 : given.reduce((sum, p) => sum + p.point, 0) / given.length;
  // Totals include acts already seen, unlike the in-app counters. The average keeps one decimal:
  // points 4, 5 and 5 give 4.67, times 10 rounds to 47, shown as 4.7.
  return {
    totalFavorite: world.favorites.filter((f) => f.to === member.recid).length,
    totalLike: world.likes.filter((l) => l.to === member.recid).length,
    averagePoint: Math.round(average * 10) / 10,
    totalShare: world.wallShares.filter((s) => s.author === member.recid).length,
  };
}
