import { readTokenResponse, type TokenResponse } from '../state/types';
import { Variables } from '../Variables';
import { sendUpload, type UploadProgress } from './upload';

/**
 * The shared client of the service's REST API, over the built-in `fetch`.
 *
 * Every call returns a result, never throws: `kind` 'ok' with the body, or a
 * failure of one shape that screens switch on. Addresses are `Api_Url` + path
 * + query with every query value URL-encoded; bodies are URL-encoded forms or
 * the one-part photo upload. From the first sign-in on, requests carry the
 * shared default headers, which the session supplies. Every request gives up
 * after `ReloadTimeValue_General` unless its caller sets another limit; for
 * the upload that limit counts from the last bytes that moved, not from the
 * start, and the upload reports how far it has got.
 */

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

export type RequestFailureKind = 'cannot-connect' | 'timeout' | 'server' | 'unauthorized' | 'bad-data';

/**
 * - cannot-connect: no answer (no network, refused, dropped mid-answer);
 * - timeout: cancelled by the caller's signal or the `timeoutMs` limit;
 * - unauthorized: status 401 or 403;
 * - server: any other status outside 200-299;
 * - bad-data: a 2xx answer that is no answer of the service (a web page: the
 *   sign-in page of a hotel's or café's network, a proxy's or a load
 *   balancer's page) or that the endpoint's reader cannot use.
 * `temporary` says whether the same request may well work later.
 */
export type RequestFailure = {
  kind: RequestFailureKind;
  status?: number;
  statusText?: string;
  temporary: boolean;
};

export type RequestSuccess<T> = {
  kind: 'ok';
  /** The parsed body; null for an empty one. */
  data: T;
  status: number;
  statusText: string;
};

export type RequestResult<T> = RequestSuccess<T> | RequestFailure;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export type FormValue = string | number | boolean | null | undefined;
/** Form fields in sending order: a record (its key order) or a list of pairs. */
export type FormFields = Readonly<Record<string, FormValue>> | readonly (readonly [string, FormValue])[];

export type RequestOptions = {
  /** Cancels the request; the result is then a 'timeout' failure. */
  signal?: AbortSignal;
  /**
   * Cancels the request after this many milliseconds ('timeout'); unset, the
   * app's general limit; null, no limit (the caller keeps its own watch).
   */
  timeoutMs?: number | null;
  /** 'json' (default): the body read as JSON where it is JSON, else its text; 'text': the body as it came. */
  responseType?: 'json' | 'text';
  /**
   * Exactly these headers in place of the shared defaults, for the few
   * requests that must not carry the others (the chat's validity and
   * presence checks).
   */
  headers?: Readonly<Record<string, string>>;
};

export type UploadOptions = RequestOptions & {
  /** How far the photo has gone, 0 to 1, as its bytes leave. */
  onProgress?: UploadProgress;
};

/** A picked photo: its address, the part's file name and content type; on the web the picked file itself. */
export type PhotoFile = { uri: string; name: string; type: string; file?: Blob };

/** The system alert text for a successful answer other than 200; null for 200. */
export function statusNoticeText(result: RequestSuccess<unknown>): string | null {
  if (result.status === 200) return null;
  return 'Status Code: ' + result.status + '\nStatus Message: ' + result.statusText;
}

// ---------------------------------------------------------------------------
// Addresses and bodies

function valueText(value: FormValue | QueryValue | object): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The query text: each key and value URL-encoded; a missing value is sent empty. */
export function queryText(query: Query): string {
  return Object.keys(query)
    .map((key) => {
      const value = query[key];
      const text = value === null || value === undefined ? '' : valueText(value);
      return encodeURIComponent(key) + '=' + encodeURIComponent(text);
    })
    .join('&');
}

/** `Api_Url` + path (beginning with "/") + the query, if any. */
export function apiUrl(path: string, query?: Query): string {
  const base = Variables().Api_Url + path;
  const text = query ? queryText(query) : '';
  if (text === '') return base;
  return base + (base.includes('?') ? '&' : '?') + text;
}

/**
 * A URL-encoded form body: key and value each encoded, joined by "=", pairs
 * joined by "&", in field order. A number goes as its digits, a flag as
 * "true" or "false", null as "null"; an undefined field is left out.
 */
export function formBody(fields: FormFields): string {
  const pairs: (readonly [string, FormValue])[] = Array.isArray(fields)
    ? [...(fields as readonly (readonly [string, FormValue])[])]
    : Object.entries(fields as Readonly<Record<string, FormValue>>);
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(valueText(value)))
    .join('&');
}

// ---------------------------------------------------------------------------
// Default headers

export type HeaderPairs = readonly (readonly [string, string])[];

let defaultHeaders: () => HeaderPairs = () => [];

