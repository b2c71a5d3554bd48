// What the timer controls do. Each takes the time from its caller (the clock of the page by
// default), so tests drive it.

import type { AppThunk } from '../../state/createAppStore';
import {
  cookTimerAddTime,
  cookTimerCancel,
  cookTimerDismiss,
  cookTimerEnd,
  cookTimerPause,
  cookTimerResume,
  cookTimerStart,
  type NewTimer,
} from './timersSlice';

/** Starts the timer of a step's duration, replacing one of the same duration. */
export function startTimer(timer: NewTimer, refContext: string, now = Date.now()): AppThunk {
  return (dispatch) => {
    dispatch(cookTimerStart({ ...timer, now, refContext }));
  };
}

export function pauseTimer(id: number, now = Date.now()): AppThunk {
  return (dispatch) => {
    dispatch(cookTimerPause({ id, now }));
  };
}

export function resumeTimer(id: number, now = Date.now()): AppThunk {
  return (dispatch) => {
    dispatch(cookTimerResume({ id, now }));
  };
}

export function addTimerTime(id: number, ms: number, now = Date.now()): AppThunk {
  return (dispatch) => {
    dispatch(cookTimerAddTime({ id, ms, now }));
  };
}

export function cancelTimer(id: number): AppThunk {
  return (dispatch) => {
    dispatch(cookTimerCancel({ id }));
  };
}

export function dismissTimer(id: number): AppThunk {
  return (dispatch) => {
    dispatch(cookTimerDismiss({ id }));
  };
}

/** Ends every running timer whose end time has come; `ring` as for `cookTimerEnd`. */
export function endDueTimers(now: number, ring: boolean): AppThunk {
  return (dispatch, getState) => {
    for (const timer of getState().timers.items) {
      if (!timer.done && timer.pausedRemaining === null && timer.endTime <= now) {
        dispatch(cookTimerEnd({ id: timer.id, now, ring }));
      }
    }
  };
}
