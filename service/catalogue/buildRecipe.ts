// Turns one hand-written or generated recipe row into the summary and the details the
// service serves; every name it holds is checked against the edition here.

import type { Language } from '../../src/config';
import type {
  ExternalSite,
  IngredientLine,
  Instrument,
  RecipeExtra,
  RecipeStep,
  TranslationStatus,
} from '../../src/store';
import type { ServiceRecipe } from '../catalogueTypes';
import { slug } from '../edition';
import type { EditionTables } from './editionTables';
import { recipePicture, stepPicture, stepPictureSize, toolPicture } from './pictures';
import type { RecipeSource } from './sourceTypes';
import { tools, type ToolWords } from './tools';
import { findKitchenUnit, isUnitCode } from './units';

export interface TranslationOf {
  status: TranslationStatus;
  externalId: number;
  externalSite: ExternalSite;
}

/** A recipe row of one edition, ready to build: a translation also names its source. */
export interface EditionRecipe extends RecipeSource {
  translation?: TranslationOf;
}

export interface BuiltRecipe {
  recipe: ServiceRecipe;
  extra: RecipeExtra;
}

// The Romanian site added `lang` to its records late: its older recipes come without it.
const romanianLangSince = '2017';

/** Fails on a unit text the other edition could not put in its own words. */
export function checkedUnit(text: string | null, lang: Language): string | null {
  if (text === null || isUnitCode(text) || findKitchenUnit(text, lang)) return text;
  throw new Error(`"${text}" is neither a unit code nor a ${lang} kitchen unit`);
}

/** Line ids are unique across the edition: the recipe id followed by two digits. */
export const lineId = (recipeId: number, index: number): number => recipeId * 100 + index + 1;

export function buildRecipe(
  source: EditionRecipe,
  tables: EditionTables,
  recipeName: (id: number) => string | undefined,
): BuiltRecipe {
  const id = source.id;
  const lang = tables.lang;
  const where = `${lang} recipe ${id}`;
  const ingredientIds = source.ingredients.map(([name]) => tables.ingredientId(name));
  // A line is named by its ingredient unless it has an id of its own: a recipe that lists an
  // ingredient twice (for the dough and for the filling) numbers its lines.
  const numbered = new Set(ingredientIds).size < ingredientIds.length;
  const lines: IngredientLine[] = source.ingredients.map(
    ([, quantity, unity, quantityObs = null, obs = null], index) => ({
      ...(numbered ? { id: lineId(id, index) } : {}),
      ingredientId: ingredientIds[index] as number,
      quantity,
      unity: checkedUnit(unity, lang),
      quantityObs,
      obs,
    }),
  );
  const helperRecipes = (source.helpers ?? []).map(([helperRecipeId, quantity, unity, obs]) => {
    const name = helperRecipeId === id ? undefined : recipeName(helperRecipeId);
    if (name === undefined)
      throw new Error(`${where}: helper ${helperRecipeId} is no other recipe`);
    return { helperRecipeId, name, quantity, unity: checkedUnit(unity, lang), obs: obs ?? null };
  });
  const instruments: Instrument[] = source.tools.map((tool) => {
    const [key, obs] = typeof tool === 'string' ? [tool, null] : tool;
    const words: ToolWords = tools[key];
    return {
      name: words[lang],
      obs,
      picture: words.picture === false ? null : { url: toolPicture(key) },
    };
  });
  const stepImages = new Set(source.stepImages ?? []);
  const steps: RecipeStep[] = source.steps.map((description, index) => ({
    no: index + 1,
    description,
    image: stepImages.has(index + 1)
      ? { url: stepPicture(id, index + 1), ...stepPictureSize }
      : null,
  }));
  const [quantity, unity, quantityObs] = source.yield;

  const recipe: ServiceRecipe = {
    id,
    name: source.name,
    seo: slug(source.name),
    ...(lang === 'en' || source.publishedOn >= romanianLangSince ? { lang } : {}),
    publishedOn: source.publishedOn,
    recipeOfDayDate: null,
    isRecipeOfDay: false,
    ingredientIds: [...new Set(ingredientIds)],
    collectionsIds: [...new Set(source.collections.map((name) => tables.collectionId(name)))],
    userId: source.userId ?? null,
    youtubeVideoId: source.video ?? null,
    image: {
      thumbStd: { url: recipePicture(id, 'thumb') },
      largeStd: { url: recipePicture(id, 'large-std') },
      large: { url: recipePicture(id, 'large') },
    },
    ratingSum: source.rating[0],
    ratingCount: source.rating[1],
    description: source.description,
    ...(source.translation
      ? {
          translationStatus: source.translation.status,
          externalId: source.translation.externalId,
          externalSite: source.translation.externalSite,
        }
      : {}),
  };
  const extra: RecipeExtra = {
    id,
    quantity,
    unity: checkedUnit(unity, lang),
    quantityObs,
    ingredients: lines,
    helperRecipes,
    instruments,
    steps,
  };
  return { recipe, extra };
}
