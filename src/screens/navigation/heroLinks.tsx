// The main destinations, shown as the tabs under the app bar and again in the drawer.

import type { ReactElement } from 'react';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HomeIcon from '@mui/icons-material/Home';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import NotificationsIcon from '@mui/icons-material/Notifications';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import type { TextKey } from '../../frame/texts';
import { NotificationsBadge } from '../../services/notifications/NotificationsBadge';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { AppState } from '../../state/createAppStore';

export interface HeroLink {
  /**
   * A key and not the text: the lists are built once, when the module loads, and are translated at
   * each draw.
   */
  textKey: TextKey;
  /**
   * Also the React key of the tab and the drawer row, so it must be unique within the list.
   */
  url: string;
  icon: ReactElement;
}

const fixedLinks: readonly HeroLink[] = [
  { textKey: 'heroLinks_homePage', url: routeUrls.home(), icon: <HomeIcon /> },
  { textKey: 'heroLinks_allRecipes', url: routeUrls.recipes(), icon: <MenuBookIcon /> },
  {
    textKey: 'heroLinks_videoRecipes',
    url: routeUrls.videoRecipes(),
    icon: <OndemandVideoIcon />,
  },
  { textKey: 'heroLinks_favorites', url: routeUrls.favorites(), icon: <FavoriteIcon /> },
];

const notificationsLink: HeroLink = {
  textKey: 'heroLinks_notification',
  url: routeUrls.notifications(),
  icon: (
    <NotificationsBadge>
      <NotificationsIcon />
    </NotificationsBadge>
  ),
};

/**
 * Built once, since a new array on each selector call would count as a change and redraw the tabs
 * and the drawer for unrelated updates.
 */
const withNotifications = [...fixedLinks, notificationsLink];

/** The notifications link only while there are notifications. */
export function getHeroLinks(state: Pick<AppState, 'notifications'>): readonly HeroLink[] {
  // An empty list gives four links, one or more notifications give five; the extra one comes last,
  // so the others keep their positions.
  return state.notifications.list.length > 0 ? withNotifications : fixedLinks;
}
