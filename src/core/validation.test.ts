/*
 * Runs the text checks and the image address helpers over tables of values, with the rows named in
 * the test titles. The checks keep no state between calls, so the tests need no set-up and no
 * order. The address tests build their expected values from `Variables()` and so do not fix the
 * folder addresses themselves.
 */
import {
  BARRED_NICKNAME_PIECES,
  chatImageUrl,
  isMessageImage_ImageName,
  Kestrin_isBarrier_Character_Nickname,
  Kestrin_isEmail,
  Kestrin_isEmpty,
  Kestrin_isPhone,
  profileImageUrl,
} from './validation';
import { Variables } from './Variables';

describe('Kestrin_isEmpty', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['the text "undefined"', 'undefined'],
    ['the empty text', ''],
    ['three blanks', '   '],
  ])('counts %s as empty', (_label, value) => {
    expect(Kestrin_isEmpty(value)).toBe(true);
  });

  // Only U+0020 counts as a blank, so a lone tab or line break is filled in. 0, false, NaN and a
  // record are not text and are answered before any character is looked at.
  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
    ['false', false],
    ['a letter between blanks', ' a '],
    ['a tab', '\t'],
    ['a line break', '\n'],
    ['NaN', Number.NaN],
    ['a record', {}],
  ])('counts %s as filled in', (_label, value) => {
    expect(Kestrin_isEmpty(value)).toBe(false);
  });
});

describe('Kestrin_isEmail', () => {
  it.each(['ali@example.com', 'ali.veli-kaya_1@mail-box.example.com.tr', 'a@b.co', 'A_1@x.org'])(
    'accepts %s',
    (text) => {
      expect(Kestrin_isEmail(text)).toBe(true);
    },
  );

  // The domain must end in a dot and two or three word characters: "c" has 1 and "info" has 4. In
  // "c-om" the last run "om" has 2, but a dash opens it, so it fails too.
  it.each([
    ['two dots side by side', 'ali..veli@example.com'],
    ['a dot at the start', '.ali@example.com'],
    ['a dash right before @', 'ali-@example.com'],
    ['a dot at the start of the domain', 'ali@.example.com'],
    ['a one-letter last label', 'ali@example.c'],
    ['a four-letter last label', 'ali@example.info'],
    ['a domain without a dot', 'ali@localhost'],
    ['a dash in the last label', 'ali@example.c-om'],
    ['a letter outside ASCII', 'ayşe@example.com'],
    ['two @', 'a@b@example.com'],
    ['no local part', '@example.com'],
    ['surrounding blanks', ' ali@example.com '],
    ['the empty text', ''],
    ['a trailing dot', 'ali@example.com.'],
  ])('rejects %s', (_label, text) => {
    expect(Kestrin_isEmail(text)).toBe(false);
  });

  it('rejects non-text values', () => {
    expect(Kestrin_isEmail(undefined)).toBe(false);
    expect(Kestrin_isEmail(42)).toBe(false);
  });

  it('answers a long failing text', () => {
    // A check that backtracks over this text would run for hours and never
    // get here; one that reads it once answers in a moment on any machine.
    const text = 'a'.repeat(50000) + '@' + 'b.'.repeat(25000) + 'c-d!';
    // The scan meets its first bad character, the "!", only at the very end of the 100,005
    // characters, so nearly the whole text is read before the answer.
    expect(Kestrin_isEmail(text)).toBe(false);
  });
});

describe('Kestrin_isPhone', () => {
  it.each(['0(532) 123-45-67', '05321234567', '0532 123 45 67', '0532\t1234567'])('accepts %s', (text) => {
    expect(Kestrin_isPhone(text)).toBe(true);
  });

  // Only dashes, white space and parentheses are taken out before the digits are counted, so
  // "+05321234567" fails on its sign although it holds 11 digits.
  it.each([
    ['ten digits', '5321234567'],
    ['twelve digits', '053212345678'],
    ['a leading +', '+05321234567'],
    ['a letter', '0532123456a'],
    ['non-ASCII digits', '٠٥٣٢١٢٣٤٥٦٧'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a missing value', undefined],
  ])('rejects %s', (_label, text) => {
    expect(Kestrin_isPhone(text)).toBe(false);
  });
});

describe('Kestrin_isBarrier_Character_Nickname', () => {
  it('bars exactly the 78 listed pieces', () => {
    // 9 words, 37 characters and 32 prefixes (20 from 530 to 549, 3 from 505 to 507, 9 from 551 to
    // 559) make 78.
    expect(BARRED_NICKNAME_PIECES).toHaveLength(78);
    expect(new Set(BARRED_NICKNAME_PIECES).size).toBe(78);
  });

  // Near misses: case counts, so "GMAIL" passes; "{" is listed but "}" is not; 529, 550 and 508
  // lie just outside the prefix ranges; a dot bars nothing unless it starts a piece such as
  // ".com".
  it.each(['ali_veli', 'Ayse_1984', 'can.demir-2', 'yıldız}', 'GMAIL', 'Mail', 'x529x', 'x550x', 'x508'])(
    'lets %s through',
    (nickname) => {
      expect(Kestrin_isBarrier_Character_Nickname(nickname)).toBe(false);
    },
  );

  it.each([
    ['a blank', 'ali veli'],
    ['@', 'ali@veli'],
    ['"mail" inside a word', 'hotmailci'],
    ['a mobile prefix anywhere', 'ali532'],
    ['the prefix 505', 'x505x'],
    ['the prefix 559', '559ali'],
    ['".com" at the end', 'ali.com'],
    ['a circumflex letter', 'âli'],
    ['a backslash', 'ali\\veli'],
    ['a grave accent', 'ali`'],
    ['the lira sign', 'ali₺'],
  ])('bars a nickname with %s', (_label, nickname) => {
    expect(Kestrin_isBarrier_Character_Nickname(nickname)).toBe(true);
  });
});

describe('image addresses', () => {
  it('puts a slash before a chat photo name, after the chat folder address', () => {
    expect(isMessageImage_ImageName('a1.jpg')).toBe('/a1.jpg');
    expect(chatImageUrl('a1.jpg')).toBe(Variables().Image_Chat_Url + '/a1.jpg');
  });

  it('puts a profile photo name right after the profile folder address', () => {
    // No slash is added here, unlike for a chat photo, so the two helpers cannot stand in for each
    // other.
    expect(profileImageUrl('p1.jpg')).toBe(Variables().Image_Profile_Url + 'p1.jpg');
  });
});
