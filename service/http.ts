// Small helpers over node:http: bodies, answers with the cross-origin headers, and the way an
// armed fault bends an answer.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the answer can still be sent.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLarge(`body over ${limit} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** The parsed JSON of a text; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type ContentEncoding = 'br' | 'gzip';

/** The encoding the request accepts with the highest weight (brotli on a tie); null for none. */
export function acceptedEncoding(header: string | undefined): ContentEncoding | null {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weight(b) > weight(a) ? b : a));
  return weight(best) > 0 ? best : null;
}

/** Text answers are compressed, as any web server does: scripts, styles, pages, JSON, SVG. */
export function isCompressible(type: string): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/.test(type);
}

// Below this, the encoding's own overhead outweighs what it saves.
const minCompressedBytes = 1024;

function encode(bytes: Buffer, encoding: ContentEncoding): Buffer {
  // A middle quality: answers are compressed on every request.
  return encoding === 'br'
    ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(bytes);
}

/** How an armed fault changes the JSON answer of a request. */
export type AnswerMode = 'normal' | 'empty' | 'malformed';

export class Reply {
  constructor(
    private readonly req: IncomingMessage,
    private readonly res: ServerResponse,
    private readonly extraHeaders: Record<string, string> = corsHeaders,
    private readonly mode: AnswerMode = 'normal',
  ) {}

  get sent(): boolean {
    return this.res.headersSent || this.res.destroyed;
  }

  /** A JSON answer; an armed fault turns it into 200 with no body or with the JSON cut short. */
  json(status: number, value: unknown, headers: Record<string, string> = {}): void {
    let text = JSON.stringify(value);
    if (this.mode === 'empty') text = '';
    // Cut at least one character, so even "{}" no longer parses.
    if (this.mode === 'malformed') text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
    const faulted = this.mode !== 'normal';
    this.send(faulted ? 200 : status, text, 'application/json; charset=utf-8', headers);
  }

  /** An error answer: `{ error }` with a text saying what was wrong. */
  error(status: number, message: string, headers: Record<string, string> = {}): void {
    this.json(status, { error: message }, headers);
  }

  text(status: number, text: string, headers: Record<string, string> = {}): void {
    this.send(status, text, 'text/plain; charset=utf-8', headers);
  }

  html(status: number, html: string): void {
    this.send(status, html, 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
  }

  send(
    status: number,
    body: string | Buffer,
    type: string,
    headers: Record<string, string> = {},
  ): void {
    if (this.sent) return;
    const plain = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    const compressible = isCompressible(type);
    const encoding =
      compressible && plain.length >= minCompressedBytes
        ? acceptedEncoding(this.req.headers['accept-encoding'])
        : null;
    const bytes = encoding ? encode(plain, encoding) : plain;
    this.res.writeHead(status, {
      ...this.extraHeaders,
      'Content-Type': type,
      'Content-Length': String(bytes.length),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...headers,
    });
    this.res.end(this.req.method === 'HEAD' ? undefined : bytes);
  }

  redirect(location: string): void {
    this.send(302, '', 'text/plain; charset=utf-8', { Location: location });
  }

  /** Drops the connection without any answer. */
  drop(): void {
    this.req.socket.destroy();
  }
}
