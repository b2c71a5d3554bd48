import type { Language } from '../config';
import { chooseUnitName } from './chooseUnitName';
import { convertToUs } from './convertToUs';
import { usUnitNames } from './usUnitNames';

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
