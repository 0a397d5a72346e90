/*
 * Runs two notification setting pages against a fetch double and checks what they show and which
 * requests they send. The variable `sms` plays the server's stored setting: the SMS route answers
 * with its current value, so a test changes what a reload brings by assigning a new object. Both
 * pages follow the same cycle: load on mount, send a change, then load the whole setting again and
 * show that answer. The steps before each test put back a signed-in member, the setting and the
 * routes, so a test only states what differs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer, type SentRequest } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { signedInAs } from '../../testing/screenTest';
import { Account_Push_Notification_App } from './Account_Push_Notification_App';
import { Account_Push_Notification_Sms } from './Account_Push_Notification_Sms';

/**
 * `jest.mocked` only gives the type of a mock and replaces nothing, so `navigate` must already be
 * a mock function when this line runs.
 */
const mockNavigate = jest.mocked(navigate);

const SMS = '/account/control/notification-sms/';
const APPROVE = '/account/update/notification-sms-approve/';
const TYPE = '/account/update/notification-sms-type/';
const TIME = '/account/update/notification-time-type/';
const APP = '/account/control/notification-mobile-application/';
const TOGGLE = '/account/update/notification-mobile-application-approve-reject';

let server: ReturnType<typeof installFetchDouble>;
/**
 * Replaced by a new object and never changed in place, so an answer already given keeps its
 * values.
 */
let sms: Record<string, unknown>;

/**
 * An undefined flag leaves the key out of the stored member altogether, which is the "missing"
 * case below. A test may call this again before it renders to override the 'True' set before each
 * test.
 */
async function storedPhoneFlag(flag: string | undefined) {
  await signedInAs({ recid: 1000, rumuz: 'demo', ...(flag === undefined ? {} : { cepTelefonuOnay: flag }) });
}

beforeEach(async () => {
  mockNavigate.mockClear();
  await storedPhoneFlag('True');
  // With these values the page goes straight to its settings: event switch 1 is off, event switch
  // 2 is on, and time range 0 matches none of the switches 1 to 4.
  sms = { recid: 9, durum: true, mesaj: false, gezen: true, online: false, saatAralikTip: 0 };
  server = installFetchDouble({
    // A function, so that each request reads `sms` at that moment. A plain object here would keep
    // answering with the setting as it was when the double was installed.
    [SMS]: () => ({ body: sms }),
    // Changes the setting before it answers, because the page loads again as soon as the approval
    // succeeds and must then find `durum` true.
    [APPROVE]: () => {
      sms = { ...sms, durum: true };
      return { body: { success: true, message: '' } };
    },
    [TYPE]: { body: { success: true, message: '' } },
    [TIME]: { body: { success: true, message: '' } },
    [APP]: { body: true },
    [TOGGLE]: { body: { success: true, message: '' } },
  });
});

const queries = (requests: SentRequest[]) => requests.map((request) => request.query);

