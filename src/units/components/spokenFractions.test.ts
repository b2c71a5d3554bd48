/*
 * Checks how quantity HTML sounds in English and Romanian. Each case switches the language, takes
 * the words from the real hook, rewrites the HTML and then drops what is hidden from screen
 * readers, so that the remaining text can be compared with a spoken phrase.
 */
import { renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeTextLanguage, initTexts } from '../../frame/texts';
import { fractionText } from '../convert';
import { useSayFraction, withSpokenFractions } from './spokenFractions';

beforeAll(async () => {
  await initTexts('en');
});

/**
 * The language is changed before the hook is rendered, so that the function taken from it already
 * speaks the wanted language.
 */
function heardIn(language: 'en' | 'ro') {
  return async (html: string): Promise<string> => {
    await changeTextLanguage(language);
    const say = renderHook(() => useSayFraction()).result.current;
    return heard(withSpokenFractions(html, say));
  };
}

/** What a screen reader hears: the text without the hidden glyphs. */
function heard(html: string): string {
  const element = document.createElement('div');
  element.innerHTML = html;
  element.querySelectorAll('[aria-hidden="true"]').forEach((node) => {
    node.remove();
  });
  return element.textContent;
}

describe('withSpokenFractions', () => {
  // In "12⅞" only the digit 2 touches the glyph's element; that is enough to choose the form with
  // "and", and the 1 before it stays untouched. 3/16 is written as plain text without the element,
  // so the replacement leaves it alone.
  it.each([
    ['en', `${fractionText({ int: 1, fraction: '¼', precision: 0 })} cups`, '1 and a quarter cups'],
    ['en', `${fractionText({ int: 0, fraction: '¾', precision: 0 })} cup`, 'three quarters cup'],
    ['en', `for about 12<span class="fraction">⅞</span> oz`, 'for about 12 and seven eighths oz'],
    ['ro', `${fractionText({ int: 2, fraction: '½', precision: 0 })} cani`, '2 și jumătate cani'],
    [
      'ro',
      `${fractionText({ int: 0, fraction: '¼', precision: 0 })} lingurita`,
      'un sfert lingurita',
    ],
    // Without a glyph the numbers read well enough as they stand.
    ['en', `${fractionText({ int: 1, fraction: '3/16', precision: 0 })} oz`, '1 3/16 oz'],
    ['en', '300 g', '300 g'],
  ] as const)('%s: %s is heard as "%s"', async (language, html, expected) => {
    expect(await heardIn(language)(html)).toBe(expected);
  });

  it('keeps the glyph on screen', () => {
    const element = document.createElement('div');
    const say = renderHook(() => useSayFraction()).result.current;
    element.innerHTML = withSpokenFractions('6<span class="fraction">½</span> oz', say);
    // The glyph must still be in the element and only carry the hidden mark, since sighted readers
    // rely on it.
    expect(element.querySelector('.fraction[aria-hidden="true"]')?.textContent).toBe('½');
  });
});
