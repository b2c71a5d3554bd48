/*
 * Checks that the kpi function in a favourite action's `meta` picks the logged fields out of the
 * payload, without a store.
 */
import { describe, expect, it } from 'vitest';
import { testRecipe } from '../../store/testing';
import * as actions from './recipesActions';

const recipe = testRecipe({ id: 3, name: 'Sarmale' });

describe('favourite kpi', () => {
  it('favourite changes log the recipe and the context', () => {
    const { meta, payload } = actions.favoriteRecipeRemoved({ recipe, context: 'RecipeCard' });
    const kpi = meta.kpi;
    // A kpi can also be plain `true`; then the `&&` yields false and the comparison fails.
    expect(typeof kpi === 'function' && kpi(payload, () => ({}) as never)).toEqual({
      recipeId: 3,
      recipeName: 'Sarmale',
      context: 'RecipeCard',
    });
  });
});
