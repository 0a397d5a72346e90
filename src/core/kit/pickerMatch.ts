/**
 * Matching rules of the picker: which row a stored value picks, and which
 * rows a search text keeps.
 */

export type PickerKey = number | string;

const NUMERIC_TEXT = /^\s*[-+]?\d+(\.\d+)?\s*$/;

function keyAsNumber(value: PickerKey): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return NUMERIC_TEXT.test(value) ? Number(value) : null;
}

/**
 * Loose key equality: values come from the server, the store and route
 * parameters, so the text "205" equals the number 205. An empty or blank
 * text equals nothing (it is "no choice", not the row of key 0).
 */
export function keysEqual(a: PickerKey | null | undefined, b: PickerKey | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const na = keyAsNumber(a);
  const nb = keyAsNumber(b);
  if (na !== null && nb !== null) return na === nb;
  if (typeof a === 'string' && a.trim() === '') return false;
  return String(a) === String(b);
}

/** The first row whose key equals `value`, if any. */
export function findRowByKey<R extends { key: PickerKey }>(
  rows: readonly R[],
  value: PickerKey | null | undefined,
): R | undefined {
  return rows.find((row) => keysEqual(row.key, value));
}

/**
 * Folds a text for searching: Turkish case pairs (İ/i, I/ı, Ş/ş, Ğ/ğ, Ü/ü,
 * Ö/ö, Ç/ç) lower-cased the Turkish way, and the dotted and dotless i taken
 * as one letter, so "istanbul" finds "İSTANBUL" and "isparta" finds "ISPARTA"
 * whichever keyboard the member types on. Independent of the device's locale.
 */
export function foldForSearch(text: string): string {
  return text
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i');
}

/** The rows whose label contains the search text; a blank search keeps all. */
export function filterRows<R extends { label: string }>(rows: readonly R[], search: string): R[] {
  const needle = foldForSearch(search.trim());
  if (needle === '') return rows.slice();
  return rows.filter((row) => foldForSearch(String(row.label)).includes(needle));
}
