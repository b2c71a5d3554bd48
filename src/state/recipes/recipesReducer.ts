/*
 * Computes the next recipes state from an action: the list shown, the current recipe with its
 * chosen quantities, and the favourites with their tags. Actions are tested one after another with
 * isAction and the first match returns, so one branch handles an action. Branches copy what they
 * change and share the rest, and several return the same state object when nothing changes, so a
 * comparison by reference sees no change. The loading is done by the action functions, and null
 * collections or missing details in this state are what lets them ask the database again.
 */
import type { UnknownAction } from 'redux';
import { locationChanged } from '../../shell/router/routerActions';
import { RecipeFilterType, type RecipeFilter } from '../../store';
import type {
  FavoriteRecipe,
  FavoriteTag,
  Ingredient,
  Recipe,
  RecipeCollection,
  RecipeExtra,
} from '../../store';
import { isAction } from '../actions';
import {
  cancelIngredientQuantity,
  clearFavoriteTagFilters,
  doneIngredientQuantity,
  editIngredientQuantity,
  favoriteRecipeAdded,
  favoriteRecipeRemoved,
  favoriteTagAdded,
  favoriteTagRemoved,
  initFavoriteRecipes,
  loadCollectionsSuccess,
  loadRecipesStart,
  loadRecipesSuccess,
  navigateToRecipeStart,
  setCurrentCollection,
  setCurrentRecipe,
  setCurrentRecipeExtra,
  setQuantityMultiplier,
  syncDataError,
  syncDataStart,
  syncDataSuccess,
  tagFromFavoriteRemoved,
  tagToFavoriteAdded,
  toggleFavoriteTagFilter,
  toggleNavigation,
} from './recipesActions';

export interface RecipesState {
  isSyncing: boolean;
  lastDataUpdate: number | null;
  isNavOpen: boolean;
  filters: readonly RecipeFilter[] | null;
  /** Null while the list of `filters` is not loaded. */
  recipes: Recipe[] | null;
  currentCollection: RecipeCollection | null;
  /** Null when the collections must be (re)loaded. */
  collections: RecipeCollection[] | null;
  currentRecipe: Recipe | null;
  currentRecipeIngredients: Record<number, Ingredient>;
  /** Null while not loaded, false when loading failed. */
  currentRecipeExtra: RecipeExtra | null | false;
  currentRecipeQuantityMultiplier: number;
  /**
   * Holds the line's own id, or its ingredientId when the line has none; multiplierFor looks the
   * line up by the same rule.
   */
  currentRecipeEditedIngredientId: number | null;
  /** Favourites that are not removed, by recipe id. */
  favoriteRecipes: Record<number, FavoriteRecipe>;
  favoriteTags: FavoriteTag[];
  /** At most one tag id. */
  favoriteTagsFilters: number[];
}

export const initialRecipesState: RecipesState = {
  isSyncing: false,
  lastDataUpdate: null,
  isNavOpen: false,
  filters: null,
  recipes: null,
  currentCollection: null,
  collections: null,
  currentRecipe: null,
  currentRecipeIngredients: {},
  currentRecipeExtra: null,
  currentRecipeQuantityMultiplier: 1,
  currentRecipeEditedIngredientId: null,
  favoriteRecipes: {},
  favoriteTags: [],
  favoriteTagsFilters: [],
};

/**
 * True only when favourites are the sole filter: null, an empty list, or favourites combined with
 * a second filter all give false.
 */
function isFavoritesList(filters: readonly RecipeFilter[] | null): boolean {
  return filters?.length === 1 && filters[0]?.type === RecipeFilterType.favorite;
}

/** Changes one held favourite's tags; favourites the slice does not hold (removed ones) stay out. */
function withFavoriteTags(
  state: RecipesState,
  recipeId: number,
  change: (tagsIds: number[]) => number[],
): RecipesState {
  const favorite = state.favoriteRecipes[recipeId];
  if (!favorite) return state;
  // Copies the state, the map and the one favourite, so the other favourites keep their object
  // identity.
  return {
    ...state,
    favoriteRecipes: {
      ...state.favoriteRecipes,
      [recipeId]: { ...favorite, tagsIds: change(favorite.tagsIds) },
    },
  };
}

/**
 * Object.entries yields the ids as text, so each is turned back into a number before the
 * comparison: key 12 drops the entry stored under '12'. The record passed in is left unchanged.
 */
