import { readInteger } from './api/codes';

/**
 * The service's coded values, as picker rows in display order (which is often
 * not key order). Every call builds new rows, so a caller may filter or change
 * what it got without touching the next caller's list.
 */

/** A row of a picker: the service's id of the value, and the text shown. */
export type PickerRow = { key: number | string; label: string };

/** A sect, under the `Data_Religion` key of its religion. */
export type SectRow = PickerRow & { key: number; dinRecid: number };

type Template = readonly (readonly [number, string])[];

function rows(template: Template): PickerRow[] {
  return template.map(([key, label]) => ({ key, label }));
}

/** One row per whole number from `first` to `last`, key and label both the number. */
function numberRows(first: number, last: number): PickerRow[] {
  const out: PickerRow[] = [];
  const step = first <= last ? 1 : -1;
  for (let n = first; n !== last + step; n += step) out.push({ key: n, label: String(n) });
  return out;
}

/** Rows keyed 1, 2, ... whose label is the key plus `offset`. */
function offsetRows(count: number, offset: number): PickerRow[] {
  const out: PickerRow[] = [];
  for (let key = 1; key <= count; key++) out.push({ key, label: String(key + offset) });
  return out;
}

function currentYear(): number {
  return new Date().getFullYear();
}

const COUNTRY: Template = [
  [0, 'Farketmez'],
  [106, 'QATAR'],
  [173, 'RUSSIAN FEDERATION'],
  [4, 'AFGHANISTAN'],
  [12, 'ALBANIA'],
  [42, 'ALGERIA'],
  [11, 'ARGENTINA'],
  [53, 'ARMENIA'],
  [15, 'AUSTRALIA'],
  [16, 'AUSTRIA'],
  [17, 'AZERBAIJAN'],
  [19, 'BAHAMA'],
  [20, 'BAHRAIN'],
  [21, 'BANGLADESH'],
  [28, 'BELARUS'],
  [24, 'BELGIUM'],
  [30, 'BOSNIA AND HERZEGOVINA'],
  [32, 'BRAZIL'],
  [90, 'BRITAIN'],
  [34, 'BULGARIA'],
  [104, 'CANADA'],
  [44, 'CHINA'],
  [84, 'CROATIA'],
  [41, 'CZECH REPUBLIC'],
  [45, 'DENMARK'],
  [145, 'EGYPT'],
  [54, 'ESTONIA'],
  [63, 'FINLAND'],
  [64, 'FRANCE'],
  [80, 'GEORGIA'],
  [5, 'GERMANY'],
  [222, 'GREECE'],
  [129, 'HUNGARY'],
  [99, 'ICELAND'],
  [83, 'INDIA'],
  [51, 'INDONESIA'],
  [91, 'IRAQ'],
  [93, 'IRELAND'],
  [95, 'ISRAEL'],
  [98, 'ITALY'],
  [101, 'JAPAN'],
  [213, 'JORDAN'],
  [108, 'KAZAKHISTAN'],
  [110, 'KIRGIZISTAN'],
  [118, 'KUWAIT'],
  [122, 'LATVIA'],
  [127, 'LEBANON'],
  [124, 'LIBYA'],
  [126, 'LITHUANIAN'],
  [128, 'LUXEMBOURG'],
  [132, 'MACEDONIA'],
  [135, 'MALAYSIA'],
  [147, 'MOLDOVA'],
  [146, 'MONGOLIA'],
  [58, 'MOROCCO'],
  [85, 'NETHERLANDS'],
  [119, 'NORTH KOREA'],
  [161, 'NORWAY'],
  [212, 'OMAN'],
  [163, 'PAKISTAN'],
  [62, 'PALESTINE'],
  [92, 'PERSIA'],
  [168, 'POLAND'],
  [169, 'PORTUGAL'],
  [171, 'ROMANIA'],
  [195, 'SAUDI ARABIA'],
  [181, 'SERBIA'],
  [182, 'SLOVAK REP.'],
  [183, 'SLOVENIA'],
  [77, 'SOUTH AFRICA REP.'],
  [78, 'SOUTH CYPRUS'],
  [79, 'SOUTH KOREA'],
  [94, 'SPAIN'],
  [96, 'SWEDISH'],
  [97, 'SWISS'],
  [194, 'SYRIA'],
  [197, 'TAJIKISTAN'],
  [204, 'TUNISIAN'],
  [206, 'TURKMENISTAN'],
  [205, 'TÜRKİYE'],
  [211, 'UKRAINE'],
  [1, 'USA'],
  [162, 'UZBEKISTAN'],
  [218, 'YEMEN'],
];

