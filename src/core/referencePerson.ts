/*
 * Supplies the picker rows that describe a person, from fixed tables and from number ranges.
 * Tables are copied into new rows in their written order, so reordering a table changes the
 * display while changing a key changes which answer a stored value picks. Ages and birth years use
 * the number itself as key, whereas heights and weights are keyed by position and carry the
 * measure only in the label. Sects add a link to the religion they belong to.
 */
import {
  currentYear,
  numberRows,
  offsetRows,
  rows,
  type PickerRow,
  type SectRow,
  type Template,
} from './referenceRows';

/** The member's person: looks, work, education, health, belief, age. */

const JOB: Template = [
  [0, 'Farketmez'],
  [1, 'Arkeolog'],
  [2, 'Asistan'],
  [3, 'Asker'],
  [4, 'Aşçılık'],
  [5, 'Bahçivan'],
  [6, 'Bilişim'],
  [7, 'Boyacı'],
  [8, 'Büfeci'],
  [10, 'Çevirmen'],
  [9, 'Çiftçi'],
  [11, 'Danışmanlık'],
  [12, 'Denizci'],
  [55, 'Diğer'],
  [13, 'Din Görevlisi'],
  [14, 'Doktor'],
  [15, 'Eczacı'],
  [16, 'Eğitimci'],
  [17, 'Emniyet Görevlisi'],
  [18, 'Ev Hanımı'],
  [19, 'Halkla İlişkiler'],
  [20, 'Hemşire'],
  [21, 'Hostes'],
  [22, 'Hukukçu'],
  [23, 'İlaç Sektörü'],
  [24, 'İnsan Kaynakları'],
  [25, 'İthalat-İhracat'],
  [26, 'Manken'],
  [27, 'Medya Mensubu'],
  [28, 'Memur'],
  [29, 'Mimar'],
  [30, 'Muhasebe'],
  [31, 'Mühendis'],
  [32, 'Müzisyen'],
  [33, 'Ordu Mensubu'],
  [34, 'Otomotiv'],
  [35, 'Oyuncu'],
  [36, 'Öğretim Görevlisi'],
  [37, 'Öğretmen'],
  [38, 'Politikacı'],
  [39, 'Psikolog'],
  [40, 'Reklam'],
  [41, 'Sağlık Hizmetleri'],
  [42, 'Sanatçı'],
  [43, 'Sanayici'],
  [44, 'Satış - Pazarlama'],
  [45, 'Serbest Meslek'],
  [46, 'Sigortacı'],
  [47, 'Sporcu'],
  [48, 'Teknisyen'],
  [49, 'Tekstil'],
  [50, 'Ticaret'],
  [51, 'Turizm'],
  [52, 'Ulaşım - Taşımacılık'],
  [53, 'Yayıncılık'],
  [54, 'Yöneticilik'],
];

/**
 * "Farketmez" has key 0 here, as in the job and education tables, so a check for a chosen value
 * must not treat 0 as empty.
 */
const MARITAL: Template = [
  [0, 'Farketmez'],
  [1, 'Bekâr'],
  [2, 'Boşanmış'],
  [3, 'Dul'],
];

/**
 * Sorted by label, so the keys look shuffled; they must stay with their labels when a row is
 * moved.
 */
const COLOR_EYE: Template = [
  [6, 'Diğer'],
  [4, 'Ela'],
  [7, 'Farketmez'],
  [5, 'Kahverengi'],
  [1, 'Mavi'],
  [3, 'Siyah'],
  [2, 'Yeşil'],
];

const COLOR_HAIR: Template = [
  [4, 'Beyaz'],
  [6, 'Diğer'],
  [7, 'Farketmez'],
  [5, 'Kızıl'],
  [3, 'Kumral'],
  [2, 'Sarı'],
  [1, 'Siyah'],
];

const RELIGION: Template = [
  [1, 'Müslüman'],
  [2, 'Hristiyan'],
  [3, 'Diğer'],
  [4, 'Farketmez'],
];

/**
 * Shares one run of keys with the female table: 1 to 4 occur only here, 5 to 8 only there, and 9
 * is "Farketmez" in both. "Diğer" is therefore 4 here and 8 there, and a stored key from one table
 * finds no row in the other unless it is 9.
 */
const COSTUME_MALE: Template = [
  [1, 'Klasik'],
  [2, 'Spor'],
  [3, 'Modayı Takip Eden'],
  [4, 'Diğer'],
  [9, 'Farketmez'],
];

const COSTUME_FEMALE: Template = [
  [5, 'Açık'],
  [6, 'Başörtülü'],
  [7, 'Çarşaflı'],
  [8, 'Diğer'],
  [9, 'Farketmez'],
];

