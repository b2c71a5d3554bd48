/*
 * Checks the language and units question a new user meets. Each test loads the app without a saved
 * session and compares three things: the sheet on screen, the settings in the live store and the
 * settings in the browser's local storage. Picks change the sheet at once but reach the other two
 * only with OK. The second test then reloads the page to see that the choice lasts.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveAppDataEvent } from '../src/state/saveTrigger';
import { currentPage } from './app';

// The first test expects English with metric units to be detected under this locale and time zone,
// so a change here touches its expectations.
test.use({ locale: 'en-US', timezoneId: 'Europe/London' });

/**
 * Found by its structure and not by its title, because the title changes with the language picked.
 */
const dialog = (page: Page) => page.locator('.MuiDrawer-paper[aria-labelledby]');

interface StoredSession {
  lastSaved: number;
  appState: { settings: Record<string, unknown> };
}

/**
 * Returns null until the app has saved for the first time.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => {
    const record = localStorage.getItem('appSession.json');
    return record === null ? null : (JSON.parse(record) as StoredSession);
  });

const storedSettings = async (page: Page) => (await storedSession(page))?.appState.settings ?? null;

const liveSettings = (page: Page) => page.evaluate(() => window.appStore?.getState().settings);

// Playwright gives each test a fresh browser context, so local storage is empty and the question
// appears.
test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});

test('the first start asks in the language picked and stores nothing before OK', async ({
  page,
}) => {
  const sheet = dialog(page);
  await expect(sheet.getByRole('heading')).toHaveText('Confirm language and units');
  await expect(sheet.getByText('Metric', { exact: true })).toBeVisible();
  const before = await liveSettings(page);
  expect(before).toMatchObject({
    language: 'en',
    unitSystem: 'metric',
    languageIsAutoDetected: true,
  });

  await sheet.getByText('Română').click();
  await expect(sheet.getByRole('heading')).toHaveText('Confirma limba si unitatile');
  await expect(sheet.getByText('Unitatile de masura', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Metrice')).toBeVisible();
  await sheet.getByText('US', { exact: true }).click();
  await expect(sheet.getByRole('alert')).toHaveText(
    'Cantitatile in sistemul US sunt calculate aproximativ pe baza celor din sistemul metric',
  );
  await page.screenshot({
    path: test.info().outputPath('settings-first-start.png'),
    animations: 'disabled',
  });

  // The warning about US units, now in English, shows that the unit picked earlier survives a
  // change of language.
  await sheet.getByText('English').click();
  await expect(sheet.getByRole('heading')).toHaveText('Confirm language and units');
  await expect(sheet.getByRole('alert')).toHaveText(
    'Quantities in US system are converted from metric values with approximation',
  );
  // Compares all settings with those read before the picks, so a pick that leaked into the store
  // would fail here.
  expect(await liveSettings(page)).toEqual(before);
  // A save after the picks, as the idle-time one, still stores the detected values.
  const pickedAt = await page.evaluate(() => Date.now());
  await page.evaluate((event) => document.dispatchEvent(new Event(event)), saveAppDataEvent);
  await expect
    .poll(async () => (await storedSession(page))?.lastSaved)
    .toBeGreaterThanOrEqual(pickedAt);
  expect(await storedSettings(page)).toMatchObject({
    language: 'en',
    unitSystem: 'metric',
    languageIsAutoDetected: true,
  });

  // A tap outside and the Escape key leave the question open.
  await page.mouse.click(180, 20);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
});

test('OK keeps the picked language and units for good', async ({ page }) => {
  const sheet = dialog(page);
  await sheet.getByText('Română').click();
  await sheet.getByText('US', { exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  expect(await liveSettings(page)).toMatchObject({
    language: 'ro',
    unitSystem: 'us',
    languageIsAutoDetected: false,
  });
  // The save follows OK after a delay, so storage is polled for up to three seconds. Reloading
  // earlier could lose the choice.
  await expect
    .poll(() => storedSettings(page), { timeout: 3000 })
    .toMatchObject({ language: 'ro', unitSystem: 'us', languageIsAutoDetected: false });

  await page.reload();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  // The Romanian heading shows that the stored language is in use; only then is the absence of the
  // question checked.
  await expect(page.getByRole('heading', { name: 'Reteta zilei' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});
