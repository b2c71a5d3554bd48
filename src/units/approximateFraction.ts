import { fractionGlyphs } from './fractionGlyphs';

export interface FractionApproximation {
  /** The whole part. */
  int: number;
  /** The glyph, or numerator/denominator when there is none; absent for a whole number. */
  fraction?: string;
  /** Numerator/denominator, such as "3/8"; absent for a whole number. */
  fractionKey?: string;
  /** Relative error of the approximation. */
  precision: number;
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
  // Relative errors are undefined at zero; anything not above zero shows as a plain 0.
  if (!(value > 0) || !Number.isFinite(value)) return { int: 0, precision: value === 0 ? 0 : 1 };
  const errorOf = (candidate: number) => Math.abs(candidate - value) / value;

  const nearest = Math.floor(value + 0.5);
  const nearestError = errorOf(nearest);
  if (nearestError <= precision) return { int: nearest, precision: nearestError };

  const whole = Math.floor(value);
  let best: Candidate | undefined;
  for (const denominator of denominators) {
    if (!Number.isInteger(denominator)) continue;
    for (let numerator = 1; numerator < denominator; numerator++) {
      const candidate = { numerator, denominator, error: errorOf(whole + numerator / denominator) };
      if (candidate.error <= precision) return withFraction(whole, candidate);
      if (!best || candidate.error < best.error) best = candidate;
    }
  }
  if (!best) return { int: nearest, precision: nearestError };
  // Below half the smallest fraction, 0 is at least as close as any fraction: show 0 rather
  // than a fraction several times too large.
  if (best.error >= 1) return { int: 0, precision: 1 };
  return withFraction(whole, best);
}
