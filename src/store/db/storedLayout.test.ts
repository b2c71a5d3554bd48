/*
 * Runs the recipe store against stored texts and checks which keys are left and what a later start
 * reads from them. The first group works on the simulated host's files, where a fetch stub serves
 * the fixture as the shipped database; the second works on an in-memory map of texts. A save
 * happens when a database is closed, so the tests open, change and close one store, then open a
 * second store over the same texts as a restart would.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrivateFiles } from '../../host';
import { createSimulatedHost } from '../../host/simulated';
import savedDatabase from '../testing/savedDatabase.json';
import { memoryStorage, testRecipe, unopenedTestStore } from '../testing';
import { databaseNames, fileNameOf } from './databaseNames';
import { createStorage } from './storage';
import { entryKey, entryNames } from './storedLayout';

const shipped = JSON.stringify(savedDatabase);
const shippedFile = fileNameOf(databaseNames.ro);

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Unstubbing restores only what was set through `stubGlobal`, so this property has to be deleted
  // by hand.
  delete window.simulatedHost;
});

/** Inside the simulated host, with the fixture as the shipped database; `move` may be refused. */
async function inHost(refuseMove: (to: string) => boolean = () => false) {
  const host = await createSimulatedHost();
  // A new Response for each call, since a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(shipped)));
  const files = host.files as PrivateFiles;
  const refusing: PrivateFiles = {
    ...files,
    // The staged write has already filled the temporary file when its move is refused, so the main
    // file keeps its old text with the new one beside it.
    move: (from, to) =>
      refuseMove(to) ? Promise.reject(new Error('killed')) : files.move(from, to),
  };
  const storedFiles = async () => (await window.simulatedHost?.listFiles()) ?? [];
  const start = () => unopenedTestStore({ host, storage: createStorage(refusing) });
  return { start, storedFiles };
}

describe('a database stored as one text', () => {
  it('moves over inside the host: the entries are written at the first save, then the shipped copy goes', async () => {
    const { start, storedFiles } = await inHost();
    const first = start();
    expect(await first.recipeStore.openDatabase('ro')).toBe(true);
    expect(await storedFiles()).toContain(shippedFile);
    await first.recipeStore.updateFavorite(11, () => ({
      id: 11,
      addedTimestamp: 9,
      tagsIds: [],
      isRemoved: false,
    }));
    await first.recipeStore.closeDatabase();
    // The exact list also proves that neither the shipped file nor a temporary copy is left.
    expect(await storedFiles()).toEqual(
      entryNames.map((entry) => entryKey(shippedFile, entry)).sort(),
    );

    // The next start copies nothing from the package over what the user has.
    const log = vi.mocked(console.log);
    // Drops the first start's messages, which would otherwise count in the checks below; the
    // silent implementation stays.
    log.mockClear();
    const next = start();
    expect(await next.recipeStore.openDatabase('ro')).toBe(true);
    expect(log).toHaveBeenCalledWith('Database exists');
    expect(log).not.toHaveBeenCalledWith('Copied initial database');
    expect((await next.recipeStore.getFavorites()).map(({ id }) => id)).toContain(11);
    expect(await next.recipeStore.countRecipes()).toBe(3);
  });

  it('inside the host a save cut short before the mark keeps the old mark with the new data', async () => {
    let refuse = false;
    // `refuse` is read at each move, so the first save goes through whole and leaves an old mark
    // to fall back on.
    const { start } = await inHost((to) => refuse && to.endsWith('.metaData'));
    const first = start();
    await first.recipeStore.openDatabase('ro');
    await first.recipeStore.closeDatabase();
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response(
          JSON.stringify({
            newLastUpdate: 1300,
            data: {
              recipes: { add: [testRecipe({ id: 14, name: 'Zacuscă' })] },
              ingredients: {},
              collections: {},
            },
          }),
        ),
      ),
    );
    await first.recipeStore.syncRecipes();
    refuse = true;
    await expect(first.recipeStore.closeDatabase()).rejects.toThrow('killed');

    const next = start();
    await next.recipeStore.openDatabase('ro');
    // The fixture's 3 recipes and the one synchronised: the recipes entry was replaced before the
    // mark's move was refused.
    expect(await next.recipeStore.countRecipes()).toBe(4);
    // Asked for again from the old mark: applying the same changes twice is harmless.
    expect(next.database.collection('metaData').findOne()?.lastDataUpdate).toBe(1234);
  });
});

describe('a database stored as entries', () => {
  /** The fixture's entries, as its first save wrote them. */
  async function entries(): Promise<Map<string, string>> {
    const storage = memoryStorage(new Map([[databaseNames.ro, shipped]]));
    const { recipeStore } = unopenedTestStore({ storage });
    await recipeStore.openDatabase('ro');
    await recipeStore.closeDatabase();
    expect([...storage.texts.keys()].sort()).toEqual(
      entryNames.map((entry) => entryKey(databaseNames.ro, entry)).sort(),
    );
    return storage.texts;
  }

  // Losing the recipes or the mark costs the whole catalogue but no favourites; losing the user's
  // entry leaves all 3 recipes and starts favourites and tags again.
  it.each([
    ['the recipes', 'recipes', { dataLoaded: false, recipes: 0, favorites: 1, tags: 7 }],
    ['the mark', 'metaData', { dataLoaded: false, recipes: 0, favorites: 1, tags: 7 }],
    ['the user’s records', 'user', { dataLoaded: true, recipes: 3, favorites: 0, tags: 6 }],
  ] as const)(
    'with %s unreadable keeps it aside and starts that part again',
    async (_, entry, expected) => {
      const texts = await entries();
      const key = entryKey(databaseNames.ro, entry);
      // Ends with a brace, so it passes the check for a whole text and fails only when parsed. A
      // broken mark still counts as present, so the entries are read.
      texts.set(key, '{"collections": [ broken }');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { recipeStore } = unopenedTestStore({ storage: memoryStorage(texts) });

      const dataLoaded = await recipeStore.openDatabase('ro');
      expect(error).toHaveBeenCalledWith(
        'Could not read the recipe database; kept it as',
        `${key}.unreadable`,
        expect.anything(),
      );
      expect({
        dataLoaded,
        recipes: await recipeStore.countRecipes(),
        favorites: (await recipeStore.getFavorites()).length,
        tags: (await recipeStore.getFavoriteTags()).length,
      }).toEqual(expected);
    },
  );

  it('is wiped whole', async () => {
    const texts = await entries();
    // An entry of another database in the same map, which the wipe must leave alone.
    texts.set(entryKey(databaseNames.en, 'user'), '{}');
    const { recipeStore } = unopenedTestStore({ storage: memoryStorage(texts) });
    await recipeStore.wipeDatabase('ro');
    expect([...texts.keys()]).toEqual([entryKey(databaseNames.en, 'user')]);
  });
});
