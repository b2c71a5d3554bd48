/*
 * Drives the cooking session through plain reducer calls, with no store or thunk involved, and
 * checks the state that comes out. One group checks which pages a recipe's extra yields, one the
 * records, the current index and the multiplier under sequences of actions, and one what survives
 * saving and restoring. Expectations use toBe where an action must be refused, so the reducer has
 * to hand back the very same state object, not an equal copy. States are reused as starting points
 * for several branches, which works because the reducer leaves its input untouched.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { carousel_loadedItems, carousel_slideTo } from '../../frame/carousel/carouselState';
import { cleanUpCookSessions } from '../../shell/session/cleanUpCookSessions';
import { startRecipe, testExtra, testLine } from '../cooking.testkit';
import {
  buildVirtualSteps,
  cookCancelIngredientQuantity,
  cookDoneIngredientQuantity,
  cookEditIngredientQuantity,
  cookIngredientCheck,
  cookPageReducer,
  cookPerformOnCarousel,
  cookSetAllRecipesStatus,
  cookSetQuantity,
  cookSetQuantityMultiplier,
  cookSetRecipeStatus,
  cookStepChanged,
  cookSwitchRecipe,
  currentCookingRecipe,
  initialCookPageState,
  quantityWarningAcknowledged,
  restoreCookPage,
  type CookPageState,
} from '.';

function run(...actions: UnknownAction[]): CookPageState {
  // Array reduce also passes an index and the array to the callback, so this direct use relies on
  // cookPageReducer heeding just state and action.
  return actions.reduce(cookPageReducer, initialCookPageState);
}

/**
 * Continues from a state built earlier, so one state can branch into several outcomes and be
 * compared by identity with the result.
 */
function then(state: CookPageState, ...actions: UnknownAction[]): CookPageState {
  return actions.reduce(cookPageReducer, state);
}

const current = (state: CookPageState) => currentCookingRecipe(state);
/**
 * Pairs follow the order of the records, so comparing them checks place and status together.
 */
const ids = (state: CookPageState) =>
  state.recipes.map(({ recipe, status }) => [recipe.id, status]);
const done = (id: number) => cookSetRecipeStatus({ recipe: { id }, status: 'done' });

describe('the pages of a recipe', () => {
  // Every row ends in the end page, even for a recipe with nothing else, so a session has at least
  // one page to stand on. Kinds without content get no page, and the steps stored as 3, 1, 2 come
  // out sorted by number.
  it.each([
    ['nothing to prepare and no steps', testExtra(1, { ingredients: [], steps: [] }), ['end']],
    [
      'steps stored out of order',
      testExtra(1, {
        ingredients: [],
        steps: [3, 1, 2].map((no) => ({ no, description: '' })),
      }),
      ['step 1', 'step 2', 'step 3', 'end'],
    ],
    [
      'ingredients, a helper recipe and five steps, no tools',
      testExtra(1, {
        helperRecipes: [{ helperRecipeId: 9, name: 'Sauce', quantity: 1, unity: 'l', obs: null }],
        steps: [1, 2, 3, 4, 5].map((no) => ({ no, description: '' })),
      }),
      ['ingredients', 'helpers', 'step 1', 'step 2', 'step 3', 'step 4', 'step 5', 'end'],
    ],
    [
      'tools only',
      testExtra(1, { ingredients: [], steps: [], instruments: [{ name: 'Pan', obs: null }] }),
      ['instruments', 'end'],
    ],
  ])('%s', (_, extra, pages) => {
    // Step pages are told apart by their number, the others by type alone, which keeps the
    // expected lists readable.
    const names = buildVirtualSteps(extra).map((page) =>
      page.type === 'step' ? `step ${String(page.stepNo)}` : page.type,
    );
    expect(names).toEqual(pages);
  });
});

