// The page's side of the recipe store that runs in a worker: the same `RecipeStore`, each call
// sent across. The page answers the worker for the host, keeps the session record and the
// other keys that are not databases, and keeps the language of the open database.

import { proxy, wrap, type Endpoint, type ProxyMarked, type Remote } from 'comlink';
import { languages, type EditionSettings, type Language } from '../../config';
import type { Host, PrivateFiles } from '../../host';
import { createStorage, databaseNames, isDatabaseKeyAmong } from '../db';
import { collectionTreeBuilder } from '../queries';
import type { RecipeStore } from '../recipeStore';
import type { FavoriteRecipe } from '../records';
import { registerErrorTransfer } from './errorTransfer';
import type { FavoriteChange, WorkerRecipeStore } from './exposeRecipeStore';
import { takeWholeList, type ListHandle, type ListPiece } from './listPieces';
import type { PageSide, StoreFacts } from './workerChannel';

export interface WorkerRecipeStoreOptions {
  host: Host;
  editions: Readonly<Record<Language, EditionSettings>>;
}

/** The worker's store as the page calls it: what goes across as a proxy is passed as one. */
type Service = Remote<Omit<WorkerRecipeStore, 'updateFavorite' | 'nextPiece'>> & {
  updateFavorite(
    recipeId: number,
    change: FavoriteChange & ProxyMarked,
  ): Promise<FavoriteRecipe | null>;
  nextPiece<T>(handle: ListHandle<T>): Promise<ListPiece<T>>;
};

/** `WorkerStarter` as the page calls it. */
interface Starter {
  start(
    facts: StoreFacts,
    page: PageSide & ProxyMarked,
    files: (PrivateFiles & ProxyMarked) | null,
  ): Promise<Service>;
}

/** The files as the worker calls them: a plain object of their own, so the host's is left unmarked. */
function filesForWorker(files: PrivateFiles): PrivateFiles {
  return {
    lookUp: (path) => files.lookUp(path),
    readText: (path) => files.readText(path),
    writeText: (path, text) => files.writeText(path, text),
    move: (from, to) => files.move(from, to),
    remove: (path) => files.remove(path),
    copyFromPackage: (packagePath, path) => files.copyFromPackage(packagePath, path),
  };
}

/**
 * Moves the databases an earlier version kept in local storage, which the worker cannot
 * read, before the worker opens them; each is removed there once moved, so it moves once.
 */
async function moveOutOfLocalStorage(service: Service): Promise<void> {
  for (const language of languages) {
    const key = databaseNames[language];
    const text = localStorage.getItem(key);
    if (text === null) continue;
    try {
      await service.adoptLegacyDatabase(key, text);
      localStorage.removeItem(key);
    } catch (error) {
      // Left where it is, to be moved at a later start.
      console.error('Could not move the recipe database out of local storage', error);
    }
  }
}

/**
 * The store over an endpoint whose other end serves it (`exposeRecipeStore`): a worker, or a
 * port in tests. `failed` rejects when the other end cannot start.
 */
