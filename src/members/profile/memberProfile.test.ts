/*
 * Tests the profile page's pure functions, without rendering: which page a draw leads to, how the
 * photo list is built and where the harmony label stands. A small builder supplies a neutral
 * decision state that each case changes in one or two places. The page tables matter most for
 * their order, since several rules can apply at once and the first one wins.
 */
import type { MemberEvents } from '../membersApi';
import {
  BANNED_TEXT,
  decideMemberPage,
  DELETED_TEXT,
  FROZEN_TEXT,
  harmonyLabelLeft,
  INACTIVE_TEXT,
  initialMemberEvents,
  profilePhotos,
  type MemberPage,
  type ProfileDecisionState,
} from './memberProfile';

const record = { recid: 7, rumuz: 'uye7', profileImages: 'p7-1.png', photos: 'p7-1.png' };

/**
 * Passing events also marks the bottom view as open, because the decision ignores the events until
 * then. With null the initial record stays in place, and its null status doesn't count as an
 * inactive member.
 */
function state(
  change: Partial<ProfileDecisionState> = {},
  events: Partial<MemberEvents> | null = null,
): ProfileDecisionState {
  return {
    member: null,
    MemberEvents: { ...initialMemberEvents(), ...(events ?? {}) },
    BottomViewOpen: events !== null,
    barrierReset: false,
    userNull: false,
    memberFailed: false,
    ...change,
  };
}

const active = { status: 1 };
/**
 * Flattens a page to one string, so a table row can name both the kind and, for a status page, its
 * text.
 */
const kind = (page: MemberPage) => (page.kind === 'status' ? `status:${page.text}` : page.kind);

describe('the page of a draw', () => {
  // Follows the order of the rules. With code 5 and active events, the route's code is checked
  // first and gives the banned page; with code 3 and barrierReset the code counts as 1, so the
  // active events lead to the profile. Codes and statuses given as text must act like numbers.
  test.each<[string, unknown, ProfileDecisionState, string]>([
    ['code 1, nothing arrived yet', 1, state(), 'profile'],
    ['no code', undefined, state(), 'profile'],
    ['code -5 (age range) counts as nothing known', -5, state(), 'profile'],
    ['code 3', 3, state(), `status:${FROZEN_TEXT}`],
    ['code 4 as text', '4', state(), `status:${DELETED_TEXT}`],
    ['code 5, even when the events show an active member', 5, state({}, active), `status:${BANNED_TEXT}`],
    ['code 3 after a valid chat check: the events decide', 3, state({ barrierReset: true }, active), 'profile'],
    ['events: deleted', 1, state({}, { status: 4 }), `status:${DELETED_TEXT}`],
    ['events: frozen', 1, state({}, { status: '3' as never }), `status:${FROZEN_TEXT}`],
    ['events: a status of no meaning', 1, state({}, { status: 2 }), `status:${INACTIVE_TEXT}`],
    ['events: no status at all', 1, state({}, { status: null }), `status:${INACTIVE_TEXT}`],
    ['code -2', -2, state(), 'blocked-me'],
    ['code -1 as text', '-1', state(), 'blocked-by-me'],
    ['events: blocked me', 1, state({}, { ...active, barrier_me: true }), 'blocked-me'],
    [
      'events: both blocked: the page without the unblock button',
      1,
      state({}, { ...active, barrier_me: true, barrier_my: true }),
      'blocked-me',
    ],
    ['events: blocked by me', 1, state({}, { ...active, barrier_my: true }), 'blocked-by-me'],
    ['code -1 unblocked here: the events decide', -1, state({ barrierReset: true }, active), 'profile'],
    ['a block before the events arrived: the profile stays', 1, state({ barrierReset: true }, null), 'profile'],
  ])('%s', (_case, code, decision, expected) => {
    // The route's record is always passed here, which rules out the waiting and failed pages and
    // leaves codes and events to decide.
    expect(kind(decideMemberPage(record, code, decision))).toBe(expected);
  });

  // Without a route record the state decides: a loaded record gives the profile, a failed load the
  // failed page, and neither of them the waiting page. A member who is gone comes before all of
  // these.
  test.each<[string, ProfileDecisionState, string]>([
    ['opened by id, the record on its way', state(), 'waiting'],
    ['opened by id, the record request failed', state({ memberFailed: true }), 'failed'],
    ['opened by id, the member is gone', state({ userNull: true }), `status:${DELETED_TEXT}`],
    ['opened by id, the record arrived', state({ member: record }), 'profile'],
  ])('%s', (_case, decision, expected) => {
    expect(kind(decideMemberPage(null, 1, decision))).toBe(expected);
  });

  // Only the rumuz differs between the two records, so equality tells which one was taken. The
  // second call passes undefined to show that it falls back just as null does.
  test('the profile shows the route’s record, else the loaded one', () => {
    const loaded = { ...record, rumuz: 'loaded' };
    expect(decideMemberPage(record, 1, state({ member: loaded }))).toEqual({ kind: 'profile', member: record });
    expect(decideMemberPage(undefined, 1, state({ member: loaded }))).toEqual({ kind: 'profile', member: loaded });
  });
});

describe('the photo list', () => {
  // Thumbnail numbers are positions in the full list, not in the shortened row. With b.png as the
  // main photo of a, b and c, the row keeps 0 and 2, so a tap on c still opens the third image.
  test.each([
    ['one photo: no thumbnails', { profileImages: 'a.png', photos: 'a.png' }, ['a.png'], 0, []],
    [
      'three photos, the main one second',
      { profileImages: 'b.png', photos: 'a.png,b.png,c.png' },
      ['a.png', 'b.png', 'c.png'],
      1,
      [0, 2],
    ],
    [
      'the main photo not among them: the first',
      { profileImages: 'x.png', photos: 'a.png,b.png' },
      ['a.png', 'b.png'],
      0,
      [0, 1],
    ],
    ['no photos field: the main photo alone', { profileImages: 'a.png' }, ['a.png'], 0, []],
    ['nothing at all', {}, [], 0, []],
  ])('%s', (_case, member, names, initalPage, thumbnails) => {
    const photos = profilePhotos(member);
    expect(photos.names).toEqual(names);
    expect(photos.initalPage).toBe(initalPage);
    expect(photos.thumbnails.map((thumbnail) => thumbnail.index)).toEqual(thumbnails);
    // Only the end of each address is compared, which checks names and order without tying the
    // test to the image host.
    expect(photos.images.map((image) => image.source.uri)).toEqual(
      names.map((name) => expect.stringMatching(new RegExp(`/${name}$`))),
    );
  });
});

// The label stands 23 points before the end of the fill: 50 gives 27. Low rates go below zero, as
// 10 gives -13, and are expected unclamped.
test.each([
  [100, 77],
  [50, 27],
  [10, -13],
  [0, -23],
])('a harmony of %i puts the label at %i %%', (rate, left) => {
  expect(harmonyLabelLeft(rate)).toBe(left);
});
