import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createBrowserHistory, type History } from 'history';
import { fallbackAppVersion, languages } from '../config';
import type { Host } from '../host';
import { closeDatabase, countRecipes, databaseNames, openDatabase } from '../store/database';
import { readStorage, writeStorage } from '../store/storage';
import { createAppStore, type AppStore } from '../state/createAppStore';
import { appResume, appStart } from '../state/appActions';
import { loadFavorites } from '../state/recipes/recipeListActions';
import { syncData } from '../state/syncData';
import { saveAppDataEvent } from '../state/saveTrigger';
import { navigationRequest } from './router/routerActions';
import { feedbackClose } from '../services/feedback/feedbackActions';
import { createBackButtonHandler } from './backButtonHandler';
import { registerDeepLinks } from './deepLinks';
import {
  createRestorableHistory,
  setNavigationHistory,
  startEntries,
  type RestorableHistory,
} from './navigationHistory';
import { restoreSessionData } from './session/restoreSessionData';
import { isRecord, sessionKey, type SessionData } from './session/sessionData';
import { initTexts } from '../frame/texts';
import { initConsent } from '../settings/consent/initConsent';
import { AppRoot } from './AppRoot';
import { interceptSiteLinks } from './routes/interceptSiteLinks';
import type { DatabaseStatus } from './FirstScreen';

export async function appVersionOf(host: Host): Promise<string> {
  try {
    return host.appVersion ? await host.appVersion.getVersionNumber() : fallbackAppVersion;
  } catch {
    return fallbackAppVersion;
  }
}

function feedbackDialogOf(state: unknown): { isAutoOpen: boolean } | null {
  const feedback = isRecord(state) ? state.feedback : undefined;
  const dialog = isRecord(feedback) ? feedback.dialogState : undefined;
  return isRecord(dialog) && dialog.isOpen === true
    ? { isAutoOpen: dialog.isAutoOpen === true }
    : null;
}

export const syncPeriodMs = 300000;

declare global {
  interface Window {
    /** Dev and test builds only. */
    appStore?: AppStore;
  }
}

/** Takes the app from the loaded page to its first screen and keeps it alive. */
export async function startApp(host: Host, version: string): Promise<void> {
  let store: AppStore | null = null;
  let history: History | null = null;
  let startPath: string | null = null;

  // 1. Saving: the whole state, and inside the host the history, then the database flush.
  const saveAppData = async (): Promise<void> => {
    if (!store) return;
    const record: SessionData = {
      appVersion: version,
      appState: store.getState(),
      lastSaved: Date.now(),
    };
    if (host.insideHost && history) {
      const restorable = history as RestorableHistory;
      record.historyEntries = restorable.entries();
      record.historyIndex = restorable.index;
    }
    try {
      await writeStorage(sessionKey, JSON.stringify(record));
    } catch (error) {
      console.error('Could not save session data', error);
    }
    try {
      await closeDatabase();
    } catch (error) {
      console.error('Could not write the recipe database', error);
    }
  };

  // 2. Deep links: remembered until the store exists, then pushed.
  registerDeepLinks(host.deepLinks, (path) => {
    if (store) store.dispatch(navigationRequest.push(path));
    else startPath = path;
  });

  // 3. "#clean" wipes the saved session and every database before anything is read.
  if (!host.insideHost && window.location.hash === '#clean') {
    await writeStorage(sessionKey, '');
    for (const language of languages) await writeStorage(databaseNames[language], '');
  }

  // 4. The saved session.
  let session: SessionData | null = null;
  try {
    session = restoreSessionData(await readStorage(sessionKey), version, Date.now());
  } catch (error) {
    console.error('Could not load session data', error);
  }

  // 5. The navigation history.
  if (host.insideHost) {
    const { entries, index } = startEntries(
      { entries: session?.historyEntries, index: session?.historyIndex },
      startPath,
    );
    history = createRestorableHistory(entries, index);
  } else {
    history = createBrowserHistory();
  }

  // 6. The restored state; the store checks each slice of it as it takes it.
  const appState = session?.appState;

  // 7. The state store.
  store = createAppStore(history, appState);
  setNavigationHistory(history);
  const appStore = store;
  // Browser tests drive the app through its store; release builds carry no such handle.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') window.appStore = appStore;

  // 8. The consent flow, once the device is ready; start-up does not wait for it.
  host.lifecycle.onDeviceReady(() => {
    void initConsent(host);
  });

  // 9. The database of the saved language; the synchronisation follows once it is open.
  const language = appStore.getState().settings.language;
  let root: Root | null = null;
  let database: DatabaseStatus | null = null;
  const navigation = history;
  const render = () =>
    root?.render(createElement(AppRoot, { store: appStore, history: navigation, database }));
  const showDatabase = async (): Promise<void> => {
    database = { language, recipeCount: await countRecipes() };
    render();
  };
  const synchronise = async (): Promise<void> => {
    await appStore.dispatch(syncData());
    await showDatabase();
  };
  openDatabase(language)
    .then(async () => {
      await showDatabase();
      void synchronise();
      appStore.dispatch(loadFavorites()).catch((error: unknown) => {
        console.error('Could not load the favourites', error);
      });
      // Never stopped: the app stays up to date as long as it runs.
      setInterval(() => void synchronise(), syncPeriodMs);
    })
    .catch((error: unknown) => {
      console.error('Could not open the recipe database', error);
    });

  // 10. Start-up actions that need no database.
  appStore.dispatch(appStart());

  // 11. The texts, before anything is drawn.
  await initTexts(language);

  // 12. The first screen.
  const element = document.getElementById('root');
  if (element) {
    root = createRoot(element);
    render();
  }

  // 13. Links to the site's recipes open in the app.
  interceptSiteLinks((action) => appStore.dispatch(action));

  // 14. Lifecycle.
  document.addEventListener(saveAppDataEvent, () => void saveAppData());
  host.lifecycle.onPause(() => void saveAppData());
  host.lifecycle.onResume(() => appStore.dispatch(appResume()));
  const onBack = createBackButtonHandler({
    feedbackDialog: () => feedbackDialogOf(appStore.getState()),
    closeFeedback: () => {
      appStore.dispatch(feedbackClose());
    },
    historyIndex: () => (history as RestorableHistory).index,
    goBack: () => {
      history.back();
    },
    saveAppData,
    exitApp: () => {
      host.lifecycle.exitApp();
    },
  });
  if (host.insideHost) host.lifecycle.onBackButton((event) => void onBack(event));
  window.addEventListener('beforeunload', () => void saveAppData());

  // 15. The splash screen goes once the first screen is drawn.
  if (host.insideHost) host.splashScreen?.hide();
}
