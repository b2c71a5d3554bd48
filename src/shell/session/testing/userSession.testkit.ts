// The state of a user who has used the app for a while: settings, favourites and tags, lists,
// a cooking session, a timer, and the caches a run fills (a recipe list, a message).

import { buildCatalogue } from '../../../../service/catalogue';
import { cookStartRecipe } from '../../../cooking/state';
import { cookTimerStart } from '../../../cooking/timers/timersSlice';
import { showMessage } from '../../../frame/messages/messagesSlice';
import { createBrowserHost } from '../../../host/browser';
import { setAutoTranslatedOption, setUnitSystem } from '../../../settings/settingsSlice';
import { createProduct, createShoppingList } from '../../../shopping/state';
import { appStart } from '../../../state/appActions';
import {
  favoriteRecipeAdded,
  favoriteRecipeRemoved,
  favoriteTagAdded,
  loadRecipesSuccess,
  setCurrentRecipe,
  setQuantityMultiplier,
} from '../../../state/recipes/recipesActions';
import { testAppStore, type TestApp } from '../../../state/testing/appStore.testkit';
import type { Ingredient, Recipe, RecipeStore } from '../../../store';
import { withIngredientFields, withRecipeFields } from '../../../store/db';
import { navigationRequest } from '../../router/routerActions';

export interface UserActivity {
  /** Products over all lists, three lists at most. */
  products: number;
  /** Taps on favourite hearts, over this many recipes (a second tap removes). */
  favoriteToggles: number;
  favoriteRecipes: number;
  /** The recipes of the list shown last, which the state holds as a cache. */
  listedRecipes: number;
}

export const typicalUser: UserActivity = {
  products: 30,
  favoriteToggles: 14,
  favoriteRecipes: 12,
  listedRecipes: 40,
};

/** The user of the probe that found records of almost 2 MB. */
export const heavyUser: UserActivity = {
  products: 1000,
  favoriteToggles: 396,
  favoriteRecipes: 330,
  listedRecipes: 3000,
};

const catalogue = buildCatalogue({ ro: heavyUser.listedRecipes, en: 0 }).ro;

function recipeAt(index: number): Recipe {
  const summary = catalogue.recipes[index % catalogue.recipes.length];
  if (!summary) throw new Error('the sample catalogue is empty');
  return withRecipeFields({ ...summary });
}

function detailsOf(recipe: Recipe) {
  const recipeExtra = catalogue.extras.find((extra) => extra.id === recipe.id);
  if (!recipeExtra) throw new Error(`no details for recipe ${String(recipe.id)}`);
  const recipeIngredients: Record<number, Ingredient> = Object.fromEntries(
    catalogue.ingredients
      .filter((ingredient) => recipe.ingredientIds.includes(ingredient.id))
      .map((ingredient) => [ingredient.id, withIngredientFields({ ...ingredient })]),
  );
  return { recipe, recipeExtra, recipeIngredients };
}

/** The first recipe with details: the one cooked and shown. */
const cooked = detailsOf(
  recipeAt(catalogue.recipes.findIndex((r) => catalogue.extras.some((e) => e.id === r.id))),
);

/** A store inside the host, over a history of three pages, holding what this user did. */
export function userSessionStore(activity: UserActivity, recipeStore?: RecipeStore): TestApp {
  const app = testAppStore({
    entries: ['/'],
    host: { ...createBrowserHost(), insideHost: true },
    logEvent: () => undefined,
    ...(recipeStore ? { recipeStore } : {}),
  });
  const { store } = app;
  store.dispatch(appStart());
  store.dispatch(setUnitSystem('us', 'settings'));
  store.dispatch(setAutoTranslatedOption('original', cooked.recipe.id));

  const tags = [1, 2, 3].map((id) => ({ id, label: `Tag ${String(id)}` }));
  for (const tag of tags) store.dispatch(favoriteTagAdded({ tag }));
  for (let tap = 0; tap < activity.favoriteToggles; tap++) {
    const recipe = recipeAt(tap % activity.favoriteRecipes);
    if (recipe.id in store.getState().recipes.favoriteRecipes) {
      store.dispatch(favoriteRecipeRemoved({ recipe, context: 'RecipeCard' }));
    } else {
      const favorite = { id: recipe.id, addedTimestamp: 1_700_000_000_000 + tap, isRemoved: false };
      store.dispatch(
        favoriteRecipeAdded({
          recipe,
          favorite: { ...favorite, tagsIds: [(tap % tags.length) + 1] },
          context: 'RecipeCard',
        }),
      );
    }
  }

  const listCount = Math.min(3, Math.max(1, Math.ceil(activity.products / 10)));
  for (let list = 0; list < listCount; list++) {
    store.dispatch(createShoppingList({ listName: `List ${String(list + 1)}` }));
  }
  const lists = store.getState().shoppingList.lists;
  for (let index = 0; index < activity.products; index++) {
    const list = lists[index % lists.length];
    const ingredient = catalogue.ingredients[index % catalogue.ingredients.length];
    if (!list || !ingredient) break;
    store.dispatch(
      createProduct({
        listId: list.id,
        product: {
          id: 0,
          name: ingredient.name,
          quantity: (index % 7) * 50 || null,
          unity: index % 3 === 0 ? 'g' : 'buc',
          ...(index % 4 === 0 ? { obs: 'tocat mărunt' } : {}),
          isDone: index % 5 === 0,
        },
      }),
    );
  }

  store.dispatch(cookStartRecipe({ ...cooked, stepNo: 2, quantityMultiplier: 2 }));
  store.dispatch(
    cookTimerStart({
      recipe: { id: cooked.recipe.id, lang: 'ro', name: cooked.recipe.name, image: null },
      stepNo: 2,
      stepIndex: 0,
      slot: 0,
      label: '10 minute',
      durationMs: 600_000,
      restMs: 600_000,
      now: 1_700_000_000_000,
      refContext: 'CookPage',
    }),
  );

  // What a run fills and a restart reads again.
  const listed = Array.from({ length: activity.listedRecipes }, (_, index) => recipeAt(index));
  store.dispatch(loadRecipesSuccess({ recipes: listed }));
  store.dispatch(setCurrentRecipe(cooked));
  store.dispatch(setQuantityMultiplier({ multiplier: 1.5 }));
  store.dispatch(
    showMessage({
      type: 'info',
      text: 'Removed from favorites',
      actionLabel: 'Cancel',
      action: favoriteRecipeAdded({
        recipe: cooked.recipe,
        favorite: { id: cooked.recipe.id, addedTimestamp: 1, tagsIds: [], isRemoved: false },
        context: 'undo',
      }),
    }),
  );
  store.dispatch(navigationRequest.push('/r'));
  store.dispatch(navigationRequest.push(`/r/ro/${String(cooked.recipe.id)}/${cooked.recipe.seo}`));
  return app;
}
