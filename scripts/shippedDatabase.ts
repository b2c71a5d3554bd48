// The database file the app package ships: a whole feed answer applied to a new database.

import Loki from 'lokijs';
import type { Language } from '../src/config';
import { createCollections } from '../src/store/collections';
import { databaseNames } from '../src/store/databaseNames';
import type { FeedAnswer } from '../src/store/feedAnswer';
import { applyFeedAnswer, storeMark } from '../src/store/syncRecipes';

/** Serialises a new database of the language holding the answer, marked with its newLastUpdate. */
export function shippedDatabaseText(answer: FeedAnswer, lang: Language): string {
  const db = new Loki(databaseNames[lang]);
  createCollections(db, lang);
  applyFeedAnswer(db, answer);
  storeMark(db, answer.newLastUpdate);
  return db.serialize();
}
