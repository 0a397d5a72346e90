/*
 * Drives `whenSettled` by hand through its two waits: Jest's fake clock stands for the delay, and
 * a queue of callbacks stands for the platform's idle moments. A test moves the clock first and
 * then calls `runIdle`, since nothing is queued until the delay is over.
 */
import { whenSettled } from './whenSettled';

type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const idleGlobals = globalThis as IdleGlobals;

let idleQueue: Map<number, () => void>;

beforeEach(() => {
  jest.useFakeTimers();
  idleQueue = new Map();
  let next = 0;
  idleGlobals.requestIdleCallback = (run: () => void) => {
    next += 1;
    idleQueue.set(next, run);
    return next;
  };
  idleGlobals.cancelIdleCallback = (handle: number) => idleQueue.delete(handle);
});

afterEach(() => {
  jest.useRealTimers();
  delete idleGlobals.requestIdleCallback;
  delete idleGlobals.cancelIdleCallback;
});

/**
 * Entries stay in the queue after they run, so a second call would run them again; only a cancel
 * removes one.
 */
const runIdle = () => [...idleQueue.values()].forEach((run) => run());

test('runs at the first idle moment after the delay, not before', () => {
  const run = jest.fn();
  whenSettled(1500, run);
  jest.advanceTimersByTime(1499);
  runIdle();
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).not.toHaveBeenCalled();
  runIdle();
  expect(run).toHaveBeenCalledTimes(1);
});

// At 1000 ms only the timer is there to clear; at 1500 ms it has fired, and the idle handle must
// be cancelled instead.
test.each([
  ['before the delay is over', 1000],
  ['while it waits for an idle moment', 1500],
])('a cancel %s means it never runs', (_when, cancelAt) => {
  const run = jest.fn();
  const cancel = whenSettled(1500, run);
  jest.advanceTimersByTime(cancelAt);
  cancel();
  jest.advanceTimersByTime(5000);
  runIdle();
  expect(run).not.toHaveBeenCalled();
});

test('where the platform tells of no idle moments it runs when the delay is over', () => {
  // This has to come before the call, because `whenSettled` picks up both functions when it is
  // called.
  delete idleGlobals.requestIdleCallback;
  delete idleGlobals.cancelIdleCallback;
  const run = jest.fn();
  whenSettled(1500, run);
  jest.advanceTimersByTime(1500);
  expect(run).toHaveBeenCalledTimes(1);
});
