// The sample site service: the built app at "/", each edition under "/ro" and "/en" (REST
// service, pictures, website pages), and the dev controls under "/__dev/".

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { languages, type Language } from '../src/config';
import type { Catalogue } from './catalogueTypes';
import { handleDev } from './devControls';
import { createEditions, type Edition } from './edition';
import { FaultBoard, isObject, RequestCounters, type ServiceRoute } from './faults';
import { BodyTooLarge, corsHeaders, parseJson, readBody, Reply, type AnswerMode } from './http';
import { PictureCache } from './pictures';
import { sitePage } from './sitePages';
import { serveApp } from './staticFiles';
import { videoStandIn } from './videoStandIn';

export interface ServiceOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8080; 0 takes any free port. */
  port?: number;
  /** Default: the generated catalogue of 2,000 Romanian and 1,000 English recipes. */
  catalogue?: Catalogue;
  /** Folder of the built app; default the project's dist/. */
  appDir?: string;
}

export interface RunningService {
  /** The app's address, ending with "/"; the editions are at `${url}ro` and `${url}en`. */
  url: string;
  /**
   * The same objects that answer over HTTP, so calls made in-process see and change what clients
   * get.
   */
  editions: Record<Language, Edition>;
  close(): Promise<void>;
}

/** The project's dist/, found from this file (read only when no folder is given). */
export function defaultAppDir(): string {
  return fileURLToPath(new URL('../dist/', import.meta.url));
}

/**
 * Made once per started service, so two services in one process share none of it.
 */
interface ServiceState {
  editions: Record<Language, Edition>;
  faults: FaultBoard;
  counters: RequestCounters;
  pictures: PictureCache;
  appDir: string;
  wait(ms: number): Promise<void>;
}

/**
 * Listening comes first because the editions need the final address for their picture links, and
 * with port 0 that is known only then. Nothing is awaited between the end of listening and
 * attaching the request listener, so no request can slip through unheard.
 */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const catalogue = options.catalogue ?? (await defaultCatalogue());
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      // Once listening has worked, the promise is settled and this listener would silently swallow
      // later server errors.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${addressHost(host)}:${port}/`;

  const timers = new Set<NodeJS.Timeout>();
  const state: ServiceState = {
    editions: createEditions(catalogue, { baseUrl: url }),
    faults: new FaultBoard(),
    counters: new RequestCounters(),
    pictures: new PictureCache(),
    appDir: options.appDir ?? defaultAppDir(),
    // Remembers each running timer so that close can cancel it.
    wait: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // handle is async, so anything it throws ends here; without the catch it would be an unhandled
    // rejection and the client would get no answer.
    handle(state, req, res).catch((error: unknown) => {
      const reply = new Reply(req, res);
      if (error instanceof BodyTooLarge) {
        reply.error(413, error.message);
        return;
      }
      console.error('sample service:', req.method, req.url, error);
      reply.error(500, error instanceof Error ? error.message : String(error));
    });
  });

  return {
    url,
    editions: state.editions,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cleared timer leaves its wait unresolved, so a delayed request never goes on to answer
        // on a closed connection.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        // server.close waits for open connections, kept-alive and delayed ones included. Ending
        // them lets its callback run; doing so after close means no new ones come in meanwhile.
        server.closeAllConnections();
      }),
  };
}

async function defaultCatalogue(): Promise<Catalogue> {
  // Loaded on demand, so a caller with its own catalogue does not load the generator.
  const { buildCatalogue } = await import('./catalogue/index');
  return buildCatalogue({ ro: 2000, en: 1000 });
}