describe('the cooking session', () => {
  it('cooks two recipes at once; finishing one leaves the other current or none', () => {
    const both = run(startRecipe(1), startRecipe(2));
    expect(ids(both)).toEqual([
      [1, 'cooking'],
      [2, 'cooking'],
    ]);
    // The recipe started last becomes the current one: index 1 of two records.
    expect(both.currentRecipeIdx).toBe(1);

    const firstStopped = then(
      both,
      cookSetRecipeStatus({ recipe: { id: 1 }, status: 'cancelled' }),
    );
    // Stopping a record that is not current leaves the index alone. The stopped record also stays
    // in the list, so the positions of the others do not shift.
    expect(firstStopped.currentRecipeIdx).toBe(1);
    const bothStopped = then(firstStopped, done(2));
    expect(ids(bothStopped)).toEqual([
      [1, 'cancelled'],
      [2, 'done'],
    ]);
    // With no recipe in progress left the index is −1, although both records are still listed.
    expect(bothStopped.currentRecipeIdx).toBe(-1);

    // A switch goes only to a recipe in progress, and only to one that exists.
    expect(then(bothStopped, cookSwitchRecipe({ recipeIndex: 0 }))).toBe(bothStopped);
    expect(then(both, cookSwitchRecipe({ recipeIndex: 5 }))).toBe(both);
    expect(then(both, cookSwitchRecipe({ recipeIndex: 0 })).currentRecipeIdx).toBe(0);
    // A status for a recipe without a record adds nothing and returns the same state.
    expect(then(both, done(7))).toBe(both);
  });

  it('stops every recipe at once', () => {
    const stopped = run(
      startRecipe(1),
      startRecipe(2),
      cookSetAllRecipesStatus({ status: 'cancelled' }),
    );
    expect(ids(stopped)).toEqual([
      [1, 'cancelled'],
      [2, 'cancelled'],
    ]);
    expect(stopped.currentRecipeIdx).toBe(-1);
  });

  it('gives a finished recipe started again a fresh record at its place', () => {
    // The tick, the multiplier of 2 and page 3 all land on recipe 2, the current record, before it
    // is finished; the restart has to discard them.
    const worked = run(
      startRecipe(1),
      startRecipe(2),
      cookIngredientCheck({ ingredientId: 11 }),
      cookSetQuantityMultiplier({ multiplier: 2 }),
      cookStepChanged({ stepIndex: 3 }),
      done(2),
    );
    // Recipe 3 is started afterwards to show that a new recipe is appended, while recipe 2 reuses
    // index 1 and leaves no second record behind.
    const again = then(
      worked,
      startRecipe(2, { stepNo: 1, quantityMultiplier: 1.5 }),
      startRecipe(3),
    );
    expect(ids(again)).toEqual([
      [1, 'cooking'],
      [2, 'cooking'],
      [3, 'cooking'],
    ]);
    expect(again.recipes[1]).toMatchObject({
      checkedRecipeIngredientsIds: [],
      quantityMultiplier: 1.5,
      carousel: { currentIndex: 1 },
      quantityWarningAckn: false,
    });
    // A multiplier of 0 (or none) means the recipe's own quantities.
    expect(
      then(worked, startRecipe(2, { quantityMultiplier: 0 })).recipes[1]?.quantityMultiplier,
    ).toBe(1);
  });

  it('ticks ingredients by key in the order of ticking; a second tick unticks', () => {
    // The list goes [2], [2, 11], [11], [11, 1]: the second tick of 2 removes it, and later ticks
    // are added at the end.
    const state = run(
      startRecipe(1),
      cookIngredientCheck({ ingredientId: 2 }),
      cookIngredientCheck({ ingredientId: 11 }),
      cookIngredientCheck({ ingredientId: 2 }),
      cookIngredientCheck({ ingredientId: 1 }),
    );
    expect(current(state)?.checkedRecipeIngredientsIds).toEqual([11, 1]);
  });

  // The new multiplier is the wanted quantity divided by the recipe's own: 300 / 200 = 1.5 and 500
  // / 1000 = 0.5. Units are compared, not converted, so kg against a yield in g changes nothing.
  // The rows expecting 1 keep the multiplier the recipe started with.
  it.each<[string, UnknownAction[], number]>([
    ['a chosen multiplier', [cookSetQuantityMultiplier({ multiplier: 2 })], 2],
    [
      'an ingredient of 200 edited to 300',
      [
        cookEditIngredientQuantity({ ingredientId: 11 }),
        cookDoneIngredientQuantity({ quantity: 300 }),
      ],
      1.5,
    ],
    [
      '500 g of a recipe yielding 1000 g',
      [cookSetQuantity({ recipeId: 1, quantity: 500, unity: 'g' })],
      0.5,
    ],
    ['another unit', [cookSetQuantity({ recipeId: 1, quantity: 500, unity: 'kg' })], 1],
    [
      'the edited key naming no ingredient',
      [
        cookEditIngredientQuantity({ ingredientId: 1 }),
        cookDoneIngredientQuantity({ quantity: 300 }),
      ],
      1,
    ],
    [
      'an entered quantity of 0',
      [
        cookEditIngredientQuantity({ ingredientId: 11 }),
        cookDoneIngredientQuantity({ quantity: 0 }),
      ],
      1,
    ],
    [
      'a resize meant for another recipe (the helper recipe not yet current)',
      [cookSetQuantity({ recipeId: 9, quantity: 500, unity: 'g' })],
      1,
    ],
  ])('sets the multiplier from %s', (_, actions, multiplier) => {
    expect(current(run(startRecipe(1), ...actions))?.quantityMultiplier).toBe(multiplier);
  });

  // In JavaScript a division by 0 or null gives Infinity rather than an error, and that would then
  // scale every quantity. The yield rows ask in g, the unit of the test recipe, so it is the
  // missing or zero yield that stops them.
  it.each<[string, Parameters<typeof testExtra>[1], UnknownAction]>([
    [
      'an ingredient without quantity',
      { ingredients: [testLine(1, null, 11)] },
      cookDoneIngredientQuantity({ quantity: 300 }),
    ],
    [
      'an ingredient of quantity 0',
      { ingredients: [testLine(1, 0, 11)] },
      cookDoneIngredientQuantity({ quantity: 300 }),
    ],
    [
      'a yield without quantity',
      { quantity: null },
      cookSetQuantity({ recipeId: 1, quantity: 5, unity: 'g' }),
    ],
    ['a yield of 0', { quantity: 0 }, cookSetQuantity({ recipeId: 1, quantity: 5, unity: 'g' })],
  ])('never divides by %s', (_, fields, action) => {
    const editing = run(
      startRecipe(1, { recipeExtra: testExtra(1, fields) }),
      cookEditIngredientQuantity({ ingredientId: 11 }),
    );
    // Identity is demanded here, so the refused action leaves the edit open as well.
    expect(then(editing, action)).toBe(editing);
  });

  it('opens and closes the quantity edit of one ingredient', () => {
    const editing = run(startRecipe(1), cookEditIngredientQuantity({ ingredientId: 2 }));
    expect(current(editing)?.editedIngredientId).toBe(2);
    expect(current(then(editing, cookCancelIngredientQuantity()))?.editedIngredientId).toBeNull();
    // Ingredient 2 has a quantity of 300, so 600 gives a multiplier of 2; the same action also
    // closes the edit.
    expect(current(then(editing, cookDoneIngredientQuantity({ quantity: 600 })))).toMatchObject({
      editedIngredientId: null,
      quantityMultiplier: 2,
    });
  });

  // The test recipe has five pages, so 4 is the last valid index. Too large a page is brought down
  // to 4, while a negative one or NaN becomes 0.
  it.each<[string, UnknownAction, number]>([
    ['a start past the last page', startRecipe(1, { stepNo: 99 }), 4],
    ['a start before the first page', startRecipe(1, { stepNo: -3 }), 0],
    ['a start at a page that is no number', startRecipe(1, { stepNo: Number.NaN }), 0],
    ['a step change past the end', cookStepChanged({ stepIndex: 12 }), 4],
    ['a step change', cookStepChanged({ stepIndex: 2 }), 2],
    ['a slide', cookPerformOnCarousel({ action: carousel_slideTo({ index: 3 }) }), 3],
    ['a slide past the end', cookPerformOnCarousel({ action: carousel_slideTo({ index: 8 }) }), 4],
  ])('keeps the page shown among those that exist: %s', (_, action, index) => {
    // The recipe is first started at page 1, an index no row expects, so an action without effect
    // would fail.
    expect(current(run(startRecipe(1, { stepNo: 1 }), action))?.carousel.currentIndex).toBe(index);
  });

  it('never takes pages from outside the recipe', () => {
    const started = run(startRecipe(1));
    const loaded = cookPerformOnCarousel({ action: carousel_loadedItems({ items: ['x'] }) });
    // Carousel actions pass through the session, but one that replaces the items is refused: the
    // pages come from the recipe.
    expect(then(started, loaded)).toBe(started);
  });

  it('changes no record while none is current', () => {
    const stopped = run(startRecipe(1), done(1));
    // The recipe is done and the index is −1, so each of these has no record to act on, even where
    // it names recipe 1 or one of its ingredients.
    for (const action of [
      cookStepChanged({ stepIndex: 2 }),
      cookPerformOnCarousel({ action: carousel_slideTo({ index: 2 }) }),
      cookIngredientCheck({ ingredientId: 11 }),
      cookSetQuantityMultiplier({ multiplier: 2 }),
      cookSetQuantity({ recipeId: 1, quantity: 500, unity: 'g' }),
      cookEditIngredientQuantity({ ingredientId: 11 }),
      cookCancelIngredientQuantity(),
      cookDoneIngredientQuantity({ quantity: 300 }),
      quantityWarningAcknowledged({ warnNoMore: false }),
    ]) {
      expect(then(stopped, action)).toBe(stopped);
    }
  });

  it('warns again for another record unless told to warn no more', () => {
    const acknowledged = run(
      startRecipe(1),
      quantityWarningAcknowledged({ warnNoMore: false }),
      startRecipe(2),
    );
    // The acknowledgement belongs to the record of recipe 1 and is not carried over to recipe 2;
    // with warnNoMore false the session-wide flag stays on.
    expect(acknowledged.recipes.map((record) => record.quantityWarningAckn)).toEqual([true, false]);
    expect(acknowledged.showQuantityWarning).toBe(true);
    // Starting recipe 1 again while it is in progress also makes a fresh record, so its
    // acknowledgement is gone.
    expect(current(then(acknowledged, startRecipe(1)))?.quantityWarningAckn).toBe(false);

    const never = then(acknowledged, quantityWarningAcknowledged({ warnNoMore: true }));
    expect(never.showQuantityWarning).toBe(false);
    // Warning no more switches off the session-wide flag and acknowledges the current record too.
    expect(current(never)?.quantityWarningAckn).toBe(true);
  });
});

