/*
 * Wraps the router's reducer and restorer to also remember the location a navigation left. Each
 * action goes through routerReducer first, and the extra field is then worked out from the state
 * before it.
 */
import type { Location } from 'history';
import type { UnknownAction } from 'redux';
import { isAction } from './actions';
import { locationChanged } from '../shell/router/routerActions';
import {
  initialRouterState,
  restoreRouter,
  routerReducer,
  routerSessionFields,
  type RouterState,
} from '../shell/router/routerReducer';
import { restoreLocation, savedFields, type SessionFields } from './restore';

export interface RoutingState extends RouterState {
  /** The location shown before the last navigation; null until an in-app navigation happened. */
  previousLocation: Location | null;
}

export const initialRoutingState: RoutingState = { ...initialRouterState, previousLocation: null };

export function routingReducer(
  state: RoutingState = initialRoutingState,
  action: UnknownAction,
): RoutingState {
  const router = routerReducer(state, action);
  // An unchanged reference means the router ignored the action, so the same object goes back and
  // previousLocation stays as it was.
  if (router === state) return state;
  // Reads the old state, not `router`, which already holds the new location: going from /a to /b
  // stores /a.
  const previousLocation = isAction(action, locationChanged)
    ? state.location
    : state.previousLocation;
  return { ...router, previousLocation };
}

// The previous location lets the back arrow step back in a restored history.
export const routingSessionFields: SessionFields<RoutingState> = [
  ...routerSessionFields,
  'previousLocation',
];

export function restoreRouting(stored: unknown): RoutingState {
  // A missing or malformed saved location becomes null, the same as before any navigation.
  return {
    ...restoreRouter(stored),
    previousLocation: restoreLocation(savedFields(stored).previousLocation),
  };
}
