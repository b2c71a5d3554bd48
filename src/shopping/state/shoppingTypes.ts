// The records of the shopping lists: lists, their products, and the state of the two dialogs
// that fill them from a recipe and move products between lists.

import type { ImageLink, Ingredient, IngredientLine, Recipe } from '../../store';
import type { UsConversionOptions } from '../../units';

export interface ShoppingProduct {
  /** Unique within its list. */
  id: number;
  name: string;
  /** The amount in `unity`; null for a line without one ("salt, to taste"). */
  quantity: number | null;
  /** A unit text as recipes write it, or a unit key; empty for none. */
  unity: string;
  /** HTML: a recipe's remark as the service gives it, a typed one escaped. */
  obs?: string;
  /** Bought. */
  isDone: boolean;
  usUnitSystemOptions?: UsConversionOptions;
}

/** The product editor's cursor place. */
export type EditFocus = 'name' | 'quantity' | 'obs';

/** What a list keeps of a recipe whose ingredients were added: enough to show and open it. */
export type SourceRecipe = Pick<Recipe, 'id' | 'name' | 'seo'> &
  Partial<Pick<Recipe, 'lang' | 'externalId' | 'externalSite'>> & {
    image: { thumbStd: ImageLink };
  };

export interface ShoppingList {
  /** Unique among the lists. */
  id: number;
  /** Absent or empty: the list is named by its creation date. */
  name?: string;
  createTimestamp: number;
  isDone: boolean;
  /** Shown, shared and offered for moving by name. */
  isSorted: boolean;
  /** In the order they were added. */
  products: ShoppingProduct[];
  /** The product in the edit dialog: 0 for a new one, null when the dialog is closed. */
  editedProductId: number | null;
  editFocus?: EditFocus;
  /** Above every product id; only grows. */
  nextProductId: number;
  /** Each once, in the order of their first addition. */
  sourceRecipes: SourceRecipe[];
}

/** A recipe's ingredient line as the add-ingredients dialog offers it: its quantity as it will be added. */
export interface OfferedIngredient extends IngredientLine {
  usUnitSystemOptions?: UsConversionOptions;
}

export interface AddRecipeIngredientsState {
  recipe: SourceRecipe | null;
  /** The lines still offered; null before the dialog was first opened. */
  ingredients: OfferedIngredient[] | null;
  recipeIngredients: Record<number, Ingredient>;
  /** Ingredient keys (`ingredientKey`). */
  checkedRecipeIngredientsIds: number[];
  editedIngredientId: number | null;
  /** The next press of the tick-all button ticks everything (else it unticks everything). */
  toggleAllShouldCheck: boolean;
}

export interface MoveProductsState {
  /** In the order of ticking. */
  checkedProductsIds: number[];
}

export interface ShoppingListState {
  /** In the order of creation. */
  lists: ShoppingList[];
  addRecipeIngredients: AddRecipeIngredientsState;
  /** Null while the move dialog is closed. */
  moveProducts: MoveProductsState | null;
}
