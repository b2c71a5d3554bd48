import type { UsConversionOptions } from './convertToUs';

/**
 * A scaled quantity shows the nearest allowed fraction; the recipe as written shows the simplest
 * fraction close enough (the default precision).
 */
export function usUnitSystemOptions(multiplier: number): UsConversionOptions {
  return multiplier === 1 ? {} : { precision: 0 };
}
