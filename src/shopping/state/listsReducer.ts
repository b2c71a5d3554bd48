// The shopping lists and their products, with the rules that merge products when recipe
// ingredients are added or products are moved.

import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import type { Ingredient } from '../../store';
import { knownQuantity, sumQuantities } from './productQuantity';
import {
  addProduct,
  addRecipeIngredients,
  cancelEditProduct,
  checkProduct,
  createProduct,
  createShoppingList,
  deleteProduct,
  deleteShoppingList,
  editProduct,
  listDone,
  listRename,
  listReopen,
  listSortToggle,
  moveProducts,
  updateProduct,
  type ListIdOrName,
} from './shoppingListActions';
import type { OfferedIngredient, ShoppingList, ShoppingProduct } from './shoppingTypes';

type Lists = ShoppingList[];

/** A list that takes 1 + the largest id present, so deleting the last list frees its id again. */
export function newShoppingList(lists: Lists, name: string, createTimestamp: number): ShoppingList {
  return {
    id: 1 + lists.reduce((largest, list) => Math.max(largest, list.id), 0),
    name,
    createTimestamp,
    isDone: false,
    isSorted: false,
    products: [],
    editedProductId: null,
    nextProductId: 1,
    sourceRecipes: [],
  };
}

/** The lists with one of them changed; the same lists when there is none with that id, or no change. */
function changeList(
  lists: Lists,
  listId: number,
  change: (list: ShoppingList) => ShoppingList,
): Lists {
  const index = lists.findIndex((list) => list.id === listId);
  const list = lists[index];
  if (!list) return lists;
  const changed = change(list);
  return changed === list ? lists : lists.with(index, changed);
}

interface Target {
  lists: Lists;
  list: ShoppingList;
}

/** The list a number names, or a new list the text names; nothing for a number without a list. */
function findOrMakeTarget(lists: Lists, idOrName: ListIdOrName, now: number): Target | null {
  if (typeof idOrName === 'string') {
    const list = newShoppingList(lists, idOrName, now);
    return { lists: [...lists, list], list };
  }
  const list = lists.find((candidate) => candidate.id === idOrName);
  return list ? { lists, list } : null;
}

function putBack(lists: Lists, list: ShoppingList): Lists {
  return changeList(lists, list.id, () => list);
}

/** The product added last, with the list's next id. */
function appendProduct(list: ShoppingList, product: Omit<ShoppingProduct, 'id'>): ShoppingList {
  return {
    ...list,
    products: [...list.products, { ...product, id: list.nextProductId }],
    nextProductId: list.nextProductId + 1,
  };
}

/** The list with the amount added to the product at `index`; nothing else of it changes. */
function addToProduct(list: ShoppingList, index: number, quantity: number | null): ShoppingList {
  const product = list.products[index];
  if (!product) return list;
  return {
    ...list,
    products: list.products.with(index, {
      ...product,
      quantity: sumQuantities(product.quantity, quantity),
    }),
  };
}

/** Merges when name, remark and unit are the same texts: no unit conversion, bought or not. */
function addIngredient(
  list: ShoppingList,
  line: OfferedIngredient,
  recipeIngredients: Readonly<Record<number, Ingredient>>,
): ShoppingList {
  const name = recipeIngredients[line.ingredientId]?.name;
  // A line without its ingredient has no name to buy by; the dialog does not show it either.
  if (name === undefined) return list;
  const obs = line.obs ?? undefined;
  const unity = line.unity ?? '';
  const quantity = knownQuantity(line.quantity);
  const index = list.products.findIndex(
    (product) => product.name === name && product.obs === obs && product.unity === unity,
  );
  if (index >= 0) return addToProduct(list, index, quantity);
  return appendProduct(list, {
    name,
    quantity,
    unity,
    ...(obs === undefined ? {} : { obs }),
    isDone: false,
    ...(line.usUnitSystemOptions ? { usUnitSystemOptions: line.usUnitSystemOptions } : {}),
  });
}

/** Moving merges only with a product in the same bought state. */
function receiveProduct(list: ShoppingList, moved: ShoppingProduct): ShoppingList {
  const index = list.products.findIndex(
    (product) =>
      product.name === moved.name &&
      product.obs === moved.obs &&
      product.unity === moved.unity &&
      product.isDone === moved.isDone,
  );
  if (index >= 0) return addToProduct(list, index, moved.quantity);
  const { id: _movedId, ...copy } = moved;
  return appendProduct(list, copy);
}

function addIngredientsToList(
  lists: Lists,
  {
    listIdOrName,
    recipe,
    recipeIngredients,
    ingredients,
    createTimestamp,
  }: ReturnType<typeof addRecipeIngredients>['payload'],
): Lists {
  const target = findOrMakeTarget(lists, listIdOrName, createTimestamp);
  if (!target) return lists;
  let list = target.list;
  if (!list.sourceRecipes.some((source) => source.id === recipe.id)) {
    list = { ...list, sourceRecipes: [...list.sourceRecipes, recipe] };
  }
  for (const line of ingredients) list = addIngredient(list, line, recipeIngredients);
  return putBack(target.lists, list);
}

