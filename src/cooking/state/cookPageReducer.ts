/*
 * Keeps the cooking session: the recipes started, which one is current, and the page, ticks and
 * quantities of each. `cookPageReducer` handles the actions that add a record or touch the index,
 * the statuses or the warning flag, and hands the others to `recordAction`, which edits the
 * current record through `onCurrent`. Records are replaced rather than mutated, and an action
 * without effect mostly gives back the same state object, so a comparison by reference sees no
 * change. The current index is −1 or points at a cooking record, so a recipe has to be started or
 * switched to before record actions do anything.
 */
import type { UnknownAction } from 'redux';
import { carousel_slideTo, reduceCarousel } from '../../frame/carousel/carouselState';
import { isAction } from '../../state/actions';
import { ingredientKey } from '../../store';
import {
  cookCancelIngredientQuantity,
  cookDoneIngredientQuantity,
  cookEditIngredientQuantity,
  cookIngredientCheck,
  cookPerformOnCarousel,
  cookSetAllRecipesStatus,
  cookSetQuantity,
  cookSetQuantityMultiplier,
  cookSetRecipeStatus,
  cookStartRecipe,
  cookStepChanged,
  cookSwitchRecipe,
  quantityWarningAcknowledged,
  type CookStartRecipePayload,
} from './cookActions';
import { initialCookPageState, type CookingRecipe, type CookPageState } from './cookTypes';
import { buildVirtualSteps, clampStepIndex } from './virtualSteps';

/**
 * `stepNo` is used as a zero-based page index, not as the number of a step. With an ingredients
 * page and two steps the pages are ingredients, step, step, end, so 1 opens the first step and 9
 * is held at 3.
 */
function newRecord(payload: CookStartRecipePayload): CookingRecipe {
  const { recipe, recipeExtra, recipeIngredients, stepNo, quantityMultiplier } = payload;
  const items = buildVirtualSteps(recipeExtra);
  return {
    status: 'cooking',
    recipe,
    recipeExtra,
    recipeIngredients,
    checkedRecipeIngredientsIds: [],
    carousel: { items, currentIndex: clampStepIndex(stepNo, items.length) },
    quantityMultiplier: isMultiplier(quantityMultiplier) ? quantityMultiplier : 1,
    editedIngredientId: null,
    quantityWarningAckn: false,
  };
}

/**
 * Refuses zero, negatives, NaN, infinity and numeric strings. The restore of a saved session
 * applies the same test, so both agree on what a multiplier may be.
 */
