/*
 * Tests translation at two levels. The first part feeds translateRecipe a small hand-made source,
 * translation and phrase table, then spoils one input at a time to see it throw. The second part
 * builds a whole catalogue and compares each generated English translation with the Romanian
 * recipe it points to.
 */
import { describe, expect, it } from 'vitest';
import { ExternalSite, TranslationStatus } from '../../src/store';
import { buildCatalogue, generatedIdBase } from './index';
import type { RecipeSource, TranslationSource } from './sourceTypes';
import { translateRecipe, type TranslationWords } from './translate';

/**
 * Small, but it reaches every mapped detail: units with and without a quantity, both kinds of
 * remark, a helper, a tool with a remark and a step picture.
 */
const source: RecipeSource = {
  id: 7,
  name: 'Mămăligă cu brânză',
  publishedOn: '2015-01-01 10:00:00',
  collections: ['mic-dejun'],
  rating: [10, 2],
  description: '<p>Simplă.</p>',
  yield: [4, 'porții', null],
  ingredients: [
    ['mălai', 250, 'g'],
    ['usturoi', 3, 'căței', null, 'pisat'],
    ['sare', null, null, 'după gust'],
  ],
  helpers: [[8, 4, 'porții', null]],
  tools: ['pot', ['bowl', 'mare']],
  steps: ['<p>Fierbe.</p>', '<p>Servește.</p>'],
  stepImages: [2],
};

/**
 * Its two steps match the two of the source; translateRecipe checks that count before it maps
 * anything.
 */
const translation: TranslationSource = {
  id: 70,
  of: 7,
  status: TranslationStatus.automaticallytranslated,
  name: 'Polenta with cheese',
  publishedOn: '2020-01-01T10:00:00Z',
  collections: ['breakfast'],
  rating: [4, 1],
  description: '<p>Simple.</p>',
  steps: ['<p>Boil.</p>', '<p>Serve.</p>'],
};

const words: TranslationWords = {
  from: 'ro',
  to: 'en',
  phrases: { pisat: 'crushed', 'după gust': 'to taste', mare: 'large' },
  // Only helper 8 has a counterpart, recipe 80 of the target edition.
  helperFor: (id) => (id === 8 ? 80 : undefined),
};

describe('translateRecipe', () => {
  it('follows the source line by line in the other words', () => {
    const translated = translateRecipe(translation, source, words);
    // Translated rows have all five places: a remark that the source leaves out or sets to null
    // comes back as null.
    expect(translated.ingredients).toEqual([
      ['cornmeal', 250, 'g', null, null],
      ['garlic', 3, 'cloves', null, 'crushed'],
      ['salt', null, null, 'to taste', null],
    ]);
    expect(translated.yield).toEqual([4, 'servings', null]);
    expect(translated.helpers).toEqual([[80, 4, 'servings', null]]);
    expect(translated.tools).toEqual(['pot', ['bowl', 'large']]);
    expect(translated.stepImages).toEqual([2]);
    // The id comes from the translation's 'of' and the site from the language translated from.
    expect(translated.translation).toEqual({
      status: TranslationStatus.automaticallytranslated,
      externalId: 7,
      externalSite: ExternalSite.MiReloRo,
    });
    expect(translated.name).toBe('Polenta with cheese');
  });

  // Each row breaks one thing and expects the message to name it: the untranslated remark, the
  // step count or the helper id.
  it.each<[string, TranslationSource, TranslationWords, RegExp]>([
    ['a missing phrase', translation, { ...words, phrases: { pisat: 'crushed' } }, /"după gust"/],
    ['a step too few', { ...translation, steps: ['<p>Boil.</p>'] }, words, /1 steps/],
    [
      'a helper without counterpart',
      translation,
      { ...words, helperFor: () => undefined },
      /helper 8/,
    ],
  ])('fails on %s', (_, bad, badWords, message) => {
    expect(() => translateRecipe(bad, source, badWords)).toThrow(message);
  });
});

describe('generated translations', () => {
  // Both editions are asked for well beyond their hand-written recipes, because an English
  // translation needs a generated Romanian source.
  const catalogue = buildCatalogue({ ro: 400, en: 300 });

  it('keep the quantities, tools and steps of their source', () => {
    // Hand-written translations have an externalId too, so the id range is what singles out the
    // generated ones.
    const translations = catalogue.en.recipes.filter(
      (recipe) => recipe.id >= generatedIdBase.en && recipe.externalId !== undefined,
    );
    // Without this check the loop below would pass even with no translations to compare.
    expect(translations.length).toBeGreaterThan(20);
    const extras = (lang: 'ro' | 'en') => new Map(catalogue[lang].extras.map((e) => [e.id, e]));
    const en = extras('en');
    const ro = extras('ro');
    for (const recipe of translations) {
      const mine = en.get(recipe.id);
      const theirs = ro.get(recipe.externalId ?? 0);
      // Source and translation are written from the same plan, so quantities must agree in value
      // and order; names and units may differ by language.
      expect(mine?.ingredients.map((line) => line.quantity)).toEqual(
        theirs?.ingredients.map((line) => line.quantity),
      );
      expect(mine?.steps.length).toBe(theirs?.steps.length);
      expect(mine?.instruments.length).toBe(theirs?.instruments.length);
    }
    // Collected over the whole English edition, hand-written recipes included; the undefined of
    // untranslated recipes does no harm to the lookups.
    const statuses = new Set(catalogue.en.recipes.map((recipe) => recipe.translationStatus));
    for (const status of [2, 3, 4, 5, 6])
      expect(statuses.has(status as TranslationStatus)).toBe(true);
  });
});
