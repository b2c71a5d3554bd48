import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../frame/texts';
import { fractionClass, fractionGlyphs } from '../convert';

/** Class of the words a screen reader hears in place of a fraction glyph; nothing shows them. */
export const spokenFractionClass = 'spoken-fraction';

const spokenKeys: Readonly<Record<string, TextKey>> = {
  '1/2': 'spokenQuantity_half',
  '1/3': 'spokenQuantity_third',
  '2/3': 'spokenQuantity_twoThirds',
  '1/4': 'spokenQuantity_quarter',
  '3/4': 'spokenQuantity_threeQuarters',
  '1/8': 'spokenQuantity_eighth',
  '3/8': 'spokenQuantity_threeEighths',
  '5/8': 'spokenQuantity_fiveEighths',
  '7/8': 'spokenQuantity_sevenEighths',
};

/** The words of a fraction key ("1/4"), alone ("a quarter") or after a whole number ("and a quarter"). */
export type SayFraction = (fractionKey: string, afterWhole: boolean) => string | undefined;

const keyOfGlyph = new Map(Object.entries(fractionGlyphs).map(([key, glyph]) => [glyph, key]));

const fractionElement = new RegExp(`(\\d?)<span class="${fractionClass}">([^<]*)</span>`, 'g');

/**
 * Quantity HTML in which every fraction glyph is hidden from screen readers and followed by its
 * words, so that "1¼ cups" is heard as one and a quarter cups.
 */
export function withSpokenFractions(html: string, say: SayFraction): string {
  return html.replace(fractionElement, (element, digit: string, glyph: string) => {
    const key = keyOfGlyph.get(glyph);
    const words = key === undefined ? undefined : say(key, digit !== '');
    if (words === undefined) return element;
    return (
      `${digit}<span class="${fractionClass}" aria-hidden="true">${glyph}</span>` +
      `<span class="${spokenFractionClass}">${digit === '' ? '' : ' '}${words}</span>`
    );
  });
}

/** The words of fractions in the interface language. */
export function useSayFraction(): SayFraction {
  const { t } = useTranslation();
  return useCallback(
    (fractionKey, afterWhole) => {
      const textKey = spokenKeys[fractionKey];
      if (textKey === undefined) return undefined;
      const words = t(textKey);
      return afterWhole ? t('spokenQuantity_afterWhole', { fraction: words }) : words;
    },
    [t],
  );
}
