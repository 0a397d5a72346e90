/**
 * The service's coded values, as picker rows in display order (which is often
 * not key order). Every call builds new rows, so a caller may filter or change
 * what it got without touching the next caller's list.
 */

/** A row of a picker: the service's id of the value, and the text shown. */
export type PickerRow = { key: number | string; label: string };

/** A sect, under the `Data_Religion` key of its religion. */
export type SectRow = PickerRow & { key: number; dinRecid: number };

/** A table as written: each value's key and its text. */
export type Template = readonly (readonly [number, string])[];

export function rows(template: Template): PickerRow[] {
  return template.map(([key, label]) => ({ key, label }));
}

/** One row per whole number from `first` to `last`, key and label both the number. */
export function numberRows(first: number, last: number): PickerRow[] {
  const out: PickerRow[] = [];
  const step = first <= last ? 1 : -1;
  for (let n = first; n !== last + step; n += step) out.push({ key: n, label: String(n) });
  return out;
}

/** Rows keyed 1, 2, ... whose label is the key plus `offset`. */
export function offsetRows(count: number, offset: number): PickerRow[] {
  const out: PickerRow[] = [];
  for (let key = 1; key <= count; key++) out.push({ key, label: String(key + offset) });
  return out;
}

export function currentYear(): number {
  return new Date().getFullYear();
}
