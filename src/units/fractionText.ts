import type { FractionApproximation } from './approximateFraction';
import { fractionClass } from './fractionClass';
import { numberText } from './numberText';

/** HTML of one approximation: 6½ with the glyph in its own element, or 1 3/16 without a glyph. */
export function fractionText(approximation: FractionApproximation): string {
  const { int, fraction } = approximation;
  if (fraction === undefined || fraction === '') return numberText(int);
  const whole = int === 0 ? '' : numberText(int);
  if (fraction.includes('/')) return `${whole} ${fraction}`;
  return `${whole}<span class="${fractionClass}">${fraction}</span>`;
}
