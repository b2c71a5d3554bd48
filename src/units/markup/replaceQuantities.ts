import { metricUnitKeys, type MetricUnit, type UnitVariants } from '../unitCatalogue';

export interface QuantityMatch {
  unit: MetricUnit;
  /** One number, or two for a range. */
  values: number[];
  /** "-" or "x" as written between the numbers of a range; absent for one number. */
  intervalChar?: string;
  /** The whole text found, as written. */
  match: string;
}

// \b knows only ASCII letters: "lingură" must end at a boundary after the "ă".
const wordCharacter = '[\\p{L}\\p{M}\\p{N}_]';
const wordEnd = `(?!${wordCharacter})`;
// Nor may an amount start inside a word or in the decimals of a number ("a2", "x2.5").
const amountStart = `(?<!${wordCharacter})(?<!${wordCharacter}\\.)`;
const leadingNumber = /^(?:\d+\.?\d*|\.\d+)/;
const hasDigit = /\d/;

function escapePattern(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
}

function alternatives(words: readonly string[]): string {
  return words.map(escapePattern).join('|');
}

function readNumber(text: string): number | undefined {
  const found = leadingNumber.exec(text);
  if (!found) return undefined;
  const value = Number(found[0]);
  return Number.isFinite(value) ? value : undefined;
}

function quantityPattern(
  variants: UnitVariants,
  oneWords: readonly string[],
  unitPrefixes: readonly string[],
): RegExp | undefined {
  const allVariants = metricUnitKeys.flatMap((key) => variants[key]);
  if (allVariants.length === 0) return undefined;
  const number = '[\\d.]+';
  const range = `(?:(${number})\\s?([-x])\\s?)?(${number})`;
  // The group is kept without one-words, matching nothing, so that the groups keep their places.
  const ones = oneWords.length > 0 ? alternatives(oneWords) : '(?!)';
  const amount = `(?:${range}|(${ones}))`;
  // Without prefixes the optional part is one more whitespace character.
  const prefix = unitPrefixes.length > 0 ? `(?:(?:${alternatives(unitPrefixes)})\\s)?` : '\\s?';
  return new RegExp(
    `${amountStart}${amount}\\s?${prefix}(${alternatives(allVariants)})${wordEnd}`,
    'giu',
  );
}

/**
 * Rewrites every quantity written in a text (200 g, 2-3 linguri, o lingura, 20x30 cm) with the
 * callback's text. Markup is not told apart from text.
 */
export function replaceQuantities(
  content: string,
  variants: UnitVariants,
  oneWords: readonly string[],
  unitPrefixes: readonly string[],
  callback: (match: QuantityMatch) => string,
): string {
  const pattern = quantityPattern(variants, oneWords, unitPrefixes);
  if (!pattern) return content;
  const lowerOneWords = oneWords.map((word) => word.toLowerCase());
  return content.replace(
    pattern,
    (
      found: string,
      rangeStart: string | undefined,
      intervalChar: string | undefined,
      amount: string | undefined,
      oneWord: string | undefined,
      variant: string,
    ) => {
      let values: number[];
      if (oneWord !== undefined && lowerOneWords.includes(oneWord.toLowerCase())) {
        values = [1];
      } else {
        const texts = rangeStart === undefined ? [amount ?? ''] : [rangeStart, amount ?? ''];
        if (!texts.some((text) => hasDigit.test(text))) return found;
        const read = texts.map(readNumber);
        // "..5" or a number too long to hold: leave it as written.
        if (read.some((value) => value === undefined)) return found;
        values = read.filter((value) => value !== undefined);
      }
      const lowerVariant = variant.toLowerCase();
      const unit = metricUnitKeys.find((key) => variants[key].includes(lowerVariant));
      if (unit === undefined) return found;
      const match: QuantityMatch = { unit, values, match: found };
      if (rangeStart !== undefined && intervalChar !== undefined) match.intervalChar = intervalChar;
      return callback(match);
    },
  );
}
