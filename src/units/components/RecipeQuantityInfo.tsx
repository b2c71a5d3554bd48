/*
 * Builds the sentence that tells how much a recipe makes. The stored quantity is multiplied,
 * rounded and handed to `QuantityText`, and one parenthesis at most follows: the recipe's own
 * remark at multiplier 1, or the multiplier at any other value.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import type { RecipeExtra } from '../../store';
import { numberText, roundTwoDecimals, usUnitSystemOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import { HtmlWithUnits } from './HtmlWithUnits';
import { QuantityText } from './QuantityText';

export interface RecipeQuantityInfoProps {
  recipeExtra: Pick<RecipeExtra, 'quantity' | 'unity' | 'quantityObs'>;
  quantityMultiplier: number;
  unitSystem: UnitSystem;
  className?: string;
}

/** The remark on a recipe's yield, in parentheses, as written (it is not scaled). */
export function YieldRemark({ html, unitSystem }: { html: string; unitSystem: UnitSystem }) {
  return (
    <>
      (
      <HtmlWithUnits tag="span" html={html} unitSystem={unitSystem} quantityMultiplier={1} />)
    </>
  );
}

/** The yield line: how much the recipe makes at the current multiplier. */
export function RecipeQuantityInfo({
  recipeExtra,
  quantityMultiplier,
  unitSystem,
  className,
}: RecipeQuantityInfoProps) {
  // The hook has to run before the early return below, so that the hook order stays the same when
  // a quantity appears or disappears between renders.
  const { t } = useTranslation();
  const { quantity, unity, quantityObs } = recipeExtra;
  // A recipe without a yield has no line, rather than "for about 0".
  if (quantity === null || !Number.isFinite(quantity)) return null;
  // A remark such as "a 20 cm tart" describes the unscaled yield, so it is dropped as soon as the
  // multiplier differs from 1. A quantity of 0 is finite and still gets its line.
  const scaled = quantityMultiplier !== 1;
  return (
    <Box className={className} data-testid="recipe-quantity-info">
      {t('recipeQuantityInfo_forAbout')}{' '}
      <QuantityText
        component="strong"
        quantity={roundTwoDecimals(quantity * quantityMultiplier)}
        unity={unity}
        unitSystem={unitSystem}
        usUnitSystemOptions={usUnitSystemOptions(quantityMultiplier)}
      />
      {!scaled && quantityObs ? (
        <>
          {' '}
          <YieldRemark html={quantityObs} unitSystem={unitSystem} />
        </>
      ) : null}
      {scaled && (
        <>
          {' '}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            ({t('recipeQuantityInfo_originalQuantity')} x
            <strong>{numberText(roundTwoDecimals(quantityMultiplier))}</strong>)
          </Box>
        </>
      )}
    </Box>
  );
}
