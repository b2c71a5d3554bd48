/*
 * Renders the cook page against a real store and an in-memory address, and checks that the two
 * stay in step. Each test puts the recipe page's state, or a hand-built cooking state, in the
 * store and opens a /rc/{lang}/{id}/{page} address. It then clicks on the page or dispatches
 * navigation, and reads the result from the store, the screen or the history. Page 0 is the
 * ingredients, the steps follow from 1, and the page after the last step is the end. Results that
 * depend on effects or navigation are awaited, while those of a click are mostly read at once.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useLocation } from '../../shell/router/routerContext';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageTransitionStatus } from '../../frame/page/transitionState';
import { initTexts } from '../../frame/texts';
import { createBrowserHost } from '../../host/browser';
import { initialSettingsState } from '../../settings/settingsSlice';
import { matchRoute } from '../../shell/routes/routeTable';
import { navigationRequest } from '../../shell/router/routerActions';
import { initialRecipesState } from '../../state/recipes/recipesReducer';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { cookedRecipe, flour, milk, startRecipe, testExtra } from '../cooking.testkit';
import { initialCookPageState } from '../state';
import { CookPage } from './CookPage';

// The queries find buttons and texts by their English wording, so the texts have to be loaded
// before anything renders. This is separate from the settings' language, which stays 'ro' to match
// the /rc/ro/ addresses.
beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The cook page of the current address, as the page stack would draw it. */
function CookPageAtAddress({
  state,
  shownLevel = 2,
}: {
  state: PageTransitionStatus;
  shownLevel?: number;
}) {
  const location = useLocation();
  // The parameters are worked out again from the address on every render, so a dispatched
  // navigation reaches the page as new params without a remount.
  const match = matchRoute(location.pathname);
  return (
    <CookPage
      params={match?.params ?? {}}
      location={location}
      level={2}
      transitionState={{ state, level: shownLevel, prevLevel: shownLevel === 2 ? 1 : 2 }}
    />
  );
}

/**
 * The edition is fixed and auto-detection is off, so the 'ro' addresses belong to the current
 * edition and an 'en' one to the other.
 */
const settings = { ...initialSettingsState, language: 'ro', languageIsAutoDetected: false };

/**
 * The '/' entry lies under the cook page, so there is somewhere to go back to. As `state` is
 * spread after `settings`, a test may replace the settings too.
 */
function renderCookPage(path: string, state: Record<string, unknown>, host = createBrowserHost()) {
  return renderInApp(() => <CookPageAtAddress state="entered" />, {
    entries: ['/', path],
    state: { settings, ...state },
    host,
  });
}

/**
 * The recipe page as left with recipe 5 at twice its quantities, from which the cook page starts
 * its record. A multiplier other than 1 brings up the quantity warning, so tests about other
 * things set it back to 1.
 */
const recipePageAtTwice = {
  recipes: {
    ...initialRecipesState,
    currentRecipe: cookedRecipe(5),
    currentRecipeExtra: testExtra(5),
    currentRecipeIngredients: { 1: flour, 2: milk },
    currentRecipeQuantityMultiplier: 2,
  },
};

