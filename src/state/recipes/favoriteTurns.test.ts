/*
 * Runs the favourite thunks against a store whose database writes are delayed, and checks that the
 * slice and the stored record both end as the last request asked. Most tests build their store
 * with a helper that wraps the write method in a timer and reads the record back past that delay.
 * Changes are dispatched without waiting for one another, so their order has to come from the
 * turns that the thunks take. The last test puts in a write that fails once instead, to show that
 * the queue goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FavoriteRecipe, RecipeStore } from '../../store';
import { openTestStore, testRecipe } from '../../store/testing';
import type { AppStore } from '../createAppStore';
import { testAppStore } from '../testing/appStore.testkit';
import {
  addFavoriteRecipe,
  addTagToFavoriteRecipe,
  removeFavoriteRecipe,
  toggleFavoriteRecipe,
} from './favoriteActions';

const recipe = testRecipe({ id: 5, name: 'Sarmale' });

/**
 * A store whose favourite writes answer late and in any order, as a worker's may: each call
 * reads and writes the database only after a wait of its own.
 */
function lateStore(waits: () => number) {
  const test = openTestStore('ro');
  const { recipeStore } = test;
  // The change function runs only when the timer fires, so it works on the record as stored then,
  // not as it was at the call. Two overlapping calls with waits of 15 and 3 ms would therefore be
  // written in reverse order.
  const updateFavorite: RecipeStore['updateFavorite'] = (recipeId, change) =>
    new Promise<FavoriteRecipe | null>((resolve, reject) => {
      setTimeout(() => {
        recipeStore.updateFavorite(recipeId, change).then(resolve, reject);
      }, waits());
    });
  const late: RecipeStore = { ...recipeStore, updateFavorite };
  const { store } = testAppStore({ recipeStore: late, logEvent: vi.fn() });
  const stored = () =>
    test.database.collection('favoriteRecipes').findOne({ id: recipe.id }) as FavoriteRecipe | null;
  // Taps that cancel out before they run leave no record at all.
  const storedHeld = () => stored()?.isRemoved === false;
  return { store, stored, storedHeld };
}

const held = (store: AppStore) => recipe.id in store.getState().recipes.favoriteRecipes;

describe('favourite changes asked faster than the store answers', () => {
  it.each([
    ['at once', 30, () => 0],
    ['at once, answered in a shuffled order', 30, () => Math.random() * 20],
    ['an uneven number at once', 31, () => Math.random() * 20],
  ])('end as the last of the taps says (%s)', async (_, taps, waits) => {
    const { store, storedHeld } = lateStore(waits);
    // Every tap is dispatched in one synchronous run, before any timer can fire, so the slice
    // still shows the recipe as not held and cannot tell the taps apart.
    const done = Array.from({ length: taps }, () =>
      store.dispatch(toggleFavoriteRecipe(recipe, 'test')),
    );
    await Promise.all(done);
    // The recipe starts out not held, so odd taps add and even ones remove: 31 taps end held, 30
    // do not.
    const wanted = taps % 2 === 1;
    expect(held(store)).toBe(wanted);
    expect(storedHeld()).toBe(wanted);
  });

  it('take taps that come while earlier ones are still under way', async () => {
    const { store, storedHeld } = lateStore(() => Math.random() * 10);
    const done: Promise<void>[] = [];
    for (let tap = 0; tap < 30; tap++) {
      done.push(store.dispatch(toggleFavoriteRecipe(recipe, 'test')));
      // Taps 0, 3, 6 and so on are followed by 15 ms, longer than one write's delay of under 10
      // ms; the others follow almost at once and pile up.
      await new Promise((resolve) => setTimeout(resolve, tap % 3 === 0 ? 15 : 0));
    }
    await Promise.all(done);
    expect(held(store)).toBe(false);
    expect(storedHeld()).toBe(false);
  });

  it('keep a tag put on between an add and a removal, so that the undo brings it back', async () => {
    const { store, stored } = lateStore(() => Math.random() * 10);
    await Promise.all([
      store.dispatch(addFavoriteRecipe(recipe, 'test')),
      store.dispatch(addTagToFavoriteRecipe(recipe.id, 3)),
      store.dispatch(removeFavoriteRecipe(recipe, 'test')),
    ]);
    // The tag change leaves a missing record missing, so tag 3 is here only if the add was written
    // first.
    expect(stored()).toMatchObject({ tagsIds: [3], isRemoved: true });
    expect(held(store)).toBe(false);
    await store.dispatch(addFavoriteRecipe(recipe, 'undo'));
    expect(store.getState().recipes.favoriteRecipes[recipe.id]?.tagsIds).toEqual([3]);
  });

  it('go on after a change that failed', async () => {
    const { recipeStore } = openTestStore('ro');
    let calls = 0;
    const updateFavorite: RecipeStore['updateFavorite'] = (id, change) =>
      ++calls === 1
        ? new Promise((_, reject) => {
            setTimeout(() => {
              reject(new Error('gone'));
            }, 10);
          })
        : recipeStore.updateFavorite(id, change);
    const { store } = testAppStore({
      recipeStore: { ...recipeStore, updateFavorite },
      logEvent: vi.fn(),
    });
    const first = store.dispatch(toggleFavoriteRecipe(recipe, 'test'));
    // Lets the first write begin while its failure, 10 ms away, is still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const later = [1, 2].map(() => store.dispatch(toggleFavoriteRecipe(recipe, 'test')));
    await expect(first).rejects.toThrow('gone');
    await Promise.all(later);
    // The three taps ask for held, not held, held; the last one stands although the first was
    // rejected.
    expect(held(store)).toBe(true);
  });
});
