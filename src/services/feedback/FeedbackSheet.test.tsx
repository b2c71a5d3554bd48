/*
 * Drives the sheet as a user would: openings are dispatched, fields filled and buttons tapped,
 * then the screen, the store and a spy on the suggestion request are checked. `show` has to run
 * first, as it fills the shared `store`, `history` and `post` that the other helpers and the
 * assertions use. The request is replaced, so a send can succeed without a network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { Host } from '../../host';
import { createBrowserHost } from '../../host/browser';
import type { AppStore } from '../../state/createAppStore';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import type { NavigationHistory } from '../../shell/navigationHistory';
import type { RecipeStore } from '../../store';
import { FeedbackDialog } from './FeedbackDialog';
import { FeedbackSheet } from './FeedbackSheet';
import { openFeedback } from './feedbackActions';
import { feedback_open } from './feedbackSlice';

let store: AppStore;
let history: NavigationHistory;
let post: MockInstance<RecipeStore['postSuggestion']>;

function show(host: Host = createBrowserHost()) {
  const app = renderInApp(() => <FeedbackSheet />, { host });
  ({ store, history } = app);
  post = vi.spyOn(app.recipeStore, 'postSuggestion').mockResolvedValue(undefined);
}

/**
 * The mere presence of `review` makes the sheet offer its two choices; the browser host alone
 * leads straight to the form.
 */
function withReview(): Host {
  return { ...createBrowserHost(), review: { openStorePage: () => Promise.resolve() } };
}

/**
 * Wrapped in act, so the sheet has rendered the new state before the test looks at it.
 */
const open = (auto = false) => {
  act(() => {
    store.dispatch(
      auto
        ? feedback_open({ refContext: 'auto', isAutoOpen: true, openedAt: Date.now() })
        : openFeedback('RecipePage', 'Ciorba'),
    );
  });
};

const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);

function type(suggestion: string, email: string) {
  fireEvent.change(field('feedback-suggestion'), { target: { value: suggestion } });
  fireEvent.change(field('feedback-email'), { target: { value: email } });
}

const dialogState = () => store.getState().feedback.dialogState;

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('FeedbackDialog', () => {
  it('loads the sheet when it first opens', async () => {
    const app = renderInApp(() => <FeedbackDialog />);
    // Nothing was opened yet, so the dialog renders null and no drawer is in the document.
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
    act(() => {
      app.store.dispatch(openFeedback('Nav'));
    });
    // The lazy component resolves asynchronously even though its module is already imported above,
    // so the text is awaited.
    expect(await screen.findByText('Do you like this app?')).toBeDefined();
  });
});

describe('FeedbackSheet', () => {
  it('offers the review and the suggestion with the review plugin, the form at once without', () => {
    show(withReview());
    open();
    expect(screen.getByText('Rate and review in App Store')).toBeDefined();
    fireEvent.click(screen.getByText('Send us a suggestion'));
    expect(field('feedback-suggestion')).toBe(document.activeElement);
  });

  // The first case shows that only the first question mark counts: the later ones in "?Supe? Da?"
  // do not bring up the confirmation.
  it.each<[string, string, string, boolean]>([
    ['a question mark first, whatever follows', '?Supe? Da?', '', false],
    ['a question without an address', 'Supe?', '', true],
    ['a question with an address, trimmed', 'Supe?', '  ana@example.ro ', false],
    ['no question', 'Mai multe supe', '', false],
  ])('sending %s asks for confirmation: %s', async (_, suggestion, email, asks) => {
    show();
    open();
    type(suggestion, email);
    fireEvent.click(screen.getByTestId('feedback-send'));
    if (asks) {
      expect(post).not.toHaveBeenCalled();
      fireEvent.click(await screen.findByText('Yes, send'));
    }
    // The form does not wait for its send, so the test has to. The address is expected without its
    // outer spaces, the suggestion exactly as typed.
    await waitFor(() => {
      expect(post).toHaveBeenCalledWith({
        suggestion,
        email: email.trim(),
        refContext: 'RecipePage',
        contextInfo: 'Ciorba',
      });
    });
    expect(await screen.findByText('Thank you for the suggestion!')).toBeDefined();
  });

  it('cancelling the confirmation sends nothing and keeps the texts', async () => {
    show();
    open();
    type('Supe?', '');
    fireEvent.click(screen.getByTestId('feedback-send'));
    fireEvent.click(await screen.findByText('No'));
    expect(post).not.toHaveBeenCalled();
    expect(field('feedback-suggestion').value).toBe('Supe?');
  });

  it('an invalid address shows in the error style; a navigation then drops the form but keeps the address', async () => {
    show();
    open();
    type('Mai multe supe', 'ana@example');
    fireEvent.click(screen.getByTestId('feedback-send'));
    expect(await screen.findByText('It seems like email is invalid')).toBeDefined();
    expect(post).not.toHaveBeenCalled();
    act(() => {
      // No feedback_close is dispatched here: the navigation alone must close the dialog.
      history.push('/s');
    });
    expect(dialogState().isOpen).toBe(false);
    open();
    // The second opening changes the key of the content, so a new form mounts with an empty
    // suggestion. The address returns because it is read from feedbackEmail, outside the dialog
    // state.
    await waitFor(() => {
      expect(field('feedback-suggestion').value).toBe('');
    });
    expect(field('feedback-email').value).toBe('ana@example');
  });

  it.each([
    [false, 'closes', false],
    [true, 'stays', true],
  ])('opened by the app (%s): a tap outside %s, "Later" shows', (auto, _, stays) => {
    show();
    open(auto);
    expect(screen.queryByText('Later') !== null).toBe(auto);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // The throw narrows the type for fireEvent and names the cause if the drawer's markup changes.
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    expect(dialogState().isOpen).toBe(stays);
  });

  // The sheet mounts closed and opens later, so its effect must have recorded the opening before
  // it can react to the close.
  it('closing lets the body flow for a moment', () => {
    show(withReview());
    open(true);
    fireEvent.click(screen.getByText('Later'));
    expect(dialogState().isOpen).toBe(false);
    expect(document.body.style.position).toBe('static');
  });

  it('shows the review outcome, with a retry after a failure', async () => {
    // The first call rejects and the later ones resolve, so one mock serves both the failure and
    // the retry.
    const openStorePage = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('no store'))
      .mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show({ ...createBrowserHost(), review: { openStorePage } });
    open();
    fireEvent.click(screen.getByText('Rate and review in App Store'));
    expect(
      await screen.findByText('There was an error opening App Store. Try again!'),
    ).toBeDefined();
    // The text that named the list's row now names the button of the error view; both start the
    // same launch.
    fireEvent.click(screen.getByRole('button', { name: 'Rate and review in App Store' }));
    expect(await screen.findByText('Thank you for the review!')).toBeDefined();
    // Opening the store page is enough for feedback to count as given; whether a review was
    // written is not known here.
    expect(store.getState().feedback.feedbackGiven).toBe(true);
  });
});
