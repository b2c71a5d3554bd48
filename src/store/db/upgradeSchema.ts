// Brings a stored database up to the current schema, one version at a time.

import type Loki from 'lokijs';
import type { Language } from '../../config';
import { addCollection, currentSchemaVersion } from './collections';
import { withIngredientFields, withRecipeFields, recipeOfDayTimestamp } from './derivedFields';
import { defaultFavoriteTags, type MetaData } from '../records';

type Step = (db: Loki, lang: Language) => void;

const steps: Record<number, Step> = {
  1: (db) => {
    addCollection(db, 'notifications');
  },
  2: (db) => {
    const recipes = addCollection(db, 'recipes');
    recipes.updateWhere(
      () => true,
      (recipe) => Object.assign(recipe, { recipeOfDayTimestamp: recipeOfDayTimestamp(recipe) }),
    );
    recipes.ensureIndex('recipeOfDayTimestamp', true);
  },
  3: (db) => {
    addCollection(db, 'recipes').updateWhere(
      (recipe) => !recipe.name_normalized,
      (recipe) => withRecipeFields(recipe),
    );
    addCollection(db, 'ingredients').updateWhere(
      (ingredient) => !ingredient.name_normalized,
      (ingredient) => withIngredientFields(ingredient),
    );
  },
  4: (db, lang) => {
    const tags = addCollection(db, 'favoriteTags');
    if (tags.count() === 0) tags.insert(defaultFavoriteTags(lang));
    addCollection(db, 'favoriteRecipes').updateWhere(
      (favorite) => !Array.isArray(favorite.tagsIds),
      (favorite) => Object.assign(favorite, { tagsIds: [], isRemoved: false }),
    );
  },
  5: () => undefined,
  // Details are fetched again when needed.
  6: (db) => {
    addCollection(db, 'recipesExtra').clear();
  },
};

/** Runs every step from the stored version (missing counts as 0) up to the current one. */
export function upgradeSchema(db: Loki, meta: MetaData & LokiObj, lang: Language): void {
  const metaData = addCollection(db, 'metaData');
  let version = meta.version ?? 0;
  // Version 0 predates versioning and is taken as it is.
  while (version > 0 && version < currentSchemaVersion) {
    steps[version]?.(db, lang);
    version += 1;
    meta.version = version;
    metaData.update(meta);
  }
}
