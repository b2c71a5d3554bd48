/*
 * Renders the product editor with mocked handlers, types into its fields and checks what `onDone`
 * and `onDelete` receive. The cases cover a new product, amounts entered in US units and stored
 * metric, input that blocks saving, a unit outside the known ones, and the question before
 * deleting. Texts are looked up in English, so the language is set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeTextLanguage, initTexts } from '../../frame/texts';
import type { UnitSystem } from '../../units';
import { testProduct } from '../shoppingList.testkit';
import type { EditFocus, ShoppingProduct } from '../state';
import { EditProductDialog } from './EditProductDialog';

beforeEach(async () => {
  await initTexts('en');
  await changeTextLanguage('en');
});

/**
 * A null product opens the editor for a new one. The mocks are returned so that a test can read
 * the product handed over.
 */
function openEditor(
  product: ShoppingProduct | null,
  unitSystem: UnitSystem = 'metric',
  autoFocus?: EditFocus,
) {
  const handlers = { onClose: vi.fn(), onDone: vi.fn(), onDelete: vi.fn() };
  render(
    <EditProductDialog
      product={product}
      unitSystem={unitSystem}
      autoFocus={autoFocus}
      {...handlers}
    />,
  );
  return handlers;
}

const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);
const select = (testId: string) => screen.getByTestId<HTMLSelectElement>(testId);
const type = (testId: string, value: string) => {
  fireEvent.change(field(testId), { target: { value } });
};
const shownUnit = () => select('product-unit').selectedOptions[0]?.textContent;
/**
 * The product of the first `onDone` call, or null when there was none, so a missed save fails at
 * the comparison.
 */
const saved = (onDone: ReturnType<typeof vi.fn>) =>
  (onDone.mock.calls[0]?.[0] as ShoppingProduct | undefined) ?? null;

describe('EditProductDialog', () => {
  it('makes a new product from 1 piece, its unit named by the number entered', () => {
    const { onDone } = openEditor(null, 'metric', 'name');
    expect(field('product-name')).toBe(document.activeElement);
    expect(field('product-quantity').value).toBe('1');
    expect(shownUnit()).toBe('piece');
    // The unit's name follows the text being typed, before anything is saved.
    type('product-quantity', '2');
    expect(shownUnit()).toBe('pieces');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    const add = screen.getByRole('button', { name: 'Add product' });
    // A new product has no name yet, and that blocks adding it.
    expect(add).toHaveProperty('disabled', true);
    type('product-name', ' Milk ');
    type('product-obs', 'fresh & cold');
    fireEvent.click(add);
    // Id 0 marks a product that is not in a list yet. The name loses its outer blanks, and the
    // remark is stored as HTML with its ampersand escaped.
    expect(saved(onDone)).toMatchObject({
      id: 0,
      name: 'Milk',
      quantity: 2,
      unity: 'pcs',
      obs: 'fresh &amp; cold',
    });
  });

  // The columns are the title, the grams stored, the fraction picked, the number shown at opening,
  // the number typed and the result. 250 g shows as 8, so one unit counts for 31.25 g, and 8 1/2
  // of them make 265.625 g. 500 g shows as 1 and counts as 0.5 kg, so half of it is 0.25 kg.
  it.each<[string, number, string, string, string, Partial<ShoppingProduct>]>([
    ['500 g, unchanged, as half a kilo', 500, '', '1', '', { quantity: 0.5, unity: 'kg' }],
    ['250 g with a half more, in grams', 250, '1/2', '8', '', { quantity: 265.625, unity: 'g' }],
    ['500 g cut to half a pound', 500, '1/2', '1', '0', { quantity: 0.25, unity: 'kg' }],
  ])('enters %s in US units and stores it metric', (_, grams, fraction, shown, typed, stored) => {
    const { onDone } = openEditor(testProduct(4, 'Flour', grams, 'g'), 'us', 'quantity');
    expect(field('product-quantity').value).toBe(shown);
    expect(field('product-quantity')).toBe(document.activeElement);
    // An empty string in the table leaves that field as it opened.
    if (typed !== '') type('product-quantity', typed);
    if (fraction !== '')
      fireEvent.change(select('product-fraction'), { target: { value: fraction } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saved(onDone)).toMatchObject({
      ...stored,
      usUnitSystemOptions: { precision: 0, useAlternateUnits: false },
    });
  });

  it('cannot save 0, a text that is no amount, or a name of blanks once it was left', () => {
    openEditor(testProduct(4, 'Flour', 2, 'kg'));
    const save = screen.getByRole('button', { name: 'Save' });
    // A 0 is refused here, where there is no fraction to go with it; with 1/2 picked, the 0 typed
    // in the table above can be saved.
    for (const text of ['0', 'abc', '-1']) {
      type('product-quantity', text);
      expect(save).toHaveProperty('disabled', true);
      expect(field('product-quantity').getAttribute('aria-invalid')).toBe('true');
    }
    // A decimal comma is accepted as well, and clears the block.
    type('product-quantity', '1,5');
    expect(save).toHaveProperty('disabled', false);
    type('product-name', '   ');
    fireEvent.blur(field('product-name'));
    expect(field('product-name').getAttribute('aria-invalid')).toBe('true');
    expect(save).toHaveProperty('disabled', true);
  });

  it('offers a unit it does not know at the end, outside US entry', () => {
    openEditor(testProduct(4, 'Butter', 1, 'pachet'), 'us');
    expect(screen.queryByTestId('product-fraction')).toBeNull();
    // The unit is kept as a choice so that the select can show the product's own; without it,
    // opening the editor would show a different unit.
    expect(Array.from(select('product-unit').options, (option) => option.value)).toEqual([
      'lb',
      'pt',
      'oz',
      'pcs',
      'pachet',
    ]);
  });

  it('deletes the product only once the question is confirmed', async () => {
    const product = testProduct(4, 'Flour', 2, 'kg');
    const { onDelete } = openEditor(product);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(
      screen.getByText('Are you sure you want to delete the product from the list?'),
    ).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Saying no leaves the product alone and the editor open, so the same button can ask again.
    expect(onDelete).not.toHaveBeenCalled();
    // The question slides away first.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, delete product' }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(product);
  });
});
