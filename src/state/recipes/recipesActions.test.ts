import { describe, expect, it } from 'vitest';
import type { Meta } from '../actions';
import { testRecipe } from '../../store/testing';
import * as actions from './recipesActions';

const recipe = testRecipe({ id: 3, name: 'Sarmale' });
const tag = { recipeId: 3, tagId: 2 };

// Analytics and the session save depend on these flags.
describe('meta flags', () => {
  it.each<[string, Meta<never>, 'function' | boolean, boolean]>([
    [
      'favoriteRecipeAdded',
      actions.favoriteRecipeAdded({
        recipe,
        favorite: { id: 3, addedTimestamp: 1, tagsIds: [], isRemoved: false },
        context: 'c',
      }).meta,
      'function',
      true,
    ],
    [
      'favoriteRecipeRemoved',
      actions.favoriteRecipeRemoved({ recipe, context: 'c' }).meta,
      'function',
      true,
    ],
    ['tagToFavoriteAdded', actions.tagToFavoriteAdded(tag).meta, true, true],
    ['tagFromFavoriteRemoved', actions.tagFromFavoriteRemoved(tag).meta, true, true],
    ['favoriteTagAdded', actions.favoriteTagAdded({ tag: { id: 7, label: 'x' } }).meta, true, true],
    ['favoriteTagRemoved', actions.favoriteTagRemoved({ tagId: 7 }).meta, true, true],
    ['toggleFavoriteTagFilter', actions.toggleFavoriteTagFilter({ tagId: 7 }).meta, true, true],
    ['clearFavoriteTagFilters', actions.clearFavoriteTagFilters().meta, false, true],
    ['toggleNavigation', actions.toggleNavigation({ open: true }).meta, true, false],
    ['navigateToRecipeStart', actions.navigateToRecipeStart({ recipe }).meta, false, false],
    ['loadRecipesStart', actions.loadRecipesStart({ filters: [] }).meta, false, false],
    [
      'initFavoriteRecipes',
      actions.initFavoriteRecipes({ favorites: [], favoriteTags: [] }).meta,
      false,
      false,
    ],
    ['setQuantityMultiplier', actions.setQuantityMultiplier({ multiplier: 2 }).meta, false, false],
  ])('%s', (_, meta, kpi, persist) => {
    expect(typeof meta.kpi === 'function' ? 'function' : (meta.kpi ?? false)).toBe(kpi);
    expect(meta.persist ?? false).toBe(persist);
  });

  it('favourite changes log the recipe and the context', () => {
    const { meta, payload } = actions.favoriteRecipeRemoved({ recipe, context: 'RecipeCard' });
    const kpi = meta.kpi;
    expect(typeof kpi === 'function' && kpi(payload, () => ({}) as never)).toEqual({
      recipeId: 3,
      recipeName: 'Sarmale',
      context: 'RecipeCard',
    });
  });
});
