/*
 * Holds fixed answer tables and turns them into fresh picker rows on each call, so no caller
 * shares a list with another. The order written in a table is the order shown, and the key, not
 * the position, identifies an answer. The year list is the exception: it is computed from the
 * clock at the time of the call.
 */
import { readInteger } from './api/codes';
import { currentYear, numberRows, rows, type PickerRow, type Template } from './referenceRows';

/** Children, habits and practice, whom one lives with; yes/no answers, years and complaint types. */

const CHILD_STATUS: Template = [
  [3, 'Farketmez'],
  [1, 'Var'],
  [2, 'Yok'],
];

/**
 * The key of "Farketmez" differs by table: 4 here, 3 for the child status and 5 for smoking. A key
 * therefore has meaning only together with its own table.
 */
const CHILD_REQUEST: Template = [
  [3, 'Düşünmedim'],
  [1, 'Evet'],
  [4, 'Farketmez'],
  [2, 'Hayır'],
];

/**
 * Serves both the cigarette and the alcohol picker, so a change to a row here shows in both.
 */
const SMOKING_DRINKING: Template = [
  [1, 'Evet'],
  [2, 'Hayır'],
  [3, 'Arasıra'],
  [4, 'Hiç İçmedim'],
  [5, 'Farketmez'],
];

const BOOK_SPORT: Template = [
  [1, 'Evet'],
  [2, 'Hayır'],
  [3, 'Arasıra'],
  [4, 'Farketmez'],
];

const PRAYER: Template = [
  [1, 'Düzenli Kılıyorum'],
  [2, 'Kılmıyorum'],
  [3, 'Arasıra Kılıyorum'],
  [4, 'Cuma Namazlarını Kılıyorum'],
  [5, 'Farketmez'],
];

const FAST: Template = [
  [1, 'Oruçlarımı Tutuyorum'],
  [2, 'Arasıra Tutuyorum'],
  [3, 'Tutmuyorum'],
  [4, 'Farketmez'],
];

const WHO: Template = [
  [1, 'Yalnız'],
  [2, 'Ailemle'],
  [3, 'Çocuklarımla'],
  [4, 'Arkadaşımla'],
  [5, 'Diğer'],
  [6, 'Farketmez'],
];

const COMPLAINT_TYPES: Template = [
  [1, 'Sözlü veya Fiili Taciz'],
  [2, 'Irkçı , Etnik Köken , Dil Ayrımı Gibi Konularda Sataşma'],
  [3, 'Sahte Profil Hesabı'],
  [4, 'Dolandırıcılık veya Yanıltıcı Hesap'],
  [5, 'Diğer'],
];

/**
 * Here "no" is key 0, unlike the child status table where "Yok" is 2. Code that tests a key for
 * truthiness would take this answer for no choice.
 */
const HAS_NOT: Template = [
  [1, 'Var'],
  [0, 'Yok'],
];

const YES_NO: Template = [
  [1, 'Evet'],
  [0, 'Hayır'],
];

export const Data_ChildStatus = (): PickerRow[] => rows(CHILD_STATUS);
export const Data_ChildRequest = (): PickerRow[] => rows(CHILD_REQUEST);
export const Data_Cigarette = (): PickerRow[] => rows(SMOKING_DRINKING);
export const Data_Alcohol = (): PickerRow[] => rows(SMOKING_DRINKING);
export const Data_Book = (): PickerRow[] => rows(BOOK_SPORT);
export const Data_Spor = (): PickerRow[] => rows(BOOK_SPORT);
export const Data_Prayer = (): PickerRow[] => rows(PRAYER);
export const Data_Pr_Fast = (): PickerRow[] => rows(FAST);
export const Data_Who = (): PickerRow[] => rows(WHO);
export const Data_ComplaintTypes = (): PickerRow[] => rows(COMPLAINT_TYPES);
export const Data_Has_Not = (): PickerRow[] => rows(HAS_NOT);
export const Data_Yes_No = (): PickerRow[] => rows(YES_NO);

/**
 * The current year and `count` years back, newest first. A count that is not
 * a number, or is negative, gives no rows; the list never reaches before year 0.
 */
export function Data_Years(count: unknown): PickerRow[] {
  const n = readInteger(count);
  if (n === null || n < 0) return [];
  const year = currentYear();
  // The current year counts as a row of its own: in 2024 a count of 3 gives 2024, 2023, 2022 and
  // 2021. A count of 5000 is cut to 2024, so the last row is 0.
  return numberRows(year, year - Math.min(n, year));
}
