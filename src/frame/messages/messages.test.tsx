import { createMemoryHistory } from 'history';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../state/createAppStore';
import { addFavoriteRecipe, removeFavoriteRecipe } from '../../state/recipes/favoriteActions';
import { getCollection } from '../../store/storeState';
import { installTestDatabase, testRecipe } from '../../store/testDatabase';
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
    beforeEach(() => {
      installTestDatabase('en');
      getCollection('recipes').insert({ ...recipe });
    });

    it('offers Cancel, which makes it a favourite again with its tags and closes the message', async () => {
      const store = createAppStore(createMemoryHistory());
      await store.dispatch(addFavoriteRecipe(recipe, 'test'));
      getCollection('favoriteRecipes').findAndUpdate({ id: 12 }, (favorite) => {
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
      expect(getCollection('favoriteRecipes').findOne({ id: 12 })).toMatchObject({
        isRemoved: false,
        tagsIds: [3],
      });
      expect(store.getState().messages).toEqual([]);
    });
  });
});
