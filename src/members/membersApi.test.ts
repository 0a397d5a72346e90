/*
 * Checks how loosely typed server answers become the fixed shapes the screens use. The events and
 * statistics readers are called directly with sample bodies, so those cases need no request. The
 * harmony cases go through postHarmonyCreate with a fetch double, which brings the request layer
 * and its text response type into play.
 */
import { installFetchDouble, type FakeAnswer } from '../testing/fetchDouble';
import { postHarmonyCreate, readMemberEvents, readStatics } from './membersApi';

describe('the events record', () => {
  test('flags as JSON, numbers or the server’s words; codes as numbers or digits', () => {
    expect(
      readMemberEvents({
        like: 'True',
        favorite: 'False',
        point: '4',
        harmonyRate: '72.5',
        status: '1',
        barrier_me: 0,
        barrier_my: true,
      }),
    ).toMatchObject({
      like: true,
      favorite: false,
      point: 4,
      harmonyRate: 72.5,
      status: 1,
      barrier_me: false,
      barrier_my: true,
    });
  });

  test('fields missing or out of range: nothing done, no status, a rate within 0 to 100', () => {
    // The two ranges are enforced differently: a point of 9 is outside 0 to 5 and drops to 0,
    // while a rate of 250 is clamped to 100.
    expect(readMemberEvents({ point: 9, harmonyRate: 250 })).toMatchObject({
      like: false,
      favorite: false,
      point: 0,
      harmonyRate: 100,
      status: null,
      barrier_me: false,
      barrier_my: false,
    });
  });

  test.each([[null], [[]], ['text']])('%j is no events record', (body) => {
    expect(readMemberEvents(body)).toBeNull();
  });
});

test.each([
  [
    'numbers keep the form they were written in',
    '{"totalFavorite":3,"totalLike":10,"averagePoint":4.50,"totalShare":0}',
    ['3', '10', '4.50', '0'],
  ],
  ['texts as they are, a missing figure 0', '{"totalFavorite":"3","averagePoint":"3,7"}', ['3', '0', '3,7', '0']],
])('statistics: %s', (_case, body, figures) => {
  // The body goes in as raw text because parsing first would turn 4.50 into 4.5; the quoted "3,7"
  // is no number and passes through as text.
  const statics = readStatics(body);
  expect([statics?.totalFavorite, statics?.totalLike, statics?.averagePoint, statics?.totalShare]).toEqual(figures);
});

describe('the harmony analysis answer', () => {
  test.each<[string, FakeAnswer, { found: number; text: string } | null]>([
    ['a JSON number', { body: 12 }, { found: 12, text: '12' }],
    ['a JSON text', { body: '12' }, { found: 12, text: '12' }],
    ['a bare text', { text: '0' }, { found: 0, text: '0' }],
    ['a text that begins with no number', { text: 'Hata' }, null],
    ['an empty body', { text: '' }, null],
  ])('%s', async (_case, answer, expected) => {
    installFetchDouble({ '/run/harmony-create': answer });
    const result = await postHarmonyCreate();
    // Every kind other than ok collapses to null here, so the null rows prove only that no result
    // came, not which failure it was.
    expect(result.kind === 'ok' ? result.data : null).toEqual(expected);
  });
});
