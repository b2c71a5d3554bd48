import type { Action, Location, To } from 'history';
import { definePayloadAction, isAction } from '../../state/actions';

export interface LocationChange {
  location: Location;
  action: Action;
}

/** The history moved; dispatched by the history listener, never by screens. */
export const locationChanged = definePayloadAction<LocationChange>()('@@router/LOCATION_CHANGE');

export type NavigationRequest =
  | { method: 'push' | 'replace'; args: [to: To, state?: unknown] }
  | { method: 'go'; args: [delta: number] }
  | { method: 'back' | 'forward'; args: [] };

/** Carried out on the navigation history by the router middleware; reducers never see it. */
export const callHistoryMethod = definePayloadAction<NavigationRequest>()(
  '@@router/CALL_HISTORY_METHOD',
);

export type NavigationRequestAction = ReturnType<typeof callHistoryMethod>;

/** Navigation requests, one per history method. */
export const navigationRequest = {
  push: (to: To, state?: unknown) => callHistoryMethod({ method: 'push', args: [to, state] }),
  replace: (to: To, state?: unknown) => callHistoryMethod({ method: 'replace', args: [to, state] }),
  go: (delta: number) => callHistoryMethod({ method: 'go', args: [delta] }),
  back: () => callHistoryMethod({ method: 'back', args: [] }),
  forward: () => callHistoryMethod({ method: 'forward', args: [] }),
};

export function isNavigationRequest(action: unknown): action is NavigationRequestAction {
  return isAction(action, callHistoryMethod);
}
