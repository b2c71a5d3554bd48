import { nextTask } from '../../nextTask';
import type { AppThunk } from '../createAppStore';
import { syncDataError, syncDataStart, syncDataSuccess } from './recipesActions';

/** Synchronises the open database with the service and reports how it went; whether it worked. */
export function syncData(): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { recipeStore }) => {
    dispatch(syncDataStart());
    try {
      const result = await recipeStore.syncRecipes();
      // The pages drawn with the new data get a task of their own, apart from the apply.
      await nextTask();
      dispatch(syncDataSuccess(result));
      return true;
    } catch (error) {
      console.error('Could not synchronise the recipes', error);
      dispatch(syncDataError());
      return false;
    }
  };
}
