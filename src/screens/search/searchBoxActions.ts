// The search box's action functions: suggestions while typing, and the way to the results.

import { RecipeFilterType } from '../../store';
import type { AppThunk } from '../../state/createAppStore';
import { navigationRequest } from '../../shell/router/routerActions';
import { goBack } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import {
  navigateToSearchStart,
  resetSearchBox,
  toggleSearchBox,
  searchBoQueryChanged,
  searchBoSuggestionsChanged,
  type NavigateToSearchPayload,
} from './searchBoxSlice';

export interface SuggestionLimits {
  ingredients: number;
  recipes: number;
}

/** The box's panel: three ingredients and five recipes. */
export const suggestionLimits: SuggestionLimits = { ingredients: 3, recipes: 5 };

/** The first list, then the records of the second whose id the first does not hold. */
export function mergeUnique<T extends { id: number }>(
  first: readonly T[],
  second: readonly T[],
): T[] {
  const ids = new Set(first.map(({ id }) => id));
  return [...first, ...second.filter(({ id }) => !ids.has(id))];
}

/**
 * Sets the query and looks its suggestions up: strict matches at once, then the loose fill-up
 * when short. Answers for a query the user has typed past are dropped.
 */
export function changeSearchBoxQuery(
  query: string,
  limits?: SuggestionLimits,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { recipeStore }) => {
    dispatch(searchBoQueryChanged({ query }));
    if (query.length < 3) {
      dispatch(searchBoSuggestionsChanged({ suggestions: { ingredients: [], recipes: [] } }));
      return;
    }
    if (!limits) return;
    try {
      const current = () => getState().searchBox.query === query;
      const [ingredients, recipes] = await Promise.all([
        recipeStore.searchIngredients(query, false, limits.ingredients),
        recipeStore.searchRecipes(query, false, limits.recipes),
      ]);
      if (!current()) return;
      dispatch(searchBoSuggestionsChanged({ suggestions: { ingredients, recipes } }));

      const fewIngredients = ingredients.length < limits.ingredients;
      const fewRecipes = recipes.length < limits.recipes;
      if (!fewIngredients && !fewRecipes) return;
      const [looseIngredients, looseRecipes, byIngredient] = await Promise.all([
        fewIngredients ? recipeStore.searchIngredients(query, true, limits.ingredients) : [],
        fewRecipes ? recipeStore.searchRecipes(query, true, limits.recipes) : [],
        fewRecipes
          ? recipeStore.getRecipes(
              [{ type: RecipeFilterType.ingredientName, value: query, include: true }],
              limits.recipes,
            )
          : [],
      ]);
      if (!current()) return;
      dispatch(
        searchBoSuggestionsChanged({
          suggestions: {
            ingredients: mergeUnique(ingredients, looseIngredients).slice(0, limits.ingredients),
            recipes: mergeUnique(mergeUnique(recipes, looseRecipes), byIngredient).slice(
              0,
              limits.recipes,
            ),
          },
        }),
      );
    } catch (error) {
      // A browser that never synchronised has nothing to suggest yet.
      console.error('Could not look the suggestions up', error);
    }
  };
}

/** Opens the results of a query, restricted to one ingredient when it names one. */
export function navigateToSearch(payload: NavigateToSearchPayload): AppThunk {
  return (dispatch) => {
    dispatch(navigateToSearchStart(payload));
    const address = routeUrls.search(encodeURIComponent(payload.query), payload.ingredientId);
    dispatch(
      payload.replace ? navigationRequest.replace(address) : navigationRequest.push(address),
    );
  };
}

/**
 * The results page's back: an edited field returns to the listed query first; otherwise the
 * box closes and the page steps back. Read here, so the page does not redraw on each keystroke.
 */
export function backFromSearchResults(listedQuery: string): AppThunk {
  return (dispatch, getState) => {
    if (getState().searchBox.query !== listedQuery) {
      dispatch(resetSearchBox({ query: listedQuery }));
      return;
    }
    dispatch(toggleSearchBox({ visible: false }));
    dispatch(goBack());
  };
}
