// The shopping lists of a saved session. They are the user's own data: every list and product
// that can still be read comes back, its bad fields repaired, whatever its neighbours hold.

import { languages } from '../../config';
import { isRecord } from '../../isRecord';
import {
  isImageLink,
  isIngredientEntry,
  isIngredientLine,
} from '../../state/recipes/restoreRecipes';
import {
  isBoolean,
  isFiniteNumber,
  isId,
  isIdKey,
  isOneOf,
  isText,
  optional,
  savedFields,
  shape,
  validEntries,
  validFields,
  valueOr,
  type SessionFields,
} from '../../state/restore';
import { ExternalSite, ingredientKey } from '../../store';
import type { UsConversionOptions } from '../../units';
import { initialAddRecipeIngredientsState } from './addRecipeIngredientsReducer';
import { knownQuantity } from './productQuantity';
import type {
  AddRecipeIngredientsState,
  EditFocus,
  MoveProductsState,
  OfferedIngredient,
  ShoppingList,
  ShoppingListState,
  ShoppingProduct,
  SourceRecipe,
} from './shoppingTypes';

const isEditFocus = isOneOf<EditFocus>(['name', 'quantity', 'obs']);

const isUsOptions = shape<UsConversionOptions>({
  precision: optional(isFiniteNumber),
  useAlternateUnits: optional(isBoolean),
});

const isSourceRecipe = shape<SourceRecipe>({
  id: isId,
  name: isText,
  seo: isText,
  lang: optional(isOneOf(languages)),
  externalId: optional(isId),
  externalSite: optional(isOneOf(Object.values(ExternalSite))),
  image: shape<SourceRecipe['image']>({ thumbStd: isImageLink }),
});

const isOptionalUsOptions = optional(isUsOptions);

function isOfferedIngredient(value: unknown): value is OfferedIngredient {
  // Options that are present but malformed fail the whole line here, whereas restoreProduct keeps
  // the product and leaves out only its options.
  return isIngredientLine(value) && isOptionalUsOptions(savedFields(value).usUnitSystemOptions);
}

/** List and product ids start at 1; 0 names a product still being created. */
function isPositiveId(value: unknown): value is number {
  return isId(value) && value > 0;
}

/**
 * A Set keeps the order of first appearance, so [7, 3, 7] becomes [7, 3].
 */
function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/**
 * The id of each entry: its saved one while that is a positive whole number not taken by an
 * entry before it; fresh ids above all of those for the rest.
 */
function assignIds(savedIds: readonly unknown[]): number[] {
  const taken = new Set<number>();
  // The first entry to claim an id keeps it. Later duplicates and unusable ids become null for
  // now, because a fresh id can only be picked once all saved ones are known.
  const kept = savedIds.map((id) => {
    if (!isPositiveId(id) || taken.has(id)) return null;
    taken.add(id);
    return id;
  });
  // Taken after the full pass, so a fresh id cannot collide with a saved one further on. Saved ids
  // 2, 2, none, 5 give 2, null, null, 5, then next is 6 and the result is 2, 6, 7, 5. The 0 makes
  // numbering start at 1 when no id was kept.
  let next = Math.max(0, ...taken) + 1;
  return kept.map((id) => id ?? next++);
}

/** The records of a saved list that pass, each with its id. */
function withIds<T extends Record<string, unknown>>(
  stored: unknown,
  isEntry: (value: unknown) => value is T,
): [T, number][] {
  // Filtering comes before the ids are assigned, so a rejected record does not hold on to its id.
  const records = Array.isArray(stored) ? stored.filter(isEntry) : [];
  const ids = assignIds(records.map((record) => record.id));
  return records.map((record, index) => [record, ids[index] ?? 0]);
}

type SavedProduct = Record<string, unknown> & { name: string };

/** A product needs its name; every other field falls back to what a new one would have. */
function isSavedProduct(value: unknown): value is SavedProduct {
  return isRecord(value) && isText(value.name);
}

function restoreProduct(saved: SavedProduct, id: number): ShoppingProduct {
  const product: ShoppingProduct = {
    id,
    name: saved.name,
    quantity: knownQuantity(saved.quantity),
    unity: valueOr(saved.unity, isText, ''),
    isDone: valueOr(saved.isDone, isBoolean, false),
  };
  // The field stays absent rather than null: addIngredient compares it with undefined for a line
  // without a remark, and null would stop the two from merging.
  if (isText(saved.obs)) product.obs = saved.obs;
  if (isUsOptions(saved.usUnitSystemOptions)) {
    product.usUnitSystemOptions = saved.usUnitSystemOptions;
  }
  return product;
}

