import { readInteger, sameCode } from '../../core/api/codes';
import type { GalleryImage, MemberSummary } from '../../core/api/records';
import { readText } from '../../core/state/types';
import { profileImageUrl } from '../../core/validation';
import type { MemberDetails, MemberEvents } from '../membersApi';

/**
 * What the member profile shows, worked out afresh on every draw from the
 * route and from what has arrived, and the profile page's derived values.
 */

export const DELETED_TEXT = ' Üye Hesabını Kalıcı Olarak Silmiştir! ';
export const FROZEN_TEXT = ' Üye Hesabını Dondurmuştur! ';
export const BANNED_TEXT = ' Üye Site Kurallarını İhlal Ettiği İçin Kalıcı Olarak Engellenmiştir! ';
export const INACTIVE_TEXT = ' Hesabı Aktif Olmayan Üye! ';
export const BLOCKED_ME_TEXT = ' Sizi Engelleyen Üyelerle İletişim Kuramazsınız! ';
export const BLOCKED_BY_ME_TEXT = ' Engellediğiniz Üyelerle İletişim Kuramazsınız! ';

/** The events record before its answer: nothing done yet, full harmony. */
export function initialMemberEvents(): MemberEvents {
  return {
    like: false,
    favorite: false,
    point: 0,
    harmonyRate: 100,
    status: null,
    barrier_me: false,
    barrier_my: false,
    profileTitle: '',
    profileWrite: '',
  };
}

/** What the decision reads of the screen's state. */
export type ProfileDecisionState = {
  member: MemberSummary | null;
  MemberEvents: MemberEvents;
  BottomViewOpen: boolean;
  /** Once set, the route's view code no longer counts: the effective code is 1. */
  barrierReset: boolean;
  userNull: boolean;
  /** The member record could not be loaded: there is nothing to draw. */
  memberFailed: boolean;
};

export type MemberPage =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'status'; text: string }
  | { kind: 'blocked-me' }
  | { kind: 'blocked-by-me' }
  | { kind: 'profile'; member: MemberSummary };

function statusText(code: unknown): string {
  const status = readInteger(code);
  if (status === 4) return DELETED_TEXT;
  if (status === 3) return FROZEN_TEXT;
  if (status === 5) return BANNED_TEXT;
  return INACTIVE_TEXT;
}

/** A status view code (frozen, deleted, banned) as a number; null for any other code. */
function statusCode(code: unknown): 3 | 4 | 5 | null {
  const value = readInteger(code);
  return value === 3 || value === 4 || value === 5 ? value : null;
}

/**
 * The page of one draw, the first rule that applies winning: a member gone,
 * the waiting page, a status page, the two block pages, else the profile.
 */
export function decideMemberPage(
  routeMember: MemberSummary | null | undefined,
  routeViewCode: unknown,
  state: ProfileDecisionState,
): MemberPage {
  if (state.userNull) return { kind: 'status', text: DELETED_TEXT };
  const code = state.barrierReset ? 1 : routeViewCode;
  const record = routeMember ?? state.member;
  if (record === null) return { kind: state.memberFailed ? 'failed' : 'waiting' };

  const events = state.MemberEvents;
  const opened = state.BottomViewOpen;
  const codeStatus = statusCode(code);
  if (codeStatus !== null) return { kind: 'status', text: statusText(codeStatus) };
  if (opened && !sameCode(events.status, 1)) return { kind: 'status', text: statusText(events.status) };
  if ((opened && events.barrier_me) || sameCode(code, -2)) return { kind: 'blocked-me' };
  if ((opened && events.barrier_my) || sameCode(code, -1)) return { kind: 'blocked-by-me' };
  return { kind: 'profile', member: record };
}

/** Whether an events answer lets the details load and the visit be recorded. */
export function showsActiveUnblocked(events: MemberEvents): boolean {
  return sameCode(events.status, 1) && !events.barrier_me && !events.barrier_my;
}

// ---------------------------------------------------------------------------
// Photos

export type ProfilePhotos = {
  /** The file names in order, the main photo among them. */
  names: readonly string[];
  images: readonly GalleryImage[];
  /** Where the gallery opens from the main photo. */
  initalPage: number;
  /** The file names of the thumbnails row with their gallery index; empty for a single photo. */
  thumbnails: readonly { name: string; index: number }[];
};

/** A name that contains "male" is the service's placeholder picture. */
export function isPlaceholderPhoto(name: string): boolean {
  return name.includes('male');
}

/**
 * The member's photos for the gallery and the thumbnails. A record without
 * `photos` still shows its main photo; when the main photo is not among the
 * photos, the gallery opens on the first one.
 */
