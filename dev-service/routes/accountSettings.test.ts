/*
 * Exercises the signed-in member's settings over HTTP against a running service, from code
 * approval and password change to deletion and notification choices. Each test signs in as the
 * demo member for a token, sends its input in the query string, and reads the effect back through
 * a GET, a new sign-in or the control client. The tests change that one shared member, so the
 * state is reset before each of them.
 */
import { devControl } from '../client';
import { ACTIVATION_CODE, DEMO_NICKNAME, DEMO_PASSWORD } from '../config';
import { DEMO_RECID } from '../seed';
import { serviceUnderTest, signIn, tokenOf } from '../testSupport';

const service = serviceUnderTest();

// The password test ends with the demo member deleted and under a new password; without the reset
// the next test could not sign in.
beforeEach(() => devControl(service.url).reset());

/**
 * Sends no request body, since the routes read their input from the query. The body comes back as
 * unknown because answers vary: result objects, bare booleans and a bare number.
 */
async function call(method: 'GET' | 'POST', path: string, token: string) {
  const response = await fetch(service.api + path, { method, headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as unknown };
}

test('an e-mail address is approved with the code sent to it; the answer names the address', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  // The code itself is right here, but no address is waiting yet, so the refusal comes from the
  // missing request.
  expect(
    (await call('POST', '/account/approve/email-activation-code?key=' + ACTIVATION_CODE, token)).body,
  ).toMatchObject({ success: false });
  expect(
    (await call('POST', '/account/send/email-activation-code?emailadress=yeni%40ornek.com.tr', token)).body,
  ).toMatchObject({ success: true });
  // A wrong code must leave the waiting address in place, or the right code in the next step would
  // be refused too.
  expect((await call('POST', '/account/approve/email-activation-code?key=000000', token)).body).toMatchObject({
    success: false,
  });
  expect((await call('POST', '/account/approve/email-activation-code?key=' + ACTIVATION_CODE, token)).body).toEqual({
    success: true,
    message: 'yeni@ornek.com.tr',
  });
  // Reads the stored record, as the answer alone would not prove that the address and its approval
  // flag were saved.
  expect(await devControl(service.url).member(DEMO_RECID)).toMatchObject({
    email: 'yeni@ornek.com.tr',
    emailOnay: 'True',
  });
});

test('a phone number must have 11 digits and belong to nobody else', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  // Ten digits without the leading 0, so the format check refuses it before any member is
  // compared.
  expect((await call('POST', '/account/send/phone-activation-code?phoneNumber=5321234567', token)).body).toMatchObject({
    success: false,
  });
  // Well formed with 11 digits and the 05 prefix, so only the check against other members can
  // refuse it.
  expect((await call('POST', '/account/send/phone-activation-code?phoneNumber=05327654321', token)).body).toMatchObject(
    { success: false },
  );
  expect((await call('POST', '/account/send/phone-activation-code?phoneNumber=05551112233', token)).body).toMatchObject(
    { success: true },
  );
});

test('the password gate, the change and a deletion after which the member is no longer valid', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  expect((await call('POST', '/account/control/password?password=wrong', token)).body).toBe(false);
  expect((await call('POST', `/account/control/password?password=${DEMO_PASSWORD}`, token)).body).toBe(true);
  // Unencoded, the & would end the parameter and the + would be read as a space, so a different
  // password would be stored.
  const changed = await call('POST', '/account/update/password?password=' + encodeURIComponent('Yeni & 1+2'), token);
  expect(changed.body).toMatchObject({ success: true });
  expect(JSON.stringify(changed.body)).not.toContain('Yeni & 1+2');
  expect((await signIn(service.api, DEMO_NICKNAME, 'Yeni & 1+2')).status).toBe(200);

  expect((await call('POST', '/account/update/status/?sRecid=4', token)).body).toMatchObject({ success: true });
  // The old token still gets an answer after the deletion: 0, meaning no longer valid.
  expect((await call('POST', '/run/control/user-valid', token)).body).toBe(0);
  expect((await signIn(service.api, DEMO_NICKNAME, 'Yeni & 1+2')).body).toMatchObject({ error: '1' });
});

test('the SMS settings, the push toggle and the message age range are kept per member', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  expect((await call('GET', '/account/control/notification-sms/', token)).body).toMatchObject({
    durum: false,
    saatAralikTip: 0,
  });
  await call('POST', '/account/update/notification-sms-approve/?status=true', token);
  // Type 2 switches gezen alone, which is why mesaj is still expected false below.
  await call('POST', '/account/update/notification-sms-type/?typeId=2&status=true', token);
  await call('POST', '/account/update/notification-time-type/?typeId=3', token);
  expect((await call('GET', '/account/control/notification-sms/', token)).body).toMatchObject({
    durum: true,
    mesaj: false,
    gezen: true,
    saatAralikTip: 3,
  });

  expect((await call('GET', '/account/control/notification-mobile-application/', token)).body).toBe(true);
  // Carries no value: the route flips the current state, here from the default true to false.
  await call('POST', '/account/update/notification-mobile-application-approve-reject', token);
  expect((await call('GET', '/account/control/notification-mobile-application/', token)).body).toBe(false);

  expect((await call('POST', '/account/change/message-setting?ages=60-30', token)).body).toMatchObject({
    success: true,
  });
  // Fails on the pattern, as each end of the range needs two digits.
  expect((await call('POST', '/account/change/message-setting?ages=1-99', token)).body).toMatchObject({
    success: false,
  });
  expect((await devControl(service.url).member(DEMO_RECID)).ayarMesajYasAraligi).toBe('60-30');
});
