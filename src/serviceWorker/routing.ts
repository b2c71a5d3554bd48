// Which requests the offline worker answers, and from where. Everything it does not answer
// goes to the network as if there were no worker: the REST service above all, whose change
// feed and recipe details must fail offline as they always did.

import {
  opaquePictureCacheName,
  opaquePictureLimit,
  pictureCacheLimit,
  pictureCacheName,
  shellCachePrefix,
  type WorkerSettings,
} from './settings';

export type Route =
  /**
   * A file of the app: this version's copy, else one an older version kept for a page that
   * still runs it, else the network.
   */
  | 'appFile'
  /** A navigation inside the app: the cached page, which routes by itself. */
  | 'shell'
  /** A recipe picture: from the pictures' caches, refreshed behind; else fetched and kept. */
  | 'picture'
  /** Not the worker's business. */
  | 'network';

/** The parts of a request the choice looks at. */
export interface RequestFacts {
  url: string;
  method: string;
  mode: string;
  destination: string;
}

export interface RoutingPlan {
  precached: ReadonlySet<string>;
  scope: string;
  /** Address prefixes never answered by the worker. */
  rest: readonly string[];
  /** Address prefixes whose pages are the sites' or others', not the app's. */
  notApp: readonly string[];
  pictures: readonly string[];
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** The plan for a worker at `workerUrl`, with the settings its build gave it. */
export function routingPlan(settings: WorkerSettings, workerUrl: string): RoutingPlan {
  const services = settings.services.map(withSlash);
  return {
    precached: new Set(settings.precache.map((path) => new URL(path, workerUrl).href)),
    scope: new URL('./', workerUrl).href,
    rest: services.map((service) => `${service}rest/`),
    notApp: [...services, ...settings.sites.map(withSlash), ...settings.otherPages],
    pictures: [...settings.sites.map(withSlash), ...services],
  };
}

const startsWithAny = (url: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => url.startsWith(prefix));

/** The last part of the path names a file: the app's routes never do. */
function namesFile(url: URL): boolean {
  return /\.[^/]*$/.test(url.pathname);
}

export function routeOf(request: RequestFacts, plan: RoutingPlan): Route {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  url.hash = '';
  const address = url.href;
  if (startsWithAny(address, plan.rest)) return 'network';
  if (plan.precached.has(address)) return 'appFile';
  if (request.mode === 'navigate') {
    const inApp =
      request.destination === 'document' &&
      address.startsWith(plan.scope) &&
      !startsWithAny(address, plan.notApp) &&
      !namesFile(url);
    return inApp ? 'shell' : 'network';
  }
  if (request.destination === 'image' && startsWithAny(address, plan.pictures)) return 'picture';
  // A chunk of an older version, which a tab still running it fetches only now.
  if (address.startsWith(plan.scope) && !startsWithAny(address, plan.notApp)) return 'appFile';
  return 'network';
}

/**
 * The page as kept for navigations: its addresses are relative to its folder, so a page
 * answered at a deeper path needs the folder as its base.
 */
export function withBase(html: string, base: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  return html.replace(/<head>/i, (head) => `${head}<base href="${base}">`);
}

/** The oldest keys past the limit, which make room for the newest. */
export function beyondLimit<T>(keys: readonly T[], limit: number): T[] {
  return keys.slice(0, Math.max(0, keys.length - limit));
}

/**
 * The shell caches an activating version drops: all but its own and the newest other one, so
 * that a tab still on the previous version can fetch the files it has not loaded yet. Names
 * come in the order the caches were made.
 */
export function shellsToDrop(names: readonly string[], current: string): string[] {
  const older = names.filter((name) => name.startsWith(shellCachePrefix) && name !== current);
  return older.slice(0, -1);
}

export interface PictureCache {
  name: string;
  limit: number;
}

/**
 * Where a fetched picture is kept, if anywhere. An answer of another site without CORS is
 * opaque: its status cannot be read and the browser counts it at megabytes of quota, so few
 * of them are kept, apart from the readable ones. A readable failure is never kept.
 */
export function pictureCacheFor(response: {
  ok: boolean;
  type: ResponseType;
}): PictureCache | null {
  if (response.type === 'opaque')
    return { name: opaquePictureCacheName, limit: opaquePictureLimit };
  return response.ok ? { name: pictureCacheName, limit: pictureCacheLimit } : null;
}