/** Installs the source of the default headers: the session, which owns the bearer. */
export function setDefaultHeaderSource(source: () => HeaderPairs): void {
  defaultHeaders = source;
}

/** The default headers as a request made now would carry them. */
export function requestDefaults(): Record<string, string> {
  return Object.fromEntries(defaultHeaders());
}

// ---------------------------------------------------------------------------
// Sending

type HeaderSet = 'defaults' | 'own';

type Body = { kind: 'none' } | { kind: 'form'; text: string } | { kind: 'multipart'; data: FormData };

type Exchange =
  { kind: 'answer'; status: number; statusText: string; text: string; contentType: string } | RequestFailure;

function isContentType(name: string): boolean {
  return name.toLowerCase() === 'content-type';
}

function buildHeaders(set: HeaderSet, body: Body): Record<string, string> {
  const pairs: [string, string][] =
    set === 'own'
      ? [
          ['Accept', JSON_TYPE],
          ['Content-Type', FORM_TYPE],
        ]
      : defaultHeaders().map(([name, value]) => [name, value]);
  if (body.kind === 'multipart') {
    // The client writes the multipart type with its boundary itself.
    return Object.fromEntries(pairs.filter(([name]) => !isContentType(name)));
  }
  if (body.kind === 'form' && !pairs.some(([name]) => isContentType(name))) {
    // Before the first sign-in there are no defaults, but a form body must
    // still say what it is, or the server cannot read it.
    pairs.push(['Content-Type', FORM_TYPE]);
  }
  return Object.fromEntries(pairs);
}

function failure(kind: RequestFailureKind, status?: number, statusText?: string): RequestFailure {
  const result: RequestFailure = {
    kind,
    temporary: kind === 'cannot-connect' || kind === 'timeout' || (status !== undefined && status >= 500),
  };
  if (status !== undefined) {
    result.status = status;
    result.statusText = statusText ?? '';
  }
  return result;
}

