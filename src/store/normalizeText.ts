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

// Text of printable ASCII, precomposed Latin letters (Latin-1 to Latin Extended-B, which covers
// Romanian) and the Latin ligatures folds letter by letter, since no mark is left to combine
// across letters: the fold of each such letter is worked out once, here, by its code. Printable
// ASCII only needs lower case (even where the locale lowers "I" to a dotless "ı", which folds
// back to "i"). Null marks a letter that stays as it is; any other character (a combining mark,
// another script) leaves the text to the general form.
const letterRanges: [number, number][] = [
  [0x20, 0x7e],
  [0xc0, 0x24f],
  [0xfb00, 0xfb06],
];
const letterFolds = new Map<number, string | null>();
for (const [first, last] of letterRanges) {
  for (let code = first; code <= last; code++) {
    const letter = String.fromCharCode(code);
    const folded = code <= 0x7e ? letter.toLowerCase() : foldByDecomposition(letter).toLowerCase();
    letterFolds.set(code, folded === letter ? null : folded);
  }
}
// The same below the ligatures, as a list: a look-up per character of every name.
const foldsByCode = Array.from({ length: 0x250 }, (_, code) => letterFolds.get(code));

/** Lower case, then Latin letters without their diacritical marks: the form every name comparison uses. */
export function normalizeText(text: string | null | undefined): string {
  if (text == null) return '';
  let folded = '';
  // Start of the characters kept as they are since the last fold.
  let kept = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const fold = code < 0x250 ? foldsByCode[code] : letterFolds.get(code);
    if (fold === null) continue;
    if (fold === undefined) return foldByDecomposition(text);
    folded += text.slice(kept, i) + fold;
    kept = i + 1;
  }
  return kept === 0 ? text : folded + text.slice(kept);
}
