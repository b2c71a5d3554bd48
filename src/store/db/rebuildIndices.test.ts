import Loki from 'lokijs';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../../service/catalogue/index';
import { addCollection } from './collections';
import { withRecipeFields } from './derivedFields';
import { rebuildIndices } from './rebuildIndices';

interface Item {
  id: number;
  value?: unknown;
  other?: unknown;
}

// Every kind of value the records hold, with repeats, so that ties show too.
const values: unknown[] = [
  0,
  -3,
  7,
  2.5,
  12,
  1e21,
  '12',
  '3',
  '007',
  ' 5',
  '1e3',
  '',
  ' ',
  'ciorbă',
  'ciorba',
  'Ciorba',
  'șnițel',
  'árvíz',
  'abc',
  'zeta',
  '1,2',
  null,
  undefined,
  [1],
  [12],
  [0],
  [2, 3],
  [10, 2],
  [1, 2],
  [],
  false,
  true,
];

function itemCollection(indices: (keyof Item)[]): Loki.Collection<Item> {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- LokiJS declares its collections as a class it creates itself; the rule cannot see that
  return new Loki('rebuild.test').addCollection<Item>('items', { indices });
}

/** A fixed shuffle, so that a failure can be repeated. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const result = [...items];
  let state = seed;
  for (let i = result.length - 1; i > 0; i--) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const j = state % (i + 1);
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/** The values of every index as LokiJS's own rebuild leaves them, and as ours does. */
function bothOrders<T extends object>(collection: Loki.Collection<T>) {
  collection.ensureAllIndexes(true);
  const expected = structuredClone(collection.binaryIndices);
  for (const index of Object.values<{ values: number[] }>(collection.binaryIndices)) {
    index.values.reverse();
  }
  collection.dirty = false;
  rebuildIndices(collection);
  return { expected, actual: collection.binaryIndices };
}

describe('rebuildIndices', () => {
  it.each([1, 2, 3, 4, 5])('orders every kind of value as LokiJS does (shuffle %i)', (seed) => {
    const collection = itemCollection(['value', 'other']);
    const records = shuffled([...values, ...values], seed).map((value, i) =>
      // One record leaves the field out altogether.
      i === 7 ? { id: i } : { id: i, value, other: values[(i * 7) % values.length] },
    );
    collection.insert(records);
    const { expected, actual } = bothOrders(collection);
    expect(actual).toEqual(expected);
    expect(collection.binaryIndices.value?.dirty).toBe(false);
    expect(collection.dirty).toBe(true);
  });

  it.each([1, 2, 3])(
    'orders small whole numbers with repeats as LokiJS does (shuffle %i)',
    (seed) => {
      // Ids and counts, also as texts and one-id lists, which LokiJS orders by their number.
      const small = [0, 1, 2, 2, 7, 7, 7, 30, 4294967295, '2', '7', [7], [1]];
      const collection = itemCollection(['value']);
      collection.insert(
        shuffled([...small, ...small, ...small], seed).map((value, i) => ({ id: i, value })),
      );
      const { expected, actual } = bothOrders(collection);
      expect(actual).toEqual(expected);
    },
  );

  it('orders a slice of the sample catalogue’s recipes as LokiJS does', () => {
    const { ro } = buildCatalogue({ ro: 1200, en: 0 });
    const recipes = addCollection(new Loki('rebuild.test'), 'recipes');
    recipes.insert(ro.recipes.map((recipe) => withRecipeFields(structuredClone(recipe))));
    const { expected, actual } = bothOrders(recipes);
    expect(Object.keys(actual)).toEqual([
      'id',
      'name_normalized',
      'ingredientIds',
      'collectionsIds',
      'recipeOfDayTimestamp',
    ]);
    expect(actual).toEqual(expected);
  });

  it('leaves a collection without indices as it is', () => {
    const collection = itemCollection([]);
    collection.insert({ id: 1 });
    collection.dirty = false;
    rebuildIndices(collection);
    expect(collection.binaryIndices).toEqual({});
    expect(collection.dirty).toBe(false);
  });
});
