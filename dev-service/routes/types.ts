/**
 * What every route table shares: the request context a route runs with, the
 * route record, and the small answers most routes give.
 *
 * Failures the app shows to the member come as a `SuccessResult`
 * (`success` false, `message`) with status 200, since the app only reads
 * answers whose status is 2xx.
 */
import { json, wholeNumber as whole, type Answer, type ReceivedRequest } from '../http';
import type { Member, World } from '../model';
import type { ServiceState } from '../state';

export type Ctx = {
  state: ServiceState;
  world: World;
  request: ReceivedRequest;
  query: Record<string, string>;
  now: number;
  /** The signed-in member; set on routes that need one. */
  me: Member;
  /** What a route's pattern captured from the path. */
  params: string[];
};

export type Route = {
  method: 'GET' | 'POST';
  path: string | RegExp;
  /** The route needs `Authorization: Bearer <token>`. */
  auth: boolean;
  run: (ctx: Ctx) => Answer;
};

export const success = (message = '') => json({ success: true, message });
export const refusal = (message: string) => json({ success: false, message });
export const notFound = (message = 'Kayıt bulunamadı.') => json({ message }, 404);
export const badRequest = (message: string) => json({ message }, 400);

export const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The member named by the `memberId` query. */
export function other(ctx: Ctx): Member | undefined {
  const recid = whole(ctx.query.memberId);
  return recid === null ? undefined : ctx.world.members.get(recid);
}

/** A route about the member named by `memberId`; an unknown id is 404. */
export function aboutMember(run: (ctx: Ctx, member: Member) => Answer): (ctx: Ctx) => Answer {
  return (ctx) => {
    const member = other(ctx);
    return member ? run(ctx, member) : notFound();
  };
}
