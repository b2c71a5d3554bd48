import { carousel_slideTo, type CarouselAction } from '../frame/carousel/carouselState';
import { navigateTo } from '../shell/routes/navigation';
import { routeUrls } from '../shell/routes/routeUrls';
import { isAction } from '../state/actions';
import type { AppThunk } from '../state/createAppStore';
import type { Recipe } from '../store';
import { cookAddressRecipeId } from './cookAddress';
import {
  cookingRecipeOf,
  cookPerformOnCarousel,
  cookSetQuantity,
  currentCookingRecipe,
  type CookPageState,
} from './state';

/** How long the cook page of a helper recipe has to start it before it is sized. */
export const helperResizeDelayMs = 300;

type CookedRecipe = Pick<Recipe, 'id' | 'lang'>;

/** Without a recipe: the current record's, else the first one in progress, else the first. */
function defaultRecipe(state: CookPageState): CookedRecipe | undefined {
  const record =
    currentCookingRecipe(state) ??
    state.recipes.find(({ status }) => status === 'cooking') ??
    state.recipes[0];
  return record?.recipe;
}

/**
 * Opens the cook page of the recipe. Moving between pages, and from a recipe to a helper
 * recipe, replaces the cook page's entry; the ingredient review is a new entry, so that back
 * closes it. With `quantity` and `unity`, the recipe is sized to that amount a moment later.
 */
export function navigateToRecipeCook(
  recipe?: CookedRecipe,
  stepIndex?: number,
  reviewIngredients = false,
  quantity?: number | null,
  unity?: string | null,
): AppThunk {
  return (dispatch, getState) => {
    const { cookPage, router } = getState();
    const target = recipe ?? defaultRecipe(cookPage);
    if (!target) return;
    const record = cookingRecipeOf(cookPage, target.id);
    const page =
      stepIndex ?? (record?.status === 'cooking' ? record.carousel.currentIndex : undefined);
    const replace = !reviewIngredients && cookAddressRecipeId(router.location) !== null;
    dispatch(navigateTo(routeUrls.recipeCook(target, page, reviewIngredients), replace));
    if (quantity != null && unity != null) {
      const recipeId = target.id;
      setTimeout(() => {
        dispatch(cookSetQuantity({ recipeId, quantity, unity }));
      }, helperResizeDelayMs);
    }
  };
}

/** The cook page's carousel: the record follows, and the address carries the page shown. */
export function cookPageDispatchOnCarousel(action: CarouselAction): AppThunk {
  return (dispatch, getState) => {
    const record = currentCookingRecipe(getState().cookPage);
    if (!record) return;
    dispatch(cookPerformOnCarousel({ action }));
    if (isAction(action, carousel_slideTo)) {
      dispatch(navigateToRecipeCook(record.recipe, action.payload.index));
    }
  };
}
