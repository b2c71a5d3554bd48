/*
 * Renders the dialog over a store with chosen settings, clicks its controls by role and name, and
 * compares both the screen and the stored options. The queries use English texts, so the texts are
 * loaded before each case. The cases go from a recipe without a choice, through a global choice
 * and closing, to a request already sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { initTexts } from '../frame/texts';
import { renderWithStore } from '../settings/settingsApp.testkit';
import {
  settings_openAutoTranslateOptionDialog,
  type SettingsState,
} from '../settings/settingsSlice';
import { ExternalSite } from '../store';
import { AutotranslateOptionDialog } from './AutotranslateOptionDialog';

beforeEach(async () => {
  await initTexts('en');
});

const recipe = { id: 13, externalSite: ExternalSite.MiReloRo };

/**
 * The settings passed in are merged over English, so a case without options starts with the dialog
 * asking by itself.
 */
function open(settings: Partial<SettingsState> = {}) {
  const app = renderWithStore(() => <AutotranslateOptionDialog recipe={recipe} />, {
    language: 'en',
    ...settings,
  });
  // options is a function so that each call reads the state of that moment; a value taken here
  // would still be the one from before the click.
  return { ...app, options: () => app.store.getState().settings.autoTranslatedOptions.en };
}

const dialog = () => screen.queryByTestId('auto-translate-dialog');
/** Gone once the sheet has slid away. */
const closed = () =>
  waitFor(() => {
    expect(dialog()).toBeNull();
  });
/**
 * The type argument lets the cases read checked, which a plain HTMLElement lacks.
 */
const remember = () =>
  screen.getByRole<HTMLInputElement>('checkbox', { name: 'Remember option for all recipes' });
const messages = (app: ReturnType<typeof open>) =>
  app.store.getState().messages.map((message) => message.text);

describe('AutotranslateOptionDialog', () => {
  it('asks by itself until an option is chosen, with no way to close it; a choice without the box is for this recipe', async () => {
    // The other language's global choice counts for nothing here.
    const app = open({
      autoTranslatedOptions: {
        ro: { global: 'autoTranslated', perRecipe: {}, humanTranslationsRequests: [] },
      },
    });
    expect(dialog()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // English has no entry and the box is untouched, so it starts unticked.
    expect(remember().checked).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'Show original (Română)' }));
    // The choice is kept under id 13 and no global one appears, because the box was not ticked.
    expect(app.options()).toEqual({
      perRecipe: { 13: 'original' },
      humanTranslationsRequests: [],
    });
    // No close action is needed here: once an option is stored, the reason for the dialog to be
    // open is gone.
    await closed();
    expect(messages(app)).toEqual([]);
  });

  it('a first choice for all recipes says it will be remembered; the message stays until OK', () => {
    const app = open();
    fireEvent.click(remember());
    fireEvent.click(screen.getByRole('radio', { name: 'Show automatic translation' }));
    expect(app.options()).toMatchObject({ global: 'autoTranslated', perRecipe: {} });
    // toMatchObject also compares the length of an array, so this is the one message there is.
    expect(app.store.getState().messages).toMatchObject([
      {
        text: 'Your option will be remembered. You can change this also from settings.',
        actionLabel: 'OK',
        autoHideDuration: 0,
      },
    ]);
  });

  it('with a global choice it opens only when asked, the box ticked, and can be closed', async () => {
    const app = open({
      autoTranslatedOptions: {
        en: { global: 'original', perRecipe: {}, humanTranslationsRequests: [] },
      },
    });
    expect(dialog()).toBeNull();
    // The dispatch happens outside a DOM event helper, so act makes React render before the next
    // query.
    act(() => {
      app.store.dispatch(settings_openAutoTranslateOptionDialog());
    });
    expect(remember().checked).toBe(true);
    expect(
      screen.getByRole('radio', { name: 'Show original (Română)' }).getAttribute('aria-checked'),
    ).toBe('true');
    // Choosing again with the box ticked: no word, the global choice existed.
    fireEvent.click(screen.getByRole('radio', { name: 'Show automatic translation' }));
    expect(app.options()?.global).toBe('autoTranslated');
    expect(messages(app)).toEqual([]);
    await closed();
  });

  it('closing after the box was touched applies the current option as the box says', () => {
    const app = open({
      autoTranslatedOptions: {
        en: { global: 'original', perRecipe: {}, humanTranslationsRequests: [] },
      },
    });
    act(() => {
      app.store.dispatch(settings_openAutoTranslateOptionDialog());
    });
    // The box was ticked by the global choice, so this click unticks it; closing then has a
    // touched value of false to apply.
    fireEvent.click(remember());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The current option, original, has moved from the global place to recipe 13, although no row
    // was tapped.
    expect(app.options()).toEqual({
      perRecipe: { 13: 'original' },
      humanTranslationsRequests: [],
    });
    expect(app.store.getState().settings.autoTranslateOptionDialogOpen).toBe(false);
  });

  it('shows the request as sent once the recipe is among the requests', () => {
    // Recipe 13 already has a choice, so the dialog must be opened by its flag to be seen at all.
    open({
      autoTranslatedOptions: {
        en: { perRecipe: { 13: 'original' }, humanTranslationsRequests: [13] },
      },
      autoTranslateOptionDialogOpen: true,
    });
    expect(screen.getByText('Human translation request sent')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Request human translation' })).toBeNull();
  });
});
