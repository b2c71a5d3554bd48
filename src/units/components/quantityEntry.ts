import type { Language } from '../../config';
import {
  convertToUs,
  fractionsForUnit,
  fractionValue,
  numberText,
  readDecimalNumber,
  roundTwoDecimals,
  type UsConversionOptions,
} from '../convert';
import { findUnitKey, type UnitSystem, usUnitNames } from '../unitCatalogue';

/** How a quantity is entered: a number, and in US units also a kitchen fraction. */
export type QuantityEntry =
  | { mode: 'metric'; initialText: string; unitText: string }
  | {
      mode: 'us';
      initialText: string;
      initialFraction: string;
      fractions: string[];
      unitName: string;
      /** The current quantity in the US unit. */
      usQuantity: number;
    };

export function quantityEntry(
  quantity: number | null | undefined,
  unity: string | null | undefined,
  unitSystem: UnitSystem,
  language: Language,
  options?: UsConversionOptions,
): QuantityEntry {
  const value = quantity ?? 0;
  const key = findUnitKey(unity, language);
  if (unitSystem === 'us' && key !== undefined) {
    const conversion = convertToUs(value, key, options);
    const usQuantity = conversion?.quantities[0] ?? 0;
    const first = conversion?.quantitiesFractions[0];
    if (conversion && first && usQuantity !== 0) {
      const initialFraction = first.fractionKey ?? '';
      const offered = fractionsForUnit(conversion.unit);
      return {
        mode: 'us',
        initialText: String(first.int),
        initialFraction,
        // An exact scaled amount may start at a fraction the selector does not offer (3/16 inch).
        fractions:
          initialFraction === '' || offered.includes(initialFraction)
            ? offered
            : [...offered, initialFraction],
        unitName: usUnitNames[language][conversion.unit].plural,
        usQuantity,
      };
    }
  }
  return {
    mode: 'metric',
    initialText: numberText(roundTwoDecimals(value)),
    unitText: unity ?? '',
  };
}

/**
 * The entered amount back in the stored unit, or nothing while the entry is no usable amount.
 * A US amount is brought back by its ratio to the current US amount.
 */
export function enteredQuantity(
  entry: QuantityEntry,
  quantity: number | null | undefined,
  text: string,
  fraction: string,
): number | undefined {
  const number = readDecimalNumber(text);
  if (number === undefined) return undefined;
  // Zero or less would make no multiplier.
  if (entry.mode === 'metric') return number > 0 ? number : undefined;
  const amount = number + fractionValue(fraction);
  if (!(amount > 0)) return undefined;
  const result = ((quantity ?? 0) * amount) / entry.usQuantity;
  return Number.isFinite(result) && result > 0 ? result : undefined;
}
