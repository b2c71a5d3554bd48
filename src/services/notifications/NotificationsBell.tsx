import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { routeUrls } from '../../shell/routes/routeUrls';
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

export function NotificationsBell() {
  const { t } = useTranslation();
  return (
    <IconButton
      component={Link}
      to={routeUrls.notifications()}
      color="inherit"
      aria-label={t('heroLinks_notification')}
      data-testid="notifications-link"
    >
      <NotificationsBadge>
        <NotificationsIcon />
      </NotificationsBadge>
    </IconButton>
  );
}
