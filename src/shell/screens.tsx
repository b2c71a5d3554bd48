// Which component draws each screen of the route table.

import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { ScreenRenderer } from './App';
import { FirstScreen } from './FirstScreen';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import { RecipePlaceholderPage } from './RecipePlaceholderPage';
import type { ScreenProps } from './routes/screenProps';
import { SettingsPage } from '../settings/SettingsPage';

type Screen = ComponentType<ScreenProps>;

type OnDemandScreen = ((props: ScreenProps) => ReactNode) & {
  /** Fetches the screen's chunk; a failed fetch is tried again when the screen is shown. */
  preload(): Promise<Screen>;
};

/** A screen in a chunk of its own, fetched when first shown or when the app is idle. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => Screen): OnDemandScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function OnDemand(props: ScreenProps) {
    // Drawn at once when its chunk is here before it mounts, so its page slides in drawn.
    const [Loaded] = useState(() => loaded);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemand, { preload });
}

const ShoppingListsPage = onDemand(
  () => import('../shopping/screens/ShoppingListsPage'),
  (module) => module.ShoppingListsPage,
);
const ShoppingListPage = onDemand(
  () => import('../shopping/screens/ShoppingListPage'),
  (module) => module.ShoppingListPage,
);

// Dev and test builds only; a release has no route there and drops the chunk.
const GalleryPage =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? onDemand(
        () => import('./gallery/GalleryPage'),
        (module) => module.GalleryPage,
      )
    : null;

const NotificationsPage = lazy(async () => ({
  default: (await import('../services/notifications/NotificationsPage')).NotificationsPage,
}));
/** Fetches the chunks of the screens not drawn yet; run once the first screen is up. */
export function preloadScreens(): void {
  for (const screen of [ShoppingListsPage, ShoppingListPage]) {
    // A screen that could not be fetched now is fetched again when it is opened.
    screen.preload().catch((error: unknown) => {
      console.warn('Could not preload a screen', error);
    });
  }
}

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  switch (match.route.screen) {
    case 'home':
      return <FirstScreen {...props} />;
    case 'settings':
      return <SettingsPage {...props} />;
    case 'notifications':
      return (
        <Suspense fallback={null}>
          <NotificationsPage {...props} />
        </Suspense>
      );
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
