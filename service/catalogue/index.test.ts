/*
 * Checks the built catalogue as a whole, through rules that must hold between its recipes, extras,
 * ingredients and collections. One catalogue is built when the module loads and shared by most
 * tests, so a test must not change it. The first group runs once per edition over lookups by id;
 * the second builds further catalogues to check sizes, repeatability and translation counts. Many
 * tests first require that matching data exists, since a loop over an empty list would pass
 * without checking anything.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../src/config';
import { externalSiteLanguage, TranslationStatus } from '../../src/store';
import type { Catalogue, EditionCatalogue } from '../catalogueTypes';
import { curatedRecipes } from './curated';
import { lastPublication } from './generate';
import { buildCatalogue, generatedCounts, generatedIdBase } from './index';
import { parsePicturePath } from './pictures';
import { instantOf } from './recipeOfDay';
import { findKitchenUnit, isUnitCode } from './units';

const languages: Language[] = ['ro', 'en'];
const other = (lang: Language): Language => (lang === 'ro' ? 'en' : 'ro');
const catalogue: Catalogue = buildCatalogue({ ro: 900, en: 600 });
const curatedCount = { ro: curatedRecipes('ro').length, en: curatedRecipes('en').length };

/**
 * Walks arrays and objects to any depth and collects the strings stored under a "url" key. Null
 * needs its own test because its typeof is "object".
 */
function picturePaths(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(picturePaths);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, field]) =>
    key === 'url' && typeof field === 'string' ? [field] : picturePaths(field),
  );
}

