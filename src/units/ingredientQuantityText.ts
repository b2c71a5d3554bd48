/*
 * Turns a stored quantity and unit text into display HTML. The text is resolved to a unit key,
 * which then selects US conversion, metric names or the stored text itself.
 */
import type { Language } from '../config';
import { chooseUnitName } from './chooseUnitName';
import { convertToUs, type UsConversionOptions } from './convertToUs';
import { escapeHtml } from './escapeHtml';
import { findUnitKey } from './findUnitKey';
import { metricUnitNames } from './metricUnitNames';
import { numberText } from './numberText';
import { roundTwoDecimals } from './roundTwoDecimals';
import type { UnitSystem } from './unitSystem';
import { usableQuantity } from './usableQuantity';
import { usUnitNames } from './usUnitNames';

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
  // Only temperatures may stay below zero; other negatives count as 0.
  const value = usableQuantity(quantity, key === 'degree');
  const rounded = roundTwoDecimals(value);

  if (key !== undefined && unitSystem === 'us') {
    // Takes the unrounded value, so that rounding to two decimals does not add to the fraction's
    // error.
    const conversion = convertToUs(value, key, options);
    if (conversion) {
      const names = usUnitNames[language][conversion.unit];
      const [text = '0'] = conversion.quantitiesTexts;
      // The name follows the converted quantity, not its text: 510 g is 1.02 lb and reads "1 lbs".
      return `${text} ${chooseUnitName(names, conversion.quantities[0] ?? 0)}`;
    }
  }
  // Also the fallback in the US system when convertToUs returns nothing.
  if (key !== undefined) {
    return `${numberText(rounded)} ${chooseUnitName(metricUnitNames[language][key], rounded)}`;
  }
  const stored = (unitText ?? '').trim();
  return stored === '' ? numberText(rounded) : `${numberText(rounded)} ${escapeHtml(stored)}`;
}
