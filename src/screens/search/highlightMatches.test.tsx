/*
 * Checks which words of a text are emphasised for a query, that cutting the text loses nothing,
 * and that markup in a query stays plain text. The first two go through matchParts, the last
 * through the rendered elements.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { highlightMatches, matchParts } from './highlightMatches';

/**
 * Keeps only the emphasised pieces, so each row below lists just what would be bold.
 */
const emphasised = (text: string, query: string) =>
  matchParts(text, query)
    .filter((part) => part.emphasised)
    .map((part) => part.text);

describe('highlightMatches', () => {
  it.each([
    ['Ciorba de burta', 'ciorb', ['Ciorb']],
    ['Ciorbă de burtă', 'ciorba burta', ['Ciorbă', 'burtă']],
    ['Supă de pui cu ciuperci', 'pui ciup', ['pui', 'ciup']],
    // A word is emphasised once, by the longest query word it completes.
    ['Ciorba', 'ciorb ciorba', ['Ciorba']],
    ['Paine de casa', 'ciorb', []],
    // Matches start at a word's beginning only.
    ['Tarta cu mere', 'ere', []],
    ['Sos (picant) de rosii', '(picant)', []],
    ['Sos picant', '', []],
  ])('%s for %s', (text, query, expected) => {
    // The pieces keep the text's own capitals and diacritics: "ciorba" finds "Ciorbă" and returns
    // it as written.
    expect(emphasised(text, query)).toEqual(expected);
  });

  it('keeps the whole text, in order', () => {
    const parts = matchParts('Ciorbă de burtă', 'burta');
    expect(parts.map((part) => part.text).join('')).toBe('Ciorbă de burtă');
  });

  it('never reads the query as markup', () => {
    const { container } = render(<p>{highlightMatches('<b>x</b> ciorba', '<b>x</b> ciorba')}</p>);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>x</b> ciorba');
    // The tags are split at their punctuation and match no query word, so the first strong element
    // is the last word.
    expect(container.querySelector('strong')?.textContent).toBe('ciorba');
  });
});
