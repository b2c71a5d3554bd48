// Which component draws each screen of the route table.

import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenRenderer } from './App';
import { FirstScreen } from './FirstScreen';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import type { ScreenProps } from './routes/screenProps';
import { SettingsPage } from '../settings/SettingsPage';

/** A screen loaded with its own chunk the first time its address is shown. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<ScreenProps>) {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  return function OnDemandScreen(props: ScreenProps) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const ShoppingListsPage = onDemand(
  () => import('../shopping/screens/ShoppingListsPage'),
  (module) => module.ShoppingListsPage,
);
const ShoppingListPage = onDemand(
  () => import('../shopping/screens/ShoppingListPage'),
  (module) => module.ShoppingListPage,
);
const RecipePlaceholderPage = onDemand(
  () => import('./RecipePlaceholderPage'),
  (module) => module.RecipePlaceholderPage,
);

// Dev and test builds only; a release has no route there and drops the chunk.
const GalleryPage =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? onDemand(
        () => import('./gallery/GalleryPage'),
        (module) => module.GalleryPage,
      )
    : null;

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  switch (match.route.screen) {
    case 'home':
      return <FirstScreen {...props} />;
    case 'settings':
      return <SettingsPage {...props} />;
    case 'recipe':
      return <RecipePlaceholderPage {...props} />;
    case 'shoppingLists':
      return <ShoppingListsPage {...props} />;
    case 'shoppingList':
      return <ShoppingListPage {...props} />;
    case 'gallery':
      return GalleryPage ? <GalleryPage {...props} /> : <NotFoundPage {...props} />;
    default:
      return <PlaceholderPage screen={match.route.screen} {...props} />;
  }
};
