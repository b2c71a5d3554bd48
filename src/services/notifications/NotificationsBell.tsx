import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { visuallyHidden } from '../../frame/theme/visuallyHidden';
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
      data-testid="notifications-link"
    >
      {/* Named by its text, so the count the badge shows is part of the name. */}
      <Box component="span" sx={visuallyHidden}>
        {t('heroLinks_notification')}
      </Box>
      <NotificationsBadge>
        <NotificationsIcon />
      </NotificationsBadge>
    </IconButton>
  );
}
