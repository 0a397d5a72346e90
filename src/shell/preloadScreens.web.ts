import { whenSettled } from '../core/whenSettled';
import { preloadLazyScreens } from '../navigation/lazyScreen';

/** How long after the first draw the browser waits before it fetches the other pages' code. */
const PRELOAD_AFTER_MS = 2500;

/**
 * In the browser each page's code is a file of its own. Once the first page
 * is up and the browser is idle, the others are fetched in the background,
 * so a tap later opens its page without waiting for the network.
 */
export function preloadScreensWhenIdle(): void {
  whenSettled(PRELOAD_AFTER_MS, preloadLazyScreens);
}
