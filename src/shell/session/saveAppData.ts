// The app's save: the session record, then the recipe database.

import { showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import type { Host } from '../../host';
import type { AppStore } from '../../state/createAppStore';
import { sessionSlices } from '../../state/rootReducer';
import { StorageFullError, type RecipeStore } from '../../store';
import type { NavigationHistory } from '../navigationHistory';
import { sessionSchemaVersion } from './migrateSessionData';
import { sessionKey, type SessionData } from './sessionData';

/** What the running app is made of once its store exists. */
export interface RunningApp {
  host: Host;
  version: string;
  recipeStore: RecipeStore;
  history: NavigationHistory;
  appStore: AppStore;
}

/** Long enough to read a message of two sentences. */
const storageFullMessageMs = 8000;

/**
 * Makes the save: what each slice declares it keeps, and inside the host the history, then the database flush,
 * also after a failed write. A database that no longer fits is told to the user once a run:
 * every later save would fail alike.
 */
export function createSaveAppData(app: RunningApp): () => Promise<void> {
  let toldStorageFull = false;
  return async () => {
    const { host, version, recipeStore, history, appStore } = app;
    const record: SessionData = {
      schemaVersion: sessionSchemaVersion,
      appVersion: version,
      appState: sessionSlices(appStore.getState()),
      lastSaved: Date.now(),
    };
    if (host.insideHost) {
      record.historyEntries = history.entries();
      record.historyIndex = history.index;
    }
    try {
      await recipeStore.writeStorage(sessionKey, JSON.stringify(record));
    } catch (error) {
      console.error('Could not save session data', error);
    }
    try {
      await recipeStore.closeDatabase();
    } catch (error) {
      console.error('Could not write the recipe database', error);
      if (error instanceof StorageFullError && !toldStorageFull) {
        toldStorageFull = true;
        appStore.dispatch(
          showMessage({
            type: 'error',
            text: getText('messages_storageFull'),
            autoHideDuration: storageFullMessageMs,
          }),
        );
      }
    }
  };
}
