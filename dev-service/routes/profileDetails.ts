/**
 * The member's own profile details record (`userDetail`): its load and the
 * two saves. The fields the rest of the service shows (city, job, the
 * attributes of the profile sheet) are written into the member; the record
 * as last saved is kept beside the member, so whatever the app sent comes
 * back on the next load.
 *
 * A member whose sign-in was refused for missing details has no token yet.
 * Such a member names itself by `userRecid`, which the service only accepts
 * for a short while after that refusal (the password was right) and only
 * while the details are still missing.
 */
import { bodyFields, json, wholeNumber as whole, type Answer } from '../http';
import type { Member } from '../model';
import { serviceDate } from '../records';
import { cityName, TURKIYE } from '../reference';
import { refusal, success, type Ctx, type Route } from './types';

/** How long the refusal for missing details lets the member fill them in without a token. */
const PENDING_DETAILS_MS = 30 * 60_000;

const pendingDetails = new WeakMap<Member, number>();
const savedRecords = new WeakMap<Member, Record<string, unknown>>();

/** Called by the sign-in when it refuses a member for missing details. */
export function allowPendingDetails(member: Member, now: number): void {
  pendingDetails.set(member, now + PENDING_DETAILS_MS);
}

/** The member the request is about: the token's, or a member just refused for missing details. */
function detailsMember(ctx: Ctx): Member | undefined {
  if (ctx.me) return ctx.me;
  const recid = whole(ctx.query.userRecid);
  const member = recid === null ? undefined : ctx.world.members.get(recid);
  if (!member || member.detailsComplete) return undefined;
  const until = pendingDetails.get(member);
  return until !== undefined && ctx.now <= until ? member : undefined;
}

const unauthorized = (): Answer => json({ message: 'Authorization has been denied for this request.' }, 401);

/** "No preference" of the marital status sought: 0 in the member, 5 in the record. */
const ANY_MARITAL = 5;

/** The record as the service builds it from the member, in the service's field order. */
function builtRecord(member: Member, now: number): Record<string, unknown> {
  const a = member.attributes;
  const has = member.recordDetail;
  const detail = (value: number) => (has ? value : 0);
  const wanted = (value: number) => (has ? value : null);
  return {
    userRecid: member.recid,
    dogumYili: member.birthYear,
    recordDetail: has,
    detayDurum: has ? 1 : 0,
    cinsiyet: member.cinsiyet,
    ulkeRecid: member.countryRecid,
    ilRecid: member.cityRecid,
    dogumTarihi: `${member.birthYear}-${String(member.birthMonth).padStart(2, '0')}-${String(member.birthDay).padStart(2, '0')}`,
    medeniHal: member.maritalStatus,
    meslek: member.job,
    egitimDurumu: detail(a.education),
    calistigiKurum: detail(a.workInstitution),
    fizikselEngel: detail(a.physicalDisability),
    cocukDurumu: detail(a.childStatus),
    cocukIstermi: detail(a.childRequest),
    calismaSekli: detail(a.workType),
    boy: member.height,
    kilo: member.weight,
    saglikDurumu: detail(a.health),
    gozRengi: member.eyeColor,
    sacRengi: detail(a.hairColor),
    sigaraIciyormu: detail(a.cigarette),
    alkolAliyormu: detail(a.alcohol),
    kitapOkuyormu: detail(a.book),
    sporVarmi: detail(a.sport),
    namazKilarmi: detail(a.prayer),
    orucTutarmi: detail(a.fast),
    giyimTarzi: member.clothesStyle,
    diniInanc: member.religion,
    mezhep: detail(a.sect),
    aranan_Yas1: wanted(a.seekAgeFrom),
    aranan_Yas2: wanted(a.seekAgeTo),
    aranan_MedeniHal: wanted(a.seekMarital === 0 ? ANY_MARITAL : a.seekMarital),
    aranan_Meslek: wanted(a.seekJob),
    aranan_UlkeRecid: TURKIYE,
    aranan_SehirRecid: 0,
    aranan_EgitimDurumu: wanted(a.seekEducation),
    aranan_CocukDurumu: wanted(3),
    aranan_FizikselEngel: wanted(3),
    aranan_CalistigiKurum: wanted(6),
    aranan_CalismaDurumu: wanted(1),
    aranan_DiniInanc: wanted(member.religion),
    aranan_Mezhep: wanted(28),
    aranan_GiyimTarzi: wanted(9),
    aranan_calismaSekli: wanted(6),
    aranan_alkolIcsinmi: wanted(5),
    aranan_sigaraIcsinmi: wanted(5),
    aranan_OrucTutsunmu: wanted(4),
    aranan_NamazKilsinMi: wanted(5),
    profilBaslik: member.profileTitle,
    profilBaslikOnay: true,
    profilYazi: member.profileWrite,
    profilYaziOnay: true,
    kiminle: detail(a.life),
    // A field of the service that the app does not know: it must come back unchanged.
    sonGuncelleme: serviceDate(member.registeredAt),
  };
}

