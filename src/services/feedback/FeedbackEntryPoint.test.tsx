/*
 * Renders the entry point in an app store seeded with feedback state, then checks whether its row
 * appears and what a press on it writes to the store. The row is found by its English text, so the
 * texts must be loaded before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { FeedbackEntryPoint } from './FeedbackEntryPoint';
import { initialFeedbackState, type FeedbackState } from './feedbackSlice';

/** Drawn once the row's code, a chunk of its own, has come. */
async function entryPoint(refContext: string, feedback: Partial<FeedbackState> = {}) {
  const app = renderInApp(
    () => <FeedbackEntryPoint refContext={refContext} contextInfo="Ciorba" />,
    { state: { feedback: { ...initialFeedbackState, ...feedback } } },
  );
  // Until the import settles the Suspense fallback draws nothing, so the hidden cases would pass
  // without proving anything.
  await act(() => vi.dynamicImportSettled());
  return app;
}

const shown = () => screen.queryByText('Tell us your opinion!') !== null;
/**
 * A lastAutoOpen other than null is what lets the home page's row show; the entry point does not
 * read the counter.
 */
const openedOnce = { lastAutoOpen: 1, autoOpenCounter: 1 };

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('FeedbackEntryPoint', () => {
  it.each<[string, Partial<FeedbackState>, boolean]>([
    ['Nav', {}, true],
    ['Nav', { feedbackGiven: true }, true],
    ['RecipePage', {}, true],
    ['CookPage', { feedbackGiven: true }, false],
    ['HomePage', {}, false],
    ['HomePage', openedOnce, true],
    ['HomePage', { ...openedOnce, homeEntryPointDismissed: true }, false],
    ['HomePage', { ...openedOnce, feedbackGiven: true }, false],
  ])('for %s with %o shows: %s', async (refContext, feedback, visible) => {
    await entryPoint(refContext, feedback);
    expect(shown()).toBe(visible);
  });

  it('opens the dialog with where it stands and its detail', async () => {
    const { store } = await entryPoint('RecipePage');
    fireEvent.click(screen.getByText('Tell us your opinion!'));
    // isAutoOpen is false because openFeedback leaves it out and the reducer defaults it.
    expect(store.getState().feedback.dialogState).toMatchObject({
      isOpen: true,
      isAutoOpen: false,
      refContext: 'RecipePage',
      contextInfo: 'Ciorba',
    });
  });
});
