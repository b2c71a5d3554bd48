// The sample catalogue of both editions: the hand-written core, extended by the generator
// to the asked sizes. The same sizes always give the same catalogue.

import type { Language } from '../../src/config';
import type { Catalogue, EditionCatalogue, ServiceRecipe } from '../catalogueTypes';
import { buildRecipe, type EditionRecipe } from './buildRecipe';
import { curatedRecipes, rolesOf } from './curated';
import { editionTables } from './editionTables';
import { dateText, planRecipe, translationDetails, writeRecipe, type Plan } from './generate';
import { markRecipesOfDay } from './recipeOfDay';
import type { HelperRole } from './sourceTypes';
import { siteOf } from './translate';

export interface CatalogueSizes {
  ro: number;
  en: number;
}

/** Where each edition's generated ids start, clear of the hand-written ones and of each other. */
export const generatedIdBase: Record<Language, number> = { ro: 10001, en: 500001 };

// Shares of the generated recipes that are translations: the English site translates much of
// the Romanian one, the Romanian site little of the English one.
const translatedShare: Record<Language, number> = { ro: 0.05, en: 0.3 };

const other = (lang: Language): Language => (lang === 'ro' ? 'en' : 'ro');

interface Counts {
  natives: number;
  translations: number;
}

/** How many generated natives and translations each edition gets; a translation needs a source. */
export function generatedCounts(generated: CatalogueSizes): Record<Language, Counts> {
  const wanted = (lang: Language) => Math.floor(generated[lang] * translatedShare[lang]);
  const en = Math.max(0, Math.min(wanted('en'), generated.ro - wanted('ro')));
  const ro = Math.max(0, Math.min(wanted('ro'), generated.en - en));
  return {
    ro: { natives: generated.ro - ro, translations: ro },
    en: { natives: generated.en - en, translations: en },
  };
}

export function buildCatalogue(sizes: CatalogueSizes): Catalogue {
  const curated = { ro: curatedRecipes('ro'), en: curatedRecipes('en') };
  const roles = { ro: rolesOf(curated.ro), en: rolesOf(curated.en) };
  const counts = generatedCounts({
    ro: Math.max(0, sizes.ro - curated.ro.length),
    en: Math.max(0, sizes.en - curated.en.length),
  });
  const plans: Record<Language, Plan[]> = {
    ro: Array.from({ length: counts.ro.natives }, (_, i) => planRecipe('ro', i)),
    en: Array.from({ length: counts.en.natives }, (_, i) => planRecipe('en', i)),
  };

  const generate = (lang: Language): EditionRecipe[] => {
    const from = other(lang);
    const helperOf = (role: HelperRole) => roles[lang].get(role)?.id;
    const natives = plans[lang].map((plan, i) =>
      writeRecipe(plan, {
        id: generatedIdBase[lang] + i,
        lang,
        publishedOn: dateText(plan.publishedAt, lang),
        helperOf,
      }),
    );
    const { translations } = counts[lang];
    const sources = plans[from].length;
    const translated = Array.from({ length: translations }, (_, k) => {
      // Spread over the whole source edition, oldest to newest.
      const sourceIndex = Math.floor((k * sources) / translations);
      const plan = plans[from][sourceIndex] as Plan;
      const details = translationDetails(lang, k, plan.publishedAt);
      return writeRecipe(plan, {
        id: generatedIdBase[lang] + natives.length + k,
        lang,
        publishedOn: dateText(details.publishedAt, lang),
        helperOf,
        rating: details.rating,
        translation: {
          status: details.status,
          externalId: generatedIdBase[from] + sourceIndex,
          externalSite: siteOf[from],
        },
      });
    });
    return [...natives, ...translated];
  };

  return {
    ro: buildEdition('ro', [...curated.ro, ...generate('ro')]),
    en: buildEdition('en', [...curated.en, ...generate('en')]),
  };
}

function buildEdition(lang: Language, sources: readonly EditionRecipe[]): EditionCatalogue {
  const tables = editionTables(lang);
  const names = new Map<number, string>();
  for (const source of sources) {
    if (names.has(source.id)) throw new Error(`two ${lang} recipes with the id ${source.id}`);
    names.set(source.id, source.name);
  }
  const recipes: ServiceRecipe[] = [];
  const extras = sources.map((source) => {
    const { recipe, extra } = buildRecipe(source, tables, (id) => names.get(id));
    recipes.push(recipe);
    return extra;
  });
  markRecipesOfDay(lang, recipes, (recipe) => recipe.id >= generatedIdBase[lang]);
  return { recipes, extras, ingredients: tables.ingredients, collections: tables.collections };
}
