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
