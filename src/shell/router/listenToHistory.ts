import type { History, Location } from 'history';
import { locationChanged, type LocationChange } from './routerActions';
import type { RouterState } from './routerReducer';

export interface RouterStore {
  dispatch(action: ReturnType<typeof locationChanged>): unknown;
  getState(): { router: RouterState };
}

function sameLocation(a: Location | null, b: Location): boolean {
  return (
    a !== null &&
    a.pathname === b.pathname &&
    a.search === b.search &&
    a.hash === b.hash &&
    a.key === b.key
  );
}

const bindings = new WeakMap<RouterStore, { history: History; unlisten: () => void }>();

/**
 * Keeps the store's router slice on the history: reads the current entry when the store holds
 * another one (a first start, or a restored state that no longer matches), then follows every
 * change. Binding the same store and history twice keeps the first binding.
 */
export function listenToHistory(store: RouterStore, history: History): () => void {
  const bound = bindings.get(store);
  if (bound?.history === history) return bound.unlisten;
  bound?.unlisten();

  const dispatch = ({ location, action }: LocationChange) => {
    store.dispatch(locationChanged({ location, action }));
  };
  if (!sameLocation(store.getState().router.location, history.location)) {
    dispatch({ location: history.location, action: history.action });
  }
  const stop = history.listen(dispatch);
  const unlisten = () => {
    stop();
    if (bindings.get(store)?.unlisten === unlisten) bindings.delete(store);
  };
  bindings.set(store, { history, unlisten });
  return unlisten;
}
