/*
 * Renders the profile page against a server double, with the clock under the tests' control, and
 * checks what is shown, which requests went out and after what delay. Before a test the store is
 * wiped and filled with a signed-in member, and the server gets a set of answers that succeed. A
 * test then replaces single routes, opens the page and moves time on with pause. Routes have to be
 * replaced before the request they are to answer is sent. Navigation and system alerts are read
 * through mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import { requestFailureAlert } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { showSystemAlert } from '../../platform/systemAlert';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import type { MemberSummary } from '../memberRecords';
import { Member } from './Member';
import { BLOCKED_BY_ME_TEXT, DELETED_TEXT, FROZEN_TEXT } from './memberProfile';

// Untyped: the tests read each call's parameters, whatever the route.
const mockNavigate: jest.Mock = jest.mocked(navigate);

/**
 * The values are picked for the checks below: the main photo is the second of three, so its index
 * differs from the default 0, and the job carries a blank and a line break that the summary has to
 * lose.
 */
const nilay: MemberSummary = {
  recid: 1010,
  rumuz: 'nilay_izmir',
  profileImages: 'p1010-2.png',
  photos: 'p1010-1.png,p1010-2.png,p1010-3.png',
  yas: 29,
  meslek: ' Mimar\n',
  sehir: 'İZMİR',
  virtualOnline: 0,
  virtualOnTime: '2 Saat Önce',
  aktif: 1,
};

/**
 * Status 1 with both barriers false is the state in which the details and the visit record follow.
 * Tests spread this object and change one field, so that a different outcome comes from that
 * field.
 */
const activeEvents = {
  like: false,
  favorite: false,
  point: 0,
  harmonyRate: 64,
  status: 1,
  barrier_me: false,
  barrier_my: false,
  profileTitle: 'Merhaba',
  profileWrite: 'Ciddi bir ilişki arıyorum.',
};

/**
 * With recordDetail true the full sheet is drawn. The job has a line break in the middle, and size
 * and weight are bare numbers to which the page adds the units.
 */
const details = {
  recordDetail: true,
  country: 'TÜRKİYE',
  city: 'İzmir',
  job: 'Mimar\nİç Mimar',
  size: '46',
  weight: '20',
};

/**
 * The asynchronous form also lets promises settle between timers, so pause() with 0 ms is enough
 * for answers that are ready to arrive and be drawn. The act wrapper applies the state changes
 * they cause before the next check.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: ReturnType<typeof installFetchDouble>;

/** Paths the screen sent, without the address base, in order. */
const sentPaths = () => server.sent.map((request) => `${request.method} ${request.path.replace(/^.*\/app\/api/, '')}`);
/**
 * Counts the requests sent so far in this test, whatever their method or query.
 */
const count = (path: string) => server.to(path).length;

/**
 * The messaging right is the text "True" or "False", not a boolean. The reload comes after both
 * values are set, and the page is rendered only after that.
 */
async function storeMember({ right = 'False', published = true as unknown } = {}) {
  await store.set('Current_User', { recid: 42, rumuz: 'Ayse_K', cinsiyet: 'K', mesajlasmaHakki: right });
  await store.set('isAppPuplished', published);
  await store.reload();
}

/**
 * By default the page is opened as from a card: the record is passed whole and no id is given, so
 * no request for the record is needed.
 */
async function openMember(
  params: Record<string, unknown> = { Current_Member: nilay, messagesisThere: 'False', noViewId: 1 },
) {
  render(<Member navigation={navigationDouble(params)} />);
  await pause();
}

/** An answer that arrives when the test says so. */
function deferred() {
  // The no-op only satisfies the type checker until the promise is built. A promise runs its
  // callback at once, so settle is already the real resolver when it is returned.
  let settle: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => (settle = resolve));
  // The route hands out the same promise for every request, so one call to settle answers all that
  // wait for it.
  return { route: () => answer, settle };
}

