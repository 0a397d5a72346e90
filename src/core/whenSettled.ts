type IdleGlobals = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once start-up has settled: `delayMs` from now, then at the next
 * idle moment where the platform tells of one (at once where it does not).
 * Gives back the canceller; after it, `run` never runs.
 */
export function whenSettled(delayMs: number, run: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (requestIdleCallback && cancelIdleCallback) idleHandle = requestIdleCallback(run);
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined) cancelIdleCallback?.(idleHandle);
  };
}
