/*
 * Builds the text of an amount as an HTML string and sets it as the content of a span or strong
 * element. The conversion to the unit system and language runs first, and the spoken fractions are
 * worked into its result, so the order cannot be swapped.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { ingredientQuantityText, type UsConversionOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import { quantityStyles } from './quantityStyles';
import { useSayFraction, withSpokenFractions } from './spokenFractions';
import { useTextLanguage } from './useTextLanguage';

export interface QuantityTextProps {
  /**
   * Expected to be scaled already; no multiplier is applied here.
   */
  quantity: number | null | undefined;
  unity: string | null | undefined;
  unitSystem: UnitSystem;
  usUnitSystemOptions?: UsConversionOptions;
  component?: 'span' | 'strong';
  className?: string;
  /**
   * The array form is excluded because this value becomes a single entry after the shared styles,
   * where it can override them.
   */
  sx?: Exclude<SxProps<Theme>, readonly unknown[]>;
  onClick?: (event: React.MouseEvent<HTMLElement>) => void;
}

/** One quantity with its unit, converted and written with kitchen fractions. */
export function QuantityText({
  quantity,
  unity,
  unitSystem,
  usUnitSystemOptions,
  component = 'span',
  className,
  sx,
  onClick,
}: QuantityTextProps) {
  const language = useTextLanguage();
  const say = useSayFraction();
  // The text is built from numbers and unit names; a stored unit text comes escaped.
  const html = withSpokenFractions(
    ingredientQuantityText(quantity, unity, unitSystem, language, usUnitSystemOptions),
    say,
  );
  return (
    <Box
      component={component}
      className={className}
      onClick={onClick}
      sx={[quantityStyles, sx ?? {}]}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
