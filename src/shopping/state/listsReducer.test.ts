/*
 * Feeds sequences of real actions to `listsReducer` without a store and compares the lists that
 * come out. The tables cover the two sets of merge rules, one for recipe lines and one for moved
 * products, each row giving the products before, what comes in and the products expected after.
 * The other tests cover ids, the editor state and actions whose list or product is gone. Where
 * nothing may change they use `toBe`, because the reducer then has to return the very array it was
 * given.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { testRecipe } from '../../store/testing';
import { testIngredients, testLine, testList, testProduct } from '../shoppingList.testkit';
import {
  addRecipeIngredients,
  checkProduct,
  createProduct,
  createShoppingList,
  deleteProduct,
  deleteShoppingList,
  editProduct,
  listRename,
  moveProducts,
  updateProduct,
  type ListIdOrName,
  type OfferedIngredient,
  type ShoppingList,
  type ShoppingProduct,
} from '.';
import { listsReducer } from './listsReducer';

const recipe = testRecipe({ id: 7, name: 'Clatite' });

/**
 * Each action works on the result of the one before; the array passed in comes back itself when
 * none of them changes anything.
 */
function run(lists: ShoppingList[], ...actions: UnknownAction[]): ShoppingList[] {
  return actions.reduce(listsReducer, lists);
}

/**
 * Names are looked up in `testIngredients`, which holds 1 to 4, so a line for ingredient 99 has no
 * name.
 */
const add = (listIdOrName: ListIdOrName, ingredients: OfferedIngredient[], from = recipe) =>
  addRecipeIngredients({
    listIdOrName,
    recipe: from,
    recipeIngredients: testIngredients,
    ingredients,
  });

/** What the merge rules decide about a product; its id is the list's business. */
const seen = ({ name, quantity, unity, obs, isDone }: ShoppingProduct) => ({
  name,
  quantity,
  unity,
  obs,
  isDone,
});

/**
 * Rows list only the fields that matter to them. Since `seen` sets the `obs` key even without a
 * remark, a row can also demand `obs: undefined`.
 */
const like = (fields: Partial<ShoppingProduct>): unknown => expect.objectContaining(fields);

/**
 * Named as ingredient 1 is, because merging goes by the name's text; a product keeps no ingredient
 * id.
 */
const flour = (quantity: number | null, unity = 'g', fields: Partial<ShoppingProduct> = {}) =>
  testProduct(1, 'Flour', quantity, unity, fields);