describe('CookPage', () => {
  it('warns at once for quantities carried from the recipe page; Discard brings back ×1', async () => {
    const { store } = renderCookPage('/rc/ro/5/1', recipePageAtTwice);
    const discard = await screen.findByRole('button', { name: 'Discard' });
    expect(store.getState().cookPage.recipes[0]?.carousel.currentIndex).toBe(1);
    fireEvent.click(discard);
    expect(store.getState().cookPage.recipes[0]?.quantityMultiplier).toBe(1);
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    });
  });

  // Two separate things are stored: the warning is turned off for the whole cook page state, and
  // this record is marked as acknowledged. The multiplier has to stay 2, where Discard would have
  // made it 1.
  it('Continue with the box ticked keeps the quantities and never warns again', async () => {
    const { store } = renderCookPage('/rc/ro/5/0', recipePageAtTwice);
    fireEvent.click(await screen.findByRole('checkbox', { name: "Don't show this again" }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const { cookPage } = store.getState();
    expect(cookPage.showQuantityWarning).toBe(false);
    expect(cookPage.recipes[0]).toMatchObject({ quantityMultiplier: 2, quantityWarningAckn: true });
  });

  it('moving between cards keeps the record; a recipe in progress goes on where it was', async () => {
    // Builds two records already in progress, recipe 5 at index 0 and recipe 6 at index 1. The
    // ticked ingredient 11 and the multiplier 1.5 act as markers: finding them after a move shows
    // that the record was kept and not started again.
    const cooking = [startRecipe(5), startRecipe(6, { stepNo: 2 })].reduce(
      (state, action) => ({
        ...state,
        recipes: [
          ...state.recipes,
          {
            status: 'cooking' as const,
            recipe: action.payload.recipe,
            recipeExtra: action.payload.recipeExtra,
            recipeIngredients: action.payload.recipeIngredients,
            checkedRecipeIngredientsIds: [11],
            carousel: { items: [], currentIndex: action.payload.stepNo },
            quantityMultiplier: 1.5,
            editedIngredientId: null,
            quantityWarningAckn: true,
          },
        ],
      }),
      initialCookPageState,
    );
    const { store } = renderCookPage('/rc/ro/5/0', { cookPage: cooking });
    await waitFor(() => {
      expect(store.getState().cookPage.currentRecipeIdx).toBe(0);
    });
    // Cook page moves replace the history entry, as navigateToRecipeCook does, and the record's
    // carousel has to follow the address to page 3.
    act(() => {
      store.dispatch(navigationRequest.replace('/rc/ro/5/3'));
    });
    await waitFor(() => {
      expect(store.getState().cookPage.recipes[0]?.carousel.currentIndex).toBe(3);
    });
    expect(store.getState().cookPage.recipes[0]).toMatchObject({
      checkedRecipeIngredientsIds: [11],
      quantityMultiplier: 1.5,
    });
    // Moving to another recipe in progress changes only which record is current, so recipe 6 still
    // has its tick.
    act(() => {
      store.dispatch(navigationRequest.replace('/rc/ro/6/2'));
    });
    await waitFor(() => {
      expect(store.getState().cookPage.currentRecipeIdx).toBe(1);
    });
    expect(store.getState().cookPage.recipes[1]?.checkedRecipeIngredientsIds).toEqual([11]);
  });

  // No recipe is in the store here, and the expected path ends after the id, without a name part
  // like the "recipe-5" seen in the last test.
  it('an address of the other edition goes to the recipe page, which finds the counterpart', async () => {
    const { history } = renderCookPage('/rc/en/2101/0', {});
    await waitFor(() => {
      expect(history.location.pathname).toBe('/r/en/2101/');
    });
  });

  it('keeps the screen on once, however often it asks, and lets it go once', async () => {
    const host = { ...createBrowserHost(), keepAwake: { acquire: vi.fn(), release: vi.fn() } };
    // Filled in by an effect once Moving has mounted, so it does nothing until then; the wait for
    // the Discard button comes before the first call.
    let moveTo: (state: PageTransitionStatus, shownLevel: number) => void = () => undefined;
    function Moving() {
      const [shown, setShown] = useState({ state: 'entering' as PageTransitionStatus, level: 2 });
      useEffect(() => {
        moveTo = (state, level) => {
          setShown({ state, level });
        };
      }, []);
      return <CookPageAtAddress state={shown.state} shownLevel={shown.level} />;
    }
    renderInApp(() => <Moving />, {
      entries: ['/', '/rc/ro/5/0'],
      state: { settings, ...recipePageAtTwice },
      host,
    });
    await screen.findByRole('button', { name: 'Discard' });
    act(() => {
      moveTo('entered', 2);
    });
    // Level 1 is now the one shown, so the page at level 2 is on its way out. It must still hold
    // the screen on until the transition ends.
    act(() => {
      moveTo('exiting', 1);
    });
    expect(host.keepAwake.acquire).toHaveBeenCalledTimes(1);
    expect(host.keepAwake.release).not.toHaveBeenCalled();
    act(() => {
      moveTo('exited', 1);
    });
    // Unmounting comes after 'exited', so the single release expected covers both: whichever of
    // them lets go, the other must not do so again.
    cleanup();
    expect(host.keepAwake.release).toHaveBeenCalledTimes(1);
  });

  it('an edited quantity scales the recipe; a chip of the options menu sets the unit system', async () => {
    const recipePage = {
      recipes: { ...recipePageAtTwice.recipes, currentRecipeQuantityMultiplier: 1 },
    };
    // The flour starts at 200 g with multiplier 1, so entering 300 gives 300 / 200 = 1.5 for the
    // whole recipe.
    const { store } = renderCookPage('/rc/ro/5/0', recipePage);
    const flourQuantity = await screen.findByText('200 g', {
      selector: '.ingredient-quantity *, .ingredient-quantity',
    });
    fireEvent.click(flourQuantity);
    fireEvent.change(await screen.findByTestId('quantity-input'), { target: { value: '300' } });
    fireEvent.click(screen.getByRole('button', { name: 'Recalculate all' }));
    expect(store.getState().cookPage.recipes[0]).toMatchObject({
      quantityMultiplier: 1.5,
      editedIngredientId: null,
    });

    // Quantities changed here warn too.
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // The warning dialog has to be gone before the options menu is opened.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cooking options' }));
    fireEvent.click(await screen.findByText('US'));
    expect(store.getState().settings.unitSystem).toBe('us');
    await waitFor(() => {
      expect(screen.queryByText('US')).toBeNull();
    });
  });

  // With no steps, page 0 is the ingredients and page 1 is already the end, hence a progress of
  // 100.
  it('a recipe without steps has its ingredients and the end, the bar full there', async () => {
    const { store } = renderCookPage('/rc/ro/5/1', {
      recipes: {
        ...recipePageAtTwice.recipes,
        currentRecipeExtra: testExtra(5, { steps: [] }),
        currentRecipeQuantityMultiplier: 1,
      },
    });
    expect(await screen.findByText('Good appetite!')).toBeTruthy();
    expect(
      screen.getByRole('progressbar', { name: 'Cooking progress' }).getAttribute('aria-valuenow'),
    ).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: 'Finished' }));
    expect(store.getState().cookPage.recipes[0]?.status).toBe('done');
  });

  // During the entering transition just 2 cards may exist, which keeps the first render small; the
  // rest wait until the page has entered.
  it.each([
    ['entered', 21],
    ['entering', 2],
  ] as const)('builds only the cards near the one shown, %s', async (state, built) => {
    // jsdom lays nothing out: the page is as wide as a phone.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Thirty steps plus the ingredients and the end make 32 pages, so 21 built cards still leave
    // some out.
    const steps = Array.from({ length: 30 }, (_, index) => ({
      no: index + 1,
      description: `Step ${String(index + 1)}`,
    }));
    renderInApp(() => <CookPageAtAddress state={state} />, {
      entries: ['/', '/rc/ro/5/15'],
      state: {
        settings,
        recipes: {
          ...recipePageAtTwice.recipes,
          currentRecipeExtra: testExtra(5, { steps }),
          currentRecipeQuantityMultiplier: 1,
        },
      },
    });
    // Page 15 is step 15: the ingredients come first.
    expect(await screen.findByText('Step 15 of 30')).toBeTruthy();
    // Once entered, the cards around are added a pair at a time.
    await waitFor(() => {
      expect(screen.getAllByTestId(/^cook-card-/)).toHaveLength(built);
    });
  });

  // The cook page is the sole history entry here, so Back cannot step back. The index staying 0
  // shows that the entry was replaced and no new one pushed.
  it('the back arrow with nowhere to go back puts the recipe page in its place', async () => {
    const { history } = renderInApp(() => <CookPageAtAddress state="entered" />, {
      entries: ['/rc/ro/5/2'],
      state: {
        settings,
        recipes: { ...recipePageAtTwice.recipes, currentRecipeQuantityMultiplier: 1 },
      },
    });
    await screen.findByText('Recipe 5');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(history.location.pathname).toBe('/r/ro/5/recipe-5');
    expect(history.index).toBe(0);
  });
});