function moveBetweenLists(
  lists: Lists,
  {
    fromListId,
    productIds,
    toListIdOrName,
    createTimestamp,
  }: ReturnType<typeof moveProducts>['payload'],
): Lists {
  // Into its own list a move would merge each product with itself and then drop it.
  if (toListIdOrName === fromListId) return lists;
  const source = lists.find((list) => list.id === fromListId);
  if (!source) return lists;
  const target = findOrMakeTarget(lists, toListIdOrName, createTimestamp);
  if (!target) return lists;
  const moving = new Set(productIds);
  let destination = target.list;
  for (const product of source.products) {
    if (moving.has(product.id)) destination = receiveProduct(destination, product);
  }
  const products = source.products.filter((product) => !moving.has(product.id));
  const editedProductId =
    source.editedProductId !== null && moving.has(source.editedProductId)
      ? null
      : source.editedProductId;
  return putBack(putBack(target.lists, destination), { ...source, products, editedProductId });
}

function changeProduct(
  list: ShoppingList,
  productId: number,
  change: (product: ShoppingProduct) => ShoppingProduct,
): ShoppingList {
  const index = list.products.findIndex((product) => product.id === productId);
  const product = list.products[index];
  if (!product) return list;
  return { ...list, products: list.products.with(index, change(product)) };
}

/** The product as stored: its quantity a finite number or null. */
function storedProduct(product: ShoppingProduct): ShoppingProduct {
  return { ...product, quantity: knownQuantity(product.quantity) };
}

function closeEditor(list: ShoppingList): ShoppingList {
  const { editFocus: _focus, ...rest } = list;
  return { ...rest, editedProductId: null };
}

/** Every action that names a list by `listId` acts on it, and does nothing without one. */
function perListChange(action: UnknownAction): {
  listId: number;
  change: (list: ShoppingList) => ShoppingList;
} | null {
  if (isAction(action, listDone)) {
    return { listId: action.payload.listId, change: (list) => ({ ...list, isDone: true }) };
  }
  if (isAction(action, listReopen)) {
    return { listId: action.payload.listId, change: (list) => ({ ...list, isDone: false }) };
  }
  if (isAction(action, listSortToggle)) {
    return {
      listId: action.payload.listId,
      change: (list) => ({ ...list, isSorted: !list.isSorted }),
    };
  }
  if (isAction(action, listRename)) {
    const { listId, name } = action.payload;
    return { listId, change: (list) => (name === undefined ? list : { ...list, name }) };
  }
  if (isAction(action, checkProduct)) {
    const { listId, productId } = action.payload;
    return {
      listId,
      change: (list) =>
        changeProduct(list, productId, (product) => ({ ...product, isDone: !product.isDone })),
    };
  }
  if (isAction(action, addProduct)) {
    return {
      listId: action.payload.listId,
      change: (list) => ({ ...list, editedProductId: 0, editFocus: 'name' }),
    };
  }
  if (isAction(action, editProduct)) {
    const { listId, productId, editFocus } = action.payload;
    return {
      listId,
      // A product deleted meanwhile (a stale tap) opens no editor.
      change: (list) =>
        productId !== 0 && !list.products.some((product) => product.id === productId)
          ? list
          : {
              ...closeEditor(list),
              editedProductId: productId,
              ...(editFocus === undefined ? {} : { editFocus }),
            },
    };
  }
  if (isAction(action, cancelEditProduct)) {
    return { listId: action.payload.listId, change: closeEditor };
  }
  if (isAction(action, createProduct)) {
    const { listId, product } = action.payload;
    return {
      listId,
      change: (list) => {
        const { id: _given, ...fields } = storedProduct(product);
        return appendProduct(closeEditor(list), fields);
      },
    };
  }
  if (isAction(action, updateProduct)) {
    const { listId, productId, product } = action.payload;
    const { id: _kept, ...fields } = product;
    return {
      listId,
      change: (list) =>
        changeProduct(closeEditor(list), productId, (old) => storedProduct({ ...old, ...fields })),
    };
  }
  if (isAction(action, deleteProduct)) {
    const { listId, productId } = action.payload;
    return {
      listId,
      change: (list) => {
        const products = list.products.filter((product) => product.id !== productId);
        if (products.length === list.products.length) return list;
        return { ...closeEditor(list), products };
      },
    };
  }
  return null;
}

export function listsReducer(state: Lists = [], action: UnknownAction): Lists {
  if (isAction(action, createShoppingList)) {
    const { listName, createTimestamp } = action.payload;
    return [...state, newShoppingList(state, listName, createTimestamp)];
  }
  if (isAction(action, deleteShoppingList)) {
    const kept = state.filter((list) => list.id !== action.payload.id);
    return kept.length === state.length ? state : kept;
  }
  if (isAction(action, addRecipeIngredients)) return addIngredientsToList(state, action.payload);
  if (isAction(action, moveProducts)) return moveBetweenLists(state, action.payload);
  const perList = perListChange(action);
  return perList ? changeList(state, perList.listId, perList.change) : state;
}
