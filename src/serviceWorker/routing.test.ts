/*
 * Checks the worker's decisions as plain functions, without a browser, a cache or a running
 * worker. Requests are small objects with the facts the routing reads, judged against a plan built
 * from sample settings. The first group covers the choice of route, both with everything on one
 * origin and with separate ones. The rest covers the page's base address and what is dropped from
 * or kept in the caches, where the order of the names and keys given matters.
 */
import { describe, expect, it } from 'vitest';
import {
  beyondLimit,
  pictureCacheFor,
  routeOf,
  routingPlan,
  shellsToDrop,
  withBase,
  type Route,
} from './routing';
import type { WorkerSettings } from './settings';

// The sample service's layout: the app and both editions on one origin.
const settings: WorkerSettings = {
  version: '3.0.0+abc',
  precache: ['index.html', 'assets/index-1.js', 'assets/roboto-latin-400.woff2'],
  shell: 'index.html',
  services: ['http://127.0.0.1:8080/ro', 'http://127.0.0.1:8080/en'],
  sites: ['http://127.0.0.1:8080/ro/', 'http://127.0.0.1:8080/en/'],
  otherPages: ['http://127.0.0.1:8080/video/embed/'],
};
/**
 * The worker lies at the root, so its scope covers the whole origin, editions and video player
 * included. Only the plan's `notApp` prefixes keep those from being taken for the app.
 */
const plan = routingPlan(settings, 'http://127.0.0.1:8080/sw.js');

/**
 * Plain objects, because a script cannot construct a `Request` whose mode is "navigate". The empty
 * destination is what a `fetch` call from a script has.
 */
const get = (url: string, mode = 'cors', destination = '') => ({
  url,
  method: 'GET',
  mode,
  destination,
});
/**
 * A page load needs both values: a navigation with another destination, such as a frame, is not
 * answered with the shell.
 */
const page = (url: string) => get(url, 'navigate', 'document');
const image = (url: string) => get(url, 'no-cors', 'image');

describe('offline worker routing', () => {
  // Several rows differ in one fact only. The older chunk is not precached, yet lies in the scope
  // and under no `notApp` prefix, so it falls through to the last check and is an app file; the
  // feed fails that check because it lies under `/ro/`. The reloaded deep route loses its `#top`
  // before it is compared.
  it.each<[string, ReturnType<typeof get>, Route]>([
    ['a built file', get('http://127.0.0.1:8080/assets/index-1.js', 'cors', 'script'), 'appFile'],
    ['a font', get('http://127.0.0.1:8080/assets/roboto-latin-400.woff2'), 'appFile'],
    [
      'a chunk of an older version, asked by a tab still on it',
      get('http://127.0.0.1:8080/assets/SettingsPage-0.js', 'cors', 'script'),
      'appFile',
    ],
    ['the app at its root', page('http://127.0.0.1:8080/'), 'shell'],
    ['a deep route, reloaded', page('http://127.0.0.1:8080/r/ro/12/sarmale#top'), 'shell'],
    ['the change feed', get('http://127.0.0.1:8080/ro/rest/data/0'), 'network'],
    ['recipe details', get('http://127.0.0.1:8080/en/rest/recipe/12'), 'network'],
    [
      'a picture of an edition',
      image('http://127.0.0.1:8080/ro/img/recipes/12/thumb.png'),
      'picture',
    ],
    ['a page of the site', page('http://127.0.0.1:8080/ro/p/39/app-privacy-policy'), 'network'],
    ['the video player', page('http://127.0.0.1:8080/video/embed/abc'), 'network'],
    ['a frame of the app', get('http://127.0.0.1:8080/x', 'navigate', 'iframe'), 'network'],
    ['a file no build made', page('http://127.0.0.1:8080/old.js'), 'network'],
    ['another origin', page('https://elsewhere.example/'), 'network'],
    ['a file of a site', get('http://127.0.0.1:8080/ro/feed.xml'), 'network'],
    ['a file of the video player', get('http://127.0.0.1:8080/video/embed/p.js'), 'network'],
    ['an image of another origin', image('https://elsewhere.example/a.png'), 'network'],
  ])('%s: %s', (_, request, route) => {
    expect(routeOf(request, plan)).toBe(route);
  });

  it('never answers what is not read, nor a REST path that looks like a picture', () => {
    // The address is a precached one, so only the method can turn it away; it is checked before
    // the address is looked at.
    expect(routeOf({ ...get('http://127.0.0.1:8080/index.html'), method: 'POST' }, plan)).toBe(
      'network',
    );
    // This address also begins with the `/en/` prefix of the pictures and is asked for as an
    // image. It stays with the network only because the REST prefixes are compared first.
    expect(routeOf(image('http://127.0.0.1:8080/en/rest/recipe/12.png'), plan)).toBe('network');
  });

  it('keeps the REST service apart where the site has an origin of its own', () => {
    const separate = routingPlan(
      {
        ...settings,
        services: ['https://api.example.ro'],
        sites: ['https://www.example.ro/'],
        otherPages: [],
      },
      'https://app.example.ro/sw.js',
    );
    expect(routeOf(get('https://api.example.ro/rest/data/5'), separate)).toBe('network');
    // Pictures are matched by their prefixes alone, so one outside the worker's scope still
    // counts.
    expect(routeOf(image('https://www.example.ro/img/a.png'), separate)).toBe('picture');
    expect(routeOf(page('https://app.example.ro/s'), separate)).toBe('shell');
  });
});

