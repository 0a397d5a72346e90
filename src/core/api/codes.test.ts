/*
 * Pins down how loosely typed server values are read: comparing codes, testing flags, reading a
 * yes-or-no answer and reading whole numbers. The tables matter most where plain JavaScript
 * conversion would give another result.
 */
import { isServerFlagSet, readAnswerFlag, readInteger, sameCode } from './codes';

describe('sameCode', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [1, '1'],
    [' 1 ', 1],
    ['-3', -3],
    ['01', 1],
    ['4', '4'],
    ['me-like', 'me-like'],
  ])('treats %p and %p as the same code', (a, b) => {
    expect(sameCode(a, b)).toBe(true);
  });

  // Number('') and Number(null) are both 0, so a bare numeric comparison would wrongly match the
  // empty cases with 0. Two missing values do not match each other either.
  it.each([
    ['1', 2],
    ['', 0],
    [' ', 0],
    [null, 0],
    [undefined, undefined],
    [null, null],
    [true, 1],
    [false, 0],
    ['1a', 1],
    ['1.0', 1],
    [Number.NaN, Number.NaN],
    ['', ''],
    [[1], 1],
  ])('keeps %p and %p apart', (a, b) => {
    expect(sameCode(a, b)).toBe(false);
  });
});

describe('isServerFlagSet', () => {
  // This is plain truthiness: the texts '0' and 'false' count as set, whereas readAnswerFlag reads
  // both as false.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['x', true],
    ['0', true],
    ['false', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('reads %p as %p', (value, expected) => {
    expect(isServerFlagSet(value)).toBe(expected);
  });
});

describe('readAnswerFlag', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['True', true],
    [' false\n', false],
    ['TRUE', true],
    ['"True"', true],
    ['1', true],
    ['0', false],
  ])('reads the answer %p as %p', (body, expected) => {
    expect(readAnswerFlag(body)).toBe(expected);
  });

  it.each([['Service Unavailable'], ['yes'], [{}], [[]], [{ success: true }], [Number.NaN], ['<html>']])(
    'gives null for %p, which is no flag',
    (body) => {
      expect(readAnswerFlag(body)).toBeNull();
      // emptyIsNo covers empty answers only; an unrecognised body stays null, so an error page is
      // not taken for a no.
      expect(readAnswerFlag(body, { emptyIsNo: true })).toBeNull();
    },
  );

  it.each([[null], [undefined], [''], ['  ']])(
    'reads the empty answer %p as none, or as no where the endpoint says so',
    (body) => {
      expect(readAnswerFlag(body)).toBeNull();
      expect(readAnswerFlag(body, { emptyIsNo: true })).toBe(false);
    },
  );
});

describe('readInteger', () => {
  // Fractions are cut off, not rounded: 4.7 gives 4. The '-0' row matters because toBe tells -0
  // from 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    ['3.9', 3],
    [4.7, 4],
    ['0', 0],
    ['-0', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });

  // '1e400' overflows to Infinity, and 1e20 lies beyond the integers a number holds exactly.
  it.each([[''], ['abc'], ['12px'], [null], [undefined], [true], [Number.NaN], [Infinity], ['1e400'], [1e20], [{}]])(
    'gives null for %p',
    (value) => {
      expect(readInteger(value)).toBeNull();
    },
  );
});