// The fake clock is installed before anything is rendered, so the page's delays run on it. The
// server double is created anew each time, which also drops the routes and the request log of the
// test before.
beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  (showSystemAlert as jest.Mock).mockClear();
  await store.wipe();
  await storeMember();
  server = installFetchDouble({
    '/member/visit/events': { body: activeEvents },
    '/member/detail/': { body: details },
    '/member/add/visit/': { body: { success: true } },
    '/member/member/': { body: nilay },
    '/run/control/member-chat-valid': { body: 1 },
    '/member/change/favorite/': { body: { success: true } },
    '/member/change/like/': { body: { success: true } },
    '/member/add/point/': { body: { success: true } },
    '/member/change/barrier/': { body: { success: true } },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  // The events are asked for before the details, and the visit is recorded last, after its delay.
  test('from a card: the profile at once, the events, the details and 500 ms later one visit record', async () => {
    await openMember();
    expect(screen.getByTestId('member-nickname')).toHaveTextContent('nilay_izmir');
    expect(sentPaths()).toEqual(['GET /member/visit/events', 'GET /member/detail/']);
    expect(server.to('/member/visit/events')[0].query).toEqual({ memberId: '1010' });
    expect(screen.getByTestId('member-details')).toBeOnTheScreen();

    // 499 ms and then 1 ms pin the delay to exactly 500 ms from both sides.
    await pause(499);
    expect(count('/member/add/visit/')).toBe(0);
    await pause(1);
    expect(server.to('/member/add/visit/').map((request) => [request.method, request.query.memberId])).toEqual([
      ['POST', '1010'],
    ]);
    // Several more seconds pass to show that the visit is not sent again by a later redraw.
    await pause(5000);
    expect(count('/member/add/visit/')).toBe(1);
    // No chat validity check without the id of a chat partner.
    expect(count('/run/control/member-chat-valid')).toBe(0);
  });

  test('by id: the waiting page, the record, then the events, the details and the visit', async () => {
    const record = deferred();
    server.route('/member/member/', record.route);
    await openMember({ Current_Member: null, Current_Member_Id: 1010, noViewId: 1 });
    expect(screen.getByTestId('member-waiting')).toBeOnTheScreen();
    // The order of these two is left open, hence the sort. The events are absent because they wait
    // for the record.
    expect(sentPaths().sort()).toEqual(['GET /member/member/', 'GET /run/control/member-chat-valid']);

    record.settle({ body: nilay });
    await pause(500);
    expect(screen.getByTestId('member-nickname')).toHaveTextContent('nilay_izmir');
    expect(count('/member/member/')).toBe(1);
    expect(count('/member/visit/events')).toBe(1);
    expect(count('/member/add/visit/')).toBe(1);
  });

  // The chat check answers at once while the record is held back, so its redraw falls in the
  // middle of the load. A load started again by that redraw would show as a second record request.
  // The id is given as text here, where the other tests pass a number.
  test('by id: a chat validity answer before the record redraws without a second record request', async () => {
    const record = deferred();
    server.route('/member/member/', record.route);
    await openMember({ Current_Member: null, Current_Member_Id: '1010', noViewId: 3 });
    await pause(100);
    record.settle({ body: nilay });
    await pause(1000);
    expect(count('/member/member/')).toBe(1);
    expect(count('/member/add/visit/')).toBe(1);
    expect(screen.getByTestId('member-profile')).toBeOnTheScreen();
  });

  test('by id, for a member who no longer exists: the deleted page and nothing further', async () => {
    // The text is valid JSON for null: the request itself succeeds and the answer holds no record.
    // This has to lead to the deleted page and not to the failure alert.
    server.route('/member/member/', { text: 'null' });
    await openMember({ Current_Member: null, Current_Member_Id: 1010, noViewId: 1 });
    await pause(1000);
    expect(screen.getByTestId('member-status-text').props.children).toBe(DELETED_TEXT);
    expect(count('/member/visit/events')).toBe(0);
  });

  // The code from the route decides the first page, but it does not hold back the loads. The chat
  // check is held open so that the frozen page can be seen while the details and the visit go out
  // behind it.
  test('from the chat with code 3: the frozen page, the loads all the same, the profile once the chat check says 1', async () => {
    const valid = deferred();
    server.route('/run/control/member-chat-valid', valid.route);
    await openMember({ Current_Member: nilay, Current_Member_Id: 1010, noViewId: 3 });
    expect(screen.getByTestId('member-status-text').props.children).toBe(FROZEN_TEXT);
    await pause(500);
    expect(count('/member/detail/')).toBe(1);
    expect(count('/member/add/visit/')).toBe(1);

    valid.settle({ body: 1 });
    await pause();
    expect(screen.getByTestId('member-profile')).toBeOnTheScreen();
  });

  // Only an answer of 1 lifts the frozen page in these tests. The word "fail" in the table stands
  // for a request that gets no answer, and that failure stays silent: no alert is shown for it.
  test.each([
    ['a chat check of -1', -1],
    ['a failed chat check', 'fail'],
  ])('code 3 stays after %s', async (_case, answer) => {
    server.route('/run/control/member-chat-valid', answer === 'fail' ? 'no-answer' : { body: answer });
    await openMember({ Current_Member: nilay, Current_Member_Id: 1010, noViewId: 3 });
    await pause(1000);
    expect(screen.getByTestId('member-status-text').props.children).toBe(FROZEN_TEXT);
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
  });

  // One field is changed per row. The second of waiting is twice the visit delay, so a visit that
  // was merely late would still be caught.
  test.each([
    ['deleted', { ...activeEvents, status: 4 }, 'member-status'],
    ['blocked by me', { ...activeEvents, barrier_my: true }, 'member-blocked-by-me'],
    ['blocked me', { ...activeEvents, barrier_me: true }, 'member-blocked-me'],
  ])('events that say %s: that page, no details and no visit record', async (_case, events, page) => {
    server.route('/member/visit/events', { body: events });
    await openMember();
    await pause(1000);
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(count('/member/detail/')).toBe(0);
    expect(count('/member/add/visit/')).toBe(0);
  });

  // 203 is a success status but not 200. The notice goes through the system alert, not the page's
  // own alert, and the body is still drawn.
  test('a detail answer with a status other than 200 shows the status notice and is used', async () => {
    server.route('/member/detail/', { status: 203, body: details });
    await openMember();
    expect(showSystemAlert).toHaveBeenCalledWith('Status Code: 203\nStatus Message: Status');
    expect(screen.getByTestId('member-details')).toBeOnTheScreen();
  });

  // The visit is tied to a completed load: whichever of the two requests fails, none is recorded
  // even after the delay has passed.
  test.each([
    ['the events', '/member/visit/events'],
    ['the details', '/member/detail/'],
  ])('%s failing: the spinner stops and the failure alert shows', async (_case, path) => {
    server.route(path, { status: 500, text: 'error' });
    await openMember();
    expect(screen.queryByTestId('member-details-spinner')).toBeNull();
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
    await pause(1000);
    expect(count('/member/add/visit/')).toBe(0);
  });

  // Without the record there is no profile to fall back on, so the waiting page has to end by
  // itself when the request fails.
  test('the record by id failing: no spinner for ever, the failure alert instead', async () => {
    server.route('/member/member/', 'no-answer');
    await openMember({ Current_Member: null, Current_Member_Id: 1010, noViewId: 1 });
    expect(screen.queryByTestId('member-waiting')).toBeNull();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
  });
});

