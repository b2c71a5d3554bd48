// Applying a full change feed of 20,000 recipes to a new database, beside JSON.parse of the
// same body: the synchronisation's own work over the bare cost of reading the answer.

import Loki from 'lokijs';
import { createCollections } from '../src/store/db';
import { databaseNames } from '../src/store/db';
import { checkFeedAnswer } from '../src/store/sync';
import { applyFeedAnswer } from '../src/store/sync';
import { feedBody, romanianEdition } from './catalogueDatabase';
import { compare, noteSummary, report, summaryRatio } from './measure';

export function applyFeedBench(recipes = 20_000): void {
  const body = feedBody(romanianEdition(recipes));
  const timings = compare(
    [
      { name: 'JSON.parse of the body', run: () => JSON.parse(body) as unknown },
      {
        name: 'parse, check and apply to a new database',
        run: () => {
          const db = new Loki(databaseNames.ro);
          createCollections(db, 'ro');
          applyFeedAnswer(db, checkFeedAnswer(JSON.parse(body)));
        },
      },
    ],
    15,
  );
  report(
    `Full feed apply of ${String(recipes)} recipes (${(body.length / 1e6).toFixed(1)} MB) vs JSON.parse of the body`,
    timings,
    'at most 2×',
  );
  noteSummary('Full feed apply vs JSON.parse of the body', summaryRatio(timings), 'at most 2×');
}
