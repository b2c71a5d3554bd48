// The state as the language switch leaves it: one cooking session per language, nothing of the
// old edition's recipes, and shopping lists pointing at the new edition's recipes.

import type { Language } from '../../config';
import { initialCookPageState, restoreCookPage, type CookPageState } from '../../cooking/state';
import type { AppState } from '../../state/createAppStore';
import { initialRecipesState } from '../../state/recipes/recipesReducer';
import type { SourceRecipe } from '../../shopping/state';
import type { Recipe } from '../../store';

const backupKey = (language: Language) => `cookPage-${language}`;

function storedSession(text: string | undefined): CookPageState {
  if (text === undefined) return initialCookPageState;
  try {
    return restoreCookPage(JSON.parse(text));
  } catch (error: unknown) {
    console.error('Could not read the cooking session kept for the language', error);
    return initialCookPageState;
  }
}

/** The cooking session of `from` kept aside, that of `to` back in place. */
export function swapCookSessions(state: AppState, from: Language, to: Language): AppState {
  const { languageSwitchBackups } = state.settings;
  const kept = languageSwitchBackups[backupKey(to)];
  const backups = Object.fromEntries(
    Object.entries(languageSwitchBackups).filter(([key]) => key !== backupKey(to)),
  );
  backups[backupKey(from)] = JSON.stringify(state.cookPage);
  return {
    ...state,
    cookPage: storedSession(kept),
    settings: { ...state.settings, languageSwitchBackups: backups },
  };
}

/** Nothing the screens hold of the old edition's recipes; the favourites' tags stay. */
export function withoutOldRecipes(state: AppState): AppState {
  const { recipes } = state;
  return {
    ...state,
    recipes: {
      ...recipes,
      lastDataUpdate: null,
      filters: null,
      currentCollection: null,
      currentRecipe: null,
      currentRecipeExtra: null,
      recipes: null,
      collections: null,
      currentRecipeIngredients: initialRecipesState.currentRecipeIngredients,
      favoriteRecipes: initialRecipesState.favoriteRecipes,
    },
  };
}

/** Names a recipe across both editions, whose ids overlap. */
export function recipeKey(recipe: Pick<Recipe, 'id' | 'lang'>): string {
  return `${recipe.lang ?? 'ro'}:${String(recipe.id)}`;
}

/** Every list's source recipes replaced by their counterparts, where there are some. */
export function withMappedSources(
  state: AppState,
  counterparts: ReadonlyMap<string, SourceRecipe>,
): AppState {
  if (counterparts.size === 0) return state;
  const { shoppingList } = state;
  return {
    ...state,
    shoppingList: {
      ...shoppingList,
      lists: shoppingList.lists.map((list) => ({
        ...list,
        sourceRecipes: list.sourceRecipes.map(
          (recipe) => counterparts.get(recipeKey(recipe)) ?? recipe,
        ),
      })),
    },
  };
}
