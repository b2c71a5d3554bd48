// Saving the database beside JSON.stringify of its records alone, at 2,000 and 20,000
// recipes, with LokiJS's own serialisation (a replacer called for every key) for reference.

import Loki from 'lokijs';
import { buildCatalogue } from '../service/catalogue/index';
import { createEditions } from '../service/edition';
import { createCollections, databaseNames } from '../src/store/db';
import { LokiDatabase } from '../src/store/db/lokiDatabase';
import { applyFeedAnswer, checkFeedAnswer } from '../src/store/sync';
import { compare, noteSummary, report, summaryRatio } from './measure';

/**
 * Only the Romanian edition gets recipes (`en` is 0). Its feed, asked from 0, goes through the
 * store's own check and apply steps, so the collections must be created first.
 */
function synchronisedDatabase(recipes: number): LokiDatabase {
  const { ro } = createEditions(buildCatalogue({ ro: recipes, en: 0 }), {
    baseUrl: 'http://127.0.0.1:8080',
  });
  const db = new LokiDatabase(databaseNames.ro);
  createCollections(db, 'ro');
  // The trip through JSON text gives the database freshly parsed objects, sharing none with the
  // edition that produced the feed.
  applyFeedAnswer(db, checkFeedAnswer(JSON.parse(JSON.stringify(ro.feed(0)))));
  return db;
}

export function saveDatabaseBench(sizes = [2_000, 20_000], rounds = 11): void {
  const saves: string[] = [];
  for (const recipes of sizes) {
    const db = synchronisedDatabase(recipes);
    // References to the live record arrays, gathered outside the timing: the baseline stringifies
    // the same records without what surrounds them in the saved text.
    const records: unknown[] = db.collections.map((collection): unknown => collection.data);
    const saved = db.serialize();
    const timings = compare(
      [
        { name: 'JSON.stringify of the records', run: () => JSON.stringify(records) },
        { name: 'save (the stored text)', run: () => db.serialize() },
        {
          name: 'LokiJS serialize, with its replacer',
          // Called through the prototype, since `db.serialize()` would run the save already timed
          // above.
          run: () => Loki.prototype.serialize.call(db),
        },
      ],
      rounds,
    );
    // The length counts UTF-16 units, not bytes: 12,345,678 prints as 12.3 M.
    report(
      `Save of ${String(recipes)} recipes (${(saved.length / 1e6).toFixed(1)} M characters)`,
      timings,
      'at most 1.2×',
    );
    saves.push(`${summaryRatio(timings)} at ${String(recipes)}`);
  }
  noteSummary('Save vs JSON.stringify of the records', saves.join('; '), 'at most 1.2×');
}