function withoutKey<T>(record: Record<number, T>, key: number): Record<number, T> {
  return Object.fromEntries(Object.entries(record).filter(([id]) => Number(id) !== key));
}

/** The multiplier that gives the edited line the entered quantity; null when none can. */
function multiplierFor(state: RecipesState, quantity: number): number | null {
  const extra = state.currentRecipeExtra;
  // Covers both null (not loaded) and false (loading failed): without lines there is nothing to
  // scale against.
  if (!extra) return null;
  const line = extra.ingredients.find(
    (ingredient) =>
      (ingredient.id ?? ingredient.ingredientId) === state.currentRecipeEditedIngredientId,
  );
  // A line with no quantity, or with quantity 0, cannot be scaled, as the division below would
  // have no usable result.
  if (!line?.quantity) return null;
  // With 200 in the recipe and 300 entered the multiplier is 300 / 200 = 1.5, which then applies
  // to the whole recipe and not to this line alone.
  const multiplier = quantity / line.quantity;
  return Number.isFinite(multiplier) ? multiplier : null;
}

export function recipesReducer(
  state: RecipesState = initialRecipesState,
  action: UnknownAction,
): RecipesState {
  if (isAction(action, syncDataStart)) return { ...state, isSyncing: true };
  if (isAction(action, syncDataSuccess)) {
    const { updatesAvailable, lastDataUpdate } = action.payload;
    // Null collections let the next loadCollections run, since it returns early while a list is
    // held. Without updates the loaded ones stay.
    return {
      ...state,
      isSyncing: false,
      lastDataUpdate,
      collections: updatesAvailable ? null : state.collections,
    };
  }
  if (isAction(action, syncDataError)) return { ...state, isSyncing: false };

  if (isAction(action, loadRecipesStart)) {
    const { filters } = action.payload;
    // Only the first filter is looked at. A collection already set stays until
    // setCurrentCollection replaces it, while a list that starts with another kind of filter
    // clears it at once.
    const keepsCollection = filters[0]?.type === RecipeFilterType.collectionId;
    // loadRecipes reads the stored filters back and later compares them by identity to learn
    // whether its list is still the one wanted, so other actions must not replace them during a
    // load.
    return {
      ...state,
      filters,
      currentCollection: keepsCollection ? state.currentCollection : null,
    };
  }
  if (isAction(action, loadRecipesSuccess)) return { ...state, recipes: action.payload.recipes };
  if (isAction(action, loadCollectionsSuccess)) {
    return { ...state, collections: action.payload.collections };
  }
  if (isAction(action, toggleNavigation)) return { ...state, isNavOpen: action.payload.open };
  // Every navigation closes the drawer.
  if (isAction(action, locationChanged))
    return state.isNavOpen ? { ...state, isNavOpen: false } : state;
  if (isAction(action, setCurrentCollection)) {
    return { ...state, currentCollection: action.payload.collection };
  }

  if (isAction(action, navigateToRecipeStart)) {
    const { recipe } = action.payload;
    // The same recipe again keeps the details already loaded.
    if (state.currentRecipe?.id === recipe.id) return state;
    // The quantities chosen belong to the recipe shown.
    return {
      ...state,
      currentRecipe: recipe,
      currentRecipeExtra: null,
      currentRecipeQuantityMultiplier: 1,
      currentRecipeEditedIngredientId: null,
    };
  }
  if (isAction(action, setCurrentRecipe)) {
    const { recipe, recipeIngredients, recipeExtra } = action.payload;
    // The recipe shown whose details were not loaded yet (as a restart leaves it, or a tap on
    // its tile) keeps the quantities chosen for it.
    const keeps = state.currentRecipe?.id === recipe.id && state.currentRecipeExtra === null;
    // Failed details (false) do not count as not loaded, so a load after a failure puts the
    // multiplier back to 1, as does a load over details already present.
    return {
      ...state,
      currentRecipe: recipe,
      currentRecipeIngredients: recipeIngredients,
      currentRecipeExtra: recipeExtra ?? null,
      currentRecipeQuantityMultiplier: keeps ? state.currentRecipeQuantityMultiplier : 1,
      currentRecipeEditedIngredientId: keeps ? state.currentRecipeEditedIngredientId : null,
    };
  }
  if (isAction(action, setCurrentRecipeExtra)) {
    // The id of the details is not compared with the current recipe, and it may differ, as when a
    // translation shows its original's text. Whoever dispatches this must make sure that the
    // recipe is still the one shown.
    return { ...state, currentRecipeExtra: action.payload.recipeExtra };
  }

  if (isAction(action, favoriteRecipeAdded)) {
    const { recipe, favorite } = action.payload;
    return {
      ...state,
      favoriteRecipes: { ...state.favoriteRecipes, [recipe.id]: favorite },
      // The favourites list shown must reload to show the new one.
      recipes: isFavoritesList(state.filters) ? null : state.recipes,
    };
  }
  if (isAction(action, favoriteRecipeRemoved)) {
    const { id } = action.payload.recipe;
    // Removing a favourite that is not held returns the same state, so a repeated removal changes
    // nothing.
    if (!(id in state.favoriteRecipes)) return state;
    return { ...state, favoriteRecipes: withoutKey(state.favoriteRecipes, id) };
  }
  if (isAction(action, tagToFavoriteAdded)) {
    const { recipeId, tagId } = action.payload;
    // Adding a tag twice leaves it in the list once.
    return withFavoriteTags(state, recipeId, (tags) =>
      tags.includes(tagId) ? tags : [...tags, tagId],
    );
  }
  if (isAction(action, tagFromFavoriteRemoved)) {
    const { recipeId, tagId } = action.payload;
    return withFavoriteTags(state, recipeId, (tags) => tags.filter((id) => id !== tagId));
  }
  if (isAction(action, favoriteTagAdded)) {
    return { ...state, favoriteTags: [...state.favoriteTags, action.payload.tag] };
  }
  if (isAction(action, favoriteTagRemoved)) {
    const { tagId } = action.payload;
    // The tag is taken off every favourite that carries it, so none refers to a deleted tag.
    // Favourites without it keep their object.
    const favoriteRecipes: Record<number, FavoriteRecipe> = {};
    for (const [id, favorite] of Object.entries(state.favoriteRecipes)) {
      favoriteRecipes[Number(id)] = favorite.tagsIds.includes(tagId)
        ? { ...favorite, tagsIds: favorite.tagsIds.filter((tag) => tag !== tagId) }
        : favorite;
    }
    return {
      ...state,
      favoriteRecipes,
      favoriteTags: state.favoriteTags.filter((tag) => tag.id !== tagId),
      // A filter on a deleted tag would leave the list empty with no chip to clear it.
      favoriteTagsFilters: state.favoriteTagsFilters.filter((id) => id !== tagId),
    };
  }
  if (isAction(action, initFavoriteRecipes)) {
    const { favorites, favoriteTags } = action.payload;
    // Replaces favourites and tags as a whole. The filter is emptied with them, since its tag may
    // not be among the new ones.
    return {
      ...state,
      favoriteRecipes: Object.fromEntries(favorites.map((favorite) => [favorite.id, favorite])),
      favoriteTags,
      favoriteTagsFilters: [],
    };
  }
  if (isAction(action, toggleFavoriteTagFilter)) {
    const { tagId } = action.payload;
    // One tag at a time: with [3] active, toggling 5 gives [5], and toggling 5 again gives [].
    const active = state.favoriteTagsFilters.includes(tagId);
    return { ...state, favoriteTagsFilters: active ? [] : [tagId] };
  }
  if (isAction(action, clearFavoriteTagFilters)) return { ...state, favoriteTagsFilters: [] };

  if (isAction(action, setQuantityMultiplier)) {
    return { ...state, currentRecipeQuantityMultiplier: action.payload.multiplier };
  }
  if (isAction(action, editIngredientQuantity)) {
    return { ...state, currentRecipeEditedIngredientId: action.payload.ingredientId };
  }
  if (isAction(action, cancelIngredientQuantity)) {
    return { ...state, currentRecipeEditedIngredientId: null };
  }
  if (isAction(action, doneIngredientQuantity)) {
    const multiplier = multiplierFor(state, action.payload.quantity);
    // When no multiplier can be worked out the state stays as it is, with the line still being
    // edited, so another quantity can be entered.
    if (multiplier === null) return state;
    return {
      ...state,
      currentRecipeQuantityMultiplier: multiplier,
      currentRecipeEditedIngredientId: null,
    };
  }
  // Redux also sends actions meant for other slices here; returning the same object tells it that
  // this slice did not change.
  return state;
}
