import type { Middleware } from 'redux';
import { isAction } from './actions';
import { locationChanged } from '../shell/router/routerActions';
import { requestIdle } from './idleCallback';

/** The document event that asks the start-up code to save the session. */
export const saveAppDataEvent = 'mirelo.saveAppData';

const saveTimeoutMs = 2000;

function wantsSave(action: unknown): boolean {
  if (isAction(action, locationChanged)) return true;
  const meta = (action as { meta?: unknown }).meta;
  return (
    typeof meta === 'object' && meta !== null && (meta as { persist?: unknown }).persist === true
  );
}

/**
 * Schedules one save at idle time for every persisted action and every navigation; a burst
 * of them is coalesced into the last request.
 */
export const saveTrigger: Middleware<object, unknown> = () => {
  let cancelPending: (() => void) | null = null;
  return (next) => (action) => {
    if (typeof action === 'object' && action !== null && wantsSave(action)) {
      cancelPending?.();
      cancelPending = requestIdle(
        () => {
          cancelPending = null;
          document.dispatchEvent(new Event(saveAppDataEvent));
        },
        { timeout: saveTimeoutMs },
      );
    }
    return next(action);
  };
};
