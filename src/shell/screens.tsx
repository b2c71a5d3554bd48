// Which component draws each screen of the route table. The first screen is in the first chunk;
// every other screen is loaded with its route's first visit, or earlier at an idle moment.

import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenRenderer } from './App';
import { FirstScreen } from './FirstScreen';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';
import { PageContainer } from '../frame/page/PageContainer';
import type { ScreenName } from './routes/routeTable';
import type { ScreenProps } from './routes/screenProps';

type ScreenModule = () => Promise<ComponentType<ScreenProps>>;

/** A screen loaded on demand; until it is there, a bare page at its level slides in. */
function onDemand(loadModule: ScreenModule) {
  let loading: Promise<ComponentType<ScreenProps>> | null = null;
  const load = () => (loading ??= loadModule());
  const Screen = lazy(async () => ({ default: await load() }));
  const render = (props: ScreenProps) => (
    <Suspense fallback={<PageContainer {...props} isLoading />}>
      <Screen {...props} />
    </Suspense>
  );
  return { render, load };
}

const loadedOnDemand: Partial<Record<ScreenName, ReturnType<typeof onDemand>>> = {
  settings: onDemand(async () => (await import('../settings/SettingsPage')).SettingsPage),
  // Dev and test builds only; a release has no route there and drops the chunk.
  ...(import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? { gallery: onDemand(async () => (await import('./gallery/GalleryPage')).GalleryPage) }
    : {}),
};

/** Loads every screen's code, so that no first visit waits for it. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(Object.values(loadedOnDemand).map((screen) => screen.load()));
}

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  const { screen } = match.route;
  if (screen === 'home') return <FirstScreen {...props} />;
  const onDemandScreen = loadedOnDemand[screen];
  if (onDemandScreen) return onDemandScreen.render(props);
  return screen === 'gallery' ? (
    <NotFoundPage {...props} />
  ) : (
    <PlaceholderPage screen={screen} {...props} />
  );
};
