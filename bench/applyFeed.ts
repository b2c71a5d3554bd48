// Applying a full change feed of 20,000 recipes to a new database, beside JSON.parse of the
// same body: the synchronisation's own work over the bare cost of reading the answer.

import Loki from 'lokijs';
import { buildCatalogue } from '../service/catalogue/index';
import { createEditions } from '../service/edition';
import { createCollections } from '../src/store/db';
import { databaseNames } from '../src/store/db';
import { checkFeedAnswer } from '../src/store/sync';
import { applyFeedAnswer } from '../src/store/sync';
import { compare, report } from './measure';

export function applyFeedBench(recipes = 20_000): void {
  const { ro } = createEditions(buildCatalogue({ ro: recipes, en: 0 }), {
    baseUrl: 'http://127.0.0.1:8080',
  });
  const body = JSON.stringify(ro.feed(0));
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
    7,
  );
  report(`Full feed of ${String(recipes)} recipes (${(body.length / 1e6).toFixed(1)} MB)`, timings);
}
