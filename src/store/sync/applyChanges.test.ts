/*
 * Holds applyChanges, which stages a whole section and commits it once, to the result of the same
 * writes made singly. Each entry of a table of write mixes runs against two equally built recipe
 * collections, one through the batch and one through writeOneByOne, and the records, the id
 * counter and the indices are then compared. The order of those checks matters, since reading or
 * sorting an index changes whether it is dirty. The remaining tests use a small collection of
 * plain rows to pin down merging, the hooks and the returned flag.
 */
import Loki from 'lokijs';
import { describe, expect, it, vi } from 'vitest';
import { addCollection, upsertById } from '../db';
import type { Recipe } from '../records';
import { testRecipe } from '../testing';
import { applyChanges } from './applyChanges';
import type { FeedSection } from './feedAnswer';

interface Row {
  id: number;
  name: string;
  note?: string;
}

/**
 * Inserts copies, because LokiJS writes $loki and meta into the objects it is given and the
 * caller's literals should stay plain.
 */
function collectionOf(rows: Row[]): Loki.Collection<Row> {
  const collection = new Loki('test').addCollection<Row>('rows', { indices: ['id'] });
  collection.insert(rows.map((row) => ({ ...row })));
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- LokiJS builds its collections itself
  return collection;
}

/**
 * Picks out the declared fields, so LokiJS's own $loki and meta stay out of comparisons. A missing
 * or empty note is left out.
 */
const rows = (collection: Loki.Collection<Row>) =>
  collection.find().map(({ id, name, note }) => ({ id, name, ...(note ? { note } : {}) }));

/**
 * The ingredient ids vary with the id: recipe 4 gets [1, 7] and recipe 3 gets [0, 7]. The feed
 * check would refuse that 0, but these sections go straight to applyChanges.
 */
const recipe = (id: number, name: string, day: number, collectionsIds: number[] = []) =>
  testRecipe({ id, name, day, collectionsIds, ingredientIds: [id % 3, 7] });

/** Five recipes of the app's own collection, stored one by one as the app would. */
function storedRecipes(): Loki.Collection<Recipe> {
  const recipes = addCollection(new Loki('applyChanges.test'), 'recipes');
  // The ids arrive unsorted and two recipes share day 3, so the order of storing differs from a
  // sorted index order.
  for (const [id, name, day] of [
    [4, 'Supă de roșii', 3],
    [1, 'Ciorbă de burtă', 9],
    [7, 'Mici', 3],
    [2, 'Tocăniță', 1],
    [9, 'Zacuscă', 5],
  ] as const) {
    upsertById(recipes, recipe(id, name, day, [id % 2]));
  }
  return recipes;
}

/** The section as one write after another: the path a batch must match. */
function writeOneByOne(collection: Loki.Collection<Recipe>, section: FeedSection, clear: boolean) {
  // Keeps the index definitions and empties only their contents, so both collections still have
  // the same indices to compare.
  if (clear) collection.clear({ removeIndices: false });
  for (const record of (section.add ?? []) as unknown as Recipe[]) upsertById(collection, record);
  for (const record of (section.update ?? []) as unknown as Recipe[]) {
    // Merging into the stored object keeps its $loki, which LokiJS needs for an update, and keeps
    // fields the record lacks.
    const stored = collection.findOne({ id: record.id });
    if (stored) collection.update(Object.assign(stored, record));
    else collection.insert({ ...record });
  }
  for (const id of (section.delete ?? []) as number[]) collection.findAndRemove({ id });
}

const asSection = (lists: { add?: Recipe[]; update?: object[]; delete?: number[] }) =>
  lists as FeedSection;

/**
 * Each entry is a title, a section and the clear flag. In the mix on one id, the stored 4, 1, 7,
 * 2, 9 gain 6 and 11, then lose 6 and 2, leaving 4, 1, 7, 9 and 11. In the last mix the clear
 * empties everything and only id 2 survives.
 */
