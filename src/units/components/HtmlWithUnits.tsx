import Box from '@mui/material/Box';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import DOMPurify from 'dompurify';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Language } from '../../config';
import { useOverlay } from '../../frame/dialogs/useOverlay';
import { RichText } from '../../frame/texts/RichText';
import { replaceQuantities, rewriteQuantity } from '../markup';
import { oneWords, unitPrefixes, unitsVariants, type UnitSystem } from '../unitCatalogue';
import { quantityStyles } from './quantityStyles';
import { useSayFraction, withSpokenFractions } from './spokenFractions';

export interface HtmlWithUnitsProps {
  html: string | null | undefined;
  unitSystem: UnitSystem;
  /** 1 for the recipe as written. */
  quantityMultiplier: number;
  className?: string;
  /** The element rendered; inline remarks pass "span". */
  tag?: 'div' | 'span' | 'p';
}

interface TappedQuantity {
  element: HTMLElement;
  original: string;
  /** The markup the element belongs to: a new markup closes the popover. */
  markup: string;
  closed?: boolean;
}

function decodeOriginal(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    // Recipe HTML may carry the attribute itself, badly encoded.
    return encoded;
  }
}

/**
 * Recipe HTML with its quantities in the chosen unit system and scaled by the multiplier.
 * Tapping a scaled quantity shows what the recipe originally said.
 */
export const HtmlWithUnits = memo(function HtmlWithUnits({
  html,
  unitSystem,
  quantityMultiplier,
  className,
  tag = 'div',
}: HtmlWithUnitsProps) {
  const { t, i18n } = useTranslation();
  // The interface language, not the recipe's, picks the unit words.
  const language: Language = i18n.language === 'ro' ? 'ro' : 'en';
  const [tapped, setTapped] = useState<TappedQuantity | null>(null);
  const root = useRef<HTMLElement>(null);
  const say = useSayFraction();

  const markup = useMemo(() => {
    const rewritten = replaceQuantities(
      html ?? '',
      unitsVariants[language],
      oneWords[language],
      unitPrefixes[language],
      (match) => rewriteQuantity(match, unitSystem, quantityMultiplier, language),
    );
    return withSpokenFractions(DOMPurify.sanitize(rewritten), say);
  }, [html, unitSystem, quantityMultiplier, language, say]);

  // The quantities are plain markup, so their taps are wired by hand after each render.
  useEffect(() => {
    const elements = root.current?.querySelectorAll<HTMLElement>('[data-orig-quantity]') ?? [];
    const detachers = Array.from(elements, (element) => {
      const onTap = () => {
        const original = decodeOriginal(element.dataset.origQuantity ?? '');
        setTapped({ element, original, markup });
      };
      element.addEventListener('click', onTap);
      return () => {
        element.removeEventListener('click', onTap);
      };
    });
    return () => {
      for (const detach of detachers) detach();
    };
  });

  const open = tapped !== null && !tapped.closed && tapped.markup === markup;
  const closePopover = () => {
    // The content stays while the popover fades out.
    setTapped((current) => current && { ...current, closed: true });
  };
  const shown = useOverlay({ open, onClose: closePopover });
  const values = { quantityMultiplier };
  return (
    <>
      <Box
        component={tag}
        ref={root}
        className={className}
        sx={quantityStyles}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
      {/* Built at the first tap: a page holds many of these texts. */}
      {tapped && (
        <Popover
          open={shown}
          anchorEl={tapped.element}
          onClose={closePopover}
          anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
          transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <Typography component="div" sx={{ p: 1, textAlign: 'center', ...quantityStyles }}>
            {t('htmlWithUnits_origQuantityPopover_1', values)}
            <strong
              dangerouslySetInnerHTML={{
                __html: withSpokenFractions(DOMPurify.sanitize(tapped.original), say),
              }}
            />
            <RichText textKey="htmlWithUnits_origQuantityPopover_2" values={values} />
          </Typography>
        </Popover>
      )}
    </>
  );
});
