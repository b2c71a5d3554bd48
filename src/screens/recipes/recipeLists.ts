// The four lists of the recipes page, their filters and their titles.

import { RecipeFilterType, type RecipeFilter, type RecipeCollection } from '../../store';
import type { TextKey } from '../../frame/texts';

export type RecipesView = 'recipes' | 'collection' | 'favorites' | 'videoRecipes';

export const favoritesFilters: readonly RecipeFilter[] = [
  { type: RecipeFilterType.favorite, value: 1, include: true },
];
export const videoFilters: readonly RecipeFilter[] = [
  { type: RecipeFilterType.video, value: 1, include: true },
];
export const allRecipesFilters: readonly RecipeFilter[] = [];

const isOnly = (filters: readonly RecipeFilter[] | null, type: RecipeFilterType) =>
  filters?.length === 1 && filters[0]?.type === type;

/** Whether the loaded list is the favourites list. */
export const isFavoritesList = (filters: readonly RecipeFilter[] | null): boolean =>
  isOnly(filters, RecipeFilterType.favorite);

/** The title of the list the filters loaded: a text key, a collection's name, or "...". */
export function listTitle(
  filters: readonly RecipeFilter[] | null,
  collection: RecipeCollection | null,
): { key: TextKey } | { text: string } {
  if (isOnly(filters, RecipeFilterType.favorite)) return { key: 'recipes_favoritesTitle' };
  if (isOnly(filters, RecipeFilterType.video)) return { key: 'recipes_videoRecipesTitle' };
  if (collection) return { text: collection.name };
  if (filters?.length === 0) return { key: 'recipes_allRecipesTitle' };
  return { text: '...' };
}
