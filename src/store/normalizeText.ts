// Letters and ligatures that carry no combining mark to strip (lower case), folded as an
// accent-folding map would.
const foldedLetters: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ħ: 'h',
  ŧ: 't',
  ı: 'i',
  ſ: 's',
  þ: 'th',
  ð: 'd',
  ĳ: 'ij',
  ŀ: 'l',
  ǆ: 'dz',
  ǳ: 'dz',
  ǉ: 'lj',
  ǌ: 'nj',
  ﬀ: 'ff',
  ﬁ: 'fi',
  ﬂ: 'fl',
  ﬃ: 'ffi',
  ﬄ: 'ffl',
  ﬅ: 'st',
  ﬆ: 'st',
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

// Text of printable ASCII, precomposed Latin letters (Latin-1 to Latin Extended-B, which covers
// Romanian) and the Latin ligatures folds letter by letter, since no mark is left to combine
// across letters; the fold of each such letter is worked out once.
const latinRanges: [number, number][] = [
  [0xc0, 0x24f],
  [0xfb00, 0xfb06],
];
const notAsciiOrLatin = /[^\u0020-\u007e\u00c0-\u024f\ufb00-\ufb06]/;
const latinLetter = /[\u00c0-\u024f\ufb00-\ufb06]/g;
const latinFolds = new Map<string, string>();
for (const [first, last] of latinRanges) {
  for (let code = first; code <= last; code++) {
    const letter = String.fromCharCode(code);
    latinFolds.set(letter, foldByDecomposition(letter));
  }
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
