import { lazy, Suspense } from 'react';
import { useAppSelector } from '../../state/hooks';
import { hasOngoingActivities } from './ongoingActivities';

// Loaded once there is something in progress: a first start has nothing to show.
const OngoingToolbar = lazy(async () => ({
  default: (await import('./OngoingToolbar')).OngoingToolbar,
}));
// Loaded with the first timer; it watches timers end on every page, the toolbar shown or not.
const TimerAlarms = lazy(async () => ({
  default: (await import('../timers/TimerAlarms')).TimerAlarms,
}));

/** Where the page stack keeps the ongoing-activity toolbar. */
export function OngoingToolbarSlot() {
  const timing = useAppSelector((state) => state.timers.items.length > 0);
  const shown = useAppSelector(hasOngoingActivities) || timing;
  return (
    <>
      {shown && (
        <Suspense fallback={null}>
          <OngoingToolbar />
        </Suspense>
      )}
      {timing && (
        <Suspense fallback={null}>
          <TimerAlarms />
        </Suspense>
      )}
    </>
  );
}