describe('the profile page', () => {
  test('badge, nickname, harmony, summary, the self-introduction and the full sheet', async () => {
    await openMember();
    // The prop is compared directly, so the leading blank counts.
    expect(screen.getByTestId('member-badge-text').props.children).toBe(' Gösterimde');
    expect(screen.getByTestId('member-summary').props.children).toBe('Yaş : 29 - Mimar - İZMİR');
    expect(screen.getByTestId('member-harmony-label')).toHaveTextContent('Uyum 64%');
    expect(screen.getByTestId('member-intro-title')).toHaveTextContent('Merhaba');
    expect(screen.getByTestId('member-sheet-full')).toBeOnTheScreen();
    // The line break is removed and nothing is put in its place, so "Mimar\nİç Mimar" is drawn
    // with the two jobs run together.
    expect(screen.getByTestId('detail-value-job').props.children).toBe('Mimarİç Mimar');
    expect(screen.getByTestId('detail-value-size').props.children).toBe('46 Cm');
    expect(screen.getByTestId('detail-value-weight').props.children).toBe('20 Kg');
  });

  // The events request stays open for the whole test. Until it answers, the rate stands at 100,
  // and the parts that depend on the events are left out and not drawn empty.
  test('before the events: full harmony, no statistics or score row, the detail spinner', async () => {
    server.route('/member/visit/events', 'hang');
    await openMember();
    expect(screen.getByTestId('member-harmony-label')).toHaveTextContent('Uyum 100%');
    expect(screen.queryByTestId('member-statics')).toBeNull();
    expect(screen.queryByTestId('member-score')).toBeNull();
    expect(screen.getByTestId('member-details-spinner')).toBeOnTheScreen();
  });

  // A title of blanks has to count as empty. The text below it is still present in both rows, so
  // the title alone decides.
  test.each([
    ['an empty title', { profileTitle: '' }],
    ['a title of blanks', { profileTitle: '   ' }],
  ])('%s: no self-introduction', async (_case, change) => {
    server.route('/member/visit/events', { body: { ...activeEvents, ...change } });
    await openMember();
    expect(screen.queryByTestId('member-intro')).toBeNull();
  });

  // The details still arrive here; recordDetail alone switches from the full sheet to the short
  // one.
  test('without the detailed record: the ten rows of "Temel Bilgiler"', async () => {
    server.route('/member/detail/', { body: { ...details, recordDetail: false } });
    await openMember();
    expect(screen.getByTestId('member-sheet-basic')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^detail-row-/)).toHaveLength(10);
    expect(screen.getByText('Temel Bilgiler')).toBeOnTheScreen();
  });

  // The main photo at index 1 is left out of the thumbnails, but the others keep their index in
  // the full list. The second thumbnail therefore opens the gallery at 2, not at 1.
  test('three photos, the main one second: two thumbnails; the second opens the gallery at index 2', async () => {
    await openMember();
    expect(screen.getAllByTestId(/^member-thumbnail-/).map((item) => item.props.testID)).toEqual([
      'member-thumbnail-0',
      'member-thumbnail-2',
    ]);
    fireEvent.press(screen.getByTestId('member-thumbnail-2'));
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('Image_Gallery');
    expect(params.initalPage).toBe(2);
    // Taking the last part of each address compares the file names without depending on the
    // server's base address.
    expect(params.images.map((image: { source: { uri: string } }) => image.source.uri.split('/').pop())).toEqual([
      'p1010-1.png',
      'p1010-2.png',
      'p1010-3.png',
    ]);

    // The large photo opens the gallery at its own place in the list, index 1, and not at the
    // start.
    fireEvent.press(screen.getByTestId('member-photo'));
    expect(mockNavigate.mock.calls[1][1].initalPage).toBe(1);
  });

  // A missing job leaves its place in the summary empty, with both separators kept, which gives
  // the two blanks in a row.
  test('the placeholder photo opens nothing; a record without photos or job draws all the same', async () => {
    await openMember({
      Current_Member: { recid: 1010, rumuz: 'x', profileImages: 'female.png', yas: 30, sehir: 'ANKARA' },
      noViewId: 1,
    });
    expect(screen.queryByTestId('member-thumbnails')).toBeNull();
    expect(screen.getByTestId('member-summary').props.children).toBe('Yaş : 30 -  - ANKARA');
    fireEvent.press(screen.getByTestId('member-photo'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('member-photo').findByType(Image).props.source.uri).toMatch(/\/female\.png$/);
  });
});

