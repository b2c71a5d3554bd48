// What a timer does when it ends, in front: a message naming the recipe and the step, a chime
// and a vibration, again and again until dismissed. Also what notices that timers have ended.

import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AlarmOnIcon from '@mui/icons-material/AlarmOn';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useHost } from '../../frame/host/HostContext';
import { RichText } from '../../frame/texts/RichText';
import type { AppState } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useTextLanguage } from '../../units/components';
import { playChime } from './chime';
import { addTimerTime, dismissTimer, endDueTimers } from './timerActions';
import { runStart, wakeAt } from './timerClock';
import type { StepTimer } from './timersSlice';
import { sameTimers } from './ToolbarTimers';

/** How often an ended timer calls again. */
export const ringEveryMs = 5000;
const vibrationPattern = [300, 150, 300];
const minuteMs = 60_000;

/**
 * Oldest end first. The filter makes a new array, so the sort leaves the stored items in their
 * order. It also means a different array on each call, which is why TimerAlarms compares the
 * results with sameTimers.
 */
function selectDoneTimers(state: Pick<AppState, 'timers'>): StepTimer[] {
  return state.timers.items.filter((timer) => timer.done).sort((a, b) => a.endTime - b.endTime);
}

/**
 * A paused timer is left out, so its endTime wakes nobody. With ends at 5000 and 9000 this gives
 * 5000, then 9000 once the first is done. The empty case is handled apart because Math.min of
 * nothing is Infinity.
 */
function selectSoonestEnd(state: Pick<AppState, 'timers'>): number | null {
  const running = state.timers.items.filter(
    (timer) => !timer.done && timer.pausedRemaining === null,
  );
  return running.length > 0 ? Math.min(...running.map((timer) => timer.endTime)) : null;
}

/** Ends the running timers whose time has come, woken at the soonest end. */
function EndWatcher() {
  const dispatch = useAppDispatch();
  const soonest = useAppSelector(selectSoonestEnd);
  // A new soonest end, say from a shorter timer or a pause, replaces the wait: React calls what
  // wakeAt returned before running the effect again, and on unmount.
  useEffect(() => {
    if (soonest === null) return;
    return wakeAt(soonest, (now) => {
      dispatch(endDueTimers(now, runStart()));
    });
  }, [dispatch, soonest]);
  return null;
}

/** The chime and the vibration, now and every few seconds while `ringing`. */
function useRinging(ringing: boolean): void {
  const { vibration } = useHost();
  // Depends on one boolean, so a second timer ending during the ringing joins it without
  // restarting the rhythm, and the sound lasts until no timer rings.
  useEffect(() => {
    if (!ringing) return;
    // One context serves every ring of this run and is closed with it.
    const audio = typeof AudioContext === 'undefined' ? null : new AudioContext();
    const ring = () => {
      // A web view without the sound or the vibration still shows the message.
      try {
        if (audio) playChime(audio);
        vibration?.vibrate(vibrationPattern);
      } catch (error) {
        // Only this ring is lost; the interval tries again.
        console.error('Could not ring the timer', error);
      }
    };
    // The interval first fires after a full period, so the first ring is made here.
    ring();
    const again = setInterval(ring, ringEveryMs);
    return () => {
      clearInterval(again);
      audio?.close().catch(() => undefined);
    };
  }, [ringing, vibration]);
}

/**
 * A done timer that is not ringing gets the message with its clock time, and makes no sound.
 */
function EndedTimer({ timer }: { timer: StepTimer }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useTextLanguage();
  const name = timer.recipe.name;
  // Rounded for the label and for hiding the button: 600,000 ms shows 10, while 20,000 ms gives 0
  // and no button.
  const restMinutes = Math.round(timer.restMs / minuteMs);
  return (
    <Alert icon={<AlarmOnIcon />} severity="warning" variant="filled" data-testid="timer-alarm">
      {timer.ringing ? (
        <RichText
          textKey="timers_ended"
          values={{ name, stepNo: timer.stepNo, label: timer.label }}
        />
      ) : (
        <RichText
          textKey="timers_endedAt"
          values={{
            name,
            stepNo: timer.stepNo,
            time: new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit' }).format(
              timer.endTime,
            ),
          }}
        />
      )}
      {/* Under the text, which keeps the whole width on a phone. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        {restMinutes > 0 && (
          <Button
            color="inherit"
            variant="outlined"
            size="small"
            onClick={() => {
              // Passes the exact milliseconds, not the rounded minutes.
              dispatch(addTimerTime(timer.id, timer.restMs));
            }}
          >
            {t('timers_addRest', { minutes: restMinutes })}
          </Button>
        )}
        <Button
          color="inherit"
          variant="outlined"
          size="small"
          onClick={() => {
            dispatch(dismissTimer(timer.id));
          }}
        >
          {t('timers_dismiss')}
        </Button>
      </Box>
    </Alert>
  );
}

/**
 * EndWatcher stays mounted even when no alarm is shown, since it is what turns running timers into
 * ended ones. As a component of its own, it takes the redraws for a changed soonest end.
 */
export function TimerAlarms() {
  const done = useAppSelector(selectDoneTimers, sameTimers);
  useRinging(done.some((timer) => timer.ringing));
  return (
    <>
      <EndWatcher />
      {done.length > 0 && (
        <Box
          data-testid="timer-alarms"
          sx={{
            position: 'fixed',
            top: 8,
            left: 8,
            right: 8,
            zIndex: 'snackbar',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {done.map((timer) => (
            <EndedTimer key={timer.id} timer={timer} />
          ))}
        </Box>
      )}
    </>
  );
}
