/**
 * The member lists: GET /member/list/<code>/?page=, emptying the signed-in
 * member's own act lists, and the harmony search's list.
 */
import { json, wholeNumber as whole } from '../http';
import { clearActList, isActList, memberListPage } from '../lists';
import { badRequest, notFound, success, type Route } from './types';

export const memberListRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/member\/list\/([a-z-]+)\/$/,
    auth: true,
    run: (c) => {
      const rows = memberListPage(c.world, c.me, c.params[0], whole(c.query.page) ?? 1, c.query, c.now);
      return rows === null ? notFound('Liste bulunamadı.') : json(rows);
    },
  },
  {
    method: 'POST',
    path: /^\/run\/clearlist\/([a-z-]+)$/,
    auth: true,
    run: (c) => {
      const code = c.params[0];
      if (!isActList(code)) return badRequest('Bu liste temizlenemez.');
      clearActList(c.world, c.me, code);
      return success();
    },
  },

  // Harmony search: whether the member's list exists (a flag), and creating it (the number of members found).
  { method: 'GET', path: '/run/harmony-status', auth: true, run: (c) => json(c.me.harmonyReady) },
  {
    method: 'POST',
    path: '/run/harmony-create',
    auth: true,
    run: (c) => {
      c.me.harmonyReady = true;
      return json(memberListPage(c.world, c.me, 'harmony', Number.MAX_SAFE_INTEGER, {}, c.now)?.length ?? 0);
    },
  },
];
