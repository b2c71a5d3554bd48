// Which component draws each screen of the route table.

import { lazy, Suspense } from 'react';
import type { ScreenRenderer } from './App';
import { FirstScreen } from './FirstScreen';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import { SettingsPage } from '../settings/SettingsPage';

// Dev and test builds only (no release route leads there), so it is loaded on demand.
const GalleryPage = lazy(async () => ({
  default: (await import('./gallery/GalleryPage')).GalleryPage,
}));

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  switch (match.route.screen) {
    case 'home':
      return <FirstScreen {...props} />;
    case 'settings':
      return <SettingsPage {...props} />;
    case 'gallery':
      return (
        <Suspense fallback={null}>
          <GalleryPage {...props} />
        </Suspense>
      );
    default:
      return <PlaceholderPage screen={match.route.screen} {...props} />;
  }
};