function addressHost(host: string): string {
  // Wildcard hosts are for listening, not for calling, so the address names loopback instead. An
  // IPv6 host needs brackets before the port: "::1" becomes "[::1]".
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The order of the checks matters: the dev controls come before OPTIONS, so that a preflight to
 * them does not get the open cross-origin headers.
 */
async function handle(state: ServiceState, req: IncomingMessage, res: ServerResponse) {
  // req.url holds only path and query, and URL needs a base to parse them. The host is never used.
  const url = new URL(req.url ?? '/', 'http://service.invalid');
  const path = url.pathname;
  const method = req.method ?? 'GET';

  if (path === '/__dev' || path.startsWith('/__dev/')) {
    // No cross-origin headers: pages of other sites get no answer from the controls.
    await handleDev(
      {
        ...state,
        reset: () => {
          reset(state);
        },
      },
      req,
      new Reply(req, res, {}),
      path.slice('/__dev'.length),
    );
    return;
  }
  if (method === 'OPTIONS') {
    res.writeHead(204, corsHeaders);
    res.end();
    return;
  }
  // The language must be a whole path segment: "/rose" goes on to the app. "/ro?q=x" has no rest
  // and is redirected to "/ro/?q=x", query kept.
  const edition = /^\/(ro|en)(\/.*)?$/.exec(path);
  if (edition) {
    const lang = edition[1] as Language;
    const rest = edition[2];
    if (rest === undefined) new Reply(req, res).redirect(`/${lang}/${url.search}`);
    else await handleEdition(state, state.editions[lang], req, res, rest, url.searchParams);
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    new Reply(req, res).text(405, 'The app is read with GET\n', { Allow: 'GET, HEAD' });
    return;
  }
  // A true result means the request has been answered, so the app must not answer it again.
  if (videoStandIn(req, new Reply(req, res), path)) return;
  await serveApp(req, res, state.appDir, path);
}

/**
 * The picture cache is left as it is, being looked up by path alone.
 */
function reset(state: ServiceState): void {
  for (const lang of languages) state.editions[lang].reset();
  state.faults.clear();
  state.counters.reset();
}

/**
 * param is the pattern's first group, or "" for a route without one. Only answerFeed reads
 * markOverride.
 */
type RouteHandler = (
  edition: Edition,
  reply: Reply,
  req: IncomingMessage,
  param: string,
  markOverride?: number,
) => Promise<void> | void;

/**
 * Patterns see the path after the language. The group may be empty, so "/rest/data/" still reaches
 * its handler and gets a 400 about the mark, not a 404.
 */
const serviceRoutes: {
  route: ServiceRoute;
  method: 'GET' | 'POST';
  pattern: RegExp;
  handler: RouteHandler;
}[] = [
  { route: 'data', method: 'GET', pattern: /^\/rest\/data\/([^/]*)\/?$/, handler: answerFeed },
  {
    route: 'recipe',
    method: 'GET',
    pattern: /^\/rest\/recipe\/([^/]*)\/?$/,
    handler: answerRecipe,
  },
  {
    route: 'suggestion',
    method: 'POST',
    pattern: /^\/rest\/suggestion\/?$/,
    handler: receiveSuggestion,
  },
  {
    route: 'translation',
    method: 'POST',
    pattern: /^\/rest\/request-human-translation\/?$/,
    handler: receiveTranslationRequest,
  },
];

async function handleEdition(
  state: ServiceState,
  edition: Edition,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) {
  const method = req.method ?? 'GET';
  for (const { route, method: allowed, pattern, handler } of serviceRoutes) {
    const match = pattern.exec(path);
    if (!match) continue;
    // Checked before counting, so a request with the wrong method neither counts nor uses up a
    // fault. HEAD passes wherever GET does.
    if (method !== allowed && !(allowed === 'GET' && method === 'HEAD')) {
      new Reply(req, res).error(405, `${path} takes ${allowed}`, { Allow: allowed });
      return;
    }
    // Counted before the fault is taken, so dropped and failed requests count too.
    state.counters.count(edition.lang, route);
    const fault = state.faults.take(route, edition.lang);
    let mode: AnswerMode = 'normal';
    let markOverride: number | undefined;
    switch (fault?.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'status':
        // Returns without calling the handler, so a post met by this fault leaves nothing in the
        // edition.
        new Reply(req, res).text(fault.status, fault.body ?? `armed fault: status ${fault.status}`);
        return;
      case 'delay':
        await state.wait(fault.ms);
        break;
      case 'empty':
      case 'malformed':
        // The handler still runs and only its reply is spoiled: a translation request is counted
        // although the client gets no usable answer.
        mode = fault.kind;
        break;
      case 'mark':
        markOverride = fault.mark;
        break;
      case undefined:
        break;
    }
    await handler(
      edition,
      new Reply(req, res, corsHeaders, mode),
      req,
      match[1] ?? '',
      markOverride,
    );
    return;
  }

  const reply = new Reply(req, res);
  // Stops unknown service paths here, so that a client does not get a website page for them.
  if (path.startsWith('/rest/')) {
    reply.error(404, `no service route ${path}`);
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    reply.text(405, 'Site pages are read with GET\n', { Allow: 'GET, HEAD' });
    return;
  }
  if (path.startsWith('/img/')) {
    // The path no longer holds the language, so both editions share one picture. It may be cached
    // for 86,400 seconds, a day.
    const png = state.pictures.get(path);
    if (png) reply.send(200, png, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
    else reply.text(404, `no picture ${path}\n`);
    return;
  }
  const page = sitePage(edition, path, query);
  reply.html(page.status, page.html);
}

function answerFeed(
  edition: Edition,
  reply: Reply,
  _req: IncomingMessage,
  param: string,
  markOverride?: number,
) {
  // Number alone would read "" as 0 and "1e3" as 1000. A minus sign is let through, and feed
  // answers such a mark with a full reload.
  if (!/^-?\d+$/.test(param)) {
    reply.error(400, `the mark must be a whole number, not "${param}"`);
    return;
  }
  const answer = edition.feed(Number(param));
  // The override goes into a copy, leaving the edition's own answer object untouched.
  reply.json(200, markOverride === undefined ? answer : { ...answer, newLastUpdate: markOverride });
}

function answerRecipe(edition: Edition, reply: Reply, _req: IncomingMessage, param: string) {
  if (!/^\d+$/.test(param)) {
    reply.error(400, `the recipe id must be a whole number, not "${param}"`);
    return;
  }
  const answer = edition.recipeAnswer(Number(param));
  if (answer) reply.json(200, answer);
  else reply.error(404, `no recipe ${param} in ${edition.lang}`);
}

async function receiveSuggestion(edition: Edition, reply: Reply, req: IncomingMessage) {
  // A body over the limit throws BodyTooLarge, which startService turns into a 413. Text that is
  // not JSON fails the object check and gets a 400.
  const body = parseJson(await readBody(req));
  if (!isObject(body) || typeof body.suggestion !== 'string') {
    reply.error(400, 'expected JSON { suggestion: text, meta: object }');
    return;
  }
  if (body.meta !== undefined && !isObject(body.meta)) {
    reply.error(400, 'meta must be an object');
    return;
  }
  edition.addSuggestion(body.suggestion, body.meta ?? {});
  reply.json(200, {});
}

async function receiveTranslationRequest(edition: Edition, reply: Reply, req: IncomingMessage) {
  const body = parseJson(await readBody(req));
  const recipeId = isObject(body) ? body.recipeId : undefined;
  // Takes only a positive whole number: the text "13", 1.5 and 0 are all refused before the
  // edition is asked.
  if (typeof recipeId !== 'number' || !Number.isInteger(recipeId) || recipeId <= 0) {
    reply.error(400, 'expected JSON { recipeId: a recipe id }');
    return;
  }
  const count = edition.requestHumanTranslation(recipeId);
  // null means that the edition has no such recipe; otherwise the answer is the new count, this
  // request included.
  if (count === null) reply.error(404, `no recipe ${recipeId} in ${edition.lang}`);
  else reply.json(200, { count });
}
