import type { History } from 'history';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkMiddleware } from 'redux-thunk';
import { listenToHistory } from '../shell/router/listenToHistory';
import { routerMiddleware } from '../shell/router/routerMiddleware';
import { analyticsMiddleware } from './analyticsMiddleware';
import { copyMiddleware } from './copyMiddleware';
import { knownSlices, rootReducer, type AppState } from './rootReducer';
import { saveTrigger } from './saveTrigger';

export type { AppState } from './rootReducer';

/**
 * Creates the one store of the app, bound to the navigation history: its router slice follows
 * the history from now on. Slices missing from the initial state start from their initial states.
 */
export function createAppStore(
  navigationHistory: History,
  initialState?: Readonly<Record<string, unknown>>,
) {
  const store = legacy_createStore(
    rootReducer,
    initialState ? knownSlices(initialState) : undefined,
    // The order matters: navigation requests stop first; analytics reads the state as it was
    // before each plain action; the save trigger sees only plain actions, as copies.
    applyMiddleware(
      routerMiddleware(navigationHistory),
      analyticsMiddleware,
      thunk as ThunkMiddleware<AppState, UnknownAction>,
      copyMiddleware,
      saveTrigger,
    ),
  );
  listenToHistory(store, navigationHistory);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, AppState, undefined, UnknownAction>;
