/**
 * The local stand-in service in a child process, for tests that need the
 * real hub under jsdom (where a server started in the test itself would get
 * the browser stub of `ws`). Requests to it go through Node's own http, as
 * jsdom's fetch is missing or half there.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { URL as NodeURL, URLSearchParams as NodeURLSearchParams } from 'node:url';

export type StandIn = {
  url: string;
  /** A request of any kind; the body as text and, when it reads so, as JSON. */
  call(
    method: string,
    path: string,
    options?: { body?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; text: string; json: unknown }>;
  /** A JSON request to a /__dev control. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Signs a demo member in; answers the access token and the member id. */
  signIn(nickname: string, password: string): Promise<{ token: string; recid: number }>;
  stop(): Promise<void>;
};

const ROOT = join(__dirname, '..', '..');

function nodeCall(url: string, method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  const target = new NodeURL(path, url);
  return new Promise<{ status: number; text: string; json: unknown }>((resolve, reject) => {
    const req = httpRequest(
      { hostname: target.hostname, port: target.port, path: target.pathname + target.search, method, headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          let json: unknown;
          try {
            json = text === '' ? undefined : JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, text, json });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** `trustedOrigin`: the one page origin (jsdom's) whose requests may read the answers. */
export async function startStandIn(trustedOrigin?: string): Promise<StandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'dev-service', 'testMain.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, STAND_IN_TRUSTED_ORIGIN: trustedOrigin ?? '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in ended with ${code}`));
    });
  });

  const standIn: StandIn = {
    url,
    call: (method, path, options = {}) => nodeCall(url, method, path, options.body, options.headers),
    async control(method, path, body) {
      const answer = await nodeCall(
        url,
        method,
        `/__dev${path}`,
        body === undefined ? undefined : JSON.stringify(body),
        {
          'Content-Type': 'application/json',
        },
      );
      if (answer.status >= 400) throw new Error(`${method} /__dev${path} answered ${answer.status}: ${answer.text}`);
      return answer.json;
    },
    async signIn(nickname, password) {
      const answer = await nodeCall(
        url,
        'POST',
        '/app/api/security/login',
        new NodeURLSearchParams({ UserName: nickname, Password: password, grant_type: 'password' }).toString(),
        { 'Content-Type': 'application/x-www-form-urlencoded' },
      );
      const token = answer.json as { access_token: string; user: string };
      return { token: token.access_token, recid: (JSON.parse(token.user) as { recid: number }).recid };
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
  return standIn;
}
