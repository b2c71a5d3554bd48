// @vitest-environment node
import { describe, expect, it } from 'vitest';
import './nodeTestStorage';
import { ChangeFeed, type FeedContents } from './changeFeed';

/**
 * A record needs nothing beyond a numeric `id` to fit the feed; `name` gives the tests a field
 * whose versions can be told apart.
 */
interface Item {
  id: number;
  name: string;
}
interface Items {
  recipes: Item;
  ingredients: Item;
}

/**
 * Built anew on each call, so a test may alter the result without touching another test. Key order
 * matters: the feed walks `recipes` before `ingredients`, so with start mark 1000 the records get
 * 1001, 1002 and 1003.
 */
const initial = (): FeedContents<Items> => ({
  recipes: [
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ],
  ingredients: [{ id: 10, name: 'salt' }],
});

function ids(items: Item[]): number[] {
  return items.map((item) => item.id);
}

describe('marks of the initial catalogue', () => {
  it('gives every initial record its own mark after the start mark', () => {
    // The start mark 1000 belongs to the epoch itself and to no record, which is why three records
    // end at 1003.
    const feed = new ChangeFeed<Items>(initial(), 1000);
    expect(feed.newestMark).toBe(1003);
    // Recipes come first, in list order: the ingredient carries the newest mark.
    expect(feed.changesSince(1002).data).toEqual({
      recipes: { add: [], update: [], delete: [] },
      ingredients: { add: [{ id: 10, name: 'salt' }], update: [], delete: [] },
    });
  });

  it('keeps its own copies of the records', () => {
    const contents = initial();
    const feed = new ChangeFeed<Items>(contents);
    const record = { id: 3, name: 'c' };
    feed.put('recipes', record);
    // `put` stores a structured clone, so this later write reaches only the caller's object. The
    // initial records go through `put` as well, which the next line relies on.
    record.name = 'changed by the caller';
    (contents.recipes[0] as Item).name = 'changed too';
    expect(feed.get('recipes', 3)?.name).toBe('c');
    expect(feed.get('recipes', 1)?.name).toBe('a');
  });
});

describe('changesSince folds the changes after a mark', () => {
  // Marks: 1001 recipe 1, 1002 recipe 2, 1003 ingredient 10, then the steps below from 1004.
  function changed(): ChangeFeed<Items> {
    // The marks noted beside the steps follow from their order. Adding or moving a step shifts the
    // later marks and with them the table of expected results below.
    const feed = new ChangeFeed<Items>(initial(), 1000);
    feed.put('recipes', { id: 3, name: 'c' }); // 1004 created
    feed.put('recipes', { id: 1, name: 'a2' }); // 1005 updated
    feed.remove('recipes', 2); // 1006 deleted
    feed.put('recipes', { id: 4, name: 'd' }); // 1007 created
    feed.remove('recipes', 4); // 1008 deleted again
    feed.put('recipes', { id: 3, name: 'c2' }); // 1009 updated after its creation
    feed.put('ingredients', { id: 10, name: 'sea salt' }); // 1010
    return feed;
  }

  // Ids are listed in the order of each record's first change after the mark, not by id or by last
  // change. After 1004 the log reads 1005 (recipe 1), 1006 (recipe 2), 1007 and 1008 (recipe 4),
  // 1009 (recipe 3), so `update` is [1, 3].
  it.each([
    {
      after: 1003,
      recipes: { add: [3], update: [1], delete: [2] },
      ingredients: { add: [], update: [10], delete: [] },
    },
    // Recipe 3 existed at 1004, so its later change is an update.
    { after: 1004, recipes: { add: [], update: [1, 3], delete: [2] } },
    // Created and deleted after the mark: nowhere.
    { after: 1006, recipes: { add: [], update: [3], delete: [] } },
    // Created before the mark, deleted after it.
    { after: 1007, recipes: { add: [], update: [3], delete: [4] } },
    { after: 1010, recipes: { add: [], update: [], delete: [] } },
  ])('after $after', ({ after, recipes, ingredients }) => {
    const answer = changed().changesSince(after);
    // The newest mark of the whole feed is answered even when the changes after the mark lie in
    // another collection, or when there are none, as after 1010.
    expect(answer.newLastUpdate).toBe(1010);
    const section = answer.data.recipes;
    expect({ add: ids(section.add), update: ids(section.update), delete: section.delete }).toEqual(
      recipes,
    );
    // Cases that leave `ingredients` out check recipes only.
    if (ingredients) {
      const found = answer.data.ingredients;
      expect({ add: ids(found.add), update: ids(found.update), delete: found.delete }).toEqual(
        ingredients,
      );
    }
  });

  // Recipe 3 has two versions after 1003, "c" at 1004 and "c2" at 1009. The fold takes a record
  // once, with its last version, and files it under `add` because it did not exist at 1003.
  it('answers the current version of a changed record', () => {
    const answer = changed().changesSince(1003);
    expect(answer.data.recipes.add).toEqual([{ id: 3, name: 'c2' }]);
    expect(answer.data.recipes.update).toEqual([{ id: 1, name: 'a2' }]);
  });

  // Only the two ends count: recipe 1 is "a" at 1003 and "back" at 1005, so the deletion at 1004
  // between them never shows.
  it('treats a record deleted and put again under its id as an update', () => {
    const feed = new ChangeFeed<Items>(initial(), 1000);
    feed.remove('recipes', 1);
    feed.put('recipes', { id: 1, name: 'back' });
    expect(feed.changesSince(1003).data.recipes).toEqual({
      add: [],
      update: [{ id: 1, name: 'back' }],
      delete: [],
    });
  });

  it('issues no mark for deleting a record that is not there', () => {
    const feed = new ChangeFeed<Items>(initial(), 1000);
    expect(feed.remove('recipes', 99)).toBeNull();
    expect(feed.newestMark).toBe(1003);
  });
});

