/*
 * Checks the folding of names in two ways: fixed examples with their expected result, and a
 * comparison of the quick letter-by-letter path with the general fold it has to agree with.
 */
import { describe, expect, it } from 'vitest';
import { foldByDecomposition, normalizeText } from './normalizeText';

describe('normalizeText', () => {
  // Romanian letters come with a comma and with a cedilla, and both must fold to the same plain
  // letter. The Cyrillic word takes the general path, which only lowers its case. Null and
  // undefined give an empty text.
  it.each([
    ['Ciorbă de Perișoare', 'ciorba de perisoare'],
    ['ŞTRUDEL cu MERE', 'strudel cu mere'],
    ['Țelină și ţelină', 'telina si telina'],
    ['Crème brûlée', 'creme brulee'],
    ['Apple PIE (Quick)', 'apple pie (quick)'],
    ['Straße Œuvre', 'strasse oeuvre'],
    ['Æbleskiver ﬁlet souﬄé', 'aebleskiver filet souffle'],
    ['Þorramatur, Ðakka, ſalată', 'thorramatur, dakka, salata'],
    ['Ĳssalon, Ŀlibre, paŀla', 'ijssalon, llibre, palla'],
    ['ǅem od šljiva, Ǉubljana', 'dzem od sljiva, ljubljana'],
    ['Борщ', 'борщ'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (text, normalized) => {
    expect(normalizeText(text)).toBe(normalized);
  });

  it('gives the general fold for every printable ASCII and Latin letter or ligature, alone and in text', () => {
    const letters: string[] = [];
    for (let code = 0x20; code <= 0x7e; code++) letters.push(String.fromCharCode(code));
    for (let code = 0xc0; code <= 0x24f; code++) letters.push(String.fromCharCode(code));
    for (let code = 0xfb00; code <= 0xfb06; code++) letters.push(String.fromCharCode(code));
    for (const letter of letters) expect(normalizeText(letter)).toBe(foldByDecomposition(letter));
    // Texts drawn from those letters, by a fixed sequence so a failure can be repeated.
    let seed = 7;
    // Single letters check the table itself; mixed texts of 12 check how unchanged stretches and
    // folded letters are joined again. The remainder keeps the index within the list.
    for (let i = 0; i < 500; i++) {
      let text = '';
      for (let j = 0; j < 12; j++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        text += letters[seed % letters.length] ?? '';
      }
      expect(normalizeText(text)).toBe(foldByDecomposition(text));
    }
  });
});
