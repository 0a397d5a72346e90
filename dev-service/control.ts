/** What the end-to-end tests steer: the request log and the answer overrides. */
import { looksLikeJson, type Answer, type ReceivedRequest } from './http';

/**
 * A rule that answers matching requests in place of the service.
 * - `path` is the exact path under the origin, without the query.
 * - `body` is a JSON value, or a text sent as it is (typed JSON when it reads as JSON).
 * - With neither `status` nor `body` (nor `noAnswer`), the request is only
 *   delayed by `delayMs` and then answered by the service as usual.
 * - `noAnswer` holds the connection open and never answers.
 * - `times` limits how many requests the rule takes; unlimited by default.
 */
export type OverrideRule = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  noAnswer?: boolean;
  times?: number;
};

type StoredRule = OverrideRule & { id: number; used: number };

/** What to do with a request that a rule took. */
export type OverrideAction =
  { kind: 'answer'; answer: Answer; delayMs: number } | { kind: 'delay'; delayMs: number } | { kind: 'hold' };

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Checks a rule sent by a test; answers the error text, or null when it is sound. */
export function ruleProblem(input: unknown): string | null {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'a rule is a JSON object';
  const rule = input as Record<string, unknown>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (rule.method !== undefined && typeof rule.method !== 'string') return '"method" must be a text';
  if (rule.status !== undefined && !(isNonNegativeInteger(rule.status) && rule.status >= 100 && rule.status <= 599))
    return '"status" must be a whole number from 100 to 599';
  if (rule.contentType !== undefined && typeof rule.contentType !== 'string') return '"contentType" must be a text';
  if (rule.delayMs !== undefined && !isNonNegativeInteger(rule.delayMs))
    return '"delayMs" must be a whole number of 0 or more';
  if (rule.noAnswer !== undefined && typeof rule.noAnswer !== 'boolean') return '"noAnswer" must be true or false';
  if (rule.times !== undefined && !(isNonNegativeInteger(rule.times) && rule.times > 0))
    return '"times" must be a whole number above 0';
  return null;
}

/**
 * The requests in the order they arrived. A request is logged once its body
 * has been read, so one with a longer body can be logged after a later one:
 * `arrival` (taken when the request came in) keeps it in its place.
 */
export class RequestLog {
  private entries: { arrival: number; request: ReceivedRequest }[] = [];

  add(request: ReceivedRequest, arrival: number): void {
    let at = this.entries.length;
    while (at > 0 && this.entries[at - 1].arrival > arrival) at -= 1;
    this.entries.splice(at, 0, { arrival, request });
  }

  list(): ReceivedRequest[] {
    return this.entries.map((entry) => entry.request);
  }

  clear(): void {
    this.entries = [];
  }
}

export class Overrides {
  private rules: StoredRule[] = [];
  private nextId = 1;

  /** Adds a rule; the newest rule wins over older ones. */
  add(rule: OverrideRule): number {
    const id = this.nextId++;
    this.rules.unshift({ ...rule, id, used: 0 });
    return id;
  }

  list(): (OverrideRule & { id: number; used: number })[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }

  /** The action of the newest rule that takes this request, which counts as one use of it. */
  take(method: string, path: string): OverrideAction | null {
    const rule = this.rules.find(
      (r) => r.path === path && (r.method === undefined || r.method.toUpperCase() === method),
    );
    if (!rule) return null;
    rule.used += 1;
    if (rule.times !== undefined && rule.used >= rule.times) this.rules = this.rules.filter((r) => r !== rule);
    const delayMs = rule.delayMs ?? 0;
    if (rule.noAnswer) return { kind: 'hold' };
    if (rule.status === undefined && rule.body === undefined) return { kind: 'delay', delayMs };
    return { kind: 'answer', delayMs, answer: ruleAnswer(rule) };
  }
}

function ruleAnswer(rule: OverrideRule): Answer {
  const status = rule.status ?? 200;
  if (rule.body === undefined) return { status, contentType: rule.contentType };
  if (typeof rule.body === 'string') {
    const contentType = rule.contentType ?? (looksLikeJson(rule.body) ? 'application/json; charset=utf-8' : undefined);
    return { status, raw: rule.body, contentType };
  }
  return { status, json: rule.body, contentType: rule.contentType };
}
