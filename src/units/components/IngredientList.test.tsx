/*
 * Renders an ingredient list into a test page and checks its text, its tap and tick callbacks, and
 * how it redraws. One set of four lines and three ingredients feeds most tests through a helper
 * that renders with defaults and returns a lookup from an ingredient's name to its row. Tests that
 * change props on a mounted list, or need a longer one, call `render` themselves. Expected
 * callback keys follow from the sample lines: 50 for flour, 2 for eggs.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { Ingredient, IngredientLine } from '../../store';
import { IngredientList, type IngredientListProps } from './IngredientList';

beforeEach(async () => {
  // The expectations spell out English unit words, such as "pieces" for the unit `pcs`, so the
  // texts must be loaded before anything renders.
  await initTexts('en');
});

const ingredient = (id: number, name: string): Ingredient => ({
  id,
  name,
  name_normalized: name,
});
/**
 * `id` gets no default, so a line made without one has to be reported by its ingredient id.
 */
const line = (fields: Partial<IngredientLine> & { ingredientId: number }): IngredientLine => ({
  quantity: null,
  unity: null,
  quantityObs: null,
  obs: null,
  ...fields,
});

const ingredients = {
  1: ingredient(1, 'flour'),
  2: ingredient(2, 'eggs'),
  3: ingredient(3, 'salt'),
};
// The flour line has an id of its own; eggs are named by their ingredient id; 9 is unknown.
const lines = [
  line({ id: 50, ingredientId: 1, quantity: 200, unity: 'g', obs: 'sifted, 100 g at a time' }),
  line({ ingredientId: 2, quantity: 3, unity: 'pcs' }),
  line({ ingredientId: 9, quantity: 1, unity: 'g' }),
  line({ ingredientId: 3, obs: 'to taste' }),
];

/**
 * The props are spread last, so a test can replace any default, including the lines themselves.
 */
function renderList(props: Partial<IngredientListProps> = {}) {
  render(
    <IngredientList
      recipeIngredients={lines}
      ingredients={ingredients}
      quantityMultiplier={1}
      unitSystem="metric"
      {...props}
    />,
  );
  return (name: string) => {
    const row = screen.getByText(name).closest('.ingredient-list-item');
    // `closest` may return null or a plain Element; the check narrows the type and names the row
    // that was missing.
    if (!(row instanceof HTMLElement)) throw new Error(`no row for ${name}`);
    return row;
  };
}

describe('IngredientList', () => {
  it('shows the known ingredients in order, scaled, with scaled remarks and no 0 for no amount', () => {
    // Doubling turns 200 g into 400 g, 3 pieces into 6 and the remark's 100 g into 200 g.
    // Ingredient 9 has no entry, so four lines give three rows.
    const row = renderList({ quantityMultiplier: 2 });
    expect(
      Array.from(document.querySelectorAll('.ingredient-list-item'), (item) => item.textContent),
    ).toEqual(['flour400 gsifted, 200 g at a time', 'eggs6 pieces', 'saltto taste']);
    // An empty quantity element would leave the joined text unchanged, so its absence is checked
    // separately.
    expect(row('salt').querySelector('.ingredient-quantity')).toBeNull();
  });

  it.each([
    ['name', 'flour', 'name'],
    ['quantity', '200 g', 'quantity'],
    ['remark', 'sifted, 100 g at a time', 'obs'],
  ] as const)('reports a tap on the %s with the line key and the part', (_part, text, part) => {
    const onItemClick = vi.fn();
    const onQuantityEdit = vi.fn();
    renderList({ onItemClick, onQuantityEdit });
    fireEvent.click(screen.getByText(text));
    // Exactly one call means that a tap on a part must not be reported a second time by the row
    // around it.
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(50, part);
    expect(onQuantityEdit).toHaveBeenCalledTimes(part === 'quantity' ? 1 : 0);
  });

  it('reports a tap elsewhere on the row without a part, by ingredient id when the line has no id', () => {
    const onItemClick = vi.fn();
    const row = renderList({ onItemClick });
    // The click starts on the row element itself, so no handler of an inner part runs.
    fireEvent.click(row('eggs'));
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('edits a quantity with only onQuantityEdit given', () => {
    const onQuantityEdit = vi.fn();
    renderList({ onQuantityEdit });
    fireEvent.click(screen.getByText('3 pieces'));
    // The tap on the name must add no call: the single one expected comes from the quantity.
    fireEvent.click(screen.getByText('eggs'));
    expect(onQuantityEdit).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('ticks rows by key without tapping them, and shows the ticked ones', () => {
    const onIngredientChecked = vi.fn();
    const onItemClick = vi.fn();
    const row = renderList({ onIngredientChecked, onItemClick, checkedRecipeIngredientsIds: [2] });
    const box = (name: string) => within(row(name)).getByRole<HTMLInputElement>('checkbox');
    const flourBox = box('flour');
    expect([flourBox.checked, box('eggs').checked]).toEqual([false, true]);
    fireEvent.click(flourBox);
    expect(onIngredientChecked).toHaveBeenCalledExactlyOnceWith(50);
    // The box lies inside the row, so its click would count as a row tap if it were let through.
    expect(onItemClick).not.toHaveBeenCalled();
  });

  it('has no check boxes and no active quantities when nothing is handled', () => {
    const row = renderList();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(row('flour').style.cursor).toBe('');
  });

  it('redraws its memoised rows for a new unit system and multiplier', () => {
    // Lines and ingredients stay the same objects between renders, so only the unit system and
    // multiplier can make a memoised row redraw.
    const list = (unitSystem: 'metric' | 'us', quantityMultiplier: number) => (
      <IngredientList
        recipeIngredients={lines}
        ingredients={ingredients}
        quantityMultiplier={quantityMultiplier}
        unitSystem={unitSystem}
      />
    );
    const { rerender } = render(list('metric', 1));
    // A function, so that each check reads the page afresh after a rerender.
    const quantities = () =>
      Array.from(document.querySelectorAll('.ingredient-quantity'), (item) => item.textContent);
    expect(quantities()).toEqual(['200 g', '3 pieces']);
    rerender(list('us', 1));
    // The fraction is also written out for screen readers.
    expect(quantities()).toEqual(['6½ and a half oz', '3 pieces']);
    rerender(list('metric', 2));
    expect(quantities()).toEqual(['400 g', '6 pieces']);
  });

  it('draws a long list whole, a few rows after the first ones', async () => {
    const many = Array.from({ length: 20 }, (_, index) =>
      ingredient(100 + index, `item ${String(index)}`),
    );
    render(
      <IngredientList
        recipeIngredients={many.map(({ id }) => line({ ingredientId: id }))}
        ingredients={Object.fromEntries(many.map((item) => [item.id, item]))}
        quantityMultiplier={1}
        unitSystem="metric"
      />,
    );
    expect(screen.getByText('item 0')).toBeTruthy();
    // The remaining rows may arrive after the first render, so the count is polled until all 20
    // are present.
    await waitFor(() => {
      expect(document.querySelectorAll('.ingredient-list-item')).toHaveLength(20);
    });
    expect(screen.getByText('item 19')).toBeTruthy();
  });
});
