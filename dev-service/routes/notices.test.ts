/*
 * Sends real HTTP requests to the notice list, its reset and the two feedback forms. Notices are
 * planted and read back through the dev control client, because the list answer leaves out the
 * read flag. The data is reset before each test, so a test signs in for itself when it needs a
 * token.
 */
import { devControl } from '../client';
import { DEMO_NICKNAME, DEMO_PASSWORD } from '../config';
import { DEMO_RECID } from '../seed';
import { serviceUnderTest, tokenOf } from '../testSupport';

const service = serviceUnderTest();

beforeEach(() => devControl(service.url).reset());

async function call(method: 'GET' | 'POST', path: string, token?: string) {
  const response = await fetch(service.api + path, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

test('the notices come newest first, ten a page, then an empty page; the reset marks them read', async () => {
  // `at` rises with the index, so the notices are stored oldest first and the route has to sort
  // them: number 23, with `at` 1022, must lead.
  const notices = Array.from({ length: 23 }, (_, i) => ({
    recid: i + 1,
    title: `Bildirim ${i + 1}`,
    detail: 'x',
    profileRecid: 0,
    at: 1000 + i,
    read: false,
  }));
  await devControl(service.url).patchMember(DEMO_RECID, { notices });
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const pages = [];
  for (const page of [1, 2, 3, 4])
    pages.push((await call('GET', `/account/notifications/?page=${page}`, token)).body as { title: string }[]);
  expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3, 0]);
  // An exact match, so `recid`, `at` and `read` must not appear in the answer.
  expect(pages[0][0]).toEqual({ title: 'Bildirim 23', detail: 'x', profileRecid: 0 });

  await call('POST', '/run/notification-reset', token);
  expect((await devControl(service.url).member(DEMO_RECID)).notices.every((notice) => notice.read)).toBe(true);
});

test('a visitor sends both feedback forms; an incomplete one is refused', async () => {
  // No token is sent. The phone shrinks to the 11 digits 05321234567, and `%26` keeps the
  // ampersand inside the message instead of starting a new query field.
  const bug = await call(
    'POST',
    '/run/feedback-bug?device=a&ipAdress=&phone=0(532)123-45-67&message=%C3%87%C3%B6kt%C3%BC%20%26%20kapand%C4%B1',
  );
  expect(bug).toEqual({ status: 200, body: { success: true, message: 'Bildiriminiz alındı.' } });
  // The empty phone passes because the e-mail address has an "@".
  const contact = await call(
    'POST',
    '/run/feedback-contact?device=a&ipAdress=&nameSurname=Ay%C5%9Fe%20Y&email=a%40b.com&phone=&subject=Soru%201&message=Merhaba',
  );
  expect(contact.body).toMatchObject({ success: true });
  // The message is long enough here, so the refusal comes from the three-digit phone.
  expect(
    (await call('POST', '/run/feedback-bug?device=a&ipAdress=&phone=123&message=uzun%20metin')).body,
  ).toMatchObject({ success: false });
});
