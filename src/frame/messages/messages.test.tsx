import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { addFavoriteRecipe, removeFavoriteRecipe } from '../../state/recipes/favoriteActions';
import { openTestStore, testRecipe, type TestStore } from '../../store/testing';
import { initTexts } from '../texts';
import { MessageBar } from './MessageBar';
import { closeMessage, messagesReducer, showMessage } from './messagesSlice';

beforeAll(async () => {
  await initTexts('en');
});

describe('messages', () => {
  it('queues messages and closes the head', () => {
    let state = messagesReducer(undefined, showMessage({ type: 'info', text: 'A' }));
    state = messagesReducer(state, showMessage({ type: 'error', text: 'B' }));
    expect(state.map((message) => message.text)).toEqual(['A', 'B']);
    expect(messagesReducer(state, closeMessage()).map((message) => message.text)).toEqual(['B']);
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
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(recipes.database.collection('favoriteRecipes').findOne({ id: 12 })).toMatchObject({
        isRemoved: false,
        tagsIds: [3],
      });
      expect(store.getState().messages).toEqual([]);
    });
  });
});
