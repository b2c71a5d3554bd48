/*
 * Turns passing actions into analytics events. Location changes become page events; other actions
 * are logged as their `kpi` meta asks. Logging comes before `next`, so the state still holds the
 * previous location, against which the new path is compared. Action functions are no plain actions
 * and pass straight on.
 */
import type { Middleware } from 'redux';
import type { LogEvent } from '../services/logAnalyticsEvent';
import { locationChanged, type LocationChange } from '../shell/router/routerActions';
import { isAction, type Meta } from './actions';
import type { AppState } from './rootReducer';

const maxUrlLength = 36;

function logLocationChange(
  logAnalyticsEvent: LogEvent,
  { location }: LocationChange,
  state: AppState,
): void {
  const path = location.pathname;
  // The routing slice has no location before the first change, so the first path counts as a new
  // page.
  if (path !== state.routing.location?.pathname) {
    logAnalyticsEvent('page_view', { url: path.slice(0, maxUrlLength) });
  } else if (typeof location.state === 'object' && location.state !== null) {
    // The path comes last, so a `url` field in the location state cannot replace it.
    logAnalyticsEvent('page_state_change', { ...location.state, url: path });
  }
}

interface PlainAction {
  type: string;
  payload?: unknown;
  meta?: Meta;
}

function isPlainAction(action: unknown): action is PlainAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}

function logKpi(logAnalyticsEvent: LogEvent, action: PlainAction, getState: () => AppState): void {
  const kpi = action.meta?.kpi;
  if (kpi === true) {
    // An action without payload logs its bare event.
    logAnalyticsEvent(action.type, action.payload);
  } else if (typeof kpi === 'function') {
    const params = kpi(action.payload, getState);
    if (params !== null && params !== undefined) logAnalyticsEvent(action.type, params);
  }
}

/** Logs page views and the actions that opt in with `kpi`; every action passes on unchanged. */
export const analyticsMiddleware =
  (log: LogEvent): Middleware<object, AppState> =>
  (api) =>
  (next) =>
  (action) => {
    if (isPlainAction(action)) {
      try {
        // Location changes branch off here, so a `kpi` in their meta is not read.
        if (isAction(action, locationChanged))
          logLocationChange(log, action.payload, api.getState());
        else logKpi(log, action, () => api.getState());
      } catch (error) {
        // A faulty kpi function must not cost the action itself.
        console.error('Could not log analytics event', action.type, error);
      }
    }
    return next(action);
  };
