/*
 * Exercises the chat history, deletion and conversation list over HTTP, as two demo members who
 * share a long seeded conversation. Before each test the service is reset and both members get new
 * tokens, so a deletion in one test can't change the counts another expects. Requests go through
 * one helper that sends a member's token and returns the status with the parsed JSON. The expected
 * texts and counts come from `seedMessages`, so changing the seed means changing them here too.
 */
import { devControl } from '../client';
import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, DEMO_PASSWORD } from '../config';
import { DEMO_PAID_RECID, DEMO_RECID } from '../seed';
import { serviceUnderTest, tokenOf } from '../testSupport';

const service = serviceUnderTest();
/**
 * The smaller id has to come first, since `conversationMembers` answers null for the reverse
 * order; the malformed case below swaps the two.
 */
const CHAT = `${DEMO_RECID}!${DEMO_PAID_RECID}`;

let demo: string;
let paid: string;

beforeEach(async () => {
  await devControl(service.url).reset();
  demo = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  paid = await tokenOf(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
});

async function call(method: 'GET' | 'POST', path: string, token: string) {
  const response = await fetch(service.api + path, { method, headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as unknown };
}

type Row = { key: string; recid: number; senderUserID: number; message: string; createdDate: string; timeOut: boolean };
type ListRow = {
  senderUserId: number;
  receiverUserID: number;
  summaryMessage: string;
  isRead: boolean;
  isImage: boolean;
  createdDate: string;
};

describe('the history', () => {
  test('answers the last `limit` messages oldest first, or all of them when there are fewer', async () => {
    const six = (await call('GET', `/account/messages/?clientRecevierId=${CHAT}&limit=6`, demo)).body as Row[];
    const all = (await call('GET', `/account/messages/?clientRecevierId=${CHAT}&limit=500`, demo)).body as Row[];
    expect(all).toHaveLength(14);
    expect(six).toEqual(all.slice(-6));
    // Times of fixed width, largest unit first, sort as text in time order.
    expect(all.map((r) => r.createdDate)).toEqual([...all.map((r) => r.createdDate)].sort());
    expect(all[0]).toMatchObject({
      recid: expect.any(Number),
      key: expect.any(String),
      createdDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
  });

  test.each([
    ['a conversation of others', '1003!1005', 403],
    ['a malformed id', `${DEMO_PAID_RECID}!${DEMO_RECID}`, 403],
  ])('refuses %s', async (_name, chatID, status) => {
    expect((await call('GET', `/account/messages/?clientRecevierId=${chatID}&limit=6`, demo)).status).toBe(status);
  });
});

describe('deleting', () => {
  test('one conversation goes for the member alone; delete-all takes every one', async () => {
    await call('POST', `/account/delete-message/?memberID=${DEMO_PAID_RECID}&allDelete=false`, demo);
    expect((await call('GET', `/account/messages/?clientRecevierId=${CHAT}&limit=50`, demo)).body).toEqual([]);
    // Deleting only adds the member to `hiddenFor`, so the partner still sees all 14 messages.
    expect((await call('GET', `/account/messages/?clientRecevierId=${CHAT}&limit=50`, paid)).body).toHaveLength(14);
    expect(
      ((await call('GET', '/account/notifications-messages-list', demo)).body as ListRow[]).length,
    ).toBeGreaterThan(0);

    await call('POST', '/account/delete-message/?memberID=0&allDelete=true', demo);
    expect((await call('GET', '/account/notifications-messages-list', demo)).body).toEqual([]);
  });
});

test("the conversation list holds each conversation's last message, oldest first, with its read mark", async () => {
  const rows = (await call('GET', '/account/notifications-messages-list', demo)).body as ListRow[];
  expect(rows.map((r) => r.createdDate)).toEqual([...rows.map((r) => r.createdDate)].sort());
  // A row's sender is whoever wrote last: 1003's message from 95 minutes ago outranks the demo
  // member's reply from nearly two days ago.
  const fromFirst = rows.find((r) => r.senderUserId === 1003);
  expect(fromFirst).toMatchObject({
    receiverUserID: DEMO_RECID,
    isRead: false,
    summaryMessage: 'Tanışmak isterim, müsait olduğunuzda yazın lütfen.',
  });
  const photo = rows.find((r) => r.isImage);
  expect(photo).toMatchObject({ summaryMessage: '' });
  // Either member may have written last, so both id fields are searched.
  const withPaid = rows.find((r) => [r.senderUserId, r.receiverUserID].includes(DEMO_PAID_RECID));
  expect(withPaid).toMatchObject({ summaryMessage: 'Ailemle kahvaltı edeceğiz, sonra biraz kitap okurum.' });
});
