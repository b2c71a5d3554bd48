// The notifications of the open database, newest first; opening the page clears the badge.

import { useEffect } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useTranslation } from 'react-i18next';
import type { Language } from '../../config';
import { MainFrame } from '../../screens/navigation/MainFrame';
import { formatCalendarDate } from '../../frame/texts/dates';
import type { ScreenProps } from '../../shell/routes/screenProps';
import { NotificationStatus, type NotificationRecord } from '../../store';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { goToNotification, seenAllNotifications } from './notificationActions';
import { newRecipeType, recipeIdOf } from './notificationsSlice';

/**
 * Counted in UTF-16 code units, as length and slice do; the dots come on top of it.
 */
const bodyLength = 200;

/** The body on one line: its first 200 characters, then "..." when it is longer. */
export function shortBody(body: string): string {
  // A body of 200 is returned unchanged, while one of 201 becomes 203 long: 200 kept and three
  // dots.
  return body.length > bodyLength ? `${body.slice(0, bodyLength)}...` : body;
}

/**
 * The picture for a row, or undefined, for which the row draws the bell icon instead. Only a
 * notification of the new-recipe type whose recipeId recipeIdOf accepts can have one; for any
 * other, a recipeThumb in its data is ignored.
 */
function thumbOf({ type, data }: NotificationRecord): string | undefined {
  if (type !== newRecipeType || recipeIdOf(data.recipeId) === null) return undefined;
  // With || an empty recipeThumb counts as none, just like a missing one.
  return data.recipeThumb || undefined;
}

/**
 * One row of the list. It keeps no state of its own: tint, date colour and data-status all follow
 * the record's status, so the row changes its look when the store delivers the record with a new
 * status.
 */
function NotificationRow({
  notification,
  language,
}: {
  notification: NotificationRecord;
  language: Language;
}) {
  const dispatch = useAppDispatch();
  // Both new and seen count as unread here. Opening the page turns new into seen, which leaves the
  // tint in place; it goes only when the status becomes read.
  const unread = notification.status !== NotificationStatus.read;
  const thumb = thumbOf(notification);
  return (
    <ListItem disablePadding>
      <ListItemButton
        alignItems="flex-start"
        data-testid="notification"
        data-status={notification.status}
        sx={unread ? { bgcolor: 'rgba(107, 134, 0, 0.12)' } : undefined}
        onClick={() => {
          // Passes the id, not the record, and does not wait for the result. The row turns read
          // through the store, not through anything set here.
          void dispatch(goToNotification(notification.id));
        }}
      >
        <ListItemAvatar>
          {thumb ? (
            <Avatar src={thumb} alt="" />
          ) : (
            <Avatar>
              <NotificationsIcon />
            </Avatar>
          )}
        </ListItemAvatar>
        {/* Texts from the service are shown as they stand, never as markup. */}
        <ListItemText
          primary={notification.title}
          secondary={
            <>
              <Typography component="span" variant="body2" noWrap sx={{ display: 'block' }}>
                {shortBody(notification.body)}
              </Typography>
              <Typography
                component="span"
                variant="caption"
                sx={{ display: 'block', color: unread ? 'text.primary' : 'text.secondary' }}
              >
                {formatCalendarDate(notification.createTime, language)}
              </Typography>
            </>
          }
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Shows the list or, when it is empty, a line saying so, and marks the notifications seen once the
 * page has entered. Rows are drawn in the order of the store's list, without sorting here, so
 * newest first depends on the slice keeping that order.
 */
export function NotificationsPage(props: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notifications = useAppSelector((state) => state.notifications.list);
  // Selected here and handed to each row, so the dates are formatted anew when the language
  // setting changes.
  const language = useAppSelector((state) => state.settings.language);
  // Reduced to a boolean so that the effect below reacts only to entering or ceasing to be
  // entered, not to every step of the transition.
  const entered = props.transitionState.state === 'entered';
  useEffect(() => {
    // Runs at mount if the page has already entered, otherwise when it does, and again on each
    // later entry. A page mounted but not yet entered leaves the new ones, and with them the
    // badge's count, alone. The list is not a dependency, so a change to it does not start another
    // run.
    if (entered) void dispatch(seenAllNotifications());
  }, [entered, dispatch]);
  return (
    <MainFrame title={t('notifications_title')} {...props}>
      {notifications.length === 0 ? (
        <Box sx={{ p: 4, textAlign: 'center' }}>
          <Typography color="text.secondary" data-testid="notifications-empty">
            {t('notifications_noItems')}
          </Typography>
        </Box>
      ) : (
        <List dense disablePadding data-testid="notifications">
          {notifications.map((notification) => (
            <NotificationRow
              key={notification.id}
              notification={notification}
              language={language}
            />
          ))}
        </List>
      )}
    </MainFrame>
  );
}
