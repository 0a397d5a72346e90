/**
 * The REST API under /app/api. Paths, query names and answer records follow
 * the real service. Where the real service's answer is not known, the
 * simplest record the app reads is answered, noted at the route.
 *
 * Failures the app shows to the member come as a `SuccessResult`
 * (`success` false, `message`) with status 200, since the app only reads
 * answers whose status is 2xx; the token request is the exception and
 * answers its refusals with status 400, as OAuth servers do. Requests
 * whose answer the app ignores (counter resets, visit times, toggles) answer
 * a `SuccessResult` too.
 */
import { API_PREFIX } from './config';
import { bodyFields, json, wholeNumber as whole, type Answer, type ReceivedRequest } from './http';
import { clearActList, isActList, memberListPage } from './lists';
import type { Act, Member } from './model';
import {
  ageOf,
  isBlocked,
  lastSeenText,
  memberDetails,
  memberEvents,
  memberStatics,
  memberSummary,
  wallShareItem,
} from './records';
import { accountRoutes } from './routes/account';
import { registrationRoutes } from './routes/registration';
import { securityRoutes } from './routes/security';
import { startupRoutes } from './routes/startup';
import { aboutMember, badRequest, notFound, other, refusal, success, text, type Ctx, type Route } from './routes/types';
import type { ServiceState } from './state';

/** Adds the signed-in member's act on the member, or takes it back when there is one. */
function toggleAct(kind: 'favorites' | 'likes' | 'barriers'): (ctx: Ctx) => Answer {
  return aboutMember((ctx, member) => {
    const mine = (a: Act) => a.from === ctx.me.recid && a.to === member.recid;
    const acts = ctx.world[kind];
    ctx.world[kind] = acts.some(mine) ? acts.filter((a) => !mine(a)) : [...acts, { from: ctx.me.recid, to: member.recid, at: ctx.now, seen: false }];
    return success();
  });
}

function ageRange(text: string): [number, number] | null {
  const match = /^(\d+)-(\d+)$/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2])] : null;
}

const inRange = (range: [number, number] | null, age: number) => range === null || (age >= range[0] && age <= range[1]);

/** The chat validity code of the signed-in member towards another. */
function chatValidCode(ctx: Ctx, target: Member | undefined): number {
  const { me, world, state } = ctx;
  if (me.status !== 1) return -3;
  if (!target) return 4;
  if (target.status !== 1) return target.status;
  if (isBlocked(world, me.recid, target.recid)) return -1;
  if (isBlocked(world, target.recid, me.recid)) return -2;
  // While the running version is not the published one, every member holds the right.
  if (me.mesajlasmaHakki !== 'True' && state.switches.published) return -4;
  if (!inRange(ageRange(me.ayarMesajYasAraligi), ageOf(target, ctx.now))) return -5;
  if (!inRange(ageRange(target.ayarMesajYasAraligi), ageOf(me, ctx.now))) return -6;
  return 1;
}

const SHARE_PAGE_SIZE = 10;

function sharePage(ctx: Ctx, authors: ((author: number) => boolean) | null, ownOnly: boolean): Answer {
  const page = Math.max(1, whole(ctx.query.page) ?? 1);
  const shares = ctx.world.wallShares
    .filter((s) => (ownOnly ? s.author === ctx.me.recid : s.status === 'Yayında' && (authors === null || authors(s.author))))
    .filter((s) => ctx.world.members.get(s.author)?.status === 1)
    .sort((a, b) => b.at - a.at)
    .slice((page - 1) * SHARE_PAGE_SIZE, page * SHARE_PAGE_SIZE);
  return json(shares.map((s) => wallShareItem(s, ctx.world.members.get(s.author) as Member, ctx.now)));
}

