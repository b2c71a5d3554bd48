// Step timers for tests: a moment to start from and timers that are easy to tell apart.

import { cookTimerStart, type NewTimer, type TimerRecipe } from './timersSlice';

export const t0 = 1_700_000_000_000;
export const minute = 60_000;

export function testTimerRecipe(id: number, fields: Partial<TimerRecipe> = {}): TimerRecipe {
  return { id, lang: 'ro', name: `Recipe ${String(id)}`, image: null, ...fields };
}

/** Thirty minutes of step 2 (page 3) of the recipe, its first duration. */
export function testTimer(recipeId: number, fields: Partial<NewTimer> = {}): NewTimer {
  return {
    recipe: testTimerRecipe(recipeId),
    stepNo: 2,
    stepIndex: 3,
    slot: 0,
    label: '30 de minute',
    durationMs: 30 * minute,
    restMs: 0,
    ...fields,
  };
}

/** The start of the timer from the cook page at `now`. */
export function startedAt(timer: NewTimer, now = t0) {
  return cookTimerStart({ ...timer, now, refContext: 'CookPage' });
}
