/*
 * Checks how quantities are found in running text or HTML source and replaced by a callback's
 * result. The tag callback prints the unit, values, interval character and matched text, so each
 * expected string shows both what was read and where the match began and ended. Text outside a
 * match must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../config';
import { oneWords, unitPrefixes, unitsVariants } from '../unitCatalogue';
import { replaceQuantities, type QuantityMatch } from './replaceQuantities';

// Every quantity found shows as [unit:values interval|found text].
const tag = (match: QuantityMatch) =>
  `[${match.unit}:${match.values.join(',')}${match.intervalChar ?? ''}|${match.match}]`;

const find = (language: Language, text: string) =>
  replaceQuantities(text, unitsVariants[language], oneWords[language], unitPrefixes[language], tag);

describe('replaceQuantities in English', () => {
  // A one-word counts as the value 1. Letter case does not matter for matching, but the matched
  // text and the interval character keep theirs. The longer variant wins where it fits: "degrees
  // c" is taken whole, while after "degree" the c stays outside the match.
  it.each([
    ['Add 200 g flour', 'Add [g:200|200 g] flour'],
    ['200-300 g', '[g:200,300-|200-300 g]'],
    ['2 - 3 cups', '[cup:2,3-|2 - 3 cups]'],
    ['a 20x30 cm tray', 'a [cm:20,30x|20x30 cm] tray'],
    ['20 X 30 CM', '[cm:20,30X|20 X 30 CM]'],
    ['one cup', '[cup:1|one cup]'],
    ['One Cup', '[cup:1|One Cup]'],
    ['200grams', '[g:200|200grams]'],
    ['200 grams', '[g:200|200 grams]'],
    // the English two-space rule
    ['200  g', '[g:200|200  g]'],
    ['200   g', '200   g'],
    ['180 degrees c', '[degree:180|180 degrees c]'],
    ['180 degree c', '[degree:180|180 degree] c'],
    ['180 degrees', '[degree:180|180 degrees]'],
    ['2 teaspoons and 1 tbsp', '[tsp:2|2 teaspoons] and [tbsp:1|1 tbsp]'],
    ['.5 l', '[l:0.5|.5 l]'],
    ['add .5 l', 'add [l:0.5|.5 l]'],
    ['5. l', '[l:5|5. l]'],
    ['1.2.3 kg', '[kg:1.2|1.2.3 kg]'],
    ['3 pcs', '[pcs:3|3 pcs]'],
  ])('%j reads %j', (text, expected) => {
    expect(find('en', text)).toBe(expected);
  });

  // A number must not touch a letter before it, nor a unit one after it. Text that reads as no
  // finite number is left alone too: 400 nines overflow to Infinity.
  it.each([
    ['a number glued to a word', 'a2 g'],
    ['a decimal glued to a word', 'x2.5 g'],
    ['a one-word inside a word', 'someone cup'],
    ['no such variant', '2 gr'],
    ['a unit running into a word', '2 gravy'],
    ['only points', '. g'],
    ['points that read no number', '..5 g'],
    ['a number too long to hold', `${'9'.repeat(400)} g`],
    ['a Romanian unit', '2 linguri'],
    ['no quantity', 'Mix well and bake.'],
    ['markup between number and unit', '<b>200</b> g'],
    ['an entity for the space', '200&nbsp;g'],
    ['an empty text', ''],
  ])('leaves %s as written', (_, text) => {
    expect(find('en', text)).toBe(text);
  });

  // Tags may surround a quantity but not split it.
  it('works through the HTML source, tags and entities around the quantity', () => {
    expect(find('en', '<p>Add <b>200 g</b>&amp;<i>1-2 cups</i></p>')).toBe(
      '<p>Add <b>[g:200|200 g]</b>&amp;<i>[cup:1,2-|1-2 cups]</i></p>',
    );
  });
});

describe('replaceQuantities in Romanian', () => {
  // The prefix "de" is accepted between number and unit, as in "200 de grame"; after the unit it
  // stays outside the match.
  it.each([
    ['200 de grame', '[g:200|200 de grame]'],
    ['o lingura', '[tbsp:1|o lingura]'],
    ['un pahar de lapte', '[cup:1|un pahar] de lapte'],
    ['O Lingură', '[tbsp:1|O Lingură]'],
    ['1 lingură de ulei', '[tbsp:1|1 lingură] de ulei'],
    ['2 lingurițe, apoi', '[tsp:2|2 lingurițe], apoi'],
    ['3 buc', '[pcs:3|3 buc]'],
    ['2-3 linguri', '[tbsp:2,3-|2-3 linguri]'],
    ['în 2 pah', 'în [cup:2|2 pah]'],
    ['180 grade c', '[degree:180|180 grade c]'],
    ['200 g', '[g:200|200 g]'],
  ])('%j reads %j', (text, expected) => {
    expect(find('ro', text)).toBe(expected);
  });

  // JavaScript's \b treats ă as a non-word character, so it would see a boundary between ă and 2,
  // and between ă and i in "lingurăi". These rows fail if the boundaries rely on it.
  it.each([
    // with a prefix list there is no room for a second space
    ['200  g'],
    // a one-word glued to the letter before it
    ['cao lingura'],
    // a number glued to a letter with a diacritic
    ['ă2 g'],
    // "lingur" is no variant; the boundary after a diacritic still holds
    ['2 lingurăi'],
    ['două linguri'],
    ['2 cups'],
  ])('leaves %j as written', (text) => {
    expect(find('ro', text)).toBe(text);
  });
});
