import { useEffect, useState } from 'react';

/**
 * "Only the latest answer counts": each request takes a token with `begin()`;
 * when its answer comes, `isLatest(token)` says whether it is still the newest
 * one asked. `cancel()` makes every token handed out so far stale (a reset,
 * the end of a page), while later ones count again.
 */
export type LatestGate = {
  begin(): number;
  isLatest(token: number): boolean;
  cancel(): void;
};

/** A gate for modules outside React (a session object, a controller). */
export function latestGate(): LatestGate {
  let last = 0;
  return {
    begin: () => ++last,
    isLatest: (token) => token === last,
    cancel: () => {
      last += 1;
    },
  };
}

/**
 * The same gate for a component, kept for its whole life; once the component
 * is gone no earlier token counts, so an answer that comes late is dropped as
 * an overtaken one is.
 */
export function useLatest(): LatestGate {
  const [gate] = useState(latestGate);
  useEffect(() => () => gate.cancel(), [gate]);
  return gate;
}
