import type { Action, Location, To } from 'history';
import { definePayloadAction } from '../../state/actions';

export interface LocationChange {
  location: Location;
  action: Action;
}

/** The history moved; dispatched by the history listener, never by screens. */
export const locationChanged = definePayloadAction<LocationChange>()('@@router/LOCATION_CHANGE');

export const LOCATION_CHANGE = locationChanged.type;

export const CALL_HISTORY_METHOD = '@@router/CALL_HISTORY_METHOD';

export type NavigationRequest =
  | { method: 'push' | 'replace'; args: [to: To, state?: unknown] }
  | { method: 'go'; args: [delta: number] }
  | { method: 'back' | 'forward'; args: [] };

/** Carried out on the navigation history by the router middleware; reducers never see it. */
export type NavigationRequestAction = {
  type: typeof CALL_HISTORY_METHOD;
  payload: NavigationRequest;
  meta: { effect?: true };
};

function request(payload: NavigationRequest): NavigationRequestAction {
  return { type: CALL_HISTORY_METHOD, payload, meta: {} };
}

/** Navigation requests, one per history method. */
export const navigationRequest = {
  push: (to: To, state?: unknown) => request({ method: 'push', args: [to, state] }),
  replace: (to: To, state?: unknown) => request({ method: 'replace', args: [to, state] }),
  go: (delta: number) => request({ method: 'go', args: [delta] }),
  back: () => request({ method: 'back', args: [] }),
  forward: () => request({ method: 'forward', args: [] }),
};

/** Marks a request to run in a microtask after the dispatch that carries it. */
export function asEffect(action: NavigationRequestAction): NavigationRequestAction {
  return { ...action, meta: { ...action.meta, effect: true } };
}

export function isNavigationRequest(action: unknown): action is NavigationRequestAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === CALL_HISTORY_METHOD
  );
}
