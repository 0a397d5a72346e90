// The badge function alone: the package's index brings its whole notification API along.
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import type { AppBadge } from './pushMessaging.types';

export const appBadge: AppBadge = {
  async setBadgeCount(count) {
    try {
      await setBadgeCountAsync(count);
    } catch {
      // Launchers without badge support refuse; the number is only a hint.
    }
  },
};
