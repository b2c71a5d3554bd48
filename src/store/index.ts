// The public face of the recipe data store; its sub-folders are private to it.

export { createRecipeStore, type RecipeStore, type RecipeStoreOptions } from './recipeStore';
export { createWorkerRecipeStore, type WorkerRecipeStoreOptions } from './worker';
export type { ReadStorageOptions, SyncResult } from './db';
export { databaseNames, StorageFullError } from './db';
export type {
  CollectionStatName,
  CollectionTreeNode,
  CollectionTreeOptions,
  CollectionTreeRoot,
  RecipeCount,
  RecipeCounts,
  RecipeReference,
} from './queries';
export { getAverageRating } from './queries';
export { OfflineError, ServiceError, type RecipeDetails, type Suggestion } from './remote';
export * from './records';
export * from './recipeFilter';
export { normalizeText } from './normalizeText';
