/*
 * Runs recipe sentences through the finder and the rewriter together, so an expected string covers
 * both the matching and the replacement. The rewrite helper hands what replaceQuantities finds to
 * rewriteQuantity, and readable folds the resulting HTML into a short form for the two tables. The
 * cases after the tables compare the raw output instead, to pin the exact markup and the inputs
 * that must stay unscaled.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../config';
import { oneWords, unitPrefixes, unitsVariants, type UnitSystem } from '../unitCatalogue';
import { withoutFractionMarkup } from '../withoutFractionMarkup.testkit';
import { replaceQuantities } from './replaceQuantities';
import { rewriteQuantity } from './rewriteQuantity';

/**
 * One language picks the unit forms, the one-words, the prefixes and the output names, so "o
 * lingura" is found only under 'ro'.
 */
const rewrite = (text: string, system: UnitSystem, multiplier: number, language: Language = 'en') =>
  replaceQuantities(
    text,
    unitsVariants[language],
    oneWords[language],
    unitPrefixes[language],
    (match) => rewriteQuantity(match, system, multiplier, language),
  );

// A marked quantity reads {new text|original}.
const readable = (html: string) =>
  (withoutFractionMarkup(html) ?? '').replace(
    /<span class="changed-quantity" data-orig-quantity="([^"]*)">([^<]*)<\/span>/g,
    (_, original: string, text: string) =>
      `{${text}|${withoutFractionMarkup(decodeURIComponent(original)) ?? ''}}`,
  );

describe('rewriting quantities in recipe text', () => {
  // The name in a range follows the second value: 1-1.5 cups halved is 0.5-0.75, and 0.75 is not
  // above one, hence "cup". Spaces around the dash are not captured, so "200 - 300 G" comes back
  // as "100-150 g".
  it.each<[string, UnitSystem, number, Language, string]>([
    ['Add 200 g flour', 'metric', 2, 'en', 'Add {400 g|200 g} flour'],
    ['200-300 g', 'metric', 2, 'en', '{400-600 g|200-300 g}'],
    ['200 - 300 G', 'metric', 0.5, 'en', '{100-150 g|200 - 300 G}'],
    ['one cup', 'metric', 0.5, 'en', '{0.5 cup|one cup}'],
    ['1-1.5 cups', 'metric', 0.5, 'en', '{0.5-0.75 cup|1-1.5 cups}'],
    ['2 tbsp', 'metric', 1.3333333, 'en', '{2.67 tbsp|2 tbsp}'],
    // lengths, temperatures and counts keep their values
    ['2x3 cm', 'metric', 2, 'en', '2x3 cm'],
    ['180 degrees', 'metric', 2, 'en', '180 degrees'],
    ['3 pcs', 'metric', 2, 'en', '3 pcs'],
    // multiplier 1: exactly as written
    ['Add 200  Grams', 'metric', 1, 'en', 'Add 200  Grams'],
    ['o lingura', 'metric', 2, 'ro', '{2 linguri|o lingura}'],
    ['un pahar', 'metric', 2, 'ro', '{2 pahare|un pahar}'],
    ['200 de grame', 'metric', 1.5, 'ro', '{300 g|200 de grame}'],
    ['1 lingură de ulei', 'metric', 3, 'ro', '{3 linguri|1 lingură} de ulei'],
  ])('%j in %s × %s (%s) shows %j', (text, system, multiplier, language, expected) => {
    expect(readable(rewrite(text, system, multiplier, language))).toBe(expected);
  });

  // Precision shows in the results: 400 g as written reads 13 oz, while 200 g doubled reads 12¾
  // oz.
  it.each<[string, number, Language, string]>([
    // not scaled: US units with the default precision, nothing marked
    ['200 g', 1, 'en', '6½ oz'],
    ['400 g', 1, 'en', '13 oz'],
    ['180 degrees', 2, 'en', '360 degrees F'],
    ['20x30 cm', 2, 'en', '8x12 inches'],
    ['3 pcs', 2, 'en', '3 pieces'],
    // scaled: precision 0, the original in US units with the default precision
    ['200 g', 2, 'en', '{12¾ oz|6½ oz}'],
    ['200-300 g', 2, 'en', '{12¾-19¼ oz|6½-9½ oz}'],
    ['o lingura', 2, 'ro', '{2 tbsp|1 tbsp}'],
    ['200 de grame', 1, 'ro', '6½ oz'],
  ])('%j in US units × %s (%s) shows %j', (text, multiplier, language, expected) => {
    expect(readable(rewrite(text, 'us', multiplier, language))).toBe(expected);
  });

  // The original is itself HTML with quotes and angle brackets, so it must be encoded to fit
  // inside the attribute.
  it('marks a scaled quantity with its encoded original', () => {
    expect(rewrite('200 g', 'us', 2, 'en')).toBe(
      '<span class="changed-quantity" data-orig-quantity="' +
        encodeURIComponent('6<span class="fraction">½</span> oz') +
        '">12<span class="fraction">¾</span> oz</span>',
    );
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])(
    'does not scale with the unusable multiplier %s',
    (multiplier) => {
      expect(rewrite('Add 200 g', 'metric', multiplier)).toBe('Add 200 g');
    },
  );

  it('leaves a quantity whose scaled value overflows as written', () => {
    // 308 nines still read as a finite number just under 1e308; times 10 they become Infinity, and
    // the scaling is dropped.
    const huge = `${'9'.repeat(308)} g`;
    expect(rewrite(huge, 'metric', 10)).toBe(huge);
  });
});
