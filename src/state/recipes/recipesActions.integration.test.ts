// The action functions on a real store, over a database loaded from the sample catalogue.

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditions, type Edition } from '../../../service/edition';
import { buildCatalogue } from '../../../service/catalogue';
import type { Language } from '../../config';
import type { LogEvent } from '../../services/logAnalyticsEvent';
import type { NavigationHistory } from '../../shell/navigationHistory';
import { RecipeFilterType, type Recipe, type RecipeFilter } from '../../store';
import { currentRecipeCounts } from '../../store/queries';
import { applyFeedAnswer, checkFeedAnswer } from '../../store/sync';
import { unopenedTestStore, type TestStore } from '../../store/testing';
import type { AppStore } from '../createAppStore';
import { testAppStore } from '../testing/appStore.testkit';
import { syncData } from './syncData';
import {
  addFavoriteRecipe,
  addTagToFavoriteRecipe,
  doAddFavoriteTag,
  doRemoveFavoriteTag,
  removeFavoriteRecipe,
} from './favoriteActions';
import { navigateToRecipe } from './navigateToRecipe';
import {
  loadCollections,
  loadFavorites,
  loadRecipes,
  setCurrentCollectionById,
} from './recipeListActions';

/**
 * Shared by all tests; a store logs its first page view here when it is made, so the tests look
 * for named events instead of comparing the whole list.
 */
const logged = vi.fn<LogEvent>();

const serviceUrl = 'http://127.0.0.1:8080';
// Built once: the same sizes always give the same catalogue.
const catalogue = buildCatalogue({ ro: 300, en: 100 });
/**
 * These four are made anew before each test, since tests add recipes to an edition, write to the
 * database and move through the history.
 */
let editions: Record<Language, Edition>;
let history: NavigationHistory;
let store: AppStore;
let recipes: TestStore;

/** Opens the language's database and loads it from the edition's whole feed, as a first sync would. */
async function openLoaded(lang: Language): Promise<void> {
  const { database } = recipes;
  await recipes.recipeStore.openDatabase(lang);
  // The round trip through JSON gives the answer the form it has after a download and shares no
  // objects with the edition.
  const answer = checkFeedAnswer(JSON.parse(JSON.stringify(editions[lang].feed(0))));
  applyFeedAnswer(database.openDb(), answer);
  const meta = database.collection('metaData');
  const record = meta.findOne();
  // Records how far the data reaches, so that a later synchronisation asks only for what came
  // after it.
  if (record) meta.update({ ...record, lastDataUpdate: answer.newLastUpdate });
  // While this is false, loading a list tries the service first; the test without a network relies
  // on that.
  database.dataPresent = true;
}

/**
 * Searches only the list now in the state, so it throws once that list has been reset to null or
 * filtered down to other recipes.
 */
function recipeOf(id: number): Recipe {
  const found = store.getState().recipes.recipes?.find((recipe) => recipe.id === id);
  if (!found) throw new Error(`recipe ${String(id)} is not listed`);
  return found;
}

/**
 * Throws on an unknown slug, so a misspelt one fails here and not as a puzzling empty list later.
 */
function collectionId(seoName: string): number {
  const found = catalogue.ro.collections.find((collection) => collection.seoName === seoName);
  if (!found) throw new Error(`no collection ${seoName}`);
  return found.id;
}

/** The recipes of the catalogue filed under one of the collections. */
function filedUnder(...seoNames: string[]): Set<number> {
  const ids = new Set(seoNames.map(collectionId));
  // As a set, it holds a recipe filed under several of the collections once.
  return new Set(
    catalogue.ro.recipes
      .filter((recipe) => recipe.collectionsIds.some((id) => ids.has(id)))
      .map(({ id }) => id),
  );
}

const listedIds = () => store.getState().recipes.recipes?.map(({ id }) => id);
const loggedNames = () => logged.mock.calls.map(([name]) => name);

