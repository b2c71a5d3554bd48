/*
 * Checks that `serializeDatabase` gives the same text as LokiJS's own serializer, and that stored
 * databases survive a round trip. One test works on a database filled in memory and compares
 * texts, then queries a plain `Loki` loaded from the result. The other opens a saved fixture
 * through the stores, reads from it, closes it and opens it again over the same storage.
 */
import Loki from 'lokijs';
import { describe, expect, it } from 'vitest';
import savedDatabase from '../testing/savedDatabase.json';
import { memoryStorage, testRecipe, unopenedTestStore } from '../testing';
import { createCollections } from './collections';
import type { RecipeDatabase } from './database';
import { databaseNames } from './databaseNames';
import { LokiDatabase, serializeDatabase } from './lokiDatabase';

/** A database with records, a removal (a hole in `$loki`), indices and a dirty index. */
function populated(): Loki {
  const db = new LokiDatabase(databaseNames.ro, { autosave: false });
  createCollections(db, 'ro');
  const recipes = db.getCollection('recipes');
  recipes.insert([
    testRecipe({ id: 3, name: 'Zacuscă', day: 2, ingredientIds: [4] }),
    testRecipe({ id: 1, name: 'Ciorbă', day: 1, collectionsIds: [2, 5] }),
    testRecipe({ id: 2, name: 'Tochitură', day: 3 }),
  ]);
  // Inserts number `$loki` 1, 2, 3 in array order, so removing id 1, the second record, leaves 1
  // and 3.
  recipes.findAndRemove({ id: 1 });
  // The result is dropped: the lookup matters for the index on `id` that it uses.
  recipes.findOne({ id: 3 });
  db.getCollection('favoriteRecipes').insert({
    id: 3,
    addedTimestamp: 5,
    tagsIds: [2],
    isRemoved: false,
  });
  return db;
}

/** Every collection's records with LokiJS's own fields, in stored order. */
function contents(database: RecipeDatabase): Record<string, unknown[]> {
  const db = database.openDb();
  // `$loki` stays in the comparison, while `meta` is left out, so differing times or revisions go
  // unnoticed.
  return Object.fromEntries(
    db.collections.map((collection) => [
      collection.name,
      collection.data.map(({ meta: _meta, ...fields }: LokiObj) => fields),
    ]),
  );
}

describe('saving a database', () => {
  it('writes the very text LokiJS writes, which its own loader reads back', () => {
    const db = populated();
    const text = serializeDatabase(db);
    // Called through the prototype because `LokiDatabase` overrides `serialize`; `db.serialize()`
    // would compare our text with itself.
    expect(text).toBe(Loki.prototype.serialize.call(db));

    const loaded = new Loki(databaseNames.ro);
    loaded.loadJSON(text);
    // Id 3 was stored before id 2, so getting 2 first shows that the range query followed the
    // loaded `id` index, not the stored order.
    expect(
      loaded
        .getCollection<{ id: number; name: string }>('recipes')
        .find({ id: { $gte: 2 } })
        .map((r) => r.name),
    ).toEqual(['Tochitură', 'Zacuscă']);
    expect(
      loaded.getCollection<{ id: number; tagsIds: number[] }>('favoriteRecipes').findOne({ id: 3 })
        ?.tagsIds,
    ).toEqual([2]);
  });

  it('opens a database saved by the app before, and saves it again as it was', async () => {
    const stored = JSON.stringify(savedDatabase);
    const storage = memoryStorage(new Map([[databaseNames.ro, stored]]));
    const { recipeStore, database } = unopenedTestStore({ storage });

    expect(await recipeStore.openDatabase('ro')).toBe(true);
    expect((await recipeStore.searchRecipes('sarmale')).map((recipe) => recipe.id)).toEqual([12]);
    expect(await recipeStore.getFavorites(true)).toEqual([
      { id: 12, addedTimestamp: 1736000000000, tagsIds: [3, 7], isRemoved: false },
      { id: 13, addedTimestamp: 1736100000000, tagsIds: [1], isRemoved: true },
    ]);
    expect((await recipeStore.getFavoriteTags()).map((tag) => tag.label)).toContain('De post');
    expect(await recipeStore.listNotifications(30)).toHaveLength(1);
    expect((await recipeStore.getRecipeExtra(11)).recipeExtra.unity).toBe('portii');

    await recipeStore.closeDatabase();
    // A second store over the same storage has only the saved text to load from, so the close must
    // have finished first.
    const reopened = unopenedTestStore({ storage });
    expect(await reopened.recipeStore.openDatabase('ro')).toBe(true);
    expect(contents(reopened.database)).toEqual(contents(database));
  });
});
