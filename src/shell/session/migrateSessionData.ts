/*
 * Runs the version steps in ascending order over a copy of the record and of its app state. The
 * steps replace or delete whole fields there, so the caller's record keeps its own.
 */
import { olderThan } from './olderThan';
import { isRecord } from '../../isRecord';
import type { SessionData } from './sessionData';

const resetSettings = {
  languageIsAutoDetected: true,
  language: 'ro',
  unitSystem: 'metric',
  languageSwitchBackups: {},
  autoTranslatedOptions: {},
  autoTranslateOptionDialogOpen: false,
};

/** Adapts a record written by another app version; the first step it is older than applies, then the later ones. */
export function migrateSessionData(record: SessionData, runningVersion: string): SessionData {
  const next: SessionData = { ...record, appState: { ...record.appState } };
  // Both steps compare with the version as saved: 2.5.0 skips the first and takes the second,
  // while 3.0.1 takes neither and just gets the running version.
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
  next.appVersion = runningVersion;
  return next;
}
