import type { SessionData, StoredAppState } from './sessionData';

const keptSlices = ['cookPage', 'feedback', 'shoppingList', 'settings'] as const;

export const sessionMaxAge = 86_400_000;

/** A record left for more than a day keeps only what the user made: cooking, lists, feedback counters, settings. */
export function trimSessionData(record: SessionData): SessionData {
  const appState: StoredAppState = {};
  for (const slice of keptSlices) {
    if (slice in record.appState) appState[slice] = record.appState[slice];
  }
  const { schemaVersion, appVersion } = record;
  return schemaVersion === undefined
    ? { appVersion, appState }
    : { schemaVersion, appVersion, appState };
}