function restoreList(saved: Record<string, unknown>, id: number, now: number): ShoppingList {
  // Products come first, since the next id and the open editor below are both checked against the
  // ids they end up with.
  const products = withIds(saved.products, isSavedProduct).map(([product, productId]) =>
    restoreProduct(product, productId),
  );
  const productIds = products.map((product) => product.id);
  // The next id must exceed every product's, or appendProduct would hand out a duplicate. With
  // products 1 and 4 and a saved 3 it becomes 5; a saved 9 stays 9.
  const nextProductId = Math.max(
    isPositiveId(saved.nextProductId) ? saved.nextProductId : 1,
    ...productIds.map((productId) => productId + 1),
  );
  const edited = saved.editedProductId;
  // 0 is let through although no product has it, as addProduct sets it for a product not yet
  // created. Another id must belong to a restored product, else the editor is closed.
  const editedProductId =
    edited === 0 || (isId(edited) && productIds.includes(edited)) ? edited : null;
  const list: ShoppingList = {
    id,
    createTimestamp: valueOr(saved.createTimestamp, isFiniteNumber, now),
    isDone: valueOr(saved.isDone, isBoolean, false),
    isSorted: valueOr(saved.isSorted, isBoolean, false),
    products,
    editedProductId,
    nextProductId,
    sourceRecipes: validEntries(saved.sourceRecipes, isSourceRecipe).filter(
      (recipe, index, all) => all.findIndex((other) => other.id === recipe.id) === index,
    ),
  };
  if (isText(saved.name)) list.name = saved.name;
  // A focus is kept only along with an open editor, just as closeEditor clears both together.
  if (editedProductId !== null && isEditFocus(saved.editFocus)) list.editFocus = saved.editFocus;
  return list;
}

function restoreAddRecipeIngredients(stored: unknown): AddRecipeIngredientsState {
  const saved = savedFields(stored);
  const recipe = valueOr(saved.recipe, isSourceRecipe, null);
  // Without a readable recipe the rest is dropped too, as addDefinedRecipeIngredients does nothing
  // without one.
  if (!recipe) return initialAddRecipeIngredientsState;
  const ingredients = Array.isArray(saved.ingredients)
    ? validEntries(saved.ingredients, isOfferedIngredient)
    : null;
  const keys = (ingredients ?? []).map(ingredientKey);
  // Ticks and the edited line must point at a restored line: with line keys 3 and 7, saved ticks
  // 7, 9, 7 become just 7.
  const isOfferedKey = (value: unknown): value is number => isId(value) && keys.includes(value);
  return {
    recipe,
    ingredients,
    recipeIngredients: validFields(saved.recipeIngredients, isIdKey, isIngredientEntry),
    checkedRecipeIngredientsIds: unique(
      validEntries(saved.checkedRecipeIngredientsIds, isOfferedKey),
    ),
    editedIngredientId: isOfferedKey(saved.editedIngredientId) ? saved.editedIngredientId : null,
    toggleAllShouldCheck: valueOr(saved.toggleAllShouldCheck, isBoolean, false),
  };
}

function restoreMoveProducts(stored: unknown): MoveProductsState | null {
  if (!isRecord(stored)) return null;
  // Ticks are not matched against the lists here; moveBetweenLists goes through the source list's
  // products, so an id found on none of them moves nothing.
  return { checkedProductsIds: unique(validEntries(stored.checkedProductsIds, isPositiveId)) };
}

export const shoppingListSessionFields: SessionFields<ShoppingListState> = [
  'lists',
  'addRecipeIngredients',
  'moveProducts',
];

/** A saved shopping-list slice; a list saved without a valid creation time takes `now`. */
export function restoreShoppingList(stored: unknown, now = Date.now()): ShoppingListState {
  const saved = savedFields(stored);
  return {
    lists: withIds(saved.lists, isRecord).map(([list, id]) => restoreList(list, id, now)),
    addRecipeIngredients: restoreAddRecipeIngredients(saved.addRecipeIngredients),
    moveProducts: restoreMoveProducts(saved.moveProducts),
  };
}
