// Rebuilding the binary indices of the 20,000-recipe collection: LokiJS's own forced rebuild
// beside `rebuildIndices`, after a check that both leave the same order.

import { isDeepStrictEqual } from 'node:util';
import { rebuildIndices } from '../src/store/db';
import { catalogueStore } from './catalogueDatabase';
import { compare, report } from './measure';

export function rebuildIndicesBench(recipes = 20_000): void {
  const collection = catalogueStore(recipes).database.collection('recipes');
  collection.ensureAllIndexes(true);
  const expected = structuredClone(collection.binaryIndices);
  rebuildIndices(collection);
  const same = isDeepStrictEqual(collection.binaryIndices, expected);
  const fields = Object.keys(collection.binaryIndices).join(', ');
  const timings = compare(
    [
      {
        name: 'ensureAllIndexes(true)',
        run: () => {
          collection.ensureAllIndexes(true);
        },
      },
      {
        name: 'rebuildIndices',
        run: () => {
          rebuildIndices(collection);
        },
      },
    ],
    7,
  );
  report(
    `Index rebuild of ${String(collection.count())} recipes (${fields}); same order: ${same ? 'yes' : 'NO'}`,
    timings,
  );
}
