// Arithmetic on product quantities, where null means a line without an amount ("salt, to
// taste"): it stays null, and nothing here ever gives NaN.

/** A finite number as it is; anything else (NaN, infinities, a missing amount) is null. */
export function knownQuantity(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Two amounts of one product together; an amount with none is the amount alone. */
export function sumQuantities(a: number | null, b: number | null): number | null {
  const first = knownQuantity(a);
  const second = knownQuantity(b);
  if (first === null) return second;
  if (second === null) return first;
  return knownQuantity(first + second);
}

export function scaleQuantity(quantity: number | null, multiplier: number): number | null {
  return quantity === null ? null : knownQuantity(quantity * multiplier);
}
