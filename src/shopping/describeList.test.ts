/*
 * Pins down how lists are titled, how their products are ordered and which lists are offered. The
 * first two groups call the pure helpers on lists built by the test kit; the last runs the
 * selectors on a hand-made state holding only the shopping list slice. Besides values, some checks
 * compare array identity, since callers may rely on getting the same array back.
 */
import { describe, expect, it } from 'vitest';
import { compareByName, describeList, formatListDate, shownProducts } from './describeList';
import { selectCurrentShoppingList, selectSelectableLists } from './selectors';
import { initialShoppingListState, type ShoppingList } from './state';
import { testList, testProduct } from './shoppingList.testkit';

/**
 * Ids count up from 1 in the order of the names, so products with equal names stay distinct.
 */
const products = (...names: string[]) =>
  names.map((name, index) => testProduct(index + 1, name, 1, 'pcs'));

describe('describeList', () => {
  // Each row gives the case name, the fields laid over the test list, then the expected title and
  // subtitle. The " ..." appears from the fourth product on; exactly three show without it.
  it.each<[string, Partial<ShoppingList>, string, string]>([
    [
      'named',
      { name: 'Party', products: products('Eggs', 'Milk') },
      'Party',
      'Dec 24, 2026 - Eggs, Milk',
    ],
    [
      'named, with more than three products',
      { name: 'Party', products: products('Eggs', 'Milk', 'Salt', 'Flour') },
      'Party',
      'Dec 24, 2026 - Eggs, Milk, Salt ...',
    ],
    ['named, without products', { name: 'Party' }, 'Party', 'Dec 24, 2026 - '],
    ['unnamed', { products: products('Eggs', 'Milk', 'Salt') }, 'Dec 24, 2026', 'Eggs, Milk, Salt'],
    [
      'named by an empty text, with more than three products',
      { name: '', products: products('A', 'B', 'C', 'D') },
      'Dec 24, 2026',
      'A, B, C ...',
    ],
    ['unnamed, without products', {}, 'Dec 24, 2026', ''],
  ])('%s', (_, fields, title, subtitle) => {
    expect(describeList(testList(1, [], fields), 'en')).toEqual({ title, subtitle });
  });

  it('writes the date in the language given', () => {
    expect(formatListDate(testList(1), 'ro')).toBe('24 Dec. 2026');
    expect(describeList(testList(1), 'ro').title).toBe('24 Dec. 2026');
  });
});

describe('the order of products', () => {
  // "Ăstea" comes last because "ă" has a higher code unit than "z"; a language-aware comparison
  // would put it near "ardei". "Ceapa" and "ceapa" are equal once lower-cased, so they keep their
  // stored order.
  it('by lower-cased name, code unit by code unit, ties in stored order', () => {
    const list = testList(1, products('oua', 'Ceapa', 'Zahar', 'ardei', 'Ăstea', 'ceapa'), {
      isSorted: true,
    });
    expect(shownProducts(list).map((product) => product.name)).toEqual([
      'ardei',
      'Ceapa',
      'ceapa',
      'oua',
      'Zahar',
      'Ăstea',
    ]);
    // Sorting works on a copy: the stored list still begins with "oua".
    expect(list.products.map((product) => product.name)[0]).toBe('oua');
    // Lower-casing decides here: "b" follows "a", whereas the raw capital "B" would come before
    // "a".
    expect(compareByName({ name: 'B' }, { name: 'a' })).toBe(1);
  });

  it('as stored while the list is not sorted', () => {
    const list = testList(1, products('oua', 'ardei'));
    // `toBe` asks for the stored array itself, not an equal copy.
    expect(shownProducts(list)).toBe(list.products);
  });
});

describe('the lists offered', () => {
  const lists = [testList(1), testList(2, [], { isDone: true }), testList(3)];
  const state = { shoppingList: { ...initialShoppingListState, lists } };

  it('are the open lists, newest first, the same array while the lists stay', () => {
    expect(selectSelectableLists(state).map((list) => list.id)).toEqual([3, 1]);
    // The slice object is new but its `lists` array is the same, so the result has to depend on
    // that array's identity and not on the slice's.
    expect(selectSelectableLists(state)).toBe(
      selectSelectableLists({ shoppingList: { ...state.shoppingList } }),
    );
    expect(selectCurrentShoppingList(state)?.id).toBe(3);
  });

  it('none when every list is done', () => {
    const done = {
      shoppingList: { ...initialShoppingListState, lists: [testList(1, [], { isDone: true })] },
    };
    expect(selectSelectableLists(done)).toEqual([]);
    // With no open list the current one is null, not undefined.
    expect(selectCurrentShoppingList(done)).toBeNull();
  });
});
