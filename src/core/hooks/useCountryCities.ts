import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestResult } from '../api/http';
import type { PickerKey } from '../kit/pickerMatch';
import type { PickerRow } from '../referenceTables';
import { useLatest } from './latest';

/** A country with the city chosen in it; `C` is the form's "no city" value type ('' or 0). */
export type CityChoice<C extends PickerKey | ''> = { country: PickerKey; city: C };

export type CountryCitiesOptions<C extends PickerKey | ''> = {
  /** What the pickers start with: the form's country and city and their rows (for Türkiye the built-in provinces). */
  initial: CityChoice<C> & { rows: readonly PickerRow[] };
  /** The city a new country starts with. */
  noCity: C;
  /** Asks the service for a country's cities (every choice asks, Türkiye included). */
  loadCities(country: PickerKey): Promise<RequestResult<readonly PickerRow[]>>;
  /** The rows the city picker offers for the rows received, e.g. with a "Farketmez" row added. */
  shapeRows?(received: readonly PickerRow[]): readonly PickerRow[];
  /**
   * `empty`: a chosen country empties the city and its list at once, and the
   * form holds the new country while its cities are asked for.
   * `keep`: only the country picker shows the choice at once; the form keeps
   * its country, city and list until the answer, which then clears the city.
   */
  whileLoading?: 'empty' | 'keep';
  /** The country or city the form holds changed (by a choice, an answer or a rollback). */
  onChange?(choice: CityChoice<C>): void;
  /** A city list could not be had; the previous country, its list and its city are back. */
  onFailure?(): void;
};

export type CountryCities<C extends PickerKey | ''> = CityChoice<C> & {
  /** What the country picker shows: the latest choice, at once. */
  shownCountry: PickerKey;
  rows: readonly PickerRow[];
  /** A city list is being asked for. */
  loading: boolean;
  chooseCountry(country: PickerKey): void;
  chooseCity(city: C): void;
  /** Puts a loaded form in place (country, city and rows as they came); answers still out no longer count. */
  show(next: CityChoice<C> & { rows: readonly PickerRow[] }): void;
};

type View<C extends PickerKey | ''> = CityChoice<C> & {
  shownCountry: PickerKey;
  rows: readonly PickerRow[];
  loading: boolean;
};
type Settled<C extends PickerKey | ''> = CityChoice<C> & { rows: readonly PickerRow[] };

const asReceived = (rows: readonly PickerRow[]) => rows;

/**
 * A country picker with the city picker that depends on it: a country choice
 * asks for that country's cities; only the answer to the latest choice is
 * used; a failed list brings back the country, list and city the form had
 * before the choice.
 */
export function useCountryCities<C extends PickerKey | ''>(options: CountryCitiesOptions<C>): CountryCities<C> {
  const [view, setView] = useState<View<C>>(() => ({
    ...options.initial,
    shownCountry: options.initial.country,
    loading: false,
  }));
  // Read synchronously by choices that follow each other before a redraw.
  const current = useRef(view);
  // The last country that has its own list, with that list and the city chosen from it.
  const settled = useRef<Settled<C>>(options.initial);
  const latest = useOptions(options);
  const gate = useLatest();

  const put = useCallback(
    (next: View<C>, notify: boolean) => {
      const before = current.current;
      current.current = next;
      setView(next);
      if (notify && (before.country !== next.country || before.city !== next.city)) {
        latest.current.onChange?.({ country: next.country, city: next.city });
      }
    },
    [latest],
  );

  const chooseCountry = useCallback(
    (country: PickerKey) => {
      const { loadCities, noCity, shapeRows = asReceived, whileLoading = 'empty' } = latest.current;
      const token = gate.begin();
      const now = current.current;
      if (whileLoading === 'empty')
        put({ country, shownCountry: country, city: noCity, rows: shapeRows([]), loading: true }, true);
      else put({ ...now, shownCountry: country, loading: true }, false);

      void loadCities(country).then((result) => {
        if (!gate.isLatest(token)) return;
        if (result.kind !== 'ok') {
          const back = settled.current;
          put({ ...back, shownCountry: back.country, loading: false }, true);
          latest.current.onFailure?.();
          return;
        }
        const rows = shapeRows(result.data);
        // While the list was empty no city of the old country could be chosen;
        // a kept list belonged to the old country, so its city goes.
        const city = whileLoading === 'empty' ? current.current.city : noCity;
        settled.current = { country, city, rows };
        put({ country, shownCountry: country, city, rows, loading: false }, true);
      });
    },
    [gate, latest, put],
  );

  const chooseCity = useCallback(
    (city: C) => {
      const now = current.current;
      // A city from a kept list belongs to the settled country.
      if (!now.loading || latest.current.whileLoading === 'keep') settled.current = { ...settled.current, city };
      put({ ...now, city }, true);
    },
    [latest, put],
  );

  const show = useCallback(
    (next: Settled<C>) => {
      gate.cancel();
      settled.current = next;
      put({ ...next, shownCountry: next.country, loading: false }, false);
    },
    [gate, put],
  );

  return { ...view, chooseCountry, chooseCity, show };
}

/** The caller's latest options, for answers that arrive after a redraw. */
function useOptions<T>(options: T): { readonly current: T } {
  const ref = useRef(options);
  useEffect(() => {
    ref.current = options;
  });
  return ref;
}
