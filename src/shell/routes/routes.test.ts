/*
 * Checks the app's addresses from both ends: paths resolved to a screen, a level and parameters,
 * and paths built from ids and slugs. It also covers recognising links to the sites' recipe pages
 * and the thunks that step back or return home. The table tests are plain calls, while the
 * navigation ones dispatch on a test store and then read its history, so they exercise the request
 * actions and the middleware together.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { goBack, goBackCheckMs, goHomeAndClearHistory } from './navigation';
import { getRouteLevel, matchRoute } from './routeTable';
import { routeUrls } from './routeUrls';
import { buildSiteLinkPatterns } from './siteLinkPatterns';

// The website addresses are built from the text catalogue, and their expected values are those of
// the Romanian one.
beforeAll(async () => {
  await initTexts('ro');
});

describe('getRouteLevel', () => {
  it.each([
    ['/', 0, 'home'],
    ['/r', 0, 'recipes'],
    ['/c/5/soups', 0, 'collection'],
    ['/f', 0, 'favorites'],
    ['/f/ft/12', 0, 'favorites'],
    ['/q/ciorba/', 0, 'search'],
    ['/q/ciorba/7', 0, 'search'],
    ['/r/ro/12', 1, 'recipe'],
    ['/r/ro/12/slug', 1, 'recipe'],
    ['/r/en/12/slug/ats', 1, 'recipe'],
    ['/reteta/12/slug', 1, 'recipe'],
    ['/reteta/12', 1, 'recipe'],
    ['/s', 1, 'settings'],
    ['/rc/en/7/0', 2, 'cook'],
    ['/rc/en/7/0/ri', 2, 'cook'],
    ['/sls', 2, 'shoppingLists'],
    ['/sl/3', 3, 'shoppingList'],
    ['/sl/3/mp', 3, 'shoppingList'],
    ['/nowhere/at/all', 0, undefined],
  ])('%s is at level %i', (path, level, screen) => {
    expect(getRouteLevel(path)).toBe(level);
    // An unmatched path also gets level 0, so only the undefined screen tells it from a real level
    // 0 page.
    expect(matchRoute(path)?.route.screen).toBe(screen);
  });
});

describe('matchRoute parameters', () => {
  // The parameters every screen receives; the splat "*" carries the sub-path markers.
  it.each<[string, Record<string, string>]>([
    ['/', {}],
    ['/c/5/supe-de-legume', { collectionId: '5', collectionSeo: 'supe-de-legume' }],
    ['/f', { '*': '' }],
    ['/f/ft/12', { '*': 'ft/12' }],
    ['/q/ciorba/', { query: 'ciorba' }],
    ['/q/ciorb%C4%83%20de%20pui/', { query: 'ciorbă de pui' }],
    ['/q/ciorba/7', { query: 'ciorba', ingredientId: '7' }],
    ['/r/ro/12', { recipeLang: 'ro', recipeId: '12', '*': '' }],
    ['/r/ro/12/', { recipeLang: 'ro', recipeId: '12', '*': '' }],
    [
      '/r/ro/12/ciorba-de-pui',
      { recipeLang: 'ro', recipeId: '12', recipeSeo: 'ciorba-de-pui', '*': '' },
    ],
    [
      '/r/ro/12/ciorba-de-pui/',
      { recipeLang: 'ro', recipeId: '12', recipeSeo: 'ciorba-de-pui', '*': '' },
    ],
    [
      '/r/en/7/apple-pie/ats',
      { recipeLang: 'en', recipeId: '7', recipeSeo: 'apple-pie', '*': 'ats' },
    ],
    [
      '/r/ro/12/ciorb%C4%83-de-pui',
      { recipeLang: 'ro', recipeId: '12', recipeSeo: 'ciorbă-de-pui', '*': '' },
    ],
    // Not valid percent-encoding: left as it came, for the recipe page to correct.
    ['/r/ro/12/100%-bun', { recipeLang: 'ro', recipeId: '12', recipeSeo: '100%-bun', '*': '' }],
    ['/r/xx/12/slug', { recipeLang: 'xx', recipeId: '12', recipeSeo: 'slug', '*': '' }],
    ['/reteta/12', { recipeLang: 'ro', recipeId: '12', '*': '' }],
    [
      '/reteta/12/ciorba-de-pui',
      { recipeLang: 'ro', recipeId: '12', recipeSeo: 'ciorba-de-pui', '*': '' },
    ],
    [
      '/reteta/12/ciorba-de-pui/ats',
      { recipeLang: 'ro', recipeId: '12', recipeSeo: 'ciorba-de-pui', '*': 'ats' },
    ],
    ['/rc/en/7/3', { recipeLang: 'en', recipeId: '7', stepIndex: '3', '*': '' }],
    ['/rc/en/7/0/ri', { recipeLang: 'en', recipeId: '7', stepIndex: '0', '*': 'ri' }],
    ['/sl/3', { id: '3', '*': '' }],
    ['/sl/3/mp', { id: '3', '*': 'mp' }],
  ])('%s', (path, params) => {
    // These values have passed through `decodeParam`, unlike those of `matchPath`. The short
    // "/reteta" addresses carry no language, so `recipeLang` comes from the route's fixed
    // parameters.
    expect(matchRoute(path)?.params).toEqual(params);
  });

  it('keeps the level of the first match while reading a later pattern', () => {
    const routes = [
      { path: '/x/:a/*', screen: 'recipe', level: 1 },
      { path: '/x/:a/:b/*', screen: 'recipe', level: 2 },
      { path: '/x/:a/:b/:c', screen: 'cook', level: 3 },
    ] as const;
    // The first route matches with "*" as "2/3" and names 2 segments; the second names 3 and so
    // supplies the parameters. The third would name 4, but it belongs to another screen than the
    // first match and is skipped. Route and level stay those of the first.
    expect(matchRoute('/x/1/2/3', routes)).toEqual({
      route: routes[0],
      params: { a: '1', b: '2', '*': '3' },
    });
  });
});

describe('routeUrls', () => {
  const recipe = { id: 7, lang: 'en' as const, seo: 'apple-pie' };
  it.each([
    [routeUrls.home(), '/'],
    [routeUrls.collection({ id: 5, seoName: 'soups' }), '/c/5/soups'],
    [routeUrls.recipe(recipe), '/r/en/7/apple-pie'],
    [routeUrls.recipe({ id: 7 }), '/r/ro/7/'],
    [routeUrls.recipeCook(recipe, 0, true), '/rc/en/7/0/ri'],
    [routeUrls.recipeCook({ id: 7 }, 3), '/rc/ro/7/3'],
    [routeUrls.recipeCook({ id: 7 }), '/rc/ro/7/0'],
    [routeUrls.search('ciorb%C4%83'), '/q/ciorb%C4%83/'],
    [routeUrls.search('ciorba', 4), '/q/ciorba/4'],
    [routeUrls.favoritesTags(), '/f/ft'],
    [routeUrls.favoritesTagsRecipe(9), '/f/ft/9'],
    [routeUrls.shoppingList(3), '/sl/3'],
  ])('%s', (built, expected) => {
    // A recipe without a language falls back to "ro", and one without a slug keeps the trailing
    // slash, as in "/r/ro/7/". An omitted step becomes 0.
    expect(built).toBe(expected);
  });

  // Read from the text catalogue of the current language, once it is initialised.
  it.each([
    [
      () => routeUrls.recipeOnWebsite({ id: 7, seo: 'supa' }),
      'http://127.0.0.1:8080/ro/reteta/7/supa/',
    ],
    [
      () => routeUrls.comments({ id: 7, seo: 'supa' }),
      'http://127.0.0.1:8080/ro/reteta/7/supa/#comments',
    ],
    [
      () => routeUrls.searchOnWebsite('supă de pui'),
      'http://127.0.0.1:8080/ro/#gsc.q=sup%C4%83%20de%20pui',
    ],
  ])('website address %#', (build, expected) => {
    // The table is evaluated while tests are collected, before `beforeAll` has loaded the texts,
    // so each case holds a function that is called only here.
    expect(build()).toBe(expected);
  });
});

describe('siteLinkPatterns', () => {
  // Passing the addresses in keeps these cases independent of the configured sites.
  const patterns = buildSiteLinkPatterns({
    ro: 'https://www.example.ro/',
    en: 'https://www.example.com/',
  });
  // Yields the language, id and slug of the first pattern that matches, trying the languages in a
  // fixed order.
  const recipeOf = (href: string): [string, string, string] | null => {
    for (const lang of ['ro', 'en'] as const) {
      for (const pattern of patterns[lang].recipes) {
        const match = pattern.exec(href);
        if (match) return [lang, match[1] ?? '', match[2] ?? ''];
      }
    }
    return null;
  };
  it.each([
    ['https://www.example.ro/123-reteta-supa-de-pui.html', ['ro', '123', 'supa-de-pui']],
    ['http://www.example.ro/reteta/123/supa-de-pui', ['ro', '123', 'supa-de-pui']],
    ['https://www.example.ro/reteta/123/supa-de-pui/', ['ro', '123', 'supa-de-pui/']],
    ['https://www.example.com/recipe/45/apple-pie', ['en', '45', 'apple-pie']],
    ['https://www.example.ro/p/39/app-privacy-policy', null],
    ['https://www.example.com/reteta/123/supa', null],
    ['https://elsewhere.ro/reteta/123/supa', null],
  ])('%s', (href, expected) => {
    // The slug group runs to the end of the address, so a trailing slash stays in it; in the older
    // form it stops before ".html". Each language knows only its own path word, so "reteta" on the
    // English site gives null.
    expect(recipeOf(href)).toEqual(expected);
  });

  it('knows its own sites and no other', () => {
    expect(patterns.ro.site.test('http://www.example.ro/p/39/x')).toBe(true);
    expect(patterns.en.site.test('https://www.example.ro/p/39/x')).toBe(false);
    // The site pattern requires a slash directly after the host, so a longer host name that starts
    // the same way does not match.
    expect(patterns.ro.site.test('https://www.example.ro.evil.com/reteta/1/x')).toBe(false);
  });
});

describe('goBack', () => {
  // The paths are pushed once the store exists, so they count as in-app navigations; starting
  // entries do not, and `goBack` would take its fallback at once.
  function storeAt(paths: string[]) {
    const { history, store } = testAppStore();
    for (const path of paths) history.push(path);
    return { history, store };
  }

  it('replaces the entry with the home page when no in-app navigation happened', () => {
    const { history, store } = testAppStore({ entries: ['/r/ro/12/x'] });
    // With no previous location the fallback runs inside the dispatch, so no timer has to be
    // advanced.
    store.dispatch(goBack());
    expect(history.location.pathname).toBe('/');
    expect(history.index).toBe(0);
  });

  it('steps back after an in-app navigation, and runs no fallback', () => {
    // Fake timers must be in place before the dispatch, because `goBack` schedules its check
    // during it.
    vi.useFakeTimers();
    const { history, store } = storeAt(['/r', '/r/ro/12/x']);
    const fallback = vi.fn();
    store.dispatch(goBack(1, fallback));
    expect(history.location.pathname).toBe('/r');
    // When the check runs, the path is "/r" and no longer "/r/ro/12/x", so the move counts as
    // done.
    vi.advanceTimersByTime(goBackCheckMs);
    expect(fallback).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('runs the fallback once when the step back changed nothing within 200 ms', () => {
    vi.useFakeTimers();
    // A navigation that replaced the only entry: there is nowhere to step back to.
    const { history, store } = storeAt([]);
    // The replacement records a previous location, which gets `goBack` past its first test, yet
    // leaves a single entry, so going back by 1 moves nowhere.
    history.replace('/r');
    const fallback = vi.fn();
    store.dispatch(goBack(1, fallback));
    expect(history.location.pathname).toBe('/r');
    // At 199 ms the check is still pending; the next millisecond reaches the 200 it waits for.
    vi.advanceTimersByTime(goBackCheckMs - 1);
    expect(fallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fallback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('goHomeAndClearHistory', () => {
  it.each([
    ['from deep in the history', ['/', '/r', '/s'], ['/', '/r', '/s']],
    ['when the first entry is not the home page', ['/r/ro/12/x', '/s'], ['/', '/s']],
    ['at the first entry already', ['/s'], ['/']],
  ])('ends on the home page at the first entry %s', (_, entries, after) => {
    const { history, store } = testAppStore({ entries });
    store.dispatch(goHomeAndClearHistory());
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/');
    // Only the first entry may change. In the second case the index is 1, so the history goes back
    // by 1 and "/" replaces the recipe there, while "/s" remains ahead. In the third the index is
    // already 0 and the replacement happens without a move.
    expect(history.entries().map((entry) => entry.pathname)).toEqual(after);
  });
});
