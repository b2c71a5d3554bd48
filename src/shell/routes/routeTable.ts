// Every address of the app: its screen and its page level. The order decides the level of a path;
// the parameters come from the most specific pattern of the screen that matches.

import { matchPath, type PathParams } from './matchPath';

export type ScreenName =
  | 'home'
  | 'recipes'
  | 'collection'
  | 'favorites'
  | 'notifications'
  | 'videoRecipes'
  | 'search'
  | 'recipe'
  | 'cook'
  | 'shoppingLists'
  | 'shoppingList'
  | 'settings'
  | 'gallery';

export interface Route {
  path: string;
  screen: ScreenName;
  level: number;
  /** Parameters the address implies, such as the language of the Romanian site's form. */
  fixedParams?: Readonly<Record<string, string>>;
}

// Node scripts (the benchmarks) read this table without the build's variables.
const devOrTestBuild =
  typeof import.meta.env === 'object' && (import.meta.env.DEV || import.meta.env.MODE === 'test');

export const routeTable: readonly Route[] = [
  { path: '/', screen: 'home', level: 0 },
  { path: '/r', screen: 'recipes', level: 0 },
  { path: '/c/:collectionId/:collectionSeo', screen: 'collection', level: 0 },
  { path: '/f/*', screen: 'favorites', level: 0 },
  { path: '/n', screen: 'notifications', level: 0 },
  { path: '/vr', screen: 'videoRecipes', level: 0 },
  { path: '/q/:query/', screen: 'search', level: 0 },
  { path: '/q/:query/:ingredientId', screen: 'search', level: 0 },
  { path: '/r/:recipeLang/:recipeId/*', screen: 'recipe', level: 1 },
  { path: '/r/:recipeLang/:recipeId/:recipeSeo/*', screen: 'recipe', level: 1 },
  {
    path: '/reteta/:recipeId/:recipeSeo/*',
    screen: 'recipe',
    level: 1,
    fixedParams: { recipeLang: 'ro' },
  },
  { path: '/reteta/:recipeId/*', screen: 'recipe', level: 1, fixedParams: { recipeLang: 'ro' } },
  // The rest takes the "ri" marker of the ingredient review.
  { path: '/rc/:recipeLang/:recipeId/:stepIndex/*', screen: 'cook', level: 2 },
  { path: '/sls', screen: 'shoppingLists', level: 2 },
  { path: '/sl/:id/*', screen: 'shoppingList', level: 3 },
  { path: '/s', screen: 'settings', level: 1 },
  // Shared components on show until their pages exist; never in a release.
  ...(devOrTestBuild ? [{ path: '/__gallery', screen: 'gallery', level: 1 } as const] : []),
];

export interface RouteMatch {
  route: Route;
  params: Readonly<Record<string, string | undefined>>;
}

/** How much of a path a pattern names: its segments before any trailing "*". */
function specificity(route: Route): number {
  return route.path.split('/').filter((segment) => segment !== '' && segment !== '*').length;
}

/** A parameter as text; one that is not valid percent-encoding stays as written. */
export function decodeParam(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The first route whose pattern matches the path (it decides the screen and the level), with
 * the parameters of the most specific matching pattern of that screen: "/r/ro/12/slug" matches
 * "/r/:recipeLang/:recipeId/*" first, yet its screen must still see `recipeSeo`. Null for none.
 */
export function matchRoute(
  pathname: string,
  routes: readonly Route[] = routeTable,
): RouteMatch | null {
  let first: Route | null = null;
  let best: { route: Route; params: PathParams } | null = null;
  for (const route of routes) {
    if (first && route.screen !== first.screen) continue;
    const params = matchPath(route.path, pathname);
    if (!params) continue;
    first ??= route;
    if (!best || specificity(route) > specificity(best.route)) best = { route, params };
  }
  if (!first || !best) return null;
  const params: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(best.params)) params[name] = decodeParam(value);
  return { route: first, params: { ...params, ...best.route.fixedParams } };
}

/** The level of the first matching route; 0 when none matches. */
export function getRouteLevel(pathname: string): number {
  return matchRoute(pathname)?.route.level ?? 0;
}
