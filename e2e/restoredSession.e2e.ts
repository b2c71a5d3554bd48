/*
 * Starts the app from a saved session whose language is unknown or null and expects the
 * first-start question over a working home page. The same session is tried twice, once placed in
 * the browser's localStorage and once as a file of the simulated host. Both ways meet in
 * expectFirstStartQuestion, which answers the question and checks the live settings. Uncaught page
 * errors are collected from before the start and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { host, openInHost } from './simulatedHost';

// Detection gives English here, so a saved language the app does not know starts in English.
test.use({ locale: 'en-US', timezoneId: 'Europe/London' });

const dialog = (page: Page) => page.locator('.MuiDrawer-paper');

/**
 * Only the language is unusable. The US units are valid and differ from metric, so finding them
 * again after the question shows that the rest of the settings was kept.
 */
function sessionWithLanguage(language: string | null): string {
  return JSON.stringify({
    appVersion: '3.0.0',
    lastSaved: Date.now(),
    appState: { settings: { language, languageIsAutoDetected: false, unitSystem: 'us' } },
  });
}

const liveSettings = (page: Page) => page.evaluate(() => window.appStore?.getState().settings);

/** The first-start question shows over a working app, keeps the saved units, and OK ends it. */
async function expectFirstStartQuestion(page: Page): Promise<void> {
  const sheet = dialog(page);
  await expect(sheet.getByRole('heading')).toHaveText('Confirm language and units');
  await expect(sheet.getByRole('alert')).toHaveText(
    'Quantities in US system are converted from metric values with approximation',
  );
  // The home page below, in English, hidden from reading while the question is open.
  await expect(page.getByTestId('home-page')).toContainText('Recipe of the day');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-language', 'en');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  // OK is pressed without choosing anything, so 'en' comes from the start itself and replaces the
  // unusable language, while 'us' comes from the saved session.
  expect(await liveSettings(page)).toMatchObject({
    language: 'en',
    languageIsAutoDetected: false,
    unitSystem: 'us',
  });
}

for (const language of ['xx', null]) {
  test.describe(`a saved session with the language ${JSON.stringify(language)}`, () => {
    test('starts to the first-start question in a browser', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // An init script runs before the page's own scripts, so the session is already in
      // localStorage when the app looks for it. Writing it after goto would be too late for that
      // start.
      await page.addInitScript((session) => {
        localStorage.setItem('appSession.json', session);
      }, sessionWithLanguage(language));
      await page.goto('./');
      await expectFirstStartQuestion(page);
      expect(errors).toEqual([]);
    });

    test('starts to the first-start question inside the host', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openInHost(page, {
        filesAtStart: { 'appSession.json': sessionWithLanguage(language) },
      });
      await expectFirstStartQuestion(page);
      await host(page).pause();
      await expect
        .poll(async () => {
          // The file is read again until it holds the new language, as the write may finish after
          // pause returns. A file not there yet gives null, which doesn't match and keeps the poll
          // going.
          const text = await host(page).readFile('appSession.json');
          return text === null ? null : (JSON.parse(text) as { appState: unknown }).appState;
        })
        .toMatchObject({ settings: { language: 'en', languageIsAutoDetected: false } });
      expect(errors).toEqual([]);
    });
  });
}
