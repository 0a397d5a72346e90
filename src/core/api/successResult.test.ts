/*
 * Pins how an answer body becomes a success flag and two texts, and which text an alert shows for
 * a refusal. The cases call the two pure functions directly, so they need no request, timer or
 * setup.
 */
import { readSuccessResult, refusalText, REQUEST_FAILURE_TEXT } from './successResult';

test.each<[string, unknown, boolean]>([
  ['true', true, true],
  ['false', false, false],
  ['the number 1', 1, true],
  ['the number 0', 0, false],
  ['a non-empty text', 'True', true],
  ['the empty text', '', false],
  ['null', null, false],
  ['no field at all', undefined, false],
])('success given as %s reads %s', (_case, success, expected) => {
  // If the reader gave null, `?.` would yield undefined, which `toBe(false)` rejects, so the false
  // rows also prove that a result came back.
  expect(readSuccessResult({ success, message: 'm' })?.success).toBe(expected);
});

test('message and returnText come as texts; a body that is no record gives null', () => {
  expect(readSuccessResult({ success: true, message: 'Gönderildi.', returnText: 5321112233 })).toEqual({
    success: true,
    message: 'Gönderildi.',
    returnText: '5321112233',
  });
  expect(readSuccessResult({ success: true })).toEqual({ success: true, message: '', returnText: '' });
  // The list holding a valid record must give null too: `typeof` calls a list an object, so only
  // the separate `Array.isArray` check turns it away.
  for (const body of [null, true, 'ok', [{ success: true }]]) expect(readSuccessResult(body)).toBeNull();
});

test.each<[string, string, string]>([
  ['a reason', 'Dosya çok büyük.', 'Dosya çok büyük.'],
  ['no reason', '', REQUEST_FAILURE_TEXT],
  ['only blanks and line breaks', ' \n\t ', REQUEST_FAILURE_TEXT],
])('a refusal with %s shows as its alert text', (_case, message, shown) => {
  expect(refusalText(message)).toBe(shown);
});