/** The member's record: as last saved, else as built from the member. */
export function userDetailOf(member: Member, now: number): Record<string, unknown> {
  return savedRecords.get(member) ?? builtRecord(member, now);
}

/** The fields whose values are texts; every other field is read as a number where it is one. */
const TEXT_FIELDS = new Set(['cinsiyet', 'dogumTarihi', 'profilBaslik', 'profilYazi', 'sonGuncelleme']);

/** A form value as the record holds it: "null", "true" and "false" and numbers read back. */
function fieldValue(field: string, text: string): unknown {
  if (text === 'null') return null;
  if (TEXT_FIELDS.has(field)) return text;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return whole(text) ?? text;
}

function sentRecord(ctx: Ctx): Record<string, unknown> {
  const fields = bodyFields(ctx.request);
  const record: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(fields)) {
    record[field] = typeof value === 'string' ? fieldValue(field, value) : value;
  }
  return record;
}

const num = (value: unknown): number | null => (typeof value === 'number' ? value : whole(value));
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function basicProblem(record: Record<string, unknown>): string | null {
  if (text(record.profilBaslik).trim().length < 3 || text(record.profilYazi).trim().length < 3)
    return 'Profil başlık ve yazınız en az 3 karakter olmalıdır.';
  const country = num(record.ulkeRecid);
  const city = num(record.ilRecid);
  if (country === null || city === null || cityName(country, city) === '') return 'Yaşadığınız şehri seçmelisiniz.';
  return null;
}

const DETAIL_FIELDS = [
  'egitimDurumu',
  'calistigiKurum',
  'fizikselEngel',
  'cocukDurumu',
  'cocukIstermi',
  'calismaSekli',
  'sacRengi',
  'saglikDurumu',
];
const LIFESTYLE_FIELDS = [
  'sigaraIciyormu',
  'alkolAliyormu',
  'kitapOkuyormu',
  'sporVarmi',
  'namazKilarmi',
  'orucTutarmi',
  'kiminle',
  'giyimTarzi',
  'diniInanc',
  'mezhep',
];

function fullProblem(record: Record<string, unknown>): string | null {
  const missing = (fields: string[]) => fields.some((field) => (num(record[field]) ?? 0) <= 0);
  if (missing(DETAIL_FIELDS)) return 'Detay kısmındaki tüm alanlar zorunludur.';
  if (missing(LIFESTYLE_FIELDS)) return 'Tarzınız kısmındaki tüm alanlar zorunludur.';
  return null;
}

