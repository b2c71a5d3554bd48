/*
 * Checks when the dialog may open by itself, which addresses are accepted, and how sending a
 * suggestion and launching a review end. The opening rule and the address check are called
 * directly with fixed values, while the rest is dispatched to a test store and judged by the
 * feedback state it leaves. The clock, the request and the phone are replaced, so limits can be
 * hit to the millisecond and failures produced at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageTransitionDown } from '../../frame/page/pageEvents';
import type { SimulatedHostConfig } from '../../host/simulated';
import { startPhone, stopPhone } from '../../host/testing/simulatedPhone.testkit';
import type { AppStore } from '../../state/createAppStore';
import { testAppStore } from '../../state/testing/appStore.testkit';
import type { RecipeStore } from '../../store';
import {
  initFeedback,
  isValidSuggestionEmail,
  launchReview,
  mayOpenAutomatically,
  sendSuggestion,
} from './feedbackActions';
import {
  feedback_open,
  feedback_setSuggestion,
  initialFeedbackState,
  type FeedbackState,
} from './feedbackSlice';

const day = 86_400_000;
/**
 * An arbitrary fixed moment; the cases depend only on the distance from it.
 */
const start = 1_000_000_000_000;

/** Five starts, and the first one just over five days ago. */
const due: FeedbackState = {
  ...initialFeedbackState,
  autoOpenTimerStart: start,
  appSessionsCount: 5,
};
/**
 * One millisecond past the limit, because exactly five days are not enough: 1,000,000,000,000 +
 * 432,000,000 + 1.
 */
const dueAt = start + 5 * day + 1;

// Without the host's analytics, page views go to the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the automatic opening', () => {
  // The fields are laid over `due`, which would open at dueAt. The waits of 100 days show that too
  // few sessions, or three openings already made, block it however much time passes.
  it.each<[string, Partial<FeedbackState>, number, boolean]>([
    ['five sessions, just over five days', {}, dueAt, true],
    ['four sessions, however long', { appSessionsCount: 4 }, start + 100 * day, false],
    ['exactly five days', {}, start + 5 * day, false],
    [
      'opened just over a day ago',
      { lastAutoOpen: dueAt - day - 1, autoOpenCounter: 1 },
      dueAt,
      true,
    ],
    ['opened exactly a day ago', { lastAutoOpen: dueAt - day, autoOpenCounter: 1 }, dueAt, false],
    ['opened three times', { lastAutoOpen: start, autoOpenCounter: 3 }, start + 100 * day, false],
    ['feedback given', { feedbackGiven: true }, dueAt, false],
  ])('%s: %s', (_, fields, now, opens) => {
    expect(mayOpenAutomatically({ ...due, ...fields }, now)).toBe(opens);
  });

  it('opens on a move down the stack, naming the page left; not again within a day', () => {
    const { store, history } = testAppStore({ entries: ['/'], state: { feedback: due } });
    const stop = store.dispatch(initFeedback());
    history.push('/s');
    // The test now stands on "/" again, and "/s" is the page just left, which the context info
    // must name.
    history.back();
    // The clock is frozen so that lastAutoOpen can be compared exactly.
    const now = vi.spyOn(Date, 'now').mockReturnValue(dueAt);
    window.dispatchEvent(new Event(pageTransitionDown));
    expect(store.getState().feedback).toMatchObject({
      lastAutoOpen: dueAt,
      autoOpenCounter: 1,
      dialogState: {
        isOpen: true,
        isAutoOpen: true,
        refContext: 'auto',
        contextInfo: 'Page.TransitionDown|/s',
      },
    });
    history.push('/s');
    // Exactly one day after the opening still counts as within the day, so the counter stays at 1.
    now.mockReturnValue(dueAt + day);
    window.dispatchEvent(new Event(pageTransitionDown));
    expect(store.getState().feedback.autoOpenCounter).toBe(1);
    stop();
    // Two days on, with one opening made, the rules would allow another, so the unchanged counter
    // shows that `stop` ended the listening.
    now.mockReturnValue(dueAt + 2 * day);
    window.dispatchEvent(new Event(pageTransitionDown));
    expect(store.getState().feedback.autoOpenCounter).toBe(1);
  });

  // A missing previous page does not prevent the opening; the text "null" takes its place in the
  // context info.
  it('names "null" when there was no page before', () => {
    const { store } = testAppStore({ state: { feedback: due } });
    const stop = store.dispatch(initFeedback());
    vi.spyOn(Date, 'now').mockReturnValue(dueAt);
    window.dispatchEvent(new Event(pageTransitionDown));
    stop();
    expect(store.getState().feedback.dialogState.contextInfo).toBe('Page.TransitionDown|null');
  });
});

