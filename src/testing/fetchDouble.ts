/**
 * A stand-in for `fetch` in unit tests, which answers the uploads over
 * XMLHttpRequest too: answers by path, and records every request the app
 * sent (method, path, decoded query, headers, body).
 */

import { xhrOverFetch } from './xhrDouble';

export type SentRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /**
   * The body read as URL-encoded pairs whatever its content type; a body that is not a string
   * leaves it empty.
   */
  form: Record<string, string>;
};

/**
 * An object answers at once, 'no-answer' rejects as a lost network does, and 'hang' waits for an
 * abort. A function is asked for each request and may return any of these kinds, even a further
 * function.
 */
export type FakeAnswer =
  | { status?: number; body?: unknown; text?: string; contentType?: string }
  | 'no-answer'
  | 'hang'
  | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

type Routes = Record<string, FakeAnswer>;

/**
 * Plain objects and pair lists keep the case of the names as written, while a Headers object hands
 * them over in lower case, so a lookup in the record depends on how the caller built its headers.
 */
function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) record[name] = value;
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, name) => (record[name] = value));
  } else {
    Object.assign(record, headers);
  }
  return record;
}

/**
 * A repeated key keeps its last value: 'a=1&a=2' gives { a: '2' }.
 */
function decode(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

export function installFetchDouble(routes: Routes = {}) {
  const sent: SentRequest[] = [];
  const table: Routes = { ...routes };

  async function answer(request: SentRequest, route: FakeAnswer, signal?: AbortSignal | null): Promise<Response> {
    if (typeof route === 'function') return answer(request, await route(request), signal);
    if (route === 'no-answer') throw new TypeError('Network request failed');
    if (route === 'hang') {
      return new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
      });
    }
    const status = route.status ?? 200;
    // The text wins over the body; a missing body gives empty text, but a null one is serialised
    // to 'null'.
    const text = route.text ?? (route.body === undefined ? '' : JSON.stringify(route.body));
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: status === 200 ? 'OK' : 'Status',
      headers: new Headers(route.contentType === undefined ? {} : { 'Content-Type': route.contentType }),
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response;
  }

  const fetchDouble = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const body = typeof init.body === 'string' ? init.body : '';
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: decode(parsed.search),
      headers: headerRecord(init.headers),
      body,
      form: decode(body),
    };
    // Recorded before the answer is worked out, so requests that fail or hang are listed too, in
    // the order of the fetch calls; heldAnswers relies on that order to pair a request with its
    // call.
    sent.push(request);
    // The longest matching path end wins: for '/app/api/account/counts' the key '/account/counts'
    // beats '', which matches every path. A key's closing slash is optional, so '/account/' also
    // takes a path ending in '/account'.
    const key = Object.keys(table)
      .filter((candidate) => request.path.endsWith(candidate) || request.path.endsWith(candidate.replace(/\/$/, '')))
      .sort((a, b) => b.length - a.length)[0];
    return answer(request, key === undefined ? { status: 404, text: 'not found' } : table[key], init.signal);
  });

  global.fetch = fetchDouble as unknown as typeof fetch;
  // Uploads go over XMLHttpRequest: answered from the same table.
  global.XMLHttpRequest = xhrOverFetch(fetchDouble as unknown as Parameters<typeof xhrOverFetch>[0]);

  return {
    sent,
    /** Requests whose path ends with the given text. */
    to(pathEnd: string) {
      return sent.filter((request) => request.path.endsWith(pathEnd));
    },
    paths() {
      // '/app/api/account/counts' becomes '/account/counts'; a path without that prefix stays
      // whole.
      return sent.map((request) => request.path.replace(/^.*\/app\/api/, ''));
    },
    route(pathEnd: string, answerWith: FakeAnswer) {
      table[pathEnd] = answerWith;
    },
  };
}
