import { useEffect, useRef } from 'react';

import type { AppNavigation } from '../../navigation/AppNavigation';

/**
 * The member's posts made in this run, counted: the wall pages, kept
 * mounted below the share form, load again on their return when the count
 * has moved.
 */
let posts = 0;

export const ownWallPosts = {
  count: (): number => posts,
  /** A share went up. */
  posted(): void {
    posts += 1;
  },
};

/**
 * Runs `reload` when the page comes back in front after the member posted
 * a share (from it or from a page above it); a plain return runs nothing.
 */
export function useReloadAfterOwnPost(navigation: AppNavigation, reload: () => void, enabled = true): void {
  const postsLoaded = useRef(ownWallPosts.count());
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigation.addListener('didFocus', () => {
      if (postsLoaded.current === ownWallPosts.count()) return;
      postsLoaded.current = ownWallPosts.count();
      latest.current();
    });
  }, [enabled, navigation]);
}
