/*
 * Checks the picker's row search and key lookup against a small city list that mixes dotted and
 * dotless Turkish letters and includes a row with key 0.
 */
import { filterRows, findRowByKey, keysEqual } from './pickerMatch';

const cities = [
  { key: 0, label: 'Farketmez' },
  { key: 6, label: 'ANKARA' },
  { key: 32, label: 'ISPARTA' },
  { key: 34, label: 'İSTANBUL' },
  { key: 35, label: 'İZMİR' },
  { key: 48, label: 'MUĞLA' },
  { key: 29, label: 'GÜMÜŞHANE' },
  { key: 19, label: 'ÇORUM' },
  { key: 63, label: 'ŞANLIURFA' },
  { key: 7, label: 'Antalya' },
];

describe('search is Turkish-aware and ignores case', () => {
  // Dotted and dotless i must match each other in both cases: 'ISTANBUL' finds 'İSTANBUL', and
  // 'isparta' finds 'ISPARTA'. Spaces around the search are ignored, and the whole result is
  // compared, so an extra row fails too.
  test.each([
    ['istanbul', ['İSTANBUL']],
    ['İstanbul', ['İSTANBUL']],
    ['ISTANBUL', ['İSTANBUL']],
    ['izmir', ['İZMİR']],
    ['ısparta', ['ISPARTA']],
    ['isparta', ['ISPARTA']],
    ['muğla', ['MUĞLA']],
    ['gümüş', ['GÜMÜŞHANE']],
    ['çorum', ['ÇORUM']],
    ['şanlı', ['ŞANLIURFA']],
    ['ŞANLI', ['ŞANLIURFA']],
    ['ANTA', ['Antalya']],
    ['  ank ', ['ANKARA']],
    ['ist', ['İSTANBUL']],
    ['zzz', []],
  ])('"%s" finds %j', (search, labels) => {
    expect(filterRows(cities, search).map((row) => row.label)).toEqual(labels);
  });

  test('a blank search keeps every row in its order', () => {
    expect(filterRows(cities, '   ')).toEqual(cities);
  });
});

describe('keys compare loosely', () => {
  // Blank text and null must not equal 0, although JavaScript's `Number` turns both into 0.
  // Otherwise an empty choice would select 'Farketmez', the row with key 0.
  test.each([
    ['205', 205, true],
    [205, '205', true],
    [' 205 ', 205, true],
    ['205', '205', true],
    [0, '0', true],
    [0, 0, true],
    ['-900', 1, false],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['E', 'E', true],
    ['E', 'K', false],
  ] as const)('%j and %j: %s', (a, b, equal) => {
    expect(keysEqual(a, b)).toBe(equal);
  });

  test('the stored text of a key finds its row, key 0 included', () => {
    expect(findRowByKey(cities, '34')?.label).toBe('İSTANBUL');
    expect(findRowByKey(cities, 0)?.label).toBe('Farketmez');
    expect(findRowByKey(cities, '')).toBeUndefined();
  });
});