describe('adding recipe ingredients', () => {
  // Name, remark and unit must be equal texts to merge, while the bought state is not looked at.
  // So 300 g bought plus 200 g gives 500 g still bought, but 200 g and 1 kg stay two products.
  it.each<[string, ShoppingProduct[], OfferedIngredient[], Partial<ShoppingProduct>[]]>([
    [
      'the same name, remark and unit add up',
      [flour(300, 'g', { obs: 'white' })],
      [testLine(1, 200, 'g', { obs: 'white' })],
      [{ name: 'Flour', quantity: 500, unity: 'g', obs: 'white' }],
    ],
    [
      'another remark makes a second product',
      [flour(300, 'g', { obs: 'white' })],
      [testLine(1, 200, 'g', { obs: 'whole' })],
      [
        { quantity: 300, obs: 'white' },
        { quantity: 200, obs: 'whole' },
      ],
    ],
    [
      'an empty remark is not an absent one',
      [flour(300, 'g', { obs: '' })],
      [testLine(1, 200, 'g')],
      [
        { quantity: 300, obs: '' },
        { quantity: 200, obs: undefined },
      ],
    ],
    [
      'a bought product takes the amount and stays bought',
      [flour(300, 'g', { isDone: true })],
      [testLine(1, 200, 'g')],
      [{ quantity: 500, isDone: true }],
    ],
    [
      'g and kg are not converted',
      [flour(200, 'g')],
      [testLine(1, 1, 'kg')],
      [
        { quantity: 200, unity: 'g' },
        { quantity: 1, unity: 'kg' },
      ],
    ],
    [
      'g and grame are different unit texts',
      [flour(200, 'g')],
      [testLine(1, 100, 'grame')],
      [{ unity: 'g' }, { unity: 'grame' }],
    ],
    [
      'no amount and no amount stay without one',
      [testProduct(1, 'Salt', null, '')],
      [testLine(3, null, null)],
      [{ name: 'Salt', quantity: null, unity: '' }],
    ],
    [
      'an amount joins a product without one',
      [testProduct(1, 'Salt', null, 'g')],
      [testLine(3, 5, 'g')],
      [{ name: 'Salt', quantity: 5 }],
    ],
    [
      'a line without an amount leaves the amount as it is',
      [flour(300)],
      [testLine(1, null, 'g')],
      [{ quantity: 300 }],
    ],
    [
      'a line that is not a number counts as none',
      [flour(300)],
      [testLine(1, Number.NaN, 'g')],
      [{ quantity: 300 }],
    ],
    [
      'two lines of one ingredient merge with each other',
      [],
      [testLine(2, 2, 'pcs'), testLine(2, 3, 'pcs', { id: 40 })],
      [{ name: 'Eggs', quantity: 5, unity: 'pcs', isDone: false }],
    ],
    [
      'a line whose ingredient is unknown is left out',
      [],
      [testLine(99, 1, 'pcs'), testLine(4, 1, 'l')],
      [{ name: 'Milk' }],
    ],
  ])('%s', (_, products, lines, expected) => {
    const [list] = run([testList(1, products)], add(1, lines));
    // Comparing whole arrays also checks the number and order of the products, so an unwanted
    // second product fails the row.
    expect(list?.products.map(seen)).toEqual(expected.map(like));
    // Holds after merges and additions alike: a new product takes `nextProductId` and raises it by
    // one, so the next id is never one in use.
    expect(list?.products.every((product) => product.id < list.nextProductId)).toBe(true);
  });

  it('adding a recipe twice doubles its products and records it once', () => {
    // The second line's remark contains markup, which has to be stored and compared as plain text
    // for the second round to merge.
    const lines = [testLine(1, 200, 'g'), testLine(2, 2, 'pcs', { obs: '<b>large</b>' })];
    const [list] = run([testList(1)], add(1, lines), add(1, lines));
    // The second round finds both products and only adds amounts, 200 + 200 and 2 + 2.
    expect(list?.products).toEqual([
      testProduct(1, 'Flour', 400, 'g'),
      testProduct(2, 'Eggs', 4, 'pcs', { obs: '<b>large</b>' }),
    ]);
    // Source recipes are told apart by id, so the second addition does not list the recipe again.
    expect(list?.sourceRecipes).toEqual([recipe]);
    // Two products took ids 1 and 2; merging uses up no id, so the next stays 3.
    expect(list?.nextProductId).toBe(3);
  });

  it('a name makes a new list; a list id that is gone changes nothing', () => {
    const lists = [testList(1)];
    // A number never makes a list: with only list 1 present, 5 finds nothing and the whole
    // addition is dropped.
    expect(run(lists, add(5, [testLine(1, 1, 'kg')]))).toBe(lists);
    const [, party] = run(lists, add('Party', [testLine(1, 1, 'kg')]));
    expect(party).toMatchObject({ id: 2, name: 'Party', sourceRecipes: [recipe] });
    expect(party?.products).toEqual([testProduct(1, 'Flour', 1, 'kg')]);
  });

  // Options are copied when a line becomes a new product; a merge changes the quantity alone.
  it('keeps the options a line was edited with', () => {
    const options = { precision: 0 };
    const [list] = run(
      [testList(1)],
      add(1, [testLine(1, 3, 'pcs', { usUnitSystemOptions: options })]),
    );
    expect(list?.products[0]?.usUnitSystemOptions).toEqual(options);
  });
});

