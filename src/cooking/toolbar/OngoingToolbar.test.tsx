/*
 * Renders the bar in a test app with a store and a history, and checks what it offers and where
 * its buttons lead. The first case has a list and no recipes, the second two recipes with the cook
 * page of one of them open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { testList } from '../../shopping/shoppingList.testkit';
import { initialShoppingListState } from '../../shopping/state';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { startRecipe } from '../cooking.testkit';
import { OngoingToolbar } from './OngoingToolbar';

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const withList = {
  shoppingList: { ...initialShoppingListState, lists: [testList(3)] },
};

describe('OngoingToolbar', () => {
  it('offers the current list as a new history entry', () => {
    const { history } = renderInApp(() => <OngoingToolbar />, { state: withList });
    fireEvent.click(screen.getByRole('button', { name: 'Current shopping list' }));
    expect(history.location.pathname).toBe('/sl/3');
    // Index 1 shows that the click pushed an entry; a replaced one would have left the index at 0.
    expect(history.index).toBe(1);
  });

  it('lists the list, each recipe to stop, then all; "Stop cooking all" on the cook page leaves it', async () => {
    // The entry before the cook page gives "Stop cooking all" somewhere to go back to.
    const { store, history } = renderInApp(() => <OngoingToolbar />, {
      entries: ['/', '/rc/ro/6/0'],
      state: withList,
    });
    store.dispatch(startRecipe(5));
    store.dispatch(startRecipe(6));
    // On the cook page of 6: 5 is offered, with its name; the list is not.
    expect(await screen.findByText('Recipe 5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'More for what is in progress' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Stop cooking Recipe 5',
      'Stop cooking all',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Stop cooking all' }));
    // Stopped recipes stay in the state with a new status, so both are still found here.
    expect(store.getState().cookPage.recipes.map(({ status }) => status)).toEqual([
      'cancelled',
      'cancelled',
    ]);
    // The location is polled, since the step back may arrive after the click has returned.
    await waitFor(() => {
      expect(history.location.pathname).toBe('/');
    });
  });
});
