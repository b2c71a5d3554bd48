// Module state of the recipe store: the one open database and what waits on it.

import type Loki from 'lokijs';
import { config, type Language } from '../config';
import { findCollection, type CollectionName, type CollectionRecords } from './collections';

export interface SyncResult {
  updatesAvailable: boolean;
  lastDataUpdate: number;
}

interface StoreState {
  db: Loki | null;
  language: Language;
  /** The open in progress, or the last one; later opens and stores wait for it. */
  pendingOpen: Promise<boolean> | null;
  /** Set once the open database holds data (synchronised at least once). */
  dataPresent: boolean;
  /** The synchronisation in flight, shared by every caller. */
  runningSync: Promise<SyncResult> | null;
  serviceBaseUrl: string;
}

export const storeState: StoreState = {
  db: null,
  language: 'ro',
  pendingOpen: null,
  dataPresent: false,
  runningSync: null,
  serviceBaseUrl: config.editions.ro.serviceUrl,
};

/** The open database; fails loudly when used before any open. */
export function openDb(): Loki {
  if (!storeState.db) throw new Error('No recipe database is open');
  return storeState.db;
}

export function getCollection<K extends CollectionName>(
  name: K,
): Loki.Collection<CollectionRecords[K]> {
  const collection = findCollection(openDb(), name);
  if (!collection) throw new Error(`The recipe database has no ${name} collection`);
  return collection;
}

/** Waits for the open in progress, if any. */
export async function waitForOpen(): Promise<void> {
  await storeState.pendingOpen?.catch(() => undefined);
}
