// Takes the app from the loaded page to its first screen and keeps it alive.

import { createElement, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { config, fallbackAppVersion, languages, type Language } from '../config';
import type { Host } from '../host';
import { createWorkerRecipeStore, type RecipeStore } from '../store';
import { createAppStore, type AppStore } from '../state/createAppStore';
import { markRunStart } from '../cooking/timers/timerClock';
import { appResume, appStart } from '../state/appActions';
import { loadFavorites } from '../state/recipes/recipeListActions';
import { syncData } from '../state/recipes/syncData';
import { saveAppDataEvent } from '../state/saveTrigger';
import { requestIdle } from '../state/idleCallback';
import { navigationRequest } from './router/routerActions';
import { feedback_close } from '../services/feedback/feedbackSlice';
import { initFeedback } from '../services/feedback/feedbackActions';
import { initNotifications } from '../services/notifications/notificationActions';
import { createBackButtonHandler } from './backButtonHandler';
import { registerDeepLinks } from './deepLinks';
import {
  createBrowserNavigationHistory,
  createMemoryNavigationHistory,
  startEntries,
  type NavigationHistory,
} from './navigationHistory';
import { restoreSessionData } from './session/restoreSessionData';
import { sessionKey, type SessionData } from './session/sessionData';
import { createSaveAppData, type RunningApp } from './session/saveAppData';
import { initTexts, loadFallbackTexts } from '../frame/texts';
import { backButtonClaims } from '../frame/host/backButtonClaims';
import { initConsent } from '../settings/consent/initConsent';
import { AppRoot } from './AppRoot';
import { interceptSiteLinks } from './routes/interceptSiteLinks';
import { preloadScreens } from './screens';
import { nextTask } from '../nextTask';
import { startOfflineWorker } from './offline/startOfflineWorker';
import type { DatabaseStatus } from '../frame/databaseStatus';

export async function appVersionOf(host: Host): Promise<string> {
  try {
    return host.appVersion ? await host.appVersion.getVersionNumber() : fallbackAppVersion;
  } catch {
    return fallbackAppVersion;
  }
}

export const syncPeriodMs = 300000;

const preloadTimeoutMs = 5000;

// A start whose first synchronisation hangs still fetches the other screens by then.
const startOverByMs = 15000;

declare global {
  interface Window {
    /** Dev and test builds only. */
    appStore?: AppStore;
  }
}

/** "#clean" in a browser wipes the saved session and every database before anything is read. */
async function wipeWhenAsked(host: Host, recipeStore: RecipeStore): Promise<void> {
  if (host.insideHost || window.location.hash !== '#clean') return;
  await recipeStore.writeStorage(sessionKey, '');
  for (const language of languages) await recipeStore.wipeDatabase(language);
}

async function loadSession(recipeStore: RecipeStore, version: string): Promise<SessionData | null> {
  try {
    return restoreSessionData(await recipeStore.readStorage(sessionKey), version, Date.now());
  } catch (error) {
    console.error('Could not load session data', error);
    return null;
  }
}

/**
 * In memory inside the host (restored, with a waiting deep link after it); the browser's
 * otherwise, whose back button the open overlays hold as they hold the device's.
 */
function createHistory(
  host: Host,
  session: SessionData | null,
  startPath: string | null,
): NavigationHistory {
  if (!host.insideHost) {
    return createBrowserNavigationHistory(() => backButtonClaims(host.lifecycle).press());
  }
  const { entries, index } = startEntries(
    { entries: session?.historyEntries, index: session?.historyIndex },
    startPath,
  );
  return createMemoryNavigationHistory(entries, index);
}

/**
 * Opens the database of the saved language, then synchronises, loads the favourites and
 * synchronises again every five minutes, never stopping. A synchronisation that moved the
 * mark is saved at once: in a browser the save at unload cannot wait for IndexedDB. The start
 * is over once the first synchronisation has ended, or the database could not be opened.
 * Yields how to draw its status.
 */
function openRecipeDatabase(
  app: RunningApp,
  language: Language,
  render: () => void,
  save: () => Promise<void>,
  started: () => void,
) {
  let status: DatabaseStatus | null = null;
  const { recipeStore, appStore } = app;
  const showStatus = async (): Promise<void> => {
    status = { language, recipeCount: await recipeStore.countRecipes() };
    render();
  };
  const synchronise = async (): Promise<void> => {
    const mark = appStore.getState().recipes.lastDataUpdate;
    await appStore.dispatch(syncData());
    await showStatus();
    if (appStore.getState().recipes.lastDataUpdate !== mark) await save();
  };
  recipeStore
    .openDatabase(language)
    .then(async () => {
      await showStatus();
      void synchronise().finally(started);
      appStore.dispatch(loadFavorites()).catch((error: unknown) => {
        console.error('Could not load the favourites', error);
      });
      setInterval(() => void synchronise(), syncPeriodMs);
    })
    .catch((error: unknown) => {
      console.error('Could not open the recipe database', error);
      started();
    });
  return () => status;
}

/** Pause and unload save; the back button inside the host steps back or leaves the app. */
function wireLifecycle(app: RunningApp, save: () => Promise<void>): void {
  const { host, history, appStore } = app;
  document.addEventListener(saveAppDataEvent, () => void save());
  host.lifecycle.onPause(() => void save());
  host.lifecycle.onResume(() => appStore.dispatch(appResume()));
  const onBack = createBackButtonHandler({
    feedbackDialog: () => {
      const dialog = appStore.getState().feedback.dialogState;
      return dialog.isOpen ? dialog : null;
    },
    closeFeedback: () => {
      appStore.dispatch(feedback_close());
    },
    historyIndex: () => history.index,
    goBack: () => {
      history.back();
    },
    saveAppData: save,
    exitApp: () => {
      host.lifecycle.exitApp();
    },
  });
  if (host.insideHost) host.lifecycle.onBackButton((event) => void onBack(event));
  window.addEventListener('beforeunload', () => void save());
}

/**
 * Resolves once the first screen has drawn what it opened for: the home page its recipe of the
 * day, any other page at once. A restart's synchronisation ends before that, and what comes
 * after the start must not be fetched ahead of the first screen's cards.
 */
function firstScreenDrawn(store: AppStore): Promise<void> {
  const shown = () => {
    const state = store.getState();
    return state.router.location?.pathname !== '/' || state.homePage.recipeOfDayLoaded;
  };
  return new Promise((resolve) => {
    const drawn = () => {
      requestAnimationFrame(() => {
        requestAnimationFrame(() => {
          resolve();
        });
      });
    };
    if (shown()) {
      drawn();
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (!shown()) return;
      unsubscribe();
      drawn();
    });
  });
}

