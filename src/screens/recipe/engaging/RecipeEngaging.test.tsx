/*
 * Exercises RecipeEngaging inside the store that renderWithStore sets up, with Shown as a small
 * owner that swaps between two recipes. The tests drive it through taps on visible texts and check
 * three results: the favourite item's label, the favourites in the store, and the analytics events
 * or handler calls. Texts are initialised before each test because the items are found by their
 * English labels. Swapping the recipe under a mounted component is what puts its memory of a tap
 * to the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import List from '@mui/material/List';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../../frame/texts';
import { renderWithStore } from '../../../settings/settingsApp.testkit';
import type { Recipe } from '../../../store';
import { testRecipe } from '../../../store/testing';
import { RecipeEngaging } from './RecipeEngaging';

beforeEach(async () => {
  await initTexts('en');
});

const sarmale = testRecipe({ id: 12, name: 'Sarmale' });
const mici = testRecipe({ id: 13, name: 'Mici' });

/** Shows Sarmale, then Mici, then Sarmale again, a tap on "next" at a time. */
function Shown({ onStartCooking }: { onStartCooking: (recipe: Recipe, context: string) => void }) {
  const [shownMici, setShownMici] = useState(false);
  // Both recipes go to the same RecipeEngaging position without a key, so its state survives the
  // swap and has to be cleared by the component itself.
  const recipe = shownMici ? mici : sarmale;
  return (
    <List>
      <button
        type="button"
        onClick={() => {
          setShownMici(!shownMici);
        }}
      >
        next
      </button>
      <RecipeEngaging
        recipe={recipe}
        showCooking
        logContext="RecipeDiplayPage.EndOptions"
        itemKind="listItem"
        onStartCooking={onStartCooking}
      />
    </List>
  );
}

/**
 * Null means that the item is not drawn, which differs from an item with another label; a get
 * query would throw instead.
 */
const favoriteItem = () => screen.queryByTestId('engaging-favorite')?.textContent ?? null;

describe('RecipeEngaging', () => {
  it('adds a favourite on the first tap only, and says so until another recipe is shown', async () => {
    const app = renderWithStore(() => <Shown onStartCooking={vi.fn()} />);
    fireEvent.click(screen.getByText('Add to favorites'));
    await waitFor(() => {
      expect(favoriteItem()).toBe('Added to favorites');
    });
    // The second tap lands on the "added" label and must neither dispatch again nor remove the
    // favourite; the single event expected below would become two otherwise.
    fireEvent.click(screen.getByText('Added to favorites'));
    await waitFor(() => {
      expect(app.store.getState().recipes.favoriteRecipes[12]).toBeDefined();
    });
    const added = app.events().filter(([name]) => name === 'favoriteRecipeAdded');
    expect(added).toEqual([
      [
        'favoriteRecipeAdded',
        { recipeId: 12, recipeName: 'Sarmale', context: 'RecipeDisplayPage' },
      ],
    ]);

    fireEvent.click(screen.getByText('next'));
    expect(favoriteItem()).toBe('Add to favorites');
    // Back on a favourite the item was not tapped for: nothing to add, no removal here.
    fireEvent.click(screen.getByText('next'));
    // Sarmale is in the store's favourites by now and the tap memory was reset when Mici was
    // shown, so neither condition for drawing the item holds.
    expect(favoriteItem()).toBeNull();
  });

  it('starts cooking with its place as the context', () => {
    const onStartCooking = vi.fn();
    renderWithStore(() => <Shown onStartCooking={onStartCooking} />);
    fireEvent.click(screen.getByText('Start cooking'));
    expect(onStartCooking).toHaveBeenCalledWith(sarmale, 'RecipeDiplayPage.EndOptions');
  });
});
