/*
 * Tests how the recipe database is opened, saved and synchronised on demand, and the storage under
 * it, in a browser and inside a simulated host. Each test starts with a fresh fake IndexedDB, a
 * cleared local storage and an unopened browser store; host tests then swap in a store over
 * simulated files. Stored databases are built with LokiJS, shaped to the state wanted and put into
 * storage directly, so that an open finds them as if left by an earlier run. Results are read from
 * the open collections, from the storage itself or through a second store.
 */
import Loki from 'lokijs';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { createStore, get, keys, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '../../config';
import { createBrowserHost } from '../../host/browser';
import { createSimulatedHost } from '../../host/simulated';
import type { RecipeStore } from '../recipeStore';
import { testRecipe, unopenedTestStore } from '../testing';
import { createCollections } from './collections';
import type { RecipeDatabase } from './database';
import { databaseNames, fileNameOf } from './databaseNames';
import { StorageFullError } from './database';
import { browserDatabaseStore, createStorage } from './storage';

let recipeStore: RecipeStore;
let database: RecipeDatabase;

/** A stored database text, shaped by the caller after the usual creation. */
function storedDatabase(lang: Language, shape: (db: Loki) => void = () => undefined): string {
  // The database starts at the current schema with a mark of 0, so a text left unshaped counts as
  // holding no data. `shape` sets another mark, or takes collections and the version back to an
  // older state. The outcome is one whole text, the layout used before entries, which the open has
  // to move over.
  const db = new Loki(databaseNames[lang]);
  createCollections(db, lang);
  shape(db);
  return db.serialize();
}

/**
 * A function rather than one shared store: `beforeEach` replaces the global `indexedDB`, and a
 * store made once would stay tied to the factory of an earlier test.
 */
const databaseStore = () =>
  createStore(browserDatabaseStore.databaseName, browserDatabaseStore.storeName);

/** What the browser keeps under a key of its database store. */
const inIndexedDb = (key: string) => get<string>(key, databaseStore());

function storeDatabase(lang: Language, text: string): Promise<void> {
  return set(databaseNames[lang], text, databaseStore());
}

/** Makes the database store refuse the chosen writes, as a full disk would. */
function refuseWrites(
  refuses: (key: IDBValidKey | undefined, value: unknown) => boolean,
  name = 'QuotaExceededError',
): void {
  // The real `put` is taken before the spy replaces it, and is called with the object store as
  // `this`, which IndexedDB requires. The spy sits on the prototype, so it also reaches the stores
  // that the code under test opens, and it stays until the mocks are restored. Note the order:
  // `put` receives the value first, while `refuses` is given the key first.
  const put: IDBObjectStore['put'] = Reflect.get(IDBObjectStore.prototype, 'put');
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    if (refuses(key, value)) throw new DOMException('refused', name);
    return put.call(this, value, key);
  });
}

function feedAnswer(newLastUpdate: number): Response {
  return new Response(
    JSON.stringify({
      newLastUpdate,
      data: {
        recipes: {
          add: [testRecipe({ id: 1, name: 'Ciorbă' })],
        },
        ingredients: {},
        collections: {},
      },
    }),
  );
}

/**
 * Replaces the browser store that `beforeEach` made, so it must run before the test opens a
 * database or takes anything from `recipeStore`.
 */
async function useSimulatedHost(): Promise<void> {
  const host = await createSimulatedHost();
  ({ recipeStore, database } = unopenedTestStore({ host, storage: createStorage(host.files) }));
}

