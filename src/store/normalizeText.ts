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

/** The general form: lower case, canonical decomposition, Latin letters stripped of their marks. */
export function foldByDecomposition(text: string): string {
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

// Printable ASCII has nothing to fold: lower case is the whole work (even where the locale lowers
// "I" to a dotless "ı", which folds back to "i").
const notAscii = /[^\u0020-\u007e]/;

// Text of printable ASCII and precomposed Latin letters (Latin-1 to Latin Extended-B, which
// covers Romanian) folds letter by letter, since no mark is left to combine across letters; the
// fold of each such letter is worked out once.
const notAsciiOrLatin = /[^\u0020-\u007e\u00c0-\u024f]/;
const latinLetter = /[\u00c0-\u024f]/g;
const latinFolds = new Map<string, string>();
for (let code = 0xc0; code <= 0x24f; code++) {
  const letter = String.fromCharCode(code);
  latinFolds.set(letter, foldByDecomposition(letter));
}

/** Lower case, then Latin letters without their diacritical marks: the form every name comparison uses. */
export function normalizeText(text: string | null | undefined): string {
  if (text == null) return '';
  if (!notAscii.test(text)) return text.toLowerCase();
  if (!notAsciiOrLatin.test(text)) {
    return text.replace(latinLetter, (letter) => latinFolds.get(letter) ?? letter).toLowerCase();
  }
  return foldByDecomposition(text);
}
