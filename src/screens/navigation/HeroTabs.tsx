// The row of icon tabs under the main app bar, one per main destination.

import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useDeferredValue } from 'react';
import { useTranslation } from 'react-i18next';
import { appBarHeight } from '../../frame/page/appBarHeight';
import { visuallyHidden } from '../../frame/theme/visuallyHidden';
import { useLocation } from '../../shell/router/routerContext';
import { TrackedLink } from '../../services/TrackedLink';
import { useAppSelector } from '../../state/hooks';
import { getHeroLinks } from './heroLinks';

export const heroTabsHeight = 48;

/** Where the tabs stand, under the app bar; the favourites' tag filter takes the same place. */
export const tabsPlace = {
  position: 'absolute',
  top: appBarHeight,
  left: 0,
  right: 0,
  height: heroTabsHeight,
  zIndex: 1099,
  boxShadow: 1,
} as const;

/**
 * The tabs follow the address with a lower priority: a tap that opens a page over them draws
 * that page first, and the tabs measure themselves again once it is drawn.
 */
export function HeroTabs() {
  const { pathname } = useLocation();
  return <HeroTabsView pathname={useDeferredValue(pathname)} />;
}

const HeroTabsView = memo(function HeroTabsView({ pathname }: { pathname: string }) {
  const { t } = useTranslation();
  const links = useAppSelector(getHeroLinks);
  const selected = links.findIndex((link) => link.url === pathname);
  return (
    <Tabs
      value={selected === -1 ? false : selected}
      variant="fullWidth"
      aria-label={t('recipes_heroTabs')}
      data-testid="hero-tabs"
      sx={{ ...tabsPlace, minHeight: heroTabsHeight, bgcolor: '#fff493' }}
    >
      {links.map((link) => (
        <Tab
          key={link.url}
          component={TrackedLink}
          to={link.url}
          context="NavTab"
          icon={link.icon}
          // Named by its text, so a badge's count is part of the name.
          label={
            <Box component="span" sx={visuallyHidden}>
              {t(link.textKey)}
            </Box>
          }
          data-testid={`tab-${link.url}`}
          sx={{ minHeight: heroTabsHeight, minWidth: 0, color: 'secondary.main' }}
        />
      ))}
    </Tabs>
  );
});
