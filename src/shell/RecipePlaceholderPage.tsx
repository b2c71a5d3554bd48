// The recipe's address until the recipe page exists: it already opens the dialog that adds
// the recipe's ingredients to a shopping list ("ats"), over the placeholder.

import { lazy, Suspense, useEffect } from 'react';
import { restoreBodyPosition } from '../frame/restoreBodyPosition';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { loadCurrentRecipe } from '../state/recipes/loadCurrentRecipe';
import { PlaceholderPage } from './PlaceholderPage';
import { goBack, navigateTo } from './routes/navigation';
import { endsWithMarker, routeUrls, subPathMarkers } from './routes/routeUrls';
import type { ScreenProps } from './routes/screenProps';

// Only the dialog is fetched on demand: the page itself slides in at once.
const AddIngredientsToShoppingDialog = lazy(async () => ({
  default: (await import('../shopping/components/AddIngredientsToShoppingDialog'))
    .AddIngredientsToShoppingDialog,
}));

export function RecipePlaceholderPage(props: ScreenProps) {
  const dispatch = useAppDispatch();
  // A missing or non-numeric parameter becomes NaN, which the integer check below keeps from
  // loading and which equals no recipe's id.
  const recipeId = Number(props.params.recipeId);
  // The address alone decides whether the dialog is open; there is no separate open flag to keep
  // in step.
  const addOpen = endsWithMarker(props.location.pathname, subPathMarkers.addToShoppingList);
  const {
    currentRecipe,
    currentRecipeExtra,
    currentRecipeIngredients,
    currentRecipeQuantityMultiplier,
  } = useAppSelector((state) => state.recipes);

  // Nothing is loaded for the plain recipe address; the load starts when the marker appears, and
  // again if the id changes while it is there.
  useEffect(() => {
    if (addOpen && Number.isInteger(recipeId)) void dispatch(loadCurrentRecipe(recipeId));
  }, [addOpen, recipeId, dispatch]);

  // The store may still hold another recipe: with 5 in the store and 7 in the address this is
  // null, and no dialog is drawn. It does not depend on addOpen, so a closed dialog stays mounted
  // with open set to false.
  const loaded = currentRecipe?.id === recipeId && currentRecipeExtra ? currentRecipe : null;
  return (
    <PlaceholderPage screen="recipe" {...props}>
      {loaded && currentRecipeExtra && (
        <Suspense fallback={null}>
          <AddIngredientsToShoppingDialog
            open={addOpen}
            recipe={loaded}
            recipeExtra={currentRecipeExtra}
            recipeIngredients={currentRecipeIngredients}
            quantityMultiplier={currentRecipeQuantityMultiplier}
            onClose={() => {
              // Closing is a navigation, since the dialog stays open as long as the address ends
              // with the marker.
              dispatch(
                goBack(1, () => {
                  dispatch(navigateTo(routeUrls.recipe(loaded), true));
                }),
              );
              restoreBodyPosition();
            }}
          />
        </Suspense>
      )}
    </PlaceholderPage>
  );
}
