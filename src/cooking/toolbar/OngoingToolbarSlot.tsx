import { lazy, Suspense } from 'react';
import { useAppSelector } from '../../state/hooks';
import { hasOngoingActivities } from './ongoingActivities';

// Loaded once there is something in progress: a first start has nothing to show.
const OngoingToolbar = lazy(async () => ({
  default: (await import('./OngoingToolbar')).OngoingToolbar,
}));

/** Where the page stack keeps the ongoing-activity toolbar. */
export function OngoingToolbarSlot() {
  const shown = useAppSelector(
    (state) => hasOngoingActivities(state) || state.timers.items.length > 0,
  );
  return shown ? (
    <Suspense fallback={null}>
      <OngoingToolbar />
    </Suspense>
  ) : null;
}
