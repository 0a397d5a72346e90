/*
 * Builds a tiny web build on disk, serves it through a running service and checks what comes back
 * for real files, app routes and paths that climb out of the folder. The folder is written while
 * the module loads, before the service starts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawGet, serviceUnderTest } from './testSupport';

// A web build in a temporary folder, with a file beside it that must stay out of reach.
const parent = mkdtempSync(join(tmpdir(), 'dev-service-static-'));
const build = join(parent, 'dist');
mkdirSync(join(build, 'assets'), { recursive: true });
writeFileSync(join(build, 'index.html'), '<!doctype html><title>Pelundra</title>');
writeFileSync(join(build, 'assets', 'app.js'), 'console.log(1)');
// Four bytes are enough, because the content type follows the file extension.
writeFileSync(join(build, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(parent, 'secret.txt'), 'do not serve');

const service = serviceUnderTest({ staticDir: build });
afterAll(() => rmSync(parent, { recursive: true, force: true }));

test.each([
  ['/', 200, 'text/html', '<!doctype html>'],
  ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
  ['/assets/logo.png', 200, 'image/png', '\x89PNG'],
  // The app routes itself: unknown paths get index.html.
  ['/Members_Online/whatever', 200, 'text/html', '<!doctype html>'],
])('GET %s answers %i %s', async (path, status, type, start) => {
  const answer = await rawGet(service.url, path);
  expect(answer.status).toBe(status);
  expect(answer.type).toContain(type);
  expect(answer.body.toString('latin1').startsWith(start)).toBe(true);
});

// Both plain and percent-encoded dots and slashes are tried: "/assets%2f..%2f..%2fsecret.txt"
// decodes to a path that resolves to secret.txt beside the build.
test.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets%2f..%2f..%2fsecret.txt'])(
  'a path that leaves the build folder (%s) is 404',
  async (path) => {
    const answer = await rawGet(service.url, path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('do not serve');
  },
);

// An unknown page path would get index.html with 200, so the 404 shows that the API answered.
test('the API is never answered from the build', async () => {
  expect((await rawGet(service.url, '/app/api/no/such/path')).status).toBe(404);
});
