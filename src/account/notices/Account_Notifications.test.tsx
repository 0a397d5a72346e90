/*
 * Drives the notices list and the single notice page through a doubled server, a wiped store and a
 * mocked navigate. A list test installs its routes first and renders afterwards, because mounting
 * already sends the bell reset and page 1. From there it moves the list by calling its handlers or
 * pressing the retry button, and judges the result by the rows, the spinner and the sequence of
 * page numbers the server was asked for. The notice tests need no server: they pass route
 * parameters in and look at the text, the profile button and the navigate call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { persisted } from '../../core/state/persisted';
import { session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Account_Notifications } from './Account_Notifications';
import { Account_Notifications_Detail, noticeMemberId } from './Account_Notifications_Detail';

/**
 * jest.mocked only changes the type. The calls are recorded on the shared navigate mock, so they
 * have to be cleared before each test.
 */
const mockNavigate = jest.mocked(navigate);

const LIST = '/account/notifications/';
const RESET = '/run/notification-reset';

let server: ReturnType<typeof installFetchDouble>;

// The store is filled before the session is restored, so the member is already there when a screen
// renders. The count starts at 7 so that a later 0 can only come from a write, not from an empty
// store.
beforeEach(async () => {
  mockNavigate.mockClear();
  await store.wipe();
  await store.set(Variables().Current_User, { recid: 1000, rumuz: 'demo' });
  await store.set(Variables().notification_notifications_count, 7);
  await session.restore();
});

/**
 * Numbers run on from the given start: page(4, 3) makes Bildirim 4, 5 and 6. Rows are identified
 * by their index from 0, so after a first page of three these land in rows 3 to 5.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    title: `Bildirim ${from + i}`,
    detail: `Ayrıntı ${from + i}`,
    profileRecid: from + i,
  }));

/**
 * Repeats and order are kept, so a request sent again by itself shows up as a second equal entry.
 * Query values are compared as text.
 */
const pagesAsked = () => server.to(LIST).map((request) => request.query.page);
/**
 * Calls the handler directly, since no real scrolling happens here. The list's own guards then
 * decide whether a request goes out.
 */
const endReached = () => act(() => screen.getByTestId('notifications-list').props.onEndReached());

