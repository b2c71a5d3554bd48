// One incremental synchronisation at 20,000 recipes through the store's own `syncRecipes`,
// against the sample service's change feed answered in-process: N recipes added, N updated,
// and N re-added (adds of recipes the database already holds, as a catch-up brings them),
// beside one rebuild of the recipes' indices, which the goal allows once per answer.

import { rebuildIndices } from '../src/store/db';
import type { Edition } from '../service/edition';
import { romanianEdition } from './catalogueDatabase';
import { compare, compareAsync, noteSummary, report, timingText, type Timing } from './measure';
import { benchStore, stopAutosave } from './openDatabase';

/** Answers the feed requests of the store from the edition, as the service would. */
function answerFeedFrom(edition: Edition): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = (input: string | URL | Request) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const mark = /\/rest\/data\/(-?\d+)$/.exec(url)?.[1];
    if (mark === undefined) return Promise.resolve(new Response('', { status: 404 }));
    return Promise.resolve(new Response(JSON.stringify(edition.feed(Number(mark)))));
  };
  return () => {
    globalThis.fetch = original;
  };
}

export async function incrementalSyncBench(
  recipes = 20_000,
  counts = [1, 10, 100],
  rounds = 9,
): Promise<void> {
  const edition = romanianEdition(recipes);
  const restoreFetch = answerFeedFrom(edition);
  const store = benchStore();
  try {
    await store.recipeStore.openDatabase('ro');
    stopAutosave(store);
    await store.recipeStore.syncRecipes();
    const { database, recipeStore } = store;
    const collection = database.collection('recipes');
    const [rebuild] = compare(
      [
        {
          name: 'one index rebuild of the recipes',
          run: () => {
            rebuildIndices(collection);
          },
        },
      ],
      rounds,
    );
    const sync = () => recipeStore.syncRecipes();
    const existing = edition.all('recipes').map(({ id }) => id);
    let changed = 0;
    const reAdded: string[] = [];
    for (const count of counts) {
      let beforeAdding = edition.newestMark;
      const timings: Timing[] = await compareAsync(
        [
          {
            name: `${String(count)} added`,
            prepare: () => {
              beforeAdding = edition.newestMark;
              for (let i = 0; i < count; i++) edition.create('recipes', {});
            },
            run: sync,
          },
          {
            name: `${String(count)} re-added (held already)`,
            // The stored mark goes back: the same recipes come again as adds.
            prepare: () => {
              const metaData = database.collection('metaData');
              const meta = metaData.findOne();
              if (meta) metaData.update({ ...meta, lastDataUpdate: beforeAdding });
            },
            run: sync,
          },
          {
            name: `${String(count)} updated`,
            prepare: () => {
              for (let i = 0; i < count; i++) {
                const id = existing[changed++ % existing.length] ?? 0;
                edition.change('recipes', id, { name: `Rețetă schimbată ${String(changed)}` });
              }
            },
            run: sync,
          },
        ],
        rounds,
        // Slow rounds are many compilations' worth: no untimed round first.
        { budgetMs: 30_000, warmUp: false },
      );
      report(
        `Incremental sync of ${String(count)} recipe${count === 1 ? '' : 's'} at ${String(collection.count())} recipes vs one index rebuild`,
        [...(rebuild ? [rebuild] : []), ...timings],
        'one index rebuild per answer, not per record (about 1× or less)',
      );
      const again = timings[1];
      if (again && rebuild) {
        const ratio = again.medianMs / (rebuild.medianMs || 1);
        reAdded.push(
          `${String(count)}: ${timingText(again).trim()} = ${ratio.toFixed(1)}× a rebuild`,
        );
      }
    }
    noteSummary(
      `Re-added recipes in one incremental sync at ${String(recipes)}`,
      reAdded.join('; '),
      'one index rebuild per answer, not per record',
    );
  } finally {
    restoreFetch();
    stopAutosave(store);
  }
}
