import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import { useAppSelector } from '../../state/hooks';
import { badgeText } from './notificationsSlice';

/** Counts the new notifications on what it wraps: nothing for none, "99+" above 99. */
export function NotificationsBadge({ children }: { children: ReactNode }) {
  const text = useAppSelector((state) => badgeText(state.notifications.newCount));
  return (
    <Badge badgeContent={text} invisible={text === ''} data-testid="notifications-badge">
      {children}
    </Badge>
  );
}
