// How a list is named and its products ordered, wherever lists are shown, offered or shared.

import type { Language } from '../config';
import { formatMediumDate } from '../frame/texts/dates';
import type { ShoppingList, ShoppingProduct } from './state';

/** The creation date of a list, or the date given, in the medium form of the language. */
export function formatListDate(
  listOrTime: Pick<ShoppingList, 'createTimestamp'> | number,
  language: Language,
): string {
  const time = typeof listOrTime === 'number' ? listOrTime : listOrTime.createTimestamp;
  return formatMediumDate(time, language);
}

export interface ListDescription {
  title: string;
  subtitle: string;
}

const namedProducts = 3;

/** A named list shows its date under the name; an unnamed one is titled by its date. */
export function describeList(
  list: Pick<ShoppingList, 'name' | 'createTimestamp' | 'products'>,
  language: Language,
): ListDescription {
  const date = formatListDate(list, language);
  const names =
    list.products
      .slice(0, namedProducts)
      .map((product) => product.name)
      .join(', ') + (list.products.length > namedProducts ? ' ...' : '');
  return list.name
    ? { title: list.name, subtitle: `${date} - ${names}` }
    : { title: date, subtitle: names };
}

/** Ascending by lower-cased name, compared code unit by code unit, not by any language's rules. */
export function compareByName(a: Pick<ShoppingProduct, 'name'>, b: Pick<ShoppingProduct, 'name'>) {
  const first = a.name.toLocaleLowerCase();
  const second = b.name.toLocaleLowerCase();
  if (first < second) return -1;
  return first > second ? 1 : 0;
}

/** The products in the order the list shows them: by name when sorted (ties keep their order). */
export function shownProducts(
  list: Pick<ShoppingList, 'isSorted' | 'products'>,
): ShoppingProduct[] {
  return list.isSorted ? list.products.toSorted(compareByName) : list.products;
}
