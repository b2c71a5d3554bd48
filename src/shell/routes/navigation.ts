// Moving about the app's history, and leaving the app for outside addresses.

import { getHost } from '../../host';
import type { AppThunk } from '../../state/createAppStore';
import { getNavigationHistory, type RestorableHistory } from '../navigationHistory';
import { navigationRequest } from '../router/routerActions';

/** Pushes the path, or replaces the current entry. */
export function navigateTo(path: string, replace = false, state?: unknown) {
  return replace ? navigationRequest.replace(path, state) : navigationRequest.push(path, state);
}

/** How long a step back may take before the history counts as having had nowhere to go. */
export const goBackCheckMs = 200;

/**
 * Steps back when an in-app navigation happened before; otherwise, or when the history did not
 * move, runs the fallback (by default the home page replaces the current entry).
 */
export function goBack(steps = 1, fallback?: () => void): AppThunk {
  return (dispatch, getState) => {
    const runFallback =
      fallback ??
      (() => {
        dispatch(navigateTo('/', true));
      });
    if (!getState().routing.previousLocation) {
      runFallback();
      return;
    }
    const history = getNavigationHistory();
    const pathname = history.location.pathname;
    dispatch(navigationRequest.go(-steps));
    setTimeout(() => {
      if (getNavigationHistory().location.pathname === pathname) runFallback();
    }, goBackCheckMs);
  };
}

/** Back to the first entry, as after a language change. */
export function goHomeAndClearHistory(): AppThunk {
  return (dispatch) => {
    const history = getNavigationHistory();
    if (getHost().insideHost) {
      const { index } = history as RestorableHistory;
      if (index > 0) dispatch(navigationRequest.go(-index));
      return;
    }
    const steps = window.history.length - 2;
    if (steps > 0) dispatch(navigationRequest.go(-steps));
    setTimeout(() => {
      dispatch(navigationRequest.push('/'));
    }, 10);
  };
}

/** Inside the host, the system browser; in a browser, a new window. */
export function openExternal(url: string): void {
  const host = getHost();
  host.browserLinks.open(url, host.insideHost ? '_system' : '_blank');
}
