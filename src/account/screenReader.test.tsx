/*
 * Renders three account pages against canned server answers and checks the names a screen reader
 * would speak. Before each test the store is reset with a signed-in member and the fetch double
 * installed. Each page is then rendered and given a second of fake time to load before its
 * controls are read. The last test goes further and pins the exact names on the photos page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { store } from '../core/state/store';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { freshStore } from '../testing/screenTest';
import { spokenName, unnamedControls } from '../testing/spokenNames';
import { Account_Notifications } from './notices/Account_Notifications';
import { Account_Photos } from './photos/Account_Photos';
import { Feedback_Bug } from './support/Feedback_Bug';

// The pages are read with their real header, whose controls must have spoken names too.
jest.unmock('../frame/CustomHeader');

jest.mock('../platform/deviceFacts', () => ({ readDeviceFacts: jest.fn(async () => ({})) }));

/**
 * Time moves inside act, so state changes made by timers and settled promises are rendered before
 * the next assertion.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore({ Current_User: { recid: 42, rumuz: 'ben', cinsiyet: 'E', profileImages: 'p42-1.png' } });
  installFetchDouble({
    '/account/photos/': {
      body: [
        { name: 'p42-1.png', recid: 421, status: 1 },
        { name: 'male.png', recid: 422, status: 0 },
      ],
    },
    '/account/notifications/': (request) => ({
      body: request.query.page === '1' ? [{ title: 'Bildirim', detail: 'Ayrıntı', profileRecid: 7 }] : [],
    }),
    '/run/notification-reset': { body: { success: true } },
    '/account/inapp-notification-counts': { body: { message: 0, favorite: 0, visitor: 0, likes: 0, virtualCount: 0 } },
    '/run/control/user-valid': 'hang',
  });
});

// Timers are cleared while the fake clock is still installed; after the switch to real timers,
// leftovers on the fake one would be out of reach.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  await store.wipe();
});

// The rows hold functions, not elements, so each page and its navigation double are made while the
// test runs.
test.each([
  ['the photos page', () => <Account_Photos navigation={navigationDouble()} />],
  ['the notifications', () => <Account_Notifications navigation={navigationDouble()} />],
  ['the problem report', () => <Feedback_Bug navigation={navigationDouble()} />],
])('every control of %s has a spoken name', async (_page, page) => {
  render(page());
  await pause(1000);
  expect(unnamedControls(screen.root)).toEqual([]);
});

// Two rows are served, yet slot 1 must read as a place to add: the male.png row with status 0 does
// not count as a photo here.
test('the photos page says which photo is which, and where one can be added', async () => {
  render(<Account_Photos navigation={navigationDouble()} />);
  await pause(1000);
  expect(
    ['account-photos-big', 'account-photos-slot-0', 'account-photos-slot-1'].map((id) =>
      spokenName(screen.getByTestId(id)),
    ),
  ).toEqual(['Fotoğrafınız', 'Fotoğrafınız 1', 'Fotoğraf Ekle']);
});
