/*
 * Renders the settings page on a real app store and drives it through clicks on its visible texts,
 * then checks the rows, the store, the logged events and the browser history. The texts are set to
 * English before each test, and openSettings starts from English and metric unless a test
 * overrides them. Presses that start async work sit in an awaited act, so that the resulting state
 * updates are applied before the next check. The last group covers the back button, whose effect
 * depends on the language the page was opened with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '../config';
import { initTexts } from '../frame/texts';
import type { ScreenProps } from '../shell/routes/screenProps';
import { navigateTo } from '../shell/routes/navigation';
import type { AppStore } from '../state/createAppStore';
import { SettingsPage } from './SettingsPage';
import { renderWithStore } from './settingsApp.testkit';
import { setAutoTranslatedOption, type SettingsState } from './settingsSlice';

beforeEach(async () => {
  await initTexts('en');
});

/**
 * Builds the props a router would pass, for a page that has finished its entry transition at level
 * 1. The location comes from the store, and a store without one fails here with a clear message
 * instead of somewhere inside the page.
 */
function pageProps(store: AppStore): ScreenProps {
  const location = store.getState().routing.location;
  if (!location) throw new Error('no location');
  return {
    params: {},
    location,
    level: 1,
    transitionState: { state: 'entered', level: 1, prevLevel: 0 },
  };
}

/**
 * Values passed in are spread last, so they win over the English and metric defaults.
 */
function openSettings(settings: Partial<SettingsState> = {}) {
  return renderWithStore((store) => <SettingsPage {...pageProps(store)} />, {
    language: 'en',
    unitSystem: 'metric',
    ...settings,
  });
}

const press = (text: string) => {
  fireEvent.click(screen.getByText(text));
};

/**
 * Climbs from the text to an enclosing element marked aria-checked="true"; null means there is
 * none. getByText throws on a missing text, so false means the row is there but not chosen.
 */
const isChosen = (text: string) => screen.getByText(text).closest('[aria-checked="true"]') !== null;

const optionRows = [
  'Ask me for every recipe',
  'Show the automatic translation',
  'Show the original text',
];

/**
 * Returns a list rather than one name, so comparing it with a single label also fails when two
 * rows, or none, are chosen.
 */
const chosenOption = () => optionRows.filter(isChosen);

