/*
 * Runs a recipe synchronisation as a thunk and turns its start, result or failure into actions for
 * the reducers.
 */
import { syncRecipes } from '../store/syncRecipes';
import type { SyncResult } from '../store/storeState';
import { defineAction, definePayloadAction } from './actions';
import type { AppThunk } from './createAppStore';

export const syncDataStart = defineAction('syncDataStart');
export const syncDataSuccess = definePayloadAction<SyncResult>()('syncDataSuccess');
export const syncDataError = defineAction('syncDataError');

/** Synchronises the open database with the service and reports how it went. */
export function syncData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(syncDataStart());
    try {
      dispatch(syncDataSuccess(await syncRecipes()));
    } catch (error) {
      console.error('Could not synchronise the recipes', error);
      // The error ends here, so the promise resolves even after a failure; callers learn of it
      // from the state, not from a rejection.
      dispatch(syncDataError());
    }
  };
}
