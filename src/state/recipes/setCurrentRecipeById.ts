// Loads the recipe an address names into the recipes slice: the counterpart of an address in
// the other language, the canonical slug, the original text of a machine translation, and the
// details, fetched when the database lacks them.

import { languages, type Language } from '../../config';
import { closeMessage, showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import { languageList } from '../../settings/languageList';
import { navigationRequest } from '../../shell/router/routerActions';
import { matchRoute } from '../../shell/routes/routeTable';
import { endsWithMarker, routeUrls, subPathMarkers } from '../../shell/routes/routeUrls';
import { sameSlug, slugCorrectedState, wasSlugCorrected } from '../../shell/routes/slugs';
import {
  externalSiteLanguage,
  ServiceError,
  type ExternalSite,
  type Recipe,
  type RecipeDetails,
} from '../../store';
import { isAutoTranslated, selectAutoTranslatedOption } from '../../translation/autoTranslation';
import type { AppServices, AppThunk } from '../createAppStore';
import { navigateToRecipe } from './navigateToRecipe';
import { setCurrentRecipe, setCurrentRecipeExtra } from './recipesActions';

/** The recipe parameters of an address, as the route gives them. */
export interface RecipeAddress {
  recipeId: string | undefined;
  recipeSeo?: string;
  recipeLang?: string;
}

export type RecipeLoadOutcome =
  /** The recipe is in the slice, with its details, or with them still loading or failed. */
  | 'loaded'
  /** The address was replaced: the canonical one, the counterpart, or home. */
  | 'moved'
  /** Neither in the database nor obtainable now (offline, the service down). */
  | 'unavailable'
  /** Another load took its place; nothing of this one was applied. */
  | 'superseded';

export interface RecipeLoadOptions {
  /** Whether this load's results still apply, besides the address still naming the recipe. */
  isCurrent?: () => boolean;
  /** Start again from the quantities as written, even for the recipe current with its details. */
  restart?: boolean;
}

export const originalTextMessageKey = 'originalTextLoading';

/** A positive whole number, as an address writes one; null for anything else. */
export function recipeIdOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

function isLanguage(text: string): text is Language {
  return (languages as readonly string[]).includes(text);
}

const siteOfLanguage = Object.fromEntries(
  Object.entries(externalSiteLanguage).map(([site, language]) => [language, site]),
) as Record<Language, ExternalSite>;

function isNotFound(error: unknown): boolean {
  return error instanceof ServiceError && error.status === 404;
}

/** Whether the address shown is the recipe's page. */
function addressNames({ history }: AppServices, id: number): boolean {
  const match = matchRoute(history.location.pathname);
  return match?.route.screen === 'recipe' && match.params.recipeId === String(id);
}

function incorrectAddress(): AppThunk {
  return (dispatch) => {
    dispatch(showMessage({ type: 'error', text: getText('_incorrectUrl') }));
    dispatch(navigationRequest.replace(routeUrls.home()));
  };
}

/** The counterpart in the interface language of a recipe of the other edition, if there is one. */
function toCounterpart(
  id: number,
  language: Language,
  isCurrent: () => boolean,
): AppThunk<Promise<RecipeLoadOutcome>> {
  return async (dispatch, getState, { recipeStore }) => {
    let source: RecipeDetails;
    try {
      source = await recipeStore.getRecipeFromSite(id, siteOfLanguage[language]);
    } catch (error) {
      if (!isCurrent()) return 'superseded';
      if (!isNotFound(error)) return 'unavailable';
      dispatch(incorrectAddress());
      return 'moved';
    }
    // A first start may still be filling the database.
    await recipeStore.ensureData();
    const counterpart = await recipeStore.findRecipeInLanguage(
      source.summary,
      getState().settings.language,
    );
    if (!isCurrent()) return 'superseded';
    if (counterpart) {
      dispatch(navigateToRecipe(counterpart, undefined, true));
      return 'moved';
    }
    dispatch(
      showMessage({
        type: 'error',
        text: getText('recipe_notAvailableOnLangMessage', {
          recipeName: source.summary.name,
          lang: languageList.find((row) => row.code === language)?.name ?? language,
        }),
        actionLabel: getText('_close'),
        action: closeMessage(),
        autoHideDuration: 0,
      }),
    );
    dispatch(navigationRequest.replace(routeUrls.home()));
    return 'moved';
  };
}

/**
 * Puts the source's description, ingredients and details in place of the translation's; false
 * when the source cannot be had, and the translation is shown instead.
 */
function showOriginal(summary: Recipe, isCurrent: () => boolean): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { recipeStore }) => {
    const { externalId, externalSite } = summary;
    if (externalId == null || externalSite == null) return false;
    dispatch(
      showMessage({
        type: 'info',
        text: getText('_originalTextLoading'),
        autoHideDuration: 0,
        key: originalTextMessageKey,
      }),
    );
    let original: RecipeDetails;
    try {
      original = await recipeStore.getRecipeFromSite(externalId, externalSite);
      // Without its details the source shows nothing of its own.
      if (!original.extra)
        throw new Error(`The source of recipe ${String(summary.id)} has no details`);
    } catch (error) {
      console.error('Could not load the original text', error);
      dispatch(closeMessage(originalTextMessageKey));
      dispatch(showMessage({ type: 'error', text: getText('_originalTextLoadingFailed') }));
      return false;
    }
    dispatch(closeMessage(originalTextMessageKey));
    if (!isCurrent()) return true;
    dispatch(
      setCurrentRecipe({
        recipe: {
          ...summary,
          description: original.summary.description,
          ingredientIds: original.summary.ingredientIds,
        },
        recipeIngredients: original.ingredients,
        recipeExtra: original.extra,
      }),
    );
    return true;
  };
}

