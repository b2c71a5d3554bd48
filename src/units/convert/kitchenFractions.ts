import { isUsUnit, usUnitDenominators } from '../unitCatalogue';
import { numberText } from './numberText';

/** Kitchen fractions that have a single-character glyph, keyed by numerator/denominator. */
export const fractionGlyphs: Readonly<Record<string, string>> = {
  '1/2': '½',
  '1/4': '¼',
  '3/4': '¾',
  '1/3': '⅓',
  '2/3': '⅔',
  '1/8': '⅛',
  '3/8': '⅜',
  '5/8': '⅝',
  '7/8': '⅞',
};

/** Class of the inline element that holds a fraction glyph. */
export const fractionClass = 'fraction';

/** The value of a numerator/denominator key; 0 for a key that is none. */
export function fractionValue(key: string): number {
  const [numerator, denominator] = key.split('/').map(Number);
  if (numerator === undefined || !denominator) return 0;
  return numerator / denominator;
}

export interface FractionApproximation {
  /** The whole part. */
  int: number;
  /** The glyph, or numerator/denominator when there is none; absent for a whole number. */
  fraction?: string;
  /** Numerator/denominator, such as "3/8"; absent for a whole number. */
  fractionKey?: string;
  /** Relative error of the approximation. */
  precision: number;
  /** The value is less than the fraction shown, the smallest one allowed. */
  lessThan?: true;
}

// Floating-point noise in the conversions (3 l come out as 6.000000000000001 pints) must not
// count as an error; even an eighth of a pound in a billion pounds is far above this.
const noiseTolerance = 1e-12;

/** Whether a relative error is within the precision, up to floating-point noise. */
export function isWithinPrecision(error: number, precision: number): boolean {
  return error <= precision + noiseTolerance;
}

interface Candidate {
  numerator: number;
  denominator: number;
  error: number;
}

function withFraction(whole: number, candidate: Candidate): FractionApproximation {
  const key = `${candidate.numerator}/${candidate.denominator}`;
  return {
    int: whole,
    fraction: fractionGlyphs[key] ?? key,
    fractionKey: key,
    precision: candidate.error,
  };
}

/**
 * The simplest kitchen fraction within the relative precision: a whole number first, then each
 * denominator in the given order with its numerators upwards; when none is close enough, the
 * closest fraction.
 */
export function approximateFraction(
  value: number,
  precision: number,
  denominators: readonly number[],
): FractionApproximation {
  // Relative errors are undefined at zero; a stored 0 (or an unusable amount) shows as a plain 0.
  if (!(value > 0) || !Number.isFinite(value)) return { int: 0, precision: value === 0 ? 0 : 1 };
  const errorOf = (candidate: number) => Math.abs(candidate - value) / value;

  const nearest = Math.floor(value + 0.5);
  const nearestError = errorOf(nearest);
  if (isWithinPrecision(nearestError, precision)) return { int: nearest, precision: nearestError };

  const whole = Math.floor(value);
  let best: Candidate | undefined;
  for (const denominator of denominators) {
    if (!Number.isInteger(denominator)) continue;
    for (let numerator = 1; numerator < denominator; numerator++) {
      const candidate = { numerator, denominator, error: errorOf(whole + numerator / denominator) };
      if (isWithinPrecision(candidate.error, precision)) return withFraction(whole, candidate);
      if (!best || candidate.error < best.error) best = candidate;
    }
  }
  if (!best) return { int: nearest, precision: nearestError };
  // At most half the smallest fraction: every fraction is 100 % off or more, and 0 would read as
  // none, so the smallest fraction is shown as an upper bound.
  if (best.error >= 1) return { ...withFraction(whole, best), lessThan: true };
  return withFraction(whole, best);
}

/**
 * HTML of one approximation: 6½ with the glyph in its own element, 1 3/16 without a glyph, and
 * <⅛ for an amount below the smallest fraction.
 */
export function fractionText(approximation: FractionApproximation): string {
  const { int, fraction, lessThan } = approximation;
  if (fraction === undefined || fraction === '') return numberText(int);
  const glyph = fraction.includes('/')
    ? undefined
    : `<span class="${fractionClass}">${fraction}</span>`;
  if (lessThan) return `&lt;${glyph ?? fraction}`;
  const whole = int === 0 ? '' : numberText(int);
  return glyph === undefined ? `${whole} ${fraction}` : whole + glyph;
}

/** The fraction keys a quantity editor offers for a US unit, smallest first. */
export function fractionsForUnit(usUnitKey: string): string[] {
  if (!isUsUnit(usUnitKey)) return [];
  const denominators = usUnitDenominators[usUnitKey];
  return Object.keys(fractionGlyphs)
    .filter((key) => denominators.includes(Number(key.split('/')[1])))
    .sort((a, b) => fractionValue(a) - fractionValue(b));
}