describe.each(languages)('the %s edition', (lang) => {
  const edition: EditionCatalogue = catalogue[lang];
  // Recipes that share an id collapse into one entry here, which is how the uniqueness test below
  // finds duplicates by comparing sizes.
  const recipes = new Map(edition.recipes.map((recipe) => [recipe.id, recipe]));
  const ingredients = new Set(edition.ingredients.map((ingredient) => ingredient.id));
  const collections = new Set(edition.collections.map((collection) => collection.id));

  it('numbers the lines of a recipe that lists an ingredient twice', () => {
    // An ingredient listed twice makes the set of ids smaller than the list of lines.
    const repeated = edition.extras.filter(
      (extra) =>
        new Set(extra.ingredients.map((line) => line.ingredientId)).size < extra.ingredients.length,
    );
    expect(repeated.length).toBeGreaterThan(0);
    for (const extra of repeated) expect(extra.ingredients.every((line) => line.id)).toBe(true);
  });

  it('has unique ids and exactly one extra per recipe', () => {
    expect(recipes.size).toBe(edition.recipes.length);
    expect(ingredients.size).toBe(edition.ingredients.length);
    expect(collections.size).toBe(edition.collections.length);
    // The default sort compares numbers as text, which is enough here: both sides are ordered
    // alike, so a missing, surplus or repeated extra shows up.
    expect(edition.extras.map((extra) => extra.id).sort()).toEqual([...recipes.keys()].sort());
  });

  it('names only ingredients and collections of the edition', () => {
    for (const recipe of edition.recipes) {
      expect(recipe.ingredientIds.filter((id) => !ingredients.has(id))).toEqual([]);
      expect(recipe.collectionsIds.filter((id) => !collections.has(id))).toEqual([]);
      expect(recipe.collectionsIds.length).toBeGreaterThan(0);
    }
    for (const collection of edition.collections)
      if (collection.parentId !== null) expect(collections.has(collection.parentId)).toBe(true);
  });

  it('keeps the details consistent with the summary', () => {
    for (const extra of edition.extras) {
      const recipe = recipes.get(extra.id);
      const lineIds = extra.ingredients.map((line) => line.ingredientId);
      // Lines without their own id are named by the ingredient: the names must be unique.
      const keys = extra.ingredients.map((line) => line.id ?? line.ingredientId);
      // A line is keyed by its own id if it has one, else by its ingredient, so two lines of one
      // ingredient need ids to tell them apart.
      expect(new Set(keys).size, `recipe ${extra.id}`).toBe(keys.length);
      expect(lineIds.filter((id) => !recipe?.ingredientIds.includes(id))).toEqual([]);
      for (const helper of extra.helperRecipes) {
        expect(helper.helperRecipeId).not.toBe(extra.id);
        // The helper must exist in the same edition, and the name copied into the extra must match
        // that recipe's current name.
        expect(recipes.get(helper.helperRecipeId)?.name).toBe(helper.name);
      }
      expect(extra.steps.map((step) => step.no)).toEqual(extra.steps.map((_, i) => i + 1));
      const units = [extra.unity, ...extra.ingredients.map((line) => line.unity)];
      // A unit is either a code shared by both languages or a kitchen unit known in this one, so
      // an English word in a Romanian recipe fails.
      for (const unit of [...units, ...extra.helperRecipes.map((helper) => helper.unity)])
        if (unit !== null)
          expect(isUnitCode(unit) || findKitchenUnit(unit, lang), unit).toBeTruthy();
    }
  });

  it('points every translation at a native recipe of the other edition', () => {
    const source = new Map(catalogue[other(lang)].recipes.map((recipe) => [recipe.id, recipe]));
    const translations = edition.recipes.filter((recipe) => recipe.externalId !== undefined);
    expect(translations.length).toBeGreaterThan(0);
    for (const translation of translations) {
      expect(translation.externalSite && externalSiteLanguage[translation.externalSite]).toBe(
        other(lang),
      );
      const original = source.get(translation.externalId ?? 0);
      expect(original, `${lang} ${translation.id}`).toBeDefined();
      // The source must not be a translation itself, so chains of translations are ruled out.
      expect(original?.externalId).toBeUndefined();
      expect(translation.translationStatus).toBeGreaterThanOrEqual(
        TranslationStatus.automaticallytranslated,
      );
      // A translation may be as old as its source but not older. The empty text only satisfies the
      // types, as a missing source has already failed above.
      expect(instantOf(translation.publishedOn)).toBeGreaterThanOrEqual(
        instantOf(original?.publishedOn ?? ''),
      );
    }
  });

  it('has one current recipe of the day, newest of all, and earlier ones after their publication', () => {
    // A recipe that has been recipe of the day counts from that date, any other from its
    // publication.
    const timestamp = (recipe: (typeof edition.recipes)[number]) =>
      instantOf(recipe.recipeOfDayDate ?? recipe.publishedOn);
    const current = edition.recipes.filter((recipe) => recipe.isRecipeOfDay);
    expect(current).toHaveLength(1);
    const newest = Math.max(...edition.recipes.map(timestamp));
    // The cast relies on the length check above, which ends the test unless there is exactly one
    // current recipe.
    expect(timestamp(current[0] as (typeof current)[number])).toBe(newest);
    const earlier = edition.recipes.filter((r) => r.recipeOfDayDate && !r.isRecipeOfDay);
    expect(earlier.length).toBeGreaterThanOrEqual(5);
    for (const recipe of earlier)
      expect(timestamp(recipe)).toBeGreaterThan(instantOf(recipe.publishedOn));
    // The bound is later than lastPublication, as the date of a recipe of the day may follow the
    // last publication.
    expect(newest).toBeLessThanOrEqual(Date.UTC(2026, 11, 31, 23, 59));
  });

  it('uses only picture paths the service can draw', () => {
    const paths = picturePaths([edition.recipes, edition.extras, edition.collections]);
    // Comparing the rejected paths with an empty list makes a failure print the paths themselves.
    expect(paths.filter((path) => parsePicturePath(path) === null)).toEqual([]);
  });

  it('exercises the filters: users, videos, ratings, a tree three deep on both sides of rank 100', () => {
    const users = edition.recipes.filter((recipe) => recipe.userId !== null);
    expect(new Set(users.map((recipe) => recipe.userId)).size).toBeGreaterThan(3);
    // The empty array makes flatMap drop recipes without a video.
    const videos = edition.recipes.flatMap((recipe) => recipe.youtubeVideoId ?? []);
    expect(videos.length).toBeGreaterThan(10);
    for (const video of videos) expect(video).toMatch(/^[\w-]{11}$/);
    for (const recipe of edition.recipes) {
      // With one to five stars per vote the sum lies between the count and five times the count;
      // with no votes both bounds force it to 0.
      expect(recipe.ratingSum).toBeGreaterThanOrEqual(recipe.ratingCount);
      expect(recipe.ratingSum).toBeLessThanOrEqual(5 * recipe.ratingCount);
    }
    expect(edition.recipes.some((recipe) => recipe.ratingCount === 0)).toBe(true);

    const parent = new Map(edition.collections.map((c) => [c.id, c.parentId]));
    // A root has depth 1, its child 2 and its grandchild 3. The recursion ends only if the parent
    // links form no cycle.
    const depth = (id: number | null): number =>
      id === null ? 0 : 1 + depth(parent.get(id) ?? null);
    expect(Math.max(...edition.collections.map((c) => depth(c.id)))).toBeGreaterThanOrEqual(3);
    const ranks = edition.collections.map((c) => c.seoPopularityRank);
    expect(ranks.some((rank) => rank < 100) && ranks.some((rank) => rank >= 100)).toBe(true);
    const used = new Set(edition.recipes.flatMap((recipe) => recipe.collectionsIds));
    // Inner collections are those that are some other collection's parent. Recipes must use at
    // least one of them directly, and more than ten leaves.
    const inner = edition.collections.filter((c) => [...parent.values()].includes(c.id));
    expect(inner.some((c) => used.has(c.id))).toBe(true);
    expect(
      edition.collections.filter((c) => !inner.includes(c) && used.has(c.id)).length,
    ).toBeGreaterThan(10);
  });

  it('gives generated recipes their own ids and dates up to the end of 2026', () => {
    // The Romanian base filters both editions on purpose of the bounds below: an English recipe
    // numbered in the Romanian range is still picked up, and then fails them.
    const generated = edition.recipes.filter((recipe) => recipe.id >= generatedIdBase.ro);
    const ids = generated.map((recipe) => recipe.id);
    const [low, high] = lang === 'ro' ? [10001, 500000] : [500001, Infinity];
    expect(ids.every((id) => id >= low && id <= high)).toBe(true);
    for (const recipe of generated) {
      const instant = instantOf(recipe.publishedOn);
      expect(instant).toBeGreaterThanOrEqual(Date.UTC(2012, 0, 1));
      expect(instant).toBeLessThanOrEqual(lastPublication);
    }
    // Both editions' date texts begin with the four-digit year.
    const years = new Set(generated.map((recipe) => recipe.publishedOn.slice(0, 4)));
    expect(years.size).toBeGreaterThan(10);
  });
});

