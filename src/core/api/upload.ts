/**
 * The round trip of an upload, over `XMLHttpRequest`: `fetch` tells nothing
 * of the bytes it has sent, and a photo on a slow line takes longer than any
 * fixed limit that suits an ordinary request. Here the limit is one of
 * silence: it starts again whenever bytes move either way, so an upload
 * that is working is never cut, and one that has stalled is.
 */

/** How far the body has gone: 0 to 1. */
export type UploadProgress = (fraction: number) => void;

export type UploadSettings = {
  /** Cancels the upload; the outcome is then 'timeout'. */
  signal?: AbortSignal;
  /** Cancels the upload after this many milliseconds in which nothing moved ('timeout'); null, never. */
  idleMs: number | null;
  onProgress?: UploadProgress;
};

export type UploadOutcome =
  | { kind: 'answer'; status: number; statusText: string; text: string; contentType: string }
  | { kind: 'cannot-connect' | 'timeout' };

/** POSTs a multipart body with exactly these headers; the client writes the body's type with its boundary. */
export function sendUpload(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: FormData,
  settings: UploadSettings,
): Promise<UploadOutcome> {
  const { signal, idleMs, onProgress } = settings;
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve({ kind: 'timeout' });
      return;
    }
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;

    const finish = (outcome: UploadOutcome) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      resolve(outcome);
    };
    function cancel() {
      if (done) return;
      finish({ kind: 'timeout' });
      xhr.abort();
    }
    const moved = () => {
      if (done || idleMs === null) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(cancel, idleMs);
    };

    xhr.upload.onprogress = (event) => {
      moved();
      if (onProgress && event.lengthComputable && event.total > 0) onProgress(Math.min(event.loaded / event.total, 1));
    };
    xhr.onprogress = moved;
    xhr.onload = () => {
      // A status of 0 is no answer at all (the request never reached a server).
      if (xhr.status === 0) {
        finish({ kind: 'cannot-connect' });
        return;
      }
      finish({
        kind: 'answer',
        status: xhr.status,
        statusText: typeof xhr.statusText === 'string' ? xhr.statusText : '',
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        contentType: xhr.getResponseHeader('content-type') ?? '',
      });
    };
    xhr.onerror = () => finish({ kind: 'cannot-connect' });
    xhr.ontimeout = () => finish({ kind: 'timeout' });
    xhr.onabort = () => finish({ kind: 'timeout' });

    try {
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      signal?.addEventListener('abort', cancel);
      moved();
      xhr.send(body);
    } catch {
      finish({ kind: 'cannot-connect' });
    }
  });
}
