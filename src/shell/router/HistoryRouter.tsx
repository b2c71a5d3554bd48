import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Action, type History, type Location } from 'history';
import { NavigationType, Router, type Navigator } from 'react-router';

interface Snapshot {
  action: Action;
  location: Location;
}

// One snapshot per history entry shown, so location and action are always read together.
const snapshots = new WeakMap<History, Snapshot>();

function snapshotOf(history: History): Snapshot {
  const last = snapshots.get(history);
  if (last?.location === history.location) return last;
  const next = { action: history.action, location: history.location };
  snapshots.set(history, next);
  return next;
}

const navigationTypes: Record<Action, NavigationType> = {
  [Action.Pop]: NavigationType.Pop,
  [Action.Push]: NavigationType.Push,
  [Action.Replace]: NavigationType.Replace,
};

/** Routes by the app's own navigation history (in memory inside the host, the browser's otherwise). */
export function HistoryRouter({
  history,
  basename,
  children,
}: {
  history: History;
  basename?: string;
  children?: ReactNode;
}) {
  const subscribe = useCallback((onChange: () => void) => history.listen(onChange), [history]);
  const getSnapshot = useCallback(() => snapshotOf(history), [history]);
  const { action, location } = useSyncExternalStore(subscribe, getSnapshot);
  const navigator = useMemo<Navigator>(
    () => ({
      createHref: (to) => history.createHref(to),
      go: (delta) => {
        history.go(delta);
      },
      push: (to, state: unknown) => {
        history.push(to, state);
      },
      replace: (to, state: unknown) => {
        history.replace(to, state);
      },
    }),
    [history],
  );
  return (
    <Router
      basename={basename}
      location={location}
      navigationType={navigationTypes[action]}
      navigator={navigator}
    >
      {children}
    </Router>
  );
}
