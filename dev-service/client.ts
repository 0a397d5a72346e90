/** A typed helper for tests running in Node: drives the stand-in's /__dev endpoints. */
import type { OverrideRule } from './control';
import type { ReceivedRequest } from './http';
import type { Member } from './model';
import type { Switches } from './state';

export type { OverrideRule } from './control';
export type { ReceivedRequest } from './http';

/** Which logged requests to keep: exact method, and the path exactly or by pattern. */
export type RequestFilter = { method?: string; path?: string | RegExp } | ((request: ReceivedRequest) => boolean);

function matches(filter: RequestFilter | undefined, request: ReceivedRequest): boolean {
  if (filter === undefined) return true;
  if (typeof filter === 'function') return filter(request);
  if (filter.method !== undefined && filter.method.toUpperCase() !== request.method) return false;
  if (typeof filter.path === 'string') return filter.path === request.path;
  if (filter.path instanceof RegExp) return filter.path.test(request.path);
  return true;
}

export function devControl(url: string) {
  const base = url.replace(/\/+$/, '') + '/__dev';

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(base + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${base}${path} answered ${response.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  return {
    /** Every request the API and the site received, oldest first, optionally filtered. */
    requests: async (filter?: RequestFilter): Promise<ReceivedRequest[]> =>
      (await call<ReceivedRequest[]>('GET', '/requests')).filter((r) => matches(filter, r)),
    clearRequests: () => call<void>('DELETE', '/requests'),
    /** Adds an answer rule (newest first); answers its id. */
    override: async (rule: OverrideRule): Promise<number> =>
      (await call<{ id: number }>('POST', '/overrides', rule)).id,
    clearOverrides: () => call<void>('DELETE', '/overrides'),
    /** Clears requests and overrides and restores the seeded data and switches. */
    reset: () => call<void>('POST', '/reset'),
    setState: (switches: Partial<Switches>) => call<Switches>('POST', '/state', switches),
    /** Signs every member out on the server: every token is refused from then on. */
    revokeTokens: () => call<void>('DELETE', '/sessions'),
    member: (recid: number) => call<Member>('GET', `/members/${recid}`),
    patchMember: (recid: number, patch: Partial<Omit<Member, 'recid'>>) =>
      call<Member>('POST', `/members/${recid}`, patch),
  };
}

export type DevControl = ReturnType<typeof devControl>;
