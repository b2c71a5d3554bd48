// The worker's side: the recipe store runs here, over the host facts the page sent at start,
// and asks the page for what only the page has (the private files, the offline test).

import { expose, proxy, releaseProxy, type Endpoint, type ProxyMarked, type Remote } from 'comlink';
import type { Language } from '../../config';
import type { PrivateFiles } from '../../host';
import { createStorage, indexedDbStorage, type Storage } from '../db';
import { currentRecipeCounts, SearchMemo, type RecipeCounts } from '../queries';
import { createRecipeDatabase, recipeStoreOver, type RecipeStore } from '../recipeStore';
import type { FavoriteRecipe } from '../records';
import type { StoreHost } from '../storeHost';
import { registerErrorTransfer } from './errorTransfer';
import { ListPieces, type ListHandle, type ListPiece, type PieceSize } from './listPieces';
import { searchWarmUp } from './searchWarmUp';
import type { PageSide, StoreFacts } from './workerChannel';

export type FavoriteChange = (stored: FavoriteRecipe | null) => FavoriteRecipe | null;

/** The store's methods that answer lists which can be long: they answer in pieces. */
type ListMethod =
  | 'getRecipes'
  | 'searchRecipes'
  | 'searchIngredients'
  | 'getCollections'
  | 'getFavorites'
  | 'getFavoriteRecipeSummaries';

/** A list method as the worker answers it: its first piece. */
type InPieces<F> = F extends (...args: infer A) => Promise<(infer T)[]>
  ? (...args: A) => Promise<ListPiece<T>>
  : never;

/** The store as the page calls it: every method but the language, which the page keeps. */
export type WorkerRecipeStore = Omit<
  RecipeStore,
  'language' | 'openDatabase' | 'updateFavorite' | 'buildCollectionTree' | ListMethod
> & { [K in ListMethod]: InPieces<RecipeStore[K]> } & {
  /** The next piece of a list answered in pieces. */
  nextPiece<T>(handle: ListHandle<T>): ListPiece<T>;
  /** Forgets the rest of a list the page no longer takes. */
  dropList(handle: number): void;
  /** The open, with the language it leaves (set once the stored text is read). */
  openDatabase(lang: Language): Promise<{ dataLoaded: boolean; language: Language }>;
  /** The language of the open database, after an open that failed. */
  currentLanguage(): Language;
  /** The page's change, called across the channel: it may be called again (see below). */
  updateFavorite(recipeId: number, change: Remote<FavoriteChange>): Promise<FavoriteRecipe | null>;
  /** What the page builds the collection tree over: trees of nodes lose their methods in a copy. */
  currentRecipeCounts(): Promise<RecipeCounts>;
  /** Takes over a database an earlier version kept in local storage, unless a newer copy is here. */
  adoptLegacyDatabase(key: string, text: string): Promise<void>;
};

/** What the worker exposes: a start that makes the store and hands it back. */
export interface WorkerStarter {
  start(
    facts: StoreFacts,
    page: Remote<PageSide>,
    files: Remote<PrivateFiles> | null,
  ): WorkerRecipeStore & ProxyMarked;
}

function hostOf(
  facts: StoreFacts,
  page: Remote<PageSide>,
  files: Remote<PrivateFiles> | null,
): StoreHost {
  return {
    insideHost: facts.insideHost,
    device: facts.device,
    files,
    appVersion: facts.hasAppVersion ? { getVersionNumber: () => page.appVersionNumber() } : null,
    network: { isOffline: () => page.isOffline() },
  };
}

const sameRecord = (a: FavoriteRecipe | null, b: FavoriteRecipe | null): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The page's change of a favourite, in one step although it answers later: changes of one
 * record run one at a time, and when something else changed the record while the page was
 * deciding (a tag deleted, a synchronisation, another open), the page decides again on the
 * record as it now is. Nothing is written from a record that is no longer the stored one.
 */
