import type { CollectionTreeRoot, RecipeCollection } from '../../store';
import type { AppThunk } from '../../state/createAppStore';

/** The drawer's tree: popular collections with enough of the site's own recipes. */
export function buildNavigationTree(
  collections: readonly RecipeCollection[],
): AppThunk<Promise<CollectionTreeRoot>> {
  return (_dispatch, _getState, { recipeStore }) =>
    recipeStore.buildCollectionTree(collections, {
      minPopularity: 100,
      minRecipes: 2,
      statName: 'own',
    });
}
