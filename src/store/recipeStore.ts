// The recipe data store: one object owning the open database, the pending open, the running
// synchronisation and the service address. Everything else reaches the data through it.

import type { EditionSettings, Language } from '../config';
import type { StoreHost } from './storeHost';
import {
  createStorage,
  plainRecord,
  RecipeDatabase,
  type ReadStorageOptions,
  type Storage,
  type SyncResult,
} from './db';
import * as queries from './queries';
import type { CollectionTreeNode, CollectionTreeOptions, CollectionTreeRoot } from './queries';
import type {
  ExternalSite,
  FavoriteRecipe,
  FavoriteTag,
  Ingredient,
  NotificationRecord,
  NotificationStatus,
  Recipe,
  RecipeCollection,
  RecipeExtra,
} from './records';
import type { RecipeFilter } from './recipeFilter';
import * as remote from './remote';
import { syncRecipes } from './sync';

export interface RecipeStore {
  /** Opens the database of a language and makes it current; yields whether it holds synchronised data. */
  openDatabase(lang: Language): Promise<boolean>;
  /** Writes pending changes to storage; the database stays open and in use. */
  closeDatabase(): Promise<void>;
  /** Resolves once the open database holds data, synchronising when it holds none. */
  ensureData(): Promise<void>;
  /** The language of the database open or being opened. */
  readonly language: Language;
  countRecipes(): Promise<number>;
  /** Synchronises the open database; callers that arrive meanwhile share the running one. */
  syncRecipes(): Promise<SyncResult>;

  /** The key-value storage the session record shares with the databases. */
  readStorage(key: string, options?: ReadStorageOptions): Promise<string | null>;
  writeStorage(key: string, text: string): Promise<void>;
  /** Empties the stored database of a language (the browser's "#clean"). */
  wipeDatabase(lang: Language): Promise<void>;

  getRecipes(filters?: readonly RecipeFilter[], limit?: number): Promise<Recipe[]>;
  getRecipeOfDay(): Promise<Recipe | null>;
  getLatestRecipes(limit: number, keepRecipeOfDay?: boolean): Promise<Recipe[]>;
  getTopRecipes(limit: number): Promise<Recipe[]>;
  getCollections(): Promise<RecipeCollection[]>;
  /** A collection by id; null when the database holds none of that id. */
  findCollection(id: number): Promise<RecipeCollection | null>;
  /** The drawer's pruned, sorted tree of the given collections, or one node of it. */
  buildCollectionTree(
    collections: readonly RecipeCollection[],
    options?: CollectionTreeOptions,
  ): Promise<CollectionTreeRoot>;
  buildCollectionTree(
    collections: readonly RecipeCollection[],
    options: CollectionTreeOptions,
    collectionId: number,
  ): Promise<CollectionTreeNode | null>;
  getCollectionDescendants(collectionId: number): Promise<number[]>;
  searchRecipes(query: string, loose?: boolean, limit?: number): Promise<Recipe[]>;
  searchIngredients(query: string, loose?: boolean, limit?: number): Promise<Ingredient[]>;
  findRecipeInLanguage(
    reference: queries.RecipeReference,
    target: Language,
  ): Promise<Recipe | null>;

  getFavorites(includeRemoved?: boolean): Promise<FavoriteRecipe[]>;
  getFavoriteTags(): Promise<FavoriteTag[]>;
  getFavoriteRecipeSummaries(): Promise<Recipe[]>;
  /**
   * Changes a favourite record in one step; `change` gets null when there is no record and
   * yields the record to store, or null to leave things as they are. Across the worker it is
   * called again when the record changed while it decided, so it depends on the record alone.
   */
  updateFavorite(
    recipeId: number,
    change: (stored: FavoriteRecipe | null) => FavoriteRecipe | null,
  ): Promise<FavoriteRecipe | null>;
  insertFavoriteTag(label: string): Promise<FavoriteTag | null>;
  deleteFavoriteTag(tagId: number): Promise<void>;
  /** Every tag replaced by these, with their ids (the language switch carries tags over). */
  replaceFavoriteTags(tags: readonly FavoriteTag[]): Promise<void>;

  findNotification(id: string): Promise<NotificationRecord | null>;
  storeNotification(notification: NotificationRecord): Promise<void>;
  listNotifications(limit: number): Promise<NotificationRecord[]>;
  /** The new ones among all stored, also those past the listing's limit. */
  countNewNotifications(): Promise<number>;
  markNewNotificationsSeen(): Promise<boolean>;
  setNotificationStatus(id: string, status: NotificationStatus): Promise<NotificationRecord | null>;

