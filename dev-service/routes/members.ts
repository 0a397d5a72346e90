/**
 * Requests about one other member, named by `memberId`: the profile with its
 * details, events and statistics, visits, favourites, likes, blocks, points
 * and complaints, the chat validity code and the online status.
 */
import { json, wholeNumber as whole, type Answer } from '../http';
import { onHub, onlineNow } from '../hub/presence';
import type { Act, Member } from '../model';
import { ageOf, isBlocked, lastSeenText, memberDetails, memberEvents, memberStatics, memberSummary } from '../records';
import { aboutMember, badRequest, other, success, type Ctx, type Route } from './types';

/** Adds the signed-in member's act on the member, or takes it back when there is one. */
function toggleAct(kind: 'favorites' | 'likes' | 'barriers'): (ctx: Ctx) => Answer {
  return aboutMember((ctx, member) => {
    const mine = (a: Act) => a.from === ctx.me.recid && a.to === member.recid;
    const acts = ctx.world[kind];
    ctx.world[kind] = acts.some(mine)
      ? acts.filter((a) => !mine(a))
      : [...acts, { from: ctx.me.recid, to: member.recid, at: ctx.now, seen: false }];
    return success();
  });
}

function ageRange(text: string): [number, number] | null {
  const match = /^(\d+)-(\d+)$/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2])] : null;
}

const inRange = (range: [number, number] | null, age: number) => range === null || (age >= range[0] && age <= range[1]);

/** The chat validity code of the signed-in member towards another; the chat hub asks it too. */
export function chatValidCode(ctx: Pick<Ctx, 'me' | 'world' | 'state' | 'now'>, target: Member | undefined): number {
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

export const memberRoutes: Route[] = [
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
  {
    method: 'GET',
    path: '/member/visit/events',
    auth: true,
    run: aboutMember((c, m) => json(memberEvents(c.world, c.me, m))),
  },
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
      c.world.complaints.push({
        from: c.me.recid,
        about: m.recid,
        subject: c.query.subject ?? '',
        detail: c.query.detail ?? '',
        at: c.now,
      });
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
      // A member on the hub now reads as online, not by the seeded "on show" flag, which the chat would name first.
      json({
        virtualOnline: onlineNow(m),
        virtualOnTime: onlineNow(m) === 1 ? 'Çevrimiçi' : lastSeenText(m.lastEntryAt, c.now),
        aktif: onHub(m) ? 0 : m.aktif,
      }),
    ),
  },
];
