// Which recipes are machine translations, the user's choice for one, and whether the details
// on show are those of the source.

import type { AutoTranslatedOption } from '../settings/autoTranslatedOption';
import type { SettingsState } from '../settings/settingsSlice';
import { TranslationStatus, type Recipe, type RecipeExtra } from '../store';

export type TranslatedRecipe = Pick<Recipe, 'translationStatus' | 'externalId' | 'externalSite'>;

/** A machine translation below the human ones, whose source is known. */
export function isAutoTranslated(recipe: TranslatedRecipe | null | undefined): boolean {
  if (!recipe) return false;
  const { translationStatus, externalId, externalSite } = recipe;
  return (
    translationStatus != null &&
    translationStatus < TranslationStatus.humantranslationdone &&
    externalId != null &&
    externalSite != null
  );
}

/** The choice for a recipe in the interface language: the global one, else the recipe's own. */
export function selectAutoTranslatedOption(
  state: { settings: Pick<SettingsState, 'language' | 'autoTranslatedOptions'> },
  recipeId: number,
): AutoTranslatedOption | undefined {
  const { language, autoTranslatedOptions } = state.settings;
  const options = autoTranslatedOptions[language];
  if (!options) return undefined;
  return options.global ?? options.perRecipe[recipeId];
}

/** The original is asked for and the loaded details are the source's. */
export function isOriginalTextShown(
  recipe: Pick<Recipe, 'externalId'> | null | undefined,
  extra: Pick<RecipeExtra, 'id'> | null | false | undefined,
  option: AutoTranslatedOption | undefined,
): boolean {
  return option === 'original' && !!recipe && !!extra && extra.id === recipe.externalId;
}