describe('the SMS notifications', () => {
  test('a stored phone flag of "False" shows the phone page, whose button opens the phone approval', async () => {
    await storedPhoneFlag('False');
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    expect(screen.getByTestId('sms-phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms-add-phone'));
    expect(mockNavigate).toHaveBeenCalledWith('Account_Approve_Phone');
    // The setting is requested on mount even while the phone page is what shows.
    await waitFor(() => expect(server.to(SMS)).toHaveLength(1));
    expect(screen.queryByTestId('sms-type-1')).toBeNull();
  });

  test.each([
    ['"True"', 'True'],
    ['missing', undefined],
  ])('a stored phone flag %s leads past the phone page', async (_case, flag) => {
    await storedPhoneFlag(flag);
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    // Checked without waiting: the first render comes before any answer, so the spinner must
    // already be there.
    expect(screen.getByTestId('sms-waiting')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('sms-settings')).toBeTruthy());
  });

  test('the opt-in shows the spinner, sends "true" and shows the settings the reload brings', async () => {
    sms = { ...sms, durum: false };
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('sms-opt-in')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sms-approve'));
    // No wait here either: the change turns the page to the spinner before it awaits its request.
    expect(screen.getByTestId('sms-waiting')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('sms-settings')).toBeTruthy());
    expect(queries(server.to(APPROVE))).toEqual([{ status: 'true' }]);
    // One load from the mount and one after the successful approval.
    expect(server.to(SMS)).toHaveLength(2);
  });

  test('the event switches send the negation of what is held; two quick changes send the same status twice', async () => {
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('sms-settings')).toBeTruthy());
    expect(screen.getByTestId('sms-type-1')).toHaveProp('value', false);
    expect(screen.getByTestId('sms-type-2')).toHaveProp('value', true);
    // Both events fire before a reload can bring a new value, so each handler still holds false
    // and sends 'true'. A page that flipped its own copy at once would send 'true' and then
    // 'false'.
    await act(async () => {
      fireEvent(screen.getByTestId('sms-type-1'), 'valueChange', true);
      fireEvent(screen.getByTestId('sms-type-1'), 'valueChange', true);
    });
    fireEvent(screen.getByTestId('sms-type-2'), 'valueChange', false);
    await waitFor(() => expect(server.to(TYPE)).toHaveLength(3));
    expect(queries(server.to(TYPE))).toEqual([
      { typeId: '1', status: 'true' },
      { typeId: '1', status: 'true' },
      { typeId: '2', status: 'false' },
    ]);
  });

  test('with no range chosen every time switch is off; turning the chosen one off sends it again and it stays on', async () => {
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('sms-settings')).toBeTruthy());
    for (const typeId of [1, 2, 3, 4]) expect(screen.getByTestId(`sms-time-${typeId}`)).toHaveProp('value', false);

    // The time route leaves `sms` alone, so the new range is set by hand before the event; the
    // reload that follows the change then reads 3.
    sms = { ...sms, saatAralikTip: 3 };
    fireEvent(screen.getByTestId('sms-time-3'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('sms-time-3')).toHaveProp('value', true));
    // The request carries only the range's id and no on or off, so switching range 3 off sends
    // `typeId` 3 once more. The reload still says 3, and the switch stays on.
    fireEvent(screen.getByTestId('sms-time-3'), 'valueChange', false);
    // Three loads: the mount and one after each of the two changes.
    await waitFor(() => expect(server.to(SMS)).toHaveLength(3));
    expect(queries(server.to(TIME))).toEqual([{ typeId: '3' }, { typeId: '3' }]);
    expect(screen.getByTestId('sms-time-3')).toHaveProp('value', true);
  });

  test('an opt-in that fails brings the page back with the failure alert instead of a spinner for good', async () => {
    sms = { ...sms, durum: false };
    // This replaces the route that sets `durum` to true, so the setting stays not approved.
    server.route(APPROVE, 'no-answer');
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('sms-opt-in')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sms-approve'));
    await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu'));
    // A failed change makes the page ready again without a reload, so it shows the data it held
    // before the press.
    expect(screen.getByTestId('sms-opt-in')).toBeTruthy();
    expect(screen.queryByTestId('sms-waiting')).toBeNull();
  });

  test('a first load that fails offers to load again', async () => {
    server.route(SMS, { status: 500, text: 'error' });
    render(<Account_Push_Notification_Sms navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('sms-retry')).toBeTruthy());
    // The working route has to be back before the press, since the retry sends its request at
    // once.
    server.route(SMS, () => ({ body: sms }));
    fireEvent.press(screen.getByTestId('sms-retry'));
    await waitFor(() => expect(screen.getByTestId('sms-settings')).toBeTruthy());
  });
});

describe('the app notifications', () => {
  // Each row gives the answer of the first load, then the title and the button label that belong
  // to it.
  test.each<[string, FakeAnswer, string, string]>([
    ['on', { body: true }, 'BİLDİRİMLER AÇIK', ' Bildirimleri Kapat'],
    ['off', { body: false }, 'BİLDİRİMLER KAPALI', ' Bildirimlere İzin Ver'],
  ])(
    '%s: its title and button; the button turns it over and the reload decides what shows',
    async (_case, answer, title, label) => {
      server.route(APP, answer);
      render(<Account_Push_Notification_App navigation={navigationDouble()} />);
      await waitFor(() => expect(screen.getByTestId('notification-box-title')).toHaveTextContent(title));
      // Only the end of the text is matched, so anything the button renders ahead of its label
      // does not matter.
      expect(screen.getByTestId('app-notifications-toggle')).toHaveTextContent(new RegExp(label + '$'));

      // Both rows reload to true. In the "on" row the title therefore stays the same after the
      // press, which shows that the page takes its state from the reload and does not flip it
      // itself.
      server.route(APP, { body: true });
      fireEvent.press(screen.getByTestId('app-notifications-toggle'));
      expect(screen.getByTestId('app-notifications-waiting')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('notification-box-title')).toHaveTextContent('BİLDİRİMLER AÇIK'));
      expect(server.to(TOGGLE)).toHaveLength(1);
      // The toggle sends no wanted state, only the call itself.
      expect(server.to(TOGGLE)[0].query).toEqual({});
    },
  );

  test('a toggle that fails shows the page as it was with the failure alert', async () => {
    server.route(TOGGLE, { status: 500, text: 'error' });
    render(<Account_Push_Notification_App navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('app-notifications-toggle')).toBeTruthy());
    fireEvent.press(screen.getByTestId('app-notifications-toggle'));
    await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu'));
    // The failed toggle causes no reload; the title still comes from the true of the first load.
    expect(screen.getByTestId('notification-box-title')).toHaveTextContent('BİLDİRİMLER AÇIK');
  });
});