describe('the actions', () => {
  // The taps come at 0 and 200 ms. At 500 ms the first request has gone out and at 700 ms the
  // second: a tap neither cancels nor restarts the delay of the one before it, so the server sees
  // both changes.
  test('two quick taps on "Favori": "Favorin" and back, two requests, each 500 ms after its change', async () => {
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-favorite'));
    expect(screen.getByTestId('member-action-favorite-label')).toHaveTextContent('Favorin');
    await pause(200);
    fireEvent.press(screen.getByTestId('member-action-favorite'));
    expect(screen.getByTestId('member-action-favorite-label')).toHaveTextContent('Favori');
    await pause(300);
    expect(count('/member/change/favorite/')).toBe(1);
    await pause(200);
    expect(server.to('/member/change/favorite/').map((request) => [request.method, request.query.memberId])).toEqual([
      ['POST', '1010'],
      ['POST', '1010'],
    ]);
    expect(screen.getByTestId('member-action-favorite-label')).toHaveTextContent('Favori');
  });

  // One pattern covers both rows, since the label reads "Favorin" or "Beğendin" once the tap has
  // taken effect.
  test.each(['member-action-favorite', 'member-action-like'])(
    'a tap on the label under %s acts like one on its button',
    async (testID) => {
      await openMember();
      fireEvent.press(screen.getByTestId(`${testID}-label`));
      expect(screen.getByTestId(`${testID}-label`)).toHaveTextContent(/^(Favorin|Beğendin)$/);
    },
  );

  // The label changes with the tap, before anything is sent. The request goes out at 500 ms and
  // fails, and only then does the label return.
  test('a like whose request fails shows the old state again and the failure alert', async () => {
    server.route('/member/change/like/', { status: 500, text: 'error' });
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-like'));
    expect(screen.getByTestId('member-action-like-label')).toHaveTextContent('Beğendin');
    await pause(500);
    expect(screen.getByTestId('member-action-like-label')).toHaveTextContent('Beğen');
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  });

  // The stars light up at once and the request follows after exactly 500 ms. The query holds text,
  // so the score is compared as "4".
  test('four stars: "Puan Ver" goes, four stars stay lit, and 500 ms later the score request carries 4', async () => {
    await openMember();
    expect(screen.getByTestId('member-score-prompt')).toHaveTextContent('Puan Ver');
    fireEvent.press(screen.getByTestId('member-stars-star-4'));
    expect(screen.queryByTestId('member-score-prompt')).toBeNull();
    expect(screen.getAllByTestId(/^member-stars-star-\d-on$/)).toHaveLength(4);
    expect(screen.getByTestId('member-stars-review')).toHaveTextContent('Çok İyi');
    await pause(499);
    expect(count('/member/add/point/')).toBe(0);
    await pause(1);
    expect(server.to('/member/add/point/')[0].query).toEqual({ memberId: '1010', point: '4' });
  });

  // The page returns to the 2 that came with the events, not to zero, when the 5 cannot be stored.
  test('a failed score puts the score the server holds back', async () => {
    server.route('/member/visit/events', { body: { ...activeEvents, point: 2 } });
    server.route('/member/add/point/', 'no-answer');
    await openMember();
    fireEvent.press(screen.getByTestId('member-stars-star-5'));
    await pause(500);
    expect(screen.getAllByTestId(/^member-stars-star-\d-on$/)).toHaveLength(2);
  });

  // Blocking waits 100 ms, not the 500 ms of the other actions. The events count stays at 1
  // because a block, unlike an unblock, does not load the profile again.
  test('"Engelle" after the events: the blocked-by-me page at once, the request 100 ms later, no reload', async () => {
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-block'));
    expect(screen.getByTestId('member-blocked-by-me-text').props.children).toBe(BLOCKED_BY_ME_TEXT);
    await pause(99);
    expect(count('/member/change/barrier/')).toBe(0);
    await pause(1);
    expect(server.to('/member/change/barrier/')[0].query).toEqual({ memberId: '1010' });
    await pause(1000);
    expect(count('/member/visit/events')).toBe(1);
  });

  // Until the events have arrived, the tap does not switch the page. The answer then carries
  // barrier_my as true, and that brings up the blocked page.
  test('"Engelle" before the events: the profile stays; the events answer decides', async () => {
    const events = deferred();
    server.route('/member/visit/events', events.route);
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-block'));
    expect(screen.getByTestId('member-profile')).toBeOnTheScreen();
    events.settle({ body: { ...activeEvents, barrier_my: true } });
    await pause(200);
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
  });

  // The reload must wait for the unblock to be answered; events read earlier could still report
  // the member as blocked. The barrier request is therefore held open.
  test('" Engeli Kaldır" on the page of code -1: the profile at once, then the request, and once it answered the events, details and a visit', async () => {
    const barrier = deferred();
    server.route('/member/change/barrier/', barrier.route);
    server.route('/member/visit/events', { body: { ...activeEvents, barrier_my: true } });
    await openMember({ Current_Member: nilay, messagesisThere: 'True', noViewId: -1 });
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
    expect(count('/member/detail/')).toBe(0);

    // Changed before the press, so that the reload finds the member unblocked while the first load
    // found them blocked.
    server.route('/member/visit/events', { body: activeEvents });
    fireEvent.press(screen.getByTestId('member-unblock'));
    expect(screen.getByTestId('member-profile')).toBeOnTheScreen();
    await pause(100);
    expect(count('/member/change/barrier/')).toBe(1);
    // A full second passes with the request unanswered, and still no new events request goes out.
    await pause(1000);
    expect(count('/member/visit/events')).toBe(1);

    barrier.settle({ body: { success: true } });
    // The 500 ms cover the reload and the visit delay after it, so the complete order can be
    // compared at once.
    await pause(500);
    expect(sentPaths()).toEqual([
      'GET /member/visit/events',
      'POST /member/change/barrier/',
      'GET /member/visit/events',
      'GET /member/detail/',
      'POST /member/add/visit/',
    ]);
    expect(screen.getByTestId('member-details')).toBeOnTheScreen();
  });

  // The profile shown at the press is taken back. The events count of 1 shows that a failed
  // unblock does not start the reload.
  test('an unblock that fails: the blocked-by-me page again, the failure alert, no reload', async () => {
    server.route('/member/visit/events', { body: { ...activeEvents, barrier_my: true } });
    server.route('/member/change/barrier/', { status: 500, text: 'error' });
    await openMember({ Current_Member: nilay, noViewId: -1 });
    fireEvent.press(screen.getByTestId('member-unblock'));
    await pause(100);
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    expect(count('/member/visit/events')).toBe(1);
  });

  // The packages page opens only for the combination of no right and a published app. The last row
  // passes the route value "False" with a stored right of "True", which proves that the stored one
  // counts.
  test.each([
    ['right "False", published: the packages', 'False', true, ['Packages']],
    [
      'right "False", not published: the chat',
      'False',
      false,
      ['Chat', { MemberId: 1010, Member_Image: 'p1010-2.png', Member_Nickname: 'nilay_izmir' }],
    ],
    [
      'right "True": the chat, whatever the route passed',
      'True',
      true,
      ['Chat', { MemberId: 1010, Member_Image: 'p1010-2.png', Member_Nickname: 'nilay_izmir' }],
    ],
  ])('"Mesaj" with %s', async (_case, right, published, call) => {
    await storeMember({ right, published });
    await openMember({ Current_Member: nilay, messagesisThere: 'False', noViewId: 1 });
    fireEvent.press(screen.getByTestId('member-action-message'));
    // Comparing the whole call list also rules out a second navigation, and shows that the
    // packages page gets no parameters.
    expect(mockNavigate.mock.calls).toEqual([call]);
  });

  // Only the id is handed on, as the number from the record, and not the record itself.
  test.each([
    ['member-action-complaint', 'Member_Compliant'],
    ['member-statics', 'Member_Statics'],
    ['member-shares', 'WallShare_Member'],
  ])('%s opens %s with the member id', async (testID, route) => {
    await openMember();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith(route, { memberId: 1010 });
  });
});

