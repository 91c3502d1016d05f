/*
 * Serves files from one folder over HTTP, falling back to index.html for paths that look like app
 * routes. A request path is decoded, resolved against the folder and checked twice for staying
 * inside it: first as text, then with symbolic links followed. Refusals and misses go out as plain
 * text, and the returned number repeats the status sent.
 */
import type { ServerResponse } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The separator is added before comparing so that a sibling sharing the prefix fails: with root
 * /srv/dist, /srv/dist/a.js passes and /srv/dist2/a.js does not.
 */
function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}

async function fileAt(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Answers a GET or HEAD from the static folder. Unknown paths without an extension get
 * index.html so the app's own routes load; nothing outside the folder is ever read.
 */
export async function serveStatic(res: ServerResponse, staticDir: string, pathname: string, head: boolean): Promise<number> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendPlain(res, 400, 'Bad path');
    return 400;
  }
  const root = resolve(staticDir);
  // The leading dot keeps the path relative; resolve would drop the root on meeting an absolute
  // "/a.js".
  const wanted = resolve(root, '.' + decoded);
  if (decoded.includes('\0') || !isInside(root, wanted)) {
    sendPlain(res, 403, 'Forbidden');
    return 403;
  }
  let file = decoded.endsWith('/') ? join(wanted, 'index.html') : wanted;
  if (!(await fileAt(file))) {
    // A missing /app.js ends in 404, while /items/42 has no extension and goes on to index.html.
    if (extname(decoded) !== '') {
      sendPlain(res, 404, 'Not found');
      return 404;
    }
    file = join(root, 'index.html');
  }
  let real: string;
  try {
    real = await realpath(file);
    // Both sides are real paths, since the folder may itself be reached through a link.
    if (!isInside(await realpath(root), real)) {
      sendPlain(res, 403, 'Forbidden');
      return 403;
    }
  } catch {
    sendPlain(res, 404, 'Not found');
    return 404;
  }
  const bytes = await readFile(real);
  res.writeHead(200, { 'Content-Type': contentTypeOf(real), 'Content-Length': bytes.length, 'Cache-Control': 'no-cache' });
  // HEAD gets the same headers as GET, length included, but no body.
  res.end(head ? undefined : bytes);
  return 200;
}
