// Controls for tests and development under "/__dev/": change the catalogue, arm faults, read
// counters and what visitors sent. Only a peer on this machine may use them.

import type { IncomingMessage } from 'node:http';
import { languages, type Language } from '../src/config';
import { feedCollections, type Edition, type FeedCollection } from './edition';
import { type FaultBoard, isObject, parseFaultOrder, type RequestCounters } from './faults';
import { parseJson, readBody, type Reply } from './http';

export interface DevContext {
  editions: Record<Language, Edition>;
  faults: FaultBoard;
  counters: RequestCounters;
  /** Back to the initial catalogue; faults, counters and visitors' requests are cleared. */
  reset(): void;
}

/** Whether a socket's remote address is on this machine (IPv4, IPv6 or IPv4 mapped in IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  // The address can be undefined, for instance once the socket is closed; that counts as not
  // local.
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/** Whether a host name (with or without a port) names this machine. */
export function isLoopbackHost(host: string): boolean {
  // The port goes first, because the closing bracket is matched only at the end: "[::1]:8080"
  // becomes "[::1]", then "::1".
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || isLoopbackAddress(name);
}

/**
 * A loopback peer, asking by a loopback name, and not from a page of another origin: a site
 * open in the developer's browser must not reach the controls.
 */
export function isDevRequestAllowed(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  // A missing Host header becomes an empty name, which is refused. The check also stops a page
  // whose own domain name resolves to this machine: its peer address is loopback, but its host
  // name is not.
  const host = req.headers.host ?? '';
  if (!isLoopbackHost(host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

/**
 * Help text only, sent with the overview. The handler does not read it, so a new control needs a
 * line here as well.
 */
export const devRoutes = [
  'GET /__dev/ — overview: newest mark and record counts per edition',
  'POST /__dev/reset — catalogue back to start (marks go on upward), faults, counters, suggestions and translation counts cleared',
  'POST /__dev/{lang}/{recipes|ingredients|collections} — add a record: body = fields (a recipe may carry `extra`); answers { record, mark }',
  'PATCH /__dev/{lang}/{recipes|ingredients|collections}/{id} — merge fields into a record; answers { record, mark }',
  'DELETE /__dev/{lang}/{recipes|ingredients|collections}/{id} — delete a record; answers { mark }',
  'GET /__dev/faults — armed faults; POST arms { route, lang?, times?, fault } (or a list of them); DELETE clears',
  'GET /__dev/counters — requests per edition and route; DELETE resets them',
  'GET /__dev/suggestions — suggestions received per edition',
  'GET /__dev/translations — human-translation request counts per edition and recipe',
];

/**
 * Fixed routes are matched first by method and path, then record routes by pattern. A branch must
 * return once it has replied, or control would run on and answer a second time.
 */
export async function handleDev(
  context: DevContext,
  req: IncomingMessage,
  reply: Reply,
  path: string,
): Promise<void> {
  if (!isDevRequestAllowed(req)) {
    reply.error(403, 'dev controls answer only to this machine');
    return;
  }
  const method = req.method ?? 'GET';
  // Trailing slashes are dropped, so "/reset/" matches as "/reset", and a path of slashes alone
  // becomes "/".
  const route = `${method} ${path.replace(/\/+$/, '') || '/'}`;
  const { editions } = context;

  switch (route) {
    case 'GET /':
      reply.json(200, { editions: overview(editions), routes: devRoutes });
      return;
    case 'POST /reset':
      context.reset();
      reply.json(200, { editions: overview(editions) });
      return;
    case 'GET /faults':
      reply.json(200, { armed: context.faults.list() });
      return;
    case 'POST /faults': {
      const body = await jsonBody(req, reply);
      // Undefined means that `jsonBody` has already answered 400, so nothing more may be sent.
      if (body === undefined) return;
      // A string in the result is the description of a bad order. The whole list is parsed before
      // anything is armed, so one bad order among several leaves the board unchanged.
      const orders = (Array.isArray(body) ? body : [body]).map(parseFaultOrder);
      const problem = orders.find((order) => typeof order === 'string');
      if (problem !== undefined) {
        reply.error(400, problem);
        return;
      }
      // Strings were ruled out above; the test here only narrows the type for `arm`.
      for (const order of orders) if (typeof order !== 'string') context.faults.arm(order);
      reply.json(200, { armed: context.faults.list() });
      return;
    }
    case 'DELETE /faults':
      context.faults.clear();
      reply.json(200, { armed: [] });
      return;
    case 'GET /counters':
      reply.json(200, context.counters.snapshot());
      return;
    case 'DELETE /counters':
      context.counters.reset();
      reply.json(200, context.counters.snapshot());
      return;
    case 'GET /suggestions':
      reply.json(
        200,
        perEdition(editions, (edition) => edition.suggestions()),
      );
      return;
    case 'GET /translations':
      reply.json(
        200,
        perEdition(editions, (edition) => edition.translationCounts()),
      );
      return;
  }

  // Editions and collections are spelled out in the pattern, so a new one must be added here too.
  // "/ro/recipes/12" yields "ro", "recipes" and "12". The method is left out, so that a known path
  // with an unsuitable method gets 405 instead of 404.
  const match = /^\/(ro|en)\/(recipes|ingredients|collections)(?:\/(\d+))?\/?$/.exec(path);
  if (!match) {
    reply.error(404, `no dev control ${route}; GET /__dev/ lists them`);
    return;
  }
  const edition = editions[match[1] as Language];
  const collection = match[2] as FeedCollection;
  // Null stands for a path without an id. The branches below compare with null because 0 is a
  // possible id in a path.
  const id = match[3] === undefined ? null : Number(match[3]);

  if (method === 'POST' && id === null) {
    // An empty body counts as `{}`, so a bare POST creates a record made of the edition's
    // defaults.
    const fields = await jsonBody(req, reply, {});
    if (fields === undefined) return;
    if (!isObject(fields)) {
      reply.error(400, 'body must be an object of record fields');
      return;
    }
    reply.json(201, edition.create(collection, fields));
    return;
  }
  if (method === 'PATCH' && id !== null) {
    // No fallback is passed here, so a PATCH with an empty body is answered with 400.
    const fields = await jsonBody(req, reply);
    if (fields === undefined) return;
    if (!isObject(fields)) {
      reply.error(400, 'body must be an object of record fields');
      return;
    }
    const changed = edition.change(collection, id, fields);
    if (changed) reply.json(200, changed);
    else reply.error(404, `no ${collection} record ${id} in ${edition.lang}`);
    return;
  }
  if (method === 'DELETE' && id !== null) {
    const mark = edition.remove(collection, id);
    // `remove` answers null when the record does not exist, and no mark is used up in that case.
    if (mark !== null) reply.json(200, { mark });
    else reply.error(404, `no ${collection} record ${id} in ${edition.lang}`);
    return;
  }
  // Reached when method and path shape do not fit together, such as PATCH without an id or POST
  // with one.
  reply.error(405, `${method} is not a dev control here; GET /__dev/ lists them`);
}

/** The request's JSON; undefined once an error has been answered. */
async function jsonBody(req: IncomingMessage, reply: Reply, whenEmpty?: unknown): Promise<unknown> {
  const text = await readBody(req);
  // A body of white space alone counts as empty, but only for callers that pass a fallback.
  if (text.trim() === '' && whenEmpty !== undefined) return whenEmpty;
  const body = parseJson(text);
  // JSON cannot express undefined, so that value is free to signal a failure to the caller.
  if (body === undefined) reply.error(400, 'body must be JSON');
  return body;
}

/**
 * The counts are keyed by collection name next to `newestMark`, which gives the shape that the
 * client types as `EditionOverview`.
 */
function overview(editions: Record<Language, Edition>) {
  return perEdition(editions, (edition) => ({
    newestMark: edition.newestMark,
    ...Object.fromEntries(
      feedCollections.map((collection) => [collection, edition.all(collection).length]),
    ),
  }));
}

function perEdition<T>(
  editions: Record<Language, Edition>,
  read: (edition: Edition) => T,
): Record<Language, T> {
  // `Object.fromEntries` types its keys as plain strings, so the cast restores the language keys;
  // it holds as long as `languages` lists every `Language`.
  return Object.fromEntries(languages.map((lang) => [lang, read(editions[lang])])) as Record<
    Language,
    T
  >;
}