describe('a second profile opened over the first', () => {
  const deniz: MemberSummary = {
    ...nilay,
    recid: 2020,
    rumuz: 'deniz_ank',
    profileImages: 'p2020-1.png',
    photos: 'p2020-1.png',
  };
  // The two members differ in rate and title, and in the sheet and city of their details, so
  // anything left over from the first is visible on the second one's page.
  const eventsOf = (id: string) =>
    id === '2020'
      ? { ...activeEvents, harmonyRate: 31, profileTitle: 'Deniz' }
      : { ...activeEvents, harmonyRate: 64, profileTitle: 'Nilay' };
  const detailsOf = (id: string) => (id === '2020' ? { ...details, recordDetail: false, city: 'Ankara' } : details);

  /** The page in the stack, given new parameters as a navigation back to it gives them. */
  async function openThenReopen(second: Record<string, unknown>) {
    const params: Record<string, unknown> = { Current_Member: nilay, messagesisThere: 'False', noViewId: 1 };
    const navigation = navigationDouble(params);
    const view = render(<Member navigation={navigation} />);
    await pause(1000);
    expect(screen.getByTestId('member-intro-title')).toHaveTextContent('Nilay');
    // The object is emptied in place because the navigation double was built on it. Without this
    // the by-id case would keep messagesisThere from the first member.
    for (const key of Object.keys(params)) delete params[key];
    Object.assign(params, second);
    view.rerender(<Member navigation={navigation} />);
    // Long enough for the second member's record, events, details and delayed visit to go through.
    await pause(1000);
  }

  // Runs after the outer set-up, so these routes replace the fixed answers. Each answer follows
  // the memberId of its request, so a request sent with the old id would bring back the old
  // member's data.
  beforeEach(() => {
    server.route('/member/visit/events', (request) => ({ body: eventsOf(request.query.memberId) }));
    server.route('/member/detail/', (request) => ({ body: detailsOf(request.query.memberId) }));
    server.route('/member/member/', (request) => ({ body: request.query.memberId === '2020' ? deniz : nilay }));
  });

  test.each([
    ['from a card, with the record', { Current_Member: deniz, messagesisThere: 'False', noViewId: 1 }],
    ['from the chat, by id', { Current_Member: null, Current_Member_Id: 2020, noViewId: 1 }],
  ])('%s: the page shows the second member and every action names them', async (_case, second) => {
    await openThenReopen(second);
    expect(screen.getByTestId('member-nickname')).toHaveTextContent('deniz_ank');
    expect(screen.getByTestId('member-harmony-label')).toHaveTextContent('Uyum 31%');
    expect(screen.getByTestId('member-intro-title')).toHaveTextContent('Deniz');
    expect(screen.getByTestId('member-sheet-basic')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-value-city')).toHaveTextContent('Ankara');
    // One visit for each member, in order: the second profile records its own, and the first is
    // not recorded again.
    expect(server.to('/member/add/visit/').map((request) => request.query.memberId)).toEqual(['1010', '2020']);

    fireEvent.press(screen.getByTestId('member-action-favorite'));
    fireEvent.press(screen.getByTestId('member-action-like'));
    // The favourite and the like have to go out before the block, since blocking replaces the page
    // that holds their buttons.
    await pause(500);
    fireEvent.press(screen.getByTestId('member-action-complaint'));
    fireEvent.press(screen.getByTestId('member-action-block'));
    await pause(100);
    expect(
      ['/member/change/favorite/', '/member/change/like/', '/member/change/barrier/'].map((path) =>
        server.to(path).map((request) => request.query.memberId),
      ),
    ).toEqual([['2020'], ['2020'], ['2020']]);
    expect(mockNavigate).toHaveBeenCalledWith('Member_Compliant', { memberId: 2020 });
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
  });

  // The first member's events are still open when the second opens. Their late answer says
  // barrier_me, so applying it would replace the second profile with a blocked page; following it
  // up would send a details request for 1010.
  test('the first member’s late answers change nothing on the second one’s page', async () => {
    const lateEvents = deferred();
    server.route('/member/visit/events', (request) =>
      request.query.memberId === '1010' ? lateEvents.route() : { body: eventsOf('2020') },
    );
    const params: Record<string, unknown> = { Current_Member: nilay, noViewId: 1 };
    const navigation = navigationDouble(params);
    const view = render(<Member navigation={navigation} />);
    await pause();
    params.Current_Member = deniz;
    view.rerender(<Member navigation={navigation} />);
    await pause(1000);
    lateEvents.settle({ body: { ...eventsOf('1010'), barrier_me: true } });
    await pause(1000);
    expect(screen.getByTestId('member-harmony-label')).toHaveTextContent('Uyum 31%');
    expect(server.to('/member/detail/').map((request) => request.query.memberId)).toEqual(['2020']);
  });
});

// The second kind of failure gives no error status, as when a network's login page answers instead
// of the server. An answer that arrives is therefore not enough; its content has to show that the
// change was taken.
describe('an action the server does not take', () => {
  const failures: [string, FakeAnswer][] = [
    ['an error status', { status: 500, text: 'error' }],
    ['a web page in place of the answer', { text: '<!DOCTYPE html><html><body>Giriş</body></html>' }],
  ];

  // Both changes are undone separately, although their requests fail at the same moment.
  test.each(failures)('favourite and like, %s: the labels go back, the failure alert', async (_case, answer) => {
    server.route('/member/change/favorite/', answer);
    server.route('/member/change/like/', answer);
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-favorite'));
    fireEvent.press(screen.getByTestId('member-action-like'));
    expect(screen.getByTestId('member-action-favorite-label')).toHaveTextContent('Favorin');
    await pause(500);
    expect(screen.getByTestId('member-action-favorite-label')).toHaveTextContent('Favori');
    expect(screen.getByTestId('member-action-like-label')).toHaveTextContent('Beğen');
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
  });

  // The blocked page shows first, as it does for a block that succeeds. The failure has to bring
  // back the whole profile, not just a label.
  test.each(failures)('a block, %s: the profile again and the failure alert', async (_case, answer) => {
    server.route('/member/change/barrier/', answer);
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-block'));
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
    await pause(100);
    expect(screen.getByTestId('member-profile')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    // Nothing shows the member as blocked: another block is offered as before.
    fireEvent.press(screen.getByTestId('member-action-block'));
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
  });

  // The events still say barrier_my, but the page is set back without asking for them: their count
  // stays at 1.
  test('an unblock answered with a web page: the blocked-by-me page again, no reload', async () => {
    server.route('/member/visit/events', { body: { ...activeEvents, barrier_my: true } });
    server.route('/member/change/barrier/', { text: '<html><body>Wi-Fi</body></html>' });
    await openMember({ Current_Member: nilay, noViewId: -1 });
    fireEvent.press(screen.getByTestId('member-unblock'));
    await pause(100);
    expect(screen.getByTestId('member-blocked-by-me')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
    expect(count('/member/visit/events')).toBe(1);
  });
});

describe('a favourite or like that runs out of time', () => {
  // Taken from the app's settings, so the tests follow the limit if it changes. A request starts
  // 500 ms after its tap and therefore runs out at 500 + LIMIT.
  const LIMIT = Variables().ReloadTimeValue_General;
  // Per row: the name, the button, the path, the field in the events, and the labels for on and
  // off. The const assertion keeps the exact texts as types.
  const toggles = [
    ['favourite', 'member-action-favorite', '/member/change/favorite/', 'favorite', 'Favorin', 'Favori'],
    ['like', 'member-action-like', '/member/change/like/', 'like', 'Beğendin', 'Beğen'],
  ] as const;
  const label = (testID: string) => screen.getByTestId(`${testID}-label`);

  // After a time-out it is unknown whether the server made the change, so the page neither undoes
  // it nor sends it again but reads the events a second time.
  test.each(toggles)(
    '%s: done on the server all the same, the screen keeps it, says nothing and sends nothing again',
    async (_name, testID, path, field, on) => {
      server.route(path, 'hang');
      await openMember();
      fireEvent.press(screen.getByTestId(testID));
      // Set after the tap, so the first load saw the field as false and the second read finds it
      // true, which matches the screen.
      server.route('/member/visit/events', { body: { ...activeEvents, [field]: true } });
      await pause(500 + LIMIT);
      expect(count('/member/visit/events')).toBe(2);
      expect(label(testID)).toHaveTextContent(on);
      expect(screen.queryByTestId('screen-alert')).toBeNull();
      expect(count(path)).toBe(1);
    },
  );

  // The events still hold false when they are read again, so the screen has to follow the server
  // and the member is told.
  test.each(toggles)(
    '%s: not done on the server, the screen shows what the server holds and the failure alert',
    async (_name, testID, path, _field, _on, off) => {
      server.route(path, 'hang');
      await openMember();
      fireEvent.press(screen.getByTestId(testID));
      // One millisecond before the limit nothing has been asked yet; the next one triggers the
      // second read.
      await pause(500 + LIMIT - 1);
      expect(count('/member/visit/events')).toBe(1);
      await pause(1);
      expect(count('/member/visit/events')).toBe(2);
      expect(label(testID)).toHaveTextContent(off);
      expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
    },
  );

  // With no answer to the second read there is nothing to correct the screen by. The label keeps
  // the member's choice, and the alert says that something failed.
  test('the server cannot be read either: the failure alert, the screen as the member left it', async () => {
    server.route('/member/change/like/', 'hang');
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-like'));
    server.route('/member/visit/events', 'no-answer');
    await pause(500 + LIMIT);
    expect(count('/member/visit/events')).toBe(2);
    expect(label('member-action-like')).toHaveTextContent('Beğendin');
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(requestFailureAlert.message);
  });

  // Reading the server between the two changes would give a state that the second is about to
  // alter, so the read waits until neither is under way.
  test('with a second tap on its way the server is read once, after the second has ended too', async () => {
    const second = deferred();
    let sent = 0;
    // The first like request never ends, and the second is answered when the test settles it.
    server.route('/member/change/like/', () => (++sent === 1 ? 'hang' : second.route()));
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-like'));
    await pause(LIMIT);
    fireEvent.press(screen.getByTestId('member-action-like'));
    // The first request was sent at 500 ms and runs out at LIMIT + 500, which is also when the
    // second, tapped at LIMIT, is sent.
    await pause(500);
    // The first has run out of time meanwhile; the second is still on its way.
    expect(count('/member/change/like/')).toBe(2);
    expect(count('/member/visit/events')).toBe(1);
    // Both were done: the like is off on the server, as the screen shows.
    server.route('/member/visit/events', { body: { ...activeEvents, like: false } });
    // Two taps bring the like back to off. The single read confirms that, so no alert appears.
    second.settle({ body: { success: true } });
    await pause();
    expect(count('/member/visit/events')).toBe(2);
    expect(label('member-action-like')).toHaveTextContent('Beğen');
    expect(screen.queryByTestId('screen-alert')).toBeNull();
  });

  // The time-out still falls due after the page is gone, but the second read belongs to the page
  // and must not be sent. The count stays at the 1 from the first load.
  test('a profile left before the time ran out asks nothing more', async () => {
    server.route('/member/change/favorite/', 'hang');
    await openMember();
    fireEvent.press(screen.getByTestId('member-action-favorite'));
    await pause(500);
    screen.unmount();
    await pause(LIMIT);
    expect(count('/member/visit/events')).toBe(1);
  });
});
