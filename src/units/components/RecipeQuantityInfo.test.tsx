/*
 * Renders the yield line with English texts loaded and compares what a reader sees with a full
 * sentence. The table crosses unit, remark, unit system and multiplier, because these together
 * decide the rounding and which parenthesis follows the amount.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { UnitSystem } from '../unitCatalogue';
import { RecipeQuantityInfo } from './RecipeQuantityInfo';
import { shownText } from './shownText.testkit';

beforeEach(async () => {
  await initTexts('en');
});

describe('RecipeQuantityInfo', () => {
  // 200 g is 6.4 oz, shown as 6½ when unscaled; doubled it is 12.8 oz, shown as 12¾. A multiplier
  // of 4/3 makes 3 pieces 4 and is itself rounded to 1.33.
  it.each<[number, string, string | null, UnitSystem, number, string]>([
    [3, 'pcs', 'a 20 cm tart', 'metric', 1, 'for about 3 pieces (a 20 cm tart)'],
    [3, 'pcs', 'a 20 cm tart', 'metric', 4 / 3, 'for about 4 pieces (original quantity x1.33)'],
    [200, 'g', null, 'metric', 1.5, 'for about 300 g (original quantity x1.5)'],
    [200, 'g', 'a 20 cm tart', 'us', 1, 'for about 6½ oz (a 8 inches tart)'],
    // scaled: the nearest eighth, no longer the simplest fraction within 3 %
    [200, 'g', null, 'us', 2, 'for about 12¾ oz (original quantity x2)'],
  ])(
    '%s %s with remark %j in %s at x%s reads "%s"',
    (quantity, unity, quantityObs, unitSystem, m, text) => {
      render(
        <RecipeQuantityInfo
          recipeExtra={{ quantity, unity, quantityObs }}
          quantityMultiplier={m}
          unitSystem={unitSystem}
        />,
      );
      expect(shownText(screen.getByTestId('recipe-quantity-info'))).toBe(text);
    },
  );

  // The remark is filled in on purpose: without a quantity, it must not bring up the line alone.
  it('shows nothing for a recipe without a yield', () => {
    render(
      <RecipeQuantityInfo
        recipeExtra={{ quantity: null, unity: null, quantityObs: 'some' }}
        quantityMultiplier={1}
        unitSystem="metric"
      />,
    );
    expect(screen.queryByTestId('recipe-quantity-info')).toBeNull();
  });
});
