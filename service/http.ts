// Small helpers over node:http: bodies, answers with the cross-origin headers, and the way an
// armed fault bends an answer.

import type { IncomingMessage, ServerResponse } from 'node:http';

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
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    this.res.writeHead(status, {
      ...this.extraHeaders,
      'Content-Type': type,
      'Content-Length': String(bytes.length),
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
