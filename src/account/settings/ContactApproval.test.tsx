/*
 * Drives the e-mail and the phone approval screens against a faked server, from the stored contact
 * value to the approved one. Before each test a member is stored and every route is set to
 * succeed; a test that needs another answer replaces that route before it presses the button. The
 * checks then look at three places: the alert shown, the requests the server double recorded, and
 * the member record in the session. Time is moved by hand, so the delayed move to the home page
 * can be tested on both sides of its limit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { session } from '../../core/state/session';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { screenTestTimers, signedInAs } from '../../testing/screenTest';
import { Account_Approve_Mail } from './Account_Approve_Mail';
import { Account_Approve_Phone } from './Account_Approve_Phone';

/**
 * This only gives `navigate` its mock type; `jest.mocked` does not replace the function by itself.
 */
const mockNavigate = jest.mocked(navigate);

/**
 * The paths serve both as keys for the faked routes and as filters for the recorded requests, so
 * the two cannot drift apart.
 */
const SEND_MAIL = '/account/send/email-activation-code';
const APPROVE_MAIL = '/account/approve/email-activation-code';
const SEND_PHONE = '/account/send/phone-activation-code';
const APPROVE_PHONE = '/account/approve/phone-activation-code';
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

let server: ReturnType<typeof installFetchDouble>;

screenTestTimers();

/**
 * The given fields are spread last, so a caller can override the default `recid` or `rumuz`.
 */
async function stored(fields: Record<string, unknown>) {
  await signedInAs({ recid: 1000, rumuz: 'demo', ...fields });
}

beforeEach(async () => {
  // Drops the calls of the previous test; a "Home" left over from it would break the checks that
  // nobody was navigated.
  mockNavigate.mockClear();
  // The mail starts as pending and the phone as approved, so both button labels occur without
  // further setup. The stored values differ from those the approval routes answer with, which lets
  // a test tell which one was saved.
  await stored({ email: 'eski@ornek.com', emailOnay: 'False', cepTelefonu: '05321234567', cepTelefonuOnay: 'True' });
  server = installFetchDouble({
    [SEND_MAIL]: { body: { success: true, message: 'Gönderildi.' } },
    [APPROVE_MAIL]: { body: { success: true, message: 'onaylanan@ornek.com' } },
    [SEND_PHONE]: { body: { success: true, message: 'Gönderildi.' } },
    [APPROVE_PHONE]: { body: { success: true, message: '05551112233' } },
  });
});

async function alertShown(title: string, message: string) {
  // The title is waited for because the alert may follow a request; once it is there, the message
  // can be read at once.
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  // The normalizer returns the text untouched. The default one collapses white space, and the line
  // break in the success messages would then no longer match.
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message, { normalizer: (text) => text });
  // An alert must not appear while the loading overlay is still up.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

