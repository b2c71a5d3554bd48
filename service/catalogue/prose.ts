// Quantities as the site's editors write them in running text ("200 de grame de făină",
// "o lingură de ulei", "one cup of water"), in forms the app's quantity finder recognises.

import type { Language } from '../../src/config';
import { isUnitCode, kitchenUnits, type KitchenUnit, type UnitCode } from './units';

export interface ProseLine {
  name: string;
  quantity: number | null;
  unit: UnitCode | KitchenUnit | null;
}

type Forms = readonly [one: string, many: string];

// Spelled-out units, with the Romanian article that "one" takes before them.
const spelled: Partial<Record<UnitCode, { ro: Forms; roOne: 'un' | 'o'; en: Forms }>> = {
  l: { ro: ['litru', 'litri'], roOne: 'un', en: ['liter', 'liters'] },
  tbsp: { ro: ['lingură', 'linguri'], roOne: 'o', en: ['tablespoon', 'tablespoons'] },
  tsp: { ro: ['linguriță', 'lingurițe'], roOne: 'o', en: ['teaspoon', 'teaspoons'] },
  cup: { ro: ['pahar', 'pahare'], roOne: 'un', en: ['cup', 'cups'] },
};

// The Romanian article for one of each kitchen unit.
const kitchenOne: Record<KitchenUnit, 'un' | 'o'> = {
  clove: 'un',
  bunch: 'o',
  pinch: 'un',
  sachet: 'un',
  serving: 'o',
  jar: 'un',
  slice: 'o',
  sprig: 'o',
  can: 'o',
  head: 'o',
  stick: 'un',
  leaf: 'o',
};

/** Romanian puts "de" after numbers whose last two digits are 20 or more (and after 100, 1000...). */
export function romanianDe(count: number): string {
  const rest = count % 100;
  return Number.isInteger(count) && (rest >= 20 || (rest === 0 && count > 0)) ? 'de ' : '';
}

/** A line in prose: its quantity when it reads naturally, otherwise just its name. */
export function lineProse(line: ProseLine, lang: Language): string {
  const { name, quantity, unit } = line;
  if (quantity === null || unit === null || unit === 'pcs' || !Number.isInteger(quantity))
    return name;
  const of = lang === 'ro' ? 'de' : 'of';
  if (!isUnitCode(unit)) {
    const [one, many] = kitchenUnits[unit][lang];
    if (quantity === 1)
      return lang === 'ro' ? `${kitchenOne[unit]} ${one} de ${name}` : `one ${one} of ${name}`;
    return `${quantity} ${lang === 'ro' ? romanianDe(quantity) : ''}${many} ${of} ${name}`;
  }
  const words = spelled[unit];
  if (words) {
    if (lang === 'ro') {
      const [one, many] = words.ro;
      if (quantity === 1) return `${words.roOne} ${one} de ${name}`;
      return `${quantity} ${romanianDe(quantity)}${many} de ${name}`;
    }
    const [one, many] = words.en;
    return quantity === 1 ? `one ${one} of ${name}` : `${quantity} ${many} of ${name}`;
  }
  if (unit === 'g' && lang === 'ro') return `${quantity} ${romanianDe(quantity)}grame de ${name}`;
  return `${quantity} ${unit} ${of} ${name}`;
}

/** "a, b și c" / "a, b and c". */
export function listProse(items: readonly string[], lang: Language): string {
  if (items.length <= 1) return items.join('');
  const and = lang === 'ro' ? 'și' : 'and';
  return `${items.slice(0, -1).join(', ')} ${and} ${items[items.length - 1] ?? ''}`;
}

/** "20-25 de minute", "10 minute", "20-25 minutes". */
export function minutesProse(text: string, lang: Language): string {
  const last = Number(text.split('-').pop());
  if (lang === 'en') return `${text} ${text === '1' ? 'minute' : 'minutes'}`;
  return `${text} ${romanianDe(last)}${text === '1' ? 'minut' : 'minute'}`;
}

export function temperatureProse(celsius: number, lang: Language): string {
  return lang === 'ro' ? `${celsius} ${romanianDe(celsius)}grade` : `${celsius} degrees C`;
}
