/*
 * Drives the dialog as a user would, by clicks on tick boxes, the add button and the list chooser,
 * on a rendered app with a store behind it. What a step did is read from three places: the boxes
 * still on screen, the products in the store's lists, and the count of `onClose` calls. The cases
 * turn on two questions: whether the ticked lines were all of the offer or a part, and how many
 * lists there were to choose from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { renderWithStore } from '../../settings/settingsApp.testkit';
import { testRecipe } from '../../store/testing';
import { testIngredients, testLine, testList } from '../shoppingList.testkit';
import type { ShoppingList } from '../state';
import { AddIngredientsToShoppingDialog } from './AddIngredientsToShoppingDialog';

beforeEach(async () => {
  await initTexts('en');
});

const recipe = testRecipe({ id: 7, name: 'Clatite', seo: 'clatite' });
/**
 * One line for each shape of quantity. With the multiplier 2 they are offered as 400 g Flour, 4
 * Eggs, Salt without a number and 1 l Milk.
 */
const lines = [
  testLine(1, 200, 'g'),
  testLine(2, 2, 'pcs', { id: 40 }),
  testLine(3, null, null, { obs: 'to taste' }),
  testLine(4, 0.5, 'l'),
];

/**
 * Renders the dialog already open, so the offer is in place when this returns. The lists given are
 * the ones the store starts with; an empty array leads to the name sheet instead of the drop-down.
 */
function openDialog(lists: ShoppingList[]) {
  const onClose = vi.fn();
  const app = renderWithStore(
    () => (
      <AddIngredientsToShoppingDialog
        open
        recipe={recipe}
        recipeExtra={{ ingredients: lines }}
        recipeIngredients={testIngredients}
        quantityMultiplier={2}
        onClose={onClose}
      />
    ),
    { language: 'en', unitSystem: 'metric' },
    '/r/ro/7/clatite/ats',
    { shoppingList: { lists } },
  );
  // Reads the store at the time of the call, so call it after the clicks it should show. An index
  // without a list gives undefined.
  const products = (index: number) =>
    app.store
      .getState()
      .shoppingList.lists[index]?.products.map(({ name, quantity }) => [name, quantity]);
  return { ...app, onClose, products };
}

/**
 * A click flips the box, so the same call ticks a line again that was unticked before.
 */
const untick = (...names: string[]) => {
  for (const name of names)
    fireEvent.click(screen.getByRole('checkbox', { name: `Tick off ${name}` }));
};
const pressAdd = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Add checked ingredients' }));
};
/**
 * Searches inside the drop-down alone, which must be open: press the add button first.
 */
const choose = (text: string) => {
  fireEvent.click(within(screen.getByTestId('lists-dropdown')).getByText(text));
};
const createList = (name: string) => {
  fireEvent.change(screen.getByTestId('list-name'), { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: 'Create' }));
};
/**
 * Label and state of the boxes in screen order. `getAllByRole` throws when there is none, so this
 * cannot show that the offer is empty.
 */
const offered = () =>
  screen
    .getAllByRole('checkbox')
    .map((box) => [box.getAttribute('aria-label'), (box as HTMLInputElement).checked]);

describe('AddIngredientsToShoppingDialog', () => {
  it('offers every line ticked at the scaled quantity; the tick-all button unticks first', () => {
    openDialog([]);
    // Three texts for four lines: Salt has no quantity to show.
    expect(screen.getAllByText(/^(400 g|4 pieces|1 l)$/).map((node) => node.textContent)).toEqual([
      '400 g',
      '4 pieces',
      '1 l',
    ]);
    expect(offered().every(([, checked]) => checked)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Uncheck all' }));
    expect(offered().some(([, checked]) => checked)).toBe(false);
    // One line ticked by hand must leave the button at "Check all"; the next step finds it by that
    // name.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tick off Flour' }));
    fireEvent.click(screen.getByRole('button', { name: 'Check all' }));
    expect(offered().every(([, checked]) => checked)).toBe(true);
  });

  it('says so when nothing is ticked, and adds nothing', () => {
    const { store } = openDialog([testList(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Uncheck all' }));
    pressAdd();
    expect(screen.getByText('No checked ingredient')).toBeDefined();
    expect(screen.queryByTestId('lists-dropdown')).toBeNull();
    expect(store.getState().shoppingList.lists[0]?.products).toEqual([]);
  });

  it('keeps the rest, unticked, after a part went to one of two lists; the rest then closes it once', () => {
    const { onClose, products } = openDialog([
      testList(1, [], { name: 'Market' }),
      testList(2, [], { name: 'Bakery' }),
    ]);
    untick('Salt', 'Milk');
    pressAdd();
    choose('Market');
    expect(onClose).not.toHaveBeenCalled();
    expect(products(0)).toEqual([
      ['Flour', 400],
      ['Eggs', 4],
    ]);
    // The two lines sent are gone, and the rest keep the unticked state they had.
    expect(offered()).toEqual([
      ['Tick off Salt', false],
      ['Tick off Milk', false],
    ]);
    // These two are unticked by now, so this ticks them: 2 of 2 lines is a complete addition.
    untick('Salt', 'Milk');
    pressAdd();
    choose('Bakery');
    expect(onClose).toHaveBeenCalledOnce();
    expect(products(1)).toEqual([
      ['Salt', null],
      ['Milk', 1],
    ]);
  });

  // Three of the four lines are sent in each case, so whether the dialog closes depends on the
  // lists offered and the way taken. The last column is the number of `onClose` calls expected.
  it.each<[string, ShoppingList[], 'choose' | 'create', number]>([
    [
      'a part to the only list offered closes it',
      [testList(1, [], { name: 'Market' })],
      'choose',
      1,
    ],
    [
      'a part to a new list beside one offered keeps it',
      [testList(1, [], { name: 'Market' })],
      'create',
      0,
    ],
    ['a part to a new list when none was offered closes it', [], 'create', 1],
  ])('%s', (_, lists, how, closes) => {
    const { onClose, store } = openDialog(lists);
    untick('Salt');
    pressAdd();
    if (how === 'choose') choose('Market');
    else {
      // With a list on offer the name sheet is reached through the drop-down; with none it opens
      // straight from the add button.
      if (lists.length > 0) choose('Create a new list');
      createList('Party');
    }
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The list that received the lines is the last one in each case: the sole list, or the new one
    // added at the end.
    expect(store.getState().shoppingList.lists.at(-1)?.products).toHaveLength(3);
  });

  it('with no list at all asks for a new one at once, and a complete addition closes it once', () => {
    const { onClose, store } = openDialog([]);
    pressAdd();
    expect(screen.queryByTestId('lists-dropdown')).toBeNull();
    createList('Party');
    expect(onClose).toHaveBeenCalledOnce();
    const [party] = store.getState().shoppingList.lists;
    expect(party?.name).toBe('Party');
    expect(party?.products).toHaveLength(4);
    expect(party?.sourceRecipes.map(({ id }) => id)).toEqual([7]);
  });

  it('changes the quantity of the line touched only', () => {
    const { store } = openDialog([testList(1)]);
    fireEvent.click(screen.getByText('Eggs'));
    const input = screen.getByTestId('quantity-input');
    fireEvent.change(input, { target: { value: '3' } });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Change quantity' }));
    });
    // The number typed is taken as the final quantity: Eggs go from 4 to 3, and are not doubled
    // again to 6.
    expect(
      store
        .getState()
        .shoppingList.addRecipeIngredients.ingredients?.map(({ quantity }) => quantity),
    ).toEqual([400, 3, null, 1]);
  });
});
