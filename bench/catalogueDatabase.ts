// The generated Romanian catalogue loaded into a new database, open in a test store, for
// the benchmarks of the queries.

import { buildCatalogue } from '../service/catalogue/index';
import { createEditions } from '../service/edition';
import { applyFeedAnswer, checkFeedAnswer } from '../src/store/sync';
import { openTestStore, type TestStore } from '../src/store/testing';
import { nodeHost } from './nodeHost';

export function catalogueStore(recipes = 20_000): TestStore {
  const { ro } = createEditions(buildCatalogue({ ro: recipes, en: 0 }), {
    baseUrl: 'http://127.0.0.1:8080',
  });
  const store = openTestStore('ro', { host: nodeHost() });
  applyFeedAnswer(store.db, checkFeedAnswer(JSON.parse(JSON.stringify(ro.feed(0)))));
  return store;
}
