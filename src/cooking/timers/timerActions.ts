// What the timer controls do. Each takes the time from its caller (the clock of the page by
// default), so tests drive it.

import type { UnknownAction } from 'redux';
import { getText } from '../../frame/texts';
import type { AppThunk } from '../../state/createAppStore';
import {
  cookTimerAddTime,
  cookTimerCancel,
  cookTimerDismiss,
  cookTimerEnd,
  cookTimerPause,
  cookTimerResume,
  cookTimerStart,
  sameSlot,
  type NewTimer,
} from './timersSlice';

/**
 * Makes the host's notification agree with the timer: scheduled at its end while it runs, so
 * that it rings with the app in the background or closed; cancelled once it is paused or gone.
 */
function followNotification(id: number): AppThunk {
  return (_dispatch, getState, { host }) => {
    const notifications = host.localNotifications;
    if (!notifications) return;
    const timer = getState().timers.items.find((candidate) => candidate.id === id);
    const scheduled =
      timer && !timer.done && timer.pausedRemaining === null
        ? notifications.schedule({
            id,
            at: timer.endTime,
            title: timer.recipe.name,
            text: getText('timers_notification', { stepNo: timer.stepNo, label: timer.label }),
          })
        : notifications.cancel(id);
    scheduled.catch((error: unknown) => {
      console.error('Could not set the timer notification', error);
    });
  };
}

/** Dispatches the change, then follows it with the notification. */
function changeTimer(id: number, action: UnknownAction): AppThunk {
  return (dispatch) => {
    dispatch(action);
    dispatch(followNotification(id));
  };
}

/** Starts the timer of a step's duration, replacing one of the same duration. */
export function startTimer(timer: NewTimer, refContext: string, now = Date.now()): AppThunk {
  return (dispatch, getState) => {
    const replaced = getState().timers.items.filter((other) => sameSlot(other, timer));
    dispatch(cookTimerStart({ ...timer, now, refContext }));
    for (const { id } of replaced) dispatch(followNotification(id));
    dispatch(followNotification(getState().timers.lastId));
  };
}

export const pauseTimer = (id: number, now = Date.now()) =>
  changeTimer(id, cookTimerPause({ id, now }));

export const resumeTimer = (id: number, now = Date.now()) =>
  changeTimer(id, cookTimerResume({ id, now }));

export const addTimerTime = (id: number, ms: number, now = Date.now()) =>
  changeTimer(id, cookTimerAddTime({ id, ms, now }));

export const cancelTimer = (id: number) => changeTimer(id, cookTimerCancel({ id }));

export const dismissTimer = (id: number) => changeTimer(id, cookTimerDismiss({ id }));

/**
 * Ends every running timer whose end time has come. Those that ended before this run started
 * rang without the app and stay quiet; the others ring in front. Either way the app shows the
 * end now, so the host's notification, shown or still to come, is cancelled: in front it would
 * ring a second time.
 */
export function endDueTimers(now: number, runStartedAt: number): AppThunk {
  return (dispatch, getState) => {
    for (const timer of getState().timers.items) {
      if (!timer.done && timer.pausedRemaining === null && timer.endTime <= now) {
        const ring = timer.endTime > runStartedAt;
        dispatch(changeTimer(timer.id, cookTimerEnd({ id: timer.id, now, ring })));
      }
    }
  };
}
