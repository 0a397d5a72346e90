/*
 * Renders one compact member row at a time against a frozen clock and checks its texts, its online
 * dot and what a tap hands to navigation. Cases vary a single field of one shared record or the
 * list code, so a failure points at that input. Elements are found by test IDs built from the
 * record's recid, 1010.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigationService';
import type { MemberSummary } from '../memberRecords';
import { MemberListRow } from './MemberListRow';

// Untyped: the tests read each call's parameters, whatever the route.
const mockNavigate: jest.Mock = jest.mocked(navigate);

const selin: MemberSummary = {
  recid: 1010,
  rumuz: 'selin_izmir',
  profileImages: 'p1010-1.png',
  yas: 28,
  sehir: 'İZMİR',
  virtualOnline: 0,
  processDate: '01.06.2024 10:00',
};

beforeEach(() => {
  // The row's time is relative to now, so the clock is pinned: 10:00 on the same day gives 25
  // minutes.
  jest.useFakeTimers({ now: new Date('2024-06-01T10:25:00+03:00') });
  // The tap test reads `mock.calls[0]`, which must not be a call left by an earlier case.
  mockNavigate.mockClear();
});

afterEach(() => jest.useRealTimers());

function renderRow(member: MemberSummary = selin, searchPage = 'me-visit') {
  render(<MemberListRow member={member} messagesisThere="False" searchPage={searchPage} />);
}

test('shows the nickname, how long ago the act happened, and age - city, each on one line', () => {
  renderRow();
  expect(screen.getByTestId('member-row-1010-nickname')).toHaveTextContent('selin_izmir');
  expect(screen.getByTestId('member-row-1010-nickname')).toHaveProp('numberOfLines', 1);
  expect(screen.getByTestId('member-row-1010-time').props.children).toBe(' 25 Dakika Önce');
  expect(screen.getByTestId('member-row-1010-summary').props.children).toBe('28 - İZMİR');
  expect(screen.getByTestId('member-row-1010-summary')).toHaveProp('numberOfLines', 1);
});

// The leading space belongs to the wording, so a missing time gives an empty string, not a lone
// space.
test.each([
  ['a minute ago', '01.06.2024 10:24', ' Az Önce'],
  ['yesterday', '31.05.2024 09:00', ' 1 Gün Önce'],
  ['a week ago: the time as received', '25.05.2024 09:00', ' 25.05.2024 09:00'],
  ['no time sent', undefined, ''],
])('the time of an act %s', (_case, processDate, text) => {
  renderRow({ ...selin, processDate });
  expect(screen.getByTestId('member-row-1010-time').props.children).toBe(text);
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [undefined, false],
  ['yes', false],
])('virtualOnline %j: online dot %s', (virtualOnline, dot) => {
  renderRow({ ...selin, virtualOnline });
  // `queryByTestId` returns null for a missing dot, where `getByTestId` would throw.
  expect(screen.queryByTestId('member-row-1010-online') !== null).toBe(dot);
});

test.each([
  ['my-barrier', -1],
  ['my-like', 1],
  ['me-visit', 1],
])('a tap on a row of %s opens the profile with view %i and the record as given', (code, noViewId) => {
  renderRow(selin, code);
  fireEvent.press(screen.getByTestId('member-row-1010'));
  expect(mockNavigate).toHaveBeenCalledWith('Member', { Current_Member: selin, messagesisThere: 'False', noViewId });
  // `toHaveBeenCalledWith` accepts an equal copy; `toBe` demands the same object.
  expect(mockNavigate.mock.calls[0][1].Current_Member).toBe(selin);
});