describe('the kept page', () => {
  it('gains the base of its folder once', () => {
    const html = '<!doctype html><html><head><meta charset="utf-8" /></head></html>';
    const based = withBase(html, 'http://127.0.0.1:8080/');
    // The base has to come straight after the opening tag, since it applies to the relative
    // addresses that follow it.
    expect(based).toContain('<head><base href="http://127.0.0.1:8080/"><meta');
    // A second call with a different base changes nothing, because a page that already has a base
    // is returned as it is.
    expect(withBase(based, 'http://other/')).toBe(based);
  });
});

describe('the shells kept', () => {
  // The names stand in the order the caches were made, which decides what is newest, not the
  // number in the name. In the first row `s-1` lacks the prefix and is ignored, version 3 is the
  // current one, and of 1 and 2 the last is spared, so 1 goes. In the last row version 3 was made
  // before 2, with the same result.
  it.each([
    [
      'the previous version stays, older ones go',
      ['s-1', 'mirelo-shell-1', 'mirelo-shell-2', 'mirelo-shell-3'],
      ['mirelo-shell-1'],
    ],
    ['a first version drops nothing', ['mirelo-shell-3'], []],
    ['after the previous version', ['mirelo-shell-2', 'mirelo-shell-3'], []],
    [
      'a version deployed again keeps the newest other one',
      ['mirelo-shell-1', 'mirelo-shell-3', 'mirelo-shell-2'],
      ['mirelo-shell-1'],
    ],
  ])('%s', (_, names, dropped) => {
    expect(shellsToDrop(names, 'mirelo-shell-3')).toEqual(dropped);
  });
});

describe('the pictures kept', () => {
  // An opaque answer also reports `ok: false`, so the type has to be looked at before `ok`, or no
  // such picture would be kept. The other failures, whose type is not opaque, get no cache.
  it.each<[string, { ok: boolean; type: ResponseType }, string | null]>([
    ['a picture read', { ok: true, type: 'basic' }, 'mirelo-pictures'],
    ['a picture of another site with CORS', { ok: true, type: 'cors' }, 'mirelo-pictures'],
    [
      'a picture of another site without CORS',
      { ok: false, type: 'opaque' },
      'mirelo-pictures-opaque',
    ],
    ['a picture not found', { ok: false, type: 'basic' }, null],
    ['a server failure of another site', { ok: false, type: 'cors' }, null],
    ['a redirect not followed', { ok: false, type: 'opaqueredirect' }, null],
  ])('%s: %s', (_, response, cache) => {
    expect(pictureCacheFor(response)?.name ?? null).toBe(cache);
  });

  // Keys come oldest first. Three keys with a limit of 2 are one too many, so the first goes; at
  // the limit or below it nothing does.
  it.each([
    [[1, 2, 3], 2, [1]],
    [[1, 2], 2, []],
    [[], 2, []],
  ])('of %j, past %i, drop the oldest: %j', (keys, limit, dropped) => {
    expect(beyondLimit(keys, limit)).toEqual(dropped);
  });
});
