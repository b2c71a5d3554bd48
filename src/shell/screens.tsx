// Which component draws each screen of the route table.

import { lazy, Suspense } from 'react';
import type { ScreenRenderer } from './App';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import { SettingsPage } from '../settings/SettingsPage';
// The first screen comes with the first chunk.
import { HomePage } from '../screens/home/HomePage';

// Dev and test builds only, loaded on demand; a release has no route there and drops the chunk.
const GalleryPage =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? lazy(async () => ({ default: (await import('./gallery/GalleryPage')).GalleryPage }))
    : null;

const NotificationsPage = lazy(async () => ({
  default: (await import('../services/notifications/NotificationsPage')).NotificationsPage,
}));

const SearchResultsPage = lazy(async () => ({
  default: (await import('../screens/search/SearchResultsPage')).SearchResultsPage,
}));

const RecipesPage = lazy(async () => ({
  default: (await import('../screens/recipes/RecipesPage')).RecipesPage,
}));

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  switch (match.route.screen) {
    case 'home':
      return <HomePage {...props} />;
    case 'settings':
      return <SettingsPage {...props} />;
    case 'notifications':
      return (
        <Suspense fallback={null}>
          <NotificationsPage {...props} />
        </Suspense>
      );
    case 'recipes':
    case 'collection':
    case 'favorites':
    case 'videoRecipes':
      return (
        <Suspense fallback={null}>
          <RecipesPage view={match.route.screen} {...props} />
        </Suspense>
      );
    case 'search':
      return (
        <Suspense fallback={null}>
          <SearchResultsPage {...props} />
        </Suspense>
      );
    case 'gallery':
      return GalleryPage ? (
        <Suspense fallback={null}>
          <GalleryPage {...props} />
        </Suspense>
      ) : (
        <NotFoundPage {...props} />
      );
    default:
      return <PlaceholderPage screen={match.route.screen} {...props} />;
  }
};
