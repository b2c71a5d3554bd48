/*
 * Runs confirmLanguage on a store that holds a detected English and US units, once with English
 * and once with Romanian. Both runs must clear languageIsAutoDetected, which keeps the first-start
 * dialog open, and leave the units alone; the settings title then shows which language the texts
 * are in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Language } from '../config';
import { getText, initTexts } from '../frame/texts';
import { testAppStore } from '../state/testing/appStore.testkit';
import { confirmLanguage } from './confirmLanguage';

beforeEach(async () => {
  await initTexts('en');
});

describe('confirmLanguage', () => {
  it.each<[string, Language, string]>([
    ['the detected language keeps the texts', 'en', 'Settings'],
    ['the other language switches the texts', 'ro', 'Setari'],
  ])('%s and ends the first-start question', async (_, language, title) => {
    const { store } = testAppStore({
      state: { settings: { language: 'en', languageIsAutoDetected: true, unitSystem: 'us' } },
    });
    await store.dispatch(confirmLanguage(language));
    expect(store.getState().settings).toMatchObject({
      language,
      languageIsAutoDetected: false,
      unitSystem: 'us',
    });
    expect(getText('settings_title')).toBe(title);
  });
});
