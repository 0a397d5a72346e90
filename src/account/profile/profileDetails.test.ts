/*
 * Pins the rules of the profile details record by calling its functions directly, without the form
 * or a server. The cases follow the record's path: defaults laid over a loaded record, edits and
 * their encoding into the request body, the checks before a save, and the rows its pickers offer.
 * Most check cases spread `complete` and spoil one or two fields, so a failure points at the field
 * named. The row tests run on the real reference tables, so a changed label there can fail them
 * too.
 */
import { formBody } from '../../core/api/http';
import {
  basicFailure,
  CITY_MESSAGE,
  DETAIL_MESSAGE,
  detailFormFields,
  detailRows,
  fullFailure,
  LIFESTYLE_MESSAGE,
  PROFILE_TEXT_MESSAGE,
  sectRows,
  stepFailure,
  WANTED_DEFAULTS,
  WANTED_SECT_MESSAGE,
  withField,
  withWantedDefaults,
  type UserDetail,
} from './profileDetails';

/** A record that passes every check. */
const complete: UserDetail = {
  userRecid: 7,
  profilBaslik: 'Başlık',
  profilYazi: 'Yazı metni',
  ulkeRecid: 205,
  ilRecid: 34,
  egitimDurumu: 5,
  calistigiKurum: 1,
  fizikselEngel: 2,
  cocukDurumu: 2,
  cocukIstermi: 1,
  calismaSekli: 1,
  sacRengi: 1,
  saglikDurumu: 1,
  sigaraIciyormu: 2,
  alkolAliyormu: 2,
  kitapOkuyormu: 1,
  sporVarmi: 1,
  namazKilarmi: 1,
  orucTutarmi: 1,
  kiminle: 2,
  giyimTarzi: 1,
  diniInanc: 1,
  mezhep: 13,
  aranan_DiniInanc: 1,
  aranan_Mezhep: 28,
};

// `recordDetail` alone decides: unless it reads as true, the defaults overwrite even answers
// already present.
describe('the wanted-person defaults', () => {
  test.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
    ['absent', undefined],
  ])('a record whose recordDetail is %s gets all 17 defaults, its wanted country and city kept', (_case, flag) => {
    // The absent case spreads an empty object so the key is really missing, not present as
    // undefined. The age of 30 is there to be overwritten by 18.
    const record: UserDetail = {
      ...(flag === undefined ? {} : { recordDetail: flag }),
      aranan_Yas1: 30,
      aranan_UlkeRecid: 5,
      aranan_SehirRecid: 5003,
    };
    // `aranan_Yas1` is already a key and stays where it is, so 16 of the 17 defaults are appended,
    // starting with `aranan_Yas2`.
    const withDefaults = withWantedDefaults(record);
    for (const [field, value] of WANTED_DEFAULTS) expect(withDefaults[field]).toBe(value);
    expect(withDefaults).toMatchObject({ aranan_UlkeRecid: 5, aranan_SehirRecid: 5003 });
    // A field the answer held keeps its place; the others follow in the order they were set.
    expect(Object.keys(withDefaults)).toEqual([
      ...Object.keys(record),
      ...WANTED_DEFAULTS.map(([field]) => field).filter((field) => !(field in record)),
    ]);
  });

  test.each([true, 1, 'True'])('a record with its details (recordDetail %p) keeps what it holds', (flag) => {
    // `toBe` compares identity: the very same object comes back, not an equal copy.
    const record = { recordDetail: flag, aranan_Yas1: 30, aranan_Mezhep: 13 };
    expect(withWantedDefaults(record)).toBe(record);
  });
});

describe('the form body of both saves', () => {
  test('every field goes in its order: null as "null", flags as words, blanks and signs encoded, unknown fields kept', () => {
    // `sunucuAlani` stands for a field the form knows nothing of; it must still go back to the
    // service.
    const loaded: UserDetail = {
      userRecid: 7,
      profilBaslik: 'Ev & iş, 100% ciddi',
      mezhep: null,
      recordDetail: true,
      sunucuAlani: 'aynen',
    };
    // `mezhep` exists, so it keeps its third place; `aranan_Yas1` is new and goes last.
    const edited = withField(withField(loaded, 'mezhep', -900), 'aranan_Yas1', 18);
    // Blanks become %20, not a plus sign, and "ş" becomes its two UTF-8 bytes, %C5%9F.
    expect(formBody(detailFormFields(edited))).toBe(
      'userRecid=7&profilBaslik=Ev%20%26%20i%C5%9F%2C%20100%25%20ciddi&mezhep=-900&recordDetail=true&sunucuAlani=aynen&aranan_Yas1=18',
    );
    // A null field is sent as the word, not dropped from the body.
    expect(formBody(detailFormFields({ kiminle: null }))).toBe('kiminle=null');
  });
});

