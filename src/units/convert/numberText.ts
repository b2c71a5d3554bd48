const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest decimal text that reads back as the same number, never in exponent form.
 * Values that are not numbers show as 0: a quantity on screen is never "NaN" or "Infinity".
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  const text = String(value);
  const parts = exponentForm.exec(text);
  if (!parts) return text;
  const [, sign = '', first = '', rest = '', exponentText = '0'] = parts;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, exponent - rest.length));
}

/** Rounded half up to two decimals; never a negative zero. */
export function roundTwoDecimals(value: number): number {
  const rounded = Math.round(100 * value) / 100;
  // Near the top of the number range 100 × value overflows; decimals do not matter there.
  if (!Number.isFinite(rounded)) return value;
  return rounded === 0 ? 0 : rounded;
}

/**
 * A stored or computed quantity made safe to convert and show: anything that is not a finite
 * number counts as 0, and so does a negative amount, unless negatives mean something (temperatures).
 */
export function usableQuantity(value: unknown, allowNegative = false): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  if (value < 0 && !allowNegative) return 0;
  return value === 0 ? 0 : value;
}

/**
 * A typed decimal number, with a point or (as Romanian keyboards give it) a comma; an empty text
 * is 0. Nothing for anything else: signs, exponents, words.
 */
export function readDecimalNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^(\d+[.,]?\d*|[.,]\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}
