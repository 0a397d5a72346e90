import { readFlag, readInteger, sameCode } from '../../core/api/codes';
import type { PickerKey, PickerRow } from '../../core/kit';
import {
  Data_Age,
  Data_Alcohol,
  Data_Birthdate_Years,
  Data_Book,
  Data_ChildRequest,
  Data_ChildStatus,
  Data_Cigarette,
  Data_City,
  Data_ColorEye,
  Data_ColorHair,
  Data_CostumeStyle_FeMale,
  Data_CostumeStyle_Male,
  Data_Country,
  Data_Education,
  Data_Health,
  Data_Height,
  Data_Job,
  Data_Marital,
  Data_PhysicalDisability,
  Data_Pr_Fast,
  Data_Prayer,
  Data_Religion,
  Data_Sect,
  Data_Spor,
  Data_Who,
  Data_Width,
  Data_WorkInstitution,
  Data_WorkType,
} from '../../core/referenceTables';
import { Kestrin_isEmpty } from '../../core/validation';

/**
 * The member's own profile details record, as the service answers it and as
 * both saves send it back: every field the answer held stays, in its order,
 * and fields the form sets for the first time follow at the end. This module
 * holds the rules of the record (defaults, picker rows, checks); the wizard
 * screen only draws and sends.
 */

export type UserDetail = Readonly<Record<string, unknown>>;

/** Türkiye: its cities are the built-in province table, not a fetched list. */
export const TURKIYE = 205;

export {
  PROFILE_TEXT_MAX_LENGTH as TEXT_MAX_LENGTH,
  PROFILE_TEXT_WARN_LENGTH as TEXT_WARN_LENGTH,
  PROFILE_TITLE_MAX_LENGTH as TITLE_MAX_LENGTH,
  PROFILE_TITLE_WARN_LENGTH as TITLE_WARN_LENGTH,
} from '../../core/limits';
const PROFILE_TEXT_MIN_LENGTH = 3;

/** The sect given to a side whose religion changed: below every real key, one lower each time. */
export const FIRST_SECT_PLACEHOLDER = -900;

export const PROFILE_TEXT_MESSAGE = 'Profil başlık ve yazınız en az 3 karakter olmalıdır.';
export const CITY_MESSAGE = 'Yaşadığınız şehri seçmelisiniz.';
export const DETAIL_MESSAGE = 'Detay kısmındaki tüm alanlar zorunludur. Lütfen formu kontrol edip tekrar deneyin.';
export const LIFESTYLE_MESSAGE =
  'Tarzınız kısmındaki tüm alanlar zorunludur. Lütfen formu kontrol edip tekrar deneyin.';
export const WANTED_SECT_MESSAGE = 'Aradığınız kişinin mezhebini seçmelisiniz.';

// ---------------------------------------------------------------------------
// Reading fields

/** A field as a picker key: a number or a text as it came, else null (no row matches). */
export function pickerValue(record: UserDetail, field: string): PickerKey | null {
  const value = record[field];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return null;
}

