// The running timers in the ongoing-activity toolbar, soonest first, each counting down; a touch
// opens its recipe's cook page at its step.

import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import PauseIcon from '@mui/icons-material/Pause';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { navigateToRecipeCook } from '../navigateToRecipeCook';
import { useNow } from './timerClock';
import { clockText, remainingMs } from './timerTexts';
import type { StepTimer } from './timersSlice';

/** Running timers by their end, then paused ones by what they have left; done ones ring apart. */
export function selectToolbarTimers(state: Pick<AppState, 'timers'>): StepTimer[] {
  const notDone = state.timers.items.filter((timer) => !timer.done);
  const running = notDone
    .filter((timer) => timer.pausedRemaining === null)
    .sort((a, b) => a.endTime - b.endTime);
  const paused = notDone
    .filter((timer) => timer.pausedRemaining !== null)
    .sort((a, b) => (a.pausedRemaining ?? 0) - (b.pausedRemaining ?? 0));
  return [...running, ...paused];
}

/** Equal when the same timers stand in the same order: the list redraws on timer actions only. */
export function sameTimers(a: readonly StepTimer[], b: readonly StepTimer[]): boolean {
  return a.length === b.length && a.every((timer, index) => timer === b[index]);
}

export function hasToolbarTimers(state: Pick<AppState, 'timers'>): boolean {
  return state.timers.items.some((timer) => !timer.done);
}

function ToolbarTimer({ timer }: { timer: StepTimer }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const running = timer.pausedRemaining === null;
  // Only this chip redraws with the tick.
  const left = clockText(remainingMs(timer, useNow(running)));
  const values = { name: timer.recipe.name, stepNo: timer.stepNo, left };
  return (
    <Chip
      avatar={
        timer.recipe.image ? (
          <Avatar src={timer.recipe.image} alt="" />
        ) : (
          <Avatar>{running ? <TimerOutlinedIcon /> : <PauseIcon />}</Avatar>
        )
      }
      label={
        <>
          <Box component="strong" sx={{ fontVariantNumeric: 'tabular-nums' }}>
            {left}
          </Box>{' '}
          {timer.recipe.name}
        </>
      }
      // Begins with what the chip shows.
      aria-label={t(running ? 'timers_toolbarTimer' : 'timers_toolbarPaused', values)}
      color="primary"
      variant={running ? 'filled' : 'outlined'}
      onClick={() => {
        dispatch(navigateToRecipeCook(timer.recipe, timer.stepIndex));
      }}
      data-testid="toolbar-timer"
      // Two side by side on a phone; more scroll.
      sx={{ maxWidth: 'calc(50% - 4px)', flex: '0 0 auto' }}
    />
  );
}

export function ToolbarTimers() {
  const { t } = useTranslation();
  const timers = useAppSelector(selectToolbarTimers, sameTimers);
  if (timers.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={t('timers_toolbar')}
      data-testid="toolbar-timers"
      sx={{ display: 'flex', gap: 1, p: 1, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {timers.map((timer) => (
        <ToolbarTimer key={timer.id} timer={timer} />
      ))}
    </Box>
  );
}
