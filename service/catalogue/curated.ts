// The hand-written core of both editions, translations resolved against their sources.

import type { Language } from '../../src/config';
import type { EditionRecipe } from './buildRecipe';
import { curatedEn, helperCounterparts, phrasesEn, translationsEn } from './curatedEn';
import { curatedRo, phrasesRo, translationsRo } from './curatedRo';
import type { HelperRole, RecipeSource, TranslationSource } from './sourceTypes';
import { translateRecipe } from './translate';

const natives: Record<Language, RecipeSource[]> = { ro: curatedRo, en: curatedEn };
const translations: Record<Language, TranslationSource[]> = {
  ro: translationsRo,
  en: translationsEn,
};
const phrases: Record<Language, Record<string, string>> = { ro: phrasesRo, en: phrasesEn };

const other = (lang: Language): Language => (lang === 'ro' ? 'en' : 'ro');

/** The recipe of edition `to` that stands for recipe `id` of the other edition as a helper. */
function helperCounterpart(id: number, to: Language): number | undefined {
  const pair = helperCounterparts.find(([ro, en]) => (to === 'en' ? ro : en) === id);
  if (pair) return to === 'en' ? pair[1] : pair[0];
  return translations[to].find((translation) => translation.of === id)?.id;
}

export function curatedRecipes(lang: Language): EditionRecipe[] {
  const from = other(lang);
  const sources = new Map(natives[from].map((recipe) => [recipe.id, recipe]));
  const translated = translations[lang].map((translation) => {
    const source = sources.get(translation.of);
    if (!source)
      throw new Error(`${lang} translation ${translation.id}: no ${from} recipe ${translation.of}`);
    return translateRecipe(translation, source, {
      from,
      to: lang,
      phrases: phrases[lang],
      helperFor: (id) => helperCounterpart(id, lang),
    });
  });
  return [...natives[lang], ...translated];
}

/** The basic recipe of each role: a native one when there is one, else a translation. */
export function rolesOf(recipes: readonly EditionRecipe[]): Map<HelperRole, EditionRecipe> {
  const roles = new Map<HelperRole, EditionRecipe>();
  const ordered = [
    ...recipes.filter((recipe) => !recipe.translation),
    ...recipes.filter((recipe) => recipe.translation),
  ];
  for (const recipe of ordered)
    if (recipe.role && !roles.has(recipe.role)) roles.set(recipe.role, recipe);
  return roles;
}
