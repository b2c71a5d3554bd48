import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { withExtraArgument, type ThunkAction } from 'redux-thunk';
import type { Host } from '../host';
import { analyticsLogger, type LogEvent } from '../services/logAnalyticsEvent';
import type { NavigationHistory } from '../shell/navigationHistory';
import { listenToHistory } from '../shell/router/listenToHistory';
import { routerMiddleware } from '../shell/router/routerMiddleware';
import type { RecipeStore } from '../store';
import { analyticsMiddleware } from './analyticsMiddleware';
import { createFavoriteTurns, type FavoriteTurns } from './recipes/favoriteTurns';
import { copyMiddleware } from './copyMiddleware';
import { knownSlices, rootReducer, type AppState } from './rootReducer';
import { saveTrigger } from './saveTrigger';

export type { AppState } from './rootReducer';

/** What every action function is handed: the services made once at start. */
export interface AppServices {
  recipeStore: RecipeStore;
  host: Host;
  history: NavigationHistory;
  /** Each favourite's changes, one after another in the order asked. */
  favoriteTurns: FavoriteTurns;
}

/**
 * Creates the one store of the app, bound to the navigation history: its router slice follows
 * the history from now on. Slices missing from the initial state start from their initial states.
 */
export function createAppStore(
  history: NavigationHistory,
  services: Omit<AppServices, 'history' | 'favoriteTurns'> & {
    /** Where page views and kpi actions go; the host's analytics by default. */
    logEvent?: LogEvent;
  },
  initialState?: Readonly<Record<string, unknown>>,
) {
  const { recipeStore, host, logEvent = analyticsLogger(host) } = services;
  const extra: AppServices = { recipeStore, host, history, favoriteTurns: createFavoriteTurns() };
  const store = legacy_createStore(
    rootReducer,
    initialState ? knownSlices(initialState) : undefined,
    // The order matters: navigation requests stop first; analytics reads the state as it was
    // before each plain action; the save trigger sees only plain actions, as copies.
    applyMiddleware(
      routerMiddleware(history),
      analyticsMiddleware(logEvent),
      withExtraArgument<AppState, UnknownAction, AppServices>(extra),
      copyMiddleware,
      saveTrigger,
    ),
  );
  listenToHistory(store, history);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, AppState, AppServices, UnknownAction>;