describe('the checks', () => {
  // The length counts blanks, so " a " passes with 3, yet five blanks fail because emptiness is
  // tested before length.
  test.each<[string, UserDetail, string | null]>([
    ['a complete record', complete, null],
    ['a title of two letters', { ...complete, profilBaslik: 'ab' }, PROFILE_TEXT_MESSAGE],
    ['a title of blanks only', { ...complete, profilBaslik: '     ' }, PROFILE_TEXT_MESSAGE],
    ['a missing text', { ...complete, profilYazi: null }, PROFILE_TEXT_MESSAGE],
    ['three characters with blanks', { ...complete, profilBaslik: ' a ' }, null],
    ['the city "Farketmez"', { ...complete, ilRecid: 0 }, CITY_MESSAGE],
    ['no city', { ...complete, ilRecid: null }, CITY_MESSAGE],
    ['a negative sect, which the basic save sends as it is', { ...complete, mezhep: -900 }, null],
    ['an unanswered detail, which the basic save does not test', { ...complete, egitimDurumu: 0 }, null],
  ])('the basic save with %s', (_case, record, message) => {
    expect(basicFailure(record)).toBe(message);
    // Step 0 and the basic save share one check, so each case must give the same answer through
    // both.
    expect(stepFailure(0, record)).toBe(message);
  });

  // The checks run in the order detail, lifestyle, wanted sect, and the first failure wins. The
  // own sect must be above 0, while the wanted one fails when it is negative or unreadable, and is
  // tested only if a wanted religion is set.
  test.each<[string, UserDetail, string | null]>([
    ['a complete record', complete, null],
    ['education 0', { ...complete, egitimDurumu: 0 }, DETAIL_MESSAGE],
    ['health as the text "0"', { ...complete, saglikDurumu: '0' }, DETAIL_MESSAGE],
    ['a detail never answered (null)', { ...complete, sacRengi: null }, DETAIL_MESSAGE],
    ['clothing style 0', { ...complete, giyimTarzi: 0 }, LIFESTYLE_MESSAGE],
    ['a sect not chosen since the religion changed', { ...complete, mezhep: -900 }, LIFESTYLE_MESSAGE],
    ['a sect of 0', { ...complete, mezhep: 0 }, LIFESTYLE_MESSAGE],
    [
      'the wanted sect not chosen since its religion changed',
      { ...complete, aranan_Mezhep: -901 },
      WANTED_SECT_MESSAGE,
    ],
    ['a wanted religion without a wanted sect', { ...complete, aranan_Mezhep: null }, WANTED_SECT_MESSAGE],
    ['neither a wanted religion nor a wanted sect', { ...complete, aranan_DiniInanc: null, aranan_Mezhep: null }, null],
    [
      'both lifestyle and detail unanswered: the detail message first',
      { ...complete, egitimDurumu: 0, kiminle: 0 },
      DETAIL_MESSAGE,
    ],
  ])('the full save with %s', (_case, record, message) => {
    expect(fullFailure(record)).toBe(message);
  });

  test('each step tests its own fields only; the last step tests nothing', () => {
    // Broken in three places at once, so a step that looked beyond its own fields would return
    // another message.
    const record = { ...complete, egitimDurumu: 0, mezhep: -900, aranan_Mezhep: -901 };
    expect(stepFailure(0, record)).toBeNull();
    expect(stepFailure(1, record)).toBe(DETAIL_MESSAGE);
    expect(stepFailure(2, record)).toBe(LIFESTYLE_MESSAGE);
    // The wanted sect of -901 goes unreported here; only `fullFailure` tests it.
    expect(stepFailure(3, record)).toBeNull();
  });
});

describe('the picker rows', () => {
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  test('the own side offers no "Farketmez"; the wanted side offers it', () => {
    // These pickers need no record, so they are called without one. The rows are dropped by key,
    // and that key differs between tables (0, 7, 6 or 4 here), so looking for the label proves the
    // right key was used.
    for (const field of [
      'ulkeRecid',
      'meslek',
      'gozRengi',
      'medeniHal',
      'egitimDurumu',
      'calistigiKurum',
      'kiminle',
      'diniInanc',
    ] as const) {
      expect(labels(detailRows[field]())).not.toContain('Farketmez');
    }
    expect(labels(detailRows.aranan_MedeniHal())).toEqual(['Farketmez', 'Bekâr', 'Boşanmış', 'Dul']);
    // 5 is also the default of `aranan_MedeniHal`, so a new record starts on a row that exists.
    expect(detailRows.aranan_MedeniHal()[0].key).toBe(5);
    // The keys skip 2, so they can't be derived from a row's position.
    expect(detailRows.aranan_OrucTutsunmu().map((row) => row.key)).toEqual([1, 3, 4]);
  });

  test('the sects follow the religion', () => {
    expect(labels(sectRows(1, false))).toEqual(['Hanefi', 'Şafii', 'Maliki', 'Hanbeli', 'Diğer']);
    expect(labels(sectRows(3, false))).toEqual(['Diğer']);
    expect(labels(sectRows(4, true))).toEqual(['Farketmez']);
    // The religion may come as text: "2" matches the numeric key 2.
    expect(labels(sectRows('2', true))).toEqual(['Ortodoks', 'Protestan', 'Katolik', 'Diğer', 'Farketmez']);
    // Without a religion no sect matches, so the picker is empty.
    expect(sectRows(null, true)).toEqual([]);
  });

  // The own side takes the women's list only for "K", the wanted side only for "E"; a value that
  // is neither gets the men's list on both.
  test.each([
    ['K', 'Başörtülü', 'Klasik'],
    ['E', 'Klasik', 'Başörtülü'],
    ['', 'Klasik', 'Klasik'],
  ])(
    'a member of gender "%s" chooses among %s for herself or himself and %s for the person sought',
    (gender, own, wanted) => {
      const record = { cinsiyet: gender };
      expect(labels(detailRows.giyimTarzi(record))).toContain(own);
      expect(labels(detailRows.giyimTarzi(record))).not.toContain('Farketmez');
      expect(labels(detailRows.aranan_GiyimTarzi(record))).toContain(wanted);
      expect(labels(detailRows.aranan_GiyimTarzi(record))).toContain('Farketmez');
    },
  );
});
