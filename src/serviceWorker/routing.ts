// Which requests the offline worker answers, and from where. Everything it does not answer
// goes to the network as if there were no worker: the REST service above all, whose change
// feed and recipe details must fail offline as they always did.

import type { WorkerSettings } from './settings';

export type Route =
  /** A built file of this version: from the cache, the network only if it went missing. */
  | 'precached'
  /** A navigation inside the app: the cached page, which routes by itself. */
  | 'shell'
  /** A recipe picture: from the pictures' cache, else fetched and kept. */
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
  if (plan.precached.has(address)) return 'precached';
  if (request.mode === 'navigate') {
    const inApp =
      request.destination === 'document' &&
      address.startsWith(plan.scope) &&
      !startsWithAny(address, plan.notApp) &&
      !namesFile(url);
    return inApp ? 'shell' : 'network';
  }
  if (request.destination === 'image' && startsWithAny(address, plan.pictures)) return 'picture';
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