function headerValue(response: Response, name: string): string {
  try {
    const value = response.headers?.get?.(name);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/**
 * A web page in place of the service's answer: an HTML content type, or a
 * body that begins with "<" (after a byte order mark and white space). The
 * service answers JSON or a bare word, number or file name, never markup.
 */
export function isWebPage(contentType: string, text: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'text/html' || type === 'application/xhtml+xml') return true;
  return text
    .replace(/^\uFEFF/, '')
    .trimStart()
    .startsWith('<');
}

/** A request's headers: the caller's own, or the set for its body. */
function requestHeaders(options: RequestOptions, headerSet: HeaderSet, body: Body): Record<string, string> {
  return options.headers ? { ...options.headers } : buildHeaders(headerSet, body);
}

/** A request's time limit: the caller's, or every request's; null, none. */
function timeLimitOf(options: RequestOptions): number | null {
  return options.timeoutMs === undefined ? Variables().ReloadTimeValue_General : options.timeoutMs;
}

/**
 * One round trip over `fetch` (uploads go over `sendUpload`). The headers
 * are taken when this is called, before anything waits, so a change of the
 * defaults right after does not reach it.
 */
async function exchange(
  method: 'GET' | 'POST',
  url: string,
  body: Body,
  headerSet: HeaderSet,
  options: RequestOptions = {},
): Promise<Exchange> {
  const headers = requestHeaders(options, headerSet, body);
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const { signal } = options;
  const timeoutMs = timeLimitOf(options);
  if (signal?.aborted) return failure('timeout');
  signal?.addEventListener('abort', cancel);
  const timer = timeoutMs !== null ? setTimeout(cancel, timeoutMs) : undefined;

  let status: number | undefined;
  let statusText = '';
  try {
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (body.kind === 'form') init.body = body.text;
    const response = await fetch(url, init);
    status = response.status;
    statusText = typeof response.statusText === 'string' ? response.statusText : '';
    const contentType = headerValue(response, 'content-type');
    const text = await response.text();
    return { kind: 'answer', status, statusText, text, contentType };
  } catch {
    return failure(
      controller.signal.aborted ? 'timeout' : 'cannot-connect',
      status,
      status === undefined ? undefined : statusText,
    );
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function statusFailure(status: number, statusText: string): RequestFailure {
  return failure(status === 401 || status === 403 ? 'unauthorized' : 'server', status, statusText);
}

type ParsedBody = { readable: true; value: unknown } | { readable: false };

function parseJson(text: string): ParsedBody {
  const trimmed = text.replace(/^\uFEFF/, '').trim();
  if (trimmed === '') return { readable: true, value: null };
  try {
    return { readable: true, value: JSON.parse(trimmed) as unknown };
  } catch {
    return { readable: false };
  }
}

async function request(
  method: 'GET' | 'POST',
  url: string,
  body: Body,
  options: RequestOptions = {},
): Promise<RequestResult<unknown>> {
  return readExchange(await exchange(method, url, body, 'defaults', options), options);
}

function readExchange(answer: Exchange, options: RequestOptions): RequestResult<unknown> {
  if (answer.kind !== 'answer') return answer;
  const { status, statusText, text, contentType } = answer;
  if (!isSuccessStatus(status)) return statusFailure(status, statusText);
  if (isWebPage(contentType, text)) return failure('bad-data', status, statusText);
  if (options.responseType === 'text') return { kind: 'ok', data: text, status, statusText };
  // A body that is no JSON (a bare True, a file name) reaches the caller as
  // its text; the endpoint's reader decides whether it can use it.
  const parsed = parseJson(text);
  return { kind: 'ok', data: parsed.readable ? parsed.value : text, status, statusText };
}

function photoFormData(photo: PhotoFile): FormData {
  const data = new FormData();
  if (photo.file !== undefined) {
    data.append('photo', photo.file, photo.name);
  } else {
    // React Native's networking reads the file from its address.
    data.append('photo', { uri: photo.uri, name: photo.name, type: photo.type } as unknown as Blob);
  }
  return data;
}

/**
 * A successful answer read by an endpoint's reader: the typed value, or a
 * 'bad-data' failure when the reader finds nothing it can use (null).
 */
export function readAnswer<T>(result: RequestResult<unknown>, read: (body: unknown) => T | null): RequestResult<T> {
  if (result.kind !== 'ok') return result;
  const value = read(result.data);
  if (value === null) return failure('bad-data', result.status, result.statusText);
  return { ...result, data: value };
}

export const Service_Api = {
  /** GET `Api_Url` + path + query. */
  get(path: string, query?: Query, options?: RequestOptions): Promise<RequestResult<unknown>> {
    return request('GET', apiUrl(path, query), { kind: 'none' }, options);
  },

  /** POST `Api_Url` + path + query, with a URL-encoded form body when fields are given. */
  post(path: string, query?: Query, fields?: FormFields, options?: RequestOptions): Promise<RequestResult<unknown>> {
    const body: Body = fields === undefined ? { kind: 'none' } : { kind: 'form', text: formBody(fields) };
    return request('POST', apiUrl(path, query), body, options);
  },

  /**
   * The photo upload: POST "/run/add-image-server?folder=" + folder,
   * multipart with one part "photo". Its time limit is one of silence: it
   * starts again whenever bytes move.
   */
  async uploadPhoto(folder: string, photo: PhotoFile, options: UploadOptions = {}): Promise<RequestResult<unknown>> {
    const body: Body = { kind: 'multipart', data: photoFormData(photo) };
    const outcome = await sendUpload(
      apiUrl('/run/add-image-server', { folder }),
      requestHeaders(options, 'defaults', body),
      body.data,
      {
        signal: options.signal,
        idleMs: timeLimitOf(options),
        onProgress: options.onProgress,
      },
    );
    return readExchange(outcome.kind === 'answer' ? outcome : failure(outcome.kind), options);
  },
};

// ---------------------------------------------------------------------------
// Shared routines

/** POSTs a full address without a body, with the current defaults; nobody waits and nothing is reported. */
export function Db_SaveChanges(url: string): void {
  void request('POST', url, { kind: 'none' }).catch(() => undefined);
}

/**
 * The token request (password grant), outside the shared defaults: exactly
 * `Accept` and `Content-Type`, the form fields `UserName` (lower-cased),
 * `Password` (as given) and `grant_type`. The body is read whatever the
 * status, since refusals come as a token answer with an error.
 */
export async function requestToken(
  userName: string,
  password: string,
  options?: RequestOptions & {
    /** The silent re-sign-in sends the shared defaults set at that moment instead of the two headers. */
    withDefaults?: boolean;
  },
): Promise<RequestResult<TokenResponse>> {
  const body: Body = {
    kind: 'form',
    text: formBody([
      ['UserName', userName.toLowerCase()],
      ['Password', password],
      ['grant_type', 'password'],
    ]),
  };
  const headerSet: HeaderSet = options?.withDefaults ? 'defaults' : 'own';
  const answer = await exchange('POST', Variables().Api_Url + '/security/login', body, headerSet, options);
  if (answer.kind !== 'answer') return answer;
  const { status, statusText, text, contentType } = answer;
  if (isSuccessStatus(status) && isWebPage(contentType, text)) return failure('bad-data', status, statusText);
  const parsed = parseJson(text);
  const token = parsed.readable ? readTokenResponse(parsed.value) : null;
  if (token) return { kind: 'ok', data: token, status, statusText };
  return isSuccessStatus(status) ? failure('bad-data', status, statusText) : statusFailure(status, statusText);
}
