// What every `RecipeStore` does, whichever way it is made: in the page's thread, or in a
// worker behind a channel. Runs against a real sample service on a free port, over fake
// IndexedDB and jsdom's local storage (a browser) or the simulated host's files.

import Loki from 'lokijs';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devClient, type DevClient } from '../../../service/devClient';
import { startService, type RunningService } from '../../../service/startService';
import { testCatalogue } from '../../../service/testCatalogue';
import type { EditionSettings, Language } from '../../config';
import type { Host } from '../../host';
import { createBrowserHost } from '../../host/browser';
import { createSimulatedHost } from '../../host/simulated';
import { createCollections, databaseNames, entryKey, fileNameOf, StorageFullError } from '../db';
import { CollectionTreeRoot } from '../queries';
import type { RecipeStore } from '../recipeStore';
import { RecipeFilterType } from '../recipeFilter';
import { ExternalSite } from '../records';
import { OfflineError, ServiceError } from '../remote';
import { editionsAt, testNotification } from './recipeStore.testkit';

/**
 * What a factory hands back for one test. The suite reaches the store through `recipeStore` alone,
 * so the same expectations hold for a store in the page and for one behind a channel. `close` is
 * called after the test, also when the test failed half-way.
 */
export interface ContractStore {
  recipeStore: RecipeStore;
  /** Ends what the store holds open (a channel). */
  close(): void;
}

/**
 * Called by `open` inside a running test, not when the suite is declared, because `editions`
 * carries the sample service's address, which is known only once that service listens.
 */
export type ContractStoreFactory = (options: {
  host: Host;
  editions: Readonly<Record<Language, EditionSettings>>;
}) => ContractStore;

const sessionKey = 'appSession.json';

/** Makes the browser's database store refuse every write but an empty one, as a full disk would. */
function refuseWrites(): void {
  // Taken before the spy goes in: read afterwards, this would be the mock itself, and the
  // pass-through below would call itself without end.
  const put: IDBObjectStore['put'] = Reflect.get(IDBObjectStore.prototype, 'put');
  // A plain `function` and not an arrow, since `this` has to be the object store that `put` was
  // called on; the real method needs it.
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    // Thrown from `put` itself, before a request exists. The name given here is what the failure
    // test later looks for in the `cause` of the `StorageFullError`.
    if (value !== '') throw new DOMException('refused', 'QuotaExceededError');
    return put.call(this, value, key);
  });
}

/** A database as an earlier version stored it: one recipe, synchronised up to `mark`. */
function storedDatabase(mark: number): string {
  // The whole database becomes one text, used both as an old local storage entry and as the
  // database shipped with the app. Recipe 9 is not among the recipes the sample service is
  // expected to send (12, 13 and 11), so finding it shows that the stored text was read.
  const db = new Loki(databaseNames.ro);
  createCollections(db, 'ro');
  const meta = db.getCollection<{ lastDataUpdate: number }>('metaData').findOne();
  // The mark decides whether recipe 9 survives a synchronisation. With the service's newest mark
  // stored, say 40, the feed answers 40 as well, `shouldApply(40, 40)` is false and the records
  // stay. A lower mark would let the feed's recipes in beside it.
  if (meta) meta.lastDataUpdate = mark;
  db.getCollection('recipes').insert({ id: 9, name: 'Sarmale', name_normalized: 'sarmale' });
  return db.serialize();
}

/**
 * Declares the suite for one way of making a store; to be called while a test file is being
 * collected. One service runs for the whole suite, while the service's data, the browser storage
 * and the store are renewed for each test.
 */
