// The bell that leads to the notifications page, with the count of new ones; present only
// while there are notifications at all, and loaded only then.

import { lazy, Suspense } from 'react';
import { useAppSelector } from '../../state/hooks';

const NotificationsBell = lazy(async () => ({
  default: (await import('./NotificationsBell')).NotificationsBell,
}));

export function NotificationsLink() {
  const present = useAppSelector((state) => state.notifications.list.length > 0);
  if (!present) return null;
  return (
    <Suspense fallback={null}>
      <NotificationsBell />
    </Suspense>
  );
}
