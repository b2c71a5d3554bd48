// The recipe of the day: one current per edition, dated the day after the newest publication
// (the catalogue's "today", since it may not read the clock), and a trail of earlier ones.

import type { Language } from '../../src/config';
import type { ServiceRecipe } from '../catalogueTypes';
import { dateText } from './generate';

const current: Record<Language, number> = { ro: 110, en: 2010 };
const earlier: Record<Language, readonly number[]> = {
  ro: [114, 111, 139, 120, 146, 131, 142],
  en: [2005, 2007, 2019, 2011, 2022],
};

const day = 24 * 60 * 60 * 1000;
const generatedEvery = 97;
const generatedAtMost = 30;

/** The instant of a service date text; the Romanian form has no zone and is read as UTC. */
export function instantOf(text: string): number {
  return Date.parse(text.includes('T') ? text : `${text.replace(' ', 'T')}Z`);
}

export function markRecipesOfDay(
  lang: Language,
  recipes: readonly ServiceRecipe[],
  isGenerated: (recipe: ServiceRecipe) => boolean,
): void {
  const byId = new Map(recipes.map((recipe) => [recipe.id, recipe]));
  const latest = recipes.reduce((max, recipe) => Math.max(max, instantOf(recipe.publishedOn)), 0);
  const today = Math.floor(latest / day) * day + day;

  const chosen = byId.get(current[lang]);
  if (!chosen) throw new Error(`the ${lang} recipe of the day ${current[lang]} is missing`);
  chosen.isRecipeOfDay = true;
  chosen.recipeOfDayDate = dateText(today, lang);

  const generated = recipes
    .filter((recipe) => isGenerated(recipe) && recipe.externalId === undefined)
    .filter((_, index) => index % generatedEvery === 0)
    .slice(0, generatedAtMost);
  const trail = [...earlier[lang].flatMap((id) => byId.get(id) ?? []), ...generated];
  let daysBack = 1;
  for (const recipe of trail) {
    const date = today - daysBack * day;
    if (instantOf(recipe.publishedOn) >= date) continue;
    recipe.recipeOfDayDate = dateText(date, lang);
    daysBack++;
  }
}