/** Writes what the rest of the service shows into the member. */
function applyBasic(member: Member, record: Record<string, unknown>): void {
  const set = (value: unknown, write: (n: number) => void) => {
    const n = num(value);
    if (n !== null) write(n);
  };
  set(record.ulkeRecid, (n) => (member.countryRecid = n));
  set(record.ilRecid, (n) => (member.cityRecid = n));
  member.sehir = cityName(member.countryRecid, member.cityRecid);
  set(record.dogumYili, (n) => (member.birthYear = n));
  set(record.meslek, (n) => (member.job = n));
  set(record.boy, (n) => (member.height = n));
  set(record.kilo, (n) => (member.weight = n));
  set(record.gozRengi, (n) => (member.eyeColor = n));
  set(record.medeniHal, (n) => (member.maritalStatus = n));
  set(record.giyimTarzi, (n) => (member.clothesStyle = n));
  set(record.diniInanc, (n) => (member.religion = n));
  member.profileTitle = text(record.profilBaslik);
  member.profileWrite = text(record.profilYazi);
}

function applyFull(member: Member, record: Record<string, unknown>): void {
  const a = member.attributes;
  const set = (value: unknown, write: (n: number) => void) => {
    const n = num(value);
    if (n !== null && n > 0) write(n);
  };
  set(record.egitimDurumu, (n) => (a.education = n));
  set(record.calistigiKurum, (n) => (a.workInstitution = n));
  set(record.fizikselEngel, (n) => (a.physicalDisability = n));
  set(record.cocukDurumu, (n) => (a.childStatus = n));
  set(record.cocukIstermi, (n) => (a.childRequest = n));
  set(record.calismaSekli, (n) => (a.workType = n));
  set(record.sacRengi, (n) => (a.hairColor = n));
  set(record.saglikDurumu, (n) => (a.health = n));
  set(record.sigaraIciyormu, (n) => (a.cigarette = n));
  set(record.alkolAliyormu, (n) => (a.alcohol = n));
  set(record.kitapOkuyormu, (n) => (a.book = n));
  set(record.sporVarmi, (n) => (a.sport = n));
  set(record.namazKilarmi, (n) => (a.prayer = n));
  set(record.orucTutarmi, (n) => (a.fast = n));
  set(record.kiminle, (n) => (a.life = n));
  set(record.mezhep, (n) => (a.sect = n));
  set(record.aranan_Yas1, (n) => (a.seekAgeFrom = n));
  set(record.aranan_Yas2, (n) => (a.seekAgeTo = n));
  const marital = num(record.aranan_MedeniHal);
  if (marital !== null) a.seekMarital = marital === ANY_MARITAL ? 0 : marital;
  const education = num(record.aranan_EgitimDurumu);
  if (education !== null) a.seekEducation = education;
  const job = num(record.aranan_Meslek);
  if (job !== null) a.seekJob = job;
  member.recordDetail = true;
  member.detailsComplete = true;
}

function save(kind: 'basic' | 'full'): (ctx: Ctx) => Answer {
  return (ctx) => {
    const member = detailsMember(ctx);
    if (!member) return unauthorized();
    const record = sentRecord(ctx);
    const problem = basicProblem(record) ?? (kind === 'full' ? fullProblem(record) : null);
    if (problem) return refusal(problem);
    applyBasic(member, record);
    if (kind === 'full') applyFull(member, record);
    // The service keeps its own flags; everything else is what the app sent.
    savedRecords.set(member, {
      ...userDetailOf(member, ctx.now),
      ...record,
      recordDetail: member.recordDetail,
      detayDurum: member.recordDetail ? 1 : 0,
    });
    return success(kind === 'full' ? 'Detaylı bilgileriniz kaydedildi.' : 'Temel bilgileriniz kaydedildi.');
  };
}

export const profileDetailsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/run/userDetail-v2/',
    auth: false,
    run: (c) => {
      const member = detailsMember(c);
      return member ? json(userDetailOf(member, c.now)) : unauthorized();
    },
  },
  { method: 'POST', path: '/run/userDetail/update-v2-basic', auth: false, run: save('basic') },
  { method: 'POST', path: '/run/userDetail/update-v2', auth: false, run: save('full') },
];
