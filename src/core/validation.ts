import { Variables } from './Variables';

/**
 * True for a missing value, null, the text "undefined", the empty text and a
 * text made only of blanks (U+0020). Every number (0 too), every flag (false
 * too) and every other text count as filled in, so a picker key 0 is a choice.
 */
export function Kestrin_isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value !== 'string') return false;
  if (value === 'undefined') return true;
  for (let i = 0; i < value.length; i++) {
    if (value.charCodeAt(i) !== 0x20) return false;
  }
  return true;
}

function isWordCode(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

const DOT = 0x2e;
const DASH = 0x2d;

/**
 * Runs of word characters with a single "." or "-" between neighbouring runs.
 * Returns the separator that opens the last run (undefined when there is only
 * one run) and the last run's length, or null when the text is not of this form.
 */
function scanRuns(text: string): { lastSeparator: number | undefined; lastRunLength: number } | null {
  if (text.length === 0) return null;
  let lastSeparator: number | undefined;
  let runLength = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      runLength++;
    } else if (code === DOT || code === DASH) {
      if (runLength === 0) return null; // at the start, or two side by side
      lastSeparator = code;
      runLength = 0;
    } else {
      return null;
    }
  }
  if (runLength === 0) return null; // ends in a separator
  return { lastSeparator, lastRunLength: runLength };
}

/**
 * An e-mail address: a local part and a domain of word runs joined by single
 * dots or dashes, the domain ending in "." and two or three word characters.
 * A single pass over the text, so a long text that fails costs no more than
 * one that passes. The text is not trimmed.
 */
export function Kestrin_isEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (scanRuns(text.slice(0, at)) === null) return false;
  const domain = scanRuns(text.slice(at + 1));
  return domain !== null && domain.lastSeparator === DOT && domain.lastRunLength >= 2 && domain.lastRunLength <= 3;
}

/** A mobile number: exactly 11 ASCII digits once "-", white space, "(" and ")" are taken out. */
export function Kestrin_isPhone(text: unknown): boolean {
  if (Kestrin_isEmpty(text) || typeof text !== 'string') return false;
  return /^[0-9]{11}$/.test(text.replace(/[-\s()]/g, ''));
}

/** Pieces that a nickname may not hold: mail words, symbols, the blank and mobile prefixes. */
const BARRED_WORDS = ['yandex', 'mail', 'outlook', 'windowslive', 'gmail', 'hotmail', '.com', '.net', '.org'];

const BARRED_CHARACTERS = [
  '@',
  '!',
  '"',
  "'",
  '#',
  '+',
  '$',
  '₺',
  '€',
  '^',
  '%',
  '&',
  '/',
  '{',
  '(',
  '[',
  ')',
  ']',
  '=',
  '?',
  '\\',
  '*',
  '¨',
  '~',
  'â',
  'û',
  'ê',
  'ô',
  'î',
  ',',
  ':',
  ';',
  '`',
  '|',
  '<',
  '>',
  ' ',
];

function prefixRange(first: number, last: number): string[] {
  const groups: string[] = [];
  for (let n = first; n <= last; n++) groups.push(String(n));
  return groups;
}

const BARRED_PREFIXES = [...prefixRange(530, 549), '505', '506', '507', ...prefixRange(551, 559)];

export const BARRED_NICKNAME_PIECES: readonly string[] = Object.freeze([
  ...BARRED_WORDS,
  ...BARRED_CHARACTERS,
  ...BARRED_PREFIXES,
]);

/** True when the nickname holds any barred piece, case as written. */
export function Kestrin_isBarrier_Character_Nickname(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return BARRED_NICKNAME_PIECES.some((piece) => text.includes(piece));
}

/** The tail of a chat photo address, put after `Image_Chat_Url`. */
export function isMessageImage_ImageName(fileName: string): string {
  return '/' + fileName;
}

/** Address of a profile photo. */
export function profileImageUrl(fileName: string): string {
  return Variables().Image_Profile_Url + fileName;
}

/** Address of a chat photo. */
export function chatImageUrl(fileName: string): string {
  return Variables().Image_Chat_Url + isMessageImage_ImageName(fileName);
}

/** Every kind of white space; none of it belongs in a nickname or a sign-in name. */
const WHITE_SPACE = /\s/g;

/** The text with all its white space taken out, as the name fields keep it while it is typed. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(WHITE_SPACE, '');
}
