/*
 * Builds a store at a chosen address, starts recipes in it and checks what selectOngoingActivities
 * picks out for the toolbar. The helper reduces the picked recipes to their ids, so a table row
 * can state address, options and result side by side. The ring test calls ringProgress directly,
 * without a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testList } from '../../shopping/shoppingList.testkit';
import { initialShoppingListState } from '../../shopping/state';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { startRecipe } from '../cooking.testkit';
import { cookSetRecipeStatus, cookSwitchRecipe } from '../state';
import { ringProgress, selectOngoingActivities } from './ongoingActivities';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The toolbar's view at an address, with recipes 5 and 6 started (6 current) and the lists. */
function activitiesAt(path: string, { cooking = [5, 6], listDone = false, current = 1 } = {}) {
  const { store } = testAppStore({
    entries: [path],
    state: {
      shoppingList: { ...initialShoppingListState, lists: [testList(3, [], { isDone: listDone })] },
    },
  });
  for (const id of cooking) store.dispatch(startRecipe(id));
  // On the cook page the selector leaves out the session's current recipe, not the one named in
  // the address, so this index has to agree with the path: index 1 is recipe 6 for /rc/ro/6/0, and
  // a session of one recipe needs 0.
  store.dispatch(cookSwitchRecipe({ recipeIndex: current }));
  const shown = selectOngoingActivities(store.getState());
  return { ...shown, recipes: shown.recipes.map(({ recipe }) => recipe.id) };
}

describe('the ongoing-activity toolbar shows', () => {
  it.each([
    ['elsewhere, every recipe and the list', '/', {}, [5, 6], 3],
    ['on the cook page, the other recipes and no list', '/rc/ro/6/0', {}, [5], null],
    [
      'on the cook page of the only one, nothing',
      '/rc/ro/5/0',
      { cooking: [5], current: 0 },
      [],
      null,
    ],
    ['on a list page, no list', '/sl/3', {}, [5, 6], null],
    ['a finished list, never', '/', { listDone: true }, [5, 6], null],
  ])('%s', (_, path, options, recipes, list) => {
    // toMatchObject passes over onCookPage, which the rows don't state, yet still compares the
    // recipes array by length and order.
    expect(activitiesAt(path, options)).toMatchObject({ recipes, offeredListId: list });
  });

  it('no stopped recipe', () => {
    const { store } = testAppStore();
    store.dispatch(startRecipe(5));
    store.dispatch(startRecipe(6));
    store.dispatch(cookSetRecipeStatus({ recipe: { id: 5 }, status: 'cancelled' }));
    expect(
      selectOngoingActivities(store.getState()).recipes.map(({ recipe }) => recipe.id),
    ).toEqual([6]);
  });

  it('a ring at 30 per cent for page 3 of 10', () => {
    expect(
      ringProgress({ recipe: startRecipe(1).payload.recipe, currentIndex: 2, pages: 10 }),
    ).toBe(30);
  });
});
