/**
 * The REST API under /app/api. Paths, query names and answer records follow
 * the real service. Where the real service's answer is not known, the
 * simplest record the app reads is answered, noted at the route.
 *
 * The routes live under routes/, one file a domain; this file puts their
 * tables together and finds the route for a request.
 *
 * Failures the app shows to the member come as a `SuccessResult`
 * (`success` false, `message`) with status 200, since the app only reads
 * answers whose status is 2xx; the token request is the exception and
 * answers its refusals with status 400, as OAuth servers do. Requests
 * whose answer the app ignores (counter resets, visit times, toggles) answer
 * a `SuccessResult` too.
 */
import { API_PREFIX } from './config';
import { json, type Answer, type ReceivedRequest } from './http';
import type { Member } from './model';
import { accountRoutes } from './routes/account';
import { accountSettingsRoutes } from './routes/accountSettings';
import { memberListRoutes } from './routes/memberLists';
import { memberRoutes } from './routes/members';
import { membershipRoutes } from './routes/membership';
import { messageRoutes } from './routes/messages';
import { noticeRoutes } from './routes/notices';
import { photoRoutes } from './routes/photos';
import { profileDetailsRoutes } from './routes/profileDetails';
import { registrationRoutes } from './routes/registration';
import { securityRoutes } from './routes/security';
import { startupRoutes } from './routes/startup';
import { notFound, type Route } from './routes/types';
import { uploadRoutes } from './routes/uploads';
import { wallShareRoutes } from './routes/wallshare';
import type { ServiceState } from './state';

/** Every route, in the order they are tried. */
export const ROUTES: Route[] = [
  ...securityRoutes,
  ...startupRoutes,
  ...registrationRoutes,
  ...accountRoutes,
  ...memberListRoutes,
  ...memberRoutes,
  ...wallShareRoutes,
  ...profileDetailsRoutes,
  ...membershipRoutes,
  ...accountSettingsRoutes,
  ...noticeRoutes,
  ...messageRoutes,
  ...photoRoutes,
  ...uploadRoutes,
];

/** What the route captures from the path, or null when the route does not take the path. */
export function matchRoute(route: Route, path: string): string[] | null {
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
  const candidates = ROUTES.map((route) => ({ route, params: matchRoute(route, path) })).filter(
    (r) => r.params !== null,
  );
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
