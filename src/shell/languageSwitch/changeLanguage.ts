// The switch between the two editions: each has its own database and recipe ids, so the
// state is cleared of the old one's recipes, the favourites and tags are carried over, the
// shopping lists' recipes mapped, and each language keeps its own cooking session.

import type { Language } from '../../config';
import { closeMessage, showMessage } from '../../frame/messages/messagesSlice';
import { changeTextLanguage, getText } from '../../frame/texts';
import { reloadNotifications } from '../../services/notifications/notificationActions';
import { settings_setLanguage } from '../../settings/settingsSlice';
import type { SourceRecipe } from '../../shopping/state';
import { moveNotificationTopics } from '../../services/notifications/notificationActions';
import type { AppServices, AppState, AppThunk } from '../../state/createAppStore';
import { loadFavorites, loadRecipes } from '../../state/recipes/recipeListActions';
import { syncData } from '../../state/recipes/syncData';
import { replaceAppState } from '../../state/rootReducer';
import { RecipeFilterType, type RecipeStore } from '../../store';
import {
  carryOverFavorites,
  readCarriedFavorites,
  type CarriedFavorites,
} from './carryOverFavorites';
import { recipeKey, swapCookSessions, withMappedSources, withoutOldRecipes } from './switchedState';

type Dispatch = Parameters<AppThunk>[0];
type GetState = () => AppState;

/** How often a switch whose first synchronisation failed looks for a later one that worked. */
export const pendingCarryCheckMs = 1000;

// The switch running for each recipe store: a second request waits for it.
const runningSwitches = new WeakMap<RecipeStore, Promise<void>>();

/** Replaced state is saved soon: a save must never pair the new language with the old session. */
function replaceState(dispatch: Dispatch, state: AppState): void {
  dispatch(replaceAppState(state, { persist: true }));
}

/** The counterparts in the open database of the lists' source recipes, by `recipeKey`. */
async function sourceCounterparts(
  recipeStore: RecipeStore,
  state: AppState,
  target: Language,
): Promise<Map<string, SourceRecipe>> {
  const found = new Map<string, SourceRecipe>();
  const sources = state.shoppingList.lists.flatMap((list) => list.sourceRecipes);
  for (const source of sources) {
    const key = recipeKey(source);
    if (found.has(key) || (source.lang ?? 'ro') === target) continue;
    try {
      const counterpart = await recipeStore.findRecipeInLanguage(source, target);
      if (counterpart) {
        const { id, name, seo, lang, externalId, externalSite, image } = counterpart;
        found.set(key, {
          id,
          name,
          seo,
          lang,
          externalId,
          externalSite,
          image: { thumbStd: image.thumbStd },
        });
      }
    } catch (error: unknown) {
      console.error('Could not find the recipe of a shopping list in the new language', error);
    }
  }
  return found;
}

async function mapShoppingLists(
  dispatch: Dispatch,
  getState: GetState,
  recipeStore: RecipeStore,
  target: Language,
): Promise<void> {
  const counterparts = await sourceCounterparts(recipeStore, getState(), target);
  if (counterparts.size > 0) replaceState(dispatch, withMappedSources(getState(), counterparts));
}

/** The favourites, tags and notifications of the open database into the state. */
async function loadUserRecords(dispatch: Dispatch): Promise<void> {
  try {
    await dispatch(loadFavorites());
    await dispatch(reloadNotifications());
  } catch (error: unknown) {
    console.error('Could not load the favourites of the new language', error);
  }
}

/** Once the new database holds data: carry over, map, load, and reload a favourites list shown. */
async function completeSwitch(
  dispatch: Dispatch,
  getState: GetState,
  recipeStore: RecipeStore,
  carried: CarriedFavorites,
  options: { mapLists: boolean; keptTagIds?: ReadonlySet<number> },
): Promise<void> {
  const target = recipeStore.language;
  try {
    await carryOverFavorites(recipeStore, carried, options.keptTagIds);
  } catch (error: unknown) {
    console.error('Could not carry the favourites over', error);
  }
  if (options.mapLists) await mapShoppingLists(dispatch, getState, recipeStore, target);
  await loadUserRecords(dispatch);
  const { filters } = getState().recipes;
  if (filters?.length === 1 && filters[0]?.type === RecipeFilterType.favorite) {
    await dispatch(loadRecipes(filters));
  }
}

