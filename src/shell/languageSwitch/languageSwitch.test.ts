// The language switch against a real sample service: Romanian 13 is a translation of English 501.

import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devClient, type DevClient } from '../../../service/devClient';
import { startService, type RunningService } from '../../../service/startService';
import { testCatalogue } from '../../../service/testCatalogue';
import type { EditionSettings, Language } from '../../config';
import { startRecipe } from '../../cooking/cooking.testkit';
import { startedAt, testTimer } from '../../cooking/timers/timers.testkit';
import { initTexts } from '../../frame/texts';
import { initialSettingsState } from '../../settings/settingsSlice';
import { testList } from '../../shopping/shoppingList.testkit';
import { initialShoppingListState } from '../../shopping/state';
import {
  addFavoriteRecipe,
  addTagToFavoriteRecipe,
  doAddFavoriteTag,
} from '../../state/recipes/favoriteActions';
import { loadRecipes } from '../../state/recipes/recipeListActions';
import { syncData } from '../../state/recipes/syncData';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { ExternalSite, RecipeFilterType, type RecipeStore } from '../../store';
import { editionsAt, unopenedTestStore } from '../../store/testing';
import { changeLanguage, pendingCarryCheckMs } from './changeLanguage';

/**
 * Assigned once in beforeAll and shared by the tests, so what one test changes in the service has
 * to be undone before the next.
 */
let service: RunningService;
let dev: DevClient;
let editions: Record<Language, EditionSettings>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service runs;
  // the dev client and the editions are built from it afterwards.
  service = await startService({ port: 0, catalogue: testCatalogue(), appDir: 'dist' });
  dev = devClient(service.url);
  editions = editionsAt(service.url);
});

afterAll(() => service.close());