export function isMultiplier(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** `quantity` ÷ `base` as a multiplier; a base of 0 or none gives none. */
function ratio(quantity: number, base: number | null): number | null {
  // Catches null and 0 before the division.
  if (!base) return null;
  // 300 asked of a base of 200 gives 1.5. A quantity of 0 gives 0, which is no multiplier, so the
  // result is null and the callers leave the record as it was.
  const multiplier = quantity / base;
  return isMultiplier(multiplier) ? multiplier : null;
}

/**
 * Gives back the same record when the clamped index is the page already shown, which `onCurrent`
 * then turns into an unchanged state. With four pages, asking for 9 while on page 3 changes
 * nothing.
 */
function showingPage(record: CookingRecipe, index: number): CookingRecipe {
  const currentIndex = clampStepIndex(index, record.carousel.items.length);
  if (currentIndex === record.carousel.currentIndex) return record;
  return { ...record, carousel: { ...record.carousel, currentIndex } };
}

/** Record-level actions: only the current record changes, and nothing without one. */
function onCurrent(
  state: CookPageState,
  change: (record: CookingRecipe) => CookingRecipe,
): CookPageState {
  const index = state.currentRecipeIdx;
  // An index of −1 reads undefined, so having no current recipe ends at the check below, before
  // `with` could take −1 as the last place.
  const record = state.recipes[index];
  if (!record) return state;
  const changed = change(record);
  // The identity check lets a change refuse an action simply by returning the record it was given.
  return changed === record ? state : { ...state, recipes: state.recipes.with(index, changed) };
}

function recordAction(state: CookPageState, action: UnknownAction): CookPageState {
  if (isAction(action, cookPerformOnCarousel)) {
    const carouselAction = action.payload.action;
    // The pages come from the recipe's details, never from outside: only moves are taken.
    if (!isAction(carouselAction, carousel_slideTo)) return state;
    // From the reduced carousel just the index is taken and clamped once more; the record's own
    // pages stay.
    return onCurrent(state, (record) =>
      showingPage(record, reduceCarousel(record.carousel, carouselAction).currentIndex),
    );
  }
  if (isAction(action, cookStepChanged)) {
    return onCurrent(state, (record) => showingPage(record, action.payload.stepIndex));
  }
  if (isAction(action, cookIngredientCheck)) {
    const key = action.payload.ingredientId;
    // Toggles the key: from [3], ticking 5 gives [3, 5], and ticking 3 again then gives [5].
    return onCurrent(state, (record) => {
      const ticked = record.checkedRecipeIngredientsIds;
      return {
        ...record,
        checkedRecipeIngredientsIds: ticked.includes(key)
          ? ticked.filter((id) => id !== key)
          : [...ticked, key],
      };
    });
  }
  if (isAction(action, cookSetQuantityMultiplier)) {
    return onCurrent(state, (record) => ({
      ...record,
      quantityMultiplier: action.payload.multiplier,
    }));
  }
  if (isAction(action, cookSetQuantity)) {
    const { recipeId, quantity, unity } = action.payload;
    // The ratio converts no units, so a quantity counts only in the recipe's own unit, and only
    // for the recipe now current. For a recipe made for 4, asking for 6 gives a multiplier of 1.5.
    return onCurrent(state, (record) => {
      const extra = record.recipeExtra;
      if (record.recipe.id !== recipeId || extra.unity !== unity) return record;
      const multiplier = ratio(quantity, extra.quantity);
      return multiplier === null ? record : { ...record, quantityMultiplier: multiplier };
    });
  }
  if (isAction(action, cookEditIngredientQuantity)) {
    // Opening the dialog leaves the quantities alone; the key noted here tells the done action
    // which line was edited.
    return onCurrent(state, (record) => ({
      ...record,
      editedIngredientId: action.payload.ingredientId,
    }));
  }
  if (isAction(action, cookCancelIngredientQuantity)) {
    return onCurrent(state, (record) => ({ ...record, editedIngredientId: null }));
  }
  if (isAction(action, cookDoneIngredientQuantity)) {
    return onCurrent(state, (record) => {
      // The action carries just the quantity, so the line is found by the key noted when editing
      // began.
      const line = record.recipeExtra.ingredients.find(
        (entry) => ingredientKey(entry) === record.editedIngredientId,
      );
      // One line rescales the whole recipe: 300 typed for a line of 200 sets 1.5 for all. The base
      // is the line's unscaled quantity, so the result replaces the previous multiplier and does
      // not compound with it.
      const multiplier = line ? ratio(action.payload.quantity, line.quantity) : null;
      // Without a line or a usable quantity the record stays as it is, its dialog still open.
      if (multiplier === null) return record;
      return { ...record, editedIngredientId: null, quantityMultiplier: multiplier };
    });
  }
  return state;
}

export function cookPageReducer(
  state: CookPageState = initialCookPageState,
  action: UnknownAction,
): CookPageState {
  if (isAction(action, cookStartRecipe)) {
    const record = newRecord(action.payload);
    // Starting a recipe again, whatever its status, gives it a fresh record at its place.
    const index = state.recipes.findIndex((other) => other.recipe.id === record.recipe.id);
    // The append needs its own branch: `with` counts −1 from the end, so a new recipe would
    // overwrite the last record.
    if (index < 0) {
      const recipes = [...state.recipes, record];
      return { ...state, recipes, currentRecipeIdx: recipes.length - 1 };
    }
    return { ...state, recipes: state.recipes.with(index, record), currentRecipeIdx: index };
  }
  if (isAction(action, cookSwitchRecipe)) {
    const { recipeIndex } = action.payload;
    // An index out of range reads undefined and is refused along with finished recipes.
    const record = state.recipes[recipeIndex];
    // Only a recipe in progress can be the current one.
    if (record?.status !== 'cooking') return state;
    return { ...state, currentRecipeIdx: recipeIndex };
  }
  if (isAction(action, cookSetRecipeStatus)) {
    const { recipe, status } = action.payload;
    const index = state.recipes.findIndex((record) => record.recipe.id === recipe.id);
    const record = state.recipes[index];
    // Also stops an unknown recipe, whose index of −1 must not reach `with`.
    if (!record || record.status === status) return state;
    // The current record was cooking, so a different status means it has left cooking and nothing
    // is current. Other records keep their places, so the index still fits when one of those
    // changes.
    return {
      ...state,
      recipes: state.recipes.with(index, { ...record, status }),
      currentRecipeIdx: index === state.currentRecipeIdx ? -1 : state.currentRecipeIdx,
    };
  }
  if (isAction(action, cookSetAllRecipesStatus)) {
    const { status } = action.payload;
    // Clears the current index whatever the status given, so a recipe has to be started or
    // switched to again.
    return {
      ...state,
      recipes: state.recipes.map((record) => ({ ...record, status })),
      currentRecipeIdx: -1,
    };
  }
  if (isAction(action, quantityWarningAcknowledged)) {
    // The flag belongs to the session, not to a record: with no current recipe `onCurrent` returns
    // `warned`, and the choice is still kept.
    const warned = action.payload.warnNoMore ? { ...state, showQuantityWarning: false } : state;
    return onCurrent(warned, (record) => ({ ...record, quantityWarningAckn: true }));
  }
  return recordAction(state, action);
}
