import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { History, Location } from 'history';
import { RouterContext, type RouterState } from './routerContext';

// One location per history entry shown, so subscribers see a stable value between changes.
const snapshots = new WeakMap<History, Location>();

function snapshotOf(history: History): Location {
  const last = snapshots.get(history);
  if (last === history.location) return last;
  snapshots.set(history, history.location);
  return history.location;
}

/** Routes by the app's own navigation history (in memory inside the host, the browser's otherwise). */
export function HistoryRouter({ history, children }: { history: History; children?: ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => history.listen(onChange), [history]);
  const getSnapshot = useCallback(() => snapshotOf(history), [history]);
  const location = useSyncExternalStore(subscribe, getSnapshot);
  const router = useMemo<RouterState>(() => ({ history, location }), [history, location]);
  return <RouterContext value={router}>{children}</RouterContext>;
}
