// Stands in for the screens still to come, at their right level, so every address resolves.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MainFrame } from '../screens/navigation/MainFrame';
import { SubPageFrame } from '../frame/page/SubPageFrame';
import type { TextKey } from '../frame/texts';
import type { ScreenName } from './routes/routeTable';
import type { ScreenProps } from './routes/screenProps';

/**
 * Typed as a full record, so a new screen name does not compile until it has a title here. Titles
 * may repeat: a collection shows the same one as the recipes page.
 */
const titles: Record<ScreenName, TextKey> = {
  home: 'heroLinks_homePage',
  recipes: 'recipes_allRecipesTitle',
  collection: 'recipes_allRecipesTitle',
  favorites: 'recipes_favoritesTitle',
  notifications: 'notifications_title',
  videoRecipes: 'recipes_videoRecipesTitle',
  search: 'searchBox_placeholder',
  recipe: 'recipe_title',
  cook: 'cooking_title',
  shoppingLists: 'shoppingLists_title',
  shoppingList: 'shoppingList_title',
  settings: 'settings_title',
  gallery: 'settings_title',
};

/**
 * Hides the browser's global Location inside this module.
 */
function Location({ pathname }: { pathname: string }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography data-testid="location">{pathname}</Typography>
    </Box>
  );
}

/** A page at the screen's level with the screen's title. */
export function PlaceholderFrame({
  screen,
  children,
  ...props
}: ScreenProps & { screen: ScreenName; children?: ReactNode }) {
  const { t } = useTranslation();
  // Level 0 gets the main frame, every deeper level the sub-page frame. The screen name and
  // children are taken out of props first, so the spread hands the frame only the screen props.
  return props.level === 0 ? (
    <MainFrame title={t(titles[screen])} {...props}>
      {children}
    </MainFrame>
  ) : (
    <SubPageFrame title={t(titles[screen])} {...props}>
      {children}
    </SubPageFrame>
  );
}

/**
 * Adds the path above the children; callers that want the titled frame without the path use
 * PlaceholderFrame directly, as ScreenLoadFailure does.
 */
export function PlaceholderPage({
  screen,
  children,
  ...props
}: ScreenProps & { screen: ScreenName; children?: ReactNode }) {
  return (
    <PlaceholderFrame screen={screen} {...props}>
      <Location pathname={props.location.pathname} />
      {children}
    </PlaceholderFrame>
  );
}

/** An address that matches no route. */
export function NotFoundPage(props: ScreenProps) {
  // Needs no level check: the page stack passes an unmatched address to the renderer only at level
  // 0 and draws an empty element for it at deeper levels.
  const { t } = useTranslation();
  return (
    <MainFrame title={t('_incorrectUrl')} {...props}>
      <Location pathname={props.location.pathname} />
    </MainFrame>
  );
}