beforeEach(async () => {
  logged.mockClear();
  // A new factory means empty databases, so favourites and tags of one test do not reach the next.
  // It must be in place before the database is opened.
  vi.stubGlobal('indexedDB', new IDBFactory());
  editions = createEditions(catalogue, { baseUrl: serviceUrl });
  recipes = unopenedTestStore();
  await openLoaded('ro');
  ({ history, store } = testAppStore({ recipeStore: recipes.recipeStore, logEvent: logged }));
  // No filters list every recipe, which is what `recipeOf` needs to find one by its id.
  await store.dispatch(loadRecipes([]));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('lists', () => {
  it('loads every recipe, newest first', () => {
    const listed = store.getState().recipes.recipes ?? [];
    expect(listed).toHaveLength(catalogue.ro.recipes.length);
    const times = listed.map((recipe) => recipe.recipeOfDayTimestamp);
    // The times are sorted in a copy, because sorting in place would change both sides of the
    // comparison.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('a search lists the recipes named so before those found only by an ingredient', async () => {
    const search: RecipeFilter[] = [
      { type: RecipeFilterType.recipeName, value: 'Pui', include: true },
      { type: RecipeFilterType.ingredientName, value: 'Pui', include: true },
    ];
    await store.dispatch(loadRecipes(search));
    const listed = store.getState().recipes.recipes ?? [];
    // Matches "pui" only at the start of a word: at the start of the name or after something other
    // than a letter from a to z.
    const named = listed.filter((recipe) => /(^|[^a-z])pui/.test(recipe.name_normalized));
    // With no recipe named so, the comparison of the two empty lists below would pass without
    // proving anything.
    expect(named.length).toBeGreaterThan(0);
    // Filtering keeps the order, so the two are equal only if no recipe found by ingredient alone
    // stands among the named ones.
    expect(listed.slice(0, named.length)).toEqual(named);
    const chicken = new Set(
      catalogue.ro.ingredients.filter((i) => /(^|\s)pui/.test(i.name)).map(({ id }) => id),
    );
    for (const recipe of listed.slice(named.length)) {
      expect(recipe.ingredientIds.some((id) => chicken.has(id))).toBe(true);
    }
    // Makes sure that the loop above had at least one recipe to check.
    expect(listed.length).toBeGreaterThan(named.length);
  });

  it('a collection lists its shown sub-collections, not the ones pruned away', async () => {
    const meat = collectionId('mancaruri-cu-carne');
    await store.dispatch(
      loadRecipes([{ type: RecipeFilterType.collectionId, value: meat, include: true }]),
    );
    const listed = new Set(store.getState().recipes.recipes?.map(({ id }) => id));
    // Chicken (popularity 930) is shown below meat; turkey (95) is pruned.
    expect(listed).toEqual(filedUnder('mancaruri-cu-carne', 'pui', 'porc', 'vita', 'miel'));
    // Recipes also filed under a shown collection are rightly listed, so only those left over can
    // prove the pruning.
    const turkeyOnly = [...filedUnder('curcan')].filter((id) => !listed.has(id));
    expect(turkeyOnly.length).toBeGreaterThan(0);

    // The same filter turned round must give the exact complement: if 80 of 300 recipes were
    // listed, 220 would remain, none of them among the 80.
    await store.dispatch(
      loadRecipes([{ type: RecipeFilterType.collectionId, value: meat, include: false }]),
    );
    const outside = store.getState().recipes.recipes?.map(({ id }) => id) ?? [];
    expect(outside).toHaveLength(catalogue.ro.recipes.length - listed.size);
    expect(outside.filter((id) => listed.has(id))).toEqual([]);
  });

  it('keeps the list asked for last when an earlier one finishes after it', async () => {
    // A collection list takes more steps (the collection tree) than the list of all recipes.
    const collection = loadRecipes([
      { type: RecipeFilterType.collectionId, value: collectionId('pui'), include: true },
    ]);
    // Both loads set their filters before either finishes. When the collection's list arrives, the
    // filters in the state are no longer its own and it is dropped. Waiting for both gives the
    // late one its chance to overwrite the list.
    await Promise.all([store.dispatch(collection), store.dispatch(loadRecipes([]))]);
    expect(listedIds()).toHaveLength(catalogue.ro.recipes.length);
  });

  it('loads the collections once, and again after a synchronisation that changed data', async () => {
    await store.dispatch(loadCollections());
    expect(store.getState().recipes.collections).toHaveLength(catalogue.ro.collections.length);

    const lemonade = collectionId('limonade');
    // Counted before the synchronisation, so that a count merely kept from this call would show up
    // below as one too low. A collection without recipes has no entry and counts as 0.
    const before = (await currentRecipeCounts(recipes.database)).get(lemonade)?.own ?? 0;
    // The recipe exists only in the service's edition until the synchronisation brings it over.
    const created = editions.ro.create('recipes', {
      name: 'Limonadă cu mentă',
      collectionsIds: [lemonade],
    });
    vi.stubGlobal('fetch', (url: string) => {
      // The address ends in the mark of the last update: one ending in 42 is answered with
      // `feed(42)`.
      const mark = Number(/\/rest\/data\/(\d+)$/.exec(url)?.[1]);
      return Promise.resolve(new Response(JSON.stringify(editions.ro.feed(mark))));
    });
    await store.dispatch(syncData());
    // `loadCollections` does nothing while the collections are set, so only this null lets the
    // second call load them again.
    expect(store.getState().recipes).toMatchObject({
      collections: null,
      lastDataUpdate: created.mark,
    });
    // The counts the collection tree uses describe the synchronised database.
    expect((await currentRecipeCounts(recipes.database)).get(lemonade)?.own).toBe(before + 1);
    await store.dispatch(loadCollections());
    expect(store.getState().recipes.collections).toHaveLength(catalogue.ro.collections.length);
  });

  it('keeps what it has when a browser cannot get the first synchronisation', async () => {
    // Puts the database back in the state of a browser that has not yet received any data.
    recipes.database.dataPresent = false;
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const all = listedIds();
    await store.dispatch(loadRecipes([{ type: RecipeFilterType.video, value: 1, include: true }]));
    await store.dispatch(loadCollections());
    // The slug is wrong on purpose. The collection cannot be looked up, so there is nothing to
    // correct it with, and the address must stay as it is.
    await store.dispatch(setCurrentCollectionById(collectionId('pui'), 'old-slug'));
    expect(listedIds()).toEqual(all);
    expect(store.getState().recipes.collections).toBeNull();
    expect(history.location.pathname).toBe('/');
    expect(error).toHaveBeenCalledWith('Could not load the recipes', expect.any(TypeError));
  });

  it('corrects an outdated collection slug once, and makes the collection current otherwise', async () => {
    const chicken = collectionId('pui');
    // The slug differs and the location carries no mark of a correction, so the address is
    // replaced and the collection is not yet made current; its recipes are listed all the same.
    await store.dispatch(setCurrentCollectionById(chicken, 'old-slug'));
    expect(history.location.pathname).toBe(`/c/${String(chicken)}/pui`);
    expect(store.getState().recipes.currentCollection).toBeNull();
    expect(new Set(listedIds())).toEqual(filedUnder('pui'));
    // The corrected address is taken as it stands, even were its slug to differ again.
    const corrected = history.location;
    // The location state now marks this collection as corrected, so a differing slug no longer
    // causes a replacement, which could otherwise go on for ever.
    await store.dispatch(setCurrentCollectionById(chicken, 'still-old'));
    expect(history.location).toBe(corrected);
    expect(store.getState().recipes.currentCollection).toMatchObject({ id: chicken });

    // The same slug with a letter percent-encoded is the same slug.
    history.push('/');
    // The push has dropped the mark, so the slug is compared again; %75 is the letter u.
    await store.dispatch(setCurrentCollectionById(chicken, 'p%75i'));
    expect(history.location.pathname).toBe('/');
    await store.dispatch(setCurrentCollectionById(chicken, 'pui'));
    expect(store.getState().recipes.currentCollection).toMatchObject({ id: chicken, name: 'Pui' });
    // For an id that no collection has, there is neither an address to correct nor a collection to
    // make current.
    await store.dispatch(setCurrentCollectionById(40404, 'none'));
    expect(history.location.pathname).toBe('/');
  });

  it('after a language switch the counts and tags are those of the other edition', async () => {
    // Asks for the Romanian counts first, so that any kept across the switch would spoil the
    // English total.
    await currentRecipeCounts(recipes.database);
    await openLoaded('en');
    const counts = await currentRecipeCounts(recipes.database);
    // One entry for each filing, so a recipe in two collections counts twice, as it does in the
    // sum of the counts.
    const filed = catalogue.en.recipes.flatMap((recipe) => recipe.collectionsIds);
    const total = [...counts.values()].reduce((sum, count) => sum + count.own + count.user, 0);
    expect(total).toBe(filed.length);
    await store.dispatch(loadFavorites());
    expect(store.getState().recipes.favoriteTags[0]).toEqual({ id: 1, label: 'Breakfast' });
  });
});

it('finds the counterpart of an English translation and of its source', async () => {
  const translation = catalogue.en.recipes.find((recipe) => recipe.externalSite === 'mirelo.ro');
  if (!translation?.externalId) throw new Error('no translation from Romanian');
  expect((await recipes.recipeStore.findRecipeInLanguage(translation, 'ro'))?.id).toBe(
    translation.externalId,
  );
  await openLoaded('en');
  // Only an id is given here, so the match must come from the English recipe that names it as its
  // external id.
  const source = { id: translation.externalId };
  expect((await recipes.recipeStore.findRecipeInLanguage(source, 'en'))?.id).toBe(translation.id);
});

describe('navigation to a recipe', () => {
  it('opens its page and logs where the tap came from', () => {
    const [first, second] = store.getState().recipes.recipes ?? [];
    if (!first || !second) throw new Error('no recipes');
    // The `refContext` brings its own `kpi` function, which logs the id and name in place of the
    // whole recipe.
    store.dispatch(navigateToRecipe(first, 'HomeTile'));
    expect(history.location.pathname).toBe(`/r/ro/${String(first.id)}/${first.seo}`);
    expect(store.getState().recipes.currentRecipe?.id).toBe(first.id);
    expect(logged).toHaveBeenCalledWith('navigateToRecipeStart', {
      recipeId: first.id,
      recipeName: first.name,
      refContext: 'HomeTile',
    });

    logged.mockClear();
    store.dispatch(navigateToRecipe(second, undefined, true));
    // The first recipe was pushed from index 0 to 1; the second replaced it there, where a push
    // would have led to 2.
    expect(history.index).toBe(1);
    expect(history.location.pathname).toBe(`/r/ro/${String(second.id)}/${second.seo}`);
    expect(loggedNames()).not.toContain('navigateToRecipeStart');
  });
});

describe('favourites and tags', () => {
  it('a removed favourite comes back through the undo with its tags', async () => {
    // Looked up now, because adding the favourite resets the shown list and `recipeOf` would then
    // throw.
    const favorite = recipeOf(110);
    await store.dispatch(loadFavorites());
    // Six tags exist from the start, so the first one created gets the id 7.
    expect(store.getState().recipes.favoriteTags).toHaveLength(6);

    await store.dispatch(
      loadRecipes([{ type: RecipeFilterType.favorite, value: 1, include: true }]),
    );
    await store.dispatch(addFavoriteRecipe(favorite, 'RecipeCard'));
    // The favourites list was shown, so it must reload.
    expect(store.getState().recipes.recipes).toBeNull();
    expect(logged).toHaveBeenCalledWith('favoriteRecipeAdded', {
      recipeId: 110,
      recipeName: favorite.name,
      context: 'RecipeCard',
    });
    await store.dispatch(addTagToFavoriteRecipe(110, 3));
    // Creates tag 7 and then puts it on the recipe, beside tag 3 from the step before.
    await store.dispatch(doAddFavoriteTag('Vegan', 110));
    expect(store.getState().recipes.favoriteRecipes[110]?.tagsIds).toEqual([3, 7]);

    await store.dispatch(removeFavoriteRecipe(favorite, 'RecipePage'));
    expect(store.getState().recipes.favoriteRecipes).toEqual({});
    // The slice forgets the favourite, but the database only flags it; the undo takes the tags
    // from this record.
    expect(recipes.database.collection('favoriteRecipes').findOne({ id: 110 })).toMatchObject({
      isRemoved: true,
      tagsIds: [3, 7],
    });

    await store.dispatch(addFavoriteRecipe(favorite, 'doMessageAction'));
    expect(store.getState().recipes.favoriteRecipes[110]).toMatchObject({
      isRemoved: false,
      tagsIds: [3, 7],
    });
  });

  it('a second tag with the same label changes nothing and tags nothing', async () => {
    await store.dispatch(addFavoriteRecipe(recipeOf(114), 'RecipeCard'));
    // The Romanian edition starts with a tag of this label, so the insert yields no tag and the
    // action function ends before it dispatches anything.
    await store.dispatch(doAddFavoriteTag('Cina', 114));
    expect(loggedNames()).not.toContain('favoriteTagAdded');
    expect(loggedNames()).not.toContain('tagToFavoriteAdded');
    // The database is checked too, since tags are written there before the slice hears of them.
    expect(recipes.database.collection('favoriteRecipes').findOne({ id: 114 })?.tagsIds).toEqual(
      [],
    );
  });

  it('deleting a tag clears it from removed favourites, and its id is not given again', async () => {
    await store.dispatch(loadFavorites());
    await store.dispatch(addFavoriteRecipe(recipeOf(111), 'RecipeCard'));
    await store.dispatch(doAddFavoriteTag('Vegan', 111));
    await store.dispatch(removeFavoriteRecipe(recipeOf(111), 'RecipeCard'));
    // The favourite is only flagged as removed at this point, so its record still holds tag 7 and
    // has to be cleaned as well.
    await store.dispatch(doRemoveFavoriteTag(7));
    expect(recipes.database.collection('favoriteRecipes').findOne({ id: 111 })?.tagsIds).toEqual(
      [],
    );
    expect(store.getState().recipes.favoriteTags.map(({ id }) => id)).not.toContain(7);

    // Adding it again takes over the stored tags; a leftover 7 would refer to a tag that is gone.
    await store.dispatch(addFavoriteRecipe(recipeOf(111), 'doMessageAction'));
    expect(store.getState().recipes.favoriteRecipes[111]?.tagsIds).toEqual([]);
    // The new tag gets 8 although 7 is free again, so an old reference to 7 cannot come to mean
    // another label.
    await store.dispatch(doAddFavoriteTag('Post'));
    expect(store.getState().recipes.favoriteTags.at(-1)).toEqual({ id: 8, label: 'Post' });
  });
});