describe('the cooking session after a restart', () => {
  /** What the next start makes of the session saved now. */
  function restarted(state: CookPageState): CookPageState {
    // The trip through JSON leaves just what a saved session can hold, so the state must be
    // rebuildable from plain data.
    const stored: unknown = JSON.parse(
      JSON.stringify({ appVersion: '3.0.0', appState: { cookPage: state } }),
    );
    // The order matters: the saved session is cleaned up first, and the result is then validated
    // by restoreCookPage.
    return restoreCookPage(
      cleanUpCookSessions(stored as Parameters<typeof cleanUpCookSessions>[0]).appState.cookPage,
    );
  }

  it('drops finished recipes and keeps the current one current', () => {
    const state = run(
      startRecipe(1),
      startRecipe(2, { stepNo: 2 }),
      cookIngredientCheck({ ingredientId: 11 }),
      cookSetQuantityMultiplier({ multiplier: 2 }),
      startRecipe(3),
      done(1),
      cookSwitchRecipe({ recipeIndex: 1 }),
    );
    const after = restarted(state);
    expect(ids(after)).toEqual([
      [2, 'cooking'],
      [3, 'cooking'],
    ]);
    // Dropping finished recipe 1 from index 0 moves recipe 2 from index 1 to 0, and the current
    // index has to follow it.
    expect(after.currentRecipeIdx).toBe(0);
    // Page, tick and multiplier of recipe 2 come back unchanged, as does the record of recipe 3.
    expect(after.recipes).toEqual(state.recipes.slice(1));
  });

  it('repairs what a saved record holds wrong and drops what cannot cook', () => {
    const [record] = run(startRecipe(1)).recipes;
    // The first record is sound but for its progress fields. The second repeats the same recipe,
    // the third has a recipe of nothing but an id, and the last is no object.
    const after = restoreCookPage({
      recipes: [
        {
          ...record,
          checkedRecipeIngredientsIds: [11, 11, 99, 'x'],
          carousel: { items: ['junk'], currentIndex: 40 },
          quantityMultiplier: -2,
          editedIngredientId: 99,
          quantityWarningAckn: 'yes',
        },
        { ...record, status: 'cooking' },
        { ...record, recipe: { id: 2 } },
        'junk',
      ],
      currentRecipeIdx: 0,
      showQuantityWarning: 'no',
    });
    // One record remains, the first of the two for recipe 1. Ticks lose the duplicate, the unknown
    // 99 and the text; page 40 becomes 4, with the items rebuilt; the multiplier −2 becomes 1, the
    // unknown edited key null. Flags that are not booleans fall back to their defaults, false for
    // the acknowledgement and true for the warning.
    expect(after).toEqual({
      recipes: [
        {
          ...record,
          checkedRecipeIngredientsIds: [11],
          carousel: { items: record?.carousel.items, currentIndex: 4 },
          quantityMultiplier: 1,
          editedIngredientId: null,
          quantityWarningAckn: false,
        },
      ],
      currentRecipeIdx: 0,
      showQuantityWarning: true,
    });
    // A saved value that is no session at all gives the initial state instead of an error.
    expect(restoreCookPage('junk')).toEqual(initialCookPageState);
  });
});
