/*
 * Exercises the counter bar's refresh sequence against a fetch double and fake timers, looking
 * only at which of its four service paths were requested and in what order. A bar is mounted
 * either freely or behind a promise passed to holdCounterRefreshes, and advancing the clock by 0
 * ms lets pending promise callbacks and due timers run. The hold lives in module state shared by
 * the tests, so each test that sets one also lets it settle.
 */
import { store } from '../core/state/store';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { BarSession, holdCounterRefreshes, type BarSettings } from './counterBar';

jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../platform/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../platform/reachability', () => ({ isOnline: jest.fn(async () => true) }));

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
  // The Promise executor runs synchronously, so open is already the real resolve function when
  // gate returns.
  let open: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}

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
  const bar = new BarSession(settings(), jest.fn());
  bar.mount();
  await jest.advanceTimersByTimeAsync(0);
  // The page code home has no reset id, so counts come first here.
  expect(barPaths()[0]).toBe(COUNTS);
});

test('a held bar waits for the first page, then refreshes in its order: reset, counts, visit time, validity', async () => {
  const firstPage = gate();
  holdCounterRefreshes(firstPage.until);
  const show = jest.fn();
  const bar = new BarSession(settings('me-like'), show);
  bar.mount();
  await jest.advanceTimersByTimeAsync(5000);
  expect(barPaths()).toEqual([]);

  firstPage.open();
  await jest.advanceTimersByTimeAsync(0);
  expect(barPaths().slice(0, 2)).toEqual([RESET, COUNTS]);
  // Both go out only after the counts have arrived; their mutual order is left open by sorting
  // both sides.
  expect(barPaths().slice(2).sort()).toEqual([VALID, VISIT].sort());
  expect(show).toHaveBeenCalledTimes(1);

  // Once released, later bars refresh at once again.
  const next = new BarSession(settings(), jest.fn());
  next.mount();
  await jest.advanceTimersByTimeAsync(0);
  // One counts request comes from the released bar and one from this new bar.
  expect(server.to(COUNTS)).toHaveLength(2);
});

test('a first page whose list failed releases the bars too', async () => {
  // The hold continues on rejection as well as on success, so a failed list cannot block the
  // counters.
  holdCounterRefreshes(Promise.reject(new Error('no answer')));
  new BarSession(settings(), jest.fn()).mount();
  await jest.advanceTimersByTimeAsync(0);
  expect(server.to(COUNTS)).toHaveLength(1);
});

test('a bar gone while held sends nothing', async () => {
  const firstPage = gate();
  holdCounterRefreshes(firstPage.until);
  const unmount = new BarSession(settings(), jest.fn()).mount();
  // Unmounting clears the mounted flag, which the held refresh checks once the hold ends.
  unmount();
  firstPage.open();
  await jest.advanceTimersByTimeAsync(0);
  expect(barPaths()).toEqual([]);
});
