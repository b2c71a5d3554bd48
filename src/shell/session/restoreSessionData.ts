/*
 * Turns the stored session text into a record the store can start from. A parse error is not
 * caught here but reaches the caller, which logs it and starts without a session.
 */
import { cleanUpCookSessions } from './cleanUpCookSessions';
import { migrateSessionData, schemaVersionOf, sessionSchemaVersion } from './migrateSessionData';
import { parseSessionData, type SessionData } from './sessionData';
import { sessionMaxAge, trimSessionData } from './trimSessionData';

/** Read, check, migrate, trim and clean a saved record; nothing saved (or empty) yields null. */
export function restoreSessionData(
  text: string | null,
  runningVersion: string,
  now: number,
): SessionData | null {
  if (!text) return null;
  let record = parseSessionData(text, runningVersion);
  if (record.appVersion !== runningVersion || schemaVersionOf(record) < sessionSchemaVersion) {
    record = migrateSessionData(record, runningVersion);
  }
  // Saved 25 hours ago, a record loses its history too; one without a save time skips trimming.
  if (record.lastSaved !== undefined && record.lastSaved < now - sessionMaxAge)
    record = trimSessionData(record);
  return cleanUpCookSessions(record);
}