const writeMixes: [string, FeedSection, boolean][] = [
  [
    'adds into a cleared collection',
    asSection({ add: [recipe(3, 'Mămăligă', 2), recipe(8, 'Papanași', 7)] }),
    true,
  ],
  [
    'stored ids added again, one of them twice',
    asSection({
      add: [recipe(7, 'Mici la grătar', 8), recipe(1, 'Ciorbă', 2), recipe(7, 'Mititei', 4)],
    }),
    false,
  ],
  [
    'updates of stored and unknown ids',
    asSection({
      update: [
        { id: 2, name: 'Tocăniță de ciuperci', name_normalized: 'tocanita de ciuperci' },
        recipe(5, 'Sarmale', 6),
        { id: 9, collectionsIds: [4, 5] },
      ],
    }),
    false,
  ],
  ['deletes of stored and unknown ids', asSection({ delete: [4, 33, 9] }), false],
  [
    'an id added, updated and deleted in one answer, beside others',
    asSection({
      add: [recipe(6, 'Drob', 9), recipe(4, 'Supă cremă', 1)],
      update: [{ id: 6, ratingCount: 4 }, { id: 1, ratingSum: 9 }, recipe(11, 'Cozonac', 2)],
      delete: [6, 2],
    }),
    false,
  ],
  [
    'a clear with every list',
    asSection({
      add: [recipe(2, 'Plăcintă', 4)],
      update: [recipe(2, 'Plăcintă cu mere', 4), recipe(3, 'Pilaf', 4)],
      delete: [3, 4],
    }),
    true,
  ],
];

describe('applyChanges', () => {
  it.each(writeMixes)('leaves what successive writes leave: %s', (_, section, clear) => {
    const batch = storedRecipes();
    const oneByOne = storedRecipes();
    // Each path gets its own clone, since storing a record marks the object and would otherwise
    // leak into the other path and the table.
    expect(applyChanges(batch, structuredClone(section), clear)).toBe(true);
    writeOneByOne(oneByOne, structuredClone(section), clear);

    const stored = (collection: Loki.Collection<Recipe>) =>
      collection.data.map((record) => {
        // Only meta is dropped, as it holds write times. $loki stays, so the numbering and the
        // order of the records must match too.
        const { meta, ...fields } = record as Recipe & LokiObj;
        return fields;
      });
    expect(stored(batch)).toEqual(stored(oneByOne));
    expect(batch.maxId).toBe(oneByOne.maxId);
    // The indices queries read are sorted now; the lazy ones once a query needs them.
    expect(batch.binaryIndices.name_normalized.dirty).toBe(true);
    const ids = (recipes: Recipe[]) => recipes.map(({ id }) => id).sort((a, b) => a - b);
    // Compares a query through the dirty index with a plain scan, so a stale index would show as
    // missing or extra ids.
    expect(ids(batch.find({ name_normalized: { $gte: 'm' } }))).toEqual(
      ids(batch.data.filter((recipe) => recipe.name_normalized >= 'm')),
    );
    oneByOne.ensureAllIndexes(true);
    // Without the force flag only dirty indices are rebuilt, so one the batch left marked as
    // sorted is compared exactly as it stands.
    batch.ensureAllIndexes();
    expect(batch.binaryIndices).toEqual(oneByOne.binaryIndices);
  });

  it('merges updates, inserts unknown ones, and calls the hooks with the stored records', () => {
    const collection = collectionOf([
      { id: 1, name: 'a', note: 'n' },
      { id: 2, name: 'b' },
    ]);
    const update = vi.fn();
    const remove = vi.fn();
    applyChanges(
      collection,
      {
        update: [
          { id: 1, name: 'A' },
          { id: 9, name: 'new' },
        ],
        delete: [2, 77],
      },
      false,
      { update, delete: remove },
    );
    expect(rows(collection)).toEqual([
      { id: 1, name: 'A', note: 'n' },
      { id: 9, name: 'new' },
    ]);
    // The update hook also runs for id 9, which was inserted rather than merged, and the calls
    // follow the list order.
    expect(update.mock.calls.map(([row]) => (row as Row).id)).toEqual([1, 9]);
    // Id 77 was never stored, so there is no record to hand to the delete hook.
    expect(remove.mock.calls.map(([row]) => (row as Row).id)).toEqual([2]);
  });

  // Empty lists count the same as absent ones. A clear or a non-empty delete list counts as a
  // change even when no listed id is stored.
  it.each([
    ['empty lists', { add: [], update: [], delete: [] }, false, false],
    ['a clear alone', {}, true, true],
    ['a delete of unknown ids', { delete: [42] }, false, true],
  ])('reports %s as changed: %s', (_, section, clear, changed) => {
    expect(applyChanges(collectionOf([{ id: 1, name: 'a' }]), section, clear)).toBe(changed);
  });
});
