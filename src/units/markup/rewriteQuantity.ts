import type { Language } from '../../config';
import { numberText, roundTwoDecimals, usQuantityText } from '../convert';
import {
  chooseUnitName,
  metricUnitNames,
  metricUnitTypes,
  QuantityType,
  type UnitSystem,
} from '../unitCatalogue';
import type { QuantityMatch } from './replaceQuantities';

/** Class of a quantity in a recipe text that the multiplier changed. */
export const changedQuantityClass = 'changed-quantity';

function scaledValues(match: QuantityMatch, multiplier: number): number[] | undefined {
  if (multiplier === 1 || !Number.isFinite(multiplier) || multiplier <= 0) return undefined;
  // Temperatures, lengths and counts in a text stay as the recipe wrote them.
  const type = metricUnitTypes[match.unit];
  if (type !== QuantityType.weight && type !== QuantityType.volume) return undefined;
  const scaled = match.values.map((value) => value * multiplier);
  return scaled.every(Number.isFinite) ? scaled : undefined;
}

function metricText(values: readonly number[], match: QuantityMatch, language: Language): string {
  const names = metricUnitNames[language][match.unit];
  const [first = 0, second] = values.map(roundTwoDecimals);
  if (second === undefined || !match.intervalChar) {
    return `${numberText(first)} ${chooseUnitName(names, first)}`;
  }
  return `${numberText(first)}${match.intervalChar}${numberText(second)} ${chooseUnitName(names, second)}`;
}

/**
 * The text that replaces one quantity found in a recipe text: in US units when so chosen, and
 * scaled by the multiplier when it is a weight or a volume. A scaled quantity is marked and keeps
 * the original text for the popover.
 */
export function rewriteQuantity(
  match: QuantityMatch,
  unitSystem: UnitSystem,
  multiplier: number,
  language: Language,
): string {
  const scaled = scaledValues(match, multiplier);
  let text: string;
  let original: string;
  if (unitSystem === 'us') {
    const interval = match.intervalChar;
    original = usQuantityText(match.values, match.unit, interval, language) ?? match.match;
    text = scaled
      ? (usQuantityText(scaled, match.unit, interval, language, 0) ?? match.match)
      : original;
  } else {
    original = match.match;
    text = scaled ? metricText(scaled, match, language) : match.match;
  }
  if (!scaled) return text;
  const encoded = encodeURIComponent(original);
  return `<span class="${changedQuantityClass}" data-orig-quantity="${encoded}">${text}</span>`;
}
