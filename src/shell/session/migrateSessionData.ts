import { olderThan } from './olderThan';
import { isRecord } from '../../isRecord';
import { sessionSlices } from '../../state/rootReducer';
import type { SessionData } from './sessionData';

const resetSettings = {
  languageIsAutoDetected: true,
  language: 'ro',
  unitSystem: 'metric',
  languageSwitchBackups: {},
  autoTranslatedOptions: {},
  autoTranslateOptionDialogOpen: false,
};

/** Steps that went by the app's version, for records written before the record had a shape number. */
function fromAppVersion(record: SessionData): SessionData {
  const next: SessionData = { ...record, appState: { ...record.appState } };
  const saved = record.appVersion;
  if (olderThan(saved, '2.1.1')) {
    try {
      const recipes = next.appState.recipes;
      if (isRecord(recipes)) {
        next.appState.recipes = {
          ...recipes,
          favoriteRecipes: {},
          favoriteTags: [],
          favoriteTagsFilters: [],
        };
      }
    } catch (error) {
      console.error('migrateSessionData', error);
    }
  }
  if (olderThan(saved, '3.0.0')) {
    delete next.historyEntries;
    delete next.historyIndex;
    next.appState.settings = { ...resetSettings };
  }
  return next;
}

/**
 * Each step takes a record of the shape numbered by its place to the next one. Step 0: the
 * whole state as it was saved before, caches included, keeps only what the slices declare.
 */
const steps: readonly ((record: SessionData) => SessionData)[] = [
  (record) => {
    const next = fromAppVersion(record);
    return { ...next, appState: sessionSlices(next.appState), schemaVersion: 1 };
  },
];

/** The shape of the records this build writes. */
export const sessionSchemaVersion = steps.length;

/** The shape number of a record; records of the whole state have none. */
export const schemaVersionOf = (record: SessionData): number => record.schemaVersion ?? 0;

/**
 * Adapts a record written by another app version or in an older shape, step by step from its
 * shape on. A record of a later shape (the app went back a version) is read as it is: each slice
 * takes the fields it knows.
 */
export function migrateSessionData(record: SessionData, runningVersion: string): SessionData {
  let next = record;
  for (let version = schemaVersionOf(record); version < steps.length; version++) {
    const step = steps[version];
    if (step) next = step(next);
  }
  return { ...next, appVersion: runningVersion };
}
