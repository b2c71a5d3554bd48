// The database file the app package ships: a whole feed answer applied to a new database.

import Loki from 'lokijs';
import type { Language } from '../src/config';
import { createCollections } from '../src/store/db';
import { databaseNames } from '../src/store/db';
import type { FeedAnswer } from '../src/store/sync';
import { applyFeedAnswer } from '../src/store/sync';

/** Serialises a new database of the language holding the answer, marked with its newLastUpdate. */
export function shippedDatabaseText(answer: FeedAnswer, lang: Language): string {
  const db = new Loki(databaseNames[lang]);
  createCollections(db, lang);
  applyFeedAnswer(db, answer);
  return db.serialize();
}
