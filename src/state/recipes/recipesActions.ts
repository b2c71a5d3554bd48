// The plain actions of the recipes slice; the action functions that dispatch them are beside.

import type { KpiFunction } from '../actions';
import { defineAction, definePayloadAction } from '../actions';
import type {
  FavoriteRecipe,
  FavoriteTag,
  Ingredient,
  Recipe,
  RecipeCollection,
  RecipeExtra,
  RecipeFilter,
  SyncResult,
} from '../../store';

export const syncDataStart = defineAction('syncDataStart');
export const syncDataSuccess = definePayloadAction<SyncResult>()('syncDataSuccess');
export const syncDataError = defineAction('syncDataError');

/**
 * The reducer keeps this array by reference as the description of the list shown. An empty array
 * is valid: it stands for all recipes and drops the current collection.
 */
export const loadRecipesStart = definePayloadAction<{ filters: readonly RecipeFilter[] }>()(
  'loadRecipesStart',
);
export const loadRecipesSuccess = definePayloadAction<{ recipes: Recipe[] }>()(
  'loadRecipesSuccess',
);
export const loadCollectionsStart = defineAction('loadCollectionsStart');
export const loadCollectionsSuccess = definePayloadAction<{ collections: RecipeCollection[] }>()(
  'loadCollectionsSuccess',
);

/**
 * `open` is the wanted state and not a flip, so dispatching the same value twice changes nothing
 * more. The reducer does not read `reason`.
 */
export const toggleNavigation = definePayloadAction<{ open: boolean; reason?: string }>()(
  'toggleNavigation',
  { kpi: true },
);

export const setCurrentCollection = definePayloadAction<{ collection: RecipeCollection }>()(
  'setCurrentCollection',
);

export interface NavigateToRecipePayload {
  recipe: Recipe;
  refContext?: string;
  replace?: boolean;
}
export const navigateToRecipeStart =
  definePayloadAction<NavigateToRecipePayload>()('navigateToRecipeStart');

/**
 * Without `recipeExtra` the reducer stores null, meaning not loaded yet; `setCurrentRecipeExtra`
 * can deliver the details later.
 */
export const setCurrentRecipe = definePayloadAction<{
  recipe: Recipe;
  recipeIngredients: Record<number, Ingredient>;
  recipeExtra?: RecipeExtra;
}>()('setCurrentRecipe');

/**
 * `false` records a failed load. Null is not accepted, so this action cannot put the details back
 * to not loaded.
 */
export const setCurrentRecipeExtra = definePayloadAction<{ recipeExtra: RecipeExtra | false }>()(
  'setCurrentRecipeExtra',
);

/** Logs which recipe a favourite change was about and where it was made. */
function favoriteKpi<P extends { recipe: Recipe; context: string }>(): KpiFunction<P> {
  // Picking the fields by hand keeps the rest of the recipe, and the `favorite` of an added one,
  // out of the result.
  return ({ recipe, context }) => ({ recipeId: recipe.id, recipeName: recipe.name, context });
}

/**
 * The reducer stores `favorite` under `recipe.id`, whereas `initFavoriteRecipes` uses the
 * favourite's own id, so the two ids must be equal.
 */
export interface FavoriteAddedPayload {
  recipe: Recipe;
  favorite: FavoriteRecipe;
  context: string;
}
export const favoriteRecipeAdded = definePayloadAction<FavoriteAddedPayload>()(
  'favoriteRecipeAdded',
  { kpi: favoriteKpi(), persist: true },
);

export interface FavoriteRemovedPayload {
  recipe: Recipe;
  context: string;
}
export const favoriteRecipeRemoved = definePayloadAction<FavoriteRemovedPayload>()(
  'favoriteRecipeRemoved',
  { kpi: favoriteKpi(), persist: true },
);

/**
 * Both ids are plain numbers, so swapping them compiles. The reducer ignores the change when
 * `recipeId` is not a held favourite.
 */
export interface FavoriteTagChange {
  recipeId: number;
  tagId: number;
}
export const tagToFavoriteAdded = definePayloadAction<FavoriteTagChange>()('tagToFavoriteAdded', {
  kpi: true,
  persist: true,
});
export const tagFromFavoriteRemoved = definePayloadAction<FavoriteTagChange>()(
  'tagFromFavoriteRemoved',
  { kpi: true, persist: true },
);

export const favoriteTagAdded = definePayloadAction<{ tag: FavoriteTag }>()('favoriteTagAdded', {
  kpi: true,
  persist: true,
});
/**
 * One dispatch is enough to delete a tag: the reducer also takes it off the favourites carrying it
 * and out of the filter.
 */
export const favoriteTagRemoved = definePayloadAction<{ tagId: number }>()('favoriteTagRemoved', {
  kpi: true,
  persist: true,
});

/**
 * Replaces what the slice holds and does not merge. The reducer does not look at `isRemoved`, so
 * `favorites` must already be without removed entries.
 */
export const initFavoriteRecipes = definePayloadAction<{
  favorites: FavoriteRecipe[];
  favoriteTags: FavoriteTag[];
}>()('initFavoriteRecipes');

export const toggleFavoriteTagFilter = definePayloadAction<{ tagId: number }>()(
  'toggleFavoriteTagFilter',
  { kpi: true, persist: true },
);
export const clearFavoriteTagFilters = defineAction('clearFavoriteTagFilters', { persist: true });

// The recipe page's quantity settings.
export const setQuantityMultiplier = definePayloadAction<{ multiplier: number }>()(
  'setQuantityMultiplier',
);
/**
 * Despite its name, `ingredientId` must be the line's own `id` when it has one; the ingredient's
 * id names only lines without.
 */
export const editIngredientQuantity = definePayloadAction<{ ingredientId: number }>()(
  'editIngredientQuantity',
);
export const cancelIngredientQuantity = defineAction('cancelIngredientQuantity');
/**
 * `quantity` is the amount wanted for the line being edited, not a factor: 300 on a line of 200
 * makes the multiplier 1.5. It has an effect only after `editIngredientQuantity` has named a line.
 */
export const doneIngredientQuantity = definePayloadAction<{ quantity: number }>()(
  'doneIngredientQuantity',
);
