// The main app bar of the level-0 pages: the menu, the title, the search; or the search box.

import { lazy, Suspense, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { useOverlay } from '../../frame/dialogs/useOverlay';
import { appBarHeight } from '../../frame/page/appBarHeight';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { toggleNavigation } from '../../state/recipes/recipesActions';
// Opened by the user only: its own chunk.
const SearchBox = lazy(async () => ({
  default: (await import('../search/SearchBox')).SearchBox,
}));
import { toggleSearchBox } from '../search/searchBoxSlice';
import { LoadedAfterStart, loadAttempts } from '../../shell/chunkLoad';
// The drawer (swiped on a modal) comes once the start is over, or when the menu button opens it
// before then: a swipe from the edge opens it from then on.
const navigationDrawer = loadAttempts<object>(
  async () => (await import('./NavigationDrawer')).NavigationDrawer,
);

/**
 * Only null and undefined bring back a default button, so a page that wants a side left empty
 * passes false or an empty fragment.
 */
export interface PageAppBarProps {
  /**
   * Kept to one line and cut off when too long, so the buttons on both sides keep their room.
   */
  title: ReactNode;
  /** Replaces the menu button. */
  leftIcon?: ReactNode;
  /** Replaces the search button. */
  rightIcon?: ReactNode;
}

export function PageAppBar({ title, leftIcon, rightIcon }: PageAppBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const searchOpen = useAppSelector((state) => state.searchBox.isVisible);
  const navOpen = useAppSelector((state) => state.recipes.isNavOpen);
  const closeSearch = () => {
    dispatch(toggleSearchBox({ visible: false }));
  };
  // The open box belongs to its page, and the back button closes it first.
  const searchShown = useOverlay({ open: searchOpen, onClose: closeSearch });
  return (
    <>
      {searchShown ? (
        <Suspense fallback={null}>
          <SearchBox onBack={closeSearch} />
        </Suspense>
      ) : (
        <AppBar position="absolute" elevation={1} data-testid="page-app-bar">
          <Toolbar variant="dense" disableGutters sx={{ minHeight: appBarHeight, px: 0.5 }}>
            {leftIcon ?? (
              <IconButton
                color="inherit"
                aria-label={t('nav_openMenu')}
                data-testid="menu-button"
                onClick={() => dispatch(toggleNavigation({ open: true, reason: 'icon' }))}
              >
                <MenuIcon />
              </IconButton>
            )}
            <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <Typography variant="h6" component="h1" noWrap>
                {title}
              </Typography>
            </Box>
            {rightIcon ?? (
              <IconButton
                color="inherit"
                aria-label={t('searchBox_placeholder')}
                data-testid="search-button"
                onClick={() => dispatch(toggleSearchBox({ visible: true }))}
              >
                <SearchIcon />
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
      )}
      <LoadedAfterStart attempt={navigationDrawer} asked={navOpen} />
    </>
  );
}
