/*
 * Renders the dialog over a store seeded with three lists, drives it by clicks, and checks the
 * stored lists as well as the calls of onClose. Ticks come first, then the move button, then a
 * choice in the dropdown, since the move takes whatever is ticked at that moment.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { renderWithStore } from '../../settings/settingsApp.testkit';
import { testList, testProduct } from '../shoppingList.testkit';
import { MoveProductsDialog } from './MoveProductsDialog';

beforeEach(async () => {
  await initTexts('en');
});

/**
 * A function, so that each test starts from lists of its own. List 1 is the source, list 2 the one
 * valid target, and list 3 is finished and must not be offered.
 */
const lists = () => [
  testList(
    1,
    [
      testProduct(1, 'Milk', 1, 'l'),
      testProduct(2, 'eggs', 2, 'pcs', { isDone: true }),
      testProduct(3, 'Flour', 1, 'kg'),
    ],
    { name: 'Market', isSorted: true },
  ),
  testList(2, [], { name: 'Bakery' }),
  testList(3, [], { name: 'Done', isDone: true }),
];

/**
 * Product 3 starts out ticked, as if left from an earlier opening; without it, the check for empty
 * ticks after opening would prove little.
 */
function openMove() {
  const onClose = vi.fn();
  const app = renderWithStore(
    () => <MoveProductsDialog open listId={1} onClose={onClose} />,
    { language: 'en' },
    '/sl/1/mp',
    { shoppingList: { lists: lists(), moveProducts: { checkedProductsIds: [3] } } },
  );
  return { ...app, onClose };
}

const tick = (name: string) => {
  fireEvent.click(screen.getByRole('checkbox', { name: `Tick off ${name}` }));
};
const pressMove = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Move checked products' }));
};

describe('MoveProductsDialog', () => {
  it('opens with no ticks, shows a sorted list sorted and offers only the other open lists', () => {
    const { store } = openMove();
    expect(store.getState().shoppingList.moveProducts).toEqual({ checkedProductsIds: [] });
    // Stored as Milk, eggs, Flour: the lower-case name still sorts first, and being done does not
    // send eggs to the end.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'Tick off eggs',
      'Tick off Flour',
      'Tick off Milk',
    ]);
    tick('eggs');
    pressMove();
    const offered = within(screen.getByTestId('lists-dropdown')).getAllByRole('button');
    expect(offered.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^0Bakery/),
      'Create a new list',
    ]);
  });

  it('closes once when a move empties the list', () => {
    const { store, onClose } = openMove();
    tick('Milk');
    tick('eggs');
    tick('Flour');
    pressMove();
    fireEvent.click(within(screen.getByTestId('lists-dropdown')).getByText('Bakery'));
    expect(store.getState().shoppingList.lists[0]?.products).toEqual([]);
    expect(store.getState().shoppingList.lists[1]?.products.map(({ name }) => name)).toEqual([
      'Milk',
      'eggs',
      'Flour',
    ]);
    // Both the move itself and the emptied list ask to close, so a second call would show here.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('moves to a new list by its name, and closes', () => {
    const { store, onClose } = openMove();
    tick('Flour');
    pressMove();
    fireEvent.click(within(screen.getByTestId('lists-dropdown')).getByText('Create a new list'));
    fireEvent.change(screen.getByTestId('list-name'), { target: { value: 'Later' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // The new list takes the id after 3, and Flour, product 3 in its old list, is numbered 1 in
    // the new one.
    expect(store.getState().shoppingList.lists.at(-1)).toMatchObject({
      id: 4,
      name: 'Later',
      products: [{ id: 1, name: 'Flour' }],
    });
    expect(onClose).toHaveBeenCalledOnce();
  });
});
