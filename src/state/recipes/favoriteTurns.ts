// The changes asked of each favourite, taken one after another. The store answers late (from a
// worker, behind a database open), so taps come faster than the state follows them: each tap
// decides from the one before it, and the database and the state take them in the order made.

interface Turn {
  /** Whether the favourite is to be held once this turn and those before it have run. */
  wanted: boolean | undefined;
  /** Settles once this turn has run. */
  done: Promise<void>;
}

interface RecipeTurns {
  last: Turn;
  /** How many turns are still to run; a turn that sees later add/remove ones may step aside. */
  waiting: number;
  /** Of the turns still waiting, how many change tags: they need the favourite as it stands. */
  tagChanges: number;
}

export type FavoriteChange = { kind: 'holding'; wanted: boolean } | { kind: 'tags' };

export interface FavoriteTurns {
  /** Held or not as the changes asked so far will leave it; undefined when none is waiting. */
  wanted(recipeId: number): boolean | undefined;
  /**
   * Runs `work` once the changes asked before for this recipe have run. An add or a removal
   * followed by another one, with no tag change between, is passed over: the later one decides,
   * and the state does not go through every tap.
   */
  inTurn(recipeId: number, change: FavoriteChange, work: () => Promise<void>): Promise<void>;
}

/** The turns of one app's favourites, made once at start and handed to the action functions. */
export function createFavoriteTurns(): FavoriteTurns {
  const turns = new Map<number, RecipeTurns>();
  return {
    wanted: (recipeId) => turns.get(recipeId)?.last.wanted,
    inTurn: (recipeId, change, work) => inTurn(turns, recipeId, change, work),
  };
}

function inTurn(
  turns: Map<number, RecipeTurns>,
  recipeId: number,
  change: FavoriteChange,
  work: () => Promise<void>,
): Promise<void> {
  const before = turns.get(recipeId);
  const recipeTurns: RecipeTurns = before ?? {
    last: { wanted: undefined, done: Promise.resolve() },
    waiting: 0,
    tagChanges: 0,
  };
  const previous = recipeTurns.last.done;
  const isTags = change.kind === 'tags';
  recipeTurns.waiting++;
  if (isTags) recipeTurns.tagChanges++;
  let passedOver = false;
  const run = async () => {
    recipeTurns.waiting--;
    if (isTags) recipeTurns.tagChanges--;
    const laterHolding = recipeTurns.waiting - recipeTurns.tagChanges;
    passedOver = !isTags && laterHolding > 0 && recipeTurns.tagChanges === 0;
    if (!passedOver) await work();
  };
  const turn: Turn = {
    wanted: isTags ? recipeTurns.last.wanted : change.wanted,
    // A failed change does not hold up the next one; its caller hears of the failure.
    done: previous.then(run, run),
  };
  recipeTurns.last = turn;
  turns.set(recipeId, recipeTurns);
  const forget = () => {
    if (turns.get(recipeId)?.last === turn) turns.delete(recipeId);
  };
  turn.done.then(forget, forget);
  return turn.done;
}
