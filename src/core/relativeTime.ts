/**
 * Short Turkish wording of the server's times for lists and chat bubbles, and
 * the time span under it.
 *
 * The server writes Turkish local time (UTC+3) without a zone offset. Such a
 * text is read as if it were UTC and then moved back 3 hours, which gives the
 * true moment; a text that carries its own offset (Z or ±hh:mm) already names
 * the true moment and is read as it says.
 */

export type TimeSpan = {
  totalYears: number;
  totalMount: number;
  totalDay: number;
  totalHour: number;
  totalMinute: number;
  totalSecond: number;
  diff: number;
};

/** A moment: a Date or milliseconds since the epoch. Anything else cannot be read. */
export type Moment = Date | number | null | undefined;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH_OF_30_DAYS = 30 * DAY;

/** The server's local time runs this far ahead of UTC. */
const SERVER_OFFSET = 3 * HOUR;

function toMillis(moment: Moment): number {
  if (moment instanceof Date) return moment.getTime();
  if (typeof moment === 'number') return moment;
  return Number.NaN;
}

/**
 * The span from `earlier` to `later`: each field a total over the whole
 * difference, floored (so a later moment before the earlier one gives negative
 * totals). A moment that cannot be read makes every field NaN.
 */
export function Kestrin_GetTimeSpan(later: Moment, earlier: Moment): TimeSpan {
  const a = toMillis(later);
  const b = toMillis(earlier);
  const diff = Number.isFinite(a) && Number.isFinite(b) ? a - b : Number.NaN;
  const years = Number.isNaN(diff) ? Number.NaN : new Date(a).getUTCFullYear() - new Date(b).getUTCFullYear();
  return {
    totalYears: years,
    totalMount: Math.floor(diff / MONTH_OF_30_DAYS),
    totalDay: Math.floor(diff / DAY),
    totalHour: Math.floor(diff / HOUR),
    totalMinute: Math.floor(diff / MINUTE),
    totalSecond: Math.floor(diff / SECOND),
    diff,
  };
}

/** The phone's current date and time. */
export function Kestrin_GetDateNow(): Date {
  return new Date();
}

// The time of day is required: a date alone names no moment and is shown as it came.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/** Milliseconds of an offset text ("Z", "+03:00", "-0130", "+05"), or NaN. */
function offsetMillis(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * HOUR + minutes * MINUTE);
}

/**
 * Reads an ISO 8601 date and time ("T" or a blank between them) and returns
 * the true moment in milliseconds, or NaN when the text is of another form.
 * A text without an offset is the server's local time.
 */
function readServerMoment(text: string): number {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return Number.NaN;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return Number.NaN;
  if (hour > 23 || minute > 59 || second > 59) return Number.NaN;

  // Written out field by field: Date.UTC would move the years 0 to 99 into the 1900s.
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(year, month - 1, day);
  asUtc.setUTCHours(hour, minute, second, millis);
  const fields = asUtc.getTime();

  const zone = m[8];
  return zone === undefined ? fields - SERVER_OFFSET : fields - offsetMillis(zone);
}

const TWO_DIGITS = /^\d{2}$/;
const FOUR_DIGITS = /^\d{4}$/;

/** Reads "DD.MM.YYYY HH:mm" (optionally ":ss") by position; NaN when it cannot. */
function readPositionalMoment(text: string): number {
  const day = text.slice(0, 2);
  const month = text.slice(3, 5);
  const year = text.slice(6, 10);
  const time = text.slice(11);
  if (!TWO_DIGITS.test(day) || !TWO_DIGITS.test(month) || !FOUR_DIGITS.test(year) || time === '') {
    return Number.NaN;
  }
  return readServerMoment(`${year}-${month}-${day} ${time}`);
}

function listWording(text: string, moment: number): string {
  if (Number.isNaN(moment)) return text;
  const span = Kestrin_GetTimeSpan(Date.now(), moment);
  if (span.diff < 0) return '1 Gün Önce';
  if (span.totalMinute < 3) return 'Az Önce';
  if (span.totalMinute < 60) return `${span.totalMinute} Dakika Önce`;
  if (span.totalHour < 24) return `${span.totalHour} Saat Önce`;
  if (span.totalHour < 48) return '1 Gün Önce';
  if (span.totalDay < 6) return `${span.totalDay} Gün Önce`;
  return text;
}

function clockText(moment: number): string {
  const date = new Date(moment);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function bubbleWording(text: string, moment: number): string {
  if (Number.isNaN(moment)) return text;
  const span = Kestrin_GetTimeSpan(Date.now(), moment);
  if (span.diff < 0) return text;
  if (span.totalDay === 0) return clockText(moment);
  if (span.totalDay === 1) return 'Dün ' + clockText(moment);
  return text;
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** List wording of a "DD.MM.YYYY HH:mm" text ("Az Önce", "5 Dakika Önce", ...). */
export function Kestrin_DateToTimeString(value: unknown): string {
  const text = asText(value);
  return text === null ? '' : listWording(text, readPositionalMoment(text));
}

/** List wording of an ISO 8601 date-time text. */
export function Kestrin_DateToTimeString_UniversalDate(value: unknown): string {
  const text = asText(value);
  return text === null ? '' : listWording(text, readServerMoment(text));
}

/** Bubble wording ("HH:mm", "Dün HH:mm") of an ISO 8601 date-time text. */
export function Kestrin_DateToTimeStringCHAT_Bubble(value: unknown): string {
  const text = asText(value);
  return text === null ? '' : bubbleWording(text, readServerMoment(text));
}

/** Bubble wording of a "DD.MM.YYYY HH:mm" or "DD.MM.YYYY HH:mm:ss" text. */
export function Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal(value: unknown): string {
  const text = asText(value);
  return text === null ? '' : bubbleWording(text, readPositionalMoment(text));
}
