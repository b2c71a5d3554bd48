/*
 * Makes the database flush fail in two ways and checks what the user is told. Lack of space gives
 * one error message for the life of a save function, and another failure is just logged. The
 * session record is written before the flush, so a failing flush does not cost it.
 */
import { describe, expect, it, vi } from 'vitest';
import { getText } from '../../frame/texts';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { StorageFullError } from '../../store';
import { memoryStorage, openTestStore } from '../../store/testing';
import { createSaveAppData } from './saveAppData';
import { sessionKey } from './sessionData';

describe('saveAppData', () => {
  it('tells the user once that the database no longer fits, and still saves the session', async () => {
    const storage = memoryStorage();
    const { recipeStore } = openTestStore('ro', { storage });
    // Rejects on each call, so both saves below reach the failure branch.
    vi.spyOn(recipeStore, 'closeDatabase').mockRejectedValue(new StorageFullError('full'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, host, history } = testAppStore({ recipeStore });
    const save = createSaveAppData({
      host,
      version: '3.0.0',
      recipeStore,
      history,
      appStore: store,
    });

    // Both saves must come from the same createSaveAppData call, because the flag that holds back
    // a second message lives in its closure.
    await save();
    await save();
    expect(store.getState().messages).toEqual([
      expect.objectContaining({ type: 'error', text: getText('messages_storageFull') }),
    ]);
    expect(error).toHaveBeenCalledWith(
      'Could not write the recipe database',
      expect.any(StorageFullError),
    );
    expect(storage.texts.get(sessionKey)).toContain('"appVersion":"3.0.0"');
  });

  it('shows nothing for another failure of the flush', async () => {
    const { recipeStore } = openTestStore('ro');
    // A plain Error is not a StorageFullError, so the save logs it, still resolves and dispatches
    // no message.
    vi.spyOn(recipeStore, 'closeDatabase').mockRejectedValue(new Error('disk gone'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, host, history } = testAppStore({ recipeStore });

    await createSaveAppData({ host, version: '3.0.0', recipeStore, history, appStore: store })();
    expect(store.getState().messages).toEqual([]);
  });
});
