/*
 * Runs the shopping thunks against a test store and its history, and checks what they leave
 * behind: the lists in the state, the current page and its place in the history, and the logged
 * events. `history.index` tells a pushed entry from a replaced one, which the path alone cannot
 * show. The recipe-opening tests also pass in a recipe store, once with the recipe in it and once
 * with a read that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goBackCheckMs } from '../shell/routes/navigation';
import { testAppStore } from '../state/testing/appStore.testkit';
import { openTestStore, testRecipe } from '../store/testing';
import {
  addDefinedRecipeIngredients,
  createListAndOpen,
  deleteListAndLeave,
  goToAddToShopList,
  openSourceRecipe,
} from './shoppingListOperations';
import { testIngredients, testLine, testList } from './shoppingList.testkit';
import { ari_ingredientCheck, openAddRecipeIngredients } from './state';

// Only the go-back test switches to fake timers; restoring them here keeps them out of later tests
// even when that one fails midway.
afterEach(() => {
  vi.useRealTimers();
});

const recipe = testRecipe({ id: 7, name: 'Clatite', seo: 'clatite' });
/**
 * The egg line has its own id 40 besides ingredient 2, so a test can show which of the two numbers
 * a tick goes by.
 */
const lines = [testLine(1, 200, 'g'), testLine(2, 2, 'pcs', { id: 40 }), testLine(4, 1, 'l')];

describe('goToAddToShopList', () => {
  it('logs the opening and opens the dialog over the recipe, keeping its scroll', () => {
    const logEvent = vi.fn();
    const { store, history } = testAppStore({ entries: ['/r/ro/7/clatite'], logEvent });
    store.dispatch(goToAddToShopList(recipe));
    expect(logEvent).toHaveBeenCalledWith('goToAddToShopListStart', { recipeId: 7 });
    expect(history.location).toMatchObject({
      pathname: '/r/ro/7/clatite/ats',
      state: { autoScroll: false },
    });
    // Index 1 means the dialog's address was pushed after the recipe's, so going back closes it
    // onto the recipe.
    expect(history.index).toBe(1);
  });
});

describe('addDefinedRecipeIngredients', () => {
  it('sends the ticked lines, in their order, and keeps the rest on offer', () => {
    const { store } = testAppStore({
      logEvent: vi.fn(),
      state: { shoppingList: { lists: [testList(1)] } },
    });
    // Scaling happens on opening, not on adding: 200 g of flour is on offer as 400 and 1 l of milk
    // as 2, with each line ticked.
    store.dispatch(
      openAddRecipeIngredients({
        recipe,
        recipeExtra: { ingredients: lines },
        recipeIngredients: testIngredients,
        quantityMultiplier: 2,
      }),
    );
    // The lines start ticked, so this unticks the eggs, by the line's id 40.
    store.dispatch(ari_ingredientCheck({ ingredientId: 40 }));
    store.dispatch(addDefinedRecipeIngredients(1));
    const { lists, addRecipeIngredients } = store.getState().shoppingList;
    expect(lists[0]?.products.map(({ name, quantity }) => [name, quantity])).toEqual([
      ['Flour', 400],
      ['Milk', 2],
    ]);
    // An addition takes only the lines it sent off the offer, so the eggs, ingredient 2, stay.
    expect(addRecipeIngredients.ingredients?.map((line) => line.ingredientId)).toEqual([2]);
  });

  it('does nothing before the dialog was opened', () => {
    const { store } = testAppStore({ logEvent: vi.fn() });
    const before = store.getState().shoppingList;
    store.dispatch(addDefinedRecipeIngredients('Party'));
    // The same object, not just an equal one: without a recipe the thunk returns before it
    // dispatches, so no list named Party is made.
    expect(store.getState().shoppingList).toBe(before);
  });
});

describe('deleteListAndLeave', () => {
  const lists = [testList(1), testList(2)];

  it('deletes the list and goes back to the page before it', () => {
    vi.useFakeTimers();
    const { store, history } = testAppStore({
      logEvent: vi.fn(),
      state: { shoppingList: { lists } },
    });
    history.push('/sls');
    history.push('/sl/2');
    store.dispatch(deleteListAndLeave(2));
    expect(store.getState().shoppingList.lists.map((list) => list.id)).toEqual([1]);
    // Passing the whole check time shows that the fallback to the home page does not fire after a
    // step back that worked.
    vi.advanceTimersByTime(goBackCheckMs);
    expect(history.location.pathname).toBe('/sls');
    // The start entry is 0 and the two pushes reach 2, so one step back lands on 1.
    expect(history.index).toBe(1);
  });

  it('goes home when the list was opened straight from its address', () => {
    const { store, history } = testAppStore({
      entries: ['/sl/2'],
      logEvent: vi.fn(),
      state: { shoppingList: { lists } },
    });
    store.dispatch(deleteListAndLeave(2));
    expect(history.location.pathname).toBe('/');
    // Home replaces the only entry instead of following it, so Back cannot return to the page of a
    // deleted list.
    expect(history.index).toBe(0);
    expect(store.getState().shoppingList.lists.map((list) => list.id)).toEqual([1]);
  });
});

describe('createListAndOpen', () => {
  it("opens the new list's page, after the lists there", () => {
    const { store, history } = testAppStore({
      entries: ['/sls'],
      logEvent: vi.fn(),
      state: { shoppingList: { lists: [testList(4)] } },
    });
    store.dispatch(createListAndOpen('Party'));
    // The new id is 1 + the largest present, 5 after list 4; the thunk picks the list up as the
    // last one.
    expect(store.getState().shoppingList.lists.at(-1)).toMatchObject({ id: 5, name: 'Party' });
    expect(history.location.pathname).toBe('/sl/5');
    expect(history.index).toBe(1);
  });
});

describe('openSourceRecipe', () => {
  const source = { id: 7, name: 'Clatite', seo: 'clatite', image: recipe.image };

  it('opens the recipe from the database as current, noting the list as where the tap came from', async () => {
    const { recipeStore, db } = openTestStore('ro');
    db.getCollection('recipes').insert({ ...recipe });
    const logEvent = vi.fn();
    const { store, history } = testAppStore({ recipeStore, logEvent });
    await store.dispatch(openSourceRecipe(source));
    expect(history.location.pathname).toBe('/r/ro/7/clatite');
    // `source` has no `publishedOn`, so this match shows that the recipe came from the database
    // and not from the list's few fields.
    expect(store.getState().recipes.currentRecipe).toMatchObject({
      id: 7,
      publishedOn: recipe.publishedOn,
    });
    expect(logEvent).toHaveBeenCalledWith(
      'navigateToRecipeStart',
      expect.objectContaining({ recipeId: 7, refContext: 'shoppingList' }),
    );
  });

  it('opens its address when the recipe cannot be read', async () => {
    const { recipeStore } = openTestStore('ro');
    // The thunk catches the rejection and builds the address from the source's own id and `seo`,
    // so the awaited dispatch still resolves.
    const { store, history } = testAppStore({
      recipeStore: { ...recipeStore, getRecipeDetails: () => Promise.reject(new Error('offline')) },
      logEvent: vi.fn(),
    });
    await store.dispatch(openSourceRecipe(source));
    expect(history.location.pathname).toBe('/r/ro/7/clatite');
  });
});
