/** The service's coded values, as key and label, in display order. */
export type PickerRow = { key: number; label: string };

type Table = readonly (readonly [number, string])[];

function rows(table: Table): PickerRow[] {
  return table.map(([key, label]) => ({ key, label }));
}

function labelOf(table: Table, key: number): string {
  return table.find(([k]) => k === key)?.[1] ?? '';
}

export const TURKIYE = 205;

/** The provinces of Türkiye keyed by plate number, in Turkish alphabetical order. */
const PROVINCES: Table = [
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

const JOBS: Table = [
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
