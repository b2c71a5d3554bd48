/*
 * Keeps the saved session small: a prepared user's state goes through the app's own save into
 * in-memory storage, and the text found under the session key is measured.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage, openTestStore } from '../../store/testing';
import { createSaveAppData } from './saveAppData';
import { sessionKey } from './sessionData';
import {
  heavyUser,
  typicalUser,
  userSessionStore,
  type UserActivity,
} from './testing/userSession.testkit';

async function savedRecord(activity: UserActivity): Promise<string> {
  const storage = memoryStorage();
  const { recipeStore } = openTestStore('ro', { storage });
  const { store, host, history } = userSessionStore(activity, recipeStore);
  // The kit's host has insideHost set, so the history entries are written too and count towards
  // the size.
  await createSaveAppData({ host, version: '3.0.0', recipeStore, history, appStore: store })();
  return storage.texts.get(sessionKey) ?? '';
}

describe('the saved session record', () => {
  it.each([
    ['a typical user', typicalUser, 20_000],
    ['a user with 1,000 products and 396 favourite toggles', heavyUser, 200_000],
  ])('of %s stays small', async (_, activity, limit) => {
    const text = await savedRecord(activity);
    // Counts UTF-16 code units, not bytes.
    expect(text.length).toBeLessThan(limit);
  });
});
