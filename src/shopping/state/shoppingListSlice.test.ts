/*
 * Runs real actions through shoppingListReducer and checks the state of the two dialogs. Most
 * tests build on a freshly opened add-ingredients dialog, apply further actions in order and
 * compare the result with another fresh opening. The lists matter here mainly through their effect
 * on that dialog: added lines may leave it only when they reached a list.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { testRecipe } from '../../store/testing';
import { testIngredients, testLine, testList } from '../shoppingList.testkit';
import {
  addRecipeIngredients,
  ari_cancelEditIngredientQuantity,
  ari_doneEditIngredientQuantity,
  ari_editIngredientQuantity,
  ari_ingredientCheck,
  ari_toggleAllIngredientsCheck,
  closeMoveProductsDialog,
  initialShoppingListState,
  mp_productCheck,
  openAddRecipeIngredients,
  openMoveProductsDialog,
  shoppingListReducer,
  type OfferedIngredient,
  type ShoppingListState,
} from '.';

const recipe = testRecipe({ id: 7, name: 'Clatite' });
// Keys: 1 (Flour), 40 (Eggs, named by its own id), 3 (Salt, no amount), 4 (Milk).
const lines = [
  testLine(1, 200, 'g'),
  testLine(2, 2, 'pcs', { id: 40 }),
  testLine(3, null, null),
  testLine(4, 0.5, 'l'),
];

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
function run(state: ShoppingListState, ...actions: UnknownAction[]): ShoppingListState {
  return actions.reduce(shoppingListReducer, state);
}

/**
 * Passing a state opens the dialog over whatever that state already holds.
 */
const opened = (multiplier = 1, state: ShoppingListState = initialShoppingListState) =>
  run(
    state,
    openAddRecipeIngredients({
      recipe,
      recipeExtra: { ingredients: lines },
      recipeIngredients: testIngredients,
      quantityMultiplier: multiplier,
    }),
  );

const dialogOf = (state: ShoppingListState) => state.addRecipeIngredients;

/**
 * The action creator stamps the current time, so these tests compare names and dialog state, not
 * whole lists.
 */
const addTo = (listIdOrName: number | string, ingredients: OfferedIngredient[], from = recipe) =>
  addRecipeIngredients({
    listIdOrName,
    recipe: from,
    recipeIngredients: testIngredients,
    ingredients,
  });

describe('the add-ingredients dialog', () => {
  // Doubling gives 200 to 400, 2 to 4 and 0.5 to 1, while the null of Salt must not become 0. The
  // second tick is 40, not 2, because that line goes by its own id.
  it('opens with every line ticked at the multiplied quantity; no amount stays none', () => {
    const dialog = dialogOf(opened(2));
    expect(dialog.ingredients?.map((line) => line.quantity)).toEqual([400, 4, null, 1]);
    expect(dialog).toMatchObject({
      recipe,
      checkedRecipeIngredientsIds: [1, 40, 3, 4],
      editedIngredientId: null,
      toggleAllShouldCheck: false,
    });
  });

  it('opening again starts afresh', () => {
    // The earlier use leaves doubled quantities, no ticks and a flipped toggle, so anything
    // carried over would show in the comparison.
    const used = run(
      opened(2),
      ari_ingredientCheck({ ingredientId: 1 }),
      ari_toggleAllIngredientsCheck(),
    );
    expect(dialogOf(opened(1, used))).toEqual(dialogOf(opened(1)));
  });

  it('the tick-all button unticks everything first, then ticks everything', () => {
    const unticked = run(opened(), ari_toggleAllIngredientsCheck());
    expect(dialogOf(unticked)).toMatchObject({
      checkedRecipeIngredientsIds: [],
      toggleAllShouldCheck: true,
    });
    // Single ticks leave toggleAllShouldCheck as it is, so the next press still ticks everything.
    const two = run(
      unticked,
      ari_ingredientCheck({ ingredientId: 4 }),
      ari_ingredientCheck({ ingredientId: 40 }),
    );
    // Ticks keep the order of ticking; the tick-all press below puts them back in the order of the
    // lines.
    expect(dialogOf(two).checkedRecipeIngredientsIds).toEqual([4, 40]);
    expect(dialogOf(run(two, ari_toggleAllIngredientsCheck()))).toMatchObject({
      checkedRecipeIngredientsIds: [1, 40, 3, 4],
      toggleAllShouldCheck: false,
    });
  });

  it('an edited quantity changes that line only, with the exact US fractions', () => {
    // Key 40 is the line at index 1, which is why the checks below look there.
    const state = run(
      opened(),
      ari_editIngredientQuantity({ ingredientId: 40 }),
      ari_doneEditIngredientQuantity({ quantity: 3 }),
    );
    const dialog = dialogOf(state);
    expect(dialog.editedIngredientId).toBeNull();
    expect(dialog.ingredients?.[1]).toEqual({
      ...lines[1],
      quantity: 3,
      usUnitSystemOptions: { precision: 0 },
    });
    expect(dialog.ingredients?.filter((_, index) => index !== 1)).toEqual(
      dialogOf(opened()).ingredients?.filter((_, index) => index !== 1),
    );
  });

  it('an edit closed or done without a line changes no line', () => {
    const cancelled = run(
      opened(),
      ari_editIngredientQuantity({ ingredientId: 1 }),
      ari_cancelEditIngredientQuantity(),
    );
    expect(dialogOf(cancelled)).toEqual(dialogOf(opened()));
    const stray = opened();
    // Identity, not just equality: when no part changes, the reducer must hand back the same state
    // object.
    expect(run(stray, ari_doneEditIngredientQuantity({ quantity: 9 }))).toBe(stray);
  });

  it('what was added leaves the dialog, with its ticks; the rest stays', () => {
    // There are no lists yet, so the name 'Party' makes a new one that receives the two lines.
    const state = run(opened(), addTo('Party', lines.slice(0, 2)));
    expect(dialogOf(state).ingredients).toEqual([lines[2], lines[3]]);
    expect(dialogOf(state).checkedRecipeIngredientsIds).toEqual([3, 4]);
    expect(state.lists[0]?.products.map((product) => product.name)).toEqual(['Flour', 'Eggs']);
  });

  // The two cases differ in what happens to the lists. Recipe 8 does reach a new list but is not
  // the recipe in the dialog; list 9 does not exist beside list 1, so the lists stay the same
  // object and the slice skips the dialog's reducer.
  it.each<[string, UnknownAction]>([
    ['another recipe', addTo('Party', lines, testRecipe({ id: 8, name: 'Other' }))],
    ['a list that is gone', addTo(9, lines)],
  ])('an addition of %s leaves the dialog as it was', (_, action) => {
    const state = run({ ...opened(), lists: [testList(1)] }, action);
    expect(dialogOf(state)).toEqual(dialogOf(opened()));
  });
});

describe('the move-products dialog', () => {
  it('opens without ticks, ticks in order, closes to null', () => {
    // The tick of 9 comes before the opening and must be wiped by it. Then 3, 1 and 5 are ticked,
    // and the second 3 takes the first away, leaving 1 and 5 in their order.
    const ticked = run(
      initialShoppingListState,
      mp_productCheck({ productId: 9 }),
      openMoveProductsDialog(),
      mp_productCheck({ productId: 3 }),
      mp_productCheck({ productId: 1 }),
      mp_productCheck({ productId: 5 }),
      mp_productCheck({ productId: 3 }),
    );
    expect(ticked.moveProducts).toEqual({ checkedProductsIds: [1, 5] });
    expect(run(ticked, closeMoveProductsDialog()).moveProducts).toBeNull();
  });
});