export function recipeStoreThrough(
  endpoint: Endpoint,
  { host, editions }: WorkerRecipeStoreOptions,
  failed?: Promise<never>,
): RecipeStore {
  registerErrorTransfer();
  // The session record and any other key that is not a database stay with the page.
  const local = createStorage(host.files);
  const databaseKeys = new Set(languages.map((lang) => local.databaseKey(databaseNames[lang])));
  const isDatabaseKey = (key: string): boolean => isDatabaseKeyAmong(databaseKeys, key);
  let language: Language = 'ro';
  const page: PageSide = {
    isOffline: () => host.network.isOffline(),
    appVersionNumber: () =>
      host.appVersion
        ? host.appVersion.getVersionNumber()
        : Promise.reject(new Error('The host has no app version')),
  };
  const facts: StoreFacts = {
    insideHost: host.insideHost,
    // Plain fields only: the host's own object may carry more than a copy can take.
    device: {
      platform: host.device.platform,
      osVersion: host.device.osVersion,
      manufacturer: host.device.manufacturer,
      model: host.device.model,
      userAgent: host.device.userAgent,
    },
    editions,
    hasAppVersion: host.appVersion !== null,
  };
  // Comlink's types cannot say what a proxy passed as an argument becomes on the other side.
  const starter = wrap(endpoint) as unknown as Starter;
  const service = (async () => {
    const start = starter.start(
      facts,
      proxy(page),
      host.files ? proxy(filesForWorker(host.files)) : null,
    );
    const started = await (failed ? Promise.race([start, failed]) : start);
    if (!host.files) await moveOutOfLocalStorage(started);
    return started;
  })();
  const call = async <T>(send: (started: Service) => Promise<T>): Promise<T> => send(await service);
  // A long list comes in pieces, each read by the page in a task of its own.
  const list = <T>(send: (started: Service) => Promise<ListPiece<T>>): Promise<T[]> =>
    call(async (s) =>
      takeWholeList(
        await send(s),
        (handle) => s.nextPiece(handle),
        (handle) => s.dropList(handle),
      ),
    );

  return {
    // The language as the open leaves it, known before the caller hears the open is done.
    openDatabase: (lang) =>
      call(async (s) => {
        try {
          const opened = await s.openDatabase(lang);
          language = opened.language;
          return opened.dataLoaded;
        } catch (error) {
          language = await s.currentLanguage();
          throw error;
        }
      }),
    closeDatabase: () => call((s) => s.closeDatabase()),
    ensureData: () => call((s) => s.ensureData()),
    get language() {
      return language;
    },
    countRecipes: () => call((s) => s.countRecipes()),
    syncRecipes: () => call((s) => s.syncRecipes()),

    readStorage(key, options) {
      if (!isDatabaseKey(key)) return local.read(key, options);
      if (options?.isValid) {
        return Promise.reject(new Error('A database is read in the worker, without a test'));
      }
      return call((s) => s.readStorage(key));
    },
    writeStorage: (key, text) =>
      isDatabaseKey(key) ? call((s) => s.writeStorage(key, text)) : local.write(key, text),
    wipeDatabase: (lang) => call((s) => s.wipeDatabase(lang)),

    getRecipes: (filters, limit) => list((s) => s.getRecipes(filters, limit)),
    getRecipeOfDay: () => call((s) => s.getRecipeOfDay()),
    getLatestRecipes: (limit, keep) => call((s) => s.getLatestRecipes(limit, keep)),
    getTopRecipes: (limit) => call((s) => s.getTopRecipes(limit)),
    getCollections: () => list((s) => s.getCollections()),
    findCollection: (id) => call((s) => s.findCollection(id)),
    // Trees of nodes lose their methods in a copy: only the counts cross.
    buildCollectionTree: collectionTreeBuilder(() => call((s) => s.currentRecipeCounts())),
    getCollectionDescendants: (id) => call((s) => s.getCollectionDescendants(id)),
    searchRecipes: (query, loose, limit) => list((s) => s.searchRecipes(query, loose, limit)),
    searchIngredients: (query, loose, limit) =>
      list((s) => s.searchIngredients(query, loose, limit)),
    findRecipeInLanguage: (reference, target) =>
      call((s) => s.findRecipeInLanguage(reference, target)),

    getFavorites: (includeRemoved) => list((s) => s.getFavorites(includeRemoved)),
    getFavoriteTags: () => call((s) => s.getFavoriteTags()),
    getFavoriteRecipeSummaries: () => list((s) => s.getFavoriteRecipeSummaries()),
    updateFavorite: (recipeId, change) =>
      call((s) =>
        s.updateFavorite(
          recipeId,
          proxy((stored) => change(stored)),
        ),
      ),
    insertFavoriteTag: (label) => call((s) => s.insertFavoriteTag(label)),
    deleteFavoriteTag: (tagId) => call((s) => s.deleteFavoriteTag(tagId)),
    replaceFavoriteTags: (tags) => call((s) => s.replaceFavoriteTags(tags)),

    findNotification: (id) => call((s) => s.findNotification(id)),
    storeNotification: (notification) => call((s) => s.storeNotification(notification)),
    listNotifications: (limit) => call((s) => s.listNotifications(limit)),
    countNewNotifications: () => call((s) => s.countNewNotifications()),
    markNewNotificationsSeen: () => call((s) => s.markNewNotificationsSeen()),
    setNotificationStatus: (id, status) => call((s) => s.setNotificationStatus(id, status)),

    getRecipeDetails: (id) => call((s) => s.getRecipeDetails(id)),
    getRecipeExtra: (id) => call((s) => s.getRecipeExtra(id)),
    getRecipeFromSite: (externalId, externalSite) =>
      call((s) => s.getRecipeFromSite(externalId, externalSite)),
    postSuggestion: (suggestion) => call((s) => s.postSuggestion(suggestion)),
    postHumanTranslationRequest: (recipeId) => call((s) => s.postHumanTranslationRequest(recipeId)),
  };
}

/** The recipe store in a dedicated worker of its own, for the browser and inside the host. */
export function createWorkerRecipeStore(options: WorkerRecipeStoreOptions): RecipeStore {
  const worker = new Worker(new URL('./recipeStoreWorker.ts', import.meta.url), {
    type: 'module',
    name: 'recipeStoreWorker',
  });
  const failed = new Promise<never>((_resolve, reject) => {
    worker.addEventListener(
      'error',
      (event) => {
        reject(new Error(`The recipe store's worker did not start: ${event.message}`));
      },
      { once: true },
    );
  });
  // Only a start that fails waits on it.
  failed.catch(() => undefined);
  return recipeStoreThrough(worker, options, failed);
}
