// Favourites and tags: written to the open database first, then to the slice.

import { deleteFavoriteTag, insertFavoriteTag, updateFavorite } from '../../store/favorites';
import type { Recipe } from '../../store/records';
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
  return async (dispatch) => {
    const favorite = await updateFavorite(recipe.id, (stored) =>
      stored
        ? { ...stored, isRemoved: false }
        : { id: recipe.id, addedTimestamp: Date.now(), tagsIds: [], isRemoved: false },
    );
    if (favorite) dispatch(favoriteRecipeAdded({ recipe, favorite, context }));
  };
}

/** Only flags the favourite, so that an undo brings back its tags. */
export function removeFavoriteRecipe(recipe: Recipe, context: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const removed = await updateFavorite(
      recipe.id,
      (stored) => stored && { ...stored, isRemoved: true },
    );
    if (removed) dispatch(favoriteRecipeRemoved({ recipe, context }));
  };
}

export function addTagToFavoriteRecipe(recipeId: number, tagId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const tagged = await updateFavorite(
      recipeId,
      (stored) =>
        stored && {
          ...stored,
          tagsIds: stored.tagsIds.includes(tagId) ? stored.tagsIds : [...stored.tagsIds, tagId],
        },
    );
    if (tagged) dispatch(tagToFavoriteAdded({ recipeId, tagId }));
  };
}

export function removeTagFromFavoriteRecipe(
  recipeId: number,
  tagId: number,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const untagged = await updateFavorite(
      recipeId,
      (stored) => stored && { ...stored, tagsIds: stored.tagsIds.filter((id) => id !== tagId) },
    );
    if (untagged) dispatch(tagFromFavoriteRemoved({ recipeId, tagId }));
  };
}

/** Creates a tag, unless one has exactly this label, and puts it on the recipe when one is given. */
export function doAddFavoriteTag(label: string, recipeId?: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const tag = await insertFavoriteTag(label);
    if (!tag) return;
    dispatch(favoriteTagAdded({ tag }));
    if (recipeId !== undefined) await dispatch(addTagToFavoriteRecipe(recipeId, tag.id));
  };
}

export function doRemoveFavoriteTag(tagId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await deleteFavoriteTag(tagId);
    dispatch(favoriteTagRemoved({ tagId }));
  };
}
