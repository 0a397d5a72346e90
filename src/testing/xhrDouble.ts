/**
 * Stand-ins for `XMLHttpRequest` in unit tests: one the test drives step by
 * step (bytes sent, an answer, a dropped line), and one that hands each
 * request to a `fetch` double, so that the screens' tests answer uploads by
 * path like every other request.
 */

type Listener = ((event: ProgressEvent) => void) | null;

function progressEvent(loaded: number, total: number | null): ProgressEvent {
  return { loaded, total: total ?? 0, lengthComputable: total !== null } as ProgressEvent;
}

/** One request as the app opened and sent it, with the test's controls. */
export class DrivenXhr {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  sent = false;
  aborted = false;
  status = 0;
  statusText = '';
  responseText = '';
  private contentType = '';

  upload: { onprogress: Listener } = { onprogress: null };
  onprogress: Listener = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor(made: DrivenXhr[]) {
    made.push(this);
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' && this.contentType !== '' ? this.contentType : null;
  }

  send(body?: unknown) {
    this.body = body;
    this.sent = true;
  }

  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  // The test's controls.

  /** Bytes of the body have left; `total` null when the length is not known. */
  sendBytes(loaded: number, total: number | null) {
    this.upload.onprogress?.(progressEvent(loaded, total));
  }

  /** Bytes of the answer have come. */
  receiveBytes(loaded: number) {
    this.onprogress?.(progressEvent(loaded, null));
  }

  answer(status: number, text: string, contentType = '') {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Status';
    this.responseText = text;
    this.contentType = contentType;
    this.onload?.();
  }

  dropLine() {
    this.onerror?.();
  }
}

/** Puts the driven stand-in in place; the list holds every request made from now on. */
export function installDrivenXhr(): DrivenXhr[] {
  const made: DrivenXhr[] = [];
  global.XMLHttpRequest = function XMLHttpRequest() {
    return new DrivenXhr(made);
  } as unknown as typeof XMLHttpRequest;
  return made;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** An `XMLHttpRequest` that sends each request through the given `fetch` and reports it as the real one does. */
export function xhrOverFetch(fetchImpl: FetchLike): typeof XMLHttpRequest {
  class XhrOverFetch {
    upload: { onprogress: Listener } = { onprogress: null };
    onprogress: Listener = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    status = 0;
    statusText = '';
    responseText = '';
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private answerHeaders: Headers | null = null;
    private readonly controller = new AbortController();

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    getResponseHeader(name: string): string | null {
      return this.answerHeaders?.get(name) ?? null;
    }

    abort() {
      this.controller.abort();
    }

    send(body?: BodyInit | null) {
      const init: RequestInit = { method: this.method, headers: this.headers, signal: this.controller.signal };
      if (body !== undefined && body !== null) init.body = body;
      fetchImpl(this.url, init)
        .then(async (response) => {
          const text = await response.text();
          this.status = response.status;
          this.statusText = response.statusText;
          this.responseText = text;
          this.answerHeaders = response.headers;
          this.onload?.();
        })
        .catch(() => (this.controller.signal.aborted ? this.onabort?.() : this.onerror?.()));
    }
  }
  return XhrOverFetch as unknown as typeof XMLHttpRequest;
}