function favoriteUpdates(store: RecipeStore) {
  const running = new Map<number, Promise<unknown>>();
  const changeOnce = async (
    recipeId: number,
    change: Remote<FavoriteChange>,
  ): Promise<FavoriteRecipe | null> => {
    for (;;) {
      const read: { stored: FavoriteRecipe | null } = { stored: null };
      await store.updateFavorite(recipeId, (stored) => {
        read.stored = stored;
        return null;
      });
      const changed = await change(read.stored);
      const write = { moved: false };
      const stored = await store.updateFavorite(recipeId, (now) => {
        write.moved = !sameRecord(now, read.stored);
        return write.moved ? null : changed;
      });
      if (!write.moved) return stored;
    }
  };
  return (recipeId: number, change: Remote<FavoriteChange>): Promise<FavoriteRecipe | null> => {
    const before = running.get(recipeId) ?? Promise.resolve();
    const mine = before
      .catch(() => undefined)
      .then(() => changeOnce(recipeId, change))
      .finally(() => {
        change[releaseProxy]();
      });
    running.set(recipeId, mine);
    const forget = (): void => {
      if (running.get(recipeId) === mine) running.delete(recipeId);
    };
    mine.then(forget, forget);
    return mine;
  };
}

function serviceOver(
  store: RecipeStore,
  storage: Storage,
  page: Remote<PageSide>,
  counts: () => Promise<RecipeCounts>,
  pieces: ListPieces,
  warmUp: () => void,
): WorkerRecipeStore {
  // The collection tree and the favourite's change are given in the page's own forms.
  const { language: _language, ...methods } = store;
  return {
    ...methods,
    // A newer list of the recipes or of a search takes the place of one still being sent.
    getRecipes: (filters, limit) => pieces.first(() => store.getRecipes(filters, limit)),
    searchRecipes: (query, loose, limit) =>
      pieces.first(() => store.searchRecipes(query, loose, limit)),
    searchIngredients: (query, loose, limit) =>
      pieces.first(() => store.searchIngredients(query, loose, limit)),
    // These are read whole by each caller: a language switch needs the favourites it asked for.
    getCollections: () => pieces.first(() => store.getCollections()),
    getFavorites: (includeRemoved) => pieces.first(() => store.getFavorites(includeRemoved)),
    getFavoriteRecipeSummaries: () => pieces.first(() => store.getFavoriteRecipeSummaries()),
    nextPiece: (handle) => pieces.next(handle),
    dropList: (handle) => {
      pieces.drop(handle);
    },
    async openDatabase(lang) {
      try {
        return { dataLoaded: await store.openDatabase(lang), language: store.language };
      } finally {
        warmUp();
      }
    },
    async ensureData() {
      await store.ensureData();
      warmUp();
    },
    async syncRecipes() {
      const result = await store.syncRecipes();
      if (result.updatesAvailable) warmUp();
      return result;
    },
    currentLanguage: () => store.language,
    updateFavorite: favoriteUpdates(store),
    currentRecipeCounts: () => counts(),
    async adoptLegacyDatabase(key, text) {
      if (text !== '' && (await storage.read(key)) === null) await storage.write(key, text);
    },
  };
}

export interface ExposeOptions {
  /** How much a piece of a list holds; tests make them small. */
  pieceSize?: PieceSize;
}

/** Serves the recipe store on an endpoint: the worker's own scope, or a port in tests. */
export function exposeRecipeStore(endpoint?: Endpoint, options: ExposeOptions = {}): void {
  registerErrorTransfer();
  const starter: WorkerStarter = {
    start(facts, page, files) {
      const storage = files ? createStorage(files) : indexedDbStorage();
      const database = createRecipeDatabase({
        host: hostOf(facts, page, files),
        editions: facts.editions,
        storage,
      });
      const counts = () => currentRecipeCounts(database);
      const pieces = new ListPieces(options.pieceSize);
      const searches = new SearchMemo();
      const store = recipeStoreOver(database, searches);
      const warmUp = searchWarmUp(database, searches);
      return proxy(serviceOver(store, storage, page, counts, pieces, warmUp));
    },
  };
  expose(starter, endpoint);
}
