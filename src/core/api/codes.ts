/**
 * Codes and flags as they arrive from the server, push data and route
 * parameters: a code may come as a number or as its digits in a text, and a
 * flag may come as a JSON flag, a number or a text.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;

/** The number a code stands for, or undefined when it is no code. */
function codeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return INTEGER_TEXT.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/**
 * Loose comparison of two codes: a text that holds the digits equals the
 * number ("1" and 1, " 1" and 1, "-3" and -3). Unlike `==`, the empty text is
 * not 0, flags are not codes, and a missing value equals nothing.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeNumber(a);
  const y = codeNumber(b);
  if (x !== undefined && y !== undefined) return x === y;
  if (typeof a === 'string' && typeof b === 'string') return a !== '' && a === b;
  return false;
}

/**
 * The truth value of a flag the server answers: a JSON true, a number other
 * than 0 and a non-empty text are true; false, 0, NaN, null, undefined and the
 * empty text are false. The text is not interpreted, so "false" is a set flag.
 */
export function isServerFlagSet(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return true;
}

/**
 * A flag field of a record: a JSON flag, or the server's own words True and
 * False (in any case, as JSON text or bare); anything else by its truth
 * value. Null for a missing field. Whole answers read as a flag use the
 * stricter `readAnswerFlag`.
 */
export function readFlag(body: unknown): boolean | null {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') {
    const word = body.trim().toLowerCase();
    if (word === 'true') return true;
    if (word === 'false') return false;
  }
  return isServerFlagSet(body);
}

/**
 * A whole number read from a number or from a text of digits (a decimal part
 * is dropped); null for anything else, also for numbers beyond the safe range.
 */
export function readInteger(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    n = Number(value.trim());
  } else {
    return null;
  }
  if (!Number.isFinite(n)) return null;
  const whole = Math.trunc(n);
  if (!Number.isSafeInteger(whole)) return null;
  return whole === 0 ? 0 : whole; // no -0
}

/**
 * The whole number at the start of an answer ("1", 1, "\"1\"", "-3 x",
 * " 42abc"); null when it does not begin with one.
 */
export function leadingInteger(body: unknown): number | null {
  if (typeof body === 'number') return Number.isFinite(body) ? Math.trunc(body) : null;
  if (typeof body !== 'string') return null;
  const match = /^[+-]?\d+/.exec(body.trim().replace(/^"/, ''));
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A whole answer read as a flag: a JSON flag, a number (0 is no), or the
 * server's words True and False in any case (also "1" and "0"). Null for
 * anything else: a record, a list or other text is no flag, and a failed
 * answer must not pass for a yes. An empty body is null as well, unless the
 * endpoint's empty answer means no (`emptyIsNo`).
 */
export function readAnswerFlag(body: unknown, options: { emptyIsNo?: boolean } = {}): boolean | null {
  const empty = body === null || body === undefined || (typeof body === 'string' && body.trim() === '');
  if (empty) return options.emptyIsNo ? false : null;
  if (typeof body === 'boolean') return body;
  if (typeof body === 'number') return Number.isFinite(body) ? body !== 0 : null;
  if (typeof body !== 'string') return null;
  const word = body
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .trim()
    .toLowerCase();
  if (word === 'true') return true;
  if (word === 'false') return false;
  if (INTEGER_TEXT.test(word)) return Number(word) !== 0;
  return null;
}
