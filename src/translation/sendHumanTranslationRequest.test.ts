/*
 * Runs the thunk against a test store with the service call replaced by a spy, then looks at the
 * messages and the recorded requests. The cases cover a double tap, a count above one, and a
 * failure followed by a new attempt.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { showMessage } from '../frame/messages/messagesSlice';
import { initTexts } from '../frame/texts';
import { testAppStore } from '../state/testing/appStore.testkit';
import { sendHumanTranslationRequest } from './sendHumanTranslationRequest';

beforeAll(async () => {
  await initTexts('en');
});

function app() {
  const test = testAppStore({ state: { settings: { language: 'en' } } });
  // Each case sets the spy's answer before it dispatches, since a bare spy would call the real
  // method.
  const post = vi.spyOn(test.recipeStore, 'postHumanTranslationRequest');
  return { ...test, post };
}

const sent = (store: ReturnType<typeof app>['store']) =>
  store.getState().settings.autoTranslatedOptions.en?.humanTranslationsRequests;
const texts = (store: ReturnType<typeof app>['store']) =>
  store.getState().messages.map((message) => message.text);

describe('sendHumanTranslationRequest', () => {
  it('shows its message while sending; a second tap meanwhile sends nothing', async () => {
    const { store, post } = app();
    let answer: (value: { count: number }) => void = () => undefined;
    // The promise runs its callback at once, so answer is already the real resolve here, and the
    // case decides when the request ends.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = store.dispatch(sendHumanTranslationRequest(13));
    // The first dispatch has run as far as its await, so recipe 13 is already marked as out and
    // this one returns early.
    const second = store.dispatch(sendHumanTranslationRequest(13));
    expect(texts(store)).toEqual(['Sending Human translation request']);
    answer({ count: 1 });
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
    // The first request of a recipe needs no word beyond the dialog's own.
    expect(texts(store)).toEqual([]);
    expect(sent(store)).toEqual([13]);
  });

  it('tells how many asked, when others did before', async () => {
    const { store, post } = app();
    post.mockResolvedValue({ count: 4 });
    await store.dispatch(sendHumanTranslationRequest(13));
    expect(texts(store)).toEqual([
      'Request sent. 4 people requested human translation for this recipe.',
    ]);
  });

  it('removes only its own message, and says what failed; the request can be sent again', async () => {
    const { store, post } = app();
    post.mockRejectedValueOnce(new Error('POST failed with status 503'));
    const sending = store.dispatch(sendHumanTranslationRequest(13));
    // A message from elsewhere arrives while the request is out; it must survive the closing of
    // the sending message.
    store.dispatch(showMessage({ type: 'info', text: 'Other' }));
    await sending;
    expect(store.getState().messages).toEqual([
      { type: 'info', text: 'Other' },
      { type: 'error', text: 'POST failed with status 503' },
    ]);
    // A failed request is not recorded, so the list for English was never made.
    expect(sent(store)).toBeUndefined();
    post.mockResolvedValueOnce({ count: 1 });
    // This gets through only because the failed attempt took recipe 13 out of the set.
    await store.dispatch(sendHumanTranslationRequest(13));
    expect(sent(store)).toEqual([13]);
  });
});
