import { Data_Job } from '../src/core/referencePerson';
import { Data_City } from '../src/core/referencePlaces';
import type { PickerRow as AppPickerRow } from '../src/core/referenceRows';

/** The service's coded values, as key and label, in display order. */
export type PickerRow = { key: number; label: string };

type Table = readonly (readonly [number, string])[];

function rows(table: Table): PickerRow[] {
  return table.map(([key, label]) => ({ key, label }));
}

/** A picker list of the app as a table of the service, without the "any" row (key 0) the pickers lead with. */
function withoutAny(list: readonly AppPickerRow[]): Table {
  return list.flatMap((row) => (typeof row.key === 'number' && row.key !== 0 ? [[row.key, row.label] as const] : []));
}

function labelOf(table: Table, key: number): string {
  return table.find(([k]) => k === key)?.[1] ?? '';
}

export const TURKIYE = 205;

/**
 * The provinces of Türkiye keyed by plate number, in Turkish alphabetical
 * order: the app's own city list, without its "any" row.
 */
const PROVINCES: Table = withoutAny(Data_City());

/** A few other countries with some of their cities; keys are the service's own city ids. */
const FOREIGN_CITIES: Record<number, Table> = {
  5: [
    [5001, 'Berlin'],
    [5002, 'Frankfurt'],
    [5003, 'Hamburg'],
    [5004, 'Köln'],
    [5005, 'Münih'],
    [5006, 'Stuttgart'],
  ],
  85: [
    [8501, 'Amsterdam'],
    [8502, 'Lahey'],
    [8503, 'Rotterdam'],
    [8504, 'Utrecht'],
  ],
  17: [
    [1701, 'Bakü'],
    [1702, 'Gence'],
    [1703, 'Sumgayıt'],
  ],
  90: [
    [9001, 'Birmingham'],
    [9002, 'Londra'],
    [9003, 'Manchester'],
  ],
  1: [
    [101, 'Chicago'],
    [102, 'Los Angeles'],
    [103, 'New York'],
  ],
};

const COUNTRIES: Table = [
  [TURKIYE, 'TÜRKİYE'],
  [5, 'GERMANY'],
  [85, 'NETHERLANDS'],
  [17, 'AZERBAIJAN'],
  [90, 'BRITAIN'],
  [1, 'USA'],
];

/** The city list of a country: the provinces for Türkiye, a few cities elsewhere, else none. */
export function citiesOf(countryRecid: number): PickerRow[] {
  if (countryRecid === TURKIYE) return rows(PROVINCES);
  return rows(FOREIGN_CITIES[countryRecid] ?? []);
}

export function cityName(countryRecid: number, cityRecid: number): string {
  return citiesOf(countryRecid).find((row) => row.key === cityRecid)?.label ?? '';
}

export function countryName(countryRecid: number): string {
  return labelOf(COUNTRIES, countryRecid);
}

export function provinceName(plate: number): string {
  return labelOf(PROVINCES, plate);
}

/** The jobs, in the app's order, without its "any" row. */
const JOBS: Table = withoutAny(Data_Job());

export const JOB_KEYS: readonly number[] = JOBS.map(([key]) => key);
export const jobName = (key: number): string => labelOf(JOBS, key);

/** Labels of the profile attributes, by the keys that registration and the profile form send. */
export const LABELS = {
  marital: [
    [1, 'Bekâr'],
    [2, 'Boşanmış'],
    [3, 'Dul'],
  ],
  eye: [
    [6, 'Diğer'],
    [4, 'Ela'],
    [5, 'Kahverengi'],
    [1, 'Mavi'],
    [3, 'Siyah'],
    [2, 'Yeşil'],
  ],
  hair: [
    [4, 'Beyaz'],
    [6, 'Diğer'],
    [5, 'Kızıl'],
    [3, 'Kumral'],
    [2, 'Sarı'],
    [1, 'Siyah'],
  ],
  religion: [
    [1, 'Müslüman'],
    [2, 'Hristiyan'],
    [3, 'Diğer'],
  ],
  sect: [
    [13, 'Hanefi'],
    [14, 'Şafii'],
    [15, 'Maliki'],
    [16, 'Hanbeli'],
  ],
  costume: [
    [1, 'Klasik'],
    [2, 'Spor'],
    [3, 'Modayı Takip Eden'],
    [4, 'Diğer'],
    [5, 'Açık'],
    [6, 'Başörtülü'],
    [7, 'Çarşaflı'],
    [8, 'Diğer'],
  ],
  education: [
    [1, 'İlk Öğretim'],
    [2, 'Orta Öğretim'],
    [3, 'Lise'],
    [4, 'Ön Lisans'],
    [5, 'Lisans'],
    [6, 'Yüksek Lisans'],
  ],
  workInstitution: [
    [5, 'Çalışmıyorum'],
    [2, 'Kamu'],
    [4, 'Kendi İşim'],
    [1, 'Özel Sektör'],
    [3, 'Ticaret'],
  ],
  workType: [
    [5, 'Çalışmıyorum'],
    [4, 'Emekliyim'],
    [1, 'Tam Zamanlı'],
    [3, 'Vardiya'],
    [2, 'Yarı Zamanlı'],
  ],
  hasNot: [
    [1, 'Var'],
    [2, 'Yok'],
  ],
  childRequest: [
    [3, 'Düşünmedim'],
    [1, 'Evet'],
    [2, 'Hayır'],
  ],
  health: [
    [1, 'Sağlıklıyım'],
    [2, 'Genetik Bir Rahatsızlığım Var'],
    [3, 'Kalıcı Bir Rahatsızlığım Var'],
    [4, 'Geçici Bir Sağlık Sorunum Var'],
  ],
  habit: [
    [1, 'Evet'],
    [2, 'Hayır'],
    [3, 'Arasıra'],
    [4, 'Hiç İçmedim'],
  ],
  hobby: [
    [1, 'Evet'],
    [2, 'Hayır'],
    [3, 'Arasıra'],
  ],
  prayer: [
    [1, 'Düzenli Kılıyorum'],
    [2, 'Kılmıyorum'],
    [3, 'Arasıra Kılıyorum'],
    [4, 'Cuma Namazlarını Kılıyorum'],
  ],
  fast: [
    [1, 'Oruçlarımı Tutuyorum'],
    [2, 'Arasıra Tutuyorum'],
    [3, 'Tutmuyorum'],
  ],
  who: [
    [1, 'Yalnız'],
    [2, 'Ailemle'],
    [3, 'Çocuklarımla'],
    [4, 'Arkadaşımla'],
    [5, 'Diğer'],
  ],
} satisfies Record<string, Table>;

export type LabelTable = keyof typeof LABELS;

export function label(table: LabelTable, key: number): string {
  return labelOf(LABELS[table], key);
}

export function keysOf(table: LabelTable): number[] {
  return LABELS[table].map(([key]) => key);
}
