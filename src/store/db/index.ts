export {
  addCollection,
  collectionIndices,
  collectionNames,
  createCollections,
  currentSchemaVersion,
  findCollection,
  type CollectionName,
  type CollectionRecords,
} from './collections';
export { RecipeDatabase, StorageFullError, type OpenDatabase, type SyncResult } from './database';
export { databaseFileName, databaseNames, fileNameOf, packageDataFolder } from './databaseNames';
export {
  dateTimestamp,
  recipeOfDayTimestamp,
  withIngredientFields,
  withRecipeFields,
} from './derivedFields';
export { indexOrder, rebuildIndices } from './rebuildIndices';
export { StagedCollection, upsertById } from './stagedCollection';
export {
  browserDatabaseStore,
  createStorage,
  indexedDbStorage,
  isDatabaseKeyAmong,
  isQuotaExceeded,
  temporaryKey,
  type ReadStorageOptions,
  type Storage,
  type StoredChange,
} from './storage';
export { entryKey, entryNames, type EntryName } from './storedLayout';
export { plainRecord, plainRecords } from './storedRecords';
