import { Action } from 'history';
import type { Location } from 'history';
import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import { isOneOf, restoreLocation, savedFields, type SessionFields } from '../../state/restore';
import { locationChanged } from './routerActions';

export interface RouterState {
  /** Null until the history has been read once. */
  location: Location | null;
  action: Action | null;
}

export const initialRouterState: RouterState = { location: null, action: null };

export function routerReducer(
  state: RouterState = initialRouterState,
  action: UnknownAction,
): RouterState {
  if (isAction(action, locationChanged)) {
    return { location: action.payload.location, action: action.payload.action };
  }
  return state;
}

const isHistoryAction = isOneOf(Object.values(Action));

// The history lines up with the saved location at start, so it does not move a page.
export const routerSessionFields: SessionFields<RouterState> = ['location', 'action'];

/** A saved router slice; a location without its router action reads as a forward move. */
export function restoreRouter(stored: unknown): RouterState {
  const saved = savedFields(stored);
  const location = restoreLocation(saved.location);
  if (!location) return initialRouterState;
  return { location, action: isHistoryAction(saved.action) ? saved.action : Action.Push };
}
