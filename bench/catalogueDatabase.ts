// The generated Romanian catalogue behind a change feed, and loaded into a new database open in
// a test store, for the benchmarks of the queries, the open and the synchronisation.

import { buildCatalogue } from '../service/catalogue/index';
import type { Catalogue } from '../service/catalogueTypes';
import { createEditions, type Edition } from '../service/edition';
import { config } from '../src/config';
import { applyFeedAnswer, checkFeedAnswer } from '../src/store/sync';
import { openTestStore, type TestStore } from '../src/store/testing';
import { nodeHost } from './nodeHost';

const catalogues = new Map<number, Catalogue>();

/** The generated catalogue of that many Romanian recipes (and no English ones), built once. */
export function romanianCatalogue(recipes: number): Catalogue {
  let catalogue = catalogues.get(recipes);
  if (!catalogue) {
    catalogue = buildCatalogue({ ro: recipes, en: 0 });
    catalogues.set(recipes, catalogue);
  }
  return catalogue;
}

/** A Romanian edition of its own (changes to it stay in it) over the catalogue of that size. */
export function romanianEdition(recipes: number): Edition {
  const catalogue = romanianCatalogue(recipes);
  const root = config.editions.ro.serviceUrl.replace(/\/ro\/?$/, '');
  return createEditions(catalogue, { baseUrl: root }).ro;
}

/** The whole feed of an edition as the service sends it. */
export function feedBody(edition: Edition, mark = 0): string {
  return JSON.stringify(edition.feed(mark));
}

export function catalogueStore(recipes = 20_000): TestStore {
  const store = openTestStore('ro', { host: nodeHost() });
  applyFeedAnswer(store.db, checkFeedAnswer(JSON.parse(feedBody(romanianEdition(recipes)))));
  return store;
}
