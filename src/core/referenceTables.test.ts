/*
 * Checks the reference tables as a caller sees them: row counts, order, keys, and that changing
 * one returned list leaves the next untouched. SUMMARY drives the shared checks, one case per
 * entry, and its names must match the module's Data_ exports, so a new table needs a new entry
 * there. The later blocks check contents that a count cannot show. The year tables depend on the
 * date, so their tests set a fake clock before the call and restore the real one afterwards.
 */
import * as tables from './referenceTables';
import type { PickerRow } from './referenceTables';

const { Data_Age, Data_Birthdate_Years, Data_City, Data_Country, Data_Height, Data_Sect, Data_Width, Data_Years } =
  tables;

type Table = () => PickerRow[];

/** Each table with its row count and where its "Farketmez" row stands (key, index), if it has one. */
const SUMMARY: [string, Table, number, [number, number] | null][] = [
  ['Data_Country', tables.Data_Country, 84, [0, 0]],
  ['Data_City', tables.Data_City, 82, [0, 0]],
  ['Data_Job', tables.Data_Job, 56, [0, 0]],
  ['Data_Marital', tables.Data_Marital, 4, [0, 0]],
  ['Data_Age', tables.Data_Age, 82, null],
  ['Data_Birthdate_Years', tables.Data_Birthdate_Years, 82, null],
  ['Data_Height', tables.Data_Height, 231, null],
  ['Data_Width', tables.Data_Width, 231, null],
  ['Data_ColorEye', tables.Data_ColorEye, 7, [7, 2]],
  ['Data_ColorHair', tables.Data_ColorHair, 7, [7, 2]],
  ['Data_Religion', tables.Data_Religion, 4, [4, 3]],
  ['Data_Sect', tables.Data_Sect, 15, [28, 10]],
  ['Data_CostumeStyle_Male', tables.Data_CostumeStyle_Male, 5, [9, 4]],
  ['Data_CostumeStyle_FeMale', tables.Data_CostumeStyle_FeMale, 5, [9, 4]],
  ['Data_Education', tables.Data_Education, 7, [0, 6]],
  ['Data_WorkInstitution', tables.Data_WorkInstitution, 6, [6, 1]],
  ['Data_WorkType', tables.Data_WorkType, 6, [6, 2]],
  ['Data_PhysicalDisability', tables.Data_PhysicalDisability, 3, [3, 0]],
  ['Data_ChildStatus', tables.Data_ChildStatus, 3, [3, 0]],
  ['Data_ChildRequest', tables.Data_ChildRequest, 4, [4, 2]],
  ['Data_Health', tables.Data_Health, 5, [5, 4]],
  ['Data_Cigarette', tables.Data_Cigarette, 5, [5, 4]],
  ['Data_Alcohol', tables.Data_Alcohol, 5, [5, 4]],
  ['Data_Book', tables.Data_Book, 4, [4, 3]],
  ['Data_Spor', tables.Data_Spor, 4, [4, 3]],
  ['Data_Prayer', tables.Data_Prayer, 5, [5, 4]],
  ['Data_Pr_Fast', tables.Data_Pr_Fast, 4, [4, 3]],
  ['Data_Who', tables.Data_Who, 6, [6, 5]],
  ['Data_ComplaintTypes', tables.Data_ComplaintTypes, 5, null],
  ['Data_Years', () => tables.Data_Years(10), 11, null],
  ['Data_Has_Not', tables.Data_Has_Not, 2, null],
  ['Data_Yes_No', tables.Data_Yes_No, 2, null],
  ['Data_Gender', tables.Data_Gender, 2, null],
];

/**
 * Reduces rows to [key, label], leaving out extra fields such as dinRecid. The values are copied
 * into new arrays, so later edits to a row do not show in them.
 */
const pairs = (rows: PickerRow[]) => rows.map((r) => [r.key, r.label]);

