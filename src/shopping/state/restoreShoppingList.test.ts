/*
 * Checks that restoreShoppingList turns a saved slice back into a usable state. A sound state must
 * survive a trip through JSON unchanged, input that is no slice must give the initial state, and
 * damaged input must lose only its unreadable parts. The damaged cases put good and bad values
 * side by side, so that the expected results show which neighbours survive.
 */
import { describe, expect, it } from 'vitest';
import { testRecipe } from '../../store/testing';
import { testIngredients, testLine, testList, testProduct } from '../shoppingList.testkit';
import { initialShoppingListState, type ShoppingListState } from '.';
import { restoreShoppingList } from './restoreShoppingList';

/**
 * Fixed, so that a list saved without a valid creation time gets a value the tests can compare.
 */
const now = Date.UTC(2027, 0, 1);
const recipe = testRecipe({ id: 7, name: 'Clatite' });
const restore = (stored: unknown) => restoreShoppingList(stored, now);
/** As a save and a later start see it. */
const roundTrip = (state: ShoppingListState) =>
  restore(JSON.parse(JSON.stringify(state)) as unknown);

describe('restoreShoppingList', () => {
  it('brings a saved slice back whole', () => {
    // The parts must agree with each other, or restoring would change them: product 3 is in its
    // list, 6 lies above both product ids, and the ticked key 40 belongs to the second line. The
    // empty second list shows that an editedProductId of 0 needs no product.
    const state: ShoppingListState = {
      lists: [
        testList(
          1,
          [
            testProduct(1, 'Flour', 500, 'g', {
              obs: '<b>white</b>',
              usUnitSystemOptions: { precision: 0 },
            }),
            testProduct(3, 'Salt', null, '', { isDone: true }),
          ],
          {
            name: 'Party',
            isSorted: true,
            editedProductId: 3,
            editFocus: 'quantity',
            nextProductId: 6,
            sourceRecipes: [recipe],
          },
        ),
        testList(4, [], { isDone: true, editedProductId: 0 }),
      ],
      addRecipeIngredients: {
        recipe,
        ingredients: [
          testLine(1, 200, 'g'),
          testLine(2, 3, 'pcs', { id: 40, usUnitSystemOptions: { precision: 0 } }),
        ],
        recipeIngredients: testIngredients,
        checkedRecipeIngredientsIds: [40],
        editedIngredientId: 1,
        toggleAllShouldCheck: true,
      },
      moveProducts: { checkedProductsIds: [3, 1] },
    };
    expect(roundTrip(state)).toEqual(state);
    expect(roundTrip(initialShoppingListState)).toEqual(initialShoppingListState);
  });

  it.each([
    undefined,
    null,
    'lists',
    5,
    [],
    { lists: 'x', addRecipeIngredients: [], moveProducts: 3 },
  ])('starts empty from %j', (stored) => {
    expect(restore(stored)).toEqual(initialShoppingListState);
  });

  it('keeps every list and product that can be read, repairing their fields', () => {
    // Entries are filtered before ids are given. The nameless product is gone by then, so its id 2
    // is free: Flour keeps 1, Eggs repeats 1 and takes 2, Salt has none and takes 3. The three
    // readable lists hold 2, 2 and -1, which become 2, 3 and 4.
    const restored = restore({
      lists: [
        null,
        {
          id: 2,
          name: 5,
          createTimestamp: 'yesterday',
          isDone: 'yes',
          products: [
            {
              id: 1,
              name: 'Flour',
              quantity: 'lots',
              unity: 3,
              obs: null,
              isDone: 1,
              usUnitSystemOptions: { precision: 'x' },
            },
            { id: 1, name: 'Eggs', quantity: 4, unity: 'pcs' },
            { id: 2, quantity: 1 },
            'Milk',
            { name: 'Salt', quantity: null },
          ],
          nextProductId: 2,
          editedProductId: 7,
          editFocus: 'name',
          sourceRecipes: [recipe, { id: 8 }, recipe],
        },
        { id: 2, name: 'Twin' },
        { id: -1, products: 'none' },
        'list',
      ],
    });
    // Product 7 is not in the list, so nothing is being edited and the saved editFocus goes too.
    // Recipe 8 lacks its other fields, and the second copy of the recipe is dropped.
    expect(restored.lists).toEqual([
      testList(
        2,
        [
          testProduct(1, 'Flour', null, ''),
          testProduct(2, 'Eggs', 4, 'pcs'),
          testProduct(3, 'Salt', null, ''),
        ],
        { createTimestamp: now, sourceRecipes: [recipe] },
      ),
      testList(3, [], { name: 'Twin', createTimestamp: now }),
      testList(4, [], { createTimestamp: now }),
    ]);
  });

  it('keeps the dialogs only as far as they still hold together', () => {
    const restored = restore({
      addRecipeIngredients: {
        recipe,
        ingredients: [
          testLine(1, 200, 'g'),
          { ingredientId: 'x' },
          { ...testLine(2, 1, 'pcs'), usUnitSystemOptions: 'x' },
        ],
        recipeIngredients: { 1: testIngredients[1], 2: testIngredients[1], x: testIngredients[2] },
        checkedRecipeIngredientsIds: [1, 1, 2, 'x'],
        editedIngredientId: 2,
        toggleAllShouldCheck: 'no',
      },
      moveProducts: { checkedProductsIds: [2, 2, 0, '3'] },
    });
    expect(restored.addRecipeIngredients).toEqual({
      recipe,
      ingredients: [testLine(1, 200, 'g')],
      recipeIngredients: { 1: testIngredients[1] },
      checkedRecipeIngredientsIds: [1],
      editedIngredientId: null,
      toggleAllShouldCheck: false,
    });
    // The repeated 2 counts once; 0 is not a positive id and '3' is text.
    expect(restored.moveProducts).toEqual({ checkedProductsIds: [2] });
    // Without a readable recipe the whole dialog falls back, even though the ingredients are a
    // valid array.
    expect(
      restore({ addRecipeIngredients: { recipe: { id: 7 }, ingredients: [] } })
        .addRecipeIngredients,
    ).toEqual(initialShoppingListState.addRecipeIngredients);
  });
});
