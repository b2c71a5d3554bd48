// Which component draws each screen of the route table. The first screen is in the first chunk;
// every other one comes on demand, and all of them are fetched once the start is over.

import { Suspense, useCallback, useState, type ComponentType } from 'react';
import type { ScreenRenderer } from './App';
// The first screen comes with the first chunk.
import { HomePage } from '../screens/home/HomePage';
import type { RecipesView } from '../screens/recipes/recipeLists';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import { loadAttempts, ScreenLoadBoundary } from './chunkLoad';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import { PageContainer } from '../frame/page/PageContainer';
import type { ScreenName } from './routes/routeTable';
import type { ScreenProps } from './routes/screenProps';

type Screen = ComponentType<ScreenProps>;

interface OnDemandScreen {
  render(props: ScreenProps, screen: ScreenName): React.ReactNode;
  /** Fetches the screen's chunk; a failed fetch is tried again when the screen is shown. */
  load(): Promise<Screen>;
}

/** A screen in a chunk of its own; until it is there, a bare page at its level slides in. */
export function onDemand(loadModule: () => Promise<Screen>): OnDemandScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const load = () =>
    (pending ??= loadModule().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const current = loadAttempts(load);
  function OnDemand({ screen, ...props }: ScreenProps & { screen: ScreenName }) {
    // Drawn at once when its chunk is here before it mounts, so its page slides in drawn.
    const [Loaded] = useState(() => loaded);
    const [{ Lazy, id }, setAttempt] = useState(current);
    const retry = useCallback(() => {
      setAttempt(current);
    }, []);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      // A new attempt mounts a new boundary, clear of the failure.
      <ScreenLoadBoundary
        key={id}
        fallback={<ScreenLoadFailure screen={screen} onRetry={retry} {...props} />}
      >
        <Suspense fallback={<PageContainer {...props} isLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return { render: (props, screen) => <OnDemand screen={screen} {...props} />, load };
}

/** The recipes page in one of its views, each its own screen of the route table. */
function recipesPage(view: RecipesView): OnDemandScreen {
  return onDemand(async () => {
    const { RecipesPage } = await import('../screens/recipes/RecipesPage');
    return function RecipesOfView(props: ScreenProps) {
      return <RecipesPage view={view} {...props} />;
    };
  });
}

const loadedOnDemand: Partial<Record<ScreenName, OnDemandScreen>> = {
  recipes: recipesPage('recipes'),
  collection: recipesPage('collection'),
  favorites: recipesPage('favorites'),
  videoRecipes: recipesPage('videoRecipes'),
  search: onDemand(
    async () => (await import('../screens/search/SearchResultsPage')).SearchResultsPage,
  ),
  settings: onDemand(async () => (await import('../settings/SettingsPage')).SettingsPage),
  notifications: onDemand(
    async () => (await import('../services/notifications/NotificationsPage')).NotificationsPage,
  ),
  recipe: onDemand(
    async () => (await import('../screens/recipe/RecipeDisplayPage')).RecipeDisplayPage,
  ),
  cook: onDemand(async () => (await import('../cooking/page/CookPage')).CookPage),
  shoppingLists: onDemand(
    async () => (await import('../shopping/screens/ShoppingListsPage')).ShoppingListsPage,
  ),
  shoppingList: onDemand(
    async () => (await import('../shopping/screens/ShoppingListPage')).ShoppingListPage,
  ),
  // Dev and test builds only; a release has no route there and drops the chunk.
  ...(import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? { gallery: onDemand(async () => (await import('./gallery/GalleryPage')).GalleryPage) }
    : {}),
};

// Parts that screens fetch when they first show them, fetched with the screens.
const partsOfScreens = [() => import('../services/feedback/FeedbackEntryRow')];

/** Loads every screen's code, so that no first visit waits for it. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([
    ...Object.values(loadedOnDemand).map((screen) => screen.load()),
    ...partsOfScreens.map((load) => load()),
  ]);
}

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  const { screen } = match.route;
  if (screen === 'home') return <HomePage {...props} />;
  const onDemandScreen = loadedOnDemand[screen];
  if (onDemandScreen) return onDemandScreen.render(props, screen);
  return screen === 'gallery' ? (
    <NotFoundPage {...props} />
  ) : (
    <PlaceholderPage screen={screen} {...props} />
  );
};