describe('SettingsPage', () => {
  it('shows its rows under the title, the current language and units chosen', () => {
    openSettings({ language: 'en', unitSystem: 'metric' });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeDefined();
    for (const text of ['Language', 'Measurement units', 'Automatically translated recipes']) {
      expect(screen.getByText(text)).toBeDefined();
    }
    expect(isChosen('English')).toBe(true);
    expect(isChosen('Română')).toBe(false);
    expect(screen.getByText('Metric').closest('[aria-pressed="true"]')).not.toBeNull();
    expect(screen.queryByTestId('us-unit-system-alert')).toBeNull();
    expect(chosenOption()).toEqual(['Ask me for every recipe']);
    expect(screen.getByText('Choose how your personal data may be used')).toBeDefined();
  });

  it('sets the units from the settings context, again for the chosen chip, and warns about US', () => {
    const { store, events } = openSettings();
    // Metric is already selected here. The press still has to be reported, which is why two events
    // are expected below although the units change only once.
    press('Metric');
    press('US');
    expect(store.getState().settings.unitSystem).toBe('us');
    expect(screen.getByTestId('us-unit-system-alert').textContent).toBe(
      'Quantities in US system are converted from metric values with approximation',
    );
    expect(events().filter(([name]) => name === 'settings_setUnitSystem')).toEqual([
      ['settings_setUnitSystem', { unitSystem: 'metric', refContext: 'settings' }],
      ['settings_setUnitSystem', { unitSystem: 'us', refContext: 'settings' }],
    ]);
  });

  it('switches the language and its texts; the chosen row does nothing', async () => {
    const { store } = openSettings();
    const before = store.getState().settings;
    press('English');
    // toBe compares identity, so even an equal copy of the settings would fail: the press must
    // leave the state untouched.
    expect(store.getState().settings).toBe(before);
    // The page does not wait for the language change it starts, so the test yields once inside act
    // to let pending promise steps run there.
    await act(async () => {
      press('Română');
      await Promise.resolve();
    });
    expect(store.getState().settings.language).toBe('ro');
    // The Romanian texts arrive on demand.
    expect(await screen.findByRole('heading', { name: 'Setari' })).toBeDefined();
    expect(isChosen('Română')).toBe(true);
    expect(screen.getByText('Metrice')).toBeDefined();
  });

  it('keeps the translation options per language; the ask row clears per-recipe choices', async () => {
    const { store } = openSettings();
    press('Show the original text');
    expect(chosenOption()).toEqual(['Show the original text']);
    // A choice for one recipe removes the global one.
    act(() => {
      store.dispatch(setAutoTranslatedOption('autoTranslated', 7));
    });
    expect(chosenOption()).toEqual(['Ask me for every recipe']);
    // The ask row already shows as chosen, but recipe 7 still has its own choice. The row is
    // therefore not settled, and this press must get through and empty perRecipe.
    press('Ask me for every recipe');
    expect(store.getState().settings.autoTranslatedOptions.en?.perRecipe).toEqual({});
    // Gives English a global option, so that the switch to Romanian and back can show that it was
    // kept for English alone.
    press('Show the automatic translation');

    await act(async () => {
      press('Română');
      await Promise.resolve();
    });
    // Romanian has no option of its own yet, so its ask row must be chosen although English holds
    // 'autoTranslated'.
    const rows = within(screen.getByTestId('auto-translated-options'));
    expect(
      rows.getByText('Intreaba-ma la fiecare reteta').closest('[aria-checked="true"]'),
    ).not.toBeNull();
    await act(async () => {
      press('English');
      await Promise.resolve();
    });
    expect(chosenOption()).toEqual(['Show the automatic translation']);
  });

  it('offers the personal data form, unavailable in a browser', () => {
    const { store } = openSettings();
    press('Personal Data Preferences');
    expect(store.getState().messages).toEqual([
      { type: 'error', text: 'Personal Data Preferences Form is unavailable' },
    ]);
  });

  it('offers to install the app once the browser does, and asks the browser on a tap', async () => {
    openSettings();
    expect(screen.queryByText('Install the app')).toBeNull();
    // A plain event with a prompt function attached plays the browser's offer. It is cancelable so
    // that a preventDefault call on it takes effect.
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: vi.fn(() => Promise.resolve()),
    });
    act(() => {
      window.dispatchEvent(offer);
    });
    await act(async () => {
      press('Install the app');
      await Promise.resolve();
    });
    expect(offer.prompt).toHaveBeenCalledOnce();
    // The browser asks once per offer.
    expect(screen.queryByText('Install the app')).toBeNull();
  });

  describe('leaving', () => {
    // Each case goes to '/s', presses the languages of the second column in order and taps back.
    // With ['ro', 'en'] the final language equals the one at opening, so it counts as no change.
    it.each<[string, Language[], number]>([
      ['without a language change steps back', [], 0],
      ['after a change goes home to the first entry', ['ro'], 0],
      ['after changing back to the first language steps back', ['ro', 'en'], 0],
    ])('%s', async (_, picks, index) => {
      const { store, history } = openSettings();
      act(() => {
        store.dispatch(navigateTo('/s'));
      });
      // One act per press, so the rows show the new language before the next one is pressed.
      for (const language of picks) {
        await act(async () => {
          press(language === 'ro' ? 'Română' : 'English');
          await Promise.resolve();
        });
      }
      await act(async () => {
        fireEvent.click(screen.getByTestId('page-back'));
        // A history step can finish after the click has returned, so the test waits 20 ms of real
        // time before it reads the location.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(history.location.pathname).toBe('/');
      expect(history.index).toBe(index);
    });

    it('takes the new language as its own once it went home', async () => {
      const { store, history } = openSettings();
      act(() => {
        store.dispatch(navigateTo('/s'));
      });
      await act(async () => {
        press('Română');
        await Promise.resolve();
      });
      const back = async () => {
        await act(async () => {
          fireEvent.click(screen.getByTestId('page-back'));
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
      };
      await back();
      expect(history.index).toBe(0);
      // The page stays mounted below and serves the next visit.
      act(() => {
        store.dispatch(navigateTo('/s'));
      });
      // The language is still Romanian, which the page took as its own on the first leave, so this
      // second visit sees no change and simply steps back from '/s'.
      await back();
      expect(history.location.pathname).toBe('/');
      expect(history.index).toBe(0);
    });
  });
});
