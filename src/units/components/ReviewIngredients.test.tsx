/*
 * Opens the ingredients sheet at double quantity and walks through it as a cook would: read the
 * yield, click an amount, tick the ingredient, close. Two mock callbacks record what the sheet
 * reports back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { RecipeExtra } from '../../store';
import { ReviewIngredients } from './ReviewIngredients';

beforeEach(async () => {
  await initTexts('en');
});

/**
 * The ingredient id 7 must match the key of the `ingredients` record passed below, and it is the
 * key expected back when the row is ticked.
 */
const extra: RecipeExtra = {
  id: 1,
  quantity: 2,
  unity: 'pcs',
  quantityObs: null,
  ingredients: [{ ingredientId: 7, quantity: 100, unity: 'g', quantityObs: null, obs: null }],
  helperRecipes: [],
  instruments: [],
  steps: [],
};

describe('ReviewIngredients', () => {
  it('shows the yield and ticks ingredients without quantity editing; Close closes', () => {
    const onClose = vi.fn();
    const onIngredientChecked = vi.fn();
    render(
      <ReviewIngredients
        open
        onClose={onClose}
        recipeExtra={extra}
        ingredients={{ 7: { id: 7, name: 'sugar', name_normalized: 'sugar' } }}
        checkedRecipeIngredientsIds={[]}
        quantityMultiplier={2}
        unitSystem="metric"
        onIngredientChecked={onIngredientChecked}
      />,
    );
    expect(screen.getByText('Ingredients')).toBeTruthy();
    expect(screen.getByTestId('recipe-quantity-info').textContent).toContain('4 pieces');
    // Clicking the amount (100 g doubled) must have no effect. If it ticked the row too, the
    // callback would have two calls and the exact count below would fail.
    fireEvent.click(screen.getByText('200 g'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onIngredientChecked).toHaveBeenCalledExactlyOnceWith(7);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
