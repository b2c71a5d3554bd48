/** Rounded half up to two decimals; never a negative zero. */
export function roundTwoDecimals(value: number): number {
  const rounded = Math.round(100 * value) / 100;
  // Near the top of the number range 100 × value overflows; decimals do not matter there.
  if (!Number.isFinite(rounded)) return value;
  return rounded === 0 ? 0 : rounded;
}
