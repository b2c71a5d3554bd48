// Which component draws each screen of the route table.

import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenRenderer } from './App';
import type { ScreenProps } from './routes/screenProps';
import { FirstScreen } from './FirstScreen';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import { SettingsPage } from '../settings/SettingsPage';

// Dev and test builds only, loaded on demand; a release has no route there and drops the chunk.
const GalleryPage =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? lazy(async () => ({ default: (await import('./gallery/GalleryPage')).GalleryPage }))
    : null;

interface ScreenModule {
  default: ComponentType<ScreenProps>;
}

/** Calls back on the spot, where a promise would wait a turn. */
function atOnce(module: ScreenModule): Promise<ScreenModule> {
  const thenable = {
    then(onLoaded: (loaded: ScreenModule) => unknown) {
      onLoaded(module);
    },
  };
  return thenable as unknown as Promise<ScreenModule>;
}

/**
 * A screen loaded on demand whose code can be fetched ahead. Fetched, it is drawn in the very
 * render that starts its page's slide, so the page slides in whole: a loader that answers on
 * the spot lets the lazy component render at once instead of waiting a turn.
 */
function preloadableScreen(load: () => Promise<ScreenModule>) {
  let loaded: ScreenModule | null = null;
  let loading: Promise<ScreenModule> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // Asked again when the screen is first shown.
        loading = null;
        throw error;
      },
    ));
  return { Screen: lazy(() => (loaded ? atOnce(loaded) : preload())), preload };
}

const recipePage = preloadableScreen(async () => ({
  default: (await import('../screens/recipe/RecipeDisplayPage')).RecipeDisplayPage,
}));
const RecipeDisplayPage = recipePage.Screen;

/** Fetches the code of the screens loaded on demand, once the first screen is up. */
export function preloadScreens(): void {
  recipePage.preload().catch((error: unknown) => {
    console.warn('Could not load the recipe page ahead', error);
  });
}

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  switch (match.route.screen) {
    case 'home':
      return <FirstScreen {...props} />;
    case 'settings':
      return <SettingsPage {...props} />;
    case 'recipe':
      return (
        <Suspense fallback={null}>
          <RecipeDisplayPage {...props} />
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