export function describeRecipeStoreContract(name: string, make: ContractStoreFactory): void {
  describe(`RecipeStore ${name}`, () => {
    let service: RunningService;
    let dev: DevClient;
    let editions: Record<Language, EditionSettings>;
    let newestRo: number;
    // Holds the latest store so that `afterEach` can close it. A second `open` within one test
    // would replace the first here and leave that one unclosed, so a test opens one store.
    let made: ContractStore | null = null;

    // The default host is made anew on each call, thus after `beforeEach` has put the fresh
    // IndexedDB in place.
    const open = (host: Host = createBrowserHost()): RecipeStore => {
      made = make({ host, editions });
      return made.recipeStore;
    };

    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the editions can be built only from the
      // running service's `url`. `editionsAt` appends `ro` and `en` directly, which requires that
      // address to end in a slash.
      service = await startService({ port: 0, catalogue: testCatalogue(), appDir: 'dist' });
      dev = devClient(service.url);
      editions = editionsAt(service.url);
    });
    afterAll(() => service.close());

    beforeEach(async () => {
      // The service outlives the single test, so recipes published by one test would upset the
      // counts of the next without this reset. It also yields the mark that the feed is expected
      // to answer with.
      newestRo = (await dev.reset()).ro.newestMark;
      vi.stubGlobal('indexedDB', new IDBFactory());
      localStorage.clear();
    });
    afterEach(() => {
      // The store is closed while the stubbed globals are still in place, then `indexedDB` and any
      // replaced `fetch` go back to the real ones. `made` is null when a test failed before
      // opening a store.
      made?.close();
      made = null;
      vi.unstubAllGlobals();
      delete window.simulatedHost;
    });

    it('opens, synchronises on the first query and answers the queries', async () => {
      const store = open();
      // The answer tells whether stored data was found: false over empty storage, true in the
      // tests below that plant a database first.
      expect(await store.openDatabase('ro')).toBe(false);
      expect(store.language).toBe('ro');
      await store.ensureData();
      expect(await store.countRecipes()).toBe(3);
      // Compared unsorted because the order of this list is part of the contract; the filtered
      // list that follows is sorted before it is compared.
      expect((await store.getRecipes([])).map((recipe) => recipe.id)).toEqual([12, 13, 11]);
      expect(
        (await store.getRecipes([{ type: RecipeFilterType.ingredientId, value: 2, include: true }]))
          .map((recipe) => recipe.id)
          .sort(),
      ).toEqual([12, 13]);
      expect((await store.searchRecipes('clatite')).map((recipe) => recipe.name)).toEqual([
        'Clătite cu gem',
      ]);
      expect((await store.searchIngredients('oua')).map((ingredient) => ingredient.id)).toEqual([
        2,
      ]);
      expect((await store.getLatestRecipes(2)).map((recipe) => recipe.id)).toEqual([12, 13]);
      expect((await store.getRecipeOfDay())?.id).toBe(12);
      expect((await store.getTopRecipes(1)).length).toBe(1);
      const collections = await store.getCollections();
      expect(collections.map((collection) => collection.id)).toEqual([7]);
      expect(await store.findCollection(7)).toMatchObject({ name: 'Deserturi' });
      expect(await store.findCollection(70)).toBeNull();
      // A tree of nodes with their methods, whatever the way the counts came.
      const tree = await store.buildCollectionTree(collections, {
        minPopularity: 0,
        minRecipes: 0,
      });
      // Objects sent over a worker channel arrive as plain data without their prototype, so a
      // store behind one must build the tree on the caller's side to pass this and the method
      // calls below.
      expect(tree).toBeInstanceOf(CollectionTreeRoot);
      expect(tree.getChildNodes()[0]?.getTotalStat('own')).toBe(1);
      expect(
        (await store.buildCollectionTree(collections, { minPopularity: 0, minRecipes: 0 }, 7))?.item
          ?.id,
      ).toBe(7);
      expect(await store.getCollectionDescendants(7)).toEqual([]);
      expect(await store.findRecipeInLanguage({ id: 501, lang: 'en' }, 'ro')).toMatchObject({
        id: 13,
      });
      // The first synchronisation stored `newestRo`, and the feed answers the same mark again, so
      // nothing is applied. `lastDataUpdate` still reports the received mark.
      expect(await store.syncRecipes()).toEqual({
        updatesAvailable: false,
        lastDataUpdate: newestRo,
      });
    });

    it('answers long lists whole and in order', async () => {
      const published: number[] = [];
      for (const day of [1, 2, 3, 4, 5]) {
        // Publishing comes before the store opens, so the first synchronisation brings everything.
        // The descriptions grow with the day: day 5 repeats a 14-character phrase 200 times, 2800
        // characters in all. The `0` before the day in the date holds for single digits only.
        const { record } = await dev.publishRecipe('ro', {
          name: `Ciorbă nr ${String(day)}`,
          publishedOn: `2024-04-0${String(day)}T08:00:00Z`,
          description: `<p>${'Fierbe încet. '.repeat(day * 40)}</p>`,
        });
        published.push(record.id);
      }
      const store = open();
      await store.openDatabase('ro');
      await store.ensureData();
      // `reverse` works in place, hence the copy; `published` stays in publishing order.
      const newestFirst = [...published].reverse();
      const all = await store.getRecipes([]);
      expect(all.map((recipe) => recipe.id)).toEqual([...newestFirst, 12, 13, 11]);
      expect(all[0]?.description).toContain('Fierbe încet. '.repeat(200));
      // A limit of 6 takes the five published recipes and then recipe 12, so the cut falls inside
      // the sample service's own recipes.
      expect((await store.getRecipes([], 6)).map((recipe) => recipe.id)).toEqual(
        [...newestFirst, 12].slice(0, 6),
      );
      const ciorba = await store.searchRecipes('ciorba');
      // Recipe 11 of the sample catalogue matches as well. Both sides are sorted the same way, so
      // it does not matter that the default sort compares numbers as text.
      expect(ciorba.map((recipe) => recipe.id).sort()).toEqual([11, ...published].sort());
      expect(ciorba).toEqual(await store.searchRecipes('ciorba', true));
      // Lists asked for side by side each come back whole.
      const [again, favourites] = await Promise.all([
        store.searchRecipes('ciorba'),
        store.getFavorites(),
        store.getCollections(),
      ]);
      expect(again).toEqual(ciorba);
      expect(favourites).toEqual([]);
    });

    it('fetches the details it lacks once, then answers them from the database', async () => {
      const store = open();
      await store.openDatabase('ro');
      await store.ensureData();
      // The synchronisation brings summaries; the details come on demand.
      expect((await store.getRecipeDetails(12)).extra).toBeUndefined();
      expect((await store.getRecipeExtra(12)).recipeExtra.steps).toHaveLength(1);
      const details = await store.getRecipeDetails(12);
      expect(Object.keys(details.ingredients)).toEqual(['1', '2']);
      expect(details.extra?.id).toBe(12);
      // Counts the recipe requests to the Romanian service so far. Of the three calls above only
      // `getRecipeExtra` may have made one; a second would mean that the details were not kept. It
      // is read before the next call, which asks for a recipe of another site.
      expect((await dev.counters()).ro.recipe).toBe(1);
      expect((await store.getRecipeFromSite(501, ExternalSite.TovanoCom)).summary.name).toBe(
        'Apple tart',
      );
    });

    it('changes favourites in one step each, also when two changes of one record meet', async () => {
      const store = open();
      await store.openDatabase('ro');
      const tag = await store.insertFavoriteTag('Vara');
      expect(tag).toEqual({ id: 7, label: 'Vara' });
      expect(await store.insertFavoriteTag('Vara')).toBeNull();
      // `updateFavorite` passes the stored record to the function and stores what it returns; null
      // means that nothing is written. Here the favourite is made only if there is none yet.
      const added = await store.updateFavorite(12, (stored) =>
        stored ? null : { id: 12, addedTimestamp: 5, tagsIds: [], isRemoved: false },
      );
      expect(added).toEqual({ id: 12, addedTimestamp: 5, tagsIds: [], isRemoved: false });

      // Builds the new list from the record as stored at that moment, and passes a missing record
      // through unchanged, so no favourite is created by tagging.
      const tagWith = (id: number) =>
        store.updateFavorite(
          12,
          (stored) => stored && { ...stored, tagsIds: [...stored.tagsIds, id] },
        );
      // All three changes start before any has finished. If each had read the empty list first,
      // the last write would win and leave one tag instead of three.
      await Promise.all([tagWith(1), tagWith(7), tagWith(3)]);
      expect((await store.getFavorites())[0]?.tagsIds.sort()).toEqual([1, 3, 7]);

      // A tag deleted while a change is under way stays deleted.
      const tagging = tagWith(2);
      // Not awaited in between, so the deletion arrives while the tagging is under way. From 1, 3,
      // 7 the one adds 2 and the other takes 1 out of the favourite too, which leaves 2, 3, 7.
      const deleting = store.deleteFavoriteTag(1);
      await Promise.all([tagging, deleting]);
      expect((await store.getFavorites())[0]?.tagsIds.sort()).toEqual([2, 3, 7]);
      expect((await store.getFavoriteTags()).map((t) => t.id)).not.toContain(1);

      expect(await store.updateFavorite(40, (stored) => stored)).toBeNull();
      // Removing a favourite sets a flag and keeps the record: `getFavorites()` then leaves it
      // out, and `getFavorites(true)` still returns it.
      await store.updateFavorite(12, (stored) => stored && { ...stored, isRemoved: true });
      expect(await store.getFavorites()).toEqual([]);
      expect(await store.getFavorites(true)).toHaveLength(1);
      await store.replaceFavoriteTags([{ id: 3, label: 'Cina' }]);
      expect(await store.getFavoriteTags()).toEqual([{ id: 3, label: 'Cina' }]);
      await store.ensureData();
      expect((await store.getFavoriteRecipeSummaries()).map((recipe) => recipe.id)).toEqual([12]);
    });

    it('keeps notifications', async () => {
      const store = open();
      await store.openDatabase('ro');
      await store.storeNotification(testNotification('a', 'new', { createTime: 1 }));
      await store.storeNotification(testNotification('b', 'read', { createTime: 2 }));
      expect(await store.findNotification('a')).toMatchObject({ status: 'new' });
      expect(await store.countNewNotifications()).toBe(1);
      // True because notification `a` was still new; the second call finds none left to change and
      // answers false.
      expect(await store.markNewNotificationsSeen()).toBe(true);
      expect(await store.markNewNotificationsSeen()).toBe(false);
      expect(await store.setNotificationStatus('a', 'read')).toMatchObject({ status: 'read' });
      expect(await store.setNotificationStatus('c', 'read')).toBeNull();
      expect((await store.listNotifications(30)).map((n) => n.id).sort()).toEqual(['a', 'b']);
    });

    it('keeps the session record in local storage and the database in IndexedDB', async () => {
      const store = open();
      await store.writeStorage(sessionKey, '{"a":1}');
      expect(localStorage.getItem(sessionKey)).toBe('{"a":1}');
      expect(await store.readStorage(sessionKey)).toBe('{"a":1}');
      // A missing entry reads as null in the browser, but as an empty text inside the host, as the
      // host test below expects.
      expect(await store.readStorage('never.json')).toBeNull();

      await store.openDatabase('ro');
      await store.ensureData();
      // Closing writes the database out, so the entry has to be looked for afterwards. It must be
      // absent from local storage yet readable through the store, which shows that it went
      // elsewhere.
      await store.closeDatabase();
      const mark = entryKey(databaseNames.ro, 'metaData');
      expect(localStorage.getItem(mark)).toBeNull();
      expect(await store.readStorage(mark)).toContain(`"lastDataUpdate":${String(newestRo)}`);
      await store.wipeDatabase('ro');
      expect(await store.readStorage(mark)).toBeNull();
    });

    it('moves a database an earlier version left in local storage, once', async () => {
      localStorage.setItem(databaseNames.ro, storedDatabase(newestRo));
      const store = open();
      expect(await store.openDatabase('ro')).toBe(true);
      expect((await store.getRecipes([])).map((recipe) => recipe.id)).toEqual([9]);
      expect(localStorage.getItem(databaseNames.ro)).toBeNull();
      // The store has not been closed, so the moved text is still one whole under the database's
      // name and not yet split into entries per collection.
      expect(await store.readStorage(databaseNames.ro)).toContain('Sarmale');
    });

    it('tells the language of the database once its open is done', async () => {
      const store = open();
      await store.openDatabase('ro');
      // Left unawaited so that `language` can be read during the opening; it must name the old
      // database until the new one is ready.
      const opening = store.openDatabase('en');
      expect(store.language).toBe('ro');
      expect(await opening).toBe(false);
      expect(store.language).toBe('en');
      expect((await store.getFavoriteTags())[0]?.label).toBe('Breakfast');
    });

    it('fails with the classes and fields callers test for', async () => {
      const store = open();
      await store.openDatabase('ro');
      await store.ensureData();
      // The rejection is turned into a value. Should the call succeed unexpectedly, its result
      // fails the class check instead of passing unnoticed.
      const missing = await store.getRecipeDetails(999).catch((error: unknown) => error);
      expect(missing).toBeInstanceOf(ServiceError);
      expect((missing as ServiceError).status).toBe(404);

      // Writes are refused only now, after the data has arrived, so that the failure falls on the
      // save made by closing.
      refuseWrites();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const full = await store.closeDatabase().catch((error: unknown) => error);
      expect(full).toBeInstanceOf(StorageFullError);
      const cause = (full as Error).cause;
      expect(cause).toBeInstanceOf(DOMException);
      expect((cause as DOMException).name).toBe('QuotaExceededError');
    });

    it('fails a browser query whose first synchronisation fails, with the transport error', async () => {
      // Armed before the store opens. Opening is still expected to succeed; the 503 must surface
      // from `ensureData`, with its status intact.
      await dev.arm({ route: 'data', fault: { kind: 'status', status: 503 } });
      const store = open();
      await store.openDatabase('ro');
      const failed = await store.ensureData().catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(ServiceError);
      expect((failed as ServiceError).status).toBe(503);
    });

    describe('inside the host', () => {
      // Answers addresses containing `/data/` with the shipped text and passes the rest on to the
      // `fetch` found at the time of the call. A `Request` needs its `url` read, since `String`
      // would give `[object Request]`. Each call gets a new `Response`, as a body can be read only
      // once.
      const packageFetch = (shipped: string) => {
        const real = globalThis.fetch;
        vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
          String(input instanceof Request ? input.url : input).includes('/data/')
            ? Promise.resolve(new Response(shipped, { headers: { 'Content-Type': 'text/plain' } }))
            : real(input, init),
        );
      };

      it('copies the shipped database through the host’s files and keeps the temporary-copy rule', async () => {
        packageFetch(storedDatabase(newestRo));
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const host = await createSimulatedHost();
        const store = open(host);
        expect(await store.openDatabase('ro')).toBe(true);
        expect(log).toHaveBeenCalledWith('Copied initial database');
        expect(await store.countRecipes()).toBe(1);

        // Drops the calls made while opening, so the list below holds those of the save.
        window.simulatedHost?.clearCalls();
        await store.closeDatabase();
        // The first save moves the shipped text over to entries, each through a temporary copy.
        const recipes = entryKey(fileNameOf(databaseNames.ro), 'recipes');
        const writes = (window.simulatedHost?.calls() ?? [])
          .filter((call) => call.plugin === 'files' && ['writeText', 'move'].includes(call.method))
          .map((call) => [call.method, call.args[0]]);
        expect(writes).toContainEqual(['writeText', `${recipes}.tmp`]);
        expect(writes).toContainEqual(['move', `${recipes}.tmp`]);
        // No entry may be written straight to its final name, so a write broken off half-way
        // leaves the previous text whole. `every` is also true for an empty list; the two checks
        // above make sure there were writes.
        expect(writes.every(([, path]) => String(path).endsWith('.tmp'))).toBe(true);
        expect(await window.simulatedHost?.readFile(recipes)).toContain('Sarmale');
        await store.writeStorage(sessionKey, '{"b":2}');
        expect(await window.simulatedHost?.readFile(sessionKey)).toBe('{"b":2}');
        expect(await store.readStorage('never.json')).toBe('');
      });

      it('works offline with what it holds, and says so for what it lacks', async () => {
        packageFetch(storedDatabase(newestRo));
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const host = await createSimulatedHost();
        const store = open(host);
        await store.openDatabase('ro');
        window.simulatedHost?.setOffline(true);
        expect((await store.getRecipes([])).map((recipe) => recipe.id)).toEqual([9]);
        expect((await store.getRecipeDetails(9)).summary.name).toBe('Sarmale');
        // Recipe 12 is not in the shipped database, so its details need the service. The same call
        // succeeds once the connection is back, which shows that the failure is not remembered.
        const offline = await store.getRecipeDetails(12).catch((error: unknown) => error);
        expect(offline).toBeInstanceOf(OfflineError);
        expect((offline as Error).message).toBe('No internet connection');
        window.simulatedHost?.setOffline(false);
        expect((await store.getRecipeDetails(12)).summary.name).toBe('Clătite cu gem');
      });

      it('posts a suggestion with the device fields and the app version', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const host = await createSimulatedHost();
        const store = open(host);
        await store.openDatabase('en');
        // The caller gives no device or version fields; those checked below in `meta` must be
        // added by the store from its host. The open database is English, so the suggestion is
        // looked up under `en`.
        await store.postSuggestion({
          suggestion: 'More soups',
          email: '',
          refContext: 'settings',
          contextInfo: '',
        });
        const [received] = (await dev.suggestions()).en;
        expect(received?.meta).toMatchObject({
          AppVersion: expect.any(String) as unknown,
          OS: host.device.platform,
          DeviceModel: host.device.model,
        });
      });
    });
  });
}
