import { LoadedLater, loadAttempts } from '../../shell/chunkLoad';
import { useAppSelector } from '../../state/hooks';
import { sameActivities, selectOngoingActivities } from './ongoingActivities';

// Loaded once there is something in progress: a first start has nothing to show.
const toolbar = loadAttempts<object>(async () => (await import('./OngoingToolbar')).OngoingToolbar);
// Loaded with the first timer; it watches timers end on every page, the toolbar shown or not.
const alarms = loadAttempts<object>(
  async () => (await import('../timers/TimerAlarms')).TimerAlarms,
);

/**
 * Where the page stack keeps the ongoing-activity toolbar. A chunk that could not be fetched
 * draws nothing; each change of what is in progress fetches it again.
 */
export function OngoingToolbarSlot() {
  const timers = useAppSelector((state) => state.timers.items);
  const { recipes, offeredListId } = useAppSelector(selectOngoingActivities, sameActivities);
  const timing = timers.length > 0;
  const shown = recipes.length > 0 || offeredListId !== null || timing;
  return (
    <>
      {shown && <LoadedLater attempt={toolbar} />}
      {timing && <LoadedLater attempt={alarms} />}
    </>
  );
}
