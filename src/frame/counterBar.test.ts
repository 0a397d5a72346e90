/*
 * Drives BarSession on a faked clock against canned server answers, and reads the outcome from the
 * requests sent, the timers left and the calls to restartApp. Advancing the clock by 0 lets a
 * refresh run through its chain of promises. The hold and the pending validity check live in
 * counterBar's module, not in a bar, so they outlast a test: a hold has to be released before its
 * test ends, or the next test's refreshes would wait for it.
 */
import { store } from '../core/state/store';
import { Variables } from '../core/Variables';
import { restartApp } from '../platform/appRestart';
import { installFetchDouble } from '../testing/fetchDouble';
import { heldAnswers } from '../testing/heldAnswers';
import { navigationDouble } from '../testing/navigationDouble';
import { BarSession, holdCounterRefreshes, type BarSettings } from './counterBar';

const COUNTS = '/account/inapp-notification-counts';
const RESET = '/account/inapp-notification-counts-reset/';
const VISIT = '/account/update-visit-time';
const VALID = '/run/control/user-valid';

let server: ReturnType<typeof installFetchDouble>;

function settings(currentPage = 'home'): BarSettings {
  return { currentPage, forceUpdate: false, navigation: navigationDouble(), hasRecid: true };
}

/** A promise the test settles, standing for the first page's list request. */
function gate() {
  // The Promise constructor runs its callback at once, so `open` is the real resolver before gate
  // returns.
  let open: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}

/**
 * Keeps only the refresh's own requests, so other traffic cannot shift the positions checked
 * below.
 */
const barPaths = () => server.paths().filter((path) => [COUNTS, RESET, VISIT, VALID].includes(path));

beforeEach(async () => {
  jest.useFakeTimers();
  await store.wipe();
  server = installFetchDouble({
    [COUNTS]: { body: { message: 1, favorite: 2, visitor: 3, likes: 4, virtualCount: 5 } },
    [RESET]: { body: { success: true } },
    [VISIT]: { body: { success: true } },
    [VALID]: { body: 1 },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

test('without a hold the first refresh goes out on mount', async () => {
  // 'home' has no reset id, so the counts request comes first.
  const bar = new BarSession(settings(), jest.fn());
  bar.mount();
  await jest.advanceTimersByTimeAsync(0);
  expect(barPaths()[0]).toBe(COUNTS);
});

test('a held bar waits for the first page, then refreshes in its order: reset, counts, visit time, validity', async () => {
  const firstPage = gate();
  holdCounterRefreshes(firstPage.until);
  const show = jest.fn();
  // 'me-like' has reset id 4; without one no reset request would go out.
  const bar = new BarSession(settings('me-like'), show);
  bar.mount();
  await jest.advanceTimersByTimeAsync(5000);
  expect(barPaths()).toEqual([]);

  firstPage.open();
  await jest.advanceTimersByTimeAsync(0);
  expect(barPaths().slice(0, 2)).toEqual([RESET, COUNTS]);
  // Sorted on both sides: that the two follow the counts matters, not which of them is first.
  expect(barPaths().slice(2).sort()).toEqual([VALID, VISIT].sort());
  expect(show).toHaveBeenCalledTimes(1);

  // Once released, later bars refresh at once again.
  const next = new BarSession(settings(), jest.fn());
  next.mount();
  await jest.advanceTimersByTimeAsync(0);
  expect(server.to(COUNTS)).toHaveLength(2);
});

test('a first page whose list failed releases the bars too', async () => {
  holdCounterRefreshes(Promise.reject(new Error('no answer')));
  new BarSession(settings(), jest.fn()).mount();
  await jest.advanceTimersByTimeAsync(0);
  expect(server.to(COUNTS)).toHaveLength(1);
});

test('a bar gone while held sends nothing', async () => {
  const firstPage = gate();
  holdCounterRefreshes(firstPage.until);
  const unmount = new BarSession(settings(), jest.fn()).mount();
  // Unmounting has to come before the gate opens: the held refresh looks at `mounted` once the
  // hold has settled.
  unmount();
  firstPage.open();
  await jest.advanceTimersByTimeAsync(0);
  expect(barPaths()).toEqual([]);
});

describe('the validity watchdog over many refreshes', () => {
  const watchdog = Variables().ReloadTimeValue_General;
  const ROUNDS = 30;

  /** Validity requests wait for the test; the other requests answer at once. */
  function holdValidity() {
    const later = heldAnswers(server);
    server.route(VALID, later.route);
    return later;
  }

  async function refreshes(bar: BarSession, rounds: number, afterEach?: () => Promise<void>) {
    for (let round = 0; round < rounds; round += 1) {
      // The bar is never mounted: with no hold set, refresh sends its requests anyway, and only
      // `show` is skipped.
      bar.refresh(false);
      // Lets the counts arrive, since the validity check goes out only after them.
      await jest.advanceTimersByTimeAsync(0);
      await afterEach?.();
    }
  }

  beforeEach(() => {
    jest.mocked(restartApp).mockClear();
  });

  test('checks answered 1 leave no timer behind and never restart the app', async () => {
    const later = holdValidity();
    const bar = new BarSession(settings(), jest.fn());
    await refreshes(bar, ROUNDS, () => later.answer(VALID, 200, '1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(later.to(VALID)).toHaveLength(ROUNDS);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(watchdog);
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('quick refreshes whose checks get no answer keep one watchdog and one request: the newest', async () => {
    const later = holdValidity();
    const bar = new BarSession(settings(), jest.fn());
    await refreshes(bar, ROUNDS, () => jest.advanceTimersByTimeAsync(1000));
    const checks = later.to(VALID);
    expect(checks).toHaveLength(ROUNDS);
    // Each newer check aborted the one before, so of 30 signals only the last is still live.
    expect(checks.filter((check) => !check.signal?.aborted)).toEqual([checks[ROUNDS - 1]]);
    expect(jest.getTimerCount()).toBe(1);

    // The newest went out a second ago: its watchdog has the rest of its time.
    await jest.advanceTimersByTimeAsync(watchdog - 1001);
    // 1000 + (watchdog - 1001) is one millisecond short of the newest check's limit.
    expect(restartApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(checks[ROUNDS - 1].signal?.aborted).toBe(true);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A null status leaves the newer check unanswered; the last column says whether the app
  // restarts.
  test.each([
    ['answers 1', 200, '1', false],
    ['answers with an error status', 500, '', true],
    ['gets no answer', null, '', true],
  ])(
    'after a check answered with an error, a newer check that %s decides the restart',
    async (_case, status, body, restarts) => {
      const later = holdValidity();
      const bar = new BarSession(settings(), jest.fn());
      // An error status does not end the check, so its watchdog keeps running until the next check
      // replaces it.
      await refreshes(bar, 1, () => later.answer(VALID, 500, ''));
      await jest.advanceTimersByTimeAsync(watchdog / 2);
      await refreshes(bar, 1, async () => {
        if (status !== null) await later.answer(VALID, status, body);
      });
      // The older watchdog's time has passed: it no longer counts.
      await jest.advanceTimersByTimeAsync(watchdog / 2);
      expect(restartApp).not.toHaveBeenCalled();
      // At 1.5 watchdog times after the first check, the second one's time is up, unless an answer
      // of 1 has cleared its timer.
      await jest.advanceTimersByTimeAsync(watchdog / 2);
      expect(jest.mocked(restartApp).mock.calls).toHaveLength(restarts ? 1 : 0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