describe('the e-mail approval', () => {
  test('opens on the stored address; a pending flag offers " Onayla", any other flag " Değiştir"', async () => {
    const { unmount } = render(<Account_Approve_Mail navigation={navigationDouble()} />);
    expect(screen.getByTestId('approve-mail-value')).toHaveProp('value', 'eski@ornek.com');
    expect(screen.getByTestId('approve-mail-send')).toHaveTextContent(/ Onayla$/);
    unmount();
    // Only the exact text 'False' counts as pending, so a missing flag and a lower-case 'false'
    // are both treated as approved. The previous view is unmounted first because the address is
    // read once, when the screen mounts.
    for (const flag of ['True', undefined, 'false']) {
      await stored({ email: 'eski@ornek.com', ...(flag === undefined ? {} : { emailOnay: flag }) });
      const view = render(<Account_Approve_Mail navigation={navigationDouble()} />);
      expect(screen.getByTestId('approve-mail-send')).toHaveTextContent(/ Değiştir$/);
      view.unmount();
    }
    expect(server.sent).toHaveLength(0);
  });

  // Each entry departs from a plain address in its own way: a letter outside ASCII, a plus sign,
  // the ending "info", a missing domain. Loosening the e-mail check would make one of them fail
  // here.
  test.each(['ayşe@ornek.com', 'ayse+1@ornek.com', 'ayse@ornek.info', 'ayse@'])(
    '"%s" is no address: "Hatalı Format" and nothing is sent',
    async (typed) => {
      render(<Account_Approve_Mail navigation={navigationDouble()} />);
      fireEvent.changeText(screen.getByTestId('approve-mail-value'), typed);
      fireEvent.press(screen.getByTestId('approve-mail-send'));
      await alertShown(
        'Hatalı Format',
        typed + ' Değeri doğru formatta değil. Lütfen doğru formatta girip yeniden deneyin.',
      );
      expect(server.sent).toHaveLength(0);
    },
  );

  test('a sent code opens the code view; a short code sends nothing; a wrong one shows the fixed text, not the service text', async () => {
    server.route(APPROVE_MAIL, { body: { success: false, message: 'Kod geçersiz (servis metni)' } });
    render(<Account_Approve_Mail navigation={navigationDouble()} />);
    // The outer spaces are dropped but the capitals stay, as the recorded query shows.
    fireEvent.changeText(screen.getByTestId('approve-mail-value'), ' Yeni@Ornek.com ');
    fireEvent.press(screen.getByTestId('approve-mail-send'));
    await waitFor(() => expect(screen.getByTestId('approve-mail-code')).toBeTruthy());
    expect(server.to(SEND_MAIL)[0].query).toEqual({ emailadress: 'Yeni@Ornek.com' });

    // Six characters as typed, but five once the space is gone, so the code falls below the
    // required length and is refused without a request.
    fireEvent.changeText(screen.getByTestId('approve-mail-code'), '12 345');
    expect(screen.getByTestId('approve-mail-code')).toHaveProp('value', '12345');
    fireEvent.press(screen.getByTestId('approve-mail-approve-code'));
    await alertShown(
      'Hatalı Format',
      '12345 Aktivasyon kodu 6 karakter olmalıdır. Lütfen kontrol ederek tekrar deneyin.',
    );
    expect(server.to(APPROVE_MAIL)).toHaveLength(0);

    // Letters are accepted: the screen checks the code's length and leaves the rest to the
    // service.
    fireEvent.changeText(screen.getByTestId('approve-mail-code'), 'ab12cd');
    fireEvent.press(screen.getByTestId('approve-mail-approve-code'));
    await alertShown('Hata Oluştu!', 'ab12cd Girdiğiniz kod hatalı. Lütfen e-postanızı kontrol ederek tekrar deneyin.');
    expect(server.to(APPROVE_MAIL)[0].query).toEqual({ key: 'ab12cd' });
    // A refused code leaves the member on the code view, ready to try again.
    expect(screen.getByTestId('approve-mail-code')).toBeTruthy();
  });

  test('an approval stores the address the service answered with the flag "True" and goes home 4000 ms later', async () => {
    render(<Account_Approve_Mail navigation={navigationDouble()} />);
    fireEvent.press(screen.getByTestId('approve-mail-send'));
    await waitFor(() => expect(screen.getByTestId('approve-mail-code')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('approve-mail-code'), '123456');
    fireEvent.press(screen.getByTestId('approve-mail-approve-code'));
    await alertShown(
      'İşlem Başarılı!',
      'Tebrikler! E-posta Adresiniz Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
    );
    // The screen does not await the write to the session, so the record is polled. `rumuz` is
    // included to show that the update merges into the record rather than replacing it.
    await waitFor(() =>
      expect(session.member()).toMatchObject({ email: 'onaylanan@ornek.com', emailOnay: 'True', rumuz: 'demo' }),
    );

    // 3900 ms stays just short of the 4000 ms delay and the next 200 ms pass it, so both a missing
    // and an early move would fail.
    await act(() => jest.advanceTimersByTimeAsync(3900));
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(mockNavigate).toHaveBeenCalledWith('Home');
  });

  test('a member who left the screen before the 4000 ms is not taken home', async () => {
    const navigation = navigationDouble();
    const view = render(<Account_Approve_Mail navigation={navigation} />);
    fireEvent.press(screen.getByTestId('approve-mail-send'));
    await waitFor(() => expect(screen.getByTestId('approve-mail-code')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('approve-mail-code'), '123456');
    fireEvent.press(screen.getByTestId('approve-mail-approve-code'));
    await alertShown(
      'İşlem Başarılı!',
      'Tebrikler! E-posta Adresiniz Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
    );
    view.unmount();
    // Well past the 4000 ms, so a late move to the home page would have shown up.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // In both cases the screen's handler gets null and returns, so the alert and the end of the
  // overlay come from the overlay request. The typed address must survive for another try.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 503, text: 'busy' }],
  ])(
    'a send that fails outright (%s) ends the overlay with the failure alert and keeps the address',
    async (_case, answer) => {
      server.route(SEND_MAIL, answer);
      render(<Account_Approve_Mail navigation={navigationDouble()} />);
      fireEvent.changeText(screen.getByTestId('approve-mail-value'), 'yeni@ornek.com');
      fireEvent.press(screen.getByTestId('approve-mail-send'));
      await alertShown('Hata Oluştu', FAILURE_MESSAGE);
      expect(screen.getByTestId('approve-mail-value')).toHaveProp('value', 'yeni@ornek.com');
    },
  );

  // Unlike an outright failure, these are proper answers with `success` false. The screen passes
  // their text through `refusalText`, which falls back to the general message when it is empty.
  test.each([
    ['the service text', 'Bu adres kullanılıyor.', 'Bu adres kullanılıyor.'],
    ['the failure text when the service gives no reason', '', FAILURE_MESSAGE],
  ])('a refused send shows %s', async (_case, reason, message) => {
    server.route(SEND_MAIL, { body: { success: false, message: reason } });
    render(<Account_Approve_Mail navigation={navigationDouble()} />);
    fireEvent.press(screen.getByTestId('approve-mail-send'));
    await alertShown('Hata Oluştu!', message);
  });
});

describe('the phone approval', () => {
  test('shows the stored number in the mask and sends it as 11 digits; " Değiştir" sends the unchanged number too', async () => {
    render(<Account_Approve_Phone navigation={navigationDouble()} />);
    expect(screen.getByTestId('approve-phone-value')).toHaveProp('value', '0(532) 123-45-67');
    // 16 is the length of the full mask, as in "0(532) 123-45-67". Before sending, the space,
    // brackets and hyphens are stripped, which leaves the 11 digits.
    expect(screen.getByTestId('approve-phone-value')).toHaveProp('maxLength', 16);
    fireEvent.press(screen.getByTestId('approve-phone-send'));
    await waitFor(() => expect(server.to(SEND_PHONE)).toHaveLength(1));
    expect(server.to(SEND_PHONE)[0].query).toEqual({ phoneNumber: '05321234567' });
  });

  test('a stored number of 10 digits is tested as stored and fails', async () => {
    // The leading 0 is not added to a stored number before the check, so these 10 digits are
    // refused. In the next test the same kind of number is typed, and there the mask supplies the
    // 0.
    await stored({ cepTelefonu: '5321234567', cepTelefonuOnay: 'False' });
    render(<Account_Approve_Phone navigation={navigationDouble()} />);
    fireEvent.press(screen.getByTestId('approve-phone-send'));
    await alertShown(
      'Hatalı Format',
      '5321234567 Değeri doğru formatta değil. Lütfen doğru formatta girip yeniden deneyin.',
    );
    expect(server.sent).toHaveLength(0);
  });

  test('a number typed through the mask is approved and stored as the service answered it', async () => {
    await stored({ cepTelefonu: '', cepTelefonuOnay: 'False' });
    render(<Account_Approve_Phone navigation={navigationDouble()} />);
    fireEvent.changeText(screen.getByTestId('approve-phone-value'), '5551112233');
    expect(screen.getByTestId('approve-phone-value')).toHaveProp('value', '0(555) 111-22-33');
    fireEvent.press(screen.getByTestId('approve-phone-send'));
    await waitFor(() => expect(screen.getByTestId('approve-phone-code')).toBeTruthy());
    expect(server.to(SEND_PHONE)[0].query).toEqual({ phoneNumber: '05551112233' });
    fireEvent.changeText(screen.getByTestId('approve-phone-code'), '123456');
    fireEvent.press(screen.getByTestId('approve-phone-approve-code'));
    await alertShown(
      'İşlem Başarılı!',
      'Tebrikler! Telefon Numaranız Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
    );
    await waitFor(() =>
      expect(session.member()).toMatchObject({ cepTelefonu: '05551112233', cepTelefonuOnay: 'True' }),
    );
  });
});

test('an approval whose answer names no value stores the address the code was sent to, not an empty one', async () => {
  // With an empty message the screen falls back to the address it remembered when the code was
  // sent. The stored record still holds another address, so finding the typed one proves that the
  // fallback was used.
  server.route(APPROVE_MAIL, { body: { success: true, message: '' } });
  render(<Account_Approve_Mail navigation={navigationDouble()} />);
  fireEvent.changeText(screen.getByTestId('approve-mail-value'), 'yeni@ornek.com');
  fireEvent.press(screen.getByTestId('approve-mail-send'));
  await waitFor(() => expect(screen.getByTestId('approve-mail-code')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('approve-mail-code'), '123456');
  fireEvent.press(screen.getByTestId('approve-mail-approve-code'));
  await waitFor(() => expect(session.member()).toMatchObject({ email: 'yeni@ornek.com', emailOnay: 'True' }));
});
