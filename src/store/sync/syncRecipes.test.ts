// Synchronisation and recipe requests against a real sample service on a free port.

import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devClient, type DevClient } from '../../../service/devClient';
import { startService, type RunningService } from '../../../service/startService';
import { testCatalogue } from '../../../service/testCatalogue';
import { config, type EditionSettings, type Language } from '../../config';
import { createSimulatedHost } from '../../host/simulated';
import { upsertById, type RecipeDatabase } from '../db';
import type { RecipeStore } from '../recipeStore';
import { fetchRecipe } from '../remote';
import { openTestStore, testCollection, testRecipe, unopenedTestStore } from '../testing';
import { FeedFormatError, type FeedAnswer } from './feedAnswer';
import { applyFeedAnswer } from './syncRecipes';

/**
 * The service, its client and the editions last for all tests, while the mark, store and database
 * are replaced before each one. Helpers such as storedMark therefore read these variables when
 * called.
 */
let service: RunningService;
let dev: DevClient;
let newestRo: number;
let editions: Record<Language, EditionSettings>;
let recipeStore: RecipeStore;
let database: RecipeDatabase;

beforeAll(async () => {
  service = await startService({ port: 0, catalogue: testCatalogue(), appDir: 'dist' });
  dev = devClient(service.url);
  // The address is known only once the service runs, so the editions are built here. Only ro
  // points at the sample service, which is why the tests open that edition.
  editions = { ...config.editions, ro: { ...config.editions.ro, serviceUrl: `${service.url}ro` } };
});

afterAll(() => service.close());

beforeEach(async () => {
  // The mark after the reset is the one a first synchronisation must end on.
  newestRo = (await dev.reset()).ro.newestMark;
  // A new factory means an empty IndexedDB, so nothing stored by an earlier test is loaded. It has
  // to be in place before the store opens its database.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // The outer parentheses are needed, since a statement starting with a brace would be read as a
  // block.
  ({ recipeStore, database } = unopenedTestStore({ editions }));
  await recipeStore.openDatabase('ro');
});

const storedMark = () => database.collection('metaData').findOne()?.lastDataUpdate;
/**
 * Sorts by number, as the default sort compares text, and works on the array made by map, so the
 * collection keeps its order.
 */
const recipeIds = () =>
  database
    .collection('recipes')
    .find()
    .map((recipe) => recipe.id)
    .sort((a, b) => a - b);
/**
 * Tests compare this with absolute counts such as 1 and 2, so it relies on the counters starting
 * from zero after each reset.
 */
const feedRequests = async () => (await dev.counters()).ro.data;

function cacheDetails(id: number): void {
  cacheDetailsIn(database, id);
}

/**
 * Takes the database as an argument because the applyFeedAnswer test opens a store of its own. The
 * lists stay empty, as only the presence of the record under its id is tested.
 */
function cacheDetailsIn(open: RecipeDatabase, id: number): void {
  open.collection('recipesExtra').insert({
    id,
    quantity: 2,
    unity: 'portii',
    quantityObs: null,
    ingredients: [],
    helperRecipes: [],
    instruments: [],
    steps: [],
  });
}
const hasDetails = (id: number) => database.collection('recipesExtra').findOne({ id }) !== null;

