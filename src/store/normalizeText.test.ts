import { describe, expect, it } from 'vitest';
import { normalizeText } from './normalizeText';

describe('normalizeText', () => {
  it.each([
    ['Ciorbă de Perișoare', 'ciorba de perisoare'],
    ['ŞTRUDEL cu MERE', 'strudel cu mere'],
    ['Țelină și ţelină', 'telina si telina'],
    ['Crème brûlée', 'creme brulee'],
    ['Apple PIE (Quick)', 'apple pie (quick)'],
    ['Straße Œuvre', 'strasse oeuvre'],
    ['Борщ', 'борщ'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (text, normalized) => {
    expect(normalizeText(text)).toBe(normalized);
  });
});
