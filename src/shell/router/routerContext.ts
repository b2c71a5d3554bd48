import { createContext, useContext } from 'react';
import type { History, Location } from 'history';

export interface RouterState {
  history: History;
  location: Location;
}

export const RouterContext = createContext<RouterState | null>(null);

function useRouter(): RouterState {
  const router = useContext(RouterContext);
  if (!router) throw new Error('Used outside the HistoryRouter');
  return router;
}

/** The address shown, re-rendering when it changes. */
export function useLocation(): Location {
  return useRouter().location;
}

/** The navigation history the shown address belongs to. */
export function useHistory(): History {
  return useRouter().history;
}
