import { isRecord } from '../../isRecord';
import { isLocation } from '../../state/restore';
import type { Location } from 'history';

/** The saved slices as they come back from storage: known by name, checked where they are used. */
export type StoredAppState = Record<string, unknown>;

export interface SessionData {
  /** The shape of the record, which migrations go by; absent in records of the whole state. */
  schemaVersion?: number;
  appVersion: string;
  appState: StoredAppState;
  lastSaved?: number;
  historyEntries?: Location[];
  historyIndex?: number;
}

export const sessionKey = 'appSession.json';

// Dotted numbers, with a pre-release or build tag as release tools write them ("3.1.0-beta.2").
const dottedVersion = /^\d+(\.\d+)*(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;

/**
 * Checks a parsed record before anything uses it. A record of the wrong shape is refused
 * whole; a history that does not hold together is dropped, the rest of the record kept.
 */
export function parseSessionData(text: string, runningVersion?: string): SessionData {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('session record is not an object');
  const { schemaVersion, appVersion, appState, lastSaved, historyEntries, historyIndex } = value;
  // The running version is never odd, whatever form the host gives it.
  if (
    typeof appVersion !== 'string' ||
    (appVersion !== runningVersion && !dottedVersion.test(appVersion))
  ) {
    throw new Error(`session record has an odd version: ${JSON.stringify(appVersion)}`);
  }
  if (!isRecord(appState)) throw new Error('session record has no app state');
  const record: SessionData = { appVersion, appState };
  // Any other value reads as a record of the whole state, which the first step takes apart.
  if (Number.isSafeInteger(schemaVersion) && (schemaVersion as number) > 0) {
    record.schemaVersion = schemaVersion as number;
  }
  if (typeof lastSaved === 'number' && Number.isFinite(lastSaved)) record.lastSaved = lastSaved;
  if (
    Array.isArray(historyEntries) &&
    historyEntries.length > 0 &&
    historyEntries.every(isLocation) &&
    Number.isInteger(historyIndex) &&
    (historyIndex as number) >= 0 &&
    (historyIndex as number) < historyEntries.length
  ) {
    record.historyEntries = historyEntries;
    record.historyIndex = historyIndex as number;
  }
  return record;
}
