import { fractionGlyphs } from './fractionGlyphs';
import { isUsUnit } from './isUsUnit';
import { usUnitDenominators } from './usUnitDenominators';

function fractionValue(key: string): number {
  const [numerator = 0, denominator = 1] = key.split('/').map(Number);
  return numerator / denominator;
}

/** The fraction keys a quantity editor offers for a US unit, smallest first. */
export function fractionsForUnit(usUnitKey: string): string[] {
  if (!isUsUnit(usUnitKey)) return [];
  const denominators = usUnitDenominators[usUnitKey];
  return Object.keys(fractionGlyphs)
    .filter((key) => denominators.includes(Number(key.split('/')[1])))
    .sort((a, b) => fractionValue(a) - fractionValue(b));
}
