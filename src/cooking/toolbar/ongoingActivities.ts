// What the ongoing-activity toolbar shows, picked out of the state so that it redraws only
// when that changes.

import { matchRoute } from '../../shell/routes/routeTable';
import { selectCurrentShoppingList } from '../../shopping/selectors';
import type { AppState } from '../../state/createAppStore';
import type { Recipe } from '../../store';
import { cookAddressRecipeId } from '../cookAddress';
import { currentCookingRecipe } from '../state';

export interface ShownRecipe {
  recipe: Recipe;
  /** The page shown, and how many pages there are. */
  currentIndex: number;
  pages: number;
}

export interface OngoingActivities {
  onCookPage: boolean;
  /** The recipes in progress, in session order, without the one shown on the cook page. */
  recipes: ShownRecipe[];
  /** The current list's id, when the toolbar offers it. */
  offeredListId: number | null;
}

export function selectOngoingActivities(
  state: Pick<AppState, 'cookPage' | 'router' | 'shoppingList'>,
): OngoingActivities {
  const { location } = state.router;
  const onCookPage = cookAddressRecipeId(location) !== null;
  const onListPage = location
    ? matchRoute(location.pathname)?.route.screen === 'shoppingList'
    : false;
  const current = onCookPage ? currentCookingRecipe(state.cookPage) : undefined;
  const recipes = state.cookPage.recipes
    .filter((record) => record.status === 'cooking' && record !== current)
    .map(({ recipe, carousel }) => ({
      recipe,
      currentIndex: carousel.currentIndex,
      pages: carousel.items.length,
    }));
  const list = onCookPage || onListPage ? null : selectCurrentShoppingList(state);
  return { onCookPage, recipes, offeredListId: list?.id ?? null };
}

/** Equal when the toolbar would draw the same. */
export function sameActivities(a: OngoingActivities, b: OngoingActivities): boolean {
  return (
    a.onCookPage === b.onCookPage &&
    a.offeredListId === b.offeredListId &&
    a.recipes.length === b.recipes.length &&
    a.recipes.every((shown, index) => {
      const other = b.recipes[index];
      return (
        other !== undefined &&
        other.recipe === shown.recipe &&
        other.currentIndex === shown.currentIndex &&
        other.pages === shown.pages
      );
    })
  );
}

/** Whether the toolbar has anything to show. */
export function hasOngoingActivities(
  state: Pick<AppState, 'cookPage' | 'router' | 'shoppingList'>,
): boolean {
  const { recipes, offeredListId } = selectOngoingActivities(state);
  return recipes.length > 0 || offeredListId !== null;
}

/** How far the recipe has come, in per cent: the page shown counts as done. */
export function ringProgress({ currentIndex, pages }: ShownRecipe): number {
  return pages > 0 ? ((currentIndex + 1) / pages) * 100 : 0;
}
