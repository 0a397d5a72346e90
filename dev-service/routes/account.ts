/**
 * The signed-in member's own account: the in-app counters and their resets,
 * the visit time, the device's push token and badge, the messaging right and
 * the main photo. Requests whose answer the app ignores answer a
 * `SuccessResult`.
 */
import { json, wholeNumber as whole } from '../http';
import type { Act } from '../model';
import { inAppCounts, mainPhotoName } from '../records';
import { badRequest, success, type Route } from './types';

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/account/inapp-notification-counts',
    auth: true,
    run: (c) => json(inAppCounts(c.world, c.me)),
  },
  {
    method: 'POST',
    path: '/account/inapp-notification-counts-reset/',
    auth: true,
    run: (c) => {
      const { world, me } = c;
      const seeAll = (acts: Act[]) => acts.forEach((a) => a.to === me.recid && (a.seen = true));
      switch (whole(c.query.resetId)) {
        case 1:
          me.unreadMessages = 0;
          break;
        case 2:
          seeAll(world.favorites);
          break;
        case 3:
          seeAll(world.visits);
          break;
        case 4:
          seeAll(world.likes);
          break;
        case 5:
          me.notices.forEach((n) => (n.read = true));
          break;
        default:
          return badRequest('resetId 1-5 olmalıdır.');
      }
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/update-visit-time',
    auth: true,
    run: (c) => {
      c.me.lastEntryAt = c.now;
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/change/notication-mobile-app-token',
    auth: true,
    // An empty token (sign-out) clears the device's token.
    run: (c) => {
      c.me.pushToken = c.query.token ?? '';
      return success();
    },
  },
  { method: 'POST', path: '/account/update/notification-mobile-app-badge-reset', auth: true, run: () => success() },
  // The messaging right as a flag.
  {
    method: 'GET',
    path: '/account/check/is-message-value',
    auth: true,
    run: (c) => json(c.me.mesajlasmaHakki === 'True'),
  },
  // The main photo's file name as a JSON text.
  { method: 'GET', path: '/account/profileImage', auth: true, run: (c) => json(mainPhotoName(c.me)) },
];
