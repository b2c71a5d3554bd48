// The cooking session of a saved session. Finished records were dropped on loading; what is
// left is checked record by record, a record that cannot cook dropped, its bad fields repaired.

import { isRecord } from '../../isRecord';
import { isIngredientEntry, isRecipe, isRecipeExtra } from '../../state/recipes/restoreRecipes';
import {
  isBoolean,
  isIdKey,
  isOneOf,
  savedFields,
  validEntries,
  validFields,
  valueOr,
  type SessionFields,
} from '../../state/restore';
import { ingredientKey, type Recipe, type RecipeExtra } from '../../store';
import { isMultiplier } from './cookPageReducer';
import {
  cookStatuses,
  initialCookPageState,
  type CookingRecipe,
  type CookPageState,
} from './cookTypes';
import { buildVirtualSteps, clampStepIndex } from './virtualSteps';

type SavedRecord = Record<string, unknown> & { recipe: Recipe; recipeExtra: RecipeExtra };

/** A record needs the recipe and its details; the rest can be repaired. */
function isSavedRecord(value: unknown): value is SavedRecord {
  return isRecord(value) && isRecipe(value.recipe) && isRecipeExtra(value.recipeExtra);
}

const isStatus = isOneOf(cookStatuses);

function restoreRecord(saved: SavedRecord): CookingRecipe {
  const { recipe, recipeExtra } = saved;
  const keys = recipeExtra.ingredients.map(ingredientKey);
  const isKey = (value: unknown): value is number => keys.includes(value as number);
  // The pages follow from the details; only the page shown is taken from the record.
  const items = buildVirtualSteps(recipeExtra);
  const shown = savedFields(saved.carousel).currentIndex;
  return {
    status: valueOr(saved.status, isStatus, 'cooking'),
    recipe,
    recipeExtra,
    recipeIngredients: validFields(saved.recipeIngredients, isIdKey, isIngredientEntry),
    checkedRecipeIngredientsIds: [
      ...new Set(validEntries(saved.checkedRecipeIngredientsIds, isKey)),
    ],
    carousel: {
      items,
      currentIndex: clampStepIndex(typeof shown === 'number' ? shown : 0, items.length),
    },
    quantityMultiplier: valueOr(saved.quantityMultiplier, isMultiplier, 1),
    editedIngredientId: isKey(saved.editedIngredientId) ? saved.editedIngredientId : null,
    quantityWarningAckn: valueOr(saved.quantityWarningAckn, isBoolean, false),
  };
}

export const cookPageSessionFields: SessionFields<CookPageState> = [
  'recipes',
  'currentRecipeIdx',
  'showQuantityWarning',
];

export function restoreCookPage(stored: unknown): CookPageState {
  const saved = savedFields(stored);
  const entries = Array.isArray(saved.recipes) ? saved.recipes : [];
  const recipes: CookingRecipe[] = [];
  let currentRecipeIdx = -1;
  entries.forEach((entry, index) => {
    // One record per recipe: the first one saved stands.
    if (!isSavedRecord(entry) || recipes.some((kept) => kept.recipe.id === entry.recipe.id)) return;
    const record = restoreRecord(entry);
    if (index === saved.currentRecipeIdx && record.status === 'cooking') {
      currentRecipeIdx = recipes.length;
    }
    recipes.push(record);
  });
  return {
    recipes,
    currentRecipeIdx,
    showQuantityWarning: valueOr(
      saved.showQuantityWarning,
      isBoolean,
      initialCookPageState.showQuantityWarning,
    ),
  };
}