describe('whole-catalogue answers', () => {
  // The two steps take marks 1004 and 1005, so 1005 is the newest mark here.
  function current(): ChangeFeed<Items> {
    const feed = new ChangeFeed<Items>(initial(), 1000);
    feed.put('recipes', { id: 3, name: 'c' });
    feed.remove('recipes', 2);
    return feed;
  }
  // Recipe 2 appears nowhere, not even under `delete`: a whole-catalogue answer lists only the
  // records that exist now.
  const everything = {
    recipes: {
      add: [
        { id: 1, name: 'a' },
        { id: 3, name: 'c' },
      ],
      update: [],
      delete: [],
    },
    ingredients: { add: [{ id: 10, name: 'salt' }], update: [], delete: [] },
  };

  // The two marks take different paths to the same answer. 0 returns the current records directly,
  // while 1000 is an issued mark and folds the entire log, where no record existed yet and recipe
  // 2 cancels out.
  it.each([
    ['0', 0],
    ['the start mark, before any record', 1000],
  ])('answers mark %s with the current catalogue and the newest mark', (name, mark) => {
    expect(current().changesSince(mark)).toEqual({ newLastUpdate: 1005, data: everything });
  });

  // Issued marks run from 1000 to 1005, so 999 and 1006 sit just outside. 1001.5 lies within the
  // range and fails only for not being an integer.
  it.each([
    ['newer than the newest', 1006],
    ['negative', -1],
    ['before the start mark', 999],
    ['not whole', 1001.5],
  ])('answers a mark %s with a full reload', (name, mark) => {
    expect(current().changesSince(mark)).toEqual({ newLastUpdate: 0, data: everything });
  });
});

describe('reset', () => {
  it('restores the contents under new marks and makes every earlier mark unissued', () => {
    const feed = new ChangeFeed<Items>(initial(), 1000);
    feed.put('recipes', { id: 3, name: 'c' }); // 1004
    const before = feed.newestMark;
    // With `before` at 1004, the new epoch starts at 1005 and its records take 1006 to 1008.
    feed.reset(initial());
    // A new start mark and one mark per record.
    expect(feed.newestMark).toBe(before + 4);
    expect(feed.all('recipes').map((r) => r.id)).toEqual([1, 2]);
    // 1004 is the last mark of the old epoch, directly below the new start, so it checks the
    // boundary itself.
    for (const old of [1003, before]) {
      const answer = feed.changesSince(old);
      expect(answer.newLastUpdate).toBe(0);
      expect(ids(answer.data.recipes.add)).toEqual([1, 2]);
    }
    feed.put('recipes', { id: 5, name: 'e' });
    expect(feed.changesSince(before + 4).data.recipes.add).toEqual([{ id: 5, name: 'e' }]);
  });
});

describe('stateAt', () => {
  it('answers the records as they stood at the mark', () => {
    const feed = new ChangeFeed<Items>(initial(), 1000);
    feed.put('recipes', { id: 1, name: 'a2' }); // 1004
    feed.remove('recipes', 2); // 1005
    feed.put('recipes', { id: 3, name: 'c' }); // 1006
    // At 1004 recipe 1 is already changed, recipe 2 not yet deleted and recipe 3 not yet created.
    expect(feed.stateAt(1004)).toEqual({
      newLastUpdate: 1004,
      data: {
        recipes: {
          add: [
            { id: 1, name: 'a2' },
            { id: 2, name: 'b' },
          ],
          update: [],
          delete: [],
        },
        ingredients: { add: [{ id: 10, name: 'salt' }], update: [], delete: [] },
      },
    });
    expect(ids(feed.stateAt(1001)?.data.recipes.add ?? [])).toEqual([1]);
    // The changes after a state bring it to the current catalogue.
    const after = feed.changesSince(1004).data.recipes;
    // Applied to the state at 1004, which holds recipes 1 and 2, these changes leave 1 and 3.
    expect({ add: ids(after.add), delete: after.delete }).toEqual({ add: [3], delete: [2] });
  });

  // The three puts bring the newest mark to 1006, so 1007 is one too high. Unlike `changesSince`,
  // `stateAt` gives 0 no special meaning.
  it.each([0, 1007, 999])('is null for the unissued mark %s', (mark) => {
    const feed = new ChangeFeed<Items>(initial(), 1000);
    feed.put('recipes', { id: 1, name: 'a2' });
    feed.put('recipes', { id: 2, name: 'b2' });
    feed.put('recipes', { id: 3, name: 'c' });
    expect(feed.stateAt(mark)).toBeNull();
  });
});
