/*
 * Drives the detailed search form through its pickers and switches, then reads what it passes to
 * the result route and which city requests it sends. A test opens the form, picks rows by key and
 * presses the search button, whose last navigate call holds the criteria. The tests about loading
 * hold the city answer back or make it fail, to compare the form before and after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { PickerRow } from '../../core/kit';
import { Data_Age, Data_City, Data_Country, Data_Job, Data_Marital } from '../../core/referenceTables';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Members_Filter_Detail } from './Members_Filter_Detail';

// Untyped: the tests read each call's parameters, whatever the route.
const mockNavigate: jest.Mock = jest.mocked(navigate);

/**
 * Answers the city request for whichever country is chosen, unless a test replaces the route.
 */
const germanCities = [
  { key: 9001, label: 'Berlin' },
  { key: 9002, label: 'Köln' },
];

/**
 * Runs due timers and the promise callbacks behind them, so an answer given by a test reaches the
 * form before the next check.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: ReturnType<typeof installFetchDouble>;

beforeEach(() => {
  jest.useFakeTimers();
  // search() returns the last recorded call; one left from an earlier test could hide a button
  // that no longer navigates.
  mockNavigate.mockClear();
  server = installFetchDouble({ '/run/list/citys': { body: germanCities } });
});

afterEach(() => jest.useRealTimers());

function openForm() {
  render(<Members_Filter_Detail navigation={navigationDouble()} />);
}

/** The text a picker shows. */
const shown = (testID: string) => within(screen.getByTestId(testID)).getByText(/.+/).props.children;

/** Opens a picker, searches for the row by its label (the list draws only its first rows) and picks it. */
async function pick(testID: string, key: number | string, rows: readonly PickerRow[]) {
  fireEvent.press(screen.getByTestId(testID));
  // Keys are compared as text because they may be numbers or strings. For city 34 the row's label
  // is typed into the search box, then detail-city-option-34 is pressed. A key missing from rows
  // skips the typing, and the press fails unless that option is drawn anyway.
  const label = rows.find((row) => String(row.key) === String(key))?.label;
  if (label !== undefined) fireEvent.changeText(screen.getByTestId(`${testID}-search`), label);
  fireEvent.press(screen.getByTestId(`${testID}-option-${key}`));
  await pause();
}

/**
 * Gives the pair of route name and parameters, or undefined when nothing has navigated yet.
 */
const search = () => {
  fireEvent.press(screen.getByTestId('detail-search-button'));
  return mockNavigate.mock.calls.at(-1);
};

test('the untouched form searches with 205, 0, false, false, 0, 0, 18 and 99, in that order', () => {
  openForm();
  expect(shown('detail-country')).toBe('TÜRKİYE');
  expect(shown('detail-city')).toBe('Seçiniz ↓');
  expect(shown('detail-job')).toBe('Seçiniz ↓');
  expect(shown('detail-marital')).toBe('Seçiniz ↓');
  expect(shown('detail-age-first')).toBe('18');
  expect(shown('detail-age-end')).toBe('99');
  const [route, params] = search();
  expect(route).toBe('Members_Filter_Detail_Execute');
  // Comparing entries checks the order of the parameters too; toEqual on the object itself would
  // ignore it.
  expect(Object.entries(params)).toEqual([
    ['country_recid', 205],
    ['city_recid', 0],
    ['online', false],
    ['photo', false],
    ['marital', 0],
    ['job', 0],
    ['age_first', 18],
    ['age_end', 99],
  ]);
  // The first city list comes from the reference table, so opening and searching need no request.
  expect(server.sent).toHaveLength(0);
});

