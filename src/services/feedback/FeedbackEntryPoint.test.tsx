/*
 * Seeds the store with chosen feedback fields, renders the entry point, and checks in which
 * contexts its row shows and what a tap writes to the dialog state. Each case lays its fields over
 * the initial state, so it names only what differs from a fresh start. The row is looked up by its
 * English text, so the texts must be loaded before a test renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { FeedbackEntryPoint } from './FeedbackEntryPoint';
import { initialFeedbackState, type FeedbackState } from './feedbackSlice';

function entryPoint(refContext: string, feedback: Partial<FeedbackState> = {}) {
  return renderInApp(() => <FeedbackEntryPoint refContext={refContext} contextInfo="Ciorba" />, {
    state: { feedback: { ...initialFeedbackState, ...feedback } },
  });
}

const shown = () => screen.queryByText('Tell us your opinion!') !== null;
/**
 * The non-null lastAutoOpen is what lets the home page's row show; the component does not read the
 * counter.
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
  ])('for %s with %o shows: %s', (refContext, feedback, visible) => {
    entryPoint(refContext, feedback);
    expect(shown()).toBe(visible);
  });

  it('opens the dialog with where it stands and its detail', () => {
    const { store } = entryPoint('RecipePage');
    fireEvent.click(screen.getByText('Tell us your opinion!'));
    expect(store.getState().feedback.dialogState).toMatchObject({
      isOpen: true,
      isAutoOpen: false,
      refContext: 'RecipePage',
      contextInfo: 'Ciorba',
    });
  });
});