describe('the e-mail address of a suggestion', () => {
  // An empty address passes because giving one is optional. Endings of two to four letters pass,
  // while those of one or five do not; among the longer ones "museum" and "travel" pass but
  // "recipes" does not. Outer spaces are refused, so a caller has to trim first, as the form does.
  it.each([
    ['', true],
    ['ana@example.ro', true],
    ['Ana.Pop-1_x@Mail.Example.COM', true],
    ['_a@b.info', true],
    ['x@y.museum', true],
    ['x@y.travel', true],
    ['x@y.recipes', false],
    ['x@y.c', false],
    ['x@y.abcde', false],
    ['.ana@example.ro', false],
    ['ana@example', false],
    ['ana@.ro', false],
    ['ana pop@example.ro', false],
    ['ana@exa mple.ro', false],
    [' ana@example.ro', false],
    ['ana@example.ro1', false],
  ])('"%s" is valid: %s', (email, valid) => {
    expect(isValidSuggestionEmail(email)).toBe(valid);
  });
});

describe('sendSuggestion', () => {
  let store: AppStore;
  let recipeStore: RecipeStore;
  let post: MockInstance<RecipeStore['postSuggestion']>;

  beforeEach(() => {
    // Each test gets a new store with the dialog opened, since the refContext and contextInfo that
    // are sent come from the dialog state.
    ({ store, recipeStore } = testAppStore());
    post = vi.spyOn(recipeStore, 'postSuggestion').mockResolvedValue(undefined);
    store.dispatch(feedback_open({ refContext: 'RecipePage', contextInfo: 'Ciorba', openedAt: 1 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Takes the same two steps as the form, storing and then sending. The thunk is awaited, so the
  // state returned is the one after the request has settled.
  const send = async (suggestion: string, email: string) => {
    store.dispatch(feedback_setSuggestion({ suggestion, email }));
    await store.dispatch(sendSuggestion());
    return store.getState().feedback;
  };

  it('sends it with the address and where the dialog was opened; feedback is given', async () => {
    const feedback = await send('Mai multe supe', 'ana@example.ro');
    expect(post).toHaveBeenCalledWith({
      suggestion: 'Mai multe supe',
      email: 'ana@example.ro',
      refContext: 'RecipePage',
      contextInfo: 'Ciorba',
    });
    expect(feedback).toMatchObject({
      feedbackGiven: true,
      feedbackEmail: 'ana@example.ro',
      dialogState: { suggestionStatus: 'success' },
    });
  });

  it.each<[string, string, string, string | null]>([
    ['an invalid address keeps it', 'Mai multe supe', 'ana@example', 'emailInvalid'],
    ['an empty suggestion only clears the status', '', 'ana@example.ro', null],
  ])('%s', async (_, suggestion, email, status) => {
    const feedback = await send(suggestion, email);
    // Both cases end before the request, so feedback must not count as given either.
    expect(post).not.toHaveBeenCalled();
    expect(feedback.dialogState.suggestionStatus).toBe(status);
    expect(feedback.feedbackGiven).toBe(false);
  });

  it('a failed request shows the error, and may be retried', async () => {
    // Only the first request rejects; the second falls back to the resolving mock from beforeEach.
    // The error status left in the state must not block that second send.
    post.mockRejectedValueOnce(new Error('offline'));
    expect((await send('Mai multe supe', '')).dialogState.suggestionStatus).toBe('error');
    expect((await send('Mai multe supe', '')).dialogState.suggestionStatus).toBe('success');
  });
});

describe('launchReview', () => {
  // Each case starts a phone of its own, and the hook stops it even when an assertion fails.
  afterEach(stopPhone);

  // A missing plugin ends in the same error status as a store page that fails. The thunk resolves
  // in both cases, since a rejection would fail the awaiting test, so a caller can drop its
  // promise and watch the state.
  it.each<[string, SimulatedHostConfig, 'success' | 'error', boolean]>([
    ['the store opens', {}, 'success', true],
    [
      'the store fails',
      { outcomes: { 'review.openStorePage': { kind: 'failure', message: 'no store' } } },
      'error',
      false,
    ],
    ['without the plugin', { missing: ['review'] }, 'error', false],
  ])('%s', async (_, config, status, given) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host } = await startPhone(config);
    const { store } = testAppStore({ host });
    await store.dispatch(launchReview());
    expect(store.getState().feedback).toMatchObject({
      feedbackGiven: given,
      dialogState: { reviewLaunchStatus: status },
    });
  });
});
