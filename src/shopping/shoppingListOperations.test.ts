import { afterEach, describe, expect, it, vi } from 'vitest';
import { goBackCheckMs } from '../shell/routes/navigation';
import { testAppStore } from '../state/testing/appStore.testkit';
import { testRecipe } from '../store/testing';
import {
  addDefinedRecipeIngredients,
  deleteListAndLeave,
  goToAddToShopList,
} from './shoppingListOperations';
import { testIngredients, testLine, testList } from './shoppingList.testkit';
import { ari_ingredientCheck, openAddRecipeIngredients } from './state';

afterEach(() => {
  vi.useRealTimers();
});

const recipe = testRecipe({ id: 7, name: 'Clatite', seo: 'clatite' });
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
    expect(history.index).toBe(1);
  });
});

describe('addDefinedRecipeIngredients', () => {
  it('sends the ticked lines, in their order, and keeps the rest on offer', () => {
    const { store } = testAppStore({
      logEvent: vi.fn(),
      state: { shoppingList: { lists: [testList(1)] } },
    });
    store.dispatch(
      openAddRecipeIngredients({
        recipe,
        recipeExtra: { ingredients: lines },
        recipeIngredients: testIngredients,
        quantityMultiplier: 2,
      }),
    );
    store.dispatch(ari_ingredientCheck({ ingredientId: 40 }));
    store.dispatch(addDefinedRecipeIngredients(1));
    const { lists, addRecipeIngredients } = store.getState().shoppingList;
    expect(lists[0]?.products.map(({ name, quantity }) => [name, quantity])).toEqual([
      ['Flour', 400],
      ['Milk', 2],
    ]);
    expect(addRecipeIngredients.ingredients?.map((line) => line.ingredientId)).toEqual([2]);
  });

  it('does nothing before the dialog was opened', () => {
    const { store } = testAppStore({ logEvent: vi.fn() });
    const before = store.getState().shoppingList;
    store.dispatch(addDefinedRecipeIngredients('Party'));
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
    vi.advanceTimersByTime(goBackCheckMs);
    expect(history.location.pathname).toBe('/sls');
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
    expect(history.index).toBe(0);
    expect(store.getState().shoppingList.lists.map((list) => list.id)).toEqual([1]);
  });
});
