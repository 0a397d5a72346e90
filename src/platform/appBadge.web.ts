import type { AppBadge } from './pushMessaging.types';

let current = 0;

/** Browsers show no app-icon badge; the number is kept so tests can read it. */
export const appBadge: AppBadge & { current(): number } = {
  async setBadgeCount(count) {
    current = count;
  },
  current: () => current,
};
