/*
 * Drives the country and city hook through scripted steps and compares what a form would show
 * after the last one. A fake city service holds each request open until a step answers it, so
 * answers can arrive late, fail or overtake each other. `setUp` joins the service, the hook and
 * the callback spies; `run` plays the steps and `seen` reads the state. The tables cover the two
 * ways of treating the old list while a new one loads, and the last group covers answers that have
 * become stale.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RequestResult } from '../api/http';
import type { PickerKey } from '../kit/pickerMatch';
import type { PickerRow } from '../referenceTables';
import { useCountryCities, type CountryCitiesOptions } from './useCountryCities';

const TURKIYE = 205;
const PROVINCES: PickerRow[] = [
  { key: 6, label: 'Ankara' },
  { key: 34, label: 'İstanbul' },
];
/**
 * The key is ten times the country, so a list tells whose it is: 90 gives 900. Country 205 gives
 * 2050, which can't be mistaken for the built-in 6 and 34.
 */
const citiesOf = (country: PickerKey): PickerRow[] => [{ key: Number(country) * 10, label: `city of ${country}` }];

/** A city service whose answers the test sends, one country at a time, in any order. */
function cityService() {
  // Requests wait here with their `resolve`, in the order they were asked.
  const pending: { country: PickerKey; settle(result: RequestResult<readonly PickerRow[]>): void }[] = [];
  return {
    asked: [] as PickerKey[],
    load(country: PickerKey) {
      this.asked.push(country);
      return new Promise<RequestResult<readonly PickerRow[]>>((resolve) => pending.push({ country, settle: resolve }));
    },
    async answer(country: PickerKey, outcome: 'ok' | 'fail') {
      // Settles the oldest open request for the country and removes it, so a country must have
      // been chosen before it is answered, and once per answer.
      const index = pending.findIndex((p) => p.country === country);
      const [request] = pending.splice(index, 1);
      // The async `act` lets the promise's followers run and the hook redraw before the next step;
      // without it the state would be read too early.
      await act(async () => {
        request.settle(
          outcome === 'ok'
            ? { kind: 'ok', data: citiesOf(country), status: 200, statusText: 'OK' }
            : { kind: 'cannot-connect', temporary: true },
        );
      });
    },
  };
}

type Step = ['choose', PickerKey] | ['answer', PickerKey, 'ok' | 'fail'] | ['city', PickerKey];

/**
 * `extra` is spread last, so a test can replace a default such as `noCity` or add `whileLoading`.
 */
function setUp(extra: Partial<CountryCitiesOptions<PickerKey | ''>> = {}) {
  const service = cityService();
  const onChange = jest.fn();
  const onFailure = jest.fn();
  const hook = renderHook(() =>
    useCountryCities<PickerKey | ''>({
      initial: { country: TURKIYE, city: 34, rows: PROVINCES },
      noCity: '',
      // Called through `service` because `load` uses `this`; handed over bare it would lose it.
      loadCities: (country) => service.load(country),
      onChange,
      onFailure,
      ...extra,
    }),
  );
  // Steps run strictly in turn, and `hook.result.current` is read afresh for each one, because a
  // redraw may hand out new functions.
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'answer') await service.answer(step[1], step[2]);
      else if (step[0] === 'choose') act(() => hook.result.current.chooseCountry(step[1]));
      else act(() => hook.result.current.chooseCity(step[1]));
    }
  };
  // Rows are cut down to their keys, so the tables can compare plain numbers.
  const seen = () => {
    const { country, shownCountry, city, rows, loading } = hook.result.current;
    return { country, shownCountry, city, rows: rows.map((row) => row.key), loading };
  };
  return { service, onChange, onFailure, hook, run, seen };
}