describe('reference tables', () => {
  it('offers the 33 tables', () => {
    expect(SUMMARY).toHaveLength(33);
    // Type exports such as PickerRow do not exist at run time, so only values appear here.
    const exported = Object.keys(tables).filter((name) => name.startsWith('Data_'));
    expect(exported.sort()).toEqual(SUMMARY.map(([name]) => name).sort());
  });

  it.each(SUMMARY)('%s has %i rows and its "Farketmez" row in place', (_name, table, count, farketmez) => {
    const rows = table();
    expect(rows).toHaveLength(count);
    // Keeps each row's index before filtering loses it. For Data_ColorEye the match is [7, 2,
    // 'Farketmez'], and cutting off the label leaves the [7, 2] of SUMMARY.
    const found = rows.map((r, i) => [r.key, i, r.label] as const).filter(([, , label]) => label === 'Farketmez');
    if (farketmez === null) {
      expect(found).toEqual([]);
    } else {
      expect(found[0].slice(0, 2)).toEqual(farketmez);
    }
  });

  // Data_Sect is left out because its key 28 appears once for each religion value.
  it.each(SUMMARY.filter(([name]) => name !== 'Data_Sect'))('%s has unique keys', (_name, table) => {
    const keys = table().map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(SUMMARY)('%s hands out a fresh list with fresh rows on every call', (_name, table) => {
    const first = table();
    // Must be taken before the edits below. A shared array would then come back one row short, and
    // shared row objects would carry the label 'changed'.
    const whole = pairs(table());
    first.shift();
    if (first.length > 0) first[0].label = 'changed';
    expect(pairs(table())).toEqual(whole);
  });
});

describe('Data_Country', () => {
  it('starts with "Farketmez", QATAR and RUSSIAN FEDERATION, and keeps TÜRKİYE under 205', () => {
    const rows = Data_Country();
    expect(pairs(rows.slice(0, 3))).toEqual([
      [0, 'Farketmez'],
      [106, 'QATAR'],
      [173, 'RUSSIAN FEDERATION'],
    ]);
    expect(rows.find((r) => r.key === 205)?.label).toBe('TÜRKİYE');
    const labels = rows.map((r) => r.label);
    expect(labels.indexOf('TURKMENISTAN')).toBe(labels.indexOf('TÜRKİYE') - 1);
    expect(rows[rows.length - 3]).toEqual({ key: 1, label: 'USA' });
  });

  it('begins with QATAR once "Farketmez" is dropped', () => {
    const rest = Data_Country().filter((r) => r.label !== 'Farketmez');
    expect(rest).toHaveLength(83);
    expect(rest[0].label).toBe('QATAR');
  });
});

describe('Data_City', () => {
  it('keys the 81 provinces by their plate numbers', () => {
    const rows = Data_City();
    const keys = rows.slice(1).map((r) => r.key as number);
    // Equality with the full run 1 to 81 rules out gaps and duplicates together. The comparator is
    // needed because the default sort compares text and puts 10 before 2.
    expect([...keys].sort((a, b) => a - b)).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
    const byKey = new Map(rows.map((r) => [r.key, r.label]));
    expect(byKey.get(6)).toBe('Ankara');
    expect(byKey.get(34)).toBe('İstanbul');
    expect(byKey.get(35)).toBe('İzmir');
    expect(byKey.get(46)).toBe('K.Maraş');
    expect(byKey.get(81)).toBe('Düzce');
  });
});

describe('number tables', () => {
  it('lists every age from 18 to 99 once, rising, with integer keys', () => {
    const rows = Data_Age();
    expect(rows[0]).toEqual({ key: 18, label: '18' });
    expect(rows[81]).toEqual({ key: 99, label: '99' });
    expect(rows.every((r, i) => r.key === 18 + i && r.label === String(18 + i))).toBe(true);
  });

  // The key is a running number, not the measure: at both ends height is key + 119 (231 gives 350)
  // and width is key + 34 (231 gives 265).
  it.each([
    ['Data_Height', Data_Height, '120', '350'],
    ['Data_Width', Data_Width, '35', '265'],
  ])('%s pairs the keys 1 to 231 with the bare numbers', (_name, table, firstLabel, lastLabel) => {
    const rows = table();
    expect(rows[0]).toEqual({ key: 1, label: firstLabel });
    expect(rows[230]).toEqual({ key: 231, label: lastLabel });
    expect(rows.every((r, i) => r.key === i + 1)).toBe(true);
    expect(rows.filter((r) => r.label !== 'Farketmez')).toHaveLength(231);
  });

  describe('tables of years', () => {
    afterEach(() => {
      jest.useRealTimers();
    });

    it('follows the phone clock across the new year', () => {
      jest.useFakeTimers().setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
      const before = Data_Birthdate_Years();
      // The range reaches from 18 to 99 years back: 2024 - 18 = 2006 and 2024 - 99 = 1925.
      expect(before[0]).toEqual({ key: 2006, label: '2006' });
      expect(before[81]).toEqual({ key: 1925, label: '1925' });

      // One second later both ends move up a year and the count stays 82, which requires the table
      // to read the clock on each call, not once at load.
      jest.setSystemTime(new Date(2025, 0, 1, 0, 0, 0));
      const after = Data_Birthdate_Years();
      expect(after[0].key).toBe(2007);
      expect(after[81].key).toBe(1926);
      expect(after).toHaveLength(82);
    });

    // The count says how many years to go back, with the current one added, so 3 gives four rows.
    // Numeric text works like a number; other text, undefined and a negative count give an empty
    // list.
    it.each([
      [3, [2024, 2023, 2022, 2021]],
      ['2', [2024, 2023, 2022]],
      [0, [2024]],
      ['abc', []],
      [undefined, []],
      [-1, []],
    ])('Data_Years(%p) lists the years back from now', (count, years) => {
      jest.useFakeTimers().setSystemTime(new Date(2024, 5, 1));
      expect(Data_Years(count).map((r) => r.key)).toEqual(years);
    });

    it('does not run past year 0 for an absurd count', () => {
      jest.useFakeTimers().setSystemTime(new Date(2024, 5, 1));
      // The list stops at year 0, so 2024 down to 0 makes 2025 rows; without that bound the call
      // would try to build a trillion.
      const rows = Data_Years(1e12);
      expect(rows).toHaveLength(2025);
      expect(rows[rows.length - 1].key).toBe(0);
    });
  });
});

describe('Data_Sect', () => {
  const ofReligion = (dinRecid: number) =>
    Data_Sect()
      .filter((r) => r.dinRecid === dinRecid)
      .map((r) => [r.key, r.label]);

  // Each religion value here, 0 included, has its own 'Farketmez' row under the shared key 28, so
  // that key alone does not identify a row. 'Diğer' has a separate key per religion instead (25,
  // 26, 27). The groups add up to the 15 rows of SUMMARY: 6 + 5 + 2 + 1 + 1.
  it.each([
    [
      1,
      [
        [13, 'Hanefi'],
        [14, 'Şafii'],
        [15, 'Maliki'],
        [16, 'Hanbeli'],
        [25, 'Diğer'],
        [28, 'Farketmez'],
      ],
    ],
    [
      2,
      [
        [17, 'Ortodoks'],
        [18, 'Protestan'],
        [19, 'Katolik'],
        [26, 'Diğer'],
        [28, 'Farketmez'],
      ],
    ],
    [
      3,
      [
        [27, 'Diğer'],
        [28, 'Farketmez'],
      ],
    ],
    [4, [[28, 'Farketmez']]],
    [0, [[28, 'Farketmez']]],
  ])('offers for religion %i the rows of that religion', (dinRecid, expected) => {
    expect(ofReligion(dinRecid)).toEqual(expected);
  });
});

describe('short tables', () => {
  // Order is part of the expectation and need not follow the keys: Data_ChildRequest comes as 3,
  // 1, 4, 2.
  it.each<[string, Table, [number, string][]]>([
    [
      'Data_Marital',
      tables.Data_Marital,
      [
        [0, 'Farketmez'],
        [1, 'Bekâr'],
        [2, 'Boşanmış'],
        [3, 'Dul'],
      ],
    ],
    [
      'Data_ChildRequest',
      tables.Data_ChildRequest,
      [
        [3, 'Düşünmedim'],
        [1, 'Evet'],
        [4, 'Farketmez'],
        [2, 'Hayır'],
      ],
    ],
    [
      'Data_ComplaintTypes',
      tables.Data_ComplaintTypes,
      [
        [1, 'Sözlü veya Fiili Taciz'],
        [2, 'Irkçı , Etnik Köken , Dil Ayrımı Gibi Konularda Sataşma'],
        [3, 'Sahte Profil Hesabı'],
        [4, 'Dolandırıcılık veya Yanıltıcı Hesap'],
        [5, 'Diğer'],
      ],
    ],
    [
      'Data_Gender',
      tables.Data_Gender,
      [
        [1, 'Erkek'],
        [2, 'Kadın'],
      ],
    ],
  ])('%s holds its rows in display order', (_name, table, expected) => {
    expect(pairs(table())).toEqual(expected);
  });

  // Keys 1 to 4 and 5 to 8 do not overlap, so a key names one style without its table being known;
  // only 9, 'Farketmez' in both, is shared.
  it('shares one key space between the two dress-style tables', () => {
    expect(tables.Data_CostumeStyle_Male().map((r) => r.key)).toEqual([1, 2, 3, 4, 9]);
    expect(tables.Data_CostumeStyle_FeMale().map((r) => r.key)).toEqual([5, 6, 7, 8, 9]);
  });
});
