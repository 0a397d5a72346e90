/** Small pieces of HTTP shared by the stand-in's handlers. */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the service received it, decoded; also what the request log keeps. */
export type ReceivedRequest = {
  method: string;
  /** The path, percent-decoded, without the query. */
  path: string;
  /** The query, decoded (a repeated key keeps its last value). */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body exactly as received. */
  body: string;
  /** The body decoded as form pairs; null when there is no body or it is JSON or multipart. */
  form: Record<string, string> | null;
  /** Arrival, in ms since the epoch. */
  time: number;
  /** The body's bytes, for uploads; left out of the request log. */
  readonly bytes?: Buffer;
};

/**
 * What a handler answers: a JSON value (`json`, null included) or a body
 * sent as it is (`raw`), or neither for an empty body.
 */
export type Answer = {
  status: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

export const json = (value: unknown, status = 200): Answer => ({ status, json: value });

const MAX_BODY_BYTES = 12 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** A whole number sent as a number or as digits, else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Decodes `a=1&b=2` pairs; "+" is a blank, as in form bodies. */
export function decodePairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Whether a body of this content type is JSON (or multipart), not form pairs. */
function isStructured(contentType: string): boolean {
  return /json|multipart/i.test(contentType);
}

export function describeRequest(
  req: IncomingMessage,
  rawPath: string,
  search: string,
  body: Buffer,
  time: number,
): ReceivedRequest {
  const headers = flattenHeaders(req);
  const text = body.toString('utf8');
  const contentType = headers['content-type'] ?? '';
  const request: ReceivedRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: safeDecode(rawPath) ?? rawPath,
    query: decodePairs(search),
    headers,
    body: text,
    form: text === '' || isStructured(contentType) ? null : decodePairs(text),
    time,
  };
  Object.defineProperty(request, 'bytes', { value: body, enumerable: false });
  return request;
}

/**
 * The fields of a request body: JSON when it says so (or looks like a JSON
 * record), form pairs otherwise. The app sends form pairs, and a body sent
 * without a content type arrives as text/plain.
 */
export function bodyFields(request: ReceivedRequest): Record<string, unknown> {
  const text = request.body.trim();
  if (/json/i.test(request.headers['content-type'] ?? '') || text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
    } catch {
      // not JSON after all: read it as pairs
    }
  }
  return request.form ?? decodePairs(request.body);
}

export function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes an answer, never cached. No answer grants another origin anything:
 * the browser build is served by the stand-in itself, so the app's requests
 * are same-origin, and a page elsewhere must not read a member's data.
 */
export function send(res: ServerResponse, answer: Answer, head = false): void {
  let payload: Buffer;
  let type: string;
  if (answer.raw !== undefined) {
    payload = Buffer.isBuffer(answer.raw) ? answer.raw : Buffer.from(answer.raw, 'utf8');
    type = Buffer.isBuffer(answer.raw) ? 'application/octet-stream' : 'text/plain; charset=utf-8';
  } else if ('json' in answer) {
    payload = Buffer.from(JSON.stringify(answer.json) ?? 'null', 'utf8');
    type = 'application/json; charset=utf-8';
  } else {
    payload = Buffer.alloc(0);
    type = 'text/plain; charset=utf-8';
  }
  res.writeHead(answer.status, {
    'Cache-Control': 'no-store',
    ...answer.headers,
    'Content-Type': answer.contentType ?? type,
    'Content-Length': String(payload.length),
  });
  res.end(head ? undefined : payload);
}