beforeEach(async () => {
  await dev.reset();
  await initTexts('ro');
  // A new factory holds no databases, so favourites and tags stored by an earlier test cannot show
  // up here. It has to be in place before romanianApp opens the store.
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * It carries no lang, which recipeKey reads as 'ro', so its key is 'ro:13'.
 */
const tart = {
  id: 13,
  name: 'Tartă cu mere',
  seo: 'tarta-cu-mere',
  externalId: 501,
  externalSite: ExternalSite.TovanoCom,
  image: { thumbStd: { url: '' } },
};

/** A Romanian app with data: favourites 13 (tags 1 and "Tort") and 12, a list from 13, sauce 12 cooking. */
async function romanianApp(backups: Record<string, string> = {}) {
  const { recipeStore } = unopenedTestStore({ editions });
  await recipeStore.openDatabase('ro');
  await recipeStore.syncRecipes();
  const app = testAppStore({
    recipeStore,
    state: {
      settings: {
        ...initialSettingsState,
        language: 'ro',
        languageIsAutoDetected: false,
        languageSwitchBackups: backups,
      },
      shoppingList: {
        ...initialShoppingListState,
        lists: [testList(1, [], { sourceRecipes: [tart] })],
      },
    },
  });
  const { store } = app;
  // Takes the first two recipes of the synchronised edition; the expectations below need them to
  // be 13 and 12.
  const [tartRecipe, crepes] = await recipeStore.getRecipes();
  for (const recipe of [tartRecipe, crepes])
    if (recipe) await store.dispatch(addFavoriteRecipe(recipe, 'test'));
  // The new tag's id is not fixed here, so a test that needs it looks it up by label.
  await store.dispatch(doAddFavoriteTag('Tort', 13));
  await store.dispatch(addTagToFavoriteRecipe(13, 1));
  store.dispatch(startRecipe(12, { stepNo: 2 }));
  return { ...app, recipeStore };
}

/**
 * Reads the database behind the store, not the app state, so it shows what was really kept there.
 */
const favoritesOf = async (recipeStore: RecipeStore) =>
  (await recipeStore.getFavorites()).map(({ id, tagsIds }) => [id, tagsIds]);

describe('changeLanguage', () => {
  it('carries favourites and tags over and back, maps the lists, keeps a cooking session per language', async () => {
    const { store, recipeStore } = await romanianApp();
    // A step timer runs on through both switches.
    store.dispatch(startedAt(testTimer(12)));
    // Held from before the first switch, as the values to compare with after the return.
    const timers = store.getState().timers;
    const romanianSession = store.getState().cookPage;
    // Were the tag missing, this would be undefined and the label check for 'Tort' after the
    // switch would fail.
    const tagId = store.getState().recipes.favoriteTags.find(({ label }) => label === 'Tort')?.id;

    await store.dispatch(changeLanguage('en'));
    // Each getState result is a snapshot, so it is read again after the second switch.
    let state = store.getState();
    expect(recipeStore.language).toBe('en');
    expect(state.settings.language).toBe('en');
    // 12 has no English counterpart; 13 is the translation of 501.
    expect(Object.keys(state.recipes.favoriteRecipes)).toEqual(['501']);
    // The order of tags does not matter: both sides are sorted the same way before they are
    // compared.
    expect(state.recipes.favoriteRecipes[501]?.tagsIds.sort()).toEqual([1, tagId].sort());
    // Tag 1 exists in both editions and takes its label from the language, while a tag the user
    // made keeps its own.
    expect(state.recipes.favoriteTags.find(({ id }) => id === 1)?.label).toBe('Breakfast');
    expect(state.recipes.favoriteTags.find(({ id }) => id === tagId)?.label).toBe('Tort');
    expect(state.shoppingList.lists[0]?.sourceRecipes.map(({ id }) => id)).toEqual([501]);
    // No English session was kept yet, so storedSession gets undefined and returns the initial,
    // empty one.
    expect(state.cookPage.recipes).toEqual([]);
    // swapCookSessions drops the entry of the language it enters and writes that of the language
    // it leaves: ro to en leaves 'cookPage-ro', and the way back leaves 'cookPage-en'.
    expect(Object.keys(state.settings.languageSwitchBackups)).toEqual(['cookPage-ro']);
    expect(state.messages).toEqual([]);

    // Gives the English side a session of its own, which must not leak into the Romanian one.
    store.dispatch(startRecipe(501));
    await store.dispatch(changeLanguage('ro'));
    state = store.getState();
    // The session went through JSON.stringify and restoreCookPage in between, so this also checks
    // that nothing is lost on that way.
    expect(state.cookPage).toEqual(romanianSession);
    expect(state.timers).toEqual(timers);
    expect(Object.keys(state.settings.languageSwitchBackups)).toEqual(['cookPage-en']);
    expect(state.recipes.favoriteTags.find(({ id }) => id === 1)?.label).toBe('Mic dejun');
    expect(state.shoppingList.lists[0]?.sourceRecipes.map(({ id }) => id)).toEqual([13]);
    // arrayContaining ignores order. Recipe 12 is still a favourite here although it could not be
    // carried to English.
    expect(await favoritesOf(recipeStore)).toEqual(
      expect.arrayContaining([
        [12, []],
        [13, expect.arrayContaining([1, tagId])],
      ]),
    );
  });

  it('a first switch without the feed shows the error; the favourites follow a later synchronisation, beside tags made meanwhile', async () => {
    const { store, recipeStore } = await romanianApp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault names the English data only, so the Romanian edition is not affected.
    await dev.arm({ route: 'data', lang: 'en', fault: { kind: 'status', status: 503 } });
    await store.dispatch(changeLanguage('en'));
    expect(store.getState().messages.map(({ type, text }) => [type, text])).toEqual([
      ['info', 'Loading recipes in English'],
      ['error', 'Translation failed. Check network connection.'],
    ]);
    expect(store.getState().recipes.favoriteRecipes).toEqual({});
    // Default tags of the new database are in the state, as is what is made there meanwhile.
    expect(store.getState().recipes.favoriteTags.map(({ label }) => label)).toContain('Breakfast');
    // Made before the favourites arrive, so carrying them later has to add to the tags and not
    // replace them.
    await store.dispatch(doAddFavoriteTag('Meanwhile'));
    // The favourites list opened meanwhile is empty, and shows the favourites once carried.
    await store.dispatch(
      loadRecipes([{ type: RecipeFilterType.favorite, value: 0, include: true }]),
    );
    expect(store.getState().recipes.recipes ?? []).toEqual([]);

    await store.dispatch(syncData());
    // The favourites may arrive some time after syncData resolves, so the state is polled. The
    // limit is a multiple of pendingCarryCheckMs and grows with it.
    await vi.waitFor(
      () => {
        expect(Object.keys(store.getState().recipes.favoriteRecipes)).toEqual(['501']);
      },
      { timeout: pendingCarryCheckMs * 3 },
    );
    // The open list is refreshed separately from the favourites in the state, so it gets its own
    // wait.
    await vi.waitFor(() => {
      expect(store.getState().recipes.recipes?.map(({ id }) => id)).toEqual([501]);
    });
    const labels = (await recipeStore.getFavoriteTags()).map(({ label }) => label);
    expect(labels).toEqual(expect.arrayContaining(['Breakfast', 'Tort', 'Meanwhile']));
    expect(store.getState().shoppingList.lists[0]?.sourceRecipes.map(({ id }) => id)).toEqual([
      501,
    ]);
  });

  it('runs one switch at a time: a second request waits for the first', async () => {
    const { store, recipeStore } = await romanianApp();
    const session = store.getState().cookPage;
    // Both are dispatched before either is awaited. If they overlapped, the store, the settings
    // and the session could end up in different languages.
    await Promise.all([store.dispatch(changeLanguage('en')), store.dispatch(changeLanguage('ro'))]);
    expect(recipeStore.language).toBe('ro');
    expect(store.getState().settings.language).toBe('ro');
    expect(store.getState().cookPage).toEqual(session);
    expect(Object.keys(store.getState().recipes.favoriteRecipes).sort()).toEqual(['12', '13']);
  });

  it('skips a kept session that does not parse, and says so', async () => {
    // The text breaks off inside an array, so JSON.parse throws a SyntaxError; it is stored under
    // the key of the language about to be entered, the one the switch reads.
    const { store } = await romanianApp({ 'cookPage-en': '{"recipes": [' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(changeLanguage('en'));
    expect(store.getState().cookPage.recipes).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'Could not read the cooking session kept for the language',
      expect.any(SyntaxError),
    );
  });
});
