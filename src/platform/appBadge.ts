import * as Notifications from 'expo-notifications';

import type { AppBadge } from './pushMessaging.types';

export const appBadge: AppBadge = {
  async setBadgeCount(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch {
      // Launchers without badge support refuse; the number is only a hint.
    }
  },
};
