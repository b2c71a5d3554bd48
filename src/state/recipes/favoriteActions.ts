// Favourites and tags: written to the open database first, then to the slice, each recipe's
// changes in the order they were asked for.

import type { Recipe } from '../../store';
import type { AppThunk } from '../createAppStore';
import {
  favoriteRecipeAdded,
  favoriteRecipeRemoved,
  favoriteTagAdded,
  favoriteTagRemoved,
  tagFromFavoriteRemoved,
  tagToFavoriteAdded,
} from './recipesActions';

/** Adds a favourite; one that was removed comes back with the tags it had. */
export function addFavoriteRecipe(recipe: Recipe, context: string): AppThunk<Promise<void>> {
  return (dispatch, _getState, { recipeStore, favoriteTurns }) =>
    favoriteTurns.inTurn(recipe.id, { kind: 'holding', wanted: true }, async () => {
      const favorite = await recipeStore.updateFavorite(recipe.id, (stored) =>
        stored
          ? { ...stored, isRemoved: false }
          : { id: recipe.id, addedTimestamp: Date.now(), tagsIds: [], isRemoved: false },
      );
      if (favorite) dispatch(favoriteRecipeAdded({ recipe, favorite, context }));
    });
}

/** Only flags the favourite, so that an undo brings back its tags. */
export function removeFavoriteRecipe(recipe: Recipe, context: string): AppThunk<Promise<void>> {
  return (dispatch, _getState, { recipeStore, favoriteTurns }) =>
    favoriteTurns.inTurn(recipe.id, { kind: 'holding', wanted: false }, async () => {
      const removed = await recipeStore.updateFavorite(
        recipe.id,
        (stored) => stored && { ...stored, isRemoved: true },
      );
      if (removed) dispatch(favoriteRecipeRemoved({ recipe, context }));
    });
}

/**
 * A tap on a heart: the opposite of what the taps before it asked for, which the state may not
 * show yet; without any waiting, the opposite of the state.
 */
export function toggleFavoriteRecipe(recipe: Recipe, context: string): AppThunk<Promise<void>> {
  return (dispatch, getState, { favoriteTurns }) => {
    const held = favoriteTurns.wanted(recipe.id) ?? recipe.id in getState().recipes.favoriteRecipes;
    return dispatch(
      held ? removeFavoriteRecipe(recipe, context) : addFavoriteRecipe(recipe, context),
    );
  };
}

export function addTagToFavoriteRecipe(recipeId: number, tagId: number): AppThunk<Promise<void>> {
  return (dispatch, _getState, { recipeStore, favoriteTurns }) =>
    favoriteTurns.inTurn(recipeId, { kind: 'tags' }, async () => {
      const tagged = await recipeStore.updateFavorite(
        recipeId,
        (stored) =>
          stored && {
            ...stored,
            tagsIds: stored.tagsIds.includes(tagId) ? stored.tagsIds : [...stored.tagsIds, tagId],
          },
      );
      if (tagged) dispatch(tagToFavoriteAdded({ recipeId, tagId }));
    });
}

export function removeTagFromFavoriteRecipe(
  recipeId: number,
  tagId: number,
): AppThunk<Promise<void>> {
  return (dispatch, _getState, { recipeStore, favoriteTurns }) =>
    favoriteTurns.inTurn(recipeId, { kind: 'tags' }, async () => {
      const untagged = await recipeStore.updateFavorite(
        recipeId,
        (stored) => stored && { ...stored, tagsIds: stored.tagsIds.filter((id) => id !== tagId) },
      );
      if (untagged) dispatch(tagFromFavoriteRemoved({ recipeId, tagId }));
    });
}

/** Creates a tag, unless one has exactly this label, and puts it on the recipe when one is given. */
export function doAddFavoriteTag(label: string, recipeId?: number): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    const tag = await recipeStore.insertFavoriteTag(label);
    if (!tag) return;
    dispatch(favoriteTagAdded({ tag }));
    if (recipeId !== undefined) await dispatch(addTagToFavoriteRecipe(recipeId, tag.id));
  };
}

export function doRemoveFavoriteTag(tagId: number): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    await recipeStore.deleteFavoriteTag(tagId);
    dispatch(favoriteTagRemoved({ tagId }));
  };
}
