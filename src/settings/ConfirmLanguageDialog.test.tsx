/*
 * Renders the dialog in a real store and works it as a user would, by the visible texts. The
 * dialog keeps its picks to itself until OK, so the tests compare what the screen says with what
 * the settings slice holds. The texts are loaded in English before each test; Romanian ones are
 * loaded when the language is actually changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getText, initTexts } from '../frame/texts';
import { ConfirmLanguageDialog } from './ConfirmLanguageDialog';
import { renderWithStore } from './settingsApp.testkit';

beforeEach(async () => {
  await initTexts('en');
});

/**
 * The auto-detected flag is what makes the dialog appear; the language and units are the choices
 * it starts from.
 */
function openDialog() {
  return renderWithStore(() => <ConfirmLanguageDialog />, {
    language: 'en',
    unitSystem: 'metric',
    languageIsAutoDetected: true,
  });
}

const press = (text: string) => {
  fireEvent.click(screen.getByText(text));
};

describe('ConfirmLanguageDialog', () => {
  it('is not shown once the language is confirmed', () => {
    renderWithStore(() => <ConfirmLanguageDialog />, { languageIsAutoDetected: false });
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('starts from the detected settings, with no way to close it but OK', () => {
    openDialog();
    expect(screen.getByText('Confirm language and units')).toBeDefined();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // A click on the backdrop and the Escape key are the usual ways to dismiss a Material UI
    // dialog; the title must survive both.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByText('Confirm language and units')).toBeDefined();
    // The two controls expose their state differently: a language row is a radio button with
    // `aria-checked`, a unit button a toggle with `aria-pressed`.
    expect(screen.getByText('English').closest('[aria-checked="true"]')).not.toBeNull();
    expect(screen.getByText('Metric').closest('[aria-pressed="true"]')).not.toBeNull();
  });

  it('speaks the picked language at once but stores nothing before OK', () => {
    const { store } = openDialog();
    const before = store.getState().settings;
    press('Română');
    // Checked without waiting: the dialog's Romanian wording is there right after the click.
    expect(screen.getByText('Confirma limba si unitatile')).toBeDefined();
    expect(screen.getByText('Unitatile de masura')).toBeDefined();
    expect(screen.getByText('Metrice')).toBeDefined();
    press('US');
    expect(
      screen.getByText(
        'Cantitatile in sistemul US sunt calculate aproximativ pe baza celor din sistemul metric',
      ),
    ).toBeDefined();
    // The US units stay picked through the change of language, so the same note now appears in
    // English.
    press('English');
    expect(
      screen.getByText(
        'Quantities in US system are converted from metric values with approximation',
      ),
    ).toBeDefined();
    // The same object as before, so none of the four picks reached the settings.
    expect(store.getState().settings).toBe(before);
  });

  it('on OK stores the picked units with its context, then the language, and closes', async () => {
    const { store, events } = openDialog();
    press('US');
    press('Română');
    // The extra tick inside `act` lets promise work started by the click go on before the state is
    // checked.
    await act(async () => {
      press('OK');
      await Promise.resolve();
    });
    expect(store.getState().settings).toMatchObject({
      language: 'ro',
      unitSystem: 'us',
      languageIsAutoDetected: false,
    });
    // The context tells a change made in this dialog from one made elsewhere.
    expect(events()).toContainEqual([
      'settings_setUnitSystem',
      { unitSystem: 'us', refContext: 'ConfirmLangDialog' },
    ]);
    // The Romanian texts arrive on demand.
    await waitFor(() => {
      // `getText` reads the app's shared texts, not the dialog's own wording, so it turns Romanian
      // only after they load.
      expect(getText('settings_title')).toBe('Setari');
    });
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('confirms the detected choice unchanged', async () => {
    const { store } = openDialog();
    await act(async () => {
      press('OK');
      await Promise.resolve();
    });
    expect(store.getState().settings).toMatchObject({
      language: 'en',
      unitSystem: 'metric',
      languageIsAutoDetected: false,
    });
    // No wait is needed here, as the English texts were loaded before the test.
    expect(getText('settings_title')).toBe('Settings');
  });
});
