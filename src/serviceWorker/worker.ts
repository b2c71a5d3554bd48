// The offline worker: keeps this version's built files so that the app starts without the
// network (and the previous version's, for tabs still on it), keeps recipe pictures seen
// online, and leaves every other request alone. A new version waits until the page asks it
// to take over, so nothing reloads under the user.

import {
  beyondLimit,
  pictureCacheFor,
  routeOf,
  routingPlan,
  shellsToDrop,
  withBase,
  type Route,
} from './routing';
import {
  opaquePictureCacheName,
  pictureCacheName,
  shellCachePrefix,
  skipWaitingMessage,
  type WorkerSettings,
} from './settings';

declare const self: ServiceWorkerGlobalScope;
/** Written into the worker by the build. */
declare const __WORKER_SETTINGS__: WorkerSettings;

const settings = __WORKER_SETTINGS__;
const shellCacheName = `${shellCachePrefix}${settings.version}`;
const plan = routingPlan(settings, self.location.href);
const shellUrl = new URL(settings.shell, self.location.href).href;

async function precache(): Promise<void> {
  const cache = await caches.open(shellCacheName);
  await Promise.all(
    settings.precache.map(async (path) => {
      const url = new URL(path, self.location.href).href;
      // Past the browser's own cache: a stale page would pair the new worker with old files.
      const response = await fetch(url, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`Could not keep ${path}: ${String(response.status)}`);
      if (url !== shellUrl) {
        await cache.put(url, response);
        return;
      }
      const html = withBase(await response.text(), self.registration.scope);
      await cache.put(
        url,
        new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      );
    }),
  );
}

async function dropOldShells(): Promise<void> {
  for (const name of shellsToDrop(await caches.keys(), shellCacheName)) await caches.delete(name);
}

async function appFile(url: string, request: Request): Promise<Response> {
  const kept = (await (await caches.open(shellCacheName)).match(url)) ?? (await caches.match(url));
  return kept ?? fetch(request);
}

const pictureCaches = [pictureCacheName, opaquePictureCacheName];

async function keptPicture(request: Request): Promise<Response | undefined> {
  for (const name of pictureCaches) {
    const kept = await (await caches.open(name)).match(request);
    if (kept) return kept;
  }
  return undefined;
}

/** Keeps the newest answer for a picture in its one cache, or none if it failed. */
async function keepPicture(request: Request, response: Response): Promise<void> {
  const keeping = pictureCacheFor(response);
  try {
    for (const name of pictureCaches) {
      if (name !== keeping?.name) await (await caches.open(name)).delete(request);
    }
    if (!keeping) return;
    const cache = await caches.open(keeping.name);
    await cache.put(request, response);
    for (const key of beyondLimit(await cache.keys(), keeping.limit)) await cache.delete(key);
  } catch (error) {
    // Full storage only means no copy; the picture was shown all the same.
    console.warn('Could not keep a picture', error);
  }
}

/**
 * The kept copy at once. An opaque one may be a failure the worker could not read: it is
 * refreshed behind it, so that it never stays for good.
 */
async function picture(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const kept = await keptPicture(request);
  if (kept) {
    if (kept.type === 'opaque' && self.navigator.onLine) {
      event.waitUntil(
        fetch(request).then(
          (response) => keepPicture(request, response),
          () => undefined,
        ),
      );
    }
    return kept;
  }
  const response = await fetch(request);
  event.waitUntil(keepPicture(request, response.clone()));
  return response;
}

function answer(route: Exclude<Route, 'network'>, event: FetchEvent): Promise<Response> {
  switch (route) {
    case 'appFile':
      return appFile(event.request.url, event.request);
    case 'shell':
      return appFile(shellUrl, event.request);
    case 'picture':
      return picture(event);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldShells());
});

self.addEventListener('message', (event) => {
  if (event.data === skipWaitingMessage) void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const route = routeOf(event.request, plan);
  if (route !== 'network') event.respondWith(answer(route, event));
});
