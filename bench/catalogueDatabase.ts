// The generated Romanian catalogue loaded into a new database, installed as the open one, for
// the benchmarks of the queries.

import type Loki from 'lokijs';
import { buildCatalogue } from '../service/catalogue/index';
import { createEditions } from '../service/edition';
import { checkFeedAnswer } from '../src/store/feedAnswer';
import { applyFeedAnswer } from '../src/store/syncRecipes';
import { installTestDatabase } from '../src/store/testDatabase';

export function installCatalogueDatabase(recipes = 20_000): Loki {
  const { ro } = createEditions(buildCatalogue({ ro: recipes, en: 0 }), {
    baseUrl: 'http://127.0.0.1:8080',
  });
  const db = installTestDatabase('ro');
  applyFeedAnswer(db, checkFeedAnswer(JSON.parse(JSON.stringify(ro.feed(0)))));
  return db;
}