export async function startApp(host: Host, version: string): Promise<void> {
  markRunStart(Date.now());
  // The database lives in a worker of its own: the page's thread only draws.
  const recipeStore = createWorkerRecipeStore({ host, editions: config.editions });
  let appStore: AppStore | null = null;
  let startPath: string | null = null;

  // Links that arrive before the store exists are remembered, then pushed.
  registerDeepLinks(host.deepLinks, (path) => {
    if (appStore) appStore.dispatch(navigationRequest.push(path));
    else startPath = path;
  });

  // The page's scripts have just run in this task: the start-up work goes in one of its own.
  await nextTask();
  await wipeWhenAsked(host, recipeStore);
  const session = await loadSession(recipeStore, version);
  const history = createHistory(host, session, startPath);
  // The store checks each slice of the restored state as it takes it.
  appStore = createAppStore(history, { recipeStore, host }, session?.appState);
  const app: RunningApp = { host, version, recipeStore, history, appStore };
  const store = appStore;
  // Browser tests drive the app through its store; release builds carry no such handle.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') window.appStore = store;

  // Start-up does not wait for the consent flow.
  host.lifecycle.onDeviceReady(() => {
    void initConsent(host);
  });

  const language = store.getState().settings.language;
  let root: Root | null = null;
  let afterStart = false;
  // Drawn as a transition, so that drawing the whole app at start gives way to other work
  // every few milliseconds instead of holding the page in one long task.
  const render = () => {
    startTransition(() => {
      root?.render(
        createElement(AppRoot, {
          store,
          history,
          host,
          database: databaseStatus(),
          afterStart,
        }),
      );
    });
  };
  // What the first screen does not draw is fetched once the start is over, so that nothing
  // competes with the first screen and the first synchronisation: the other screens' code, the
  // parts of the frame drawn later, and the fallback texts.
  const startOver = () => {
    if (afterStart) return;
    afterStart = true;
    render();
    requestIdle(
      () => {
        preloadScreens().catch((error: unknown) => {
          console.error('Could not load the screens', error);
        });
        loadFallbackTexts().catch((error: unknown) => {
          console.error('Could not load the fallback texts', error);
        });
      },
      { timeout: preloadTimeoutMs },
    );
  };
  const save = createSaveAppData(app);
  const databaseStatus = openRecipeDatabase(app, language, render, save, () => {
    void firstScreenDrawn(store).then(startOver);
  });
  store.dispatch(appStart());
  store.dispatch(initNotifications(language)).catch((error: unknown) => {
    console.error('Could not start the notifications', error);
  });
  store.dispatch(initFeedback());

  // The texts come before anything is drawn.
  await initTexts(language);
  const element = document.getElementById('root');
  if (element) {
    root = createRoot(element);
    render();
  }

  interceptSiteLinks(store.dispatch);
  wireLifecycle(app, save);
  startOfflineWorker(app, save);
  if (host.insideHost) host.splashScreen?.hide();
  setTimeout(startOver, startOverByMs);
}