describe('a country choice that empties the city at once', () => {
  // Each row gives the steps, the state after the last one and the number of failure reports. In
  // the fallback case 90 gets its list and city 900 is chosen; 80 and 70 follow without a list.
  // When 70 fails, the form returns to 90 with 900, not to 80, and reports one failure.
  it.each<[string, Step[], ReturnType<ReturnType<typeof setUp>['seen']>, number]>([
    [
      'empties the city and its list while the cities are asked for',
      [['choose', 90]],
      { country: 90, shownCountry: 90, city: '', rows: [], loading: true },
      0,
    ],
    [
      'shows the answer of the country chosen',
      [
        ['choose', 90],
        ['answer', 90, 'ok'],
      ],
      { country: 90, shownCountry: 90, city: '', rows: [900], loading: false },
      0,
    ],
    [
      'brings back the previous country, its list and its city when the list fails',
      [
        ['choose', 90],
        ['answer', 90, 'fail'],
      ],
      { country: TURKIYE, shownCountry: TURKIYE, city: 34, rows: [6, 34], loading: false },
      1,
    ],
    [
      'uses only the latest choice when an older answer comes last',
      [
        ['choose', 90],
        ['choose', 80],
        ['answer', 80, 'ok'],
        ['answer', 90, 'ok'],
      ],
      { country: 80, shownCountry: 80, city: '', rows: [800], loading: false },
      0,
    ],
    [
      'ignores an overtaken failure',
      [
        ['choose', 90],
        ['choose', 80],
        ['answer', 90, 'fail'],
        ['answer', 80, 'ok'],
      ],
      { country: 80, shownCountry: 80, city: '', rows: [800], loading: false },
      0,
    ],
    [
      'falls back past choices that never got a list to the last country that had one',
      [
        ['choose', 90],
        ['answer', 90, 'ok'],
        ['city', 900],
        ['choose', 80],
        ['choose', 70],
        ['answer', 70, 'fail'],
      ],
      { country: 90, shownCountry: 90, city: 900, rows: [900], loading: false },
      1,
    ],
    [
      'asks again for Türkiye instead of the built-in provinces',
      [
        ['choose', 90],
        ['answer', 90, 'ok'],
        ['choose', TURKIYE],
        ['answer', TURKIYE, 'ok'],
      ],
      { country: TURKIYE, shownCountry: TURKIYE, city: '', rows: [2050], loading: false },
      0,
    ],
  ])('%s', async (_name, steps, expected, failures) => {
    const { run, seen, onFailure } = setUp();
    await run(steps);
    expect(seen()).toEqual(expected);
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  it('tells the form each country and city it holds, the rollback included', async () => {
    const { run, onChange } = setUp();
    await run([
      ['choose', 90],
      ['answer', 90, 'fail'],
    ]);
    // The whole call list is compared, so an extra or missing report fails too: first the choice
    // with the emptied city, then the return to 205 with city 34.
    expect(onChange.mock.calls).toEqual([[{ country: 90, city: '' }], [{ country: TURKIYE, city: 34 }]]);
  });

  it('offers the shaped rows, while asking and after the answer', async () => {
    const farketmez = { key: 0, label: 'Farketmez' };
    // The extra row has key 0, the same value as `noCity`, so an emptied city still points at a
    // row that is offered.
    const { run, seen } = setUp({ noCity: 0, shapeRows: (rows) => [...rows, farketmez] });
    await run([['choose', 90]]);
    // The list is empty while loading, yet `shapeRows` still runs on it and leaves the one added
    // row.
    expect(seen()).toMatchObject({ city: 0, rows: [0] });
    await run([
      ['city', 0],
      ['answer', 90, 'ok'],
    ]);
    expect(seen()).toMatchObject({ city: 0, rows: [900, 0] });
  });
});

// In this mode `country` and `shownCountry` part while loading: the picker shows 90, but the form
// still holds 205 with its list. A city can still be picked from that old list; it survives a
// failure, as 6 does, and is cleared when the new list arrives.
describe('a country choice that keeps the list until the answer', () => {
  it.each<[string, Step[], ReturnType<ReturnType<typeof setUp>['seen']>, number]>([
    [
      'shows the choice at once and keeps the form as it was',
      [['choose', 90]],
      { country: TURKIYE, shownCountry: 90, city: 34, rows: [6, 34], loading: true },
      0,
    ],
    [
      'clears the city when the new list comes',
      [
        ['choose', 90],
        ['city', 6],
        ['answer', 90, 'ok'],
      ],
      { country: 90, shownCountry: 90, city: '', rows: [900], loading: false },
      0,
    ],
    [
      'shows the form’s country again when the list fails, with a city chosen meanwhile',
      [
        ['choose', 90],
        ['city', 6],
        ['answer', 90, 'fail'],
      ],
      { country: TURKIYE, shownCountry: TURKIYE, city: 6, rows: [6, 34], loading: false },
      1,
    ],
    [
      'uses only the latest choice',
      [
        ['choose', 90],
        ['choose', 80],
        ['answer', 80, 'ok'],
        ['answer', 90, 'ok'],
      ],
      { country: 80, shownCountry: 80, city: '', rows: [800], loading: false },
      0,
    ],
  ])('%s', async (_name, steps, expected, failures) => {
    const { run, seen, onFailure } = setUp({ whileLoading: 'keep' });
    await run(steps);
    expect(seen()).toEqual(expected);
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });
});

describe('answers that no longer count', () => {
  it('drops an answer that comes after the form is gone', async () => {
    const { run, hook, service, onChange, onFailure } = setUp();
    await run([['choose', 90]]);
    hook.unmount();
    await service.answer(90, 'fail');
    // The one call comes from the choice itself; a rollback after the unmount would have made a
    // second.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('drops an answer asked for before a loaded form was shown', async () => {
    const { run, hook, seen } = setUp();
    await run([['choose', 90]]);
    // `show` replaces country, city and rows together while the request for 90 is open. It must
    // also end the loading state and make that request stale, or the late answer would put 900 in
    // place of 800.
    act(() => hook.result.current.show({ country: 80, city: 800, rows: citiesOf(80) }));
    await run([['answer', 90, 'ok']]);
    expect(seen()).toEqual({ country: 80, shownCountry: 80, city: 800, rows: [800], loading: false });
  });
});
