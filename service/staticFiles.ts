// The built app, served from its folder. Paths without a file extension are app routes
// (a reload on /r/ro/12/slug), answered with the page itself.

import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { Reply } from './http';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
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
  '.wasm': 'application/wasm',
};

/**
 * Looks up the last extension in lower case, so `logo.PNG` is sent as image/png and `app.js.map`
 * as JSON. An extension outside the table falls back to plain bytes.
 */
export function contentType(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  appDir: string,
  pathname: string,
): Promise<void> {
  const reply = new Reply(req, res);
  const notFound = (text: string) => {
    reply.text(404, text);
  };
  const root = resolve(appDir);
  const index = join(root, 'index.html');
  // Looked up on each request, so a build made while the service runs is found without a restart.
  if (!(await isFile(index))) {
    notFound(
      `The app is not built: run "npm run build", then open this address again.\n(No index.html in ${root}.)\n`,
    );
    return;
  }
  let relative: string;
  try {
    // Throws on a malformed escape such as `%E0%`; that becomes a 404 instead of a rejected
    // promise.
    relative = decodeURIComponent(pathname);
  } catch {
    notFound('Not found\n');
    return;
  }
  // The leading dot keeps the path under the root: `/assets/a.js` becomes `./assets/a.js`. Without
  // it, `resolve` would take the path as absolute and drop the root.
  const file = resolve(root, `.${relative}`);
  // The separator matters: with a root of `/srv/app`, a bare prefix test would also accept
  // `/srv/app-old/x`.
  if (file !== root && !file.startsWith(root + sep)) {
    notFound('Not found\n');
    return;
  }
  for (const candidate of [file, join(file, 'index.html')]) {
    if (!(await isFile(candidate))) continue;
    const immutable = candidate.includes(`${sep}assets${sep}`);
    reply.send(200, await readFile(candidate), contentType(candidate), {
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    return;
  }
  // A missing script or image has to fail as such, not arrive as the page's HTML.
  if (extname(relative) !== '') {
    notFound('Not found\n');
    return;
  }
  // The page's addresses are relative to the app's folder, which is the root here.
  const html = (await readFile(index, 'utf8')).replace(/<head>/i, '<head><base href="/">');
  reply.html(200, html);
}

/**
 * `stat` rejects for a missing path, which counts here as "not a file"; a folder also gives false.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