/**
 * Resolves true after the open database's next successful synchronisation (the five-minute
 * one), false once another language has taken its place.
 */
function laterSynchronisation(getState: GetState, recipeStore: RecipeStore): Promise<boolean> {
  const language = recipeStore.language;
  return new Promise((resolve) => {
    const check = () => {
      const state = getState();
      if (state.settings.language !== language || recipeStore.language !== language) {
        resolve(false);
      } else if (state.recipes.lastDataUpdate !== null) {
        resolve(true);
      } else {
        setTimeout(check, pendingCarryCheckMs);
      }
    };
    check();
  });
}

async function switchLanguage(
  language: Language,
  dispatch: Dispatch,
  getState: GetState,
  { recipeStore }: AppServices,
): Promise<void> {
  const from = getState().settings.language;
  // The setting first, so the screens follow at once; the cooking sessions trade places in the
  // same step, so no save ever holds the new language with the old one's session.
  dispatch(settings_setLanguage(language));
  if (from === language) return;
  replaceState(dispatch, swapCookSessions(getState(), from, language));

  await changeTextLanguage(language);
  dispatch(moveNotificationTopics(from, language));
  dispatch(
    showMessage({
      type: 'info',
      text: getText('settings_loadingRecipesTranslations'),
      autoHideDuration: 0,
    }),
  );

  const carried = await readCarriedFavorites(recipeStore);
  const opening = recipeStore.openDatabase(language);
  // Queries from now on wait for the new database, so the screens may ask again at once.
  replaceState(dispatch, withoutOldRecipes(getState()));
  let dataLoaded = false;
  try {
    dataLoaded = await opening;
  } catch (error: unknown) {
    console.error('Could not open the recipe database of the new language', error);
  }
  // A database that holds data answers at once; an empty one only after its synchronisation.
  const listsMapped = dataLoaded;
  if (listsMapped) await mapShoppingLists(dispatch, getState, recipeStore, language);

  if (await dispatch(syncData())) dataLoaded = true;
  if (!dataLoaded) {
    // The error cuts the loading message short: the bar takes that one off the queue once it
    // has slid out (closing it first as well would take the error off instead).
    dispatch(
      showMessage({ type: 'error', text: getText('settings_loadingRecipesTranslationsFailed') }),
    );
    // What the new database holds shows meanwhile; the favourites follow its first data.
    const keptTagIds = new Set((await recipeStore.getFavoriteTags()).map((tag) => tag.id));
    await loadUserRecords(dispatch);
    void laterSynchronisation(getState, recipeStore).then(async (synchronised) => {
      if (!synchronised) return;
      await completeSwitch(dispatch, getState, recipeStore, carried, {
        mapLists: true,
        keptTagIds,
      });
    });
    return;
  }
  await completeSwitch(dispatch, getState, recipeStore, carried, { mapLists: !listsMapped });
  dispatch(closeMessage());
}

/**
 * Switches the app to the other edition; completes when the switch has finished or failed.
 * One switch runs at a time: a request made meanwhile starts once the running one is done.
 */
export function changeLanguage(language: Language): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const { recipeStore } = services;
    const before = runningSwitches.get(recipeStore);
    const mine = (async () => {
      // A switch that failed leaves the next one to go on.
      await before?.catch(() => undefined);
      await switchLanguage(language, dispatch, getState, services);
    })();
    runningSwitches.set(recipeStore, mine);
    try {
      await mine;
    } finally {
      if (runningSwitches.get(recipeStore) === mine) runningSwitches.delete(recipeStore);
    }
  };
}