describe('moving products', () => {
  const move = (productIds: number[], toListIdOrName: ListIdOrName, fromListId = 1) =>
    moveProducts({ fromListId, productIds, toListIdOrName });

  // Unlike an added recipe line, a moved product joins another only when both are bought or both
  // are open. Otherwise 2 bought eggs would vanish into 4 still to buy.
  it.each<[string, ShoppingProduct, ShoppingProduct[], Partial<ShoppingProduct>[]]>([
    [
      'an open product joins an open one',
      testProduct(1, 'Eggs', 2, 'pcs'),
      [testProduct(1, 'Eggs', 4, 'pcs')],
      [{ quantity: 6, isDone: false }],
    ],
    [
      'a bought product does not join an open one',
      testProduct(1, 'Eggs', 2, 'pcs', { isDone: true }),
      [testProduct(1, 'Eggs', 4, 'pcs')],
      [
        { quantity: 4, isDone: false },
        { quantity: 2, isDone: true },
      ],
    ],
    [
      'another unit makes a second product',
      testProduct(1, 'Eggs', 2, 'pcs'),
      [testProduct(1, 'Eggs', 4, 'buc')],
      [{ unity: 'buc' }, { unity: 'pcs' }],
    ],
    [
      'another remark makes a second product',
      testProduct(1, 'Eggs', 2, 'pcs', { obs: 'large' }),
      [testProduct(1, 'Eggs', 4, 'pcs')],
      [{ obs: undefined }, { obs: 'large' }],
    ],
    [
      'without an amount onto one without: still none',
      testProduct(1, 'Salt', null, ''),
      [testProduct(1, 'Salt', null, '')],
      [{ quantity: null }],
    ],
    [
      'without an amount onto an amount: the amount',
      testProduct(1, 'Salt', null, 'g'),
      [testProduct(1, 'Salt', 3, 'g')],
      [{ quantity: 3 }],
    ],
    [
      'alone, without an amount: still none',
      testProduct(1, 'Salt', null, 'g'),
      [],
      [{ quantity: null }],
    ],
  ])('%s', (_, moved, held, expected) => {
    // Both lists may have a product with id 1, as ids count only within their list; the milk is
    // there to show that products not named stay behind.
    const lists = [testList(1, [moved, testProduct(2, 'Milk', 1, 'l')]), testList(2, held)];
    const [source, destination] = run(lists, move([1], 2));
    expect(source?.products).toEqual([testProduct(2, 'Milk', 1, 'l')]);
    expect(destination?.products.map(seen)).toEqual(expected.map(like));
  });

  it('copies take the ids of their new list, in the source order, and leave it empty, not gone', () => {
    const lists = [
      testList(1, [testProduct(4, 'Milk', 1, 'l'), testProduct(9, 'Flour', 1, 'kg')], {
        sourceRecipes: [recipe],
        editedProductId: 9,
      }),
      testList(2, [testProduct(1, 'Eggs', 4, 'pcs')]),
    ];
    // The ids are given as 9, 4, but the reducer walks the source's products, so milk (4) arrives
    // before flour (9).
    const [source, destination] = run(lists, move([9, 4], 2));
    // The editor was open on product 9, which left, so it closes. The recipes stay recorded with
    // the source even when no product is left.
    expect(source).toMatchObject({ products: [], sourceRecipes: [recipe], editedProductId: null });
    // The eggs hold id 1, so the copies get 2 and 3 in place of 4 and 9, which leaves 4 as the
    // next id.
    expect(destination?.products).toEqual([
      testProduct(1, 'Eggs', 4, 'pcs'),
      testProduct(2, 'Milk', 1, 'l'),
      testProduct(3, 'Flour', 1, 'kg'),
    ]);
    expect(destination?.sourceRecipes).toEqual([]);
    expect(destination?.nextProductId).toBe(4);
  });

  // The columns are target, then source. A move into the same list would merge each product with
  // itself and then remove it. In the last row the source is looked up before the target, so no
  // list named New is left over.
  it.each<[string, ListIdOrName, number]>([
    ['into the list they are in', 1, 1],
    ['into a list that is gone', 3, 1],
    ['out of a list that is gone', 'New', 8],
  ])('changes nothing %s', (_, to, from) => {
    const lists = [testList(1, [testProduct(1, 'Eggs', 2, 'pcs')]), testList(2)];
    expect(run(lists, move([1], to, from))).toBe(lists);
  });

  it('into a new name makes that list', () => {
    const lists = [testList(1, [testProduct(1, 'Eggs', 2, 'pcs', { isDone: true })])];
    const [source, created] = run(lists, move([1], 'Market'));
    expect(source?.products).toEqual([]);
    // The new list takes 1 + 1 as its id and numbers its own products from 1, so after one product
    // the next id is 2.
    expect(created).toMatchObject({ id: 2, name: 'Market', nextProductId: 2 });
    expect(created?.products).toEqual([testProduct(1, 'Eggs', 2, 'pcs', { isDone: true })]);
  });
});

