// The side drawer of the level-0 pages, opened by the menu button or a swipe from the edge.

import { lazy, Suspense, useState } from 'react';
import { usePageShown } from '../../frame/page/PageContext';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTranslation } from 'react-i18next';
import { useOverlay } from '../../frame/dialogs/useOverlay';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { toggleNavigation } from '../../state/recipes/recipesActions';
// Built on the first opening only, so it comes in its own chunk.
const NavigationMenu = lazy(async () => ({
  default: (await import('./NavigationMenu')).NavigationMenu,
}));

const drawerWidth = 280;

export function NavigationDrawer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.recipes.isNavOpen);
  const close = () => dispatch(toggleNavigation({ open: false }));
  // The back button closes the open drawer; it belongs to the page it was opened on.
  const shown = useOverlay({ open, onClose: close });
  // Built on first opening, then kept while closed.
  const [opened, setOpened] = useState(false);
  const current = usePageShown()?.current ?? true;
  if (shown && !opened) setOpened(true);
  return (
    <SwipeableDrawer
      anchor="left"
      open={shown}
      onOpen={() => dispatch(toggleNavigation({ open: true, reason: 'swipe' }))}
      onClose={close}
      disableSwipeToOpen={!current}
      ModalProps={{ keepMounted: true }}
      // Its width is known before its content is first built, so the first swipe can measure it.
      slotProps={{ paper: { sx: { width: drawerWidth }, 'aria-label': t('nav_menu') } as object }}
    >
      {opened && (
        <Suspense fallback={null}>
          <NavigationMenu />
        </Suspense>
      )}
    </SwipeableDrawer>
  );
}