describe('syncRecipes', () => {
  it('loads the whole catalogue from mark 0, then applies nothing at an equal mark', async () => {
    expect(await recipeStore.syncRecipes()).toEqual({
      updatesAvailable: true,
      lastDataUpdate: newestRo,
    });
    expect(recipeIds()).toEqual([11, 12, 13]);
    expect(database.collection('recipes').findOne({ id: 12 })?.name_normalized).toBe(
      'clatite cu gem',
    );
    expect(database.collection('ingredients').findOne({ id: 1 })?.name_normalized).toBe('faina');
    expect(storedMark()).toBe(newestRo);
    expect(database.dataPresent).toBe(true);

    // The second call still sends a request, as the count of 2 below shows; it is the equal mark
    // in the answer that stops anything from being applied.
    expect(await recipeStore.syncRecipes()).toEqual({
      updatesAvailable: false,
      lastDataUpdate: newestRo,
    });
    expect(await feedRequests()).toBe(2);
  });

  it('applies a -1 answer once without clearing, then ignores the next -1', async () => {
    await recipeStore.syncRecipes();
    // Both of the next two data answers carry mark -1. The first differs from the stored mark and
    // is applied; the second equals the stored -1 and is skipped, so the second recipe never
    // arrives.
    await dev.arm({ route: 'data', lang: 'ro', times: 2, fault: { kind: 'mark', mark: -1 } });
    const first = await dev.publishRecipe('ro', { name: 'Zacuscă' });
    expect(await recipeStore.syncRecipes()).toEqual({ updatesAvailable: true, lastDataUpdate: -1 });
    // The three earlier recipes are still there beside the new one, which shows that -1 did not
    // clear the collection.
    expect(recipeIds()).toEqual([11, 12, 13, first.record.id]);
    expect(storedMark()).toBe(-1);

    const second = await dev.publishRecipe('ro', { name: 'Plăcintă' });
    expect(await recipeStore.syncRecipes()).toEqual({
      updatesAvailable: false,
      lastDataUpdate: -1,
    });
    expect(recipeIds()).not.toContain(second.record.id);
  });

  it('drops the cached details of an updated recipe and keeps those of an added one', async () => {
    await recipeStore.syncRecipes();
    cacheDetails(12);
    cacheDetails(11);
    await dev.change('ro', 'recipes', 12, { name: 'Clătite cu dulceață' });
    expect((await recipeStore.syncRecipes()).updatesAvailable).toBe(true);
    expect(hasDetails(12)).toBe(false);
    expect(database.collection('recipes').findOne({ id: 12 })?.name_normalized).toBe(
      'clatite cu dulceata',
    );

    // From mark 0 every recipe comes again in `add`, without a clear.
    const meta = database.collection('metaData').findOne();
    // The spread keeps the record's $loki, so LokiJS replaces the stored record instead of
    // refusing the update.
    if (meta) database.collection('metaData').update({ ...meta, lastDataUpdate: 0 });
    expect((await recipeStore.syncRecipes()).updatesAvailable).toBe(true);
    // Recipe 11 came again through add, which leaves cached details alone; only the update list
    // dropped those of recipe 12.
    expect(hasDetails(11)).toBe(true);
  });

  it('counts a delete of ids it does not hold as a change', async () => {
    await recipeStore.syncRecipes();
    // Removed locally first, so the delete that the service sends next names an id the collection
    // no longer holds.
    database.collection('recipes').findAndRemove({ id: 11 });
    await dev.remove('ro', 'recipes', 11);
    expect((await recipeStore.syncRecipes()).updatesAvailable).toBe(true);
    expect(recipeIds()).toEqual([12, 13]);
  });

  it('sends one request for two synchronisations asked back to back', async () => {
    const [a, b] = await Promise.all([recipeStore.syncRecipes(), recipeStore.syncRecipes()]);
    // The same object, not just an equal one: the second call shares the outcome of the first
    // instead of running its own synchronisation.
    expect(b).toBe(a);
    expect(await feedRequests()).toBe(1);
  });

  it('reloads everything when the service answers a mark it never issued', async () => {
    await recipeStore.syncRecipes();
    const stale = database.collection('recipes').findOne({ id: 12 });
    // Plants a recipe that the service does not know. No add or update would remove it, so its
    // absence later proves that the collection was cleared.
    if (stale) upsertById(database.collection('recipes'), { ...stale, id: 99 });
    await dev.reset();
    expect(await recipeStore.syncRecipes()).toEqual({ updatesAvailable: true, lastDataUpdate: 0 });
    expect(recipeIds()).toEqual([11, 12, 13]);
    // The stored mark ends at 0 and not at newestRo, so the next synchronisation asks for the
    // whole catalogue again.
    expect(storedMark()).toBe(0);
  });

  it.each([
    ['a 503', { kind: 'status', status: 503 }],
    ['a body cut short', { kind: 'malformed' }],
    ['an empty body', { kind: 'empty' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('leaves the mark and the data as they were on %s', async (_, fault) => {
    await recipeStore.syncRecipes();
    // Gives the failing request something to bring, so unchanged ids mean that the change was held
    // back, not that there was none.
    const published = await dev.publishRecipe('ro', { name: 'Salată de boeuf' });
    await dev.arm({ route: 'data', lang: 'ro', fault });
    await expect(recipeStore.syncRecipes()).rejects.toThrow();
    expect(storedMark()).toBe(newestRo);
    expect(recipeIds()).toEqual([11, 12, 13]);

    // The retry succeeds because the failure left the old mark in place: the request starts from
    // the same point and still brings the published recipe.
    expect(await recipeStore.syncRecipes()).toEqual({
      updatesAvailable: true,
      lastDataUpdate: published.mark,
    });
  });
});

describe('a refused answer', () => {
  // The faults are functions because this table is built before beforeAll has run, when dev is not
  // yet assigned.
  it.each([
    [
      'a mark past the safe integers',
      () => dev.arm({ route: 'data', fault: { kind: 'mark', mark: 1e21 } }),
    ],
    ['a negative id', () => dev.change('ro', 'recipes', 12, { collectionsIds: [-3] })],
    ['a recipe without a name', () => dev.change('ro', 'recipes', 12, { name: null })],
    ['a record carrying $loki', () => dev.change('ro', 'recipes', 12, { $loki: 2 })],
  ])('with %s fails whole: records and mark stay as they were', async (_, spoil) => {
    await recipeStore.syncRecipes();
    // A deep copy, so later writes to the live records cannot change it. It includes $loki and
    // meta, so even a rewrite with equal fields would show.
    const before = structuredClone(database.collection('recipes').data);
    // A good change in the same answer, which must not go in either.
    await dev.publishRecipe('ro', { name: 'Salată de boeuf' });
    await spoil();
    // Expects the format error in particular, so a failed connection would not pass for a refused
    // answer.
    await expect(recipeStore.syncRecipes()).rejects.toThrow(FeedFormatError);
    expect(storedMark()).toBe(newestRo);
    expect(database.collection('recipes').data).toEqual(before);
  });
});

describe('applyFeedAnswer', () => {
  it('leaves the database and the mark as they were when it fails part-way', () => {
    // Uses its own store and calls applyFeedAnswer directly. The feed check would refuse the null
    // notification beforehand, and the failure during applying would never be reached.
    const { db, database: open } = openTestStore('ro');
    const first: FeedAnswer = {
      newLastUpdate: 10,
      data: {
        recipes: {
          add: [
            { ...testRecipe({ id: 1, name: 'Ciorbă' }) },
            { ...testRecipe({ id: 2, name: 'Supă' }) },
          ],
        },
        ingredients: { add: [{ id: 1, name: 'Făină' }] },
        collections: {},
      },
    };
    applyFeedAnswer(db, first);
    // The broken answer updates recipe 1, which would normally drop these details, so their count
    // shows whether that side effect was held back as well.
    cacheDetailsIn(open, 1);
    const recipes = open.collection('recipes');
    // Clones the live arrays and indices, since a plain reference would change along with the
    // collection and always compare equal.
    const snapshot = () => ({
      recipes: structuredClone(recipes.data),
      indices: structuredClone(recipes.binaryIndices),
      ingredients: structuredClone(open.collection('ingredients').data),
      extras: open.collection('recipesExtra').count(),
      meta: open.collection('metaData').findOne()?.lastDataUpdate,
    });
    const before = snapshot();
    // Every section but the last holds good changes; the last one breaks while it is applied.
    const broken = {
      newLastUpdate: 11,
      data: {
        recipes: {
          add: [testRecipe({ id: 3, name: 'Tocăniță' })],
          update: [{ ...testRecipe({ id: 1, name: 'Ciorbă de burtă' }) }],
          delete: [2],
        },
        ingredients: { delete: [1] },
        collections: { add: [testCollection(4, null)] },
        notifications: { add: [null] },
      },
    } as unknown as FeedAnswer;
    expect(() => applyFeedAnswer(db, broken)).toThrow();
    expect(snapshot()).toEqual(before);
    // The snapshot does not cover this collection. The first answer left it empty, so a count of 0
    // means that collection 4 was not kept.
    expect(open.collection('collections').count()).toBe(0);
  });
});

describe('recipe requests', () => {
  it('fetches details it does not hold, stores them and then finds them locally', async () => {
    await recipeStore.syncRecipes();
    // Published after the synchronisation, so the recipe is not held locally and the first request
    // for its details has to reach the service.
    const { record } = await dev.publishRecipe('ro', { name: 'Ciorbă de perișoare' });
    const fetched = await recipeStore.getRecipeDetails(record.id);
    expect(fetched.summary).toMatchObject({
      id: record.id,
      name_normalized: 'ciorba de perisoare',
    });
    expect(fetched.extra?.steps).toHaveLength(1);
    expect((await dev.counters()).ro.recipe).toBe(1);

    const local = await recipeStore.getRecipeDetails(record.id);
    expect(local.extra).toEqual(fetched.extra);
    expect(Object.keys(local.ingredients)).toEqual(Object.keys(fetched.ingredients));
    // Still 1 after the second call, so those details came from the database.
    expect((await dev.counters()).ro.recipe).toBe(1);
  });

  it('hands out copies that later synchronisations and callers cannot change', async () => {
    await recipeStore.syncRecipes();
    const fetched = await recipeStore.getRecipeDetails(12);
    fetched.summary.name = 'changed by the caller';
    await dev.change('ro', 'recipes', 12, { name: 'Clătite cu dulceață' });
    await recipeStore.syncRecipes();
    const local = await recipeStore.getRecipeDetails(12);
    // The caller's text outlives the synchronisation, so the object handed out is not the one the
    // store updates.
    expect(fetched.summary.name).toBe('changed by the caller');
    expect(local.summary.name).toBe('Clătite cu dulceață');
    expect(local.summary).not.toHaveProperty('$loki');
  });

  it('fetches details asked for while the database is still opening', async () => {
    // Deliberately not awaited, so the details are requested while opening is still under way. It
    // is awaited further down, before the database is read.
    const opening = recipeStore.openDatabase('ro');
    const { recipeExtra } = await recipeStore.getRecipeExtra(12);
    expect(recipeExtra.id).toBe(12);
    await opening;
    // Details fetched before the database was ready must still end up stored in it.
    expect(database.collection('recipesExtra').findOne({ id: 12 })).not.toBeNull();
  });

  it('fails at once without connection inside the host', async () => {
    const inside = unopenedTestStore({ host: await createSimulatedHost(), editions });
    window.simulatedHost?.setOffline(true);
    await expect(fetchRecipe(inside.database, 12)).rejects.toThrow('No internet connection');
    // No recipe request was counted, so the call failed before anything reached the service.
    expect((await dev.counters()).ro.recipe).toBe(0);
    window.simulatedHost?.setOffline(false);
    // The same call succeeds once the host is online again, which ties the earlier failure to the
    // offline state alone.
    expect((await fetchRecipe(inside.database, 12)).summary.id).toBe(12);
  });
});
