/*
 * Tests the tags sheet against a real app store and a test database, by pressing its chips and
 * reading the resulting state. The `dialog` helper seeds both places, then renders the sheet
 * inside `Live`, which feeds it fresh props after each state change, as a connected parent would.
 * The presses start store actions that finish later, so their results are awaited. One case
 * follows a favourite gaining and losing a tag, the other a recipe that is no favourite. The texts
 * must be loaded first, since elements are found by their English words.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppStore } from '../../state/createAppStore';
import { beforeEach, describe, expect, it } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { FavoriteRecipe } from '../../store';
import { openTestStore, testRecipe } from '../../store/testing';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { initialRecipesState } from '../../state/recipes/recipesReducer';
import { RecipeTagsDialog } from './RecipeTagsDialog';

/**
 * Its id is the 7 under which the helper stores the favourite and which it passes as `recipeId`;
 * the three must agree.
 */
const recipe = testRecipe({ id: 7, name: 'Ciorba de burta' });

/** The dialog over a database with its own default tags, and the favourite when one is given. */
async function dialog(favorite: FavoriteRecipe | null) {
  const { recipeStore } = openTestStore('ro');
  const tags = await recipeStore.getFavoriteTags();
  // The favourite goes into the database here and into the initial state below, so that both start
  // out alike.
  if (favorite) await recipeStore.updateFavorite(7, () => favorite);
  const app = renderInApp(
    (store) => {
      // Looks up the favourite anew at each drawing, so the sheet sees a tag added or removed by
      // its own presses.
      const shown = () => {
        const { favoriteRecipes, favoriteTags } = store.getState().recipes;
        return { favorite: favoriteRecipes[7] ?? null, tags: favoriteTags };
      };
      return (
        <Live store={store} read={shown}>
          {({ favorite: current, tags: all }) => (
            <RecipeTagsDialog
              open
              onClose={() => undefined}
              recipe={recipe}
              recipeId={7}
              favorite={current}
              tags={all}
            />
          )}
        </Live>
      );
    },
    {
      recipeStore,
      state: {
        recipes: {
          ...initialRecipesState,
          favoriteTags: tags,
          favoriteRecipes: favorite ? { 7: favorite } : {},
        },
      },
    },
  );
  // These are the tags as they stood before the presses, which lets a test compare the later list
  // with them.
  return { ...app, tags };
}

/** Re-renders its children with what it reads from the store. */
function Live<T>({
  store,
  read,
  children,
}: {
  store: AppStore;
  /**
   * May build a new object at each call, as `shown` does. It is therefore not used as the
   * subscription's snapshot, which must stay identical while nothing changes or React would render
   * without end; the state itself serves there.
   */
  read: () => T;
  children: (value: T) => ReactNode;
}) {
  // Subscribed, so each change of the state draws the children again.
  useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.getState(),
  );
  return children(read());
}

/**
 * Throws unless exactly one button has this name, so it only suits a label while it is shown once.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

beforeEach(async () => {
  await initTexts('en');
});

describe('RecipeTagsDialog', () => {
  it('tags and untags a favourite from the available tags', async () => {
    const { store, tags } = await dialog({
      id: 7,
      addedTimestamp: 1,
      tagsIds: [],
      isRemoved: false,
    });
    const [, second] = tags;
    // Fails with a plain message if there are fewer than two default tags, and lets the compiler
    // treat `second` as present from here on.
    if (!second) throw new Error('no default tags');
    expect(screen.getByText('Select from the tags below')).toBeTruthy();
    fireEvent.click(chip(second.label));
    await waitFor(() => {
      expect(store.getState().recipes.favoriteRecipes[7]?.tagsIds).toEqual([second.id]);
    });
    // Once carried, the tag has two chips with the same label. The recipe's own chips are drawn
    // first, so the last match is the one among the available tags, whose press now untags.
    fireEvent.click(screen.getAllByRole('button', { name: second.label }).at(-1) as HTMLElement);
    await waitFor(() => {
      expect(store.getState().recipes.favoriteRecipes[7]?.tagsIds).toEqual([]);
    });
  });

  it('shows no recipe tags for a recipe that is no favourite, yet creates tags', async () => {
    const { store, tags } = await dialog(null);
    expect(screen.queryByText('Select from the tags below')).toBeNull();
    // This press must change nothing, as there is no favourite to carry the tag; the last check of
    // the test covers it.
    fireEvent.click(chip(tags[0]?.label ?? ''));
    fireEvent.click(screen.getByTestId('create-tag-chip'));
    const create = screen.getByTestId('create-tag-dialog');
    // A label of spaces is kept as typed.
    fireEvent.change(within(create).getByRole('textbox'), { target: { value: '  ' } });
    // Searched within the small dialog only, so a matching text in the sheet behind it cannot be
    // pressed instead.
    fireEvent.click(within(create).getByText('Add'));
    await waitFor(() => {
      expect(store.getState().recipes.favoriteTags.map(({ label }) => label)).toEqual([
        ...tags.map(({ label }) => label),
        '  ',
      ]);
    });
    // Checked after the new tag has arrived: neither the chip's press nor creating a tag with
    // recipe id 7 turned the recipe into a favourite.
    expect(store.getState().recipes.favoriteRecipes).toEqual({});
  });
});
