// The builders of the app's addresses, which are also the form of deep links.

import type { Language } from '../../config';
import { getText } from '../../frame/texts';
import { decodeParam } from './routeTable';

interface RecipeRef {
  id: number;
  lang?: Language;
  seo?: string;
}

const favorites = '/f';
const favoritesTags = `${favorites}/ft`;

/** The site's address of a recipe, its slug percent-encoded (once, however it is stored). */
function recipeOnWebsite(recipe: RecipeRef): string {
  const slug = encodeURIComponent(decodeParam(recipe.seo ?? '') ?? '');
  return `${getText('_recipeOnWebsiteBaseUrl')}${String(recipe.id)}/${slug}/`;
}

export const routeUrls = {
  home: () => '/',
  recipes: () => '/r',
  videoRecipes: () => '/vr',
  collection: (collection: { id: number; seoName: string }) =>
    `/c/${String(collection.id)}/${collection.seoName}`,
  recipe: (recipe: RecipeRef) =>
    `/r/${recipe.lang ?? 'ro'}/${String(recipe.id)}/${recipe.seo ?? ''}`,
  recipeCook: (recipe: RecipeRef, stepIndex?: number, review = false) =>
    `/rc/${recipe.lang ?? 'ro'}/${String(recipe.id)}/${String(stepIndex ?? 0)}${review ? '/ri' : ''}`,
  /** The query comes URL-encoded. */
  search: (query: string, ingredientId?: number) =>
    `/q/${query}/${ingredientId === undefined ? '' : String(ingredientId)}`,
  settings: () => '/s',
  favorites: () => favorites,
  favoritesTags: () => favoritesTags,
  favoritesTagsRecipe: (recipeId: number) => `${favoritesTags}/${String(recipeId)}`,
  notifications: () => '/n',
  shoppingLists: () => '/sls',
  shoppingList: (listId: number) => `/sl/${String(listId)}`,
  recipeOnWebsite,
  comments: (recipe: RecipeRef) => `${recipeOnWebsite(recipe)}#comments`,
  searchOnWebsite: (query: string) =>
    `${getText('_searchOnWebsiteBaseUrl')}${encodeURIComponent(query)}`,
};

/** Sub-path markers that open a part of a screen. */
export const subPathMarkers = {
  reviewIngredients: 'ri',
  addToShoppingList: 'ats',
  favoriteTags: 'ft',
  moveProducts: 'mp',
} as const;

/** Whether the address ends in the marker's segment: the part of the screen it opens is shown. */
export function endsWithMarker(
  pathname: string,
  marker: (typeof subPathMarkers)[keyof typeof subPathMarkers],
): boolean {
  return pathname.split('/').filter(Boolean).at(-1) === marker;
}
