/*
 * Checks the Turkish wording of server times and the time span beneath it against a clock frozen
 * at NOW. Cases give an age in milliseconds; a helper writes it as the server would, and the
 * wording function must turn that text back into the right phrase or return it unchanged. Bubble
 * clocks are shown in the local zone, so the expected hours hold only when the test process runs
 * at UTC+3.
 */
import {
  Kestrin_DateToTimeString,
  Kestrin_DateToTimeString_UniversalDate,
  Kestrin_DateToTimeStringCHAT_Bubble,
  Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal,
  Kestrin_GetDateNow,
  Kestrin_GetTimeSpan,
} from './relativeTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** 10 May 2024, 15:00 in Istanbul. */
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The server's way of writing a moment: Turkish local time, no offset. */
function turkishFields(agoMs: number) {
  // Shifting by 3 hours and reading the UTC fields gives Turkish wall time whatever the machine's
  // zone: an age of 0 becomes 15:00:00 on 10 May.
  const d = new Date(NOW - agoMs + 3 * HOUR);
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    day: `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
  };
}
const isoText = (agoMs: number) => {
  const f = turkishFields(agoMs);
  return `${f.date}T${f.time}`;
};
const positionalText = (agoMs: number) => {
  const f = turkishFields(agoMs);
  return `${f.day} ${f.time}`;
};

beforeEach(() => {
  // Without a frozen clock, an edge case such as 2 min 59 s could tip over while the test runs.
  jest.useFakeTimers().setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Stands for "the input text itself", which is not known until the case writes it; a symbol cannot
 * be mistaken for a wording.
 */
const AS_RECEIVED = Symbol('as received');

describe.each([
  ['Kestrin_DateToTimeString', Kestrin_DateToTimeString, positionalText],
  ['Kestrin_DateToTimeString_UniversalDate', Kestrin_DateToTimeString_UniversalDate, isoText],
])('%s', (_name, word, write) => {
  // The cases sit on both sides of each limit, as totals are floored: 47 h 59 min is 47 whole
  // hours, still below 48. A future time has a negative span and is worded as one day ago, not as
  // "Az Önce".
  it.each<[string, number, string | typeof AS_RECEIVED]>([
    ['just now', 0, 'Az Önce'],
    ['2 min 59 s', 2 * MINUTE + 59 * SECOND, 'Az Önce'],
    ['3 min', 3 * MINUTE, '3 Dakika Önce'],
    ['59 min 59 s', 59 * MINUTE + 59 * SECOND, '59 Dakika Önce'],
    ['60 min', HOUR, '1 Saat Önce'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, '23 Saat Önce'],
    ['24 h', DAY, '1 Gün Önce'],
    ['47 h 59 min', 47 * HOUR + 59 * MINUTE, '1 Gün Önce'],
    ['48 h', 2 * DAY, '2 Gün Önce'],
    ['5 days 23 h', 5 * DAY + 23 * HOUR, '5 Gün Önce'],
    ['6 days', 6 * DAY, AS_RECEIVED],
    ['a year', 365 * DAY, AS_RECEIVED],
    ['a minute in the future', -MINUTE, '1 Gün Önce'],
    ['a day in the future', -DAY, '1 Gün Önce'],
  ])('words a time %s ago', (_label, ago, expected) => {
    const text = write(ago);
    expect(word(text)).toBe(expected === AS_RECEIVED ? text : expected);
  });
});

describe.each([
  ['Kestrin_DateToTimeStringCHAT_Bubble', Kestrin_DateToTimeStringCHAT_Bubble, isoText],
  ['Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal', Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal, positionalText],
])('%s', (_name, word, write) => {
  // Ages count back from 15:00, so 5 h 55 min gives 09:05. One second under 24 h is 15:00:01 the
  // day before, yet gets no "Dün" because no full day has passed. Unlike the list wording, a
  // future time comes back unchanged.
  it.each<[string, number, string | typeof AS_RECEIVED]>([
    ['at 09:05 today', 5 * HOUR + 55 * MINUTE, '09:05'],
    ['at 09:05 yesterday', DAY + 5 * HOUR + 55 * MINUTE, 'Dün 09:05'],
    ['just under 24 h ago', DAY - SECOND, '15:00'],
    ['exactly 24 h ago', DAY, 'Dün 15:00'],
    ['just under 48 h ago', 2 * DAY - SECOND, 'Dün 15:00'],
    ['exactly 48 h ago', 2 * DAY, AS_RECEIVED],
    ['in the future', -MINUTE, AS_RECEIVED],
  ])('words a message sent %s', (_label, ago, expected) => {
    const text = write(ago);
    expect(word(text)).toBe(expected === AS_RECEIVED ? text : expected);
  });

  it('counts elapsed hours, not calendar days', () => {
    // 08:00 in Istanbul; the message was sent at 09:05 the day before.
    jest.setSystemTime(NOW - 7 * HOUR);
    const sent = NOW - 7 * HOUR - (22 * HOUR + 55 * MINUTE);
    // The helper counts back from NOW, not from the moved clock, so the age passed here is 29 h 55
    // min although the message is only 22 h 55 min old.
    const text = write(NOW - sent);
    expect(word(text)).toBe('09:05');
  });

  it('shows the clock of a time shortly after midnight in the phone zone', () => {
    // 00:30 in Istanbul is 21:30 UTC the day before; the phone shows 00:30.
    const text = write(14 * HOUR + 30 * MINUTE);
    expect(text).toMatch(/00:30:00$/);
    expect(word(text)).toBe('00:30');
  });
});

describe('texts that carry their own zone offset', () => {
  // The 3-hour server shift must not apply here: 04:05 at -02:00 is 06:05 UTC, shown as 09:05 in
  // Istanbul.
  it.each([
    ['2024-05-10T09:05:00Z', '12:05'],
    ['2024-05-10T09:05:00+03:00', '09:05'],
    ['2024-05-10T09:05:00+0300', '09:05'],
    ['2024-05-10T04:05:00-02:00', '09:05'],
  ])('reads %s as the moment it names', (text, clock) => {
    expect(Kestrin_DateToTimeStringCHAT_Bubble(text)).toBe(clock);
  });

  it('words a UTC time two minutes ago as just now', () => {
    // If the Z were ignored, the text would mean 08:58 UTC and read "3 Saat Önce".
    expect(Kestrin_DateToTimeString_UniversalDate('2024-05-10T11:58:00Z')).toBe('Az Önce');
  });
});

describe('other ISO forms the server may send', () => {
  // Without an offset these are Turkish times, so 14:50 is ten minutes before NOW. Of the seven
  // fraction digits only the first three count, as milliseconds.
  it.each([
    ['minutes only', '2024-05-10T14:50', '10 Dakika Önce'],
    ['a blank instead of T', '2024-05-10 14:50:00', '10 Dakika Önce'],
    ['seven fraction digits', '2024-05-10T14:58:30.1234567', 'Az Önce'],
  ])('reads %s', (_label, text, expected) => {
    expect(Kestrin_DateToTimeString_UniversalDate(text)).toBe(expected);
  });

  it('reads the positional form without seconds', () => {
    expect(Kestrin_DateToTimeString('10.05.2024 14:50')).toBe('10 Dakika Önce');
    expect(Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal('10.05.2024 09:05')).toBe('09:05');
  });
});

describe('texts that cannot be read', () => {
  const wordings = [
    Kestrin_DateToTimeString,
    Kestrin_DateToTimeString_UniversalDate,
    Kestrin_DateToTimeStringCHAT_Bubble,
    Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal,
  ];

  // Covers finished wordings, impossible dates and times, and missing parts. The ranges need
  // explicit checks because Date rolls over silently: 30 February 2024 would become 1 March.
  it.each([
    'Az Önce',
    '5 Dakika Önce',
    '09:05',
    'Dün 09:05',
    '',
    'yesterday',
    '2024-02-30T10:00:00',
    '2023-02-29T10:00:00',
    '2024-05-10T24:00:00',
    '2024-05-10T10:60:00',
    '2024-13-01T10:00:00',
    '31.04.2024 10:00',
    '10.05.2024',
    '10.05.2024 9:05',
    // A date alone names no moment.
    '2024-05-10',
    '2024-05-09',
    '2024-05-10T10:00:00+25:00',
  ])('gives %p back unchanged', (text) => {
    for (const word of wordings) expect(word(text)).toBe(text);
  });

  it('lets the chat pass a bubble text through the bubble wording again', () => {
    const once = Kestrin_DateToTimeStringCHAT_Bubble_NoUniversal(positionalText(DAY + HOUR));
    // A pattern is enough, since the hour depends on the zone. The result has no date, so the
    // second pass cannot read it and returns it as is.
    expect(once).toMatch(/^Dün \d\d:\d\d$/);
    expect(Kestrin_DateToTimeStringCHAT_Bubble(once)).toBe(once);
  });

  it('gives an empty text for a value that is no text', () => {
    for (const word of wordings) {
      expect(word(undefined)).toBe('');
      expect(word(null)).toBe('');
      expect(word(12)).toBe('');
    }
  });
});

describe('Kestrin_GetTimeSpan', () => {
  it('gives totals over the whole difference', () => {
    const earlier = new Date(NOW);
    // Each field is the whole span in its own unit, not a remainder: 90 min 30 s is 1 hour, 90
    // minutes or 5430 seconds.
    expect(Kestrin_GetTimeSpan(new Date(NOW + 90 * MINUTE + 30 * SECOND), earlier)).toEqual({
      totalYears: 0,
      totalMount: 0,
      totalDay: 0,
      totalHour: 1,
      totalMinute: 90,
      totalSecond: 5430,
      diff: 90 * MINUTE + 30 * SECOND,
    });
    expect(Kestrin_GetTimeSpan(NOW + 61 * DAY, NOW)).toMatchObject({ totalMount: 2, totalDay: 61 });
  });

  it('floors a negative difference downwards', () => {
    // Rounding towards zero would give 0 and hide that the order is reversed. The years stay 0
    // because they come from the calendar year numbers, both 2024.
    expect(Kestrin_GetTimeSpan(NOW - 1, NOW)).toEqual({
      totalYears: 0,
      totalMount: -1,
      totalDay: -1,
      totalHour: -1,
      totalMinute: -1,
      totalSecond: -1,
      diff: -1,
    });
  });

  it('counts calendar years in UTC', () => {
    // Two seconds apart, but 2025 - 2024 = 1: totalYears is no measure of elapsed time.
    const span = Kestrin_GetTimeSpan(Date.UTC(2025, 0, 1, 0, 0, 1), Date.UTC(2024, 11, 31, 23, 59, 59));
    expect(span.totalYears).toBe(1);
    expect(span.totalDay).toBe(0);
  });

  it.each([
    ['an invalid date', new Date(Number.NaN)],
    ['a missing moment', undefined],
    ['null', null],
  ])('gives totals that are no numbers for %s, so comparisons fail', (_label, earlier) => {
    const span = Kestrin_GetTimeSpan(Kestrin_GetDateNow(), earlier);
    for (const value of Object.values(span)) expect(value).toBeNaN();
    // Any comparison with NaN is false, so a limit check on an unreadable moment does not fire.
    expect(span.totalSecond > 180).toBe(false);
  });

  it('measures from the phone clock', () => {
    const start = Kestrin_GetDateNow();
    jest.advanceTimersByTime(181 * SECOND);
    expect(Kestrin_GetTimeSpan(Kestrin_GetDateNow(), start).totalSecond).toBe(181);
  });
});
