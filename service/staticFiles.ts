// The built app, served from its folder. Paths without a file extension are app routes
// (a reload on /r/ro/12/slug), answered with the page itself.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { corsHeaders } from './http';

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

export function contentType(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  appDir: string,
  pathname: string,
): Promise<void> {
  const root = resolve(appDir);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) {
    notFound(
      res,
      `The app is not built: run "npm run build", then open this address again.\n(No index.html in ${root}.)\n`,
    );
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    notFound(res, 'Not found\n');
    return;
  }
  const file = resolve(root, `.${relative}`);
  if (file !== root && !file.startsWith(root + sep)) {
    notFound(res, 'Not found\n');
    return;
  }
  if (await isFile(file)) {
    sendFile(req, res, file);
    return;
  }
  if (await isFile(join(file, 'index.html'))) {
    sendFile(req, res, join(file, 'index.html'));
    return;
  }
  if (extname(relative) !== '') {
    notFound(res, 'Not found\n');
    return;
  }
  // The page's addresses are relative to the app's folder, which is the root here.
  const html = (await readFile(index, 'utf8')).replace(/<head>/i, '<head><base href="/">');
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': contentTypes['.html'] ?? 'text/html',
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const immutable = file.includes(`${sep}assets${sep}`);
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': contentType(file),
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function notFound(res: ServerResponse, text: string): void {
  res.writeHead(404, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
