// Which recipes are machine translations, and which version of one the user chose to read.

import type { AutoTranslatedOption } from '../settings/autoTranslatedOption';
import type { SettingsState } from '../settings/settingsSlice';
import { TranslationStatus, type Recipe } from '../store';

/** A translation the site made by machine, whose source is known. */
export function isAutoTranslated(
  recipe: Pick<Recipe, 'translationStatus' | 'externalId' | 'externalSite'>,
): boolean {
  return (
    recipe.translationStatus !== undefined &&
    recipe.translationStatus < TranslationStatus.humantranslationdone &&
    recipe.externalId !== undefined &&
    recipe.externalSite !== undefined
  );
}

/** The choice for every recipe of the interface language, else the one for this recipe. */
export function selectAutoTranslatedOption(
  state: { settings: Pick<SettingsState, 'language' | 'autoTranslatedOptions'> },
  recipeId: number,
): AutoTranslatedOption | undefined {
  const { language, autoTranslatedOptions } = state.settings;
  const options = autoTranslatedOptions[language];
  return options?.global ?? options?.perRecipe[recipeId];
}