/** A text field as the inputs show it. */
export function textValue(record: UserDetail, field: string): string {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The counter of a text at load: its length, 0 for an empty text or one of blanks alone. */
export function loadedTextLength(value: unknown): number {
  return Kestrin_isEmpty(value) || typeof value !== 'string' ? 0 : value.length;
}

/** Whether the server holds the member's details record: false, null, 0, empty or absent say no. */
export function hasDetailRecord(value: unknown): boolean {
  if (sameCode(value, 0)) return false;
  return readFlag(value) === true;
}

function isTurkiye(value: unknown): boolean {
  return sameCode(value, TURKIYE);
}

/** The load fetches the cities of a country other than Türkiye (0 and null included). */
export function needsCityList(countryRecid: unknown): boolean {
  return !isTurkiye(countryRecid);
}

/** A country key as the city request takes it; an unreadable one asks for country 0. */
export function countryKey(value: unknown): PickerKey {
  const key = readInteger(value);
  if (key !== null) return key;
  return typeof value === 'string' && value.trim() !== '' ? value : 0;
}

// ---------------------------------------------------------------------------
// Defaults

/** The wanted-person answers of a member without a details record, in the order they are set. */
export const WANTED_DEFAULTS: readonly (readonly [string, number])[] = [
  ['aranan_Yas1', 18],
  ['aranan_Yas2', 99],
  ['aranan_MedeniHal', 5],
  ['aranan_Meslek', 0],
  ['aranan_EgitimDurumu', 0],
  ['aranan_CocukDurumu', 3],
  ['aranan_FizikselEngel', 3],
  ['aranan_CalistigiKurum', 6],
  ['aranan_CalismaDurumu', 1],
  ['aranan_DiniInanc', 4],
  ['aranan_Mezhep', 28],
  ['aranan_GiyimTarzi', 9],
  ['aranan_calismaSekli', 6],
  ['aranan_alkolIcsinmi', 5],
  ['aranan_sigaraIcsinmi', 5],
  ['aranan_OrucTutsunmu', 4],
  ['aranan_NamazKilsinMi', 5],
];

/** The record as the form starts from it: the defaults over it when the server has no details yet. */
export function withWantedDefaults(record: UserDetail): UserDetail {
  if (hasDetailRecord(record.recordDetail)) return record;
  const next: Record<string, unknown> = { ...record };
  for (const [field, value] of WANTED_DEFAULTS) next[field] = value;
  return next;
}

/** One field changed in place: a field the record lacked goes to the end. */
export function withField(record: UserDetail, field: string, value: unknown): UserDetail {
  return { ...record, [field]: value };
}

/** Several fields changed in place, in the order given. */
export function withFields(record: UserDetail, fields: readonly (readonly [string, unknown])[]): UserDetail {
  const next: Record<string, unknown> = { ...record };
  for (const [field, value] of fields) next[field] = value;
  return next;
}

// ---------------------------------------------------------------------------
// Picker rows

function without(rows: PickerRow[], key: number): PickerRow[] {
  return rows.filter((row) => !sameCode(row.key, key));
}

const rows = (pairs: readonly (readonly [number, string])[]): PickerRow[] =>
  pairs.map(([key, label]) => ({ key, label }));

const NO_PREFERENCE = 'Farketmez';

/** The own clothing styles: the women's list for "K", the men's for anything else. */
function ownCostumes(gender: unknown): PickerRow[] {
  return without(gender === 'K' ? Data_CostumeStyle_FeMale() : Data_CostumeStyle_Male(), 9);
}

/** The clothing styles of the person sought: the women's list when the member is "E". */
function wantedCostumes(gender: unknown): PickerRow[] {
  return gender === 'E' ? Data_CostumeStyle_FeMale() : Data_CostumeStyle_Male();
}

/** The sects of a religion; the own side leaves "Farketmez" out. */
export function sectRows(religion: unknown, keepNoPreference: boolean): PickerRow[] {
  return Data_Sect()
    .filter((row) => sameCode(row.dinRecid, religion))
    .filter((row) => keepNoPreference || row.label !== NO_PREFERENCE)
    .map(({ key, label }) => ({ key, label }));
}

/** The wanted city list: the rows received with "Farketmez" after them. */
export function wantedCityRows(received: readonly PickerRow[]): PickerRow[] {
  return [...received, { key: 0, label: NO_PREFERENCE }];
}

/** Both city pickers start with the built-in province table. */
export const initialCityRows = (): PickerRow[] => Data_City();

/** Smoking and drinking sought. */
const HABIT_SOUGHT: readonly (readonly [number, string])[] = [
  [1, 'İçsin'],
  [2, 'Kesinlikle Hayır'],
  [3, 'Ara Sıra İçebilir'],
  [5, NO_PREFERENCE],
];

/** The rows of each picker but the two city pickers, given the record they belong to. */
export const detailRows = {
  // step 0
  ulkeRecid: () => without(Data_Country(), 0),
  dogumYili: () => Data_Birthdate_Years(),
  meslek: () => without(Data_Job(), 0),
  boy: () => Data_Height(),
  kilo: () => Data_Width(),
  gozRengi: () => without(Data_ColorEye(), 7),
  medeniHal: () => without(Data_Marital(), 0),
  giyimTarzi: (record: UserDetail) => ownCostumes(record.cinsiyet),
  diniInanc: () => without(Data_Religion(), 4),
  // step 1
  egitimDurumu: () => without(Data_Education(), 0),
  calistigiKurum: () => without(Data_WorkInstitution(), 6),
  fizikselEngel: () => without(Data_PhysicalDisability(), 3),
  cocukDurumu: () => without(Data_ChildStatus(), 3),
  cocukIstermi: () => without(Data_ChildRequest(), 4),
  calismaSekli: () => without(Data_WorkType(), 6),
  sacRengi: () => without(Data_ColorHair(), 7),
  saglikDurumu: () => without(Data_Health(), 5),
  // step 2
  sigaraIciyormu: () => without(Data_Cigarette(), 5),
  alkolAliyormu: () => without(Data_Alcohol(), 5),
  kitapOkuyormu: () => without(Data_Book(), 4),
  sporVarmi: () => without(Data_Spor(), 4),
  kiminle: () => without(Data_Who(), 6),
  orucTutarmi: () => without(Data_Pr_Fast(), 4),
  namazKilarmi: () => without(Data_Prayer(), 5),
  mezhep: (record: UserDetail) => sectRows(record.diniInanc, false),
  // step 3
  aranan_Yas1: () => Data_Age(),
  aranan_Yas2: () => Data_Age(),
  aranan_UlkeRecid: () => Data_Country(),
  aranan_MedeniHal: () =>
    rows([
      [5, NO_PREFERENCE],
      [1, 'Bekâr'],
      [2, 'Boşanmış'],
      [3, 'Dul'],
    ]),
  aranan_Meslek: () => Data_Job(),
  aranan_EgitimDurumu: () => Data_Education(),
  aranan_CocukDurumu: () =>
    rows([
      [3, NO_PREFERENCE],
      [1, 'Olsun'],
      [2, 'Olmasın'],
    ]),
  aranan_FizikselEngel: () =>
    rows([
      [3, NO_PREFERENCE],
      [1, 'Olsun'],
      [2, 'Olmasın'],
    ]),
  aranan_CalistigiKurum: () => Data_WorkInstitution(),
  aranan_calismaSekli: () => Data_WorkType(),
  aranan_GiyimTarzi: (record: UserDetail) => wantedCostumes(record.cinsiyet),
  aranan_sigaraIcsinmi: () => rows(HABIT_SOUGHT),
  aranan_alkolIcsinmi: () => rows(HABIT_SOUGHT),
  aranan_NamazKilsinMi: () =>
    rows([
      [1, 'Kılsın'],
      [2, 'Kılmasın'],
      [5, NO_PREFERENCE],
    ]),
  aranan_OrucTutsunmu: () =>
    rows([
      [1, 'Tutsun'],
      [3, 'Tutmasın'],
      [4, NO_PREFERENCE],
    ]),
  aranan_DiniInanc: () => Data_Religion(),
  aranan_Mezhep: (record: UserDetail) => sectRows(record.aranan_DiniInanc, true),
} satisfies Record<string, (record: UserDetail) => PickerRow[]>;

export type DetailPickerField = keyof typeof detailRows;

// ---------------------------------------------------------------------------
// Checks

/**
 * An answer of the detail and lifestyle steps that counts as not given: 0,
 * and also a field the record lacks or holds empty, since a member whose
 * record has never been saved must still answer it.
 */
function unanswered(value: unknown): boolean {
  return (
    value === null || value === undefined || sameCode(value, 0) || (typeof value === 'string' && value.trim() === '')
  );
}

/** A sect counts as chosen only with a key above 0: the placeholder of a religion change is below it. */
function sectChosen(value: unknown): boolean {
  const key = readInteger(value);
  return key !== null && key > 0;
}

export const DETAIL_FIELDS = [
  'egitimDurumu',
  'calistigiKurum',
  'fizikselEngel',
  'cocukDurumu',
  'cocukIstermi',
  'calismaSekli',
  'sacRengi',
  'saglikDurumu',
] as const;

export const LIFESTYLE_FIELDS = [
  'sigaraIciyormu',
  'alkolAliyormu',
  'kitapOkuyormu',
  'sporVarmi',
  'namazKilarmi',
  'orucTutarmi',
  'kiminle',
  'giyimTarzi',
  'diniInanc',
] as const;

function shortProfileText(value: unknown): boolean {
  if (Kestrin_isEmpty(value)) return true;
  const text = typeof value === 'string' ? value : String(value);
  return text.length < PROFILE_TEXT_MIN_LENGTH;
}

/** What the basic save and the first step require; null when they may go on. */
export function basicFailure(record: UserDetail): string | null {
  if (shortProfileText(record.profilYazi) || shortProfileText(record.profilBaslik)) return PROFILE_TEXT_MESSAGE;
  if (unanswered(record.ilRecid)) return CITY_MESSAGE;
  return null;
}

function detailFailure(record: UserDetail): string | null {
  return DETAIL_FIELDS.some((field) => unanswered(record[field])) ? DETAIL_MESSAGE : null;
}

function lifestyleFailure(record: UserDetail): string | null {
  if (LIFESTYLE_FIELDS.some((field) => unanswered(record[field])) || !sectChosen(record.mezhep))
    return LIFESTYLE_MESSAGE;
  return null;
}

function wantedSectFailure(record: UserDetail): string | null {
  const religion = record.aranan_DiniInanc;
  if (religion === null || religion === undefined) return null;
  const sect = record.aranan_Mezhep;
  const key = readInteger(sect);
  return key === null || key < 0 ? WANTED_SECT_MESSAGE : null;
}

/** The check of a step before the wizard leaves it forward; null when it passes (the last step has none). */
export function stepFailure(step: number, record: UserDetail): string | null {
  switch (step) {
    case 0:
      return basicFailure(record);
    case 1:
      return detailFailure(record);
    case 2:
      return lifestyleFailure(record);
    default:
      return null;
  }
}

/** What the full save requires once the basic save has been stored; null when it may be sent. */
export function fullFailure(record: UserDetail): string | null {
  return detailFailure(record) ?? lifestyleFailure(record) ?? wantedSectFailure(record);
}

/** The form pairs of both saves: every field of the record, in its order. */
export function detailFormFields(record: UserDetail): [string, string | number | boolean | null][] {
  return Object.keys(record).map((field) => {
    const value = record[field];
    if (value === null || value === undefined) return [field, null];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return [field, value];
    return [field, JSON.stringify(value)];
  });
}