test('the choices and switches go as chosen; a lowest age above the highest goes unchanged', async () => {
  openForm();
  await pick('detail-city', 34, Data_City());
  await pick('detail-job', 5, Data_Job());
  await pick('detail-marital', 2, Data_Marital());
  await pick('detail-age-first', 60, Data_Age());
  await pick('detail-age-end', 20, Data_Age());
  fireEvent(screen.getByTestId('detail-online'), 'valueChange', true);
  // On and off again: the false expected below is the result of two changes, not of an untouched
  // switch.
  fireEvent(screen.getByTestId('detail-photo'), 'valueChange', true);
  fireEvent(screen.getByTestId('detail-photo'), 'valueChange', false);
  // 60 and 20 arrive as picked: the form neither swaps nor limits the two ages.
  expect(search()[1]).toEqual({
    country_recid: 205,
    city_recid: 34,
    online: true,
    photo: false,
    marital: 2,
    job: 5,
    age_first: 60,
    age_end: 20,
  });
});

test('a country shows at once; its cities, the cleared city and the country key follow its answer', async () => {
  let settle: (answer: FakeAnswer) => void = () => undefined;
  // Keeps the answer open until settle is called, so the form can be examined in between.
  server.route('/run/list/citys', () => new Promise<FakeAnswer>((resolve) => (settle = resolve)));
  openForm();
  await pick('detail-city', 34, Data_City());
  await pick('detail-country', 80, Data_Country());
  // The key 80 travels in the query as text.
  expect(server.to('/run/list/citys')[0].query).toEqual({ countryRecid: '80' });
  expect(shown('detail-country')).not.toBe('TÜRKİYE');
  // Before the answer the search still goes with the previous country and city.
  expect(search()[1]).toMatchObject({ country_recid: 205, city_recid: 34 });

  settle({ body: germanCities });
  await pause();
  expect(shown('detail-city')).toBe('Seçiniz ↓');
  // Country and city change together: 205 with 34 becomes 80 with 0, never 80 with 34.
  expect(search()[1]).toMatchObject({ country_recid: 80, city_recid: 0 });
  await pick('detail-city', 9002, germanCities);
  expect(shown('detail-city')).toBe('Köln');
});

test('"TÜRKİYE" chosen again asks for its cities too', async () => {
  openForm();
  // 205 is already the form's country, so this covers choosing the row that is shown.
  await pick('detail-country', 205, Data_Country());
  expect(server.to('/run/list/citys')).toHaveLength(1);
});

test('a country without cities leaves the city picker disabled', async () => {
  // An empty list is a successful answer, so this is not the failure case, which brings the old
  // country back.
  server.route('/run/list/citys', { body: [] });
  openForm();
  await pick('detail-country', 80, Data_Country());
  expect(screen.getByTestId('detail-city')).toBeDisabled();
});

test('only the latest country choice counts, whatever order the answers come in', async () => {
  const answers: ((answer: FakeAnswer) => void)[] = [];
  server.route('/run/list/citys', () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
  openForm();
  await pick('detail-country', 80, Data_Country());
  await pick('detail-country', 90, Data_Country());
  // Answers are kept in the order of the requests: index 1 belongs to country 90 and comes first.
  // The late answer for country 80 must then change nothing.
  answers[1]({ body: [{ key: 1, label: 'Son' }] });
  await pause();
  answers[0]({ body: germanCities });
  await pause();
  expect(search()[1]).toMatchObject({ country_recid: 90 });
  fireEvent.press(screen.getByTestId('detail-city'));
  // The open picker shows which answer filled it: key 1 comes from the second request, 9001 from
  // the first.
  expect(screen.getByTestId('detail-city-option-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('detail-city-option-9001')).toBeNull();
});

test('a city list that cannot be loaded: the failure alert, and the form as it was', async () => {
  server.route('/run/list/citys', 'no-answer');
  openForm();
  await pick('detail-city', 34, Data_City());
  await pick('detail-country', 80, Data_Country());
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  // The country shows as soon as it is picked, so seeing the old one here means that the failure
  // put it back.
  expect(shown('detail-country')).toBe('TÜRKİYE');
  expect(search()[1]).toMatchObject({ country_recid: 205, city_recid: 34 });
});