describe('buildCatalogue', () => {
  it.each([[{ ro: 0, en: 0 }], [{ ro: 10, en: 2000 }], [{ ro: 2000, en: 1000 }]])(
    'counts the curated recipes in the sizes: %o',
    (sizes) => {
      // The sizes are totals that include the curated recipes, so a size below the curated count
      // is raised to it: 0 gives the curated recipes alone.
      const built = buildCatalogue(sizes);
      for (const lang of languages)
        expect(built[lang].recipes).toHaveLength(Math.max(sizes[lang], curatedCount[lang]));
    },
  );

  it('keeps every curated recipe and its id', () => {
    for (const lang of languages) {
      const ids = new Set(catalogue[lang].recipes.map((recipe) => recipe.id));
      expect(curatedRecipes(lang).filter((recipe) => !ids.has(recipe.id))).toEqual([]);
    }
  });

  it('builds the same catalogue for the same sizes, and the same recipe under the same id', () => {
    const sizes = { ro: 300, en: 200 };
    // Comparing the JSON text also covers the order of recipes and of their fields.
    expect(JSON.stringify(buildCatalogue(sizes))).toBe(JSON.stringify(buildCatalogue(sizes)));
    const first = catalogue.ro.recipes.find((recipe) => recipe.id === generatedIdBase.ro);
    // The shared catalogue was built with 900 and 600 recipes, this one with 300 and 200; the
    // first generated Romanian recipe must not depend on that.
    const smaller = buildCatalogue(sizes).ro.recipes.find((r) => r.id === generatedIdBase.ro);
    expect(smaller).toEqual(first);
  });

  it.each([
    [
      { ro: 0, en: 1000 },
      { ro: 0, en: 0 },
    ],
    [
      { ro: 100, en: 0 },
      { ro: 0, en: 0 },
    ],
    [
      { ro: 1000, en: 1000 },
      { ro: 50, en: 300 },
    ],
  ])('translates only recipes that exist: generated %o', (generated, translations) => {
    // With no generated Romanian recipes, 1000 English ones include no translations, as there is
    // nothing to translate. With 1000 in each edition, 50 Romanian and 300 English ones are
    // translations.
    const counts = generatedCounts(generated);
    expect({ ro: counts.ro.translations, en: counts.en.translations }).toEqual(translations);
    expect(counts.en.translations).toBeLessThanOrEqual(counts.ro.natives);
    expect(counts.ro.translations).toBeLessThanOrEqual(counts.en.natives);
  });

  it('writes many different names, Romanian ones with diacritics', () => {
    for (const lang of languages) {
      const names = catalogue[lang].recipes
        .filter((recipe) => recipe.id >= generatedIdBase.ro)
        .map((recipe) => recipe.name);
      // Names may repeat, but more than a third must be distinct.
      expect(new Set(names).size).toBeGreaterThan(names.length / 3);
      // A single Romanian letter marks a name; English names must have none, which also catches a
      // Romanian word left in them.
      const marked = names.filter((name) => /[ăâîșț]/i.test(name)).length;
      if (lang === 'ro') expect(marked).toBeGreaterThan(names.length / 3);
      else expect(marked).toBe(0);
    }
  });
});
