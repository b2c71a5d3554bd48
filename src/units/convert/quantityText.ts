import type { Language } from '../../config';
import { escapeHtml } from '../../htmlText';
import {
  chooseUnitName,
  findUnitKey,
  metricUnitNames,
  usUnitNames,
  type UnitSystem,
} from '../unitCatalogue';
import { convertToUs, type UsConversionOptions } from './convertToUs';
import { numberText, roundTwoDecimals, usableQuantity } from './numberText';

/**
 * HTML of one ingredient quantity in the chosen unit system. A unit text that names no known unit
 * is shown as stored (escaped: it comes from the recipe data).
 */
export function ingredientQuantityText(
  quantity: number | null | undefined,
  unitText: string | null | undefined,
  unitSystem: UnitSystem,
  language: Language,
  options?: UsConversionOptions,
): string {
  const key = findUnitKey(unitText, language);
  const value = usableQuantity(quantity, key === 'degree');
  const rounded = roundTwoDecimals(value);

  if (key !== undefined && unitSystem === 'us') {
    const conversion = convertToUs(value, key, options);
    if (conversion) {
      const names = usUnitNames[language][conversion.unit];
      const [text = '0'] = conversion.quantitiesTexts;
      return `${text} ${chooseUnitName(names, conversion.quantities[0] ?? 0)}`;
    }
  }
  if (key !== undefined) {
    return `${numberText(rounded)} ${chooseUnitName(metricUnitNames[language][key], rounded)}`;
  }
  const stored = (unitText ?? '').trim();
  return stored === '' ? numberText(rounded) : `${numberText(rounded)} ${escapeHtml(stored)}`;
}

/**
 * HTML of a value or range in US units with the unit's name (6½-9½ oz, 8x12 inches); nothing
 * when the unit key is not metric. Without a precision the default one applies.
 */
export function usQuantityText(
  values: number | readonly number[],
  unitKey: string,
  intervalChar: string | undefined,
  language: Language,
  precision?: number,
): string | undefined {
  const conversion = convertToUs(values, unitKey, precision === undefined ? {} : { precision });
  if (!conversion) return undefined;
  const names = usUnitNames[language][conversion.unit];
  const [firstText = '0', secondText] = conversion.quantitiesTexts;
  const [first = 0, second = 0] = conversion.quantities;
  if (
    secondText === undefined ||
    !intervalChar ||
    (intervalChar === '-' && firstText === secondText)
  ) {
    return `${firstText} ${chooseUnitName(names, first)}`;
  }
  return `${firstText}${intervalChar}${secondText} ${chooseUnitName(names, second)}`;
}
