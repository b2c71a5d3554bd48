import type { Action, Location } from 'history';
import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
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
