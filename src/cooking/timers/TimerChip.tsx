// A duration of a step as a chip: touching it starts a timer; once started, the chip counts
// down and opens the timer's controls.

import Chip from '@mui/material/Chip';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import AlarmOnIcon from '@mui/icons-material/AlarmOn';
import CancelIcon from '@mui/icons-material/Cancel';
import MoreTimeIcon from '@mui/icons-material/MoreTime';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../frame/texts';
import type { AppThunk } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DropdownMenu, type OpenMenu } from '../../units/components';
import type { DurationMatch } from './durations';
import {
  addTimerTime,
  cancelTimer,
  dismissTimer,
  pauseTimer,
  resumeTimer,
  startTimer,
} from './timerActions';
import { useNow } from './timerClock';
import { chipText, clockText, durationText, remainingMs } from './timerTexts';
import { sameSlot, type NewTimer, type StepTimer } from './timersSlice';

/**
 * The same value finds a timer through sameSlot and is spread into startTimer, so a chip
 * recognises the timer it started itself.
 */
export type TimerPlace = Pick<NewTimer, 'recipe' | 'stepNo' | 'stepIndex' | 'slot'>;

const minuteMs = 60_000;
// Inline in the step's sentence, at the height of its line.
const inline = { verticalAlign: 'middle', mx: 0.25, my: 0.25 } as const;

/**
 * Kept apart from StartedTimer so that the clock hook sits in the chip alone: a tick redraws this
 * chip and not the menu around it, and a done timer, which never mounts it, needs no clock.
 */
function CountdownChip({ timer, onOpen }: { timer: StepTimer; onOpen: OpenMenu }) {
  const { t } = useTranslation();
  // Compared with null and not by truthiness, so a timer paused with 0 ms left still counts as
  // paused.
  const running = timer.pausedRemaining === null;
  // The hook runs on every render, as hooks must; the running flag goes in as its argument instead
  // of deciding whether to call it.
  const left = clockText(remainingMs(timer, useNow(running)));
  return (
    <Chip
      size="small"
      color="primary"
      variant={running ? 'filled' : 'outlined'}
      icon={running ? <TimerOutlinedIcon /> : <PauseIcon />}
      label={left}
      aria-label={t(running ? 'timers_running' : 'timers_paused', { left })}
      aria-haspopup="menu"
      onClick={onOpen}
      data-testid="timer-chip"
      data-timer-state={running ? 'running' : 'paused'}
      sx={{ ...inline, fontVariantNumeric: 'tabular-nums' }}
    />
  );
}

interface Control {
  /**
   * Doubles as the React key of the menu item, so the controls listed together need different
   * texts.
   */
  text: TextKey;
  icon: ReactNode;
  /**
   * A function and not a ready thunk: rendering the menu creates no action, and the click handler
   * calls it and dispatches the result.
   */
  act: () => AppThunk;
}

/** What can be done with a started timer; the time is read when a control is chosen. */
function controlsOf(timer: StepTimer): Control[] {
  const { id } = timer;
  // Tested before pausedRemaining, since otherwise a timer that has ended would be offered pause
  // or resume, and cancel.
  if (timer.done)
    return [{ text: 'timers_dismiss', icon: <AlarmOnIcon />, act: () => dismissTimer(id) }];
  return [
    timer.pausedRemaining === null
      ? { text: 'timers_pause', icon: <PauseIcon />, act: () => pauseTimer(id) }
      : { text: 'timers_resume', icon: <PlayArrowIcon />, act: () => resumeTimer(id) },
    { text: 'timers_addMinute', icon: <MoreTimeIcon />, act: () => addTimerTime(id, minuteMs) },
    { text: 'timers_cancel', icon: <CancelIcon color="error" />, act: () => cancelTimer(id) },
  ];
}

/** The controls of a started timer, behind its chip. */
function StartedTimer({ timer }: { timer: StepTimer }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // One menu serves the timer through running, paused and done. Only the trigger and the items
  // change, both derived from the timer given by the store.
  return (
    <DropdownMenu
      trigger={(open) =>
        timer.done ? (
          <Chip
            size="small"
            color="secondary"
            icon={<AlarmOnIcon />}
            label={t('timers_done')}
            aria-haspopup="menu"
            onClick={open}
            data-testid="timer-chip"
            data-timer-state="done"
            sx={inline}
          />
        ) : (
          <CountdownChip timer={timer} onOpen={open} />
        )
      }
      content={
        <MenuList>
          {controlsOf(timer).map(({ text, icon, act }) => (
            <MenuItem
              key={text}
              onClick={() => {
                dispatch(act());
              }}
            >
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText primary={t(text)} />
            </MenuItem>
          ))}
        </MenuList>
      }
    />
  );
}

export interface TimerChipProps {
  place: TimerPlace;
  duration: DurationMatch;
  /** Where the timer was started from, for analytics. */
  refContext: string;
}

export function TimerChip({ place, duration, refContext }: TimerChipProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Selects the stored timer itself, not a copy, so the default reference comparison redraws this
  // chip only when its own timer is replaced, appears or goes. Finding none brings back the idle
  // chip.
  const timer = useAppSelector((state) =>
    state.timers.items.find((candidate) => sameSlot(candidate, place)),
  );
  // Stands after all the hooks, because leaving before one of them would change their order
  // between renders.
  if (timer) return <StartedTimer timer={timer} />;
  // A range starts its lower bound; the rest is offered when it ends.
  const [low, high = low] = duration.seconds;
  // The visible label covers both bounds of a range, while the accessible name also gives the
  // lower bound, the time that a touch starts.
  const label = chipText(duration.seconds);
  const start = () => {
    // The duration's text is cut from HTML, but the label is plain text: "10&nbsp;minute" has to
    // become "10 minute", or the entity would show as typed.
    const written = duration.text.replace(/&nbsp;|&#160;/g, ' ');
    // Seconds become milliseconds here. For "15-20 minutes", [900, 1200] gives durationMs 900000
    // and restMs 300000; for a single value high defaults to low, so restMs is 0.
    dispatch(
      startTimer(
        { ...place, label: written, durationMs: low * 1000, restMs: (high - low) * 1000 },
        refContext,
      ),
    );
  };
  return (
    <Chip
      size="small"
      variant="outlined"
      color="primary"
      icon={<TimerOutlinedIcon />}
      label={label}
      aria-label={t('timers_start', { duration: durationText(low, true), label })}
      onClick={start}
      data-testid="timer-chip"
      data-timer-state="idle"
      sx={inline}
    />
  );
}
