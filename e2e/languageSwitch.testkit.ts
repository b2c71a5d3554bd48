// A Romanian user with a cooking session, a favourite under a tag and a list made from it, for
// the language switch's browser tests. Sarmale (110) has an English translation (2101).

import { expect, type Page } from '@playwright/test';
import { currentPage, navigate } from './app';
import { openInHost } from './simulatedHost';

const sarmale = {
  id: 110,
  name: 'Sarmale în foi de varză murată',
  seo: 'sarmale-in-foi-de-varza-murata',
  image: { thumbStd: { url: '' } },
};

function romanianSession(): string {
  return JSON.stringify({
    appVersion: '3.0.0',
    lastSaved: Date.now(),
    appState: {
      settings: { language: 'ro', languageIsAutoDetected: false, unitSystem: 'metric' },
      shoppingList: {
        lists: [
          {
            id: 1,
            name: 'Piata',
            createTimestamp: Date.now(),
            isDone: false,
            isSorted: false,
            products: [],
            editedProductId: null,
            nextProductId: 1,
            sourceRecipes: [sarmale],
          },
        ],
      },
    },
  });
}

/** The app state's parts the switch changes. */
export const switched = (page: Page) =>
  page.evaluate(() => {
    const state = window.appStore?.getState();
    return {
      language: state?.settings.language,
      favorites: state?.recipes.favoriteRecipes,
      tag1: state?.recipes.favoriteTags.find((tag) => tag.id === 1)?.label,
      listSources: state?.shoppingList.lists[0]?.sourceRecipes.map((recipe) => recipe.id),
      cooking: state?.cookPage.recipes.map((record) => [
        record.recipe.id,
        record.carousel.currentIndex,
      ]),
    };
  });

/** Every message text the app queues from now on. */
export async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { messagesSeen: string[] }).messagesSeen = seen;
    window.appStore?.subscribe(() => {
      for (const message of window.appStore?.getState().messages ?? [])
        if (!seen.includes(message.text)) seen.push(message.text);
    });
  });
  return () => page.evaluate(() => (window as unknown as { messagesSeen: string[] }).messagesSeen);
}

/** Opens the app as that user, cooking sarmale at page 2, favourite 110 under tag 1. */
export async function openRomanianUser(page: Page): Promise<void> {
  await openInHost(page, { filesAtStart: { 'appSession.json': romanianSession() } });
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await navigate(page, '/rc/ro/110/2');
  await expect(page.locator('[data-page-level="2"]').getByTestId('helper-recipe')).toBeVisible();
  // The favourite is written as the recipe page would, through the recipe store.
  await page.evaluate(() =>
    window.appStore?.dispatch(async (_dispatch, _getState, { recipeStore }) => {
      await recipeStore.updateFavorite(110, () => ({
        id: 110,
        addedTimestamp: Date.now(),
        tagsIds: [1],
        isRemoved: false,
      }));
    }),
  );
  await navigate(page, '/s');
  await expect(page.locator('[data-page-level="1"]')).toHaveAttribute('data-page-state', 'entered');
}
