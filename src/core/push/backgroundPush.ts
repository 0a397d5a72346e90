import { appBadge } from '../../platform/appBadge';
import type { PushMessage } from '../../platform/pushMessaging';

/** The whole number at the start of a badge text: leading blanks skipped, reading stops at the first non-digit. */
export function leadingBadgeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? parseInt(digits[1], 10) : null;
}

/**
 * For a push that arrives while the app is in the background or not
 * running: the icon's badge follows the server's count. A count that does
 * not begin with a digit leaves the badge as it is.
 */
export async function handleBackgroundPush(message: PushMessage): Promise<void> {
  const count = leadingBadgeNumber(message.data?.badgeCount);
  if (count !== null) await appBadge.setBadgeCount(count);
}