describe('the notifications list', () => {
  test('opening tells the service before asking for page 1 and stores 0 as the bell count at once', async () => {
    // Holds page 1 open until the test answers it. The empty function only gives the variable a
    // value before the route has been called.
    let answerPage: (answer: FakeAnswer) => void = () => undefined;
    server = installFetchDouble({
      [LIST]: () => new Promise<FakeAnswer>((resolve) => (answerPage = resolve)),
      [RESET]: { body: { success: true } },
    });
    render(<Account_Notifications navigation={navigationDouble()} />);
    // The order is fixed by React: the reset is sent from a layout effect, page 1 from a passive
    // effect, and layout effects run first.
    await waitFor(() => expect(server.paths()).toEqual([RESET, LIST]));
    // Page 1 is still unanswered here, which shows that the stored count does not wait for the
    // list.
    await waitFor(() => expect(persisted.counter(Variables().notification_notifications_count)).toBe(0));
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    // No rows and still loading is not the same as no notices: the empty view must wait for an
    // answer.
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    // Page 1 answered, so that its time limit does not outlive the test.
    answerPage({ body: [] });
    await waitFor(() => expect(screen.getByText(' Gösterilecek Kayıt Bulunamadı')).toBeTruthy());
  });

  test('no notices: the empty view, and no further page however often the end is reached', async () => {
    server = installFetchDouble({ [LIST]: { body: [] }, [RESET]: { body: {} } });
    render(<Account_Notifications navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByText(' Gösterilecek Kayıt Bulunamadı')).toBeTruthy());
    // The empty first page has set the end mark, so both calls return before a page number is
    // counted up.
    endReached();
    endReached();
    expect(pagesAsked()).toEqual(['1']);
  });

  test('pages are appended in page order, one request at a time, until an empty page ends the list', async () => {
    // Resolvers are kept by page number, so the test decides when each page arrives and can act
    // while one is under way.
    const held = new Map<string, (answer: FakeAnswer) => void>();
    server = installFetchDouble({
      [RESET]: { body: {} },
      [LIST]: (request) => new Promise<FakeAnswer>((resolve) => held.set(request.query.page, resolve)),
    });
    render(<Account_Notifications navigation={navigationDouble()} />);
    await waitFor(() => expect(held.has('1')).toBe(true));
    held.get('1')?.({ body: page(1, 3) });
    await waitFor(() => expect(screen.getByTestId('notification-row-2')).toBeTruthy());

    // The in-flight mark sits in a ref and is set within this call. The second call sees it at
    // once, without a render in between; a mark kept in state would still have its old value.
    endReached();
    // An end reached again while page 2 is on its way asks for nothing more.
    endReached();
    await waitFor(() => expect(held.has('2')).toBe(true));
    expect(pagesAsked()).toEqual(['1', '2']);
    held.get('2')?.({ body: page(4, 3) });
    await waitFor(() => expect(screen.getByTestId('notification-row-5')).toBeTruthy());
    // Row 3 is the first row after the three of page 1, so it must carry the first title of page
    // 2.
    expect(screen.getByTestId('notification-row-3-title')).toHaveTextContent('Bildirim 4');

    endReached();
    await waitFor(() => expect(held.has('3')).toBe(true));
    // An empty page ends the list but adds and removes nothing: the spinner goes, the six rows
    // stay and page 4 is not asked for.
    held.get('3')?.({ body: [] });
    await waitFor(() => expect(screen.queryByTestId('notifications-spinner')).toBeNull());
    endReached();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('notification-row-5')).toBeTruthy();
  });

  test('a page that fails says so, and the retry asks for the same page again', async () => {
    server = installFetchDouble({ [RESET]: { body: {} }, [LIST]: { body: page(1, 3) } });
    render(<Account_Notifications navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('notification-row-2')).toBeTruthy());
    // The route is changed only after page 1 has come, so page 2 is the first to fail.
    server.route(LIST, 'no-answer');
    endReached();
    await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu'));
    server.route(LIST, { body: page(4, 2) });
    // The failure has set the page number back from 2 to 1. The retry counts up from there and
    // asks for 2 again instead of skipping to 3.
    fireEvent.press(screen.getByTestId('notifications-retry'));
    await waitFor(() => expect(screen.getByTestId('notification-row-4')).toBeTruthy());
    // Page 2 failed twice (the second time by itself), then came with the retry.
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
  });

  test.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['a web page', { text: '<html><body>Giriş</body></html>', contentType: 'text/html' }],
  ])(
    'a failing page (%s) is asked for once more by itself, then waits for " Tekrar Dene" however the list moves',
    async (_case, answer) => {
      // Here page 1 itself fails, so the number is set back to 0 and the retry asks for 1.
      server = installFetchDouble({ [RESET]: { body: {} }, [LIST]: answer });
      render(<Account_Notifications navigation={navigationDouble()} />);
      await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu'));
      expect(screen.getByTestId('notifications-retry')).toBeTruthy();
      const list = screen.getByTestId('notifications-list');
      // Three ways to ask for more, tried at once. With a height of 600 and content of 10 the list
      // counts as near its end (10 - 600 - 0 is at most 600), so only the failure mark holds the
      // requests back.
      act(() => {
        list.props.onEndReached();
        list.props.onLayout({ nativeEvent: { layout: { width: 300, height: 600 } } });
        list.props.onContentSizeChange(300, 10);
      });
      expect(pagesAsked()).toEqual(['1', '1']);

      server.route(LIST, { body: page(1, 2) });
      fireEvent.press(screen.getByTestId('notifications-retry'));
      await waitFor(() => expect(screen.getByTestId('notification-row-1')).toBeTruthy());
      expect(pagesAsked()).toEqual(['1', '1', '1']);
    },
  );

  test('while the service hangs, the spinner ends at the time limit with the alert and " Tekrar Dene"', async () => {
    jest.useFakeTimers();
    try {
      server = installFetchDouble({ [RESET]: { body: {} }, [LIST]: 'hang' });
      render(<Account_Notifications navigation={navigationDouble()} />);
      expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
      // The fake clock moves Date.now as well, and the deadline is counted from it. One
      // millisecond before the limit the spinner still turns; the next step ends it.
      await act(() => jest.advanceTimersByTimeAsync(Variables().ReloadTimeValue_General - 1));
      expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The list measures itself again as its footer changes: that asks for nothing.
      act(() => {
        const list = screen.getByTestId('notifications-list');
        list.props.onLayout({ nativeEvent: { layout: { width: 300, height: 600 } } });
        list.props.onContentSizeChange(300, 10);
      });
      expect(screen.queryByTestId('notifications-spinner')).toBeNull();
      // Nothing is left of the limit when the request gives up, so it is not sent a second time by
      // itself.
      expect(pagesAsked()).toEqual(['1']);
      expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu');
      expect(screen.getByTestId('notifications-retry')).toBeTruthy();
    } finally {
      // Leftover timers run while the clock is still fake, and in finally, so that a failed
      // expectation does not pass them on to the next test.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  test('a late failure is sent once more within what is left of the time limit, never a fresh one', async () => {
    jest.useFakeTimers();
    try {
      const limit = Variables().ReloadTimeValue_General;
      // The error arrives with 5000 ms of the limit left, and that remainder is all the second
      // request gets.
      const lateBy = limit - 5000;
      let asked = 0;
      server = installFetchDouble({
        [RESET]: { body: {} },
        // The first answer is an error that comes late; the one sent by itself after it never comes.
        [LIST]: () => {
          asked += 1;
          if (asked > 1) return 'hang';
          return new Promise<FakeAnswer>((resolve) =>
            setTimeout(() => resolve({ status: 500, text: 'error' }), lateBy),
          );
        },
      });
      render(<Account_Notifications navigation={navigationDouble()} />);
      await act(() => jest.advanceTimersByTimeAsync(lateBy));
      expect(pagesAsked()).toEqual(['1', '1']);
      // Moves 4999 ms on from the failure. A second request with a full limit of its own would
      // keep the spinner well past the next millisecond.
      await act(() => jest.advanceTimersByTimeAsync(limit - lateBy - 1));
      expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('notifications-spinner')).toBeNull();
      expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu');
      expect(screen.getByTestId('notifications-retry')).toBeTruthy();
    } finally {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  test('a row opens its notice with its three fields as they came', async () => {
    // The extra type field must not reach the route, and profileRecid stays the text '57': turning
    // it into a number is left to the notice page.
    server = installFetchDouble({
      [RESET]: { body: {} },
      [LIST]: { body: [{ title: 'Yeni Beğeni', detail: 'Profiliniz beğenildi.', profileRecid: '57', type: 3 }] },
    });
    render(<Account_Notifications navigation={navigationDouble()} />);
    await waitFor(() => expect(screen.getByTestId('notification-row-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification-row-0'));
    expect(mockNavigate).toHaveBeenCalledWith('Account_Notifications_Detail', {
      title: 'Yeni Beğeni',
      detail: 'Profiliniz beğenildi.',
      profileRecid: '57',
    });
  });
});

describe('a notice', () => {
  // Null means unreadable, while 0 is a readable id that stands for nobody. Text counts by its
  // leading digits, so '57abc' gives 57 and 'abc' gives null.
  test.each<[unknown, number | null]>([
    [57, 57],
    ['57', 57],
    ['0', 0],
    [0, 0],
    ['57abc', 57],
    ['abc', null],
    [null, null],
  ])('profileRecid %p reads as %p', (value, id) => {
    expect(noticeMemberId(value)).toBe(id);
  });

  test('about a member: the whole text and " Profile Git", which opens the profile by id', () => {
    // Makes 240 characters, enough to show that the text is not shortened. The last repeat ends in
    // a space, hence the trim in the comparison.
    const detail = 'Uzun bir ayrıntı metni, '.repeat(10);
    render(
      <Account_Notifications_Detail
        navigation={navigationDouble({ title: 'Profiliniz Gezildi', detail, profileRecid: 57 })}
      />,
    );
    expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Profiliniz Gezildi');
    expect(screen.getByTestId('notification-detail-text')).toHaveTextContent(detail.trim());
    fireEvent.press(screen.getByTestId('notification-detail-profile'));
    expect(mockNavigate).toHaveBeenCalledWith('Member', { Current_Member: null, Current_Member_Id: 57, noViewId: 1 });
  });

  // 0 and '0' both read as 0, and 'yok' reads as null. Either result hides the button.
  test.each([0, '0', 'yok'])('about nobody (profileRecid %p): no profile button', (profileRecid) => {
    render(
      <Account_Notifications_Detail
        navigation={navigationDouble({ title: 'Hoş Geldiniz', detail: 'Merhaba', profileRecid })}
      />,
    );
    expect(screen.queryByTestId('notification-detail-profile')).toBeNull();
  });
});
