import Loki from 'lokijs';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '../../config';
import { createBrowserHost } from '../../host/browser';
import { createSimulatedHost } from '../../host/simulated';
import type { RecipeStore } from '../recipeStore';
import { testRecipe, unopenedTestStore } from '../testing';
import { createCollections } from './collections';
import type { RecipeDatabase } from './database';
import { databaseNames, fileNameOf } from './databaseNames';
import { createStorage } from './storage';

let recipeStore: RecipeStore;
let database: RecipeDatabase;

/** A stored database text, shaped by the caller after the usual creation. */
function storedDatabase(lang: Language, shape: (db: Loki) => void = () => undefined): string {
  const db = new Loki(databaseNames[lang]);
  createCollections(db, lang);
  shape(db);
  return db.serialize();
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

async function useSimulatedHost(): Promise<void> {
  const host = await createSimulatedHost();
  ({ recipeStore, database } = unopenedTestStore({ host, storage: createStorage(host.files) }));
}

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  localStorage.clear();
  ({ recipeStore, database } = unopenedTestStore({
    host: createBrowserHost(),
    storage: createStorage(null),
  }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.simulatedHost;
});

describe('openDatabase', () => {
  it('creates an empty database with the default tags in the language being opened', async () => {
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
      meta.lastDataUpdate = 1500;
      db.getCollection('recipes').insert({ id: 9, name: 'Sarmale' });
    });
    const fetch = vi.fn(() => Promise.resolve(new Response(shipped)));
    vi.stubGlobal('fetch', fetch);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(await recipeStore.openDatabase('ro')).toBe(true);
    expect(log).toHaveBeenCalledWith('Copied initial database');
    expect(String(fetch.mock.calls[0]?.[0 as never])).toContain(`data/${fileNameOf('app.mirelo')}`);
    expect(database.collection('recipes').count()).toBe(1);
  });

  it('starts the English edition empty inside the host when the package carries no file', async () => {
    await useSimulatedHost();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await recipeStore.openDatabase('en')).toBe(false);
    expect(error).toHaveBeenCalledWith('Error copying initial database', expect.anything());
    expect(database.collection('favoriteTags').findOne({ id: 1 })?.label).toBe('Breakfast');
  });

  it('upgrades a database of version 4 through to 7 in one open', async () => {
    localStorage.setItem(
      databaseNames.ro,
      storedDatabase('ro', (db) => {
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
    localStorage.setItem(
      databaseNames.ro,
      storedDatabase('ro', (db) => {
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
    localStorage.setItem(databaseNames.ro, '{"collections": [ broken }');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await recipeStore.openDatabase('ro')).toBe(false);
    expect(database.collection('favoriteTags').count()).toBe(6);
    const aside = Object.keys(localStorage).find((key) => key.startsWith(`${databaseNames.ro}.`));
    expect(aside && localStorage.getItem(aside)).toBe('{"collections": [ broken }');
    expect(error).toHaveBeenCalledOnce();
  });

  it('records the language of the database on every open', async () => {
    localStorage.setItem(databaseNames.en, storedDatabase('ro'));
    await recipeStore.openDatabase('en');
    expect(database.collection('metaData').findOne()?.lang).toBe('en');
  });
});

function getMeta(db: Loki): { lastDataUpdate: number; version?: number } {
  const meta = db.getCollection<{ lastDataUpdate: number; version?: number }>('metaData').findOne();
  if (!meta) throw new Error('no metaData');
  return meta;
}

describe('closeDatabase', () => {
  it('writes nothing while the database holds no data', async () => {
    await recipeStore.openDatabase('ro');
    await recipeStore.closeDatabase();
    expect(localStorage.getItem(databaseNames.ro)).toBeNull();
  });

  it('wipes the other languages to make room when local storage is full', async () => {
    localStorage.setItem(
      databaseNames.ro,
      storedDatabase('ro', (db) => (getMeta(db).lastDataUpdate = 5)),
    );
    localStorage.setItem(databaseNames.en, 'x'.repeat(100));
    await recipeStore.openDatabase('ro');
    const setItem = localStorage.setItem.bind(localStorage);
    let refused = false;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key, value) => {
      if (key === databaseNames.ro && !refused) {
        refused = true;
        throw new DOMException('full', 'QuotaExceededError');
      }
      setItem(key, value);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await recipeStore.closeDatabase();
    expect(warn).toHaveBeenCalledWith('QuotaExceededError. Trying to cleanup other dbs');
    expect(localStorage.getItem(databaseNames.en)).toBe('');
    expect(localStorage.getItem(databaseNames.ro)).toContain('"lastDataUpdate":5');
  });

  it('completes with the failure when the write fails for another reason', async () => {
    localStorage.setItem(
      databaseNames.ro,
      storedDatabase('ro', (db) => (getMeta(db).lastDataUpdate = 5)),
    );
    await recipeStore.openDatabase('ro');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('disk gone');
    });
    await expect(recipeStore.closeDatabase()).rejects.toThrow('disk gone');
  });
});

describe('ensureData', () => {
  it('synchronises once when the open database holds no data', async () => {
    const fetch = vi.fn(() => Promise.resolve(feedAnswer(1500)));
    vi.stubGlobal('fetch', fetch);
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
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await recipeStore.openDatabase('en');
    if (outcome === 'rejects')
      await expect(recipeStore.ensureData()).rejects.toThrow('Failed to fetch');
    else await expect(recipeStore.ensureData()).resolves.toBeUndefined();
  });
});

describe('storage inside the host', () => {
  beforeEach(useSimulatedHost);

  it('reads a key never written as the empty text', async () => {
    expect(await recipeStore.readStorage('folder/never.json')).toBe('');
  });

  it('falls back to the whole temporary copy when a write was cut before its move', async () => {
    await recipeStore.writeStorage('appSession.json', '{"old":true}');
    // The app was killed after the temporary file was written and before the move.
    await window.simulatedHost?.writeFile('appSession.json.tmp', '{"new":true}');
    await window.simulatedHost?.removeFile('appSession.json');
    expect(await recipeStore.readStorage('appSession.json')).toBe('{"new":true}');
  });

  it('keeps the old text until the new one is whole', async () => {
    await recipeStore.writeStorage('appSession.json', '{"old":true}');
    window.simulatedHost?.setOutcome('files.move', { kind: 'failure', message: 'killed' });
    await expect(recipeStore.writeStorage('appSession.json', '{"new":true}')).rejects.toThrow(
      'killed',
    );
    expect(await window.simulatedHost?.readFile('appSession.json')).toBe('{"old":true}');
  });
});
