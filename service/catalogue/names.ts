// Recipe names in each language from one choice of dish, main, flavours and style:
// "Tocăniță picantă de ciuperci cu vin roșu", "Spicy mushroom stew with red wine".

import type { Language } from '../../src/config';
import {
  styles,
  type Dish,
  type Flavour,
  type Gender,
  type Main,
  type Style,
  type StyleKey,
} from './dishes';
import { listProse } from './prose';

export interface NameParts {
  dish: Dish;
  main: Main;
  flavours: readonly Flavour[];
  style: StyleKey | null;
}

/**
 * Empty text stays empty, since charAt(0) and slice(1) both give ''.
 */
const upperFirst = (text: string): string => text.charAt(0).toLocaleUpperCase() + text.slice(1);

export const lowerFirst = (text: string): string =>
  text.charAt(0).toLocaleLowerCase() + text.slice(1);

/**
 * Gives the index into a style's four Romanian forms. In the singular every gender but 'f' takes
 * form 0, and in the plural every gender but 'm' takes form 3, so a feminine singular gives 1 and
 * a masculine plural gives 2.
 */
function agreeing(gender: Gender, plural: boolean): 0 | 1 | 2 | 3 {
  if (!plural) return gender === 'f' ? 1 : 0;
  return gender === 'm' ? 2 : 3;
}

function romanianName({ dish, main, flavours, style }: NameParts): string {
  const { noun, link, after } = dish.ro;
  const head = noun ?? main.ro;
  // The adjective agrees with the word that leads the name. Without a noun that is the main, which
  // borrows the dish's gender if it has none but counts as singular unless marked plural.
  const gender = noun ? dish.ro.gender : (main.gender ?? dish.ro.gender);
  const plural = noun ? (dish.ro.plural ?? false) : (main.plural ?? false);
  const styleWords: Style['ro'] | null = style ? styles[style].ro : null;
  let adjective = '';
  let ending = '';
  // A style with an 'end' phrase is held back until the flavours are written; any other style
  // follows the head directly.
  if (styleWords && 'end' in styleWords) ending = `, ${styleWords.end}`;
  else if (styleWords) adjective = ` ${styleWords[agreeing(gender, plural)]}`;
  const flavourNames = flavours.map((flavour) => flavour.ro);
  let name = `${head}${adjective}`;
  if (noun) name += ` ${link} ${main.ro}`;
  if (after) name += ` ${after}`;
  // After a main joined by 'cu', the flavours continue the same list instead of repeating 'cu':
  // 'cu mere și scorțișoară' for one, 'cu ciuperci, parmezan și busuioc' for two. With another
  // link, no noun or a closing phrase, they get their own 'cu'.
  if (flavourNames.length > 0)
    name +=
      noun && link === 'cu' && !after
        ? flavourNames.length === 1
          ? ` și ${flavourNames[0] ?? ''}`
          : `, ${listProse(flavourNames, 'ro')}`
        : ` cu ${listProse(flavourNames, 'ro')}`;
  return `${name}${ending}`;
}

function englishName({ dish, main, flavours, style }: NameParts): string {
  const { noun, order, pre, after } = dish.en;
  const flavourNames = flavours.map((flavour) => flavour.en);
  const words = [style ? styles[style].en : '', pre ?? ''];
  let name: string;
  if (order === 'mainFirst') {
    // Dropping the empty parts keeps stray spaces out when there is no style or prefix.
    name = [...words, main.en, noun].filter(Boolean).join(' ');
    if (after) name += ` ${after}`;
    if (flavourNames.length > 0) name += ` with ${listProse(flavourNames, 'en')}`;
  } else {
    // Here the main opens the 'with' list, so main and flavours share one conjunction: 'with sweet
    // cheese, raisins and walnuts'.
    name = `${[...words, noun].filter(Boolean).join(' ')} with ${listProse([main.en, ...flavourNames], 'en')}`;
  }
  return upperFirst(name);
}

export function recipeName(parts: NameParts, lang: Language): string {
  return lang === 'ro' ? romanianName(parts) : englishName(parts);
}
