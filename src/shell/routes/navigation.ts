// Moving about the app's history, and leaving the app for outside addresses.

import type { AppThunk } from '../../state/createAppStore';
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
  return (dispatch, getState, { history }) => {
    const runFallback =
      fallback ??
      (() => {
        dispatch(navigateTo('/', true));
      });
    if (!getState().routing.previousLocation) {
      runFallback();
      return;
    }
    const pathname = history.location.pathname;
    dispatch(navigationRequest.go(-steps));
    setTimeout(() => {
      if (history.location.pathname === pathname) runFallback();
    }, goBackCheckMs);
  };
}

/** Steps back; with nowhere to go back to, the path replaces the current entry. */
export function goBackOr(path: string): AppThunk {
  return (dispatch) => {
    dispatch(
      goBack(1, () => {
        dispatch(navigateTo(path, true));
      }),
    );
  };
}

/** Back to the app's first entry, which then shows the home page, as after a language change. */
export function goHomeAndClearHistory(): AppThunk {
  return (dispatch, _getState, { history }) => {
    const toHome = () => {
      if (history.location.pathname !== '/') dispatch(navigationRequest.replace('/'));
    };
    const { index } = history;
    if (index === 0) {
      toHome();
      return;
    }
    // A browser moves back asynchronously: the home page replaces the first entry once there.
    const stop = history.listen(() => {
      stop();
      toHome();
    });
    dispatch(navigationRequest.go(-index));
  };
}

/** Inside the host, the system browser; in a browser, a new window. */
export function openExternal(url: string): AppThunk {
  return (_dispatch, _getState, { host }) => {
    host.browserLinks.open(url, host.insideHost ? '_system' : '_blank');
  };
}
