/**
 * Numbers the kinds of quantity; temperature is 0, so compare with === rather than by truthiness.
 */
export const QuantityType = {
  temperature: 0,
  length: 1,
  volume: 2,
  weight: 3,
  count: 4,
} as const;

export type QuantityType = (typeof QuantityType)[keyof typeof QuantityType];
