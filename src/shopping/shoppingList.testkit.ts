// Small shopping lists for tests.

import type { Ingredient } from '../store';
import type { OfferedIngredient, ShoppingList, ShoppingProduct } from './state';

export function testProduct(
  id: number,
  name: string,
  quantity: number | null,
  unity: string,
  fields: Partial<ShoppingProduct> = {},
): ShoppingProduct {
  return { id, name, quantity, unity, isDone: false, ...fields };
}

/** A list holding the products, its next product id above theirs. */
export function testList(
  id: number,
  products: ShoppingProduct[] = [],
  fields: Partial<ShoppingList> = {},
): ShoppingList {
  return {
    id,
    // Local time, so the date reads the same in any time zone.
    createTimestamp: new Date(2026, 11, 24, 10).getTime(),
    isDone: false,
    isSorted: false,
    products,
    editedProductId: null,
    nextProductId: Math.max(0, ...products.map((product) => product.id)) + 1,
    sourceRecipes: [],
    ...fields,
  };
}

export const testIngredients: Record<number, Ingredient> = Object.fromEntries(
  ['Flour', 'Eggs', 'Salt', 'Milk'].map((name, index) => [
    index + 1,
    { id: index + 1, name, name_normalized: name.toLowerCase() },
  ]),
);

/** A recipe line of one of `testIngredients` (1 Flour, 2 Eggs, 3 Salt, 4 Milk). */
export function testLine(
  ingredientId: number,
  quantity: number | null,
  unity: string | null,
  fields: Partial<OfferedIngredient> = {},
): OfferedIngredient {
  return { ingredientId, quantity, unity, quantityObs: null, obs: null, ...fields };
}
