/**
 * The checks the app makes as it starts and comes back to the foreground:
 * the server switches and whether the signed-in member may go on.
 */
import { json } from '../http';
import type { Route } from './types';

export const startupRoutes: Route[] = [
  // Server switches; both answer a flag.
  {
    method: 'GET',
    path: '/run/application-version-puplished',
    auth: false,
    run: (c) => json(c.state.switches.published),
  },
  {
    method: 'GET',
    path: '/run/application-version-required',
    auth: false,
    run: (c) => json(c.state.switches.forceUpdate),
  },
  // 1 while the signed-in member is active, 0 once frozen, deleted or banned.
  { method: 'POST', path: '/run/control/user-valid', auth: true, run: (c) => json(c.me.status === 1 ? 1 : 0) },
];
