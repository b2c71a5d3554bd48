import type { UsUnit } from './usUnit';

/** Denominators each US unit may be written with, in the order they are tried. */
export const usUnitDenominators: Readonly<Record<UsUnit, readonly number[]>> = {
  lb: [2, 4, 8],
  oz: [2, 4, 8],
  inch: [2, 4, 8, 16, 32],
  pt: [2, 4, 8],
  cup: [2, 3, 4],
  tsp: [2, 4, 8],
  tbsp: [2],
  degreeF: [2, 4, 8],
  pcs: [2, 3, 4],
};
