import { useEffect, useState } from 'react';

/**
 * False in the component's first draw, true from the draw right after it:
 * for parts that need not be in the first draw, so that what is around them
 * shows a moment sooner. Tests see the second draw at once.
 */
export function useAfterFirstDraw(): boolean {
  const [drawnOnce, setDrawnOnce] = useState(false);
  // The second draw is the point here, not a side effect of one.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawnOnce(true), []);
  return drawnOnce;
}
