// Action functions that load lists from the open database into the recipes slice.

import { RecipeFilterType, type RecipeFilter } from '../../store';
import { navigationRequest } from '../../shell/router/routerActions';
import type { AppThunk } from '../createAppStore';
import { routeUrls } from '../../shell/routes/routeUrls';
import { sameSlug, slugCorrectedState, wasSlugCorrected } from '../../shell/routes/slugs';
import {
  initFavoriteRecipes,
  loadCollectionsStart,
  loadCollectionsSuccess,
  loadRecipesStart,
  loadRecipesSuccess,
  setCurrentCollection,
} from './recipesActions';

export function loadFavorites(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    const [favorites, favoriteTags] = await Promise.all([
      recipeStore.getFavorites(),
      recipeStore.getFavoriteTags(),
    ]);
    dispatch(initFavoriteRecipes({ favorites, favoriteTags }));
  };
}

/** Loads the list of the filters; a failure (a browser that never synchronised) keeps the old list. */
export function loadRecipes(filters: readonly RecipeFilter[]): AppThunk<Promise<void>> {
  return async (dispatch, getState, { recipeStore }) => {
    dispatch(loadRecipesStart({ filters }));
    const started = getState().recipes.filters;
    let recipes;
    try {
      recipes = await recipeStore.getRecipes(filters);
    } catch (error) {
      console.error('Could not load the recipes', error);
      return;
    }
    // A list asked for later has taken this one's place (a search typed on, another page).
    if (getState().recipes.filters !== started) return;
    dispatch(loadRecipesSuccess({ recipes }));
  };
}

export function loadCollections(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { recipeStore }) => {
    if (getState().recipes.collections !== null) return;
    dispatch(loadCollectionsStart());
    try {
      dispatch(loadCollectionsSuccess({ collections: await recipeStore.getCollections() }));
    } catch (error) {
      // Left null, so the next display asks again.
      console.error('Could not load the collections', error);
    }
  };
}

/**
 * Lists a collection's recipes and makes it current; an outdated slug is corrected in place,
 * once: the corrected address is taken as it stands.
 */
export function setCurrentCollectionById(
  collectionId: number,
  collectionSeo: string,
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore, history }) => {
    const listed = dispatch(
      loadRecipes([{ type: RecipeFilterType.collectionId, value: collectionId, include: true }]),
    );
    let collection;
    try {
      collection = await recipeStore.findCollection(collectionId);
    } catch {
      // The list's own load reports the failure.
      await listed;
      return;
    }
    if (collection) {
      const corrected = wasSlugCorrected(history.location.state, collectionId);
      if (!sameSlug(collection.seoName, collectionSeo) && !corrected) {
        dispatch(
          navigationRequest.replace(
            routeUrls.collection(collection),
            slugCorrectedState(collectionId),
          ),
        );
      } else {
        dispatch(setCurrentCollection({ collection }));
      }
    }
    await listed;
  };
}