beforeEach(() => {
  // The factory is stubbed before the store is built, so that nothing can reach the databases of
  // an earlier test.
  vi.stubGlobal('indexedDB', new IDBFactory());
  localStorage.clear();
  ({ recipeStore, database } = unopenedTestStore({
    host: createBrowserHost(),
    storage: createStorage(null),
  }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The simulated host hangs on `window`, which outlives a test; left there, it would still be
  // present in the browser tests that follow.
  delete window.simulatedHost;
});

describe('openDatabase', () => {
  it('creates an empty database with the default tags in the language being opened', async () => {
    // False, because a newly created database carries a mark of 0: it exists and has its tags, but
    // holds no synchronised recipes.
    expect(await recipeStore.openDatabase('en')).toBe(false);
    expect(
      database
        .collection('favoriteTags')
        .find()
        .map((tag) => tag.label),
    ).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Easy', 'For children', 'Festive']);
    expect(database.collection('metaData').findOne()).toMatchObject({
      lastDataUpdate: 0,
      version: 7,
      lang: 'en',
    });
  });

  it('copies the shipped database on a first start inside the host', async () => {
    await useSimulatedHost();
    const shipped = storedDatabase('ro', (db) => {
      const meta = getMeta(db);
      // A mark other than 0 is what makes the copied database count as holding data, so the open
      // yields true without a synchronisation.
      meta.lastDataUpdate = 1500;
      db.getCollection('recipes').insert({ id: 9, name: 'Sarmale' });
    });
    const fetch = vi.fn(() => Promise.resolve(new Response(shipped)));
    vi.stubGlobal('fetch', fetch);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(await recipeStore.openDatabase('ro')).toBe(true);
    expect(log).toHaveBeenCalledWith('Copied initial database');
    // The mock is declared without parameters, so its recorded calls are typed as empty and the
    // index needs the cast. `String` accepts an address given as text or as a URL object.
    expect(String(fetch.mock.calls[0]?.[0 as never])).toContain(`data/${fileNameOf('app.mirelo')}`);
    expect(database.collection('recipes').count()).toBe(1);
  });

  it('starts the English edition empty inside the host when the package carries no file', async () => {
    await useSimulatedHost();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // A failed copy is logged and not thrown: the open goes on, finds nothing stored and creates
    // the collections itself, with the default tags in English.
    expect(await recipeStore.openDatabase('en')).toBe(false);
    expect(error).toHaveBeenCalledWith('Error copying initial database', expect.anything());
    expect(database.collection('favoriteTags').findOne({ id: 1 })?.label).toBe('Breakfast');
  });

  it('upgrades a database of version 4 through to 7 in one open', async () => {
    await storeDatabase(
      'ro',
      storedDatabase('ro', (db) => {
        // Works backwards from the current schema: the tags collection goes, the favourite lacks
        // `tagsIds` and `isRemoved`, and a cached detail record is added. The upgrade has to fill
        // in the two fields, create the six default tags and drop the cached details. The mark of
        // 20 survives, hence the true below.
        const meta = getMeta(db);
        Object.assign(meta, { version: 4, lastDataUpdate: 20 });
        db.removeCollection('favoriteTags');
        db.getCollection('favoriteRecipes').insert({ id: 3, addedTimestamp: 1 });
        db.getCollection('recipesExtra').insert({ id: 3, steps: [] });
      }),
    );

    expect(await recipeStore.openDatabase('ro')).toBe(true);
    expect(database.collection('metaData').findOne()?.version).toBe(7);
    expect(database.collection('favoriteRecipes').findOne({ id: 3 })).toMatchObject({
      tagsIds: [],
      isRemoved: false,
    });
    expect(database.collection('recipesExtra').count()).toBe(0);
    expect(database.collection('favoriteTags').count()).toBe(6);
  });

  it('upgrades a database of version 1: notifications, derived fields, tags', async () => {
    await storeDatabase(
      'ro',
      storedDatabase('ro', (db) => {
        // From version 1 a single open has to run through all the upgrade steps. The two missing
        // collections are created, the names get a form in lower case without diacritics ("Făină"
        // becomes "faina"), and the recipe's day is taken from its publication time.
        Object.assign(getMeta(db), { version: 1, lastDataUpdate: 20 });
        for (const name of ['notifications', 'favoriteTags']) db.removeCollection(name);
        db.getCollection('recipes').insert({
          id: 4,
          name: 'Plăcintă cu brânză',
          publishedOn: '2025-03-01T00:00:00Z',
          recipeOfDayDate: '',
        });
        db.getCollection('ingredients').insert({ id: 8, name: 'Făină' });
      }),
    );

    await recipeStore.openDatabase('ro');
    expect(database.collection('metaData').findOne()?.version).toBe(7);
    expect(database.collection('notifications').count()).toBe(0);
    expect(database.collection('recipes').findOne({ id: 4 })).toMatchObject({
      name_normalized: 'placinta cu branza',
      recipeOfDayTimestamp: Date.parse('2025-03-01T00:00:00Z'),
    });
    expect(database.collection('ingredients').findOne({ id: 8 })?.name_normalized).toBe('faina');
    expect(database.collection('favoriteTags').findOne({ id: 2 })?.label).toBe('Pranz');
  });

  it('keeps an unreadable stored database aside and starts empty', async () => {
    await storeDatabase('ro', '{"collections": [ broken }');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await recipeStore.openDatabase('ro')).toBe(false);
    expect(database.collection('favoriteTags').count()).toBe(6);
    // The keys of entries begin with the same prefix, but no save has run here, so the copy set
    // aside is the one key that can match. Its text must be unchanged, broken as it is.
    const aside = (await keys<string>(databaseStore())).find((key) =>
      key.startsWith(`${databaseNames.ro}.`),
    );
    expect(aside && (await inIndexedDb(aside))).toBe('{"collections": [ broken }');
    expect(error).toHaveBeenCalledOnce();
  });

  it('records the language of the database on every open', async () => {
    // A text recorded as Romanian is put under the English key. The language being opened wins
    // over the recorded one, even for a database with a mark of 0.
    await storeDatabase('en', storedDatabase('ro'));
    await recipeStore.openDatabase('en');
    expect(database.collection('metaData').findOne()?.lang).toBe('en');
  });
});

function getMeta(db: Loki): { lastDataUpdate: number; version?: number } {
  // The record found is LokiJS's own object, not a copy. Callers can therefore change it in place
  // without `update`, and the later `serialize` includes the change.
  const meta = db.getCollection<{ lastDataUpdate: number; version?: number }>('metaData').findOne();
  if (!meta) throw new Error('no metaData');
  return meta;
}

/** A stored Romanian database that holds data, with a favourite of the user. */
async function storeSynchronised(): Promise<void> {
  await storeDatabase(
    'ro',
    storedDatabase('ro', (db) => {
      // The mark of 5 makes the database count as synchronised. Without it `closeDatabase` would
      // write nothing, and the save tests built on this would have nothing to check.
      getMeta(db).lastDataUpdate = 5;
      db.getCollection('recipes').insert({ id: 9, name: 'Sarmale' });
      db.getCollection('favoriteRecipes').insert({
        id: 9,
        addedTimestamp: 1,
        tagsIds: [7],
        isRemoved: false,
      });
      db.getCollection('favoriteTags').insert({ id: 7, label: 'De post' });
    }),
  );
}

describe('closeDatabase in a browser', () => {
  it('writes nothing while the database holds no data', async () => {
    await recipeStore.openDatabase('ro');
    await recipeStore.closeDatabase();
    expect(await inIndexedDb(databaseNames.ro)).toBeUndefined();
  });

  it('wipes the other languages to make room when the storage is full', async () => {
    await storeSynchronised();
    await storeDatabase('en', 'x'.repeat(100));
    // The other language is present in both layouts, as a whole text and as an entry, and the wipe
    // has to remove both.
    await set(`${databaseNames.en}.recipes`, 'y'.repeat(100), databaseStore());
    await recipeStore.openDatabase('ro');
    let refused = 0;
    // The counter moves only when the key matches, as `&&` stops before it otherwise. The first
    // write of the recipes raises it to 1 and is refused; the repeat after the wipe raises it to 2
    // and passes.
    refuseWrites((key) => key === `${databaseNames.ro}.recipes` && (refused += 1) === 1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await recipeStore.closeDatabase();
    expect(warn).toHaveBeenCalledWith('QuotaExceededError. Trying to cleanup other dbs');
    expect(await keys<string>(databaseStore())).not.toContainEqual(expect.stringMatching(/^en\./));
    // A mark still at 5 beside the stored recipes shows that the second attempt wrote the database
    // whole. The fallback for user records would have stored a mark of 0 and no recipes.
    expect(await inIndexedDb(`${databaseNames.ro}.metaData`)).toContain('"lastDataUpdate":5');
    expect(await inIndexedDb(`${databaseNames.ro}.recipes`)).toContain('Sarmale');
  });

  it('when it still does not fit, keeps the user’s records and reports the full storage', async () => {
    await storeSynchronised();
    await recipeStore.openDatabase('ro');
    // Added after the open and not yet saved, so finding it again later proves that the fallback
    // stores the current records and not those read at the start.
    database.collection('favoriteTags').insert({ id: 8, label: 'Duminica' });
    // Whatever carries the catalogue's recipes finds no room.
    refuseWrites((_, text) => typeof text === 'string' && text.includes('Sarmale'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(recipeStore.closeDatabase()).rejects.toBeInstanceOf(StorageFullError);
    // Lifts the refusal before a second store opens the same IndexedDB, as a next start would.
    // That store finds a mark of 0, so it reports no data and has no recipes, while favourite 9
    // still points to tag 7.
    vi.restoreAllMocks();
    const next = unopenedTestStore({ host: createBrowserHost(), storage: createStorage(null) });
    expect(await next.recipeStore.openDatabase('ro')).toBe(false);
    expect(next.database.collection('recipes').count()).toBe(0);
    expect(await next.recipeStore.getFavorites()).toMatchObject([{ id: 9, tagsIds: [7] }]);
    expect((await next.recipeStore.getFavoriteTags()).map((tag) => tag.label)).toEqual(
      expect.arrayContaining(['Mic dejun', 'De post', 'Duminica']),
    );
  });

  it('completes with the failure when the write fails for another reason', async () => {
    await storeSynchronised();
    await recipeStore.openDatabase('ro');
    // An error of another name does not count as full storage, so the failure reaches the caller
    // as it came, with its message "refused".
    refuseWrites(() => true, 'UnknownError');
    await expect(recipeStore.closeDatabase()).rejects.toThrow('refused');
  });
});

describe('ensureData', () => {
  it('synchronises once when the open database holds no data', async () => {
    const fetch = vi.fn(() => Promise.resolve(feedAnswer(1500)));
    vi.stubGlobal('fetch', fetch);
    // Left unawaited on purpose: both `ensureData` calls start while the open is pending, must
    // wait for it, and then share a single synchronisation. The call made afterwards finds data
    // and fetches nothing.
    void recipeStore.openDatabase('ro');
    await Promise.all([recipeStore.ensureData(), recipeStore.ensureData()]);
    expect(fetch).toHaveBeenCalledOnce();
    expect(database.collection('recipes').findOne({ id: 1 })?.name_normalized).toBe('ciorba');
    await recipeStore.ensureData();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([
    ['a browser passes the failure on', false, 'rejects'],
    ['inside the host the app goes on with what it holds', true, 'resolves'],
  ] as const)('%s', async (_, insideHost, outcome) => {
    if (insideHost) await useSimulatedHost();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Every request fails. Inside the host that includes the copy of the shipped database, so the
    // app starts empty there and `ensureData` still resolves.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await recipeStore.openDatabase('en');
    if (outcome === 'rejects')
      await expect(recipeStore.ensureData()).rejects.toThrow('Failed to fetch');
    else await expect(recipeStore.ensureData()).resolves.toBeUndefined();
  });
});

describe('storage inside the host', () => {
  // Runs after the outer `beforeEach`, so the host's store is the one these tests use.
  beforeEach(useSimulatedHost);

  it('reads a key never written as the empty text', async () => {
    expect(await recipeStore.readStorage('folder/never.json')).toBe('');
  });

  it('falls back to the whole temporary copy when a write was cut before its move', async () => {
    await recipeStore.writeStorage('appSession.json', '{"old":true}');
    // The app was killed after the temporary file was written and before the move.
    await window.simulatedHost?.writeFile('appSession.json.tmp', '{"new":true}');
    // With the main file gone and the temporary one complete, the storage is in the state between
    // the two steps of a write. Reading has to find the newer text.
    await window.simulatedHost?.removeFile('appSession.json');
    expect(await recipeStore.readStorage('appSession.json')).toBe('{"new":true}');
  });

  it('keeps the old text until the new one is whole', async () => {
    await recipeStore.writeStorage('appSession.json', '{"old":true}');
    // Set after the first write, so it is the second one that fails at its move. By then the new
    // text is in the temporary file alone and the main file is untouched.
    window.simulatedHost?.setOutcome('files.move', { kind: 'failure', message: 'killed' });
    await expect(recipeStore.writeStorage('appSession.json', '{"new":true}')).rejects.toThrow(
      'killed',
    );
    expect(await window.simulatedHost?.readFile('appSession.json')).toBe('{"old":true}');
  });
});

describe('storage in a browser', () => {
  it('keeps the session record in local storage and the databases in IndexedDB', async () => {
    await recipeStore.writeStorage('appSession.json', '{"session":true}');
    await storeSynchronised();
    await recipeStore.openDatabase('ro');
    await recipeStore.closeDatabase();
    expect(localStorage.getItem('appSession.json')).toBe('{"session":true}');
    expect(await inIndexedDb('appSession.json')).toBeUndefined();
    expect(localStorage.getItem(databaseNames.ro)).toBeNull();
    expect(await inIndexedDb(`${databaseNames.ro}.recipes`)).toContain('Sarmale');
    // Moved over to entries: the whole text is gone.
    expect(await inIndexedDb(databaseNames.ro)).toBeUndefined();
  });

  it.each([
    ['moves an old database over and removes it', 'old', undefined, 'old'],
    ['keeps the copy already in IndexedDB, the newer one', 'old', 'newer', 'newer'],
    ['drops a wiped one without storing it', '', undefined, undefined],
  ])('%s', async (_, local, indexed, expected) => {
    // The old copy is put in place before the storage is created and read. Whichever text wins,
    // the read and IndexedDB must agree on it, and local storage must no longer hold the key.
    localStorage.setItem(databaseNames.ro, local);
    if (indexed !== undefined) await set(databaseNames.ro, indexed, databaseStore());
    const storage = createStorage(null);

    const read = await storage.read(databaseNames.ro);
    expect(read ?? undefined).toBe(expected);
    expect(await inIndexedDb(databaseNames.ro)).toBe(expected);
    expect(localStorage.getItem(databaseNames.ro)).toBeNull();
  });

  it('moves the old database only once, before the first write as well', async () => {
    localStorage.setItem(databaseNames.en, 'old');
    // "#clean" writes before anything reads: the wipe must not be undone by a later move.
    await createStorage(null).write(databaseNames.en, '');
    localStorage.setItem('unrelated', 'kept');
    // A second storage stands for the next start. It finds no old copy left to move, so the wipe
    // holds, and the unrelated key stays where it is.
    expect(await createStorage(null).read(databaseNames.en)).toBe('');
    expect(localStorage.getItem(databaseNames.en)).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('writes a batch of entries in one transaction: a refused one leaves all as they were', async () => {
    const storage = createStorage(null);
    const [user, recipes] = [`${databaseNames.ro}.user`, `${databaseNames.ro}.recipes`];
    await storage.writeAll([
      { key: user, text: 'old user' },
      { key: databaseNames.ro, text: 'whole' },
    ]);
    // The refused entry is the second of three changes. The new user text was already put before
    // it, so finding "old user" afterwards shows that the transaction was rolled back, and the
    // whole text was not removed either.
    refuseWrites((key) => key === recipes);
    await expect(
      storage.writeAll([
        { key: user, text: 'new user' },
        { key: recipes, text: 'new recipes' },
        { key: databaseNames.ro, text: null },
      ]),
    ).rejects.toThrow('refused');
    vi.restoreAllMocks();
    expect([await inIndexedDb(user), await inIndexedDb(databaseNames.ro)]).toEqual([
      'old user',
      'whole',
    ]);
  });

  it('keeps the old copy when the new one cannot replace it, and reads a whole staged copy', async () => {
    const storage = createStorage(null);
    await storage.write(databaseNames.ro, '{"old":true}');
    // Refuses the main key alone, so the staged copy of the new text, kept under another key, is
    // still written. When the main copy is later cut to a text without its closing brace,
    // `isValid` rejects it and the read falls back to the staged one.
    refuseWrites((key) => key === databaseNames.ro, 'AbortError');
    await expect(storage.write(databaseNames.ro, '{"new":true}')).rejects.toThrow('refused');
    vi.restoreAllMocks();
    expect(await inIndexedDb(databaseNames.ro)).toBe('{"old":true}');
    // As if the tab closed between the two steps of a write, with the main copy cut short.
    await set(databaseNames.ro, '{"cut', databaseStore());
    expect(await storage.read(databaseNames.ro, { isValid: (text) => text.endsWith('}') })).toBe(
      '{"new":true}',
    );
  });
});