const CITY: Template = [
  [0, 'Farketmez'],
  [1, 'Adana'],
  [2, 'Adıyaman'],
  [3, 'Afyon'],
  [4, 'Ağrı'],
  [68, 'Aksaray'],
  [5, 'Amasya'],
  [6, 'Ankara'],
  [7, 'Antalya'],
  [75, 'Ardahan'],
  [8, 'Artvin'],
  [9, 'Aydın'],
  [10, 'Balıkesir'],
  [74, 'Bartın'],
  [72, 'Batman'],
  [69, 'Bayburt'],
  [11, 'Bilecik'],
  [12, 'Bingöl'],
  [13, 'Bitlis'],
  [14, 'Bolu'],
  [15, 'Burdur'],
  [16, 'Bursa'],
  [17, 'Çanakkale'],
  [18, 'Çankırı'],
  [19, 'Çorum'],
  [20, 'Denizli'],
  [21, 'Diyarbakır'],
  [81, 'Düzce'],
  [22, 'Edirne'],
  [23, 'Elazığ'],
  [24, 'Erzincan'],
  [25, 'Erzurum'],
  [26, 'Eskişehir'],
  [27, 'Gaziantep'],
  [28, 'Giresun'],
  [29, 'Gümüşhane'],
  [30, 'Hakkari'],
  [31, 'Hatay'],
  [76, 'Iğdır'],
  [32, 'Isparta'],
  [34, 'İstanbul'],
  [35, 'İzmir'],
  [46, 'K.Maraş'],
  [78, 'Karabük'],
  [70, 'Karaman'],
  [36, 'Kars'],
  [37, 'Kastamonu'],
  [38, 'Kayseri'],
  [71, 'Kırıkkale'],
  [39, 'Kırklareli'],
  [40, 'Kırşehir'],
  [79, 'Kilis'],
  [41, 'Kocaeli'],
  [42, 'Konya'],
  [43, 'Kütahya'],
  [44, 'Malatya'],
  [45, 'Manisa'],
  [47, 'Mardin'],
  [33, 'Mersin'],
  [48, 'Muğla'],
  [49, 'Muş'],
  [50, 'Nevşehir'],
  [51, 'Niğde'],
  [52, 'Ordu'],
  [80, 'Osmaniye'],
  [53, 'Rize'],
  [54, 'Sakarya'],
  [55, 'Samsun'],
  [56, 'Siirt'],
  [57, 'Sinop'],
  [58, 'Sivas'],
  [63, 'Şanlıurfa'],
  [73, 'Şırnak'],
  [59, 'Tekirdağ'],
  [60, 'Tokat'],
  [61, 'Trabzon'],
  [62, 'Tunceli'],
  [64, 'Uşak'],
  [65, 'Van'],
  [77, 'Yalova'],
  [66, 'Yozgat'],
  [67, 'Zonguldak'],
];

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

const MARITAL: Template = [
  [0, 'Farketmez'],
  [1, 'Bekâr'],
  [2, 'Boşanmış'],
  [3, 'Dul'],
];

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

const CHILD_STATUS: Template = [
  [3, 'Farketmez'],
  [1, 'Var'],
  [2, 'Yok'],
];

const CHILD_REQUEST: Template = [
  [3, 'Düşünmedim'],
  [1, 'Evet'],
  [4, 'Farketmez'],
  [2, 'Hayır'],
];

const HEALTH: Template = [
  [1, 'Sağlıklıyım'],
  [2, 'Genetik Bir Rahatsızlığım Var'],
  [3, 'Kalıcı Bir Rahatsızlığım Var'],
  [4, 'Geçici Bir Sağlık Sorunum Var'],
  [5, 'Farketmez'],
];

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

const HAS_NOT: Template = [
  [1, 'Var'],
  [0, 'Yok'],
];

const YES_NO: Template = [
  [1, 'Evet'],
  [0, 'Hayır'],
];

const GENDER: Template = [
  [1, 'Erkek'],
  [2, 'Kadın'],
];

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

export const Data_Country = (): PickerRow[] => rows(COUNTRY);
export const Data_City = (): PickerRow[] => rows(CITY);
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
export const Data_ChildStatus = (): PickerRow[] => rows(CHILD_STATUS);
export const Data_ChildRequest = (): PickerRow[] => rows(CHILD_REQUEST);
export const Data_Health = (): PickerRow[] => rows(HEALTH);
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
export const Data_Gender = (): PickerRow[] => rows(GENDER);

export function Data_Sect(): SectRow[] {
  return SECT.map(([key, label, dinRecid]) => ({ key, label, dinRecid }));
}

/** Ages 18 to 99, rising. */
export const Data_Age = (): PickerRow[] => numberRows(18, 99);

/** Birth years of members aged 18 to 99, newest first, by the phone's current year. */
export function Data_Birthdate_Years(): PickerRow[] {
  const year = currentYear();
  return numberRows(year - 18, year - 99);
}

/** Heights 120 to 350 cm under the keys 1 to 231. */
export const Data_Height = (): PickerRow[] => offsetRows(231, 119);

/** Weights 35 to 265 kg under the keys 1 to 231. */
export const Data_Width = (): PickerRow[] => offsetRows(231, 34);

/**
 * The current year and `count` years back, newest first. A count that is not
 * a number, or is negative, gives no rows; the list never reaches before year 0.
 */
export function Data_Years(count: unknown): PickerRow[] {
  const n = readInteger(count);
  if (n === null || n < 0) return [];
  const year = currentYear();
  return numberRows(year, year - Math.min(n, year));
}
