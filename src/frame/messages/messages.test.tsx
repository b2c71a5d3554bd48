/*
 * Tests the message queue at two levels: the reducer and the restore function are called directly
 * on plain values, while the bar is rendered over a test store and judged by the text on screen.
 * The bar tests dispatch queue changes and then wait, because a replaced message must finish
 * leaving before the next one opens. The last group follows a favourite through removal and undo,
 * with the store, the bar and the recipe database working together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { addFavoriteRecipe, removeFavoriteRecipe } from '../../state/recipes/favoriteActions';
import { openTestStore, testRecipe, type TestStore } from '../../store/testing';
import { initTexts } from '../texts';
import { MessageBar } from './MessageBar';
import { newVersionAccepted } from '../../state/newVersionActions';
import { closeMessage, messagesReducer, restoreMessages, showMessage } from './messagesSlice';

// The reducer looks up the removal message's words itself, and the last test searches for them in
// English, so the texts must be loaded first.
beforeAll(async () => {
  await initTexts('en');
});

function renderBar(store: ReturnType<typeof testAppStore>['store']) {
  render(
    <Provider store={store}>
      <MessageBar />
    </Provider>,
  );
}

describe('messages', () => {
  it('queues messages and closes the head', () => {
    let state = messagesReducer(undefined, showMessage({ type: 'info', text: 'A' }));
    state = messagesReducer(state, showMessage({ type: 'error', text: 'B' }));
    expect(state.map((message) => message.text)).toEqual(['A', 'B']);
    expect(messagesReducer(state, closeMessage()).map((message) => message.text)).toEqual(['B']);
  });

  it('closes a message by its key wherever it stands, and nothing when none has that key', () => {
    let state = messagesReducer(undefined, showMessage({ type: 'info', text: 'A' }));
    state = messagesReducer(state, showMessage({ type: 'info', text: 'Loading', key: 'load' }));
    state = messagesReducer(state, showMessage({ type: 'info', text: 'B' }));
    state = messagesReducer(state, closeMessage('load'));
    expect(state.map((message) => message.text)).toEqual(['A', 'B']);
    // The same array must come back, not an equal copy: the bar compares queues by reference and
    // would close the shown message on a new one.
    expect(messagesReducer(state, closeMessage('load'))).toBe(state);
  });

  it('restores neither a message waiting for work of the last run nor an offer of a new version', () => {
    const kept = { type: 'info', text: 'Saved' };
    // The second message is dropped for its duration of 0, the third for its action's type; the
    // first has no duration, which does not count as 0.
    expect(
      restoreMessages([
        kept,
        { type: 'info', text: 'Loading', key: 'load', autoHideDuration: 0 },
        { type: 'info', text: 'A new version is ready', action: newVersionAccepted() },
      ]),
    ).toEqual([kept]);
  });

  it('once the shown message was closed by its key, the bar shows the next one and keeps it', async () => {
    const { store } = testAppStore();
    // A duration of 0 reaches the snackbar as null, so no timer can close the message in the
    // middle of the test.
    store.dispatch(
      showMessage({ type: 'info', text: 'Loading', key: 'load', autoHideDuration: 0 }),
    );
    store.dispatch(showMessage({ type: 'info', text: 'Done', autoHideDuration: 0 }));
    renderBar(store);
    expect(screen.getByTestId('message').textContent).toBe('Loading');
    act(() => {
      // The head is now "Done" while the bar still shows "Loading", so the bar closes without
      // planning to take anything off the queue.
      store.dispatch(closeMessage('load'));
    });
    await waitFor(() => {
      expect(screen.getByTestId('message').textContent).toBe('Done');
    });
    // A second close on exit would have removed "Done" as the new head and left the queue empty.
    expect(store.getState().messages.map((message) => message.text)).toEqual(['Done']);
  });

  it('a queue change while the shown message is on its way out does not bring it back', async () => {
    const { store } = testAppStore();
    store.dispatch(showMessage({ type: 'info', text: 'Loading', autoHideDuration: 0 }));
    renderBar(store);
    expect(screen.getByTestId('message').textContent).toBe('Loading');
    act(() => {
      store.dispatch(showMessage({ type: 'error', text: 'Failed', autoHideDuration: 0 }));
    });
    // A separate act lets the bar render the first change, so this one arrives while "Loading" is
    // closing. "Loading" is still the head, so its exit takes it off, and the queue of three
    // becomes "Failed", "Later".
    act(() => {
      store.dispatch(showMessage({ type: 'info', text: 'Later', autoHideDuration: 0 }));
    });
    await waitFor(() => {
      expect(screen.getByTestId('message').textContent).toBe('Failed');
    });
    expect(store.getState().messages.map((message) => message.text)).toEqual(['Failed', 'Later']);
  });

  describe('removing a favourite', () => {
    const recipe = testRecipe({ id: 12, name: 'Sarmale' });
    let recipes: TestStore;
    beforeEach(() => {
      recipes = openTestStore('en');
      recipes.database.collection('recipes').insert({ ...recipe });
    });

    it('offers Cancel, which makes it a favourite again with its tags and closes the message', async () => {
      const { store } = testAppStore({ recipeStore: recipes.recipeStore });
      await store.dispatch(addFavoriteRecipe(recipe, 'test'));
      // The tag is written straight to the stored favourite, so finding it at the end proves that
      // the undo kept it.
      recipes.database.collection('favoriteRecipes').findAndUpdate({ id: 12 }, (favorite) => {
        favorite.tagsIds = [3];
      });
      await store.dispatch(removeFavoriteRecipe(recipe, 'test'));
      render(
        <Provider store={store}>
          <MessageBar />
        </Provider>,
      );
      expect(screen.getByText('Removed from favorites')).toBeDefined();

      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        await Promise.resolve();
      });
      // The button discards the promise of its work, so the test cannot await it; one timer turn
      // lets the undo and the closing after it finish.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(recipes.database.collection('favoriteRecipes').findOne({ id: 12 })).toMatchObject({
        isRemoved: false,
        tagsIds: [3],
      });
      expect(store.getState().messages).toEqual([]);
    });
  });
});
