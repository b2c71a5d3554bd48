// The search box's indices, built in the worker's idle time after an open or a synchronisation
// that brought news, so that the first keystroke finds them built instead of building them.

import type { RecipeDatabase } from '../db';
import { searchPreparations, type SearchMemo } from '../queries';

/**
 * Asks for the indices to be built once the answer in hand is sent: a step per task, so that a
 * call arriving meanwhile waits for one step at most. A database being opened or synchronised
 * is left alone: the end of that asks again.
 */
export function searchWarmUp(database: RecipeDatabase, memo: SearchMemo): () => void {
  let asked = false;
  const ready = () => database.db !== null && database.dataPresent && database.runningSync === null;
  const run = (steps: readonly (() => void)[]) => {
    const [step, ...rest] = steps;
    if (!step || !ready()) return;
    step();
    setTimeout(() => {
      run(rest);
    }, 0);
  };
  return () => {
    if (asked) return;
    asked = true;
    setTimeout(() => {
      asked = false;
      if (ready()) run(searchPreparations(database, memo));
    }, 0);
  };
}
