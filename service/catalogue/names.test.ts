/*
 * Checks the names recipeName builds against whole expected texts, first in Romanian and then in
 * English. Both tables identify a dish, its main and its flavours by their Romanian words, and
 * only the language passed on differs. The helpers look those words up in the real dish table, so
 * a row can only use a combination that the table offers, and a mistyped word fails with its own
 * message instead of a wrong name.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../src/config';
import { dishes, type Dish, type StyleKey } from './dishes';
import { recipeName } from './names';

/**
 * The noun alone may not settle the dish, so the main has to match too. A null noun stands for a
 * dish that is named by its main, such as 'Piept de pui'. The first match wins.
 */
function dish(noun: string | null, main: string): Dish {
  const found = dishes.find(
    (candidate) => candidate.ro.noun === noun && candidate.mains.some((words) => words.ro === main),
  );
  if (!found) throw new Error(`no dish ${String(noun)} with ${main}`);
  return found;
}

function named(
  noun: string | null,
  main: string,
  flavours: string[],
  style: StyleKey | null,
  lang: Language,
): string {
  const chosen = dish(noun, main);
  const mainWords = chosen.mains.find((candidate) => candidate.ro === main);
  if (!mainWords) throw new Error(`no main ${main}`);
  // Flavours are searched within the chosen dish only, and their order is kept because it shows in
  // the name.
  const flavourWords = flavours.map((ro) => {
    const found = chosen.flavours.find((candidate) => candidate.ro === ro);
    if (!found) throw new Error(`no flavour ${ro}`);
    return found;
  });
  return recipeName({ dish: chosen, main: mainWords, flavours: flavourWords, style }, lang);
}

describe('recipeName', () => {
  // The style rows cover agreement, as in 'picantă', 'picanți' and 'ușoare', and a style that goes
  // to the end as ', de toamnă'.
  it.each([
    ['Ciorbă', 'perișoare', ['leuștean'], null, 'Ciorbă de perișoare cu leuștean'],
    ['Tartă', 'mere', ['scorțișoară'], null, 'Tartă cu mere și scorțișoară'],
    ['Tocăniță', 'ciuperci', ['vin roșu'], 'spicy', 'Tocăniță picantă de ciuperci cu vin roșu'],
    ['Tăiței', 'ton', [], 'spicy', 'Tăiței picanți cu ton'],
    ['Brioșe', 'banane', ['stafide'], 'light', 'Brioșe ușoare cu banane și stafide'],
    ['Chec', 'banane', ['nucă'], 'quick', 'Chec rapid cu banane și nucă'],
    [
      'Spaghete',
      'ciuperci',
      ['parmezan', 'busuioc'],
      null,
      'Spaghete cu ciuperci, parmezan și busuioc',
    ],
    [null, 'Piept de pui', ['ardei'], 'spicy', 'Piept de pui picant la tigaie cu ardei'],
    [null, 'Ciuperci', [], 'fragrant', 'Ciuperci aromate la tigaie'],
    ['Supă cremă', 'dovleac', ['ghimbir'], 'autumn', 'Supă cremă de dovleac cu ghimbir, de toamnă'],
  ] as const)('Romanian: %s / %s / %o / %s', (noun, main, flavours, style, expected) => {
    // The table is declared as const, so its flavour lists are readonly; the spread makes the
    // mutable array that named asks for.
    expect(named(noun, main, [...flavours], style, 'ro')).toBe(expected);
  });

  it.each([
    [null, 'Piept de pui', ['ardei'], 'spicy', 'Spicy chicken stir-fry with peppers'],
    ['Ciorbă', 'perișoare', ['leuștean'], null, 'Meatball sour soup with lovage'],
    ['Supă cremă', 'dovleac', [], 'light', 'Light cream of pumpkin soup'],
    ['Spaghete', 'ciuperci', ['parmezan'], null, 'Spaghetti with mushrooms and parmesan'],
    [
      'Clătite',
      'brânză dulce',
      ['stafide', 'nucă'],
      null,
      'Crêpes with sweet cheese, raisins and walnuts',
    ],
    [null, 'Pulpe de pui', ['rozmarin'], 'grandma', "Grandma's roast chicken thighs with rosemary"],
  ] as const)('English: %s / %s / %o / %s', (noun, main, flavours, style, expected) => {
    expect(named(noun, main, [...flavours], style, 'en')).toBe(expected);
  });
});
