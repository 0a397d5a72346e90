/*
 * Renders the two account menus, presses their rows and checks which route and parameters reach
 * the mocked `navigate`. Before each test the store is emptied and member 517 is stored, so the
 * profile rows have an id to pass on. Rows are found by test id, so these ids are part of what the
 * menus must keep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { session } from '../core/state/session';
import { store } from '../core/state/store';
import { colors } from '../core/theme';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';
import { navigationDouble } from '../testing/navigationDouble';
import { Account } from './Account';
import { Account_MyStatics } from './Account_MyStatics';

/**
 * `jest.mocked` only changes the type and replaces nothing: `navigate` must already be a mock
 * function, or `mockClear` would throw.
 */
const mockNavigate = jest.mocked(navigate);

/**
 * Changes the current member: the record is written and awaited first, so that the restore does
 * not run against an older or absent one.
 */
async function storeMember(recid: number) {
  await store.set(Variables().Current_User, { recid, rumuz: 'demo' });
  await session.restore();
}

// The wipe comes before the member is stored; the other way round it would remove 517 again.
beforeEach(async () => {
  mockNavigate.mockClear();
  await store.wipe();
  await storeMember(517);
});

describe('the account menu', () => {
  test('holds the thirteen rows in their order, each opening its page', () => {
    render(<Account navigation={navigationDouble()} />);
    const rows: [string, string, unknown][] = [
      ['account-photos', 'Account_Photos', undefined],
      ['account-details-0', 'Account_Detail_Informations', { userRecid: 517, stepId: 0 }],
      ['account-details-1', 'Account_Detail_Informations', { userRecid: 517, stepId: 1 }],
      ['account-details-2', 'Account_Detail_Informations', { userRecid: 517, stepId: 2 }],
      ['account-details-3', 'Account_Detail_Informations', { userRecid: 517, stepId: 3 }],
      ['account-profile-text', 'Account_Detail_Informations', { userRecid: 517, stepId: 0 }],
      ['account-my-statics', 'Account_MyStatics', undefined],
      ['account-settings', 'Account_Settings', undefined],
      ['account-push-app', 'Account_Push_Notification_App', undefined],
      ['account-push-sms', 'Account_Push_Notification_Sms', undefined],
      ['account-phone', 'Account_Approve_Phone', undefined],
      ['account-mail', 'Account_Approve_Mail', undefined],
      ['account-message-ages', 'Account_Message_Age_Settings', undefined],
    ];
    // Comparing the whole id list makes a missing, an extra or a swapped row fail, which the
    // presses below would not all notice.
    expect(screen.getAllByTestId(/-row$/).map((row) => row.props.testID)).toEqual(rows.map(([id]) => `${id}-row`));
    for (const [id, route, params] of rows) {
      // Without this, an earlier press could satisfy the check: `account-profile-text` expects the
      // same route and step 0 as `account-details-0`.
      mockNavigate.mockClear();
      fireEvent.press(screen.getByTestId(`${id}-row`));
      if (params === undefined) expect(mockNavigate).toHaveBeenCalledWith(route);
      else expect(mockNavigate).toHaveBeenCalledWith(route, params);
    }
  });

  // The ground follows the row's index: 0 and 2 are even and plain, 1 is odd and grey.
  test('the rows alternate the plain and the grey ground, starting plain', () => {
    render(<Account navigation={navigationDouble()} />);
    const rows = screen.getAllByTestId(/-row$/);
    expect(rows[0]).not.toHaveStyle({ backgroundColor: colors.border });
    expect(rows[1]).toHaveStyle({ backgroundColor: colors.border });
    expect(rows[2]).not.toHaveStyle({ backgroundColor: colors.border });
  });

  test('a profile row passes the member id stored at the moment of the touch', async () => {
    render(<Account navigation={navigationDouble()} />);
    // The footer and header hear of the new member and redraw.
    await act(() => storeMember(812));
    // The menu was first drawn with 517 stored, so an id fixed at that moment would fail here.
    fireEvent.press(screen.getByTestId('account-details-2-row'));
    expect(mockNavigate).toHaveBeenCalledWith('Account_Detail_Informations', { userRecid: 812, stepId: 2 });
  });
});

test('the own activity lists menu opens each list without parameters', () => {
  render(<Account_MyStatics navigation={navigationDouble()} />);
  const routes = [
    'Membership_Information',
    'WallShare_My',
    'Members_My_Favorite',
    'Members_Me_Favorite',
    'Members_My_Visit',
    'Members_Me_Visit',
    'Members_My_Like',
    'Members_Me_Like',
    'Members_My_Score',
    'Members_Me_Score',
    'Members_My_Barrier',
  ];
  // The test id of each row is built from its route, so one name both finds the row and states
  // where it must lead.
  for (const route of routes) {
    mockNavigate.mockClear();
    fireEvent.press(screen.getByTestId(`my-statics-${route}`));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  }
  expect(screen.getByText('Engellediğim Üyeler')).toBeTruthy();
  expect(screen.getByText('Bana Puan Verenler')).toBeTruthy();
});
