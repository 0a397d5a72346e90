/** Helpers for the stand-in's own tests: one service per test file, and a few typed calls. */
import { request as httpRequest } from 'node:http';

import { API_PREFIX } from './config';
import { startDevService, type DevService, type DevServiceOptions } from './server';

/** Starts a service on a free port before the file's tests and stops it after them. */
export function serviceUnderTest(options: DevServiceOptions = {}): { readonly url: string; readonly api: string } {
  let service: DevService | undefined;
  beforeAll(async () => {
    service = await startDevService({ port: 0, controls: true, ...options });
  });
  afterAll(async () => {
    await service?.close();
  });
  return {
    get url() {
      if (!service) throw new Error('the service has not started');
      return service.url;
    },
    get api() {
      return this.url + API_PREFIX;
    },
  };
}

export const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

export async function signIn(
  api: string,
  nickname: string,
  password: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${api}/security/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({ UserName: nickname, Password: password, grant_type: 'password' }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export async function tokenOf(api: string, nickname: string, password: string): Promise<string> {
  const { body } = await signIn(api, nickname, password);
  if (typeof body.access_token !== 'string' || body.access_token === '') throw new Error(`no token for ${nickname}`);
  return body.access_token;
}

/**
 * A GET whose path goes out exactly as written: fetch would resolve "/../"
 * before sending, which hides what a server does with it.
 */
export function rawGet(url: string, rawPath: string): Promise<{ status: number; type: string; body: Buffer }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(parts),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
