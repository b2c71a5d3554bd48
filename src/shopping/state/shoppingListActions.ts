// The actions on shopping lists, on the add-ingredients dialog ("ari_") and on the
// move-products dialog ("mp_").

import { defineAction, definePayloadAction, type Meta } from '../../state/actions';
import type { Ingredient, Recipe, RecipeExtra } from '../../store';
import type { EditFocus, OfferedIngredient, ShoppingProduct, SourceRecipe } from './shoppingTypes';

const saved = { kpi: true, persist: true } as const;
/** Saved, and never logged: a tick or an opening is not worth an event. */
const savedQuietly = { kpi: () => null, persist: true } as const;

/** A list named by the user, or by its creation date when the name is empty. */
export type ListIdOrName = number | string;

interface Stamped {
  /** When a list made by this action was created. */
  createTimestamp: number;
}

/**
 * A creator for actions that may make a new list: it stamps the time, so that the reducer
 * stays a function of its inputs.
 */
function defineStampedAction<P extends object>() {
  return <T extends string>(type: T, defaultMeta: Meta<P & Stamped>) => {
    const creator = definePayloadAction<P & Stamped>()(type, defaultMeta);
    return Object.assign(
      (payload: P, meta?: Meta<P & Stamped>) =>
        creator({ ...payload, createTimestamp: Date.now() }, meta),
      { type },
    );
  };
}

export interface ListPayload {
  listId: number;
}

export interface ProductPayload extends ListPayload {
  productId: number;
}

export const createShoppingList = defineStampedAction<{ listName: string }>()(
  'createShoppingList',
  saved,
);

export const deleteShoppingList = definePayloadAction<{ id: number }>()(
  'deleteShoppingList',
  saved,
);

export interface AddRecipeIngredientsPayload {
  listIdOrName: ListIdOrName;
  recipe: SourceRecipe;
  recipeIngredients: Readonly<Record<number, Ingredient>>;
  /** Their quantities as they are to be added. */
  ingredients: readonly OfferedIngredient[];
}

export const addRecipeIngredients = defineStampedAction<AddRecipeIngredientsPayload>()(
  'addRecipeIngredients',
  saved,
);

export interface MoveProductsPayload {
  fromListId: number;
  productIds: readonly number[];
  toListIdOrName: ListIdOrName;
}

export const moveProducts = defineStampedAction<MoveProductsPayload>()('moveProducts', saved);

export const listDone = definePayloadAction<ListPayload>()('listDone', saved);
export const listReopen = definePayloadAction<ListPayload>()('listReopen', saved);
export const listSortToggle = definePayloadAction<ListPayload>()('listSortToggle', saved);

/** Without a name the list stays as it is; an empty name makes it unnamed. */
export const listRename = definePayloadAction<ListPayload & { name?: string }>()(
  'listRename',
  saved,
);

export const checkProduct = definePayloadAction<ProductPayload>()('checkProduct', saved);

// The edit dialog's opening and closing are saved with the next change only.
export const addProduct = definePayloadAction<ListPayload>()('addProduct', { kpi: true });
export const editProduct = definePayloadAction<ProductPayload & { editFocus?: EditFocus }>()(
  'editProduct',
  { kpi: true },
);
export const cancelEditProduct = definePayloadAction<ListPayload>()('cancelEditProduct', {
  kpi: true,
});

/** The product's own id is not used: it takes the list's next one. */
export const createProduct = definePayloadAction<ListPayload & { product: ShoppingProduct }>()(
  'createProduct',
  saved,
);

/** Every field given overwrites the product's, but its id. */
export const updateProduct = definePayloadAction<
  ProductPayload & { product: Partial<ShoppingProduct> }
>()('updateProduct', saved);

export const deleteProduct = definePayloadAction<ProductPayload>()('deleteProduct', saved);

export const openMoveProductsDialog = defineAction('openMoveProductsDialog', savedQuietly);
export const closeMoveProductsDialog = defineAction('closeMoveProductsDialog', saved);
export const mp_productCheck = definePayloadAction<{ productId: number }>()(
  'mp_productCheck',
  savedQuietly,
);

export const openAddRecipeIngredients = definePayloadAction<{
  recipe: Recipe;
  recipeExtra: Pick<RecipeExtra, 'ingredients'>;
  recipeIngredients: Readonly<Record<number, Ingredient>>;
  quantityMultiplier: number;
}>()('openAddRecipeIngredients', savedQuietly);

export const ari_toggleAllIngredientsCheck = defineAction('ari_toggleAllIngredientsCheck', saved);
export const ari_ingredientCheck = definePayloadAction<{ ingredientId: number }>()(
  'ari_ingredientCheck',
  savedQuietly,
);
export const ari_editIngredientQuantity = definePayloadAction<{ ingredientId: number }>()(
  'ari_editIngredientQuantity',
  { persist: true },
);
export const ari_cancelEditIngredientQuantity = defineAction('ari_cancelEditIngredientQuantity', {
  persist: true,
});
export const ari_doneEditIngredientQuantity = definePayloadAction<{ quantity: number | null }>()(
  'ari_doneEditIngredientQuantity',
  { persist: true },
);

/** Marks the opening of the add-ingredients dialog from a recipe, for analytics. */
export const goToAddToShopListStart = definePayloadAction<{ recipeId: number }>()(
  'goToAddToShopListStart',
  { kpi: true },
);
