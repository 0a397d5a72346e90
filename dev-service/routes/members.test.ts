/*
 * Checks how acts between two members show up in events, lists, statistics and the chat validity
 * code. The demo member and the paid demo member each sign in with their own token, so one act can
 * be looked at from both sides. Acts stay in the service's store, which is why it is reset before
 * each test.
 */
import { devControl } from '../client';
import { DEMO_NICKNAME, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD, DEMO_PASSWORD } from '../config';
import { DEMO_PAID_RECID, DEMO_RECID } from '../seed';
import { serviceUnderTest, tokenOf } from '../testSupport';

const service = serviceUnderTest();

beforeEach(() => devControl(service.url).reset());

/**
 * The return type suits the object answers; the chat code is a bare number and a list is an array,
 * so the list is cast where it is used.
 */
async function call(method: 'GET' | 'POST', path: string, token: string) {
  const response = await fetch(service.api + path, { method, headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

test('favourite, like and block are toggles: the second request takes the first back', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  // Two toggles restore the starting state, so the expected false values also depend on no such
  // act existing after a reset.
  const target = 1023;
  for (const path of ['favorite', 'like', 'barrier']) {
    await call('POST', `/member/change/${path}/?memberId=${target}`, token);
    await call('POST', `/member/change/${path}/?memberId=${target}`, token);
  }
  expect(await call('GET', `/member/visit/events?memberId=${target}`, token)).toMatchObject({
    favorite: false,
    like: false,
    barrier_my: false,
    barrier_me: false,
  });
});

test('a block shows on both sides, in the events and in the chat validity code', async () => {
  const demo = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const paid = await tokenOf(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
  await call('POST', `/member/change/barrier/?memberId=${DEMO_PAID_RECID}`, demo);

  expect(await call('GET', `/member/visit/events?memberId=${DEMO_PAID_RECID}`, demo)).toMatchObject({
    barrier_my: true,
    barrier_me: false,
  });
  expect(await call('GET', `/member/visit/events?memberId=${DEMO_RECID}`, paid)).toMatchObject({
    barrier_my: false,
    barrier_me: true,
  });
  // The paid member asks and is the one blocked, hence -2; had they set the block themselves, it
  // would be -1.
  expect(await call('GET', `/run/control/member-chat-valid?memberId=${DEMO_RECID}`, paid)).toBe(-2);
  const blocked = (await call('GET', '/member/list/my-barrier/?page=1', demo)) as unknown as { recid: number }[];
  expect(blocked.map((row) => row.recid)).toContain(DEMO_PAID_RECID);
});

test('the statistics count what others did to the member', async () => {
  const demo = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const paid = await tokenOf(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
  // Compared with a reading taken beforehand, so the test does not depend on how many likes the
  // seed holds.
  const before = await call('GET', `/member/statics?memberId=${DEMO_RECID}`, paid);
  await call('POST', `/member/change/like/?memberId=${DEMO_RECID}`, paid);
  await call('POST', `/member/add/point/?memberId=${DEMO_RECID}&point=1`, paid);
  const after = await call('GET', `/member/statics?memberId=${DEMO_RECID}`, paid);
  expect(after.totalLike).toBe((before.totalLike as number) + 1);
  expect(after.averagePoint).not.toBe(before.averagePoint);
  // The figures belong to the member asked about, so both viewers must get the same answer.
  expect(await call('GET', `/member/statics?memberId=${DEMO_RECID}`, demo)).toEqual(after);
});
