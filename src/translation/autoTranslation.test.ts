/*
 * Checks three pure functions with plain objects, without a store or a page. Tables cover the
 * conditions that make a recipe a machine translation and those that put the original text on
 * show. The option selector is tried with a global choice, a recipe's own choice and none.
 */
import { describe, expect, it } from 'vitest';
import { ExternalSite, TranslationStatus } from '../store';
import type { SettingsState } from '../settings/settingsSlice';
import {
  isAutoTranslated,
  isOriginalTextShown,
  selectAutoTranslatedOption,
  type TranslatedRecipe,
} from './autoTranslation';

/**
 * Both halves of a known source; the last two cases of the table below leave out one half each.
 */
const source = { externalId: 7, externalSite: ExternalSite.TovanoCom };

describe('isAutoTranslated', () => {
  // Status 4 still counts and 6 does not, with humantranslationdone itself already on the false
  // side, so the limit is exclusive.
  it.each<[string, TranslatedRecipe, boolean]>([
    ['a machine translation', { translationStatus: 2, ...source }, true],
    ['one whose human translation is under way', { translationStatus: 4, ...source }, true],
    [
      'a human translation',
      { translationStatus: TranslationStatus.humantranslationdone, ...source },
      false,
    ],
    ['an approved one', { translationStatus: 6, ...source }, false],
    ['one without a status', { ...source }, false],
    [
      'one without its source id',
      { translationStatus: 2, externalSite: ExternalSite.MiReloRo },
      false,
    ],
    ['one without its source site', { translationStatus: 2, externalId: 7 }, false],
  ])('%s: %s', (_, recipe, expected) => {
    expect(isAutoTranslated(recipe)).toBe(expected);
  });
});

describe('selectAutoTranslatedOption', () => {
  const state = (
    language: 'ro' | 'en',
    autoTranslatedOptions: SettingsState['autoTranslatedOptions'],
  ) => ({ settings: { language, autoTranslatedOptions } });
  const none = { humanTranslationsRequests: [] };

  it('is the global choice of the interface language, else the recipe’s own', () => {
    const options = {
      ro: { global: 'original' as const, perRecipe: {}, ...none },
      en: { perRecipe: { 5: 'autoTranslated' as const }, ...none },
    };
    // Recipe 5 has its own choice under en, yet under ro the global one answers.
    expect(selectAutoTranslatedOption(state('ro', options), 5)).toBe('original');
    expect(selectAutoTranslatedOption(state('en', options), 5)).toBe('autoTranslated');
    // Here the language has an entry but nothing for recipe 6; in the next line the language has
    // no entry at all.
    expect(selectAutoTranslatedOption(state('en', options), 6)).toBeUndefined();
    expect(selectAutoTranslatedOption(state('ro', {}), 5)).toBeUndefined();
  });
});

describe('isOriginalTextShown', () => {
  // 501 is the id the details must have to be the source's; 13 in the table stands for the
  // translation itself.
  const recipe = { externalId: 501 };
  it.each([
    ['the source’s details, the original asked for', { id: 501 }, 'original', true],
    ['the translation’s details', { id: 13 }, 'original', false],
    ['details still loading', null, 'original', false],
    ['the translation asked for', { id: 501 }, 'autoTranslated', false],
  ] as const)('%s: %s', (_, extra, option, expected) => {
    expect(isOriginalTextShown(recipe, extra, option)).toBe(expected);
  });
});
