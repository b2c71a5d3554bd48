// Letters that carry no combining mark to strip, folded as an accent-folding map would.
const foldedLetters: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ħ: 'h',
  ı: 'i',
};

// A Latin letter followed by combining diacritical marks (after canonical decomposition).
const markedLatinLetter = /(\p{Script=Latin})[\u0300-\u036f]+/gu;
const foldable = new RegExp(`[${Object.keys(foldedLetters).join('')}]`, 'g');

// Printable ASCII has nothing to fold: lower case is the whole work (even where the locale lowers
// "I" to a dotless "ı", which folds back to "i").
const notAscii = /[^\u0020-\u007e]/;

/** Lower case, then Latin letters without their diacritical marks: the form every name comparison uses. */
export function normalizeText(text: string | null | undefined): string {
  if (text == null) return '';
  if (!notAscii.test(text)) return text.toLowerCase();
  return (
    text
      .toLocaleLowerCase()
      .normalize('NFD')
      .replace(markedLatinLetter, '$1')
      // Marks on other scripts stay: compose them back.
      .normalize('NFC')
      .replace(foldable, (letter) => foldedLetters[letter] ?? letter)
  );
}
