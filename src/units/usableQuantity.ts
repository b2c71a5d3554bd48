/**
 * A stored or computed quantity made safe to convert and show: anything that is not a finite
 * number counts as 0, and so does a negative amount, unless negatives mean something (temperatures).
 */
export function usableQuantity(value: unknown, allowNegative = false): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  if (value < 0 && !allowNegative) return 0;
  return value === 0 ? 0 : value;
}
