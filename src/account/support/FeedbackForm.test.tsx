/*
 * Runs the problem form and the contact form from typing to the sent request and the alert that
 * follows. The device facts are mocked and the server is a fetch double, so a test can make either
 * one fail. Most tests take the same path: fill the fields by their test ids, press the submit
 * button, wait for the alert, then look at the request and at what the fields still hold. The
 * store is wiped before each test, so the forms run as they do for a visitor who has not signed
 * in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../core/state/store';
import { navigate } from '../../navigation/navigationService';
import { readDeviceFacts, type DeviceFacts } from '../../platform/deviceFacts';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Feedback_Bug } from './Feedback_Bug';
import { Feedback_Contact } from './Feedback_Contact';
import { DEVICE_UNREADABLE, deviceText } from './feedbackDevice';

const mockNavigate = jest.mocked(navigate);
// Jest lifts this call above the imports, so the forms get the mock as well. The bare `jest.fn()`
// gives no facts until a result is set before each test.
jest.mock('../../platform/deviceFacts', () => ({ readDeviceFacts: jest.fn() }));

const BUG = '/run/feedback-bug';
const CONTACT = '/run/feedback-contact';
const FAILURE_MESSAGE = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
const THANKS = 'İlginiz için teşekkür ederiz! İnceleme sonucu gerekirse sizinle iletişime geçeceğiz.';

/**
 * Fourteen facts, of which thirteen go into the device text. `ipAddress` is left out of that text
 * and travels as a parameter of its own.
 */
const FACTS: DeviceFacts = {
  platform: 'android',
  buildId: 'TQ3A.230805.001',
  buildNumber: '42',
  bundleId: 'org.pelundra.app',
  deviceId: 'sdk_gphone64',
  deviceType: 'Handset',
  deviceName: 'Ayşe’nin Telefonu',
  macAddress: '02:00:00:00:00:00',
  model: 'Pixel 7',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'a1b2c3',
  version: '1.0.0',
  ipAddress: '192.168.1.20',
};

let server: ReturnType<typeof installFetchDouble>;

beforeEach(async () => {
  mockNavigate.mockClear();
  // The reset also drops the rejection that one test sets, which clearing the calls alone would
  // leave in place.
  jest.mocked(readDeviceFacts).mockReset().mockResolvedValue(FACTS);
  await store.wipe();
  server = installFetchDouble({
    [BUG]: { body: { success: true, message: '' } },
    [CONTACT]: { body: { success: true, message: '' } },
  });
});

/**
 * Waits for the title and then reads the message at once, as both belong to one alert. It also
 * requires the loading overlay to be gone, so an alert shown over a spinner that is still up fails
 * the test.
 */
async function alertShown(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(title));
  expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(message);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

/**
 * Types the texts one after another in the order of the object's keys. An empty object types
 * nothing and leaves the form untouched.
 */
function fill(values: Record<string, string>, prefix: string) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`${prefix}-${field}`), text);
}

test('the device details are thirteen labelled facts joined by "<br /> "', () => {
  expect(deviceText(FACTS)).toBe(
    'getPlatform() : android<br /> getBuildId() : TQ3A.230805.001<br /> getBuildNumber() : 42<br /> getBundleId() : org.pelundra.app' +
      '<br /> getDeviceId() : sdk_gphone64<br /> getDeviceType() : Handset<br /> getDeviceName() : Ayşe’nin Telefonu' +
      '<br /> getMacAddress() : 02:00:00:00:00:00<br /> getModel() : Pixel 7<br /> getSystemName() : Android' +
      '<br /> getSystemVersion() : 14<br /> getUniqueId() : a1b2c3<br /> getVersion() : 1.0.0',
  );
});

