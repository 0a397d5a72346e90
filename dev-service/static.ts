/** The web build, served from a folder; unknown paths get its index.html (the app routes itself). */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import { safeDecode, type Answer } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function fileAnswer(file: string): Promise<Answer> {
  const html = file.endsWith('.html');
  return {
    status: 200,
    raw: await readFile(file),
    contentType: contentTypeOf(file),
    headers: { 'Cache-Control': html ? 'no-cache' : 'public, max-age=300' },
  };
}

/**
 * Answers a GET for `rawPath`, the path as it came in (not yet decoded or
 * normalised, so "/../" and "%2e%2e%2f" are still visible). A path that
 * resolves outside the folder is 404; an unknown one gets index.html.
 */
export async function serveStatic(folder: string, rawPath: string): Promise<Answer> {
  const root = resolve(folder);
  const decoded = safeDecode(rawPath);
  if (decoded === null || decoded.includes('\0')) return { status: 400, raw: 'Bad path' };
  const target = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (target !== root && !target.startsWith(root + sep)) return { status: 404, raw: 'Not found' };
  if (await isFile(target)) return fileAnswer(target);
  if (await isFile(resolve(target, 'index.html'))) return fileAnswer(resolve(target, 'index.html'));
  const index = resolve(root, 'index.html');
  if (await isFile(index)) return fileAnswer(index);
  return {
    status: 404,
    raw: `No web build in ${root}: run "npm run build:web" first.`,
  };
}
