/*
 * Checks which entries a save of the recipe database writes, in what order and when. The tests
 * open a store over a saved fixture, query or change it, and save by closing, by the minute timer
 * or by switching language. The storage under the store notes the keys of a batch before passing
 * it on to memory, and can delay or refuse it. The move of the fixture to entries is saved and
 * forgotten first, so the batches compared are those of the change under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import savedDatabase from '../testing/savedDatabase.json';
import {
  memoryStorage,
  testNotification,
  testRecipe,
  unopenedTestStore,
  type TestStore,
} from '../testing';
import type { RecipeStore } from '../recipeStore';
import { databaseNames } from './databaseNames';
import type { StoredChange } from './storage';
import { upsertById } from './stagedCollection';

const ro = databaseNames.ro;

/** A storage in memory that notes each batch written (a removal as "-key") and can hold one back. */
function recordingStorage() {
  const storage = memoryStorage(new Map([[ro, JSON.stringify(savedDatabase)]]));
  const batches: string[][] = [];
  let held: Promise<void> | null = null;
  let fail: Error | null = null;
  return {
    ...storage,
    batches,
    /** The next batches wait until the returned function is called. */
    hold(): () => void {
      let release = (): void => undefined;
      held = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
    failNext(error: Error): void {
      fail = error;
    },
    async writeAll(changes: readonly StoredChange[]): Promise<void> {
      // Noted before the wait and before a failure, so a test can see a batch still in flight, and
      // a refused one counts as an attempt. One batch uses up the failure, which is thrown before
      // memory is touched.
      batches.push(changes.map(({ key, text }) => (text === null ? `-${key}` : key)));
      await held;
      held = null;
      if (fail) {
        const error = fail;
        fail = null;
        throw error;
      }
      await storage.writeAll(changes);
    },
  };
}

function feedAnswer(newLastUpdate: number, recipes: object): Response {
  return new Response(
    JSON.stringify({ newLastUpdate, data: { recipes, ingredients: {}, collections: {} } }),
  );
}

/** A store over the fixture, moved over to entries by a first save; the batches start empty. */
async function movedOver(): Promise<
  TestStore & {
    storage: ReturnType<typeof recordingStorage>;
  }
> {
  const storage = recordingStorage();
  const store = unopenedTestStore({ storage });
  // The fixture lies under the database's own key as one text, so the close after this open writes
  // every entry and removes that text. Without it, the first batch of a test would hold all the
  // entries instead of the changed ones.
  await store.recipeStore.openDatabase('ro');
  await store.recipeStore.closeDatabase();
  storage.batches.length = 0;
  return { ...store, storage };
}

const favorite = (id: number) => ({ id, addedTimestamp: 5, tagsIds: [], isRemoved: false });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a save', () => {
  it.each<[string, (store: RecipeStore) => Promise<unknown>, string[][]]>([
    [
      'writes nothing after queries only',
      async (store) => {
        // None of these reads may leave a collection flagged, even where a query sorts an index
        // first. The expected list is empty, without even an empty batch: a save that finds no
        // flag returns before it calls the storage.
        await store.getRecipes();
        await store.searchRecipes('sarmale');
        await store.searchIngredients('oua', true);
        await store.getLatestRecipes(10);
        await store.getTopRecipes(10);
        await store.getRecipeOfDay();
        await store.getCollections();
        await store.getFavorites(true);
        await store.getFavoriteRecipeSummaries();
        await store.listNotifications(30);
        await store.getRecipeDetails(11);
        await store.findRecipeInLanguage({ id: 12, lang: 'ro' }, 'ro');
      },
      [],
    ],
    [
      'writes the user entry alone after a favourite toggle',
      (store) => store.updateFavorite(11, () => favorite(11)),
      [[`${ro}.user`]],
    ],
    [
      'writes the user entry alone after a notification',
      (store) => store.storeNotification(testNotification('t:NEW_RECIPE:12', 'new')),
      [[`${ro}.user`]],
    ],
    [
      'writes the user entry, then the mark’s, after a new tag',
      (store) => store.insertFavoriteTag('Ciorbe'),
      [[`${ro}.user`, `${ro}.metaData`]],
    ],
  ])('%s', async (_, change, written) => {
    const { recipeStore, storage } = await movedOver();
    await change(recipeStore);
    await recipeStore.closeDatabase();
    expect(storage.batches).toEqual(written);
  });

  it('writes details fetched on demand without the catalogue', async () => {
    const { recipeStore, database, storage } = await movedOver();
    const details = database.collection('recipesExtra');
    const cached = details.findOne({ id: 11 });
    // Storing a copy under id 12 flags `recipesExtra` alone. If the fixture held no details for
    // 11, nothing would be written and the expected batch would fail the test.
    if (cached) upsertById(details, { ...cached, id: 12 });
    await recipeStore.closeDatabase();
    expect(storage.batches).toEqual([[`${ro}.recipesExtra`]]);
  });

  it('writes the catalogue after a synchronisation that changed it, the mark last', async () => {
    const { recipeStore, storage } = await movedOver();
    vi.stubGlobal('fetch', () =>
      Promise.resolve(feedAnswer(1300, { add: [testRecipe({ id: 14, name: 'Zacuscă' })] })),
    );
    await recipeStore.syncRecipes();
    await recipeStore.closeDatabase();
    expect(storage.batches).toEqual([[`${ro}.recipes`, `${ro}.metaData`]]);

    // An answer without news moves the mark alone.
    vi.stubGlobal('fetch', () => Promise.resolve(feedAnswer(1400, {})));
    await recipeStore.syncRecipes();
    await recipeStore.closeDatabase();
    expect(storage.batches[1]).toEqual([`${ro}.metaData`]);
  });

  it('keeps a change made while its write is in flight for the next save', async () => {
    const { recipeStore, storage } = await movedOver();
    await recipeStore.updateFavorite(11, () => favorite(11));
    const release = storage.hold();
    const first = recipeStore.closeDatabase();
    // The save reaches the storage some promise steps after the call. Once its batch is noted, the
    // entry is serialised and its flag cleared; changes made earlier could go out with the first
    // batch and leave nothing for the second.
    await vi.waitFor(() => {
      expect(storage.batches).toHaveLength(1);
    });
    await recipeStore.updateFavorite(12, () => null);
    await recipeStore.updateFavorite(13, (stored) => stored && { ...stored, isRemoved: false });
    release();
    await first;
    await recipeStore.closeDatabase();
    expect(storage.batches).toEqual([[`${ro}.user`], [`${ro}.user`]]);
    const reopened = unopenedTestStore({ storage: memoryStorage(storage.texts) });
    await reopened.recipeStore.openDatabase('ro');
    // The default sort compares numbers as text, which is harmless for ids of two digits. Seeing
    // 12 here shows that answering null left that favourite in place.
    expect((await reopened.recipeStore.getFavorites()).map(({ id }) => id).sort()).toEqual([
      11, 12, 13,
    ]);
  });

  it('writes a failed save’s changes again at the next one', async () => {
    const { recipeStore, storage } = await movedOver();
    await recipeStore.updateFavorite(11, () => favorite(11));
    storage.failNext(new Error('disk gone'));
    await expect(recipeStore.closeDatabase()).rejects.toThrow('disk gone');
    await recipeStore.closeDatabase();
    await recipeStore.closeDatabase();
    // The first batch is the refused attempt, the second its repeat after the failure flagged the
    // collection again. The third close found nothing to write.
    expect(storage.batches).toEqual([[`${ro}.user`], [`${ro}.user`]]);
  });

  it('runs every minute by itself, writing what changed', async () => {
    // Only the periodic timer: the open's own steps run as they would.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // The store is opened after the fake timers are in place; otherwise its interval would be a
      // real one that the advances below cannot move.
      const { recipeStore, storage } = await movedOver();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(storage.batches).toEqual([]);
      await recipeStore.updateFavorite(11, () => favorite(11));
      await vi.advanceTimersByTimeAsync(60_000);
      await vi.waitFor(() => {
        expect(storage.batches).toEqual([[`${ro}.user`]]);
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('of a database left by a language switch is read back when it is opened again', async () => {
    const { recipeStore, storage } = await movedOver();
    await recipeStore.updateFavorite(11, () => favorite(11));
    const release = storage.hold();
    // The Romanian database is closed, and its changes written, without waiting.
    await recipeStore.openDatabase('en');
    // Not awaited yet: the reopening waits for the held write, so awaiting it before `release`
    // would never end. The short pause gives it the chance to read the entry too early, which
    // would lose favourite 11.
    const back = recipeStore.openDatabase('ro');
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    expect(await back).toBe(true);
    expect((await recipeStore.getFavorites()).map(({ id }) => id)).toContain(11);
  });
});