export function profilePhotos(member: MemberSummary): ProfilePhotos {
  const main = readText(member.profileImages);
  const listed = readText(member.photos)
    .split(',')
    .filter((name) => name !== '');
  const names = listed.length === 0 && main !== '' ? [main] : listed;
  const found = names.indexOf(main);
  return {
    names,
    images: names.map((name) => ({ source: { uri: profileImageUrl(name) } })),
    initalPage: found < 0 ? 0 : found,
    thumbnails:
      names.length > 1
        ? names.map((name, index) => ({ name, index })).filter((thumbnail) => thumbnail.name !== main)
        : [],
  };
}

// ---------------------------------------------------------------------------
// Harmony bar

/** The label's left edge, in percent of the bar: 23 percent before the end of the fill. */
export function harmonyLabelLeft(rate: number): number {
  return rate - 23;
}

export function harmonyLabel(rate: number): string {
  return 'Uyum ' + String(rate) + '%';
}

// ---------------------------------------------------------------------------
// Detail sheets

export type DetailRow = { label: string; field: string };
export type DetailSection = { title: string; rows: readonly DetailRow[] };

const row = (label: string, field: string): DetailRow => ({ label, field });

/** The rows both sheets open with. */
const FIRST_ROWS: readonly DetailRow[] = [
  row('Ülke', 'country'),
  row('Şehir', 'city'),
  row('Doğum Yılı', 'birthYear'),
  row('Meslek', 'job'),
  row('Boy', 'size'),
  row('Kilo', 'weight'),
  row('Göz Rengi', 'eyeColor'),
  row('Medeni Hâli', 'maritalStatus'),
];

export const FULL_DETAIL_SHEET: readonly DetailSection[] = [
  {
    title: 'Kişisel Bilgiler',
    rows: [
      ...FIRST_ROWS,
      row('Sağlık Durumu', 'healt'),
      row('Eğitim Durumu', 'education'),
      row('Çalıştığı Kurum', 'workInstitution'),
      row('Çalışma Şekli', 'workType'),
      row('Saç Rengi', 'hairColor'),
      row('Fiziksel Engel', 'physicalDisability'),
      row('Çocuk Durumu', 'childStatus'),
      row('Çocuk İsteği', 'childRequest'),
    ],
  },
  {
    title: 'Yaşam Tarzı ve Alışkanlıkları',
    rows: [
      row('Sigara Kullanımı', 'cigaret'),
      row('Alkol Kullanımı', 'alcohol'),
      row('Kitap Okuma', 'book'),
      row('Spor Alışkanlığı', 'sport'),
      row('Dini İnanç', 'religion'),
      row('Mezhep', 'sect'),
      row('Namaz İbadeti', 'prayer'),
      row('Oruç İbadeti', 'fast'),
      row('Kiminle Yaşıyor', 'life'),
      row('Giyim Tarzı', 'costumeStyle'),
    ],
  },
  {
    title: 'Evleneceği Kişide Aradığı Kriterler',
    rows: [
      row('Yaş Aralığı', 'her_ageRange'),
      row('Medeni Hâli', 'her_marital'),
      row('Ülke', 'her_country'),
      row('Şehir', 'her_city'),
      row('Eğitim Durumu', 'her_education'),
      row('Mesleği', 'her_job'),
      row('Fiziksel Engel', 'her_physicalDisability'),
      row('Çocuk Durumu', 'her_childStatus'),
      row('Çalışma Şekli', 'her_workType'),
      row('Çalıştığı Kurum', 'her_workInstitution'),
      row('Dini İnancı', 'her_religion'),
      row('Mezhebi', 'her_sect'),
      row('Namaz İbadeti', 'her_prayer'),
      row('Oruç İbadeti', 'her_fast'),
      row('Giyim Tarzı', 'her_costumeStyle'),
      row('Âlkol Kullanımı', 'her_alchol'),
      row('Sigara Kullanımı', 'her_cigarette'),
    ],
  },
];

export const BASIC_DETAIL_SHEET: readonly DetailSection[] = [
  {
    title: 'Temel Bilgiler',
    rows: [...FIRST_ROWS, row('Dini İnanç', 'religion'), row('Giyim Tarzı', 'costumeStyle')],
  },
];

/** A value of the detail sheet as the server sent it; the height and weight with their units, the job on one line. */
export function detailValue(details: MemberDetails, field: string): string {
  const value = readText(details[field]);
  if (field === 'size') return value + ' Cm';
  if (field === 'weight') return value + ' Kg';
  if (field === 'job') return value.replace(/[\r\n]+/g, '');
  return value;
}