/**
 * Makes the recipe of the address current. Results that arrive once the load is no longer
 * current are dropped, so one recipe's details never land on another. A slug is corrected at
 * most once per load: the corrected address carries the mark, so a slug that differs only in
 * its encoding, or never matches, cannot send the page round in a loop.
 */
export function setCurrentRecipeById(
  { recipeId, recipeSeo, recipeLang = 'ro' }: RecipeAddress,
  options: RecipeLoadOptions = {},
): AppThunk<Promise<RecipeLoadOutcome>> {
  return async (dispatch, getState, services) => {
    const { recipeStore, history } = services;
    const id = recipeIdOf(recipeId);
    if (id === null || !isLanguage(recipeLang)) {
      dispatch(incorrectAddress());
      return 'moved';
    }
    // A page still mounted under the next one must not act on an address the user has left.
    const isCurrent = () => addressNames(services, id) && (options.isCurrent?.() ?? true);
    if (recipeLang !== getState().settings.language) {
      return dispatch(toCounterpart(id, recipeLang, isCurrent));
    }

    let details: RecipeDetails;
    try {
      details = await recipeStore.getRecipeDetails(id);
    } catch (error) {
      if (!isCurrent()) return 'superseded';
      if (!isNotFound(error)) {
        console.error('Could not load the recipe', id, error);
        return 'unavailable';
      }
      dispatch(incorrectAddress());
      return 'moved';
    }
    if (!isCurrent()) return 'superseded';
    const { summary, ingredients } = details;

    if (!sameSlug(summary.seo, recipeSeo) && !wasSlugCorrected(history.location.state, id)) {
      // A deep link to the shopping dialog under an old slug still opens the dialog.
      const canonical = endsWithMarker(history.location.pathname, subPathMarkers.addToShoppingList)
        ? `${routeUrls.recipe(summary)}/${subPathMarkers.addToShoppingList}`
        : routeUrls.recipe(summary);
      dispatch(navigationRequest.replace(canonical, slugCorrectedState(id)));
      return 'moved';
    }

    // Back on the recipe already shown with its details (from the gallery, or its dialog's
    // address): the multiplier the user chose stays.
    const { currentRecipe, currentRecipeExtra } = getState().recipes;
    if (!options.restart && currentRecipe?.id === id && currentRecipeExtra) return 'loaded';

    if (
      isAutoTranslated(summary) &&
      selectAutoTranslatedOption(getState(), id) === 'original' &&
      (await dispatch(showOriginal(summary, isCurrent)))
    ) {
      return isCurrent() ? 'loaded' : 'superseded';
    }
    if (!isCurrent()) return 'superseded';

    if (details.extra) {
      dispatch(
        setCurrentRecipe({
          recipe: summary,
          recipeIngredients: ingredients,
          recipeExtra: details.extra,
        }),
      );
      return 'loaded';
    }
    dispatch(setCurrentRecipe({ recipe: summary, recipeIngredients: ingredients }));
    // The details of this recipe only, while it is still the one shown.
    const stillShown = () => isCurrent() && getState().recipes.currentRecipe?.id === id;
    try {
      const { recipeExtra } = await recipeStore.getRecipeExtra(id);
      if (!stillShown()) return 'superseded';
      dispatch(setCurrentRecipeExtra({ recipeExtra }));
    } catch (error) {
      if (!stillShown()) return 'superseded';
      console.error('Could not load the recipe details', id, error);
      dispatch(setCurrentRecipeExtra({ recipeExtra: false }));
    }
    return 'loaded';
  };
}