const EDUCATION: Template = [
  [1, 'İlk Öğretim'],
  [2, 'Orta Öğretim'],
  [3, 'Lise'],
  [4, 'Ön Lisans'],
  [5, 'Lisans'],
  [6, 'Yüksek Lisans'],
  [0, 'Farketmez'],
];

/**
 * Keys 5 and 6 carry the same labels in the work type table, but 1 to 4 do not: 1 is "Özel Sektör"
 * here and "Tam Zamanlı" there.
 */
const WORK_INSTITUTION: Template = [
  [5, 'Çalışmıyorum'],
  [6, 'Farketmez'],
  [2, 'Kamu'],
  [4, 'Kendi İşim'],
  [1, 'Özel Sektör'],
  [3, 'Ticaret'],
];

const WORK_TYPE: Template = [
  [5, 'Çalışmıyorum'],
  [4, 'Emekliyim'],
  [6, 'Farketmez'],
  [1, 'Tam Zamanlı'],
  [3, 'Vardiya'],
  [2, 'Yarı Zamanlı'],
];

const PHYSICAL_DISABILITY: Template = [
  [3, 'Farketmez'],
  [1, 'Var'],
  [2, 'Yok'],
];

const HEALTH: Template = [
  [1, 'Sağlıklıyım'],
  [2, 'Genetik Bir Rahatsızlığım Var'],
  [3, 'Kalıcı Bir Rahatsızlığım Var'],
  [4, 'Geçici Bir Sağlık Sorunum Var'],
  [5, 'Farketmez'],
];

const GENDER: Template = [
  [1, 'Erkek'],
  [2, 'Kadın'],
];

/**
 * Each entry is key, label and religion key. Key 28 is repeated once per religion, 1 to 4, and
 * once for 0, so that "Farketmez" survives a filter on any of them. Keys are thus not unique in
 * the full list, while "Diğer" has a separate key for each of the religions 1 to 3.
 */
const SECT: readonly (readonly [number, string, number])[] = [
  [13, 'Hanefi', 1],
  [14, 'Şafii', 1],
  [15, 'Maliki', 1],
  [16, 'Hanbeli', 1],
  [17, 'Ortodoks', 2],
  [18, 'Protestan', 2],
  [19, 'Katolik', 2],
  [25, 'Diğer', 1],
  [26, 'Diğer', 2],
  [27, 'Diğer', 3],
  [28, 'Farketmez', 4],
  [28, 'Farketmez', 0],
  [28, 'Farketmez', 1],
  [28, 'Farketmez', 2],
  [28, 'Farketmez', 3],
];

export const Data_Job = (): PickerRow[] => rows(JOB);
export const Data_Marital = (): PickerRow[] => rows(MARITAL);
export const Data_ColorEye = (): PickerRow[] => rows(COLOR_EYE);
export const Data_ColorHair = (): PickerRow[] => rows(COLOR_HAIR);
export const Data_Religion = (): PickerRow[] => rows(RELIGION);
export const Data_CostumeStyle_Male = (): PickerRow[] => rows(COSTUME_MALE);
export const Data_CostumeStyle_FeMale = (): PickerRow[] => rows(COSTUME_FEMALE);
export const Data_Education = (): PickerRow[] => rows(EDUCATION);
export const Data_WorkInstitution = (): PickerRow[] => rows(WORK_INSTITUTION);
export const Data_WorkType = (): PickerRow[] => rows(WORK_TYPE);
export const Data_PhysicalDisability = (): PickerRow[] => rows(PHYSICAL_DISABILITY);
export const Data_Health = (): PickerRow[] => rows(HEALTH);
export const Data_Gender = (): PickerRow[] => rows(GENDER);

/**
 * Returns the sects of all religions together, so a caller that wants one religion filters on
 * `dinRecid`. For 1 that leaves 13, 14, 15, 16, 25 and 28; for 4 it leaves only 28.
 */
export function Data_Sect(): SectRow[] {
  return SECT.map(([key, label, dinRecid]) => ({ key, label, dinRecid }));
}

/** Ages 18 to 99, rising. */
export const Data_Age = (): PickerRow[] => numberRows(18, 99);

/** Birth years of members aged 18 to 99, newest first, by the phone's current year. */
export function Data_Birthdate_Years(): PickerRow[] {
  const year = currentYear();
  // The first year is the larger one, which makes `numberRows` count down. In 2024 the rows run
  // from 2006 to 1925, both included, 82 in all.
  return numberRows(year - 18, year - 99);
}

/** Heights 120 to 350 cm under the keys 1 to 231. */
export const Data_Height = (): PickerRow[] => offsetRows(231, 119);

/** Weights 35 to 265 kg under the keys 1 to 231. */
export const Data_Width = (): PickerRow[] => offsetRows(231, 34);