describe('the problem form', () => {
  // The phone is checked before the description, so the empty form gets the phone warning. Nine
  // digits are masked to "0(532) 123-45-6", one short of a number. "  abcd  " has eight characters
  // but only four once trimmed, below the minimum of five.
  test.each([
    ['no phone, even with no description', {}, 'Cep Telefonu bilgisi girmelisiniz.'],
    [
      'a phone short of a digit',
      { phone: '532123456', message: 'Uygulama kapanıyor' },
      'Cep Telefonu bilgisi girmelisiniz.',
    ],
    [
      'a description of four letters inside blanks',
      { phone: '5321234567', message: '  abcd  ' },
      'Detay alanı en az 5 karakter olarak girilmelidir.',
    ],
  ])('%s: its warning, nothing sent, the fields kept', async (_case, values, message) => {
    render(<Feedback_Bug navigation={navigationDouble()} />);
    fill(values, 'feedback-bug');
    fireEvent.press(screen.getByTestId('feedback-bug-submit'));
    await alertShown('Eksik Bilgi Girişi', message);
    expect(server.sent).toHaveLength(0);
    // The blanks around the text are still there: the check works on a trimmed copy that is never
    // written back to the field.
    if ('message' in values) expect(screen.getByTestId('feedback-bug-message')).toHaveProp('value', values.message);
  });

  test('a visitor sends the masked phone without blanks and the trimmed text, with the device details, and gets an empty form', async () => {
    render(<Feedback_Bug navigation={navigationDouble()} />);
    fill({ phone: '5321234567', message: '  Mesaj & fotoğraf = çöküş?\nTekrar oluyor  ' }, 'feedback-bug');
    // The field shows the mask's blank although the form stores the number without it; the mask is
    // applied again on each render.
    expect(screen.getByTestId('feedback-bug-phone')).toHaveProp('value', '0(532) 123-45-67');
    fireEvent.press(screen.getByTestId('feedback-bug-submit'));
    await alertShown('Bilgileriniz Alınmıştır', THANKS);

    const [request] = server.to(BUG);
    expect(request.method).toBe('POST');
    // The order of the parameters is read from the raw address, since comparing the query as an
    // object says nothing about order.
    expect(
      request.url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')[0]),
    ).toEqual(['device', 'ipAdress', 'phone', 'message']);
    // The message holds "&", "=", "?" and a line break on purpose: each must come back as typed,
    // which fails if the values are put into the address unencoded.
    expect(request.query).toEqual({
      device: deviceText(FACTS),
      ipAdress: '192.168.1.20',
      phone: '0(532)123-45-67',
      message: 'Mesaj & fotoğraf = çöküş?\nTekrar oluyor',
    });
    // Before any sign-in there are no default headers: no bearer.
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(screen.getByTestId('feedback-bug-phone')).toHaveProp('value', '');
    expect(screen.getByTestId('feedback-bug-message')).toHaveProp('value', '');
  });

  test('a device whose details cannot be read sends the fallback text and no address', async () => {
    // The rejection is caught where the facts are read, so the form still sends. The phone typed
    // with its leading 0 is accepted too, as that 0 becomes the mask's own.
    jest.mocked(readDeviceFacts).mockRejectedValue(new Error('refused'));
    render(<Feedback_Bug navigation={navigationDouble()} />);
    fill({ phone: '05321234567', message: 'Uygulama kapanıyor' }, 'feedback-bug');
    fireEvent.press(screen.getByTestId('feedback-bug-submit'));
    await alertShown('Bilgileriniz Alınmıştır', THANKS);
    expect(server.to(BUG)[0].query).toMatchObject({ device: DEVICE_UNREADABLE, ipAdress: '' });
  });

  // The last row does bring an answer, but a web page in place of the expected result counts as a
  // failed send as well.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 500, text: 'error' }],
    [
      'a web page for an answer',
      { text: '<!doctype html><html><body>Giriş yapın</body></html>', contentType: 'text/html; charset=utf-8' },
    ],
  ])('a send that fails (%s) shows the failure alert and keeps every field', async (_case, answer) => {
    server.route(BUG, answer);
    render(<Feedback_Bug navigation={navigationDouble()} />);
    fill({ phone: '5321234567', message: 'Uygulama kapanıyor' }, 'feedback-bug');
    fireEvent.press(screen.getByTestId('feedback-bug-submit'));
    await alertShown('Hata Oluştu', FAILURE_MESSAGE);
    // The fields are emptied only after an accepted send, so the user can press again without
    // typing anew.
    expect(screen.getByTestId('feedback-bug-message')).toHaveProp('value', 'Uygulama kapanıyor');
    expect(screen.getByTestId('feedback-bug-phone')).toHaveProp('value', '0(532) 123-45-67');
  });

  // Here the server did answer, with `success` false. The title then ends in an exclamation mark,
  // unlike the title of a send that fails, and an empty reason falls back to the general failure
  // text.
  test.each([
    ['its reason', 'Şu anda alınamıyor.', 'Şu anda alınamıyor.'],
    ['the failure text for want of a reason', '', FAILURE_MESSAGE],
  ])('a refused send says %s under "Hata Oluştu!"', async (_case, reason, message) => {
    server.route(BUG, { body: { success: false, message: reason } });
    render(<Feedback_Bug navigation={navigationDouble()} />);
    fill({ phone: '5321234567', message: 'Uygulama kapanıyor' }, 'feedback-bug');
    fireEvent.press(screen.getByTestId('feedback-bug-submit'));
    await alertShown('Hata Oluştu!', message);
  });

  test('" Bize Yazın " opens the contact form', () => {
    render(<Feedback_Bug navigation={navigationDouble()} />);
    fireEvent.press(screen.getByTestId('feedback-bug-contact'));
    expect(mockNavigate).toHaveBeenCalledWith('Feedback_Contact');
  });
});

