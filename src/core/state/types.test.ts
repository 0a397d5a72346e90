/*
 * Pins how the two readers turn loosely typed server data into fixed shapes, and which inputs they
 * turn down. Lenient fields are converted and filled in, while a value that is no plain record
 * gives null instead of an exception.
 */
import { readMemberRecord, readTokenResponse } from './types';

describe('readMemberRecord', () => {
  it('types the fields the app reads and keeps the rest as they came', () => {
    const record = readMemberRecord(
      '{"recid":"812","rumuz":"ayse","yas":34,"mesajlasmaHakki":true,"notifications":"3","burc":"Koç","sifre":"p"}',
    );
    expect(record).toMatchObject({
      recid: 812,
      rumuz: 'ayse',
      yas: 34,
      mesajlasmaHakki: 'True',
      notifications: 3,
      cinsiyet: '',
      profileImagesRecid: null,
      burc: 'Koç',
      sifre: 'p',
    });
  });

  it.each([
    ['nothing', undefined],
    ['malformed JSON', '{"recid":1'],
    ['a list', [{ recid: 1 }]],
    ['a number', 5],
  ])('is null for %s', (_label, value) => {
    expect(readMemberRecord(value)).toBeNull();
  });
});

describe('readTokenResponse', () => {
  // Row one shows a missing description becoming ''. Row two shows numeric codes becoming digits.
  // In row three a `user` record becomes JSON text, and `error: false` becomes '' where `readText`
  // alone would give 'False'.
  it.each([
    [
      { access_token: 'a', user: '{"recid":1}', error: '' },
      { access_token: 'a', user: '{"recid":1}', error: '', error_description: '' },
    ],
    [
      { error: 4, error_description: 812 },
      { access_token: '', user: '', error: '4', error_description: '812' },
    ],
    [
      { access_token: 'a', user: { recid: 1 }, error: false },
      { access_token: 'a', user: '{"recid":1}', error: '', error_description: '' },
    ],
  ])('reads %j', (body, expected) => {
    expect(readTokenResponse(body)).toEqual(expected);
  });

  it.each([null, 'text', [1]])('is null for %j', (body) => {
    expect(readTokenResponse(body)).toBeNull();
  });
});