  getRecipeDetails(id: number): Promise<remote.RecipeDetails>;
  getRecipeExtra(id: number): Promise<{ recipeExtra: RecipeExtra }>;
  getRecipeFromSite(externalId: number, externalSite: ExternalSite): Promise<remote.RecipeDetails>;
  postSuggestion(suggestion: remote.Suggestion): Promise<void>;
  postHumanTranslationRequest(recipeId: number): Promise<remote.HumanTranslationAnswer>;
}

export interface RecipeStoreOptions {
  host: StoreHost;
  editions: Readonly<Record<Language, EditionSettings>>;
  /** Where texts are kept; by default the host's private files, or in a browser IndexedDB and local storage. */
  storage?: Storage;
}

export function createRecipeStore(options: RecipeStoreOptions): RecipeStore {
  return recipeStoreOver(createRecipeDatabase(options));
}

/** The database a store is made over, not opened yet. */
export function createRecipeDatabase({
  host,
  editions,
  storage,
}: RecipeStoreOptions): RecipeDatabase {
  return new RecipeDatabase({
    host,
    editions,
    storage: storage ?? createStorage(host.files),
    synchronise: syncRecipes,
  });
}

/**
 * The store's face over a database already made (tests seed one in memory). The search box's
 * lookups reuse the last keystrokes' work in `searches` until the collections change.
 */
export function recipeStoreOver(
  database: RecipeDatabase,
  searches = new queries.SearchMemo(),
): RecipeStore {
  const db = database;
  const { storage } = db;
  return {
    openDatabase: (lang) => db.open(lang),
    closeDatabase: () => db.flush(),
    ensureData: () => db.ensureData(),
    get language() {
      return db.language;
    },
    async countRecipes() {
      await db.waitForOpen();
      return db.collection('recipes').count();
    },
    syncRecipes: () => syncRecipes(db),

    readStorage: (key, options) => storage.read(key, options),
    writeStorage: (key, text) => storage.write(key, text),
    wipeDatabase: (lang) => db.wipe(lang),

    getRecipes: (filters, limit) => queries.getRecipes(db, filters, limit, searches),
    getRecipeOfDay: () => queries.getRecipeOfDay(db),
    getLatestRecipes: (limit, keep) => queries.getLatestRecipes(db, limit, keep),
    getTopRecipes: (limit) => queries.getTopRecipes(db, limit),
    getCollections: () => queries.getCollections(db),
    async findCollection(id) {
      await db.ensureData();
      const found = db.collection('collections').findOne({ id });
      return found && plainRecord(found);
    },
    buildCollectionTree: queries.collectionTreeBuilder(() => queries.currentRecipeCounts(db)),
    getCollectionDescendants: (id) => queries.getCollectionDescendants(db, id),
    searchRecipes: (query, loose, limit) =>
      queries.searchRecipes(db, query, loose, limit, searches),
    searchIngredients: (query, loose, limit) =>
      queries.searchIngredients(db, query, loose, limit, searches),
    findRecipeInLanguage: (reference, target) =>
      queries.findRecipeInLanguage(db, reference, target),

    getFavorites: (includeRemoved) => queries.getFavorites(db, includeRemoved),
    getFavoriteTags: () => queries.getFavoriteTags(db),
    getFavoriteRecipeSummaries: () => queries.getFavoriteRecipeSummaries(db),
    updateFavorite: (recipeId, change) => queries.updateFavorite(db, recipeId, change),
    insertFavoriteTag: (label) => queries.insertFavoriteTag(db, label),
    deleteFavoriteTag: (tagId) => queries.deleteFavoriteTag(db, tagId),
    replaceFavoriteTags: (tags) => queries.replaceFavoriteTags(db, tags),

    findNotification: (id) => queries.findNotification(db, id),
    storeNotification: (notification) => queries.storeNotification(db, notification),
    listNotifications: (limit) => queries.listNotifications(db, limit),
    countNewNotifications: () => queries.countNewNotifications(db),
    markNewNotificationsSeen: () => queries.markNewNotificationsSeen(db),
    setNotificationStatus: (id, status) => queries.setNotificationStatus(db, id, status),

    getRecipeDetails: (id) => remote.getRecipeDetails(db, id),
    getRecipeExtra: (id) => remote.getRecipeExtra(db, id),
    getRecipeFromSite: (externalId, externalSite) =>
      remote.getRecipeFromSite(db, externalId, externalSite),
    postSuggestion: (suggestion) => remote.postSuggestion(db, suggestion),
    postHumanTranslationRequest: (recipeId) => remote.postHumanTranslationRequest(db, recipeId),
  };
}