describe('the contact form', () => {
  // A form that passes with the e-mail address alone; the rows below spoil or replace single
  // fields of it.
  const complete = {
    nameSurname: 'Ayşe Yılmaz',
    email: 'ayse@ornek.com',
    phone: '',
    subject: 'Üyelik sorusu',
    message: 'Merhaba, bir sorum var.',
  };

  // Each row fails at a different check. "Soru" and the trimmed "Sela" have four characters where
  // five are needed. In the last row neither contact is valid: the address has no dot after the
  // "@" and the phone is masked only as far as "0(532".
  test.each([
    ['every field empty: the name comes first', {}, 'Ad Soyad alanı en az 5 karakter olarak girilmelidir.'],
    ['a short subject', { ...complete, subject: 'Soru' }, 'Konu alanı en az 5 karakter olarak girilmelidir.'],
    [
      'a message of four letters',
      { ...complete, message: ' Sela ' },
      'Detay alanı en az 5 karakter olarak girilmelidir.',
    ],
    [
      'neither an address nor a phone',
      { ...complete, email: 'ayse@ornek', phone: '532' },
      'E-posta veya Cep Telefonu bilgisi girmelisiniz.',
    ],
  ])('%s', async (_case, values, message) => {
    render(<Feedback_Contact navigation={navigationDouble()} />);
    fill(values, 'feedback-contact');
    fireEvent.press(screen.getByTestId('feedback-contact-submit'));
    await alertShown('Eksik Bilgi Girişi', message);
    expect(server.sent).toHaveLength(0);
  });

  // One valid contact is enough, and the other is sent without being corrected: "ayse@" reaches
  // the server as it stands.
  test.each([
    ['a valid address and no phone', { ...complete }, { email: 'ayse@ornek.com', phone: '' }],
    [
      'a valid phone and an e-mail text that is no address',
      { ...complete, email: 'ayse@', phone: '5321234567' },
      { email: 'ayse@', phone: '0(532)123-45-67' },
    ],
  ])('%s is enough; the other field goes as typed', async (_case, values, sent) => {
    render(<Feedback_Contact navigation={navigationDouble()} />);
    fill(values, 'feedback-contact');
    fireEvent.press(screen.getByTestId('feedback-contact-submit'));
    await alertShown('Bilgileriniz Alınmıştır', THANKS);
    const [request] = server.to(CONTACT);
    expect(
      request.url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')[0]),
    ).toEqual(['device', 'ipAdress', 'nameSurname', 'email', 'phone', 'subject', 'message']);
    // A partial match, because the device text and the network address are covered by the problem
    // form's test.
    expect(request.query).toMatchObject({ ...sent, nameSurname: 'Ayşe Yılmaz', subject: 'Üyelik sorusu' });
    expect(screen.getByTestId('feedback-contact-nameSurname')).toHaveProp('value', '');
  });

  // The blanks inside the address go as well as those at its ends, and they go while typing,
  // without a submit.
  test('the e-mail field drops blanks as they are typed', () => {
    render(<Feedback_Contact navigation={navigationDouble()} />);
    fireEvent.changeText(screen.getByTestId('feedback-contact-email'), ' ayse @ ornek.com ');
    expect(screen.getByTestId('feedback-contact-email')).toHaveProp('value', 'ayse@ornek.com');
  });
});
