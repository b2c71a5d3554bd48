/*
 * Checks how stored unit texts resolve to unit keys and which keys count as US units.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../config';
import { findUnitKey, isUsUnit } from './unitCatalogue';

describe('findUnitKey', () => {
  // Case and outer spaces are ignored, but a form counts only in its own language: "grame" is
  // unknown in English. "constructor" must find nothing, which holds because the lookup searches
  // arrays rather than object properties.
  it.each<[string | null | undefined, Language, string | undefined]>([
    ['g', 'en', 'g'],
    ['grams', 'en', 'g'],
    ['Kilograms', 'en', 'kg'],
    [' ml ', 'en', 'ml'],
    ['degrees c', 'en', 'degree'],
    ['pieces', 'en', 'pcs'],
    ['grame', 'ro', 'g'],
    ['Lingură', 'ro', 'tbsp'],
    ['LINGURIȚE', 'ro', 'tsp'],
    ['pahare', 'ro', 'cup'],
    // the key itself counts in every language
    ['tbsp', 'ro', 'tbsp'],
    ['pcs', 'ro', 'pcs'],
    ['grame', 'en', undefined],
    ['cups', 'ro', undefined],
    ['gr', 'en', undefined],
    ['', 'en', undefined],
    ['   ', 'ro', undefined],
    [null, 'en', undefined],
    [undefined, 'ro', undefined],
    ['constructor', 'en', undefined],
  ])('%j in %s is %s', (text, language, key) => {
    expect(findUnitKey(text, language)).toBe(key);
  });
});

describe('isUsUnit', () => {
  // "pcs" belongs to both systems, whereas "degree" is metric and "degreeF" is its US counterpart.
  it.each([
    ['oz', true],
    ['degreeF', true],
    ['pcs', true],
    ['g', false],
    ['degree', false],
    ['toString', false],
    ['', false],
  ])('%s: %s', (key, expected) => {
    expect(isUsUnit(key)).toBe(expected);
  });
});
