import type { AppThunk } from '../createAppStore';
import { syncDataError, syncDataStart, syncDataSuccess } from './recipesActions';

/** Synchronises the open database with the service and reports how it went. */
export function syncData(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    dispatch(syncDataStart());
    try {
      dispatch(syncDataSuccess(await recipeStore.syncRecipes()));
    } catch (error) {
      console.error('Could not synchronise the recipes', error);
      dispatch(syncDataError());
    }
  };
}