describe('lists and products', () => {
  // The largest id counts, not the gaps: 1, 2 and 5 give 6, not 3. With 6 deleted the largest is 5
  // again, which gives 6 once more, and with no lists the count starts from 0 and gives 1.
  it('a new list takes 1 + the largest id, so a deleted last id comes back', () => {
    const lists = run(
      [testList(1), testList(2), testList(5)],
      createShoppingList({ listName: '' }),
    );
    expect(lists.map((list) => list.id)).toEqual([1, 2, 5, 6]);
    const again = run(lists, deleteShoppingList({ id: 6 }), createShoppingList({ listName: 'x' }));
    expect(again.at(-1)).toMatchObject({ id: 6, name: 'x', products: [], nextProductId: 1 });
    expect(run([], createShoppingList({ listName: 'First' }))[0]?.id).toBe(1);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a name', 'Market', 'Market'],
    ['an empty text, which unnames it', '', ''],
    ['no name, which keeps it', undefined, 'Party'],
  ])('renaming with %s', (_, name, expected) => {
    // For the last row the `name` key is left out altogether; the reducer tells a missing name
    // from an empty one, which it stores.
    const [list] = run(
      [testList(1, [], { name: 'Party' })],
      listRename({ listId: 1, ...(name === undefined ? {} : { name }) }),
    );
    expect(list?.name).toBe(expected);
  });

  it('a new product takes the next id, whatever it was given, and closes the editor', () => {
    // Product id 0 opens the editor although no product has it. The next id is 4 with only product
    // 1 present, as after deletions, and must be used rather than 2.
    const [list] = run(
      [testList(1, [testProduct(1, 'Eggs', 2, 'pcs')], { nextProductId: 4 })],
      editProduct({ listId: 1, productId: 0, editFocus: 'name' }),
      createProduct({ listId: 1, product: testProduct(0, 'Milk', Number.NaN, 'l') }),
    );
    // The given id 0 is replaced by 4, and a quantity that is not a number is stored as null.
    expect(list?.products.at(-1)).toEqual(testProduct(4, 'Milk', null, 'l'));
    expect(list).toMatchObject({ nextProductId: 5, editedProductId: null });
    expect(list?.editFocus).toBeUndefined();
  });

  it('updates the fields given, never the id', () => {
    // The payload's id 1 belongs to the eggs; taking it over would give two products the same id,
    // so the reducer drops it and merges only the other fields.
    const [list] = run(
      [testList(1, [testProduct(1, 'Eggs', 2, 'pcs'), testProduct(2, 'Milk', 1, 'l')])],
      updateProduct({ listId: 1, productId: 2, product: { id: 1, quantity: 2, obs: 'fresh' } }),
    );
    expect(list?.products[1]).toEqual(testProduct(2, 'Milk', 2, 'l', { obs: 'fresh' }));
  });

  it('a deleted product opens no editor; updating it only closes one, deleting it again changes nothing', () => {
    // Deleting the product closes its editor, and the later edit finds no product 1, so it must
    // not open one again.
    const lists = run(
      [testList(1, [testProduct(1, 'Eggs', 2, 'pcs')])],
      editProduct({ listId: 1, productId: 1 }),
      deleteProduct({ listId: 1, productId: 1 }),
      editProduct({ listId: 1, productId: 1, editFocus: 'name' }),
    );
    expect(lists[0]?.editedProductId).toBeNull();
    // An editor for 0 is open now, so the next two steps can show which of them closes it.
    const editing = run(lists, editProduct({ listId: 1, productId: 0 }));
    // Nothing was removed, so the list comes back untouched, with its editor still open.
    expect(run(editing, deleteProduct({ listId: 1, productId: 1 }))).toBe(editing);
    // An update closes the editor before it looks for the product, so the editor closes even
    // though product 1 is gone and no product is made.
    const [list] = run(editing, updateProduct({ listId: 1, productId: 1, product: { name: 'x' } }));
    expect(list).toEqual(lists[0]);
  });

  it('actions on a list that is gone change nothing', () => {
    const lists = [testList(1, [testProduct(1, 'Eggs', 2, 'pcs')])];
    // The three take different ways through the reducer: a change to one product, the removal of a
    // list and a new product.
    for (const action of [
      checkProduct({ listId: 2, productId: 1 }),
      deleteShoppingList({ id: 2 }),
      createProduct({ listId: 2, product: testProduct(0, 'Milk', 1, 'l') }),
    ]) {
      expect(run(lists, action)).toBe(lists);
    }
    // The same check on a list that is there does tick the product, so the unchanged results above
    // come from the missing list.
    expect(run(lists, checkProduct({ listId: 1, productId: 1 }))[0]?.products[0]?.isDone).toBe(
      true,
    );
  });
});
