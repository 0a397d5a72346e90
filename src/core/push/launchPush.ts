/** How long start-up's routing waits at most for the launch push to be read. */
export const LAUNCH_PUSH_WAIT_MS = 2000;

type PushData = Readonly<Record<string, unknown>>;

/**
 * Where the push whose tap launched the app stands in this process:
 * - `idle`: nobody has said that it will be read;
 * - `reading`: the root is asking the platform for it;
 * - `read`: the answer is in (`data`, null when the app was not launched by a push);
 * - `closed`: start-up has routed, or the member it was for is gone; a push
 *   read from now on is dropped.
 */
type Phase = 'idle' | 'reading' | 'read' | 'closed';

let phase: Phase = 'idle';
let data: PushData | null = null;
let waiting: (() => void)[] = [];

function wakeWaiting(): void {
  const wake = waiting;
  waiting = [];
  for (const done of wake) done();
}

/** Resolves once the reading is over, or after `ms`, whichever comes first. */
function readingOver(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting = waiting.filter((other) => other !== done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    waiting.push(done);
  });
}

/**
 * The launch push between the root, which reads it from the platform, and
 * start-up, which routes it after the launch's sign-in. It belongs to this
 * launch alone: start-up waits for the reading (for a bounded time) before
 * it routes, the first routing takes it, and a push read only after that
 * routing, or kept on the device by an earlier launch, is never routed.
 */
export const launchPush = {
  /** The root is about to read the launch push: start-up's routing waits for it from now on. */
  expect(): void {
    if (phase === 'idle') phase = 'reading';
  },

  /** Whether a launch push read now would still be routed. */
  awaited(): boolean {
    return phase === 'idle' || phase === 'reading';
  },

  /**
   * The root has read the launch push: its data, or null when the app was
   * not launched by a push. Only the first answer counts; true when this
   * push is kept for start-up (false once start-up has routed without it).
   */
  read(pushData: PushData | null): boolean {
    if (phase !== 'idle' && phase !== 'reading') return false;
    phase = 'read';
    data = pushData;
    wakeWaiting();
    return pushData !== null;
  },

  /**
   * For start-up's routing: waits while the launch push is being read (at
   * most `LAUNCH_PUSH_WAIT_MS`), then hands it over. Only the first call
   * gets it; every later one gets null.
   */
  async take(): Promise<PushData | null> {
    if (phase === 'reading') await readingOver(LAUNCH_PUSH_WAIT_MS);
    const taken = data;
    data = null;
    phase = 'closed';
    return taken;
  },

  /** The member the launch push was for is gone: it is never routed. */
  drop(): void {
    data = null;
    phase = 'closed';
    wakeWaiting();
  },
};

/** For tests: a process in which nothing has been said about the launch push. */
export function resetLaunchPushForTests(): void {
  phase = 'idle';
  data = null;
  wakeWaiting();
}