const ROUTES: Route[] = [
  ...securityRoutes,
  ...startupRoutes,
  ...registrationRoutes,
  ...accountRoutes,

  // Member lists: GET /member/list/<code>/?page=, and emptying the member's own act lists.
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

  // A member's profile, by `memberId`. An unknown id answers null for the record, 404 elsewhere.
  {
    method: 'GET',
    path: '/member/member/',
    auth: true,
    run: (c) => {
      const m = other(c);
      return json(m ? memberSummary(m, c.now) : null);
    },
  },
  { method: 'GET', path: '/member/visit/events', auth: true, run: aboutMember((c, m) => json(memberEvents(c.world, c.me, m))) },
  { method: 'GET', path: '/member/detail/', auth: true, run: aboutMember((_, m) => json(memberDetails(m))) },
  { method: 'GET', path: '/member/statics', auth: true, run: aboutMember((c, m) => json(memberStatics(c.world, m))) },
  {
    method: 'POST',
    path: '/member/add/visit/',
    auth: true,
    run: aboutMember((c, m) => {
      if (m.recid !== c.me.recid) c.world.visits.push({ from: c.me.recid, to: m.recid, at: c.now, seen: false });
      return success();
    }),
  },
  // Favourite, like and block are toggles on the server.
  { method: 'POST', path: '/member/change/favorite/', auth: true, run: toggleAct('favorites') },
  { method: 'POST', path: '/member/change/like/', auth: true, run: toggleAct('likes') },
  { method: 'POST', path: '/member/change/barrier/', auth: true, run: toggleAct('barriers') },
  {
    method: 'POST',
    path: '/member/add/point/',
    auth: true,
    run: aboutMember((c, m) => {
      const point = whole(c.query.point);
      if (point === null || point < 1 || point > 5) return badRequest('point 1-5 olmalıdır.');
      c.world.points = [
        ...c.world.points.filter((p) => !(p.from === c.me.recid && p.to === m.recid)),
        { from: c.me.recid, to: m.recid, at: c.now, seen: false, point },
      ];
      return success();
    }),
  },
  {
    method: 'POST',
    path: '/member/add/complaint/',
    auth: true,
    run: aboutMember((c, m) => {
      c.world.complaints.push({ from: c.me.recid, about: m.recid, subject: c.query.subject ?? '', detail: c.query.detail ?? '', at: c.now });
      return success();
    }),
  },
  // The chat validity code: a bare number.
  { method: 'GET', path: '/run/control/member-chat-valid', auth: true, run: (c) => json(chatValidCode(c, other(c))) },
  {
    method: 'GET',
    path: '/member/member/active-status',
    auth: true,
    run: aboutMember((c, m) =>
      json({ virtualOnline: m.virtualOnline, virtualOnTime: m.virtualOnline === 1 ? 'Çevrimiçi' : lastSeenText(m.lastEntryAt, c.now), aktif: m.aktif }),
    ),
  },

  // Wall shares: the carousel, the three paged lists, likes and posting.
  {
    method: 'GET',
    path: '/wallshare/slider',
    auth: true,
    run: (c) => {
      const items = c.world.wallShares
        .filter((s) => s.status === 'Yayında' && c.world.members.get(s.author)?.status === 1)
        .sort((a, b) => b.at - a.at)
        .slice(0, 10)
        .map((s) => wallShareItem(s, c.world.members.get(s.author) as Member, c.now));
      return json(items);
    },
  },
  { method: 'GET', path: '/wallshare/list/', auth: true, run: (c) => sharePage(c, null, false) },
  {
    method: 'GET',
    path: '/wallshare/member/',
    auth: true,
    run: (c) => {
      const recid = whole(c.query.memberId);
      return sharePage(c, (author) => author === recid, false);
    },
  },
  { method: 'GET', path: '/wallshare/my/', auth: true, run: (c) => sharePage(c, null, true) },
  {
    method: 'POST',
    path: '/wallshare/like/',
    auth: true,
    // The share's new number of likes, a bare number; a second like takes the like back.
    run: (c) => {
      const share = c.world.wallShares.find((s) => s.recid === whole(c.query.recid));
      if (!share) return notFound();
      share.likedBy = share.likedBy.includes(c.me.recid) ? share.likedBy.filter((r) => r !== c.me.recid) : [...share.likedBy, c.me.recid];
      return json(share.likedBy.length);
    },
  },
  {
    method: 'POST',
    path: '/wallshare/share/',
    auth: true,
    run: (c) => {
      const shareText = text(bodyFields(c.request).text);
      if (shareText.trim() === '') return refusal('Paylaşım metni boş olamaz.');
      if (shareText.length > 160) return refusal('Paylaşım en fazla 160 karakter olabilir.');
      const recid = Math.max(500, ...c.world.wallShares.map((s) => s.recid)) + 1;
      c.world.wallShares.push({ recid, author: c.me.recid, text: shareText, at: c.now, status: 'Yayında', likedBy: [] });
      return success('Paylaşımınız yayınlandı.');
    },
  },
];

function matchRoute(route: Route, path: string): string[] | null {
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const match = route.path.exec(path);
  return match ? match.slice(1) : null;
}

function signedInMember(state: ServiceState, request: ReceivedRequest): Member | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  const recid = match ? state.tokens.get(match[1]) : undefined;
  return recid === undefined ? undefined : state.world.members.get(recid);
}

/** Answers a request whose path starts with the API prefix. */
export function handleApi(state: ServiceState, request: ReceivedRequest): Answer {
  const path = request.path.slice(API_PREFIX.length);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const candidates = ROUTES.map((route) => ({ route, params: matchRoute(route, path) })).filter((r) => r.params !== null);
  if (candidates.length === 0) return notFound('İstek adresi bulunamadı.');
  const found = candidates.find((r) => r.route.method === method);
  if (!found) return json({ message: 'Bu istek türü desteklenmiyor.' }, 405);
  const me = signedInMember(state, request);
  if (found.route.auth && !me) return json({ message: 'Authorization has been denied for this request.' }, 401);
  return found.route.run({
    state,
    world: state.world,
    request,
    query: request.query,
    now: state.now(),
    me: me as Member,
    params: found.params ?? [],
  });
}
